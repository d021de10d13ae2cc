/*
 * Checks soundex on names that exercise its special cases: equal codes in a row, h between them,
 * punctuation and empty input.
 */
import { describe, expect, it } from 'vitest';
import { soundex } from './search-filter';

describe('soundex', () => {
  it.each([
    ['Robert', 'R163'],
    ['Rupert', 'R163'],
    ['Ashcraft', 'A261'],
    ['Tymczak', 'T522'],
    ['Pfister', 'P236'],
    ['Honeyman', 'H555'],
    ['Lee', 'L000'],
    ["O'Neil", 'O540'],
    ['', ''],
  ])('%s is %s', (name, code) => {
    expect(soundex(name)).toBe(code);
  });
});
