import dayjs from 'dayjs';
import { DEFAULT_DATE_PATTERN } from './DateFormat';
import { parseIso8601Instant } from './iso8601';
import { NumberUtil } from './NumberUtil';
import { StringUtil } from './StringUtil';
import { isAbsent } from './textForm';

const MAX_TIME_MS = 8.64e15;

export class DateUtil {
  static dateObjectOrNull<T>(value: T | null | undefined): T | null {
    return isAbsent(value) ? null : value;
  }

  /** Epoch seconds (a number or numeric text), as the sync log keeps them. */
  static dateOrNull(value: unknown): Date | null {
    const seconds = NumberUtil.numberOrNull(value);
    // Rounded, since seconds * 1000 in floating point can fall a hair short of the millisecond.
    return seconds === null ? null : dateOfMillis(Math.round(seconds * 1000));
  }

  /** Epoch milliseconds (a number or numeric text), as the server sends most dates. */
  static dateOrNullMillis(value: unknown): Date | null {
    const millis = NumberUtil.numberOrNull(value);
    return millis === null ? null : dateOfMillis(millis);
  }

  static parseISO8601(text: string | null | undefined): Date | null {
    if (StringUtil.isBlank(text) || typeof text !== 'string') return null;
    return parseIso8601Instant(text);
  }

  static utc(): Date {
    return new Date();
  }

  static now(): Date {
    return new Date();
  }

  static epochMillis(value: Date | null | undefined): number | null {
    return instantOf(value);
  }

  static epochSeconds(value: Date | null | undefined): number | null {
    const millis = instantOf(value);
    return millis === null ? null : Math.floor(millis / 1000);
  }

  /** Written in the device's time zone; a blank pattern means "MM/DD/YYYY". */
  static format(value: Date | null | undefined, pattern: string | null = null): string | null {
    const millis = instantOf(value);
    if (millis === null) return null;
    const usedPattern = StringUtil.isBlank(pattern) ? DEFAULT_DATE_PATTERN : (pattern as string);
    return dayjs(millis).format(usedPattern);
  }
}

function dateOfMillis(millis: number): Date | null {
  return Number.isFinite(millis) && Math.abs(millis) <= MAX_TIME_MS ? new Date(millis) : null;
}

// An invalid date counts as no date: it would otherwise show as "Invalid Date" or travel as NaN.
function instantOf(value: unknown): number | null {
  // Tag check rather than instanceof, so dates made in another realm (a test DOM) count too.
  if (Object.prototype.toString.call(value) !== '[object Date]') return null;
  const millis = (value as Date).getTime();
  return Number.isNaN(millis) ? null : millis;
}
