/*
 * Checks the display forms of a name and its empty and partial states. Table rows go through a
 * helper that wraps raw strings in the two name value classes, so trimming and casing are
 * exercised together with FullName itself.
 */
import { describe, expect, it } from 'vitest';
import { FirstName, LastName } from '../values/textValues';
import { FullName } from './FullName';

function name(first: string | null, last: string | null): FullName {
  return FullName.from(FirstName.fromValue(first), LastName.fromValue(last));
}

describe('FullName display forms', () => {
  // Casing restarts after a space or an apostrophe but not after a hyphen, hence O'Neil beside
  // Smith-jones. A two-word first name still gives a single initial, M.
  it.each([
    ['mary ann', "o'neil", "Mary Ann O'Neil", "M. O'Neil", "O'Neil, Mary Ann", 'MO'],
    ['  JOHN  ', ' SMITH-JONES ', 'John Smith-jones', 'J. Smith-jones', 'Smith-jones, John', 'JS'],
    ['élodie', 'ñúñez', 'Élodie Ñúñez', 'É. Ñúñez', 'Ñúñez, Élodie', 'ÉÑ'],
  ])('of %j %j', (first, last, full, initialWithLast, lastFirst, initials) => {
    const made = name(first, last);
    expect([made.isEmpty, made.isPartial]).toEqual([false, false]);
    expect(made.fullName.get()).toBe(full);
    expect(made.firstInitialWithLastName.get()).toBe(initialWithLast);
    expect(made.lastNameFirst.get()).toBe(lastFirst);
    expect(made.initials.get()).toBe(initials);
  });

  // A partial name is not empty, yet it gives no form either. Blank strings count as absent, so
  // two of them make an empty name.
  it.each([
    ['Mary', null, false, true],
    [null, 'Smith', false, true],
    ['  ', '  ', true, false],
  ])('of %j %j gives no display form', (first, last, empty, partial) => {
    const made = name(first, last);
    expect([made.isEmpty, made.isPartial]).toEqual([empty, partial]);
    for (const form of [
      made.fullName,
      made.firstInitialWithLastName,
      made.lastNameFirst,
      made.initials,
    ]) {
      expect(form.isEmpty()).toBe(true);
    }
  });

  it('turns absent parts into empty ones', () => {
    for (const made of [FullName.emptyName(), FullName.from(undefined, null)]) {
      expect(made.isEmpty).toBe(true);
      expect(made.firstName).toBeInstanceOf(FirstName);
      expect(made.lastName).toBeInstanceOf(LastName);
    }
  });
});
