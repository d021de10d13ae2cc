// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppColors } from '../foundation/theme';
import {
  addressLines,
  addressParts,
  batteryLevel,
  checkedPosition,
  displayName,
  lastFixText,
} from './monitoringValues';

// The rows sit on both sides of the limits: 20 is still critical and 20.5 already low, 59 is low
// and 60 good, 99 and 100 differ in icon only. A negative level matches none of the other cases
// and falls through to low, and a missing one is reported as unknown instead of empty.
describe('batteryLevel', () => {
  it.each([
    [0, 'battery-outline', AppColors.RedColor, 'labels.dead'],
    [0.5, 'battery-20', AppColors.YellowColor, 'labels.critical'],
    [20, 'battery-20', AppColors.YellowColor, 'labels.critical'],
    [20.5, 'battery-50', null, 'labels.low'],
    [59, 'battery-50', null, 'labels.low'],
    [-5, 'battery-50', null, 'labels.low'],
    [60, 'battery-70', AppColors.GreenColor, 'labels.good'],
    [99, 'battery-70', AppColors.GreenColor, 'labels.good'],
    [100, 'battery', AppColors.GreenColor, 'labels.good'],
    [undefined, 'battery-unknown', null, 'abbreviations.notAvailable'],
  ])('%j percent: %s in %s, %s', (percent, icon, colour, labelKey) => {
    expect(batteryLevel(percent)).toEqual({ icon, colour, labelKey });
  });
});

// The text is split at comma and space, so "Reyes, Dana, Q" gives three parts, of which the first
// two are swapped and the third is dropped.
describe('displayName', () => {
  it.each([
    ['Reyes, Dana', 'Dana Reyes'],
    ['Reyes, Dana, Q', 'Dana Reyes'],
    ['Reyes', 'Reyes'],
    [null, ''],
  ])('shows %j as %j', (name, shown) => {
    expect(displayName(name)).toBe(shown);
  });
});

/**
 * Uses the geocoder's field names, so the results can be passed to addressParts as they are.
 */
const component = (long: string, short: string, types: string[]) => ({
  long_name: long,
  short_name: short,
  types,
});

describe('address parts', () => {
  // The city needs both "locality" and "political", so the county is passed over and the first
  // Fresno entry is taken; its short name is empty, which leaves the long one. No postal code is
  // given, and trimming removes the space that would otherwise follow "CA".
  it('takes the short names of the first matching components, the long name where short is empty', () => {
    const parts = addressParts([
      component('1200', '1200', ['street_number']),
      component('Elm Street', 'Elm St', ['route']),
      component('Fresno County', '', ['administrative_area_level_2', 'political']),
      component('Fresno', '', ['locality', 'political']),
      component('California', 'CA', ['administrative_area_level_1', 'political']),
      component('Fresno', 'Fresno', ['locality']),
    ]);
    expect(addressLines(parts)).toEqual(['1200 Elm St', 'Fresno, CA']);
  });

  it('leaves every part empty for an address without components', () => {
    expect(addressParts([])).toEqual({
      streetNumber: '',
      streetName: '',
      city: '',
      state: '',
      zipCode: '',
    });
  });
});

// The limits themselves are accepted, as -90 and 180 show. Numeric strings are refused and not
// converted.
describe('checkedPosition', () => {
  it.each([
    [{ latitude: 36.7, longitude: -119.8 }, true],
    [{ latitude: -90, longitude: 180 }, true],
    [{ latitude: 90.0001, longitude: 0 }, false],
    [{ latitude: 0, longitude: -180.5 }, false],
    [{ latitude: null, longitude: 10 }, false],
    [{ latitude: '36.7', longitude: '-119.8' }, false],
    [{ latitude: Number.NaN, longitude: 0 }, false],
    [{}, false],
  ])('%j is accepted: %s', (location, accepted) => {
    const check = () => checkedPosition(location as { latitude: unknown; longitude: unknown });
    // The check is wrapped in a function because toThrow has to make the call itself; the error is
    // matched by its name.
    if (accepted) expect(check()).toEqual(location);
    else expect(check).toThrow(expect.objectContaining({ name: 'ApiServiceError' }));
  });
});

describe('lastFixText', () => {
  // The date carries no zone, so the clock time is kept: 17:05:09 becomes 05:05PM, with the
  // seconds dropped.
  it('reads the service date as a local date and time', () => {
    expect(lastFixText('2026-01-14 17:05:09.000000')).toBe('01-14-2026 05:05PM');
    expect(lastFixText(null)).toBe('');
    expect(lastFixText('not a date')).toBe('');
  });
});
