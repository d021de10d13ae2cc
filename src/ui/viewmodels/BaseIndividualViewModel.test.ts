/*
 * Pins what the individual's view model shows and computes: display texts with their fallbacks,
 * counts over stored lists, and the phone, map and photo file URIs. Each case stores an individual
 * through the fixture, builds a model over it and compares one result, mostly from tables of input
 * and expected output. Platform choice and map base addresses are replaced per test and restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformService } from '../../foundation/util';
import { BaseIndividualViewModel } from './BaseIndividualViewModel';
import { viewModelFixture } from './viewModelFixture';
import type { ViewModelFixture } from './viewModelFixture';

let fixture: ViewModelFixture;

beforeEach(async () => {
  fixture = await viewModelFixture();
});
// Spies and environment values outlive a test unless undone, and the URI tests change both.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  fixture.files.cleanup();
});

function modelOf(values: Record<string, unknown>): BaseIndividualViewModel {
  return new BaseIndividualViewModel(fixture.individual(values), fixture.context);
}

describe('display texts', () => {
  // Pairs the model's member with the stored field it reads; the names differ in places, as with
  // `hairColor` and `hair`.
  const members = [
    ['height', 'height'],
    ['weight', 'weight'],
    ['gender', 'gender'],
    ['hairColor', 'hair'],
    ['eyeColor', 'eyeColor'],
    ['race', 'race'],
    ['driversLicense', 'driversLicenseNumber'],
    ['socialSecurityNumber', 'ssn'],
    ['fbiNumber', 'fbiNumber'],
    ['ciiNumber', 'ciiNumber'],
    ['primaryLanguage', 'primaryLanguage'],
    ['interpreterLanguage', 'interpreterLanguage'],
  ] as const;

  it.each(members)('%s shows the trimmed %s, or "N/A" when it is blank', (member, field) => {
    expect(modelOf({ [field]: '  Blue ' })[member]).toBe('Blue');
    for (const blank of [null, '', '   ']) expect(modelOf({ [field]: blank })[member]).toBe('N/A');
  });

  // A stored age of 0 counts as not given, and `deceased` wins over the age whether or not there
  // is one.
  it.each([
    [{ age: 0 }, 'N/A'],
    [{ age: null }, 'N/A'],
    [{ age: 34 }, '34'],
    [{ age: 34, deceased: true }, 'DECEASED'],
    [{ age: 0, deceased: true }, 'DECEASED'],
  ])('age of %j shows %s', (values, shown) => {
    expect(modelOf(values).age).toBe(shown);
  });

  // A blank client identifier gives way to the individual's own id, 7 in the fixture. A filled one
  // is shown exactly as stored, with its outer spaces, unlike the trimmed texts above.
  it.each([
    [{ clientIdentifier: '   ' }, '7'],
    [{ clientIdentifier: null }, '7'],
    [{ clientIdentifier: ' A-12 ' }, ' A-12 '],
  ])('identifier of %j is %j', (values, shown) => {
    expect(modelOf(values).identifier).toBe(shown);
  });

  it('shows the date of birth as MM/DD/YYYY in the device time zone, else "N/A"', () => {
    // Month 2 is March. Late evening is chosen because a date read in UTC would be 03/06 in zones
    // behind UTC, while the local day is the 5th.
    expect(modelOf({ dob: new Date(1990, 2, 5, 23, 30) }).dob).toBe('03/05/1990');
    expect(modelOf({ dob: null }).dob).toBe('N/A');
  });

  // Initials are upper-cased and need both a first and a last name, so a blank last name gives
  // null although the full name still shows "Jane". The middle name adds nothing to the initials.
  it.each([
    [{ firstName: 'jane', lastName: 'doe' }, 'JD', 'jane doe'],
    [
      { title: 'Dr', firstName: 'Jane', middleName: 'Q', lastName: 'Doe', suffix: 'Jr' },
      'JD',
      'Dr Jane Q Doe Jr',
    ],
    [{ firstName: 'Jane', lastName: ' ' }, null, 'Jane'],
    [{}, null, 'N/A'],
  ])('names of %j: initials %j, full name %j', (values, initials, fullName) => {
    const model = modelOf(values);
    expect(model.initials).toBe(initials);
    expect(model.fullNameWithTitleAndSuffix).toBe(fullName);
  });
});

describe('lists', () => {
  const home = { id: 1, value: 'Home' };
  const mobile = { id: 2, value: 'Mobile' };
  it.each([
    ['no phones', false, []],
    ['a phone without a type', false, [{ id: 'p1', number: '5551234567', primaryPhoneYN: true }]],
    ['a home phone', false, [{ id: 'p1', number: '1', primaryPhoneYN: true, type: home }]],
    ['a mobile phone', true, [{ id: 'p1', number: '1', primaryPhoneYN: true, type: mobile }]],
  ])('with %s hasMessagingPhoneNumber is %s', (_, expected, phones) => {
    expect(modelOf({ phones }).hasMessagingPhoneNumber).toBe(expected);
  });

  it('counts follow the stored record', () => {
    const { store } = fixture;
    const model = modelOf({});
    expect([model.aliasCount, model.hasAliases, model.drugTestCount]).toEqual([0, false, 0]);
    // The model is built before this write, so the new counts show that it reads the stored lists
    // on access and keeps no copy of their lengths.
    store.write(() => {
      model.individual.aliases.push({ id: 'a1', firstName: 'J' }, { id: 'a2', firstName: 'K' });
      model.individual.programs.push({ id: 'pr1', name: 'Anger Management' });
    });
    expect([model.aliasCount, model.hasAliases]).toEqual([2, true]);
    expect([model.programCount, model.hasPrograms, model.hasGangs]).toEqual([1, true, false]);
  });
});

describe('operations', () => {
  // A count may be a number or a numeric string, and 0 is a valid count, not a missing one.
  it.each([
    ['Cases', 3, 'Total Cases: 3'],
    ['Cases', 0, 'Total Cases: 0'],
    ['Drug Tests', '12', 'Total Drug Tests: 12'],
  ])('translateTotalCountCardSubtitle(%j, %j) is %j', (identifier, count, text) => {
    expect(modelOf({}).translateTotalCountCardSubtitle(identifier, count)).toBe(text);
  });

  it.each([
    ['  ', 3, 'Card identifier cannot be null or empty.'],
    [null, 3, 'Card identifier cannot be null or empty.'],
    ['Cases', 'many', 'Count must be a valid number.'],
    ['Cases', null, 'Count must be a valid number.'],
  ])('translateTotalCountCardSubtitle(%j, %j) fails with %j', (identifier, count, message) => {
    expect(() => modelOf({}).translateTotalCountCardSubtitle(identifier, count)).toThrow(message);
  });

  // Everything but digits is dropped, so "(555) 123-4567" dials 5551234567. A blank number or a
  // missing phone gives undefined, not a bare `tel:`.
  it.each([
    [{ number: '(555) 123-4567' }, 'tel:5551234567'],
    [{ number: '+1 555.123.4567 ext 9' }, 'tel:155512345679'],
    [{ number: '  ' }, undefined],
    [null, undefined],
  ])('getPhoneNumberUri(%j) is %j', (phone, uri) => {
    expect(modelOf({}).getPhoneNumberUri(phone)).toBe(uri);
  });

  // Both lines are trimmed, joined with one space and then encoded, so an absent second line
  // leaves a trailing `%20` and two blank ones leave `%20` alone. Encoding `&` as `%26` and `#` as
  // `%23` keeps them from cutting the query short; apostrophes and parentheses stay as they are.
  it.each([
    [
      false,
      ' 12 Main St ',
      'Apt #4',
      'https://maps.google.com/?daddr=12%20Main%20St%20Apt%20%234&directionsmode=driving',
    ],
    [false, null, '  ', 'https://maps.google.com/?daddr=%20&directionsmode=driving'],
    [
      true,
      "O'Neil & Sons (rear)",
      null,
      "http://maps.apple.com/?daddr=O'Neil%20%26%20Sons%20(rear)%20&dirflag=d",
    ],
    [
      false,
      "1 O'Neil Way #4",
      'Ciudad Juárez',
      "https://maps.google.com/?daddr=1%20O'Neil%20Way%20%234%20Ciudad%20Ju%C3%A1rez&directionsmode=driving",
    ],
  ])('getAddressUri on iOS %s of %j and %j', (ios, first, second, uri) => {
    vi.spyOn(PlatformService, 'isIOS').mockReturnValue(ios);
    expect(modelOf({}).getAddressUri(first, second)).toBe(uri);
  });

  it.each([
    [
      true,
      'EXPO_PUBLIC_APPLE_MAPS_BASE_URL',
      'http://apple-maps.example.test/',
      'http://apple-maps.example.test/?daddr=1%20Main%20St%20&dirflag=d',
    ],
    [
      false,
      'EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL',
      'https://maps.example.test/',
      'https://maps.example.test/?daddr=1%20Main%20St%20&directionsmode=driving',
    ],
  ])('getAddressUri on iOS %s opens at the %s of the build', (ios, key, base, uri) => {
    // Set after the view model's module has been imported, so the test passes only if the base
    // address is read later than at import.
    vi.stubEnv(key, base);
    vi.spyOn(PlatformService, 'isIOS').mockReturnValue(ios);
    expect(modelOf({}).getAddressUri('1 Main St', '')).toBe(uri);
  });

  it('addresses a photo file by a URI that the image service turns back into its path', () => {
    const model = modelOf({});
    const uri = model.getImageFileUri({ path: '7/images/a.jpg' });
    // Exactly three slashes must follow `file:`; the lookahead rejects a fourth, which joining the
    // scheme to an absolute path carelessly would produce.
    expect(uri).toMatch(/^file:\/\/\/(?!\/).+\/7\/images\/a\.jpg$/);
    expect(fixture.context.syncService.imageService.getRelativePathForImagePath(uri)).toBe(
      '7/images/a.jpg',
    );
    expect(model.getImageFileUri(null)).toBeUndefined();
    expect(model.getImageFileUri({ path: null })).toBeUndefined();
    // A stored path that climbs out of the documents directory gets no URI at all, just like a
    // missing one.
    expect(model.getImageFileUri({ path: '../../etc/passwd' })).toBeUndefined();
  });
});
