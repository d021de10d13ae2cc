import type { JpegEncoder } from '../index';
import {
  declaredPictureSize,
  isCompleteJpeg,
  mimeTypeOf,
  pictureFormatOf,
  PictureEncodingError,
} from '../pictureFiles';
import type { PictureSize } from '../pictureFiles';

/** A decoded picture, held until `close`. */
export interface DecodedPicture extends PictureSize {
  /**
   * Draws the picture on a canvas of its own size and writes that as JPEG. Gives null or
   * rejects when the browser refuses a canvas that large or lacks the memory for it.
   */
  toJpeg(quality: number): Promise<Blob | null>;
  close(): void;
}

/** The browser's image stack, as far as the re-encoder needs it. */
export interface PictureCanvas {
  /** Decodes a picture turned upright; rejects when the browser cannot decode it. */
  decode(picture: Blob): Promise<DecodedPicture>;
}

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

function canvasOf(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function jpegOf(canvas: AnyCanvas, quality: number): Promise<Blob | null> {
  if (canvas instanceof HTMLCanvasElement) {
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

/**
 * One bitmap and one canvas at a time, both let go at once: a 40-megapixel picture takes
 * 160 MB in each.
 */
export const browserPictureCanvas: PictureCanvas = {
  async decode(picture) {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    return {
      width: bitmap.width,
      height: bitmap.height,
      async toJpeg(quality) {
        const canvas = canvasOf(bitmap.width, bitmap.height);
        try {
          const drawing = canvas.getContext('2d') as
            OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
          if (drawing === null) return null;
          drawing.drawImage(bitmap, 0, 0);
          return await jpegOf(canvas, quality);
        } finally {
          canvas.width = 0;
          canvas.height = 0;
        }
      },
      close: () => bitmap.close(),
    };
  },
};

/** The cache files the re-encoder reads and writes. */
export interface EncoderCache {
  read(uri: string): Promise<Uint8Array>;
  write(data: Uint8Array, extension: string): Promise<string>;
}

const pixels = ({ width, height }: PictureSize) => `${width} × ${height} pixels`;

// An orientation tag of a quarter turn swaps the sides of the upright picture.
const sameSize = (declared: PictureSize, upright: PictureSize) =>
  (declared.width === upright.width && declared.height === upright.height) ||
  (declared.width === upright.height && declared.height === upright.width);

/**
 * JPEG re-encoding over the browser's canvas. Browsers draw a cut-off JPEG as if it were
 * whole, may decode a very large picture at a fraction of its size, and refuse a canvas beyond
 * their limits by giving no file or an empty one: each of these fails with a
 * `PictureEncodingError` rather than giving a picture other than the one chosen.
 */
export function createWebJpegEncoder(
  cache: EncoderCache,
  canvas: PictureCanvas = browserPictureCanvas,
): JpegEncoder {
  return {
    async encode(uri, compression) {
      const input = await cache.read(uri);
      const format = pictureFormatOf(input);
      if (format === null) throw new PictureEncodingError('The file is not a picture.');
      if (format === 'jpg' && !isCompleteJpeg(input)) {
        throw new PictureEncodingError('The picture is incomplete (the JPEG file is cut off).');
      }
      const declared = declaredPictureSize(input);
      let picture: DecodedPicture;
      try {
        picture = await canvas.decode(new Blob([input as BlobPart], { type: mimeTypeOf(format) }));
      } catch (error) {
        throw new PictureEncodingError('The picture could not be read.', { cause: error });
      }
      try {
        if (declared !== null && !sameSize(declared, picture)) {
          throw new PictureEncodingError(
            `The browser could not read the picture at its full size (${pixels(declared)}).`,
          );
        }
        let jpeg: Blob | null = null;
        let refusal: unknown;
        try {
          jpeg = await picture.toJpeg(compression);
        } catch (error) {
          refusal = error;
        }
        if (jpeg === null || jpeg.size === 0) {
          throw new PictureEncodingError(
            `The browser cannot hold the picture to write it again (${pixels(picture)}).`,
            { cause: refusal },
          );
        }
        const output = new Uint8Array(await jpeg.arrayBuffer());
        const written = declaredPictureSize(output);
        if (
          !isCompleteJpeg(output) ||
          written?.width !== picture.width ||
          written.height !== picture.height
        ) {
          throw new PictureEncodingError('The picture could not be written as JPEG.');
        }
        return {
          uri: await cache.write(output, 'jpg'),
          width: picture.width,
          height: picture.height,
        };
      } finally {
        picture.close();
      }
    },
  };
}
