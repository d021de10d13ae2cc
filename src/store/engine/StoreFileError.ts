/** A database file that cannot be opened: not a database, or not with this key. */
export class StoreFileError extends Error {
  constructor(message: string, cause: unknown) {
    super(message, { cause });
    this.name = 'StoreFileError';
  }
}

export function storeFileErrorFor(rawKey: Uint8Array | null, cause: unknown): StoreFileError {
  return new StoreFileError(
    rawKey === null
      ? 'The store file is not a readable database.'
      : 'The store file cannot be read with this key, or is not a database.',
    cause,
  );
}
