import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** A zoned date-time: an instant with the zone it is expressed in (possibly invalid). */
export type ZonedDateTime = dayjs.Dayjs;

/** `null` stands for the device's own zone. */
export type ZoneName = string | null;

export function isKnownZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

export function atInstant(epochMillis: number, zone: ZoneName): ZonedDateTime {
  const local = dayjs(epochMillis);
  // The zone conversion formats through Intl, which throws on an invalid instant.
  if (zone === null || !local.isValid()) {
    return local;
  }
  // UTC needs no zone rules; the zone conversion goes through the device's offset, rounded to a
  // quarter hour, which is wrong for old dates where the device zone kept local mean time.
  if (zone.toUpperCase() === 'UTC') {
    return dayjs.utc(epochMillis);
  }
  return local.tz(zone);
}

export { dayjs };
