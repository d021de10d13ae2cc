/** The store is held by another tab of the app in this browser; one tab at a time may use it. */
export class StoreInUseError extends Error {
  constructor(cause: unknown) {
    super('The local database is in use in another tab of the app.', { cause });
    this.name = 'StoreInUseError';
  }
}
