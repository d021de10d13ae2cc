/*
 * Fixes the text rules of StringUtil in tables, one group for each family of operations. The blank
 * rule comes first because trimming, case changes, searching and trimEnd's choice of characters
 * all lean on it. Many rows pass numbers, booleans or null instead of texts, since the helpers
 * take unknown values and read them through their text form.
 */
import { describe, it, expect } from 'vitest';
import { StringUtil } from './StringUtil';

describe('StringUtil blank rule', () => {
  // The last row is a no-break space, which the \s class also matches.
  it.each([null, undefined, false, 0, -0, NaN, '', '   ', ' \t\r\n ', '\u00a0'])(
    '%j is blank',
    (value) => {
      expect(StringUtil.isBlank(value)).toBe(true);
      expect(StringUtil.isNotBlank(value)).toBe(false);
    },
  );

  // The text '0' counts as a value although the number 0 does not; likewise 'false' against false.
  it.each(['0', 'false', true, 7, -1, ' x '])('%j is not blank', (value) => {
    expect(StringUtil.isBlank(value)).toBe(false);
  });
});

describe('StringUtil trimming', () => {
  // A blank value gives the fallback exactly as passed, so ' N/A ' keeps its outer blanks, while a
  // fallback that is itself blank becomes the empty text.
  it.each([
    [0, 'N/A', 'N/A'],
    [NaN, 'N/A', 'N/A'],
    [false, 'N/A', 'N/A'],
    [42, 'N/A', '42'],
    [1.5, 'N/A', '1.5'],
    [true, 'N/A', 'true'],
    ['0', 'N/A', '0'],
    [' x ', 'N/A', 'x'],
    [null, '  ', ''],
    ['\t', ' N/A ', ' N/A '],
    [undefined, undefined, ''],
  ])('trimToDefault(%j, %j) is %j', (value, fallback, expected) => {
    expect(StringUtil.trimToDefault(value, fallback)).toBe(expected);
  });

  it.each([
    [' x ', 'x', 'x'],
    [0, null, ''],
    ['  ', null, ''],
    [42, '42', '42'],
  ])('trimToNull / trimToEmpty of %j', (value, toNull, toEmpty) => {
    expect(StringUtil.trimToNull(value)).toBe(toNull);
    expect(StringUtil.trimToEmpty(value)).toBe(toEmpty);
  });
});

describe('StringUtil case', () => {
  // Fallbacks keep their case: 'Unknown Tenant' is not raised by trimToUpper. The trimming
  // variants do trim them, so ' Fallback ' comes back as 'Fallback'.
  it.each([
    ['toUpper', ' ab ', undefined, ' AB '],
    ['trimToUpper', ' ab ', undefined, 'AB'],
    ['trimToUpper', '', 'Unknown Tenant', 'Unknown Tenant'],
    ['toLower', ' AB ', undefined, ' ab '],
    ['trimToLower', ' AB ', 'x', 'ab'],
    ['toLower', 0, 'N/A', 'N/A'],
    ['toUpper', null, '   ', ''],
    ['trimToLower', null, ' Fallback ', 'Fallback'],
  ] as const)('%s(%j, %j) is %j', (operation, value, fallback, expected) => {
    expect(StringUtil[operation](value, fallback)).toBe(expected);
  });

  // Blank texts, null and undefined come back unchanged, whereas a real name also loses its outer
  // blanks.
  it.each([
    ["mary  ANN o'neil", "Mary  Ann O'neil"],
    ['JONES', 'Jones'],
    ['  bob smith ', 'Bob Smith'],
    ['', ''],
    ['   ', '   '],
    [null, null],
    [undefined, undefined],
  ])('nameCase(%j) is %j', (text, expected) => {
    expect(StringUtil.nameCase(text)).toBe(expected);
  });
});

describe('StringUtil.join', () => {
  // In the second row ' x ' is trimmed as the first real item, but ' y ' keeps its leading blank
  // after the ', ' glue, which leaves two blanks in 'x,  y'. A null between items counts as an
  // empty item, hence 'a--b'.
  it.each([
    [['', ' a', '', 'b'], ' ', 'a  b'],
    [[' x ', ' y '], ', ', 'x,  y'],
    [['a', '', 'b'], ', ', 'a, , b'],
    [['', '  ', ''], ' ', ''],
    [['a', null, 'b'], '-', 'a--b'],
    [[], ' ', ''],
  ])('join(%j, %j) is %j', (items, separator, expected) => {
    expect(StringUtil.join(items, separator)).toBe(expected);
  });

  it('takes a blank as the default separator and treats no list as empty', () => {
    expect(StringUtil.join(['a', 'b'])).toBe('a b');
    expect(StringUtil.join(null)).toBe('');
  });
});

describe('StringUtil.trimEnd', () => {
  // One character goes at most, so '/data/docs//' keeps one slash. An undefined or blank set means
  // 's'.
  it.each([
    ['/data/docs/', '/', '/data/docs'],
    ['/data/docs//', '/', '/data/docs/'],
    ['cats', undefined, 'cat'],
    ['cats', '  ', 'cat'],
    ['cat', undefined, 'cat'],
    ['path\\', '/\\', 'path'],
    ['', '/', ''],
  ])('trimEnd(%j, %j) is %j', (text, characters, expected) => {
    expect(StringUtil.trimEnd(text, characters)).toBe(expected);
  });
});

describe('StringUtil.contains', () => {
  // A blank haystack is compared by value, not searched: 0 matches 0, but '0' does not. Otherwise
  // both sides are read as text, so 5 is found in 15 and 'rue' in true.
  it.each([
    ['.', '', false],
    ['', '', true],
    [null, null, true],
    [null, undefined, true],
    [null, '', false],
    [0, 0, true],
    ['0', 0, false],
    ['.', '1.5', true],
    ['5', 15, true],
    ['rue', true, true],
    ['x', 'abc', false],
    [null, 'abc', false],
  ])('contains(%j, %j) is %j', (needle, haystack, expected) => {
    expect(StringUtil.contains(needle, haystack)).toBe(expected);
  });
});

describe('StringUtil character classes', () => {
  // 1.5 reads as '1.5', whose point is a special character and spoils the digits-only test.
  // Accented letters count as special, while blanks and tabs do not.
  it.each([
    // value, digitsOnly, special, letterAndNumber
    ['12345', true, false, false],
    [12, true, false, false],
    [1.5, false, true, false],
    ['', false, false, false],
    [null, false, false, false],
    ['abc 12', false, false, true],
    ['abc_12', false, true, true],
    ['Ünïcode1', false, true, true],
    ['tab\there', false, false, false],
  ])('%j', (value, digitsOnly, special, letterAndNumber) => {
    expect(StringUtil.containsDigitsOnly(value)).toBe(digitsOnly);
    expect(StringUtil.containsSpecialCharacters(value)).toBe(special);
    expect(StringUtil.containsLetterAndNumber(value)).toBe(letterAndNumber);
  });
});
