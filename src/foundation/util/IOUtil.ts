import { getPlatform } from '../../platform';
import { BooleanUtil } from './BooleanUtil';

export class IOUtil {
  /**
   * Makes the directory, with any missing parents, unless it is already there. Takes a path
   * inside the documents directory, plain or as a file URI of it.
   */
  static async ensureDirectoryExists(path: string): Promise<void> {
    const { fileSystem, logger } = getPlatform();
    const relative = documentsRelative(path, fileSystem.toUri(''));
    // A file in the way is not the directory the caller needs: creating then fails loudly.
    const info = await fileSystem.getInfo(relative);
    const exists = info.exists && info.isDirectory;
    logger.debug(`Directory Exists: ${BooleanUtil.boolToTrueFalseUpper(exists)} Path: ${path}`);
    if (exists) return;
    await fileSystem.makeDirectory(relative, { intermediates: true });
    // Case photos must not leave the device through its backups.
    await fileSystem.excludeFromBackup?.(relative);
    logger.debug(`Directory created. Path: ${path}`);
  }
}

// The file system keeps paths relative to the documents directory; a URI of anything outside it
// is passed on untouched, for the file system to refuse.
function documentsRelative(path: string, documentsUri: string): string {
  const root = documentsUri.replace(/\/+$/, '');
  if (path !== root && !path.startsWith(`${root}/`)) return path;
  try {
    return decodeURIComponent(path.slice(root.length + 1));
  } catch {
    return path;
  }
}
