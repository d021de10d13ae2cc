/*
 * Checks which leading bytes count as an image and which do not. The refused bodies are mostly
 * answers a server might send in place of a photo.
 */
import { describe, expect, it } from 'vitest';
import { isImageBody } from './imageBody';

/**
 * Joins text and raw numbers into one body: [0x89] followed by 'PNG' gives 0x89, 0x50, 0x4e, 0x47.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array =>
  Uint8Array.from(
    parts.flatMap((part) =>
      typeof part === 'string' ? Array.from(part, (char) => char.charCodeAt(0)) : part,
    ),
  );

describe('isImageBody', () => {
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF')],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR')],
    ['GIF', bytes('GIF89a', [1, 0, 1, 0])],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ')],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0])],
    ['TIFF', bytes([0x49, 0x49, 0x2a, 0], [8, 0, 0, 0])],
  ])('takes a %s body', (_format, body) => {
    expect(isImageBody(body)).toBe(true);
  });

  // The last two are near misses: two bytes cannot fill the three-byte JPEG signature, and the
  // RIFF file has WAVE at offset 8 where WEBP is needed.
  it.each([
    ['a JSON error', bytes('{"error":"not_found","message":"No such photo."}')],
    ['a JSON list', bytes('[]')],
    ['an HTML page', bytes('<!DOCTYPE html><html><body>Sign in</body></html>')],
    ['an HTML page after white space', bytes('\n  <html>')],
    ['plain text', bytes('Service Unavailable')],
    ['an empty body', bytes()],
    ['a cut JPEG start', bytes([0xff, 0xd8])],
    ['a RIFF file that is not WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ')],
  ])('refuses %s', (_label, body) => {
    expect(isImageBody(body)).toBe(false);
  });
});
