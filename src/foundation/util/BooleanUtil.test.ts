/*
 * Covers reading a loose value as a boolean and writing a flag in its four forms. The tables carry
 * the rules: the first lists value, fallback and result, the second one flag with its form for
 * each writer.
 */
import { describe, it, expect } from 'vitest';
import { BooleanUtil } from './BooleanUtil';

describe('BooleanUtil.toBoolean', () => {
  it.each([
    [' YES ', false, true],
    ['Successful', false, true],
    ['t', false, true],
    ['1', false, true],
    [1, false, true],
    [true, false, true],
    [2, false, false],
    ['yes please', false, false],
    ['', false, false],
    [{}, false, false],
    // The fallback wins for anything not clearly true, but never over a real boolean.
    [0, true, true],
    ['no', true, true],
    ['false', true, true],
    [null, true, true],
    [false, true, false],
  ])('toBoolean(%j, %j) is %j', (value, fallback, expected) => {
    // The fallback replaces only unclear input: "no" with a true fallback gives true, while a real
    // false stays false.
    expect(BooleanUtil.toBoolean(value, fallback)).toBe(expected);
  });

  it('defaults to false', () => {
    expect(BooleanUtil.toBoolean(undefined)).toBe(false);
  });
});

describe('BooleanUtil writing a flag', () => {
  it.each([
    [true, 1, 'Yes', 'true', 'True'],
    [false, 0, 'No', 'false', 'False'],
    [null, 0, 'No', 'false', 'False'],
  ])('%j', (flag, bit, yesNo, lower, upper) => {
    // The null row expects the same four results as false, so an unset flag is never written as
    // set.
    expect(BooleanUtil.boolToBit(flag)).toBe(bit);
    expect(BooleanUtil.boolToYesNo(flag)).toBe(yesNo);
    expect(BooleanUtil.boolToTrueFalseLower(flag)).toBe(lower);
    expect(BooleanUtil.boolToTrueFalseUpper(flag)).toBe(upper);
  });
});
