/*
 * Keeps pictures in one flat folder under random names and hands them out as file URIs. Reading,
 * moving and deleting go through `fileOf`, which accepts only URIs that point directly into that
 * folder.
 */
import { randomUUID } from 'node:crypto';
import { promises as fs } from 'node:fs';
import * as nodePath from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { PhotoCache } from '../index';
import { isCacheFileName } from '../pictureFiles';
import type { NodeFileSystem } from './NodeFileSystem';

/** A folder outside the documents directory standing in for the platform camera's cache. */
export class NodePhotoCache implements PhotoCache {
  readonly folder: string;

  constructor(
    folder: string,
    private readonly documents: NodeFileSystem,
  ) {
    this.folder = nodePath.resolve(folder);
  }

  /** The file behind a URI of this cache; anything else is refused. */
  fileOf(uri: string): string {
    let file: string;
    try {
      file = fileURLToPath(uri);
    } catch {
      throw new Error(`Not a file of the photo cache: ${uri}`);
    }
    // Comparing the parent folder exactly rules out subfolders as well: with a folder `/cache`,
    // `/cache/sub/a.jpg` is refused.
    if (nodePath.dirname(file) !== this.folder || !isCacheFileName(nodePath.basename(file))) {
      throw new Error(`Not a file of the photo cache: ${uri}`);
    }
    return file;
  }

  isCacheUri(uri: string): boolean {
    try {
      this.fileOf(uri);
      return true;
    } catch {
      return false;
    }
  }

  async write(data: Uint8Array, extension: string): Promise<string> {
    const name = `${randomUUID()}.${extension}`;
    // Checked before the disk is touched, so `write` never leaves a file that `fileOf` would later
    // refuse.
    if (!isCacheFileName(name)) throw new Error(`Not a picture extension: ${extension}`);
    await fs.mkdir(this.folder, { recursive: true });
    const file = nodePath.join(this.folder, name);
    await fs.writeFile(file, data);
    return pathToFileURL(file).href;
  }

  async read(uri: string): Promise<Uint8Array> {
    return new Uint8Array(await fs.readFile(this.fileOf(uri)));
  }

  async moveToDocuments(uri: string, path: string): Promise<void> {
    const from = this.fileOf(uri);
    // Both ends are resolved before anything moves, so a refused target leaves the picture in the
    // cache.
    const to = this.documents.resolve(path);
    try {
      await fs.rename(from, to);
    } catch (error) {
      // The cache may lie on another volume than the documents directory.
      if ((error as { code?: string }).code !== 'EXDEV') throw error;
      // Copy first, remove second: if the copy fails, the cached picture is still there.
      await fs.copyFile(from, to);
      await fs.rm(from);
    }
  }

  async delete(uri: string): Promise<void> {
    // Deleting twice is no error, but a URI from outside the cache still rejects.
    await fs.rm(this.fileOf(uri), { force: true });
  }
}
