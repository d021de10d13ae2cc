/*
 * Tests the JPEG re-encoder against an in-memory cache and a scripted canvas, so no browser and no
 * real 40-megapixel image is needed. Large pictures are faked by rewriting the size in a small
 * fixture's frame header, which works because the sizes compared are the declared ones. Each run
 * stores an input, encodes it, then looks at the result, the cache's files and the canvas's
 * record. The last group tests the header reader by itself.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FIXTURE_PHOTO } from '../node/photoFakes';
import { declaredPictureSize, PictureEncodingError } from '../pictureFiles';
import type { PictureSize } from '../pictureFiles';
import { createWebJpegEncoder } from './webJpegEncoder';
import type { DecodedPicture, PictureCanvas } from './webJpegEncoder';

const FIXTURE = new Uint8Array(readFileSync(FIXTURE_PHOTO));

/** The fixture JPEG with its frame header declaring another size (the scan stays 16 by 12). */
function declaring({ width, height }: PictureSize): Uint8Array {
  // A copy, so that the shared fixture keeps its own 16 by 12 header for the other cases.
  const bytes = FIXTURE.slice();
  // Starts behind the two-byte start marker and walks from segment to segment; the bound keeps the
  // four size bytes written below inside the array.
  for (let at = 2; at + 9 < bytes.length;) {
    const marker = bytes[at + 1] as number;
    if (marker === 0xc0 || marker === 0xc2) {
      // Height comes before width, high byte first: 7744 by 5164 is written as 14 2c 1e 40 in hex.
      bytes.set([height >> 8, height & 0xff, width >> 8, width & 0xff], at + 5);
      return bytes;
    }
    // A segment's length counts its own two bytes but not the two of the marker, hence the added
    // 2.
    at += 2 + (((bytes[at + 2] as number) << 8) | (bytes[at + 3] as number));
  }
  throw new Error('The fixture has no frame header.');
}

const FORTY_MEGAPIXELS = { width: 7744, height: 5164 };

/**
 * Stands in for the photo cache; the exposed map lets a test see exactly which files exist after a
 * run.
 */
function memoryCache() {
  const files = new Map<string, Uint8Array>();
  let next = 0;
  return {
    files,
    read: async (uri: string) => {
      const data = files.get(uri);
      if (data === undefined) throw new Error(`No cache file ${uri}`);
      return data;
    },
    write: async (data: Uint8Array, extension: string) => {
      // The counter gives every write its own uri, so an output cannot replace the input: the
      // first is cache:/1.jpg, the next cache:/2.jpg.
      next += 1;
      const uri = `cache:/${String(next)}.${extension}`;
      files.set(uri, data);
      return uri;
    },
  };
}

/** A canvas that decodes to the given size and answers toJpeg as told; records what it did. */
function canvasThat(
  decoded: PictureSize | Error,
  toJpeg: (quality: number) => Promise<Blob | null>,
) {
  const seen = { decoded: 0, closed: 0, qualities: [] as number[] };
  const canvas: PictureCanvas = {
    async decode() {
      // A failed decode is not counted, since it hands out no picture that would have to be
      // closed.
      if (decoded instanceof Error) throw decoded;
      seen.decoded += 1;
      const picture: DecodedPicture = {
        ...decoded,
        toJpeg: (quality) => {
          seen.qualities.push(quality);
          return toJpeg(quality);
        },
        close: () => {
          seen.closed += 1;
        },
      };
      return picture;
    },
  };
  return { canvas, seen };
}

const blobOf = (bytes: Uint8Array) => new Blob([bytes as BlobPart], { type: 'image/jpeg' });

describe('the browser JPEG re-encoder', () => {
  it('writes a 40-megapixel picture again at its full size and the given compression', async () => {
    const cache = memoryCache();
    const input = await cache.write(declaring(FORTY_MEGAPIXELS), 'jpg');
    const output = declaring(FORTY_MEGAPIXELS);
    const { canvas, seen } = canvasThat(FORTY_MEGAPIXELS, async () => blobOf(output));

    const encoded = await createWebJpegEncoder(cache, canvas).encode(input, 0.7);

    expect(encoded).toMatchObject(FORTY_MEGAPIXELS);
    expect(encoded.uri).toMatch(/\.jpg$/);
    expect(cache.files.get(encoded.uri)).toEqual(output);
    // The compression reaches the canvas unchanged, and the decoded picture is released exactly
    // once.
    expect(seen).toEqual({ decoded: 1, closed: 1, qualities: [0.7] });
  });

  it('takes a picture turned upright by its orientation tag as the same size', async () => {
    const cache = memoryCache();
    const input = await cache.write(declaring(FORTY_MEGAPIXELS), 'jpg');
    const upright = { width: 5164, height: 7744 };
    // The input still declares 7744 by 5164, so the encoder has to accept the two sides swapped.
    const { canvas } = canvasThat(upright, async () => blobOf(declaring(upright)));
    await expect(createWebJpegEncoder(cache, canvas).encode(input, 0.7)).resolves.toMatchObject(
      upright,
    );
  });

  const indexSizeError = new DOMException('The size of the canvas is zero.', 'IndexSizeError');
  // The first three cases are different ways for a canvas to refuse, and all must end in the same
  // message. In the eighth-size case the output agrees with the decoded 968 by 646, so only a
  // comparison with the input's declared size can catch it.
  it.each<[string, PictureSize | Error, () => Promise<Blob | null>, RegExp]>([
    [
      'a canvas the browser refuses (no file)',
      FORTY_MEGAPIXELS,
      async () => null,
      /cannot hold the picture to write it again \(7744 × 5164 pixels\)/,
    ],
    [
      'a canvas the browser refuses (a size error)',
      FORTY_MEGAPIXELS,
      () => Promise.reject(indexSizeError),
      /cannot hold the picture/,
    ],
    [
      'a canvas that gives an empty file',
      FORTY_MEGAPIXELS,
      async () => new Blob([]),
      /cannot hold the picture/,
    ],
    [
      'a picture decoded at an eighth of its size',
      { width: 968, height: 646 },
      async () => blobOf(declaring({ width: 968, height: 646 })),
      /could not read the picture at its full size \(7744 × 5164 pixels\)/,
    ],
    [
      'a written JPEG of another size',
      FORTY_MEGAPIXELS,
      async () => blobOf(FIXTURE),
      /could not be written as JPEG/,
    ],
    [
      'a written JPEG cut off',
      FORTY_MEGAPIXELS,
      async () => blobOf(declaring(FORTY_MEGAPIXELS).subarray(0, 200)),
      /could not be written as JPEG/,
    ],
    [
      'a picture the browser cannot decode',
      new DOMException('The source image cannot be decoded.', 'InvalidStateError'),
      async () => null,
      /could not be read/,
    ],
  ])('fails clearly on %s and writes nothing', async (_, decoded, toJpeg, message) => {
    const cache = memoryCache();
    const input = await cache.write(declaring(FORTY_MEGAPIXELS), 'jpg');
    const { canvas, seen } = canvasThat(decoded, toJpeg);

    // Turns the rejection into a value; should the encoding succeed by mistake, its result fails
    // the class check below.
    const failure = await createWebJpegEncoder(cache, canvas)
      .encode(input, 0.7)
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(PictureEncodingError);
    expect((failure as Error).message).toMatch(message);
    expect([...cache.files.keys()]).toEqual([input]);
    // Holds for both kinds of failure: 1 and 1 once a picture was decoded, 0 and 0 when decoding
    // itself failed.
    expect(seen.closed).toBe(seen.decoded);
  });
});

describe('declaredPictureSize', () => {
  // Unlike JPEG, the PNG header puts width first: 1e 40 is 7744 and 14 2c is 5164. Its 24 bytes
  // end right after the height, so the size must be readable without any image data.
  it.each([
    ['a JPEG', FIXTURE, { width: 16, height: 12 }],
    ['a JPEG declaring 40 megapixels', declaring(FORTY_MEGAPIXELS), FORTY_MEGAPIXELS],
    ['a JPEG cut before its frame header', FIXTURE.subarray(0, 30), null],
    [
      'a PNG',
      new Uint8Array([
        0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0x1e,
        0x40, 0, 0, 0x14, 0x2c,
      ]),
      { width: 7744, height: 5164 },
    ],
    ['a text', new TextEncoder().encode('hello, world'), null],
  ])('reads the size that %s declares', (_, bytes, size) => {
    expect(declaredPictureSize(bytes)).toEqual(size);
  });
});
