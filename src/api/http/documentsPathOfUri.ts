import type { FileSystem } from '../../platform';

/**
 * The documents-relative path behind a file URI of the documents directory. Anything else is
 * taken as a relative path, which the file system itself refuses when it would leave the folder.
 */
export function documentsPathOfUri(uri: string, fileSystem: FileSystem): string {
  const root = fileSystem.toUri('').replace(/\/+$/, '');
  if (uri.startsWith(root + '/')) {
    return uri
      .slice(root.length + 1)
      .split('/')
      .map((segment) => decodeURIComponent(segment))
      .join('/');
  }
  return uri;
}
