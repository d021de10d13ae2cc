/*
 * Fixes which values count as true and how flags turn into words and bits. Values outside the
 * accepted set read as false and raise no error.
 */
import { describe, expect, it } from 'vitest';
import { BooleanUtil } from './BooleanUtil';

describe('BooleanUtil.toBoolean', () => {
  // Case and outer spaces do not matter, but the whole word must match, so "yess" is false.
  // JavaScript truthiness plays no part: 2, -1 and {} are false, and [1] is not unwrapped.
  it.each([
    ...[' YES ', 'Okay', '1', 'y', 'T', 'true', 'affirmative', 'ok', 'Success', 'successful'].map(
      (text) => [text, true] as const,
    ),
    [1, true],
    [true, true],
    [2, false],
    [-1, false],
    [0.5, false],
    [0, false],
    ['2', false],
    ['no', false],
    ['', false],
    ['yess', false],
    [undefined, false],
    [null, false],
    [false, false],
    [{}, false],
    [[1], false],
  ] as const)('reads %j as %s', (value, expected) => {
    expect(BooleanUtil.toBoolean(value)).toBe(expected);
  });
});

describe('BooleanUtil words and bits', () => {
  // The last row shows that an undefined flag gives the same words and bit as false.
  it.each([
    [true, false, 'yes', 'true', 1],
    [true, true, 'Yes', 'True', 1],
    [false, false, 'no', 'false', 0],
    [false, true, 'No', 'False', 0],
    [undefined, false, 'no', 'false', 0],
  ] as const)('flag %s capitalised %s', (flag, capitalised, yesNo, trueFalse, bit) => {
    expect(BooleanUtil.boolToYesNo(flag, capitalised)).toBe(yesNo);
    expect(BooleanUtil.boolToTrueFalse(flag, capitalised)).toBe(trueFalse);
    expect(BooleanUtil.boolToBit(flag)).toBe(bit);
  });

  it('writes lower-case words when not told to capitalise', () => {
    expect(BooleanUtil.boolToYesNo(true)).toBe('yes');
    expect(BooleanUtil.boolToTrueFalse(false)).toBe('false');
  });
});
