import type { FileSystem, PhotoDisplay, PhotoSource } from '../index';
import { storedPhotoPath } from '../pictureFiles';
import type { NativePhotoCache } from './nativePhotoCache';

/** An image on a device loads a file URI itself: a source is the file's URI, nothing to release. */
export class NativePhotoDisplay implements PhotoDisplay {
  constructor(
    private readonly documents: FileSystem,
    private readonly cache: NativePhotoCache,
  ) {}

  async open(address: string): Promise<PhotoSource> {
    const uri = this.cache.isCacheUri(address)
      ? address
      : this.documents.toUri(storedPhotoPath(address));
    return { uri, release: () => undefined };
  }
}
