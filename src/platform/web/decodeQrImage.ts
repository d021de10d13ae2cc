import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';

const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);

/**
 * The text of the QR code in one RGBA frame (as a canvas gives it), or null when the frame
 * holds no readable code.
 */
export function decodeQrImage(
  rgba: ArrayLike<number>,
  width: number,
  height: number,
): string | null {
  const size = width * height;
  if (size === 0 || rgba.length < size * 4) return null;
  const luminance = new Uint8ClampedArray(size);
  for (let pixel = 0, offset = 0; pixel < size; pixel += 1, offset += 4) {
    // Green-weighted, as the decoder's own conversion does.
    luminance[pixel] = (rgba[offset] + 2 * rgba[offset + 1] + rgba[offset + 2]) >> 2;
  }
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)),
  );
  try {
    return new QRCodeReader().decode(bitmap, hints).getText();
  } catch {
    // Not found, or not readable in this frame: the next frame may do better.
    return null;
  }
}
