/*
 * Checks how pictures are recognised from their bytes and how stored photo paths are screened. The
 * format samples are mostly hand-built openings, while the completeness tests cut the fixture JPEG
 * or assemble a tiny one.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { UnsafePathError } from './documentsPath';
import { FIXTURE_PHOTO } from './node/photoFakes';
import { isCompleteJpeg, pictureFormatOf, storedPhotoPath } from './pictureFiles';

const jpeg = new Uint8Array(readFileSync(FIXTURE_PHOTO));

/**
 * Numbers pass through and a string gives one byte per character: bytes('GIF', [0]) is 47 49 46 00
 * in hex.
 */
function bytes(...parts: (number[] | string)[]): Uint8Array {
  return new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part,
    ),
  );
}

describe('picture files', () => {
  // HEIC and MP4 both carry 'ftyp' at offset 4; only the brand in bytes 8 to 11 separates them.
  it.each([
    ['a JPEG', jpeg, 'jpg'],
    ['a PNG', bytes([0x89], 'PNG\r\n', [0x1a, 0x0a], 'rest'), 'png'],
    ['a GIF', bytes('GIF89a', [0, 0]), 'gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['a HEIC', bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]), 'heic'],
    ['an MP4 video', bytes([0, 0, 0, 24], 'ftypisom', [0, 0, 0, 0]), null],
    ['a text', bytes('hello, world'), null],
    ['an empty file', bytes(), null],
  ])('tells %s by its first bytes', (_name, data, format) => {
    expect(pictureFormatOf(data)).toBe(format);
  });

  it('takes a JPEG as whole only when its image data reaches the end marker', () => {
    expect(isCompleteJpeg(jpeg)).toBe(true);
    // Cameras often append data after the end marker.
    expect(isCompleteJpeg(new Uint8Array([...jpeg, 0, 0, 0]))).toBe(true);
    // The shortest cut leaves just the opening signature; the longest ends on the marker's FF
    // without its D9.
    for (const cut of [3, 20, jpeg.length / 2, jpeg.length - 2, jpeg.length - 1]) {
      expect(isCompleteJpeg(jpeg.subarray(0, cut)), `cut at ${cut}`).toBe(false);
    }
  });

  it('is not fooled by the end marker of a thumbnail inside the header', () => {
    // An APP1 segment whose payload holds FF D9, ahead of a scan that is cut off.
    const thumbnail = [0xff, 0xe1, 0x00, 0x08, 0xff, 0xd8, 0x01, 0x02, 0xff, 0xd9];
    const scan = [0xff, 0xda, 0x00, 0x04, 0x01, 0x02, 0x11, 0x22, 0x33];
    // The walk starts at 2, skips the APP1 segment to 12 and the scan header to 18, and finds only
    // 11 22 33 there, so the thumbnail's FF D9 never counts.
    expect(isCompleteJpeg(bytes([0xff, 0xd8], thumbnail, scan))).toBe(false);
    expect(isCompleteJpeg(bytes([0xff, 0xd8], thumbnail, scan, [0xff, 0xd9]))).toBe(true);
  });

  it.each([
    ['12/images/a.jpg', '12/images/a.jpg'],
    ['./12//images/a.jpg', '12/images/a.jpg'],
  ])('keeps the stored path %s inside the documents directory', (path, normal) => {
    expect(storedPhotoPath(path)).toBe(normal);
  });

  it.each([
    '../a.jpg',
    '12/../../a.jpg',
    '/etc/passwd',
    'file:///etc/passwd',
    'opfs:/documents/12/images/a.jpg',
    'data:image/png;base64,AAAA',
    'blob:http://localhost/123',
    'C:\\photos\\a.jpg',
    '',
  ])('refuses %j as a stored photo path', (path) => {
    // A drive letter is refused like a URL, because 'C:' matches the scheme pattern.
    expect(() => storedPhotoPath(path)).toThrow(UnsafePathError);
  });
});
