/*
 * Pins how name parts are trimmed, joined and abbreviated, using tables of input and expected
 * result. The initials and lastNameFirst tables reuse one shared three-part name and blank a
 * single part of it, so such a row shows what that part alone changes.
 */
import { describe, expect, it } from 'vitest';
import { NameUtil, type NameParts } from './NameUtil';

const johnQuincyAdams: NameParts = { firstName: 'John', middleName: 'Quincy', lastName: 'Adams' };

describe('NameUtil', () => {
  it.each<[NameParts | undefined, string | null]>([
    [{ firstName: ' Ann ', lastName: 'Lee' }, 'Ann Lee'],
    [
      { title: 'Dr.', firstName: 'ann', middleName: ' ', lastName: 'LEE', suffix: 'Jr.' },
      'Dr. ann LEE Jr.',
    ],
    [{ title: ' ', firstName: '\t', lastName: '' }, null],
    [{}, null],
    [undefined, null],
  ])('fullName(%j) gives %j', (name, expected) => {
    expect(NameUtil.fullName(name)).toBe(expected);
  });

  // In the ézra row trimming has to come before the first letter is taken, or the result would
  // start with a space. A blank middle name just drops out, while a blank first or last name gives
  // null.
  it.each<[NameParts, string | null]>([
    [johnQuincyAdams, 'JQA'],
    [{ ...johnQuincyAdams, middleName: '  ' }, 'JA'],
    [{ firstName: ' ézra ', lastName: ' öz' }, 'ÉÖ'],
    [{ firstName: 'John', lastName: ' ' }, null],
    [{ lastName: 'Adams' }, null],
  ])('initials(%j) gives %j', (name, expected) => {
    expect(NameUtil.initials(name)).toBe(expected);
  });

  it.each<[NameParts, string | null]>([
    [johnQuincyAdams, 'Adams, John Quincy'],
    [{ ...johnQuincyAdams, middleName: ' ' }, 'Adams, John'],
    [{ firstName: ' john ', lastName: ' adams ' }, 'adams, john'],
    [{ ...johnQuincyAdams, firstName: '  ' }, null],
  ])('lastNameFirst(%j) gives %j', (name, expected) => {
    expect(NameUtil.lastNameFirst(name)).toBe(expected);
  });
});
