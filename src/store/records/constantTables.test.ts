import { describe, expect, it } from 'vitest';
import { translate } from '../../foundation/i18n';
import { Division } from './Division';
import { IndCustomSwipeLeftActionType } from './IndCustomSwipeLeftActionType';
import { Stage } from './Stage';

describe('Stage.isValid', () => {
  it.each([
    [' PROD ', true],
    ['DevLocal', true],
    ['qa', true],
    ['\tdev\n', true],
    ['production', false],
    ['   ', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (text, expected) => {
    expect(Stage.isValid(text)).toBe(expected);
  });
});

describe('Division.valueOf', () => {
  it.each([
    ['Adult', Division.Adult],
    [' juvenile ', Division.Juvenile],
    ['UNKNOWN', Division.Unknown],
    ['Adults', Division.Unknown],
    ['', Division.Unknown],
    [null, Division.Unknown],
    [7, Division.Unknown],
  ])('%j names %o', (text, expected) => {
    expect(Division.valueOf(text)).toBe(expected);
  });

  it('reads back every stored value as its own member', () => {
    for (const member of [Division.Adult, Division.Juvenile, Division.Unknown]) {
      expect(Division.valueOf(member.value)).toBe(member);
    }
  });
});

describe('IndCustomSwipeLeftActionType', () => {
  it('offers the four actions in order, each titled by an English text', () => {
    const entries = Object.values(IndCustomSwipeLeftActionType);
    expect(entries.map((entry) => [entry.id, translate(entry.value)])).toEqual([
      [1, 'Create Activity'],
      [2, 'Take Photo'],
      [3, 'Send Message'],
      [4, 'Call Individual'],
    ]);
  });
});
