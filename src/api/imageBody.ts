const ascii = (text: string): number[] => Array.from(text, (char) => char.charCodeAt(0));

type Part = readonly [offset: number, bytes: readonly number[]];

/** Leading bytes of the image formats a camera, a scanner or a case file may hold. */
const SIGNATURES: readonly (readonly Part[])[] = [
  [[0, [0xff, 0xd8, 0xff]]], // JPEG
  [[0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]], // PNG
  [[0, ascii('GIF87a')]],
  [[0, ascii('GIF89a')]],
  [
    [0, ascii('RIFF')],
    [8, ascii('WEBP')],
  ],
  [[0, ascii('BM')]],
  [[0, [0x49, 0x49, 0x2a, 0x00]]], // TIFF, little-endian
  [[0, [0x4d, 0x4d, 0x00, 0x2a]]], // TIFF, big-endian
  [[4, ascii('ftyp')]], // HEIC, HEIF, AVIF
];

function matches(data: Uint8Array, [offset, bytes]: Part): boolean {
  if (data.length < offset + bytes.length) return false;
  return bytes.every((byte, index) => data[offset + index] === byte);
}

/**
 * Whether a downloaded body is an image. A server or a proxy in front of it may answer 200 with
 * a JSON error or an HTML page; stored as the photo it would never be fetched again.
 */
export function isImageBody(data: Uint8Array): boolean {
  return SIGNATURES.some((parts) => parts.every((part) => matches(data, part)));
}
