/*
 * Checks how NameUtil puts names together from parts that may be null, blank or padded. The three
 * methods differ in what they require: fullName takes whatever is there, while initials and
 * lastNameFirst give null unless both first and last name are present.
 */
import { describe, it, expect } from 'vitest';
import { NameUtil } from './NameUtil';

describe('NameUtil.fullName', () => {
  it.each([
    [[null, 'John', null, 'Smith', null], 'John Smith'],
    [[' Dr. ', ' John ', '  ', 'Smith', ' Jr '], 'Dr. John Smith Jr'],
    [[undefined, 'Cher', undefined, undefined, undefined], 'Cher'],
    [[null, null, null, null, null], null],
    [['', ' ', '\t', '', ''], null],
  ] as const)('%j gives %j', ([title, first, middle, last, suffix], expected) => {
    expect(NameUtil.fullName(title, first, middle, last, suffix)).toBe(expected);
  });
});

describe('NameUtil.initials', () => {
  it.each([
    [['john', null, 'smith'], 'JS'],
    [['john', 'q', 'smith'], 'JQS'],
    [['john', '  ', 'smith'], 'JS'],
    [['john', null, ' '], null],
    [[null, null, 'smith'], null],
    // Taken from the untrimmed part: a leading blank contributes nothing.
    [[' john', null, 'smith'], 'S'],
  ] as const)('%j gives %j', ([first, middle, last], expected) => {
    // A blank middle name is left out, but a blank last name gives null, even when the first name
    // could supply an initial.
    expect(NameUtil.initials(first, middle, last)).toBe(expected);
  });
});

describe('NameUtil.lastNameFirst', () => {
  it.each([
    [['John', null, 'Smith'], 'Smith, John'],
    [['John', 'Quincy', 'Adams'], 'Adams, John Quincy'],
    [[' John ', '   ', ' Smith '], 'Smith, John'],
    [[null, 'Quincy', 'Adams'], null],
    [['John', 'Quincy', ''], null],
  ] as const)('%j gives %j', ([first, middle, last], expected) => {
    // With a blank middle name the text ends after the first name, without a trailing space.
    expect(NameUtil.lastNameFirst(first, middle, last)).toBe(expected);
  });
});
