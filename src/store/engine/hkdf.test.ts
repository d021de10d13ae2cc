/*
 * Compares the project's own SHA-256, HMAC and HKDF with Node's crypto module, which serves as the
 * reference. It also checks how deriveCipherKey treats signed and unsigned input and keys of the
 * wrong length. Inputs are generated by formula, so a failure repeats exactly.
 */
import { createHash, createHmac, hkdfSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { deriveCipherKey } from './cipherKey';
import { hkdfSha256, hmacSha256, sha256 } from './hkdf';

/**
 * The mask wraps values into a byte: with seed 1, index 20 gives 261, stored as 5.
 */
const bytes = (length: number, seed = 1) =>
  Uint8Array.from({ length }, (_, i) => (i * 13 + seed) & 0xff);
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');

describe('sha256 / hmac / hkdf', () => {
  // Lengths around the 55/56/64-byte padding edges and a key longer than a block.
  it.each([0, 1, 55, 56, 63, 64, 65, 200])('matches node for %i bytes', (length) => {
    const data = bytes(length);
    expect(hex(sha256(data))).toBe(createHash('sha256').update(data).digest('hex'));
    const key = bytes(length + 10, 7);
    expect(hex(hmacSha256(key, data))).toBe(createHmac('sha256', key).update(data).digest('hex'));
  });

  it.each([
    [bytes(64), bytes(21), bytes(10), 32],
    [bytes(64), new Uint8Array(0), new Uint8Array(0), 80],
  ])('hkdf matches node (%#)', (ikm, salt, info, length) => {
    expect(hex(hkdfSha256(ikm, salt, info, length))).toBe(
      Buffer.from(hkdfSync('sha256', ikm, salt, info, length)).toString('hex'),
    );
  });
});

describe('deriveCipherKey', () => {
  it('gives the same 32 bytes for the signed and the unsigned view of a key', () => {
    const signed = Int8Array.from({ length: 64 }, (_, i) => i - 32);
    // Shares the buffer, so -32 in the signed view is 224 here with identical bits.
    const unsigned = new Uint8Array(signed.buffer);
    expect(deriveCipherKey(signed)).toHaveLength(32);
    expect(hex(deriveCipherKey(signed))).toBe(hex(deriveCipherKey(unsigned)));
    expect(hex(deriveCipherKey(signed))).not.toBe(
      hex(deriveCipherKey(Int8Array.from(signed, (b) => b ^ 1))),
    );
  });

  it.each([0, 32, 63, 65])('refuses a key of %i bytes', (length) => {
    expect(() => deriveCipherKey(new Uint8Array(length))).toThrow('64 bytes');
  });
});
