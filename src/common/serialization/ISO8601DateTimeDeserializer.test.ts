/*
 * Runs two ISO-8601 deserializers side by side over the same texts, so each row shows where their
 * results differ. The device's zone is fixed through the environment, and the first case checks
 * that this took effect, since the device expectations depend on it. Unreadable input must fail
 * alike in both.
 */
import { describe, expect, it } from 'vitest';
import { SerializationError } from '../errors';
import {
  ISO8601DateTimeDeserializer,
  ISO8601UtcDateTimeDeserializer,
} from './ISO8601DateTimeDeserializer';

// The device's zone for this file, west of UTC with daylight saving.
process.env.TZ = 'America/Chicago';

const utc = new ISO8601UtcDateTimeDeserializer();
const device = new ISO8601DateTimeDeserializer();

describe('ISO-8601 deserializers', () => {
  it('run in the device zone set for this file', () => {
    // getTimezoneOffset counts minutes behind UTC, so UTC-6 is 360 here but -360 from utcOffset
    // below.
    expect(new Date(Date.UTC(2017, 0, 2)).getTimezoneOffset()).toBe(360);
  });

  // Chicago is at UTC-6 in January and UTC-5 in July, so 03:04:05 becomes 09:04:05Z or 08:04:05Z.
  // An offset in the text fixes the instant, yet the device result is still expressed in the
  // device's zone.
  it.each([
    ['2017-01-02T03:04:05', '2017-01-02T03:04:05.000Z', '2017-01-02T09:04:05.000Z', -360],
    ['2017-07-02T03:04:05', '2017-07-02T03:04:05.000Z', '2017-07-02T08:04:05.000Z', -300],
    ['2017-01-02T03:04:05+02:00', '2017-01-02T01:04:05.000Z', '2017-01-02T01:04:05.000Z', -360],
    [' 2017-01-02T03:04:05.250Z ', '2017-01-02T03:04:05.250Z', '2017-01-02T03:04:05.250Z', -360],
    ['2017-01-02', '2017-01-02T00:00:00.000Z', '2017-01-02T06:00:00.000Z', -360],
    ['20170102T0304-0500', '2017-01-02T08:04:00.000Z', '2017-01-02T08:04:00.000Z', -360],
  ])('read %j', (text, asUtc, asDevice, deviceOffset) => {
    const inUtc = utc.deserialize(text);
    expect([inUtc.toISOString(), inUtc.utcOffset()]).toEqual([asUtc, 0]);
    const inDevice = device.deserialize(text);
    expect([inDevice.toISOString(), inDevice.utcOffset()]).toEqual([asDevice, deviceOffset]);
  });

  // The message shows the value before trimming, so " 2017-02-30 " keeps its spaces.
  it.each([
    ['yesterday', 'yesterday'],
    ['', ''],
    ['  ', '  '],
    [undefined, 'undefined'],
    [null, 'null'],
    [' 2017-02-30 ', ' 2017-02-30 '],
    [1483326245000, '1483326245000'],
  ])('reject %j, naming the value received', (value, shown) => {
    for (const deserializer of [utc, device]) {
      const read = (): unknown => deserializer.deserialize(value);
      expect(read).toThrow(SerializationError);
      expect(read).toThrow(
        new SerializationError(`Unable to parse date from ISO string., Received Value: ${shown}`),
      );
    }
  });
});
