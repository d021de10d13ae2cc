/*
 * Pins the lenient reading of numbers, the fallbacks for values that are no number, and the range
 * check. The positive and negative forms of a check are asserted on the same row, so they cannot
 * drift apart.
 */
import { describe, expect, it } from 'vitest';
import { InvalidObjectError } from '../errors';
import { NumberUtil } from './NumberUtil';

describe('NumberUtil reading', () => {
  // Only the leading part of a text has to be numeric. '1e' reads as 1 because an exponent without
  // digits is left out, and '-2e3x' reads as -2000. Booleans and objects are no numbers here.
  it.each([
    ['12abc', true, 12],
    [' 3.5 kg', true, 3.5],
    ['.5', true, 0.5],
    ['-2e3x', true, -2000],
    ['1e', true, 1],
    ['+7.', true, 7],
    ['Infinity', true, Infinity],
    ['-Infinity and more', true, -Infinity],
    ['\u00a0\n42', true, 42],
    ['abc', false, Number.NaN],
    ['', false, Number.NaN],
    ['.', false, Number.NaN],
    [12, true, 12],
    [Infinity, true, Infinity],
    [Number.NaN, false, Number.NaN],
    [true, false, Number.NaN],
    [undefined, false, Number.NaN],
    [{}, false, Number.NaN],
  ])('%j: isNumber %s, asNumber %s', (value, isNumber, asNumber) => {
    expect(NumberUtil.isNumber(value)).toBe(isNumber);
    expect(NumberUtil.isNotNumber(value)).toBe(!isNumber);
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not
    // allow.
    expect(NumberUtil.asNumber(value)).toBe(asNumber);
  });

  // The last row guards zero: 0 is a real number and must not be replaced by the fallback 5. A
  // null fallback counts as none and gives -1.
  it.each([
    ['12abc', undefined, 12],
    ['abc', undefined, -1],
    [undefined, 5, 5],
    [null, null, -1],
    [0, 5, 0],
  ])('numberOrDefault(%j, %j) gives %j', (value, fallback, expected) => {
    expect(NumberUtil.numberOrDefault(value, fallback)).toBe(expected);
  });

  it('gives null for what is no number', () => {
    expect(NumberUtil.numberOrNull(Number.NaN)).toBeNull();
    expect(NumberUtil.numberOrNull('x')).toBeNull();
    expect(NumberUtil.numberOrNull('0')).toBe(0);
  });

  it('throws InvalidObjectError, or the factory error, for what is no number', () => {
    expect(NumberUtil.numberOrThrow(' 8 ')).toBe(8);
    expect(() => NumberUtil.numberOrThrow('abc')).toThrow(
      new InvalidObjectError('Value is not a number.'),
    );
    // Checks the class separately from the message, since callers may catch by type.
    expect(() => NumberUtil.numberOrThrow('abc')).toThrow(InvalidObjectError);
    expect(() => NumberUtil.numberOrThrow(null, () => new RangeError('custom'))).toThrow(
      new RangeError('custom'),
    );
  });
});

describe('NumberUtil.isBetween', () => {
  // Both bounds belong to the range. Absent values and NaN lie outside it, so isNotBetween is true
  // for them.
  it.each([
    [5, 5, 10, true],
    [10, 5, 10, true],
    [7.5, 5, 10, true],
    [4.999, 5, 10, false],
    [11, 5, 10, false],
    [undefined, 0, 10, false],
    [null, 0, 10, false],
    [Number.NaN, 0, 10, false],
  ])('isBetween(%j, %j, %j) is %s', (value, min, max, expected) => {
    expect(NumberUtil.isBetween(value, min, max)).toBe(expected);
    expect(NumberUtil.isNotBetween(value, min, max)).toBe(!expected);
  });
});
