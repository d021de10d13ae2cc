/** The file URI of an absolute path, each segment percent-encoded (names may hold spaces or '#'). */
export function fileUriOf(absolutePath: string): string {
  if (!absolutePath.startsWith('/')) {
    throw new Error(`Not an absolute path: ${JSON.stringify(absolutePath)}`);
  }
  return `file://${absolutePath.split('/').map(encodeURIComponent).join('/')}`;
}

/** The absolute path of a file URI; the inverse of `fileUriOf`. */
export function pathOfFileUri(uri: string): string {
  if (!uri.startsWith('file://')) throw new Error(`Not a file URI: ${JSON.stringify(uri)}`);
  return decodeURIComponent(uri.slice('file://'.length));
}
