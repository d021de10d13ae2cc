/*
 * Pins down both ArrayUtil helpers: the list fallback, which hands back the same array or a fresh
 * empty one, and the draw of 64 signed key bytes. The key cases go through installRandom, which
 * swaps only the random source of a real node platform. The generator looks the platform up when
 * it is called, so a case must install one before it draws.
 */
import { describe, it, expect } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import type { RandomSource } from '../../platform';
import { ApplicationError } from '../errors/ApplicationError';
import { ArrayUtil } from './ArrayUtil';

describe('ArrayUtil.arrayOrDefault', () => {
  it('hands a list back as it is', () => {
    const list = [1, 2];
    expect(ArrayUtil.arrayOrDefault(list)).toBe(list);
  });

  // The object with a length and an index is the telling row: it looks like an array, but
  // Array.isArray rejects it.
  it.each(['text', null, undefined, { length: 1, 0: 'a' }, 3])(
    'gives an empty list for %j',
    (value) => {
      expect(ArrayUtil.arrayOrDefault(value)).toEqual([]);
    },
  );

  it('never shares the empty list between callers', () => {
    const first = ArrayUtil.arrayOrDefault(null);
    first.push(1);
    expect(ArrayUtil.arrayOrDefault(null)).toEqual([]);
  });
});

describe('ArrayUtil.generateRandom64ByteInt8Array', () => {
  function installRandom(random?: RandomSource): void {
    const documentsDir = mkdtempSync(join(tmpdir(), 'array-util-'));
    const platform = createNodePlatform({ documentsDir });
    installPlatform(random === undefined ? platform : { ...platform, random });
    // The directory can go at once, because the draws that follow read the random source and no
    // files.
    rmSync(documentsDir, { recursive: true, force: true });
  }

  function withRandom(getRandomBytes: (count: number) => Uint8Array): void {
    installRandom({ getRandomBytes, randomUUID: () => 'unused' });
  }

  it('turns 64 bytes of the random source into signed values', () => {
    const requested: number[] = [];
    // The source's bytes sit inside a larger buffer, as a pooled allocation would give them.
    const pool = new Uint8Array(100).fill(9);
    // The bytes start at offset 8, so a copy that ignored byteOffset would begin with the filler 9
    // instead of 0.
    pool.set([0, 1, 127, 128, 129, 255], 8);
    withRandom((count) => {
      requested.push(count);
      return pool.subarray(8, 8 + count);
    });

    const key = ArrayUtil.generateRandom64ByteInt8Array();

    expect(requested).toEqual([64]);
    expect(key).toBeInstanceOf(Int8Array);
    expect(key.length).toBe(64);
    // The same bits are read as two's complement: 128 becomes 128 - 256 = -128, 129 becomes -127
    // and 255 becomes -1. The seventh value is the filler.
    expect(Array.from(key.slice(0, 7))).toEqual([0, 1, 127, -128, -127, -1, 9]);
    // The key must not alias the source's memory.
    pool.fill(0);
    expect(key[2]).toBe(127);
  });

  it('refuses a short draw rather than making a weak key', () => {
    // One byte under the required 64, so the case sits right at the limit.
    withRandom(() => new Uint8Array(63));
    expect(() => ArrayUtil.generateRandom64ByteInt8Array()).toThrow(ApplicationError);
  });

  it('gives 64 values within the signed byte range from the real source, fresh each time', () => {
    installRandom();
    const first = ArrayUtil.generateRandom64ByteInt8Array();
    const second = ArrayUtil.generateRandom64ByteInt8Array();
    expect(first.length).toBe(64);
    expect(first.every((value) => value >= -128 && value <= 127)).toBe(true);
    expect(Array.from(first)).not.toEqual(Array.from(second));
  });
});
