import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageManipulatorContext } from 'expo-image-manipulator';
import type { JpegEncoder } from '../index';
import { isCompleteJpeg, mimeTypeOf, pictureFormatOf, PictureEncodingError } from '../pictureFiles';
import type { OpfsPhotoCache } from './OpfsPhotoCache';

// The module's web typings declare its default export as the class, though it exports an
// instance: read it through the instance's shape.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/**
 * JPEG re-encoding over the manipulator module's canvas. The module draws a cut-off JPEG as if
 * it were whole and rejects an undecodable file with a bare canvas element, so the input is
 * checked first and every failure becomes a `PictureEncodingError`.
 */
export function createWebJpegEncoder(cache: OpfsPhotoCache): JpegEncoder {
  return {
    async encode(uri, compression) {
      const input = await cache.read(uri);
      const format = pictureFormatOf(input);
      if (format === null) throw new PictureEncodingError('The file is not a picture.');
      if (format === 'jpg' && !isCompleteJpeg(input)) {
        throw new PictureEncodingError('The picture is incomplete (the JPEG file is cut off).');
      }
      const source = URL.createObjectURL(
        new Blob([input as BlobPart], { type: mimeTypeOf(format) }),
      );
      const made: string[] = [];
      try {
        const image = await manipulator.manipulate(source).renderAsync();
        // The web side's image ref holds a full-size PNG under an object URL of its own.
        const rendered = (image as { uri?: unknown }).uri;
        if (typeof rendered === 'string') made.push(rendered);
        const saved = await image.saveAsync({ compress: compression, format: SaveFormat.JPEG });
        made.push(saved.uri);
        const output = new Uint8Array(await (await fetch(saved.uri)).arrayBuffer());
        if (saved.width === 0 || saved.height === 0 || !isCompleteJpeg(output)) {
          throw new PictureEncodingError('The picture could not be written as JPEG.');
        }
        return { uri: await cache.write(output, 'jpg'), width: saved.width, height: saved.height };
      } catch (error) {
        if (error instanceof PictureEncodingError) throw error;
        throw new PictureEncodingError('The picture could not be read.', {
          cause: error instanceof Error ? error : undefined,
        });
      } finally {
        URL.revokeObjectURL(source);
        for (const url of made) if (url.startsWith('blob:')) URL.revokeObjectURL(url);
      }
    },
  };
}
