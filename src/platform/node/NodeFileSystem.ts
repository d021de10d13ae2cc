/*
 * Offers the app's file operations on a folder of the local disk. Methods that touch the disk turn
 * their relative path into an absolute one through `resolve`, so the check against leaving the
 * root sits in one place. Apart from a missing entry in `exists`, `getInfo` and `delete`, disk
 * errors reach the caller unchanged.
 */
import { promises as fs } from 'node:fs';
import * as nodePath from 'node:path';
import { pathToFileURL } from 'node:url';
import { normaliseDocumentsPath } from '../documentsPath';
import type { FileInfo, FileSystem } from '../ports';

/** The documents directory as a folder on disk. */
export class NodeFileSystem implements FileSystem {
  private readonly root: string;

  constructor(documentsDir: string) {
    // Made absolute once, so a later change of working directory does not move the root.
    this.root = nodePath.resolve(documentsDir);
  }

  /** The absolute location of a documents-relative path; refuses paths that leave the root. */
  resolve(path: string): string {
    const relative = normaliseDocumentsPath(path);
    // The check below compares with the root plus a separator: for a root `/docs`, the bare prefix
    // would also accept `/docs-old/a`.
    const absolute = nodePath.resolve(this.root, relative);
    // Symlinks aside, the normalisation already keeps us inside; this guards the join itself.
    if (absolute !== this.root && !absolute.startsWith(this.root + nodePath.sep)) {
      throw new Error(`Path is outside the documents directory: ${JSON.stringify(path)}`);
    }
    return absolute;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.stat(this.resolve(path));
      return true;
    } catch (error) {
      // Only absence means false; a refused path or a permission error is still thrown.
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async getInfo(path: string): Promise<FileInfo> {
    // Normalised outside the `try` because both results report this form of the path, whether or
    // not the entry exists.
    const relative = normaliseDocumentsPath(path);
    try {
      const stat = await fs.stat(this.resolve(relative));
      return {
        exists: true,
        isDirectory: stat.isDirectory(),
        size: stat.size,
        modificationTime: stat.mtimeMs,
        path: relative,
      };
    } catch (error) {
      if (!isNotFound(error)) throw error;
      return { exists: false, isDirectory: false, size: 0, modificationTime: 0, path: relative };
    }
  }

  async delete(path: string): Promise<void> {
    const absolute = this.resolve(path);
    // An empty path or `.` resolves to the root, and the recursive removal below would take
    // everything with it.
    if (absolute === this.root) throw new Error('Refusing to delete the documents directory.');
    // `force` makes a missing entry count as deleted.
    await fs.rm(absolute, { recursive: true, force: true });
  }

  async move(from: string, to: string): Promise<void> {
    await fs.rename(this.resolve(from), this.resolve(to));
  }

  async makeDirectory(path: string, options?: { intermediates?: boolean }): Promise<void> {
    // With `intermediates` an existing directory is accepted too; without it, an existing
    // directory or a missing parent rejects.
    await fs.mkdir(this.resolve(path), { recursive: options?.intermediates === true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    // Copies Node's `Buffer` into a plain `Uint8Array`, the type the port promises.
    return new Uint8Array(await fs.readFile(this.resolve(path)));
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await fs.writeFile(this.resolve(path), data);
  }

  async readDirectory(path: string): Promise<string[]> {
    // Sorted so that the result does not depend on the order the disk reports.
    return (await fs.readdir(this.resolve(path))).sort();
  }

  /** Nothing here is backed up by a device. */
  async excludeFromBackup(path: string): Promise<void> {
    // Run for its check alone: an invalid path is refused here as in the other methods.
    normaliseDocumentsPath(path);
  }

  toUri(path: string): string {
    return pathToFileURL(this.resolve(path)).href;
  }
}

function isNotFound(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'ENOENT';
}
