import { documentsPathSegments, UnsafePathError } from './documentsPath';

/** Raised when a chosen file is not a picture. */
export class NotAPictureError extends Error {
  /** Names the refused files, where the platform tells them. */
  constructor(fileNames: string[] | null) {
    super(
      fileNames === null
        ? 'A chosen file is not a picture.'
        : `Not a picture: ${fileNames.map((name) => JSON.stringify(name)).join(', ')}.`,
    );
    this.name = 'NotAPictureError';
  }
}

/** Raised when a picture cannot be read whole or written again. */
export class PictureEncodingError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PictureEncodingError';
  }
}

export type PictureFormat = 'jpg' | 'png' | 'gif' | 'webp' | 'bmp' | 'heic' | 'avif';

const MIME_TYPES: Record<PictureFormat, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  avif: 'image/avif',
};

export function mimeTypeOf(format: PictureFormat): string {
  return MIME_TYPES[format];
}

function startsWith(bytes: Uint8Array, prefix: number[], at = 0): boolean {
  return prefix.every((byte, index) => bytes[at + index] === byte);
}

function ascii(text: string): number[] {
  return [...text].map((char) => char.charCodeAt(0));
}

/** The picture format that a file's first bytes announce, or null for anything else. */
export function pictureFormatOf(bytes: Uint8Array): PictureFormat | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp';
  if (startsWith(bytes, ascii('BM')) && bytes.length > 14) return 'bmp';
  if (startsWith(bytes, ascii('ftyp'), 4)) {
    const brand = String.fromCharCode(...bytes.subarray(8, 12));
    if (['heic', 'heix', 'hevc', 'mif1', 'msf1'].includes(brand)) return 'heic';
    if (['avif', 'avis'].includes(brand)) return 'avif';
  }
  return null;
}

const SOS = 0xda;
const EOI = 0xd9;

/**
 * Whether a JPEG is whole: its header segments are intact and the image data after the first
 * scan ends in an end-of-image marker. Browsers draw a cut-off JPEG without complaint (the
 * missing rows grey), so this is checked before one is written again.
 */
export function isCompleteJpeg(bytes: Uint8Array): boolean {
  if (pictureFormatOf(bytes) !== 'jpg') return false;
  let at = 2;
  // Walk the header segments by their lengths; embedded thumbnails hold markers of their own.
  for (;;) {
    while (bytes[at] === 0xff && bytes[at + 1] === 0xff) at += 1;
    if (at + 4 > bytes.length || bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1] as number;
    if (marker === EOI) return false;
    const length = ((bytes[at + 2] as number) << 8) | (bytes[at + 3] as number);
    if (length < 2 || at + 2 + length > bytes.length) return false;
    at += 2 + length;
    if (marker === SOS) break;
  }
  // In the entropy-coded data a 0xFF byte is always followed by 0x00 or a restart marker, so
  // the first FF D9 after the scan header is the end of the image.
  for (let index = at; index + 1 < bytes.length; index += 1) {
    if (bytes[index] === 0xff && bytes[index + 1] === EOI) return true;
  }
  return false;
}

export interface PictureSize {
  width: number;
  height: number;
}

// Start-of-frame markers C0 to CF, but for C4 (Huffman tables), C8 (reserved) and CC (arithmetic
// conditioning), which share the range.
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * The size that a JPEG's frame header or a PNG's header declares, as stored (before any
 * orientation tag is applied); null for other formats or a damaged header.
 */
export function declaredPictureSize(bytes: Uint8Array): PictureSize | null {
  const format = pictureFormatOf(bytes);
  const word = (at: number) => ((bytes[at] as number) << 8) | (bytes[at + 1] as number);
  if (format === 'png') {
    if (bytes.length < 24 || String.fromCharCode(...bytes.subarray(12, 16)) !== 'IHDR') return null;
    const long = (at: number) => word(at) * 0x10000 + word(at + 2);
    return { width: long(16), height: long(20) };
  }
  if (format !== 'jpg') return null;
  let at = 2;
  for (;;) {
    while (bytes[at] === 0xff && bytes[at + 1] === 0xff) at += 1;
    if (at + 4 > bytes.length || bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] as number;
    if (marker === SOS || marker === EOI) return null;
    const length = word(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return null;
    if (isStartOfFrame(marker)) {
      return length < 7 ? null : { width: word(at + 7), height: word(at + 5) };
    }
    at += 2 + length;
  }
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** The normal form of a stored photo's documents-relative path; anything that could leave is refused. */
export function storedPhotoPath(path: string): string {
  if (typeof path !== 'string' || SCHEME.test(path)) throw new UnsafePathError(String(path));
  const segments = documentsPathSegments(path);
  if (segments.length === 0) throw new UnsafePathError(path);
  return segments.join('/');
}

const CACHE_FILE_NAME = /^[A-Za-z0-9-]{1,64}\.[a-z0-9]{1,10}$/;

/** Whether a name is one that the photo cache gives out (a UUID and an extension). */
export function isCacheFileName(name: string): boolean {
  return CACHE_FILE_NAME.test(name);
}
