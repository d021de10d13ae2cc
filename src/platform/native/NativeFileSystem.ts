/*
 * Implements the app's file operations with expo-file-system, using paths relative to one root
 * directory. Each operation turns its path into a URI through uriOf, which rejects unsafe paths
 * before the disk is touched. Where files and directories need different classes, Paths.info
 * decides which one is used.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { excludeFromBackup } from '../../../modules/backup-exclusion';
import { documentsPathSegments, normaliseDocumentsPath } from '../documentsPath';
import type { FileInfo, FileSystem } from '../ports';

/**
 * The app's documents directory on a device. Paths are checked before any of them is turned
 * into a URI, so nothing from the server or a user reaches a file outside the directory.
 */
export class NativeFileSystem implements FileSystem {
  private readonly root: string;

  /** `rootUri`: the documents directory's file URI; the app's own by default. */
  constructor(
    rootUri: string = Paths.document.uri,
    private readonly markExcluded: (fileUri: string) => Promise<void> = excludeFromBackup,
  ) {
    this.root = rootUri.replace(/\/+$/, '');
  }

  private uriOf(path: string): string {
    const segments = documentsPathSegments(path);
    // Segments are encoded one by one, so the slashes between them survive while special
    // characters do not alter the URI: "my notes/a#1.txt" ends as "my%20notes/a%231.txt". An empty
    // path gives the root itself.
    return [this.root, ...segments.map(encodeURIComponent)].join('/');
  }

  async exists(path: string): Promise<boolean> {
    return Paths.info(this.uriOf(path)).exists;
  }

  async getInfo(path: string): Promise<FileInfo> {
    // The result reports this normal form, not the caller's spelling: "./a//b" comes back as
    // "a/b".
    const relative = normaliseDocumentsPath(path);
    const uri = this.uriOf(relative);
    const { exists, isDirectory } = Paths.info(uri);
    if (!exists) {
      // A missing entry is an ordinary answer with zeros, not an error.
      return { exists: false, isDirectory: false, size: 0, modificationTime: 0, path: relative };
    }
    const info = isDirectory === true ? new Directory(uri).info() : new File(uri).info();
    return {
      exists: true,
      isDirectory: isDirectory === true,
      size: info.size ?? 0,
      modificationTime: info.modificationTime ?? 0,
      path: relative,
    };
  }

  async delete(path: string): Promise<void> {
    // Compared in normal form, so that "." and "./" are refused as well as the empty path.
    if (normaliseDocumentsPath(path) === '') {
      throw new Error('Refusing to delete the documents directory.');
    }
    const uri = this.uriOf(path);
    const { exists, isDirectory } = Paths.info(uri);
    // Deleting something absent succeeds quietly, so a delete can be repeated.
    if (!exists) return;
    if (isDirectory === true) new Directory(uri).delete();
    else new File(uri).delete();
  }

  async move(from: string, to: string): Promise<void> {
    // Both paths are resolved first, so a refused target stops the move before anything changes. A
    // file replaces an existing target file; the directory branch asks for no overwriting.
    const source = this.uriOf(from);
    const target = this.uriOf(to);
    if (Paths.info(source).isDirectory === true) new Directory(source).move(new Directory(target));
    else new File(source).move(new File(target), { overwrite: true });
  }

  async makeDirectory(path: string, options?: { intermediates?: boolean }): Promise<void> {
    const intermediates = options?.intermediates === true;
    // As mkdir: with intermediates an existing directory is fine, without it is an error.
    new Directory(this.uriOf(path)).create({ intermediates, idempotent: intermediates });
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new File(this.uriOf(path)).bytes();
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const file = new File(this.uriOf(path));
    // Created only when absent, so writing to an existing file goes straight to replacing its
    // contents. No parent directories are made here.
    if (!file.exists) file.create();
    file.write(data);
  }

  /**
   * Gives bare names, not paths, sorted by character code, so "B" comes before "a".
   */
  async readDirectory(path: string): Promise<string[]> {
    return new Directory(this.uriOf(path))
      .list()
      .map((entry) => entry.name)
      .sort();
  }

  async excludeFromBackup(path: string): Promise<void> {
    await this.markExcluded(this.uriOf(path));
  }

  /**
   * Converts without looking at the disk, so a URI does not mean that the entry exists.
   */
  toUri(path: string): string {
    return this.uriOf(path);
  }
}
