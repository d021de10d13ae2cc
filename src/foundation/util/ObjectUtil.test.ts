/*
 * Pins how ObjectUtil separates absent values from empty ones, and both from falsy values that are
 * still present. Each table sends its rows through several helpers at once, so their answers must
 * agree.
 */
import { describe, it, expect } from 'vitest';
import { ObjectUtil } from './ObjectUtil';

describe('ObjectUtil', () => {
  it.each([
    [{}, true],
    [[], true],
    ['', true],
    [new Map(), true],
    [null, true],
    [{ a: undefined }, false],
    [[0], false],
    [' ', false],
    [new Set([1]), false],
  ])('isEmpty(%j) is %j', (value, expected) => {
    expect(ObjectUtil.isEmpty(value)).toBe(expected);
    expect(ObjectUtil.isNotNullAndIsNotEmpty(value)).toBe(!expected);
  });

  // Only null and undefined may be replaced. toBe compares as Object.is does, so the NaN row can
  // match itself.
  it.each([0, false, '', NaN])('keeps the present but falsy value %j', (value) => {
    expect(ObjectUtil.isNull(value)).toBe(false);
    expect(ObjectUtil.objectOrNull(value)).toBe(value);
    expect(ObjectUtil.objectOrDefault(value, 'fallback')).toBe(value);
  });

  it.each([null, undefined])('replaces the absent value %j', (value) => {
    expect(ObjectUtil.isNull(value)).toBe(true);
    expect(ObjectUtil.isNotNull(value)).toBe(false);
    expect(ObjectUtil.objectOrNull(value)).toBeNull();
    expect(ObjectUtil.objectOrDefault(value)).toBeNull();
    expect(ObjectUtil.objectOrDefault(value, 'fallback')).toBe('fallback');
  });
});
