import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageManipulatorContext } from 'expo-image-manipulator';
import type { JpegEncoder } from '../index';
import { isCompleteJpeg, pictureFormatOf, PictureEncodingError } from '../pictureFiles';
import type { NativePhotoCache } from './nativePhotoCache';

// The module's typings declare its export as the class, though it is the module's instance.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/**
 * JPEG re-encoding by the device's image module. A cut-off JPEG decodes on some devices with
 * its missing rows grey, so the input is checked first; every failure is a `PictureEncodingError`.
 */
export function createNativePhotoEncoder(cache: NativePhotoCache): JpegEncoder {
  return {
    async encode(uri, compression) {
      const input = await cache.read(uri);
      const format = pictureFormatOf(input);
      if (format === null) throw new PictureEncodingError('The file is not a picture.');
      if (format === 'jpg' && !isCompleteJpeg(input)) {
        throw new PictureEncodingError('The picture is incomplete (the JPEG file is cut off).');
      }
      try {
        const image = await manipulator.manipulate(uri).renderAsync();
        const saved = await image.saveAsync({ compress: compression, format: SaveFormat.JPEG });
        if (saved.width === 0 || saved.height === 0) {
          throw new PictureEncodingError('The picture could not be written as JPEG.');
        }
        return {
          uri: await cache.adopt(saved.uri, 'jpg'),
          width: saved.width,
          height: saved.height,
        };
      } catch (error) {
        if (error instanceof PictureEncodingError) throw error;
        throw new PictureEncodingError('The picture could not be read.', {
          cause: error instanceof Error ? error : undefined,
        });
      }
    },
  };
}
