/*
 * Pins the output of deriveCipherKey for fixed keys, then checks that only a key's bytes count,
 * not its array type or its offset in a buffer, and that wrong lengths throw.
 */
import { describe, expect, it } from 'vitest';
import { deriveCipherKey } from './cipherKey';

const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');

describe('deriveCipherKey', () => {
  // Outputs recorded from the derivation that wrote the stores already on devices:
  // a change here would leave every one of them unreadable.
  it.each([
    [
      'a mixed signed key',
      Int8Array.from({ length: 64 }, (_, i) => ((i * 37 + 11) & 0xff) - 128),
      '12729c6dcc50acdd40dc9da9dfc22929b50d2a0775c006130bb54b8c361b3f04',
    ],
    [
      'an all-zero key',
      new Uint8Array(64),
      '71e5161e91a51ee53e3d50c3b1005da794cc68681548c3b73def49ab4a25b7d7',
    ],
  ])('keeps the raw cipher key of %s', (_name, key, expected) => {
    expect(hex(deriveCipherKey(key))).toBe(expected);
  });

  it('gives the same 32 bytes for the signed and the unsigned view of a key', () => {
    // Runs from -32 to 31, so half the bytes differ in value between the two views: -32 reads as
    // 224 unsigned.
    const signed = Int8Array.from({ length: 64 }, (_, i) => i - 32);
    const unsigned = new Uint8Array(signed.buffer);
    expect(deriveCipherKey(signed)).toHaveLength(32);
    expect(hex(deriveCipherKey(signed))).toBe(hex(deriveCipherKey(unsigned)));
    expect(hex(deriveCipherKey(signed))).not.toBe(
      hex(deriveCipherKey(Int8Array.from(signed, (b) => b ^ 1))),
    );
  });

  it('reads a key that is a view into a larger buffer', () => {
    const buffer = new Uint8Array(80);
    // Starts 8 bytes in, so a derivation that ignored byteOffset would read leading zeros and miss
    // the recorded output.
    const key = buffer.subarray(8, 72);
    key.set(Int8Array.from({ length: 64 }, (_, i) => ((i * 37 + 11) & 0xff) - 128));
    expect(hex(deriveCipherKey(key))).toBe(
      '12729c6dcc50acdd40dc9da9dfc22929b50d2a0775c006130bb54b8c361b3f04',
    );
  });

  // 63 and 65 sit either side of the one accepted length.
  it.each([0, 32, 63, 65])('refuses a key of %i bytes', (length) => {
    expect(() => deriveCipherKey(new Uint8Array(length))).toThrow('64 bytes');
  });
});
