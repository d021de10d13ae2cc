import type { FileSystem, PhotoDisplay, PhotoSource } from '../index';
import { mimeTypeOf, pictureFormatOf, storedPhotoPath } from '../pictureFiles';
import type { OpfsPhotoCache } from './OpfsPhotoCache';

/**
 * Photos in the browser live in the origin-private file system, which no image can load by
 * address: each shown photo is read into an object URL, revoked on release.
 */
export class WebPhotoDisplay implements PhotoDisplay {
  constructor(
    private readonly documents: FileSystem,
    private readonly cache: OpfsPhotoCache,
  ) {}

  async open(address: string): Promise<PhotoSource> {
    const bytes = this.cache.isCacheUri(address)
      ? await this.cache.read(address)
      : await this.documents.readFile(storedPhotoPath(address));
    const format = pictureFormatOf(bytes);
    const blob = new Blob([bytes as BlobPart], format === null ? {} : { type: mimeTypeOf(format) });
    const uri = URL.createObjectURL(blob);
    let released = false;
    return {
      uri,
      release: () => {
        if (released) return;
        released = true;
        URL.revokeObjectURL(uri);
      },
    };
  }
}
