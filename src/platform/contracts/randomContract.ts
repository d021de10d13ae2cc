/*
 * Checks a random source for exact length, fresh output and well-formed UUIDs, using a few large
 * draws in place of a statistical test.
 */
import { describe, expect, it } from 'vitest';
import type { RandomSource } from '../ports';

/**
 * The third group must start with 4 for the version and the fourth with 8, 9, a or b for the
 * variant; capitals do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export function describeRandomContract(name: string, makeRandom: () => RandomSource): void {
  describe(`${name} (random source)`, () => {
    it.each([0, 1, 64, 4096])('fills exactly %i bytes', (count) => {
      const bytes = makeRandom().getRandomBytes(count);
      expect(bytes).toBeInstanceOf(Uint8Array);
      expect(bytes.length).toBe(count);
    });

    it('draws fresh bytes every call, across the whole length', () => {
      const random = makeRandom();
      const a = random.getRandomBytes(4096);
      const b = random.getRandomBytes(4096);
      expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
      // A source that filled only part of the array would leave the tail zero.
      expect(a.subarray(3072).some((byte) => byte !== 0)).toBe(true);
      // In 4096 even draws each value is expected 16 times; the chance that one of the 256 is
      // missing is about 3 in 100,000.
      expect(new Set(a).size).toBe(256);
    });

    it('makes distinct version-4 UUIDs', () => {
      const random = makeRandom();
      const uuids = Array.from({ length: 50 }, () => random.randomUUID());
      expect(uuids.every((uuid) => UUID_V4.test(uuid))).toBe(true);
      expect(new Set(uuids).size).toBe(50);
    });
  });
}
