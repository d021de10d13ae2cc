import type { FileSystem, PhotoCache, RandomSource } from '../index';
import { isCacheFileName, storedPhotoPath } from '../pictureFiles';
import { appCacheDirectory, DeviceDirectory, DeviceFile } from './nativePhotoFiles';

const FOLDER = 'photo-cache';

/**
 * A folder of the app's cache directory that holds captures, picks and re-encodings until the
 * photo step moves them into the documents directory. Only its own files are ever taken.
 */
export class NativePhotoCache implements PhotoCache {
  private readonly folder: DeviceDirectory;

  constructor(
    private readonly documents: FileSystem,
    private readonly random: RandomSource,
    cacheDirectory: DeviceDirectory = appCacheDirectory(),
  ) {
    this.folder = new DeviceDirectory(cacheDirectory, FOLDER);
  }

  private get prefix(): string {
    const uri = this.folder.uri;
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  isCacheUri(uri: string): boolean {
    return uri.startsWith(this.prefix) && isCacheFileName(uri.slice(this.prefix.length));
  }

  /** The file behind a URI of this cache; anything else is refused. */
  fileOf(uri: string): DeviceFile {
    if (!this.isCacheUri(uri)) throw new Error(`Not a file of the photo cache: ${uri}`);
    return new DeviceFile(uri);
  }

  /**
   * Takes a file that a device module left in the app's cache into this one, under a new name
   * with the picture's extension. A file of the module's own is moved, anything else copied.
   */
  async adopt(source: string, extension: string): Promise<string> {
    const name = `${this.random.randomUUID()}.${extension}`;
    if (!isCacheFileName(name)) throw new Error(`Not a picture extension: ${extension}`);
    if (!this.folder.exists) this.folder.create({ intermediates: true, idempotent: true });
    const target = new DeviceFile(this.folder, name);
    const from = new DeviceFile(source);
    if (source.startsWith(cacheRoot(this.folder))) await from.move(target);
    else await from.copy(target);
    return target.uri;
  }

  async read(uri: string): Promise<Uint8Array> {
    return this.fileOf(uri).bytes();
  }

  async moveToDocuments(uri: string, path: string): Promise<void> {
    const file = this.fileOf(uri);
    // Refused before anything moves: the port's own check comes only with the URI.
    const target = this.documents.toUri(storedPhotoPath(path));
    await file.move(new DeviceFile(target));
  }

  async delete(uri: string): Promise<void> {
    const file = this.fileOf(uri);
    if (file.exists) file.delete();
  }
}

function cacheRoot(folder: DeviceDirectory): string {
  const parent = folder.parentDirectory.uri;
  return parent.endsWith('/') ? parent : `${parent}/`;
}
