import { isKnownZone, type ZoneName } from './dayjsZoned';

export enum EpochTimeUnit {
  Millis = 0,
  Seconds = 1,
}

export enum TimeUnit {
  YEAR = 0,
  MONTH = 1,
  DAY = 2,
  HOUR = 3,
  MINUTE = 4,
  SECOND = 5,
  MILLISECOND = 6,
}

export interface DateOptions {
  epochTimeUnit?: EpochTimeUnit;
  /** An IANA zone name ("UTC" included) or "local" for the device's zone. */
  zone?: string;
  /** A pattern for `format`; blank means ISO-8601. */
  dateFormat?: string;
}

export const DefaultDateOptions: Readonly<DateOptions> = Object.freeze({
  epochTimeUnit: EpochTimeUnit.Millis,
  zone: 'local',
});

export const UtcDateOptions: Readonly<DateOptions> = Object.freeze({
  epochTimeUnit: EpochTimeUnit.Millis,
  zone: 'UTC',
});

/** An unknown zone name quietly means the device's zone; it is never an error. */
export function resolveZone(zone: unknown): ZoneName {
  const name = typeof zone === 'string' ? zone.trim() : '';
  if (name === '' || name === 'local') {
    return null;
  }
  return isKnownZone(name) ? name : null;
}
