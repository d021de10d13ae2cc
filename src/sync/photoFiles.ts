import { IllegalArgumentError } from '../foundation/errors';
import { getPlatform } from '../platform';
import { normaliseDocumentsPath } from '../platform/documentsPath';

// Photo files live in "{individual id}/images/{uuid}.{format}" under the documents directory.
// Ids and formats come from the server, so both are checked before they become a path.

const SAFE_FORMAT = /^[A-Za-z0-9]{1,10}$/;

/** The documents directory's URI without a trailing "/". */
export function documentsRootUri(): string {
  return getPlatform().fileSystem.toUri('').replace(/\/+$/, '');
}

/** The individual's photo folder, relative to the documents directory. */
export function individualImagesFolder(individualId: unknown): string {
  if (typeof individualId !== 'number' || !Number.isSafeInteger(individualId) || individualId < 0) {
    throw new IllegalArgumentError(`Not an individual id: ${String(individualId)}`);
  }
  return `${individualId}/images`;
}

export function photoFileName(uuid: string, format: unknown): string {
  if (typeof format !== 'string' || !SAFE_FORMAT.test(format)) {
    throw new IllegalArgumentError(`Not a photo format: ${JSON.stringify(format)}`);
  }
  return `${uuid}.${format}`;
}

/** Whether a relative path names a file directly inside the given folder. */
export function isFileInFolder(path: string | null | undefined, folder: string): boolean {
  if (typeof path !== 'string') return false;
  let normal: string;
  try {
    normal = normaliseDocumentsPath(path);
  } catch {
    return false;
  }
  const prefix = `${folder}/`;
  return normal.startsWith(prefix) && !normal.slice(prefix.length).includes('/');
}
