import dayjs from 'dayjs';
import { ApiServiceError } from '../api/errors';
import type { AddressComponent, CurrentLocation } from '../api/em/EmRecords';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import { StringUtil } from '../foundation/util';

export interface Position {
  latitude: number;
  longitude: number;
}

const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** Whether the coordinates are numbers within their ranges, a place a marker can stand. */
export function isPlace(position: { latitude: unknown; longitude: unknown }): boolean {
  return inRange(position.latitude, 90) && inRange(position.longitude, 180);
}

/**
 * The position of an answer. One without coordinates, or with coordinates outside their
 * ranges, would put the marker in the wrong place: it is refused as a malformed answer.
 */
export function checkedPosition(
  location: Pick<CurrentLocation, 'latitude' | 'longitude'>,
): Position {
  const { latitude, longitude } = location;
  if (!inRange(latitude, 90) || !inRange(longitude, 180)) {
    throw new ApiServiceError(
      'The monitoring service sent a position without valid coordinates. Unable to show the location.',
    );
  }
  return { latitude, longitude };
}

export interface AddressParts {
  streetNumber: string;
  streetName: string;
  city: string;
  state: string;
  zipCode: string;
}

function part(components: readonly AddressComponent[], ...types: string[]): string {
  const found = components.find((c) => types.every((type) => c.types.includes(type)));
  if (found === undefined) return '';
  const short = StringUtil.trimToEmpty(found.short_name);
  return short !== '' ? short : StringUtil.trimToEmpty(found.long_name);
}

export function addressParts(
  components: readonly AddressComponent[] | null | undefined,
): AddressParts {
  const list = components ?? [];
  return {
    streetNumber: part(list, 'street_number'),
    streetName: part(list, 'route'),
    city: part(list, 'locality', 'political'),
    state: part(list, 'administrative_area_level_1', 'political'),
    zipCode: part(list, 'postal_code'),
  };
}

/** Whether the geocoder found anything to drive to. */
export function hasAddress(parts: AddressParts): boolean {
  return Object.values(parts).some((value) => value !== '');
}

/** The two shown address lines: street, then city, state and zip code. */
export function addressLines(parts: AddressParts): [string, string] {
  return [
    `${parts.streetNumber} ${parts.streetName}`.trim(),
    `${parts.city}, ${parts.state} ${parts.zipCode}`.trim(),
  ];
}

/** "Last, First" shown as "First Last"; a further part is dropped, a name without one kept. */
export function displayName(name: unknown): string {
  const text = StringUtil.trimToEmpty(name);
  const [last, first] = text.split(', ');
  if (first === undefined) return last;
  return `${first} ${last}`.trim();
}

export interface BatteryLevel {
  icon: string;
  colour: string | null;
  labelKey: string;
}

const { Labels } = TranslationKeys;

/** The icon, its colour (null: the theme's primary) and label of a battery percentage. */
export function batteryLevel(percent: unknown): BatteryLevel {
  const value = typeof percent === 'number' ? percent : NaN;
  if (value === 0)
    return { icon: 'battery-outline', colour: AppColors.RedColor, labelKey: Labels.Dead };
  if (value > 0 && value <= 20) {
    return { icon: 'battery-20', colour: AppColors.YellowColor, labelKey: Labels.Critical };
  }
  if (value >= 100) return { icon: 'battery', colour: AppColors.GreenColor, labelKey: Labels.Good };
  if (value >= 60)
    return { icon: 'battery-70', colour: AppColors.GreenColor, labelKey: Labels.Good };
  if (Number.isNaN(value)) {
    // An answer without a level says nothing about the battery: no level is claimed.
    return {
      icon: 'battery-unknown',
      colour: null,
      labelKey: TranslationKeys.Abbreviations.NotAvailable,
    };
  }
  return { icon: 'battery-50', colour: null, labelKey: Labels.Low };
}

/** The last fix as "MM-DD-YYYY hh:mmA", read as a local date and time; empty without one. */
export function lastFixText(date: unknown): string {
  if (StringUtil.isBlank(date) || typeof date !== 'string') return '';
  const parsed = dayjs(date.trim());
  return parsed.isValid() ? parsed.format('MM-DD-YYYY hh:mmA') : '';
}
