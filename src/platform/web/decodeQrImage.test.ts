/*
 * Checks the QR reader without a camera: a known text is encoded, painted into RGBA pixels and
 * read back. A second group feeds frames that must give null instead of an exception.
 */
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { decodeQrImage } from './decodeQrImage';

const CODE = 'halvane,qa,12,s3cret,https://id.example/oidc,pellivar-mobile';

/** An RGBA frame of the code as a camera might see it: coloured, scaled, off-centre. */
function frame(text: string, options: { dark: number[]; light: number[]; scale: number }) {
  const hints = new Map([[EncodeHintType.MARGIN, 4]]);
  // Asking for size 0 by 0 yields one matrix cell per module, quiet zone included; the loops below
  // do the scaling.
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints);
  const offset = 13;
  const width = matrix.getWidth() * options.scale + offset * 2;
  // The 7 extra rows keep the frame from being square, so swapped width and height would show.
  const height = matrix.getHeight() * options.scale + offset * 2 + 7;
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const mx = Math.floor((x - offset) / options.scale);
      const my = Math.floor((y - offset) / options.scale);
      const inside = mx >= 0 && my >= 0 && mx < matrix.getWidth() && my < matrix.getHeight();
      const colour = inside && matrix.get(mx, my) ? options.dark : options.light;
      rgba.set([...colour, 255], (y * width + x) * 4);
    }
  }
  return { rgba, width, height };
}

describe('decodeQrImage', () => {
  // Under the decoder's green weighting the blue comes to 55 and the yellow to 230.
  it.each([
    ['black on white', { dark: [0, 0, 0], light: [255, 255, 255], scale: 4 }],
    ['dark blue on pale yellow, small', { dark: [20, 40, 120], light: [250, 240, 190], scale: 2 }],
  ])('reads a code drawn %s', (_label, options) => {
    const { rgba, width, height } = frame(CODE, options);
    expect(decodeQrImage(rgba, width, height)).toBe(CODE);
  });

  // 64 by 48 pixels need 12288 bytes, so the 10-byte frame fails the length check before decoding.
  it.each([
    ['a frame without a code', new Uint8ClampedArray(64 * 48 * 4).fill(200), 64, 48],
    ['a frame shorter than its size says', new Uint8ClampedArray(10), 64, 48],
    ['an empty frame', new Uint8ClampedArray(0), 0, 0],
  ])('answers null for %s', (_label, rgba, width, height) => {
    expect(decodeQrImage(rgba, width, height)).toBeNull();
  });
});
