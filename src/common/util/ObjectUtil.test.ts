/*
 * Pins which values count as absent, and what stands in for them, for single values and for lists.
 * Only null and undefined are absent; 0, '', false and NaN are kept.
 */
import { describe, expect, it } from 'vitest';
import { ArrayUtil } from './ArrayUtil';
import { ObjectUtil } from './ObjectUtil';

describe('ObjectUtil', () => {
  it.each([
    [undefined, true],
    [null, true],
    [0, false],
    ['', false],
    [false, false],
    [Number.NaN, false],
  ])('isNull(%j) is %s', (value, absent) => {
    expect(ObjectUtil.isNull(value)).toBe(absent);
    expect(ObjectUtil.isNotNull(value)).toBe(!absent);
  });

  // With no fallback the result is null, never undefined.
  it.each([
    [undefined, 'f', 'f'],
    [null, undefined, null],
    [0, 'f', 0],
    ['', 'f', ''],
  ])('objectOrDefault(%j, %j) gives %j', (value, fallback, expected) => {
    expect(ObjectUtil.objectOrDefault<unknown>(value, fallback)).toBe(expected);
  });

  it('turns undefined into null and keeps present values', () => {
    const record = { a: 1 };
    expect(ObjectUtil.objectOrNull(undefined)).toBeNull();
    expect(ObjectUtil.objectOrNull(record)).toBe(record);
  });
});

describe('ArrayUtil.getOrDefault', () => {
  it('gives the list itself, or a new empty list for an absent one', () => {
    const list = [1];
    expect(ArrayUtil.getOrDefault(list)).toBe(list);
    expect(ArrayUtil.getOrDefault(undefined)).toEqual([]);
    // Two calls must give two different arrays, so that a caller adding to one does not change
    // what another caller holds.
    expect(ArrayUtil.getOrDefault(null)).not.toBe(ArrayUtil.getOrDefault(null));
  });
});
