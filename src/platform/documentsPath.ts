/** Raised when a path would leave the documents directory. */
export class UnsafePathError extends Error {
  constructor(path: string) {
    super(`Path is outside the documents directory: ${JSON.stringify(path)}`);
    this.name = 'UnsafePathError';
  }
}

/**
 * Normalises a path relative to the documents directory into its segments.
 * Absolute paths, drive letters, back-slashes, NUL bytes and any ".." are
 * refused outright rather than resolved, so that a name from the server or a
 * user can never reach a file outside the directory.
 */
export function documentsPathSegments(path: string): string[] {
  if (typeof path !== 'string') throw new UnsafePathError(String(path));
  if (
    path.startsWith('/') ||
    path.includes('\\') ||
    path.includes('\0') ||
    /^[a-zA-Z]:/.test(path) ||
    /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(path)
  ) {
    throw new UnsafePathError(path);
  }
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') throw new UnsafePathError(path);
    segments.push(segment);
  }
  return segments;
}

/** The normal form of a documents-relative path ("" for the directory itself). */
export function normaliseDocumentsPath(path: string): string {
  return documentsPathSegments(path).join('/');
}
