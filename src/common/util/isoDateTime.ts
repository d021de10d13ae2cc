import { atInstant, dayjs, type ZonedDateTime, type ZoneName } from './dayjsZoned';

// Extended and basic calendar forms; each has fixed-width fields, so matching is linear.
const EXTENDED =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const BASIC =
  /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

// The date library converts between zones through two-digit years below 100, landing in 19xx;
// such dates are refused rather than read wrong.
const MIN_YEAR = 100;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC; null when the text names no offset. */
  offset: number | null;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function readOffset(text: string | undefined): number | null | undefined {
  if (text === undefined) {
    return null;
  }
  if (text === 'Z') {
    return 0;
  }
  const digits = text.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) {
    return undefined;
  }
  const size = hours * 60 + minutes;
  return text.startsWith('-') ? -size : size;
}

function readFields(text: string): Fields | null {
  const match = EXTENDED.exec(text) ?? BASIC.exec(text);
  if (match === null) {
    return null;
  }
  const [, year, month, day, hour, minute, second, fraction, offsetText] = match;
  const fields: Fields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    // Finer digits than milliseconds are dropped, not rounded, so no field can overflow.
    millisecond: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
    offset: null,
  };
  const offset = readOffset(offsetText);
  if (offset === undefined) {
    return null;
  }
  fields.offset = offset;
  const valid =
    fields.year >= MIN_YEAR &&
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59;
  return valid ? fields : null;
}

function wallClockAsUtc(f: Fields): number {
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as they are, unlike Date.UTC.
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

function inDeviceZone(f: Fields): ZonedDateTime {
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return dayjs(date);
}

const DAY_MILLIS = 86_400_000;

function offsetAt(epochMillis: number, zone: string): number {
  return atInstant(epochMillis, zone).utcOffset();
}

/**
 * The instant whose wall clock in `zone` is the given one, chosen as the device's own clock
 * chooses: in a repeated hour the earlier instant, in a skipped hour the offset from before the
 * jump. The date library's zoned parsing settles those hours by today's date, so only its
 * offsets are used.
 */
function inNamedZone(f: Fields, zone: string): ZonedDateTime {
  const wallClock = wallClockAsUtc(f);
  const before = offsetAt(wallClock - DAY_MILLIS, zone);
  const after = offsetAt(wallClock + DAY_MILLIS, zone);
  const fits = [before, after]
    .map((offset) => ({ offset, instant: wallClock - offset * 60_000 }))
    .filter(({ offset, instant }) => offsetAt(instant, zone) === offset)
    .map(({ instant }) => instant);
  const instant = fits.length > 0 ? Math.min(...fits) : wallClock - before * 60_000;
  return atInstant(instant, zone);
}

/**
 * Reads an ISO-8601 calendar date or date-time. A text without an offset is wall-clock time in
 * `zone` (null: the device's zone); the result is expressed in `zone`. Null when unreadable.
 */
export function readIsoDateTime(text: string, zone: ZoneName): ZonedDateTime | null {
  const fields = readFields(text);
  if (fields === null) {
    return null;
  }
  let result: ZonedDateTime;
  if (fields.offset !== null) {
    result = atInstant(wallClockAsUtc(fields) - fields.offset * 60_000, zone);
  } else {
    result = zone === null ? inDeviceZone(fields) : inNamedZone(fields, zone);
  }
  return result.isValid() ? result : null;
}
