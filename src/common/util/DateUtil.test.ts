/*
 * Exercises epoch conversion, ISO parsing and formatting with the device's zone pinned, so results
 * that fall back to it can be told from UTC ones. Many expectations pair an instant with an
 * offset, since a zone decides how a date is expressed and, for text without an offset, also which
 * instant it means. The cases also mark a difference between operations: an unknown zone falls
 * back to the device's zone in fromEpoch and format but gives an empty result in parse.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../errors';
import { DateUtil } from './DateUtil';
import { DefaultDateOptions, EpochTimeUnit, UtcDateOptions } from './dateOptions';

// The device's zone for this file: no daylight saving, an offset no machine default shares often.
process.env.TZ = 'Asia/Kolkata';
/**
 * Minutes ahead of UTC, with the sign utcOffset uses: 5 h 30 min is 330.
 */
const DEVICE_OFFSET = 330;

const ISO_OF_ZONED = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

describe('DateUtil.fromEpoch', () => {
  it('runs in the device zone set for this file', () => {
    // Negated because getTimezoneOffset counts minutes behind UTC.
    expect(-new Date(0).getTimezoneOffset()).toBe(DEVICE_OFFSET);
  });

  // Zone names are trimmed here, so ' UTC ' works, while an unknown, blank, missing or "local"
  // zone means the device's. New York is at -300 because the epoch falls in January, outside
  // daylight saving.
  it.each([
    [{ zone: ' UTC ' }, 0],
    [UtcDateOptions, 0],
    [{ zone: 'America/New_York' }, -300],
    [{ zone: 'Mars/Base' }, DEVICE_OFFSET],
    [{ zone: 'local' }, DEVICE_OFFSET],
    [{ zone: '  ' }, DEVICE_OFFSET],
    [{}, DEVICE_OFFSET],
    [DefaultDateOptions, DEVICE_OFFSET],
  ])('with %j is expressed at offset %s', (options, offset) => {
    const zoned = DateUtil.fromEpoch(0, options);
    expect(zoned.valueOf()).toBe(0);
    expect(zoned.utcOffset()).toBe(offset);
  });

  it('reads milliseconds by default and seconds, fractions kept, when told', () => {
    expect(DateUtil.fromEpoch(1500).valueOf()).toBe(1500);
    expect(DateUtil.fromEpoch(1.5, { epochTimeUnit: EpochTimeUnit.Seconds }).valueOf()).toBe(1500);
  });

  it('rejects any other unit with its number in the message', () => {
    // The cast lets a number outside the enum past the type checker, to reach the check made at
    // run time.
    const read = (): unknown => DateUtil.fromEpoch(0, { epochTimeUnit: 7 as EpochTimeUnit });
    expect(read).toThrow(IllegalArgumentError);
    expect(read).toThrow('Epoch time unit not supported. TimeUnit Supplied: 7');
  });
});

describe('DateUtil.toEpoch', () => {
  // Without a unit, toEpoch gives seconds although fromEpoch reads milliseconds, so 1500 passed
  // through both comes back as 1.5.
  it.each([
    [undefined, 1.5],
    [EpochTimeUnit.Seconds, 1.5],
    [EpochTimeUnit.Millis, 1500],
  ])('of 1.5 s after the epoch in unit %s is %s', (unit, expected) => {
    expect(DateUtil.toEpoch(DateUtil.fromEpoch(1500), unit)).toBe(expected);
    expect(DateUtil.toEpoch(new Date(1500), unit)).toBe(expected);
  });

  it('rejects any other unit', () => {
    expect(() => DateUtil.toEpoch(new Date(0), 3 as EpochTimeUnit)).toThrow(
      new IllegalArgumentError('Epoch time unit not supported. TimeUnit Supplied: 3'),
    );
  });
});

describe('DateUtil.parse', () => {
  // Kolkata is 5 h 30 min ahead, so 03:04:05 without an offset is 21:34:05Z on the day before. An
  // offset in the text decides the instant and leaves the zone to decide only the display:
  // 03:04:05+02:00 is 01:04:05Z even for New York. A comma also works as the decimal mark, and
  // 03:04:05,5-0130 is 04:34:05.5Z.
  it.each([
    // text, zone, instant, offset of the result
    ['2017-01-02T03:04:05', undefined, '2017-01-01T21:34:05.000Z', DEVICE_OFFSET],
    ['2017-01-02T03:04:05', 'local', '2017-01-01T21:34:05.000Z', DEVICE_OFFSET],
    ['2017-01-02T03:04:05', 'UTC', '2017-01-02T03:04:05.000Z', 0],
    ['2017-01-02T03:04:05', 'America/New_York', '2017-01-02T08:04:05.000Z', -300],
    ['  2017-01-02T03:04:05+02:00 ', 'UTC', '2017-01-02T01:04:05.000Z', 0],
    ['2017-01-02T03:04:05+02:00', 'America/New_York', '2017-01-02T01:04:05.000Z', -300],
    ['2017-01-02T03:04:05.123456Z', undefined, '2017-01-02T03:04:05.123Z', DEVICE_OFFSET],
    ['2017-01-02T03:04:05,5-0130', 'UTC', '2017-01-02T04:34:05.500Z', 0],
    ['2017-01-02', 'UTC', '2017-01-02T00:00:00.000Z', 0],
    ['2017-01-02T03:04', 'UTC', '2017-01-02T03:04:00.000Z', 0],
    ['20170102T030405Z', 'America/New_York', '2017-01-02T03:04:05.000Z', -300],
    ['2016-02-29T12:00:00Z', 'UTC', '2016-02-29T12:00:00.000Z', 0],
    ['0100-06-01T00:00:00Z', 'UTC', '0100-06-01T00:00:00.000Z', 0],
  ])('reads %j in zone %j as %s', (text, zone, instant, offset) => {
    const parsed = DateUtil.parse(text, zone === undefined ? undefined : { zone });
    expect(parsed.isPresent()).toBe(true);
    expect(parsed.get().toISOString()).toBe(instant);
    expect(parsed.get().utcOffset()).toBe(offset);
  });

  // On 7 November 01:30 occurs twice in New York, and the first one, still at -04:00, is taken:
  // 05:30Z. On 14 March 02:30 is skipped by the clock change, so the offset before it, -05:00,
  // applies and gives 07:30Z.
  it.each([
    ['2021-11-07T01:30:00', '2021-11-07T05:30:00.000Z'],
    ['2021-03-14T02:30:00', '2021-03-14T07:30:00.000Z'],
  ])('places the wall clock %s of a named zone at %s, like the device clock', (text, instant) => {
    expect(DateUtil.parse(text, { zone: 'America/New_York' }).get().toISOString()).toBe(instant);
  });

  // Refused are impossible fields, such as 29 February 2017, hour 24, minute 60 or an offset of 25
  // hours, and other shapes, such as a space in place of the T or bare epoch digits. Year 0050
  // fails although year 0100 is read above.
  it.each([
    'not a date',
    '',
    '   ',
    '2017-02-29',
    '2017-13-01',
    '2017-01-02T24:00:00',
    '2017-01-02T03:60',
    '2017-01-02T03:04:05+25:00',
    '2017-01-02+02:00',
    '2017-01-02 03:04:05',
    'Jan 2 2017',
    '1483326245000',
    '0050-06-01T00:00:00Z',
  ])('gives an empty result for %j', (text) => {
    expect(DateUtil.parse(text).isEmpty()).toBe(true);
    expect(DateUtil.parseAsUtc(text).isEmpty()).toBe(true);
  });

  it('gives an empty result for an unknown zone or a non-text value, never an error', () => {
    expect(DateUtil.parse('2017-01-02T03:04:05Z', { zone: 'Mars/Base' }).isEmpty()).toBe(true);
    // Unlike fromEpoch, parse does not trim the zone name, so ' UTC ' counts as unknown.
    expect(DateUtil.parse('2017-01-02T03:04:05Z', { zone: ' UTC ' }).isEmpty()).toBe(true);
    expect(DateUtil.parse(undefined).isEmpty()).toBe(true);
    // A null zone counts as absent, not as unknown, so the device's zone applies.
    const absentZone = { zone: null } as unknown as { zone: string };
    expect(DateUtil.parse('2017-01-02T03:04:05', absentZone).get().utcOffset()).toBe(DEVICE_OFFSET);
    // A value that is not a string is read by its text form, here the one its toString gives.
    expect(DateUtil.parse({ toString: () => '2017-01-02' }, { zone: 'UTC' }).isPresent()).toBe(
      true,
    );
  });

  it('parseAsUtc reads a text without an offset as UTC', () => {
    const parsed = DateUtil.parseAsUtc('2017-01-02T03:04:05');
    expect(parsed.get().format(ISO_OF_ZONED)).toBe('2017-01-02T03:04:05.000+00:00');
  });
});

describe('DateUtil.format', () => {
  // A blank format falls back to the ISO pattern. In New York the instant still belongs to the
  // evening before, 19:00 on 31 December 1969.
  it.each([
    [undefined, '1970-01-01T05:30:01.500+05:30'],
    [UtcDateOptions, '1970-01-01T00:00:01.500+00:00'],
    [{ zone: 'America/New_York' }, '1969-12-31T19:00:01.500-05:00'],
    [{ zone: 'Nowhere/Place' }, '1970-01-01T05:30:01.500+05:30'],
    [{ zone: 'UTC', dateFormat: '  ' }, '1970-01-01T00:00:01.500+00:00'],
    [{ zone: 'UTC', dateFormat: 'MM/DD/YYYY HH:mm' }, '01/01/1970 00:00'],
  ])('writes 1.5 s after the epoch with %j as %s', (options, expected) => {
    expect(DateUtil.format(new Date(1500), options)).toBe(expected);
    // The same instant held as a UTC value gives the same text, so the zone from the options wins
    // over the one the value carries.
    expect(DateUtil.format(DateUtil.fromEpoch(1500, UtcDateOptions), options)).toBe(expected);
  });
});
