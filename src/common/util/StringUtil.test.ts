/*
 * Pins the text helpers: what counts as blank, how fallbacks are used, and how lists and names are
 * put together. Many rows pass numbers, booleans or absent values, because the helpers accept any
 * type and work on its text form.
 */
import { describe, expect, it } from 'vitest';
import { DefaultJoinOptions, StringUtil } from './StringUtil';

describe('StringUtil blankness and trimming', () => {
  // Blankness covers Unicode white space too, such as the no-break space and the line separators.
  // 0, false and NaN have a visible text form, so they are not blank.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' \t\n', true],
    ['\u00a0\ufeff\u2028\u2029\u3000\v\f\r', true],
    [0, false],
    [false, false],
    [Number.NaN, false],
    ['x', false],
  ])('isBlank(%j) is %s', (value, blank) => {
    expect(StringUtil.isBlank(value)).toBe(blank);
    expect(StringUtil.isNotBlank(value)).toBe(!blank);
  });

  // A fallback is returned exactly as given: the row with two spaces expects both back. Only the
  // value itself is trimmed.
  it.each([
    [undefined, 'Error', 'Error'],
    ['   ', 'Error', 'Error'],
    ['  x ', 'Error', 'x'],
    ['', '  ', '  '],
    [null, undefined, ''],
    [0, 'Error', '0'],
    [1.5, 'Error', '1.5'],
    [false, 'Error', 'false'],
  ])('trimToDefault(%j, %j) gives %j', (value, fallback, expected) => {
    expect(StringUtil.trimToDefault(value, fallback)).toBe(expected);
  });

  it.each([
    ['trimToNull', '   ', null],
    ['trimToNull', ' a b ', 'a b'],
    ['trimToEmpty', undefined, ''],
    ['trimToEmpty', '\u00a0 12 Main St \u2003', '12 Main St'],
    ['trimToEmpty', 0, '0'],
  ] as const)('%s(%j) gives %j', (operation, value, expected) => {
    expect(StringUtil[operation](value)).toBe(expected);
  });

  it('lowers and raises trimmed texts, fallback included, and whole texts by Unicode rules', () => {
    expect(StringUtil.trimToLower(undefined, 'False')).toBe('false');
    // Raising ß gives SS, so the result can be longer than the input.
    expect(StringUtil.trimToUpper(' straße ', 'x')).toBe('STRASSE');
    expect(StringUtil.trimToUpper('  ', undefined)).toBe('');
  });

  // These two replace only absent values. A text of three spaces is present, so it comes back
  // whole and the fallback 'Z' is not used.
  it.each([
    ['toLower', '  ABC ', undefined, '  abc '],
    ['toLower', undefined, 'Z', 'Z'],
    ['toLower', null, undefined, ''],
    ['toLower', '   ', 'Z', '   '],
    ['toUpper', ' abc', 'z', ' ABC'],
    ['toUpper', true, 'z', 'TRUE'],
  ] as const)('%s(%j, %j) keeps white space: %j', (operation, value, fallback, expected) => {
    expect(StringUtil[operation](value, fallback)).toBe(expected);
  });

  it('tells texts from other values', () => {
    expect([StringUtil.isString(''), StringUtil.isString(1), StringUtil.isString(null)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

// The row with ' ' and '' is true only because both sides are blank; a plain substring search
// would say false. Case matters, and an absent value on either side gives false.
describe('StringUtil.contains', () => {
  it.each([
    ['', 'abc', true],
    [' ', '', true],
    ['b', 'abc', true],
    ['B', 'abc', false],
    ['a', undefined, false],
    [undefined, 'abc', false],
    [undefined, undefined, false],
    [1, 'a1b', true],
  ])('contains(%j, %j) is %s', (search, text, expected) => {
    expect(StringUtil.contains(search, text)).toBe(expected);
  });
});

describe('StringUtil.join', () => {
  // In the second row the empty entries stay, so 'a', '', '' and 'b' joined by single spaces give
  // three spaces between a and b. With both trims off, ' a ' and 'b ' keep their own spaces and
  // the separator adds one more.
  it.each([
    [['  a ', undefined, '', 'b'], {}, 'a b'],
    [['  a ', undefined, '', 'b'], { skipEmptyChars: false, trimValues: true }, 'a   b'],
    [[' a ', 'b '], { trimValues: false, trimReturnValue: false }, ' a  b '],
    [[' a ', 'b '], { trimValues: false }, 'a  b'],
    [['a', 'b', 'c'], { separator: ', ' }, 'a, b, c'],
    [[1, true, 0], {}, '1 true 0'],
    [[], {}, ''],
    [[' ', null], {}, ''],
  ])('join(%j, %j) gives %j', (values, options, expected) => {
    expect(StringUtil.join(values, options)).toBe(expected);
  });

  it('uses the default options when none are given, and survives an absent list', () => {
    expect(DefaultJoinOptions).toEqual({
      trimValues: true,
      trimReturnValue: true,
      skipEmptyChars: true,
      separator: ' ',
    });
    expect(StringUtil.join([' x ', '', 'y'])).toBe('x y');
    expect(StringUtil.join(undefined)).toBe('');
  });
});

// Words are split at spaces only, so the part after a hyphen stays lower case. Only the first
// apostrophe raises the letter after it, hence Rock'N'roll, and a closing apostrophe has nothing
// to raise.
describe('StringUtil.nameCase', () => {
  it.each([
    ["  o'brien   SMITH ", "O'Brien Smith"],
    ['mary-jane', 'Mary-jane'],
    ["rock'n'roll", "Rock'N'roll"],
    ["jones'", "Jones'"],
    ["d'", "D'"],
    ['ÉLODIE', 'Élodie'],
    ['   ', ''],
    [undefined, null],
    [null, null],
  ])('nameCase(%j) gives %j', (value, expected) => {
    // Absent input stays null while blank input gives '', so callers can tell the two apart.
    expect(StringUtil.nameCase(value)).toBe(expected);
  });
});
