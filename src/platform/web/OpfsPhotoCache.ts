import type { FileSystem, PhotoCache } from '../index';
import { isCacheFileName, pictureFormatOf } from '../pictureFiles';
import { isSealed, type FileSealer } from './fileSeal';

const FOLDER = 'photo-cache';
const PREFIX = `opfs:/${FOLDER}/`;

/**
 * The browser's photo cache: a folder of the origin-private file system beside the documents
 * directory, so that a capture or a chosen picture is a file the photo step can move. Its files
 * are sealed as the documents are: a still waiting for review is a photo at rest too.
 */
export class OpfsPhotoCache implements PhotoCache {
  constructor(
    private readonly documents: FileSystem,
    private readonly randomUUID: () => string,
    private readonly sealer: FileSealer,
    private readonly storage: StorageManager = globalThis.navigator.storage,
  ) {}

  isCacheUri(uri: string): boolean {
    return uri.startsWith(PREFIX) && isCacheFileName(uri.slice(PREFIX.length));
  }

  async write(data: Uint8Array, extension: string): Promise<string> {
    const name = `${this.randomUUID()}.${extension}`;
    if (!isCacheFileName(name)) throw new Error(`Not a picture extension: ${extension}`);
    const handle = await (await this.folder()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write((await this.sealer.seal(data)) as BufferSource);
    await writable.close();
    return PREFIX + name;
  }

  async read(uri: string): Promise<Uint8Array> {
    const name = this.nameOf(uri);
    const handle = await (await this.folder()).getFileHandle(name);
    const stored = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    return (await this.sealer.open(stored, name)).content;
  }

  async moveToDocuments(uri: string, path: string): Promise<void> {
    await this.documents.writeFile(path, await this.read(uri));
    await this.delete(uri);
  }

  async delete(uri: string): Promise<void> {
    try {
      await (await this.folder()).removeEntry(this.nameOf(uri));
    } catch (error) {
      if ((error as DOMException).name !== 'NotFoundError') throw error;
    }
  }

  /** Seals the pictures that a version before sealing left in the cache; gives how many. */
  async sealPlainFiles(): Promise<number> {
    const folder = await this.folder();
    let sealed = 0;
    // keys() is missing from the DOM typings of some TypeScript versions.
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (!isCacheFileName(name)) continue;
      const handle = await folder.getFileHandle(name);
      const stored = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      if (isSealed(stored) || pictureFormatOf(stored) === null) continue;
      const writable = await handle.createWritable();
      await writable.write((await this.sealer.seal(stored)) as BufferSource);
      await writable.close();
      sealed += 1;
    }
    return sealed;
  }

  private nameOf(uri: string): string {
    if (!this.isCacheUri(uri)) throw new Error(`Not a file of the photo cache: ${uri}`);
    return uri.slice(PREFIX.length);
  }

  private async folder(): Promise<FileSystemDirectoryHandle> {
    return (await this.storage.getDirectory()).getDirectoryHandle(FOLDER, { create: true });
  }
}
