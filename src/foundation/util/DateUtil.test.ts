/*
 * Checks DateUtil in both directions, from epoch numbers and ISO text to dates and from dates to
 * text, and then checks that dayjs understands the TimeUnit values. Cases without an offset build
 * their expected dates with the local Date constructor, so they hold in whatever time zone the
 * tests run. The absolute cases compare UTC text through iso.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { describe, it, expect } from 'vitest';
import { DateFormat } from './DateFormat';
import { DateUtil } from './DateUtil';
import { TimeUnit } from './TimeUnit';

// Needed for dayjs.utc in the TimeUnit cases; DateUtil.format works in local time without it.
dayjs.extend(utc);

const DAY_ONE = '1970-01-02T00:00:00.000Z';

function iso(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}

/** The device's offset at that instant, written as the "Z" pattern token writes it. */
function offsetText(date: Date): string {
  // getTimezoneOffset counts minutes from local time to UTC, so its sign is the reverse of the
  // written one. At UTC+5:30 it gives -330, which becomes 330 and is written as "+05:30".
  const east = -date.getTimezoneOffset();
  const abs = Math.abs(east);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${east < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

describe('DateUtil epoch numbers', () => {
  // The dates are computed while the table is built, so an exception in DateUtil would stop the
  // tests from being collected instead of failing a single row.
  it.each([
    ['seconds as text', DateUtil.dateOrNull('86400'), DAY_ONE],
    ['seconds', DateUtil.dateOrNull(86400), DAY_ONE],
    ['milliseconds', DateUtil.dateOrNullMillis(86_400_000), DAY_ONE],
    ['milliseconds as text', DateUtil.dateOrNullMillis('86400000'), DAY_ONE],
    ['fractional seconds', DateUtil.dateOrNull(1.001), '1970-01-01T00:00:01.001Z'],
    ['the text -1', DateUtil.dateOrNull('-1'), '1969-12-31T23:59:59.000Z'],
    ['a non-number', DateUtil.dateOrNull('abc'), null],
    ['-1.0, which reads as no number', DateUtil.dateOrNull('-1.0'), null],
    ['a boolean', DateUtil.dateOrNullMillis(true), null],
    ['a date, which is not a number', DateUtil.dateOrNullMillis(new Date(5)), null],
    ['infinity', DateUtil.dateOrNull(Infinity), null],
    ['absent', DateUtil.dateOrNullMillis(null), null],
  ])('%s', (_label, date, expected) => {
    // The 1.001 row depends on rounding: 1.001 * 1000 is 1000.9999999999999 in floating point, and
    // a Date would cut that down to 1000 ms.
    expect(iso(date)).toBe(expected);
  });

  it.each([
    [new Date(1999), 1999, 1],
    [new Date(-1500), -1500, -2],
    [new Date(Number.NaN), null, null],
    [null, null, null],
  ])('epochMillis and epochSeconds of %j', (date, millis, seconds) => {
    expect(DateUtil.epochMillis(date)).toBe(millis);
    // Seconds are floored, not truncated: -1500 ms is -1.5 s and gives -2, the second in which the
    // instant lies.
    expect(DateUtil.epochSeconds(date)).toBe(seconds);
  });

  it('passes a present value through dateObjectOrNull unchanged', () => {
    const date = new Date(1);
    expect(DateUtil.dateObjectOrNull(date)).toBe(date);
    expect(DateUtil.dateObjectOrNull(undefined)).toBeNull();
  });
});

describe('DateUtil.parseISO8601', () => {
  it.each([
    ['2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T10:20:30.5Z', '2024-03-05T10:20:30.500Z'],
    ['2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05T10:20:30+02:00', '2024-03-05T08:20:30.000Z'],
    ['2024-03-05T10:20:30-0530', '2024-03-05T15:50:30.000Z'],
    ['2024-03-05T10:20+01', '2024-03-05T09:20:00.000Z'],
    ['2024-02-29T00:00:00z', '2024-02-29T00:00:00.000Z'],
  ])('%s is that exact instant', (text, expected) => {
    // The offset is subtracted to reach UTC, so 10:20:30-0530 becomes 15:50:30Z. Digits past the
    // millisecond are cut off, which leaves .123 from .123456.
    expect(iso(DateUtil.parseISO8601(text))).toBe(expected);
  });

  it.each([
    ['2024-03-05T10:20:30.250', new Date(2024, 2, 5, 10, 20, 30, 250)],
    ['2024-03-05 10:20', new Date(2024, 2, 5, 10, 20)],
    ['2024-03-05', new Date(2024, 2, 5)],
  ])('%s without an offset is read in local time', (text, expected) => {
    // Months count from 0 in the Date constructor, so the 2 in these rows is March.
    expect(DateUtil.parseISO8601(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    null,
    '',
    '   ',
    'not a date',
    '03/05/2024',
    '2023-02-29',
    '2024-13-01T00:00:00Z',
    '2024-01-01T24:00:00Z',
    '2024-01-01T10:60Z',
    '2024-01-01T10:00:00+25:00',
    '2024-01-01T10:00:00Zjunk',
  ])('%j gives no date rather than an invalid one', (text) => {
    // The Date constructor would roll 29 February 2023 over to 1 March, so impossible fields have
    // to be refused and not carried into the next unit.
    expect(DateUtil.parseISO8601(text)).toBeNull();
  });
});

describe('DateUtil.format', () => {
  // Single-digit parts and an hour after noon show both the zero padding and the 12-hour clock.
  // The other sample falls just after midnight, where "hh" must give 12 but "HH" 00.
  const afternoon = new Date(2024, 0, 5, 14, 7, 9, 45);
  const midnight = new Date(2024, 10, 30, 0, 5, 0, 0);

  it.each([
    [afternoon, null, '01/05/2024'],
    [afternoon, '   ', '01/05/2024'],
    [afternoon, 'MM/DD/YYYY, h:mm a', '01/05/2024, 2:07 pm'],
    [afternoon, 'MM/DD/YYYY, h:mm:ss a', '01/05/2024, 2:07:09 pm'],
    [afternoon, DateFormat.ISO_8601_MMA, '01-05-2024 02:07PM'],
    [afternoon, 'HH:mm:ss.SSS', '14:07:09.045'],
    [midnight, 'hh:mm A, h a, HH', '12:05 AM, 12 am, 00'],
  ])('%j with %j', (date, pattern, expected) => {
    // A null or blank pattern falls back to MM/DD/YYYY.
    expect(DateUtil.format(date, pattern)).toBe(expected);
  });

  it.each([DateFormat.ISO_8601, DateFormat.ISO_8601_SECONDS])(
    '%s writes local time with its offset, and reads back as the same instant',
    (pattern) => {
      const written = DateUtil.format(afternoon, pattern);
      expect(written).toMatch(/^2024-01-05T14:07:09(\.045)?[+-]\d{2}:\d{2}$/);
      // The expected offset is worked out for this very date, since daylight saving can change it
      // within a year.
      expect(written?.endsWith(offsetText(afternoon))).toBe(true);
      const back = DateUtil.parseISO8601(written)?.getTime();
      // The pattern without milliseconds drops the 45 ms of the sample, so the text reads back as
      // an instant 45 ms earlier.
      expect(back).toBe(
        pattern === DateFormat.ISO_8601 ? afternoon.getTime() : afternoon.getTime() - 45,
      );
    },
  );

  it.each([null, undefined, new Date(Number.NaN)])('gives no text for %j', (date) => {
    expect(DateUtil.format(date, 'MM/DD/YYYY')).toBeNull();
  });
});

describe('TimeUnit', () => {
  // The sync intervals are stated in these units, so the date library must read each one.
  it.each([
    [TimeUnit.YEAR, '2025-01-31T10:20:30.400Z'],
    [TimeUnit.MONTH, '2024-02-29T10:20:30.400Z'],
    [TimeUnit.DAY, '2024-02-01T10:20:30.400Z'],
    [TimeUnit.HOUR, '2024-01-31T11:20:30.400Z'],
    [TimeUnit.MINUTE, '2024-01-31T10:21:30.400Z'],
    [TimeUnit.SECOND, '2024-01-31T10:20:31.400Z'],
    [TimeUnit.MILLISECOND, '2024-01-31T10:20:30.401Z'],
  ])('one %s after the end of January', (unit, expected) => {
    // Starting on the 31st makes the month row clamp to 29 February, as 2024 is a leap year.
    // Working in UTC keeps local clock changes out of the day and hour rows.
    const start = dayjs.utc('2024-01-31T10:20:30.400Z');
    const later = start.add(1, unit);
    expect(later.toISOString()).toBe(expected);
    // Counting back must agree with adding, even for the clamped month, which spans only 29 days.
    expect(later.diff(start, unit)).toBe(1);
  });
});
