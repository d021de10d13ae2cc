import { describe, expect, it } from 'vitest';
import { AliasGetters } from './Alias';
import { CaseGetters } from './Case';
import { IndividualGetters } from './Individual';
import type { IndividualFields } from './Individual';
import { IndividualActivityGetters } from './IndividualActivity';
import { PersonnelGetters } from './Personnel';
import { ProfileGetters } from './Profile';

type Names = Pick<IndividualFields, 'title' | 'firstName' | 'middleName' | 'lastName' | 'suffix'>;
const names = (values: Partial<Names>): Names => ({
  title: null,
  firstName: null,
  middleName: null,
  lastName: null,
  suffix: null,
  ...values,
});

const noAddress = {
  physicalAddress1: null,
  physicalAddress2: null,
  primaryAddress1: null,
  primaryAddress2: null,
  mailingAddress1: null,
  mailingAddress2: null,
  legalAddress1: null,
  legalAddress2: null,
};

describe('individual and alias names', () => {
  const full = names({
    title: ' Dr ',
    firstName: 'john',
    middleName: 'quincy',
    lastName: 'Smith',
    suffix: 'Jr',
  });

  it.each([
    ['fullName', full, 'john Smith'],
    ['fullNameWithTitleAndSuffix', full, 'Dr john quincy Smith Jr'],
    ['lastNameFirst', full, 'Smith, john quincy'],
    ['initials', full, 'JS'],
    ['fullName', names({ lastName: '  ' }), null],
    ['lastNameFirst', names({ firstName: 'John', lastName: 'Smith' }), 'Smith, John'],
    ['initials', names({ firstName: 'John', lastName: ' ' }), null],
  ] as const)('%s of %o is %j', (getter, value, expected) => {
    expect(IndividualGetters[getter](value)).toBe(expected);
  });

  it('an alias builds the same names from its own parts', () => {
    const alias = { id: 'a', type: null, ...full };
    expect(AliasGetters.fullName(alias)).toBe('john Smith');
    expect(AliasGetters.fullNameWithTitleAndSuffix(alias)).toBe('Dr john quincy Smith Jr');
  });

  it('a personnel name leaves out nothing but blanks', () => {
    expect(
      PersonnelGetters.fullName({ id: 1, firstName: ' Ann ', lastName: null, phoneNumber: null }),
    ).toBe('Ann');
  });
});

describe('shown dates', () => {
  const march5 = new Date(1970, 2, 5, 23, 30);

  it('writes a date as MM/DD/YYYY in the device time zone, and N/A when absent', () => {
    expect(IndividualGetters.dobDateStr({ dob: march5 })).toBe('03/05/1970');
    expect(IndividualGetters.dobDateStr({ dob: null })).toBe('N/A');
    expect(IndividualGetters.lastContactDateStr({ lastContactDate: march5 })).toBe('03/05/1970');
    expect(IndividualGetters.lastDrugTestDateStr({ lastDrugTestDate: null })).toBe('N/A');
    expect(CaseGetters.nextCourtDateStr({ nextCourtDate: null })).toBe('N/A');
  });

  it("leaves an activity's date absent rather than N/A", () => {
    expect(IndividualActivityGetters.dateStr({ date: march5 })).toBe('03/05/1970');
    expect(IndividualActivityGetters.dateStr({ date: null })).toBeNull();
  });
});

describe('addresses', () => {
  it('lists only the kinds whose first line is not blank, in fixed order', () => {
    const individual = {
      ...noAddress,
      legalAddress1: '  ',
      legalAddress2: '2 Court St',
      mailingAddress1: 'PO Box 9',
      primaryAddress1: '1 Main St',
      primaryAddress2: 'Apt 4',
    };
    expect(IndividualGetters.addresses(individual)).toEqual([
      { addressType: 'Primary', address1: '1 Main St', address2: 'Apt 4' },
      { addressType: 'Mailing', address1: 'PO Box 9', address2: null },
    ]);
  });

  it('keeps all four kinds in the order Physical, Primary, Mailing, Legal', () => {
    const individual = {
      legalAddress1: 'L',
      legalAddress2: null,
      mailingAddress1: 'M',
      mailingAddress2: null,
      primaryAddress1: 'R',
      primaryAddress2: null,
      physicalAddress1: 'P',
      physicalAddress2: null,
    };
    expect(IndividualGetters.addresses(individual).map((a) => a.addressType)).toEqual([
      'Physical',
      'Primary',
      'Mailing',
      'Legal',
    ]);
  });

  it('gives a new list on every read', () => {
    const individual = { ...noAddress, physicalAddress1: 'P' };
    const first = IndividualGetters.addresses(individual);
    first.pop();
    expect(IndividualGetters.addresses(individual)).toHaveLength(1);
  });
});

describe('profile names', () => {
  it.each([
    ['Ann', '  ', 'Ann Unknown', 'Unknown, Ann', 'N/A'],
    ['Unknown', 'Lee', 'Unknown Lee', 'Lee, Unknown', 'N/A'],
    [' ann ', 'lee', 'ann lee', 'lee, ann', 'AL'],
    [null, null, 'Unknown Unknown', 'Unknown, Unknown', 'N/A'],
  ])('%j %j', (firstName, lastName, fullName, lastNameFirst, initials) => {
    const profile = { firstName, lastName };
    expect(ProfileGetters.fullName(profile)).toBe(fullName);
    expect(ProfileGetters.lastNameFirst(profile)).toBe(lastNameFirst);
    expect(ProfileGetters.initials(profile)).toBe(initials);
  });
});
