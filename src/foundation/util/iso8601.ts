// Date, then optionally a time (seconds, fraction and offset each optional). A blank in place of
// the "T" is taken too, as servers often write it so.
const ISO_8601 =
  /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?\s*$/i;

const MAX_TIME_MS = 8.64e15;

/**
 * The instant an ISO-8601 text names: exact when it carries "Z" or an offset, else read in the
 * device's time zone. Null when the text is not ISO 8601 or names no real date or time, so a bad
 * server date never becomes a stored invalid date.
 */
export function parseIso8601Instant(text: string): Date | null {
  const match = ISO_8601.exec(text);
  if (match === null) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = Number((fraction ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  let time: number;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    time = local.getTime();
  } else {
    const offsetMinutes = offsetOf(zone);
    if (offsetMinutes === null) return null;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    time = utc.getTime() - offsetMinutes * 60_000;
  }
  return Number.isFinite(time) && Math.abs(time) <= MAX_TIME_MS ? new Date(time) : null;
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

function offsetOf(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}
