/*
 * Converts between epoch numbers, ISO text and zoned dates. Failures take two forms: the epoch
 * conversions throw on an unsupported unit, while parse turns unreadable text, unknown zones and
 * thrown errors into an empty Optional. Zones also take two routes: fromEpoch and format resolve
 * theirs through resolveZone, whereas parse applies a rule of its own.
 */
import { IllegalArgumentError } from '../errors';
import { DefaultDateOptions, EpochTimeUnit, resolveZone, type DateOptions } from './dateOptions';
import { atInstant, isKnownZone, type ZonedDateTime, type ZoneName } from './dayjsZoned';
import { readIsoDateTime } from './isoDateTime';
import { Optional } from './Optional';
import { isAbsent, textForm } from './textForm';

const ISO_PATTERN = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

/** Anything that reads back as epoch milliseconds through `valueOf`. */
export type Instant = ZonedDateTime | Date | number;

/**
 * An absent instant becomes NaN instead of an error, and toEpoch passes that NaN on to its caller.
 */
function millisOf(instant: Instant | null | undefined): number {
  return isAbsent(instant) ? Number.NaN : Number(instant.valueOf());
}

function unsupportedUnit(unit: unknown): IllegalArgumentError {
  return new IllegalArgumentError(
    `Epoch time unit not supported. TimeUnit Supplied: ${textForm(unit)}`,
  );
}

/** The zone given to `parse` goes to the date library as named; only "local" means the device. */
function parseZone(zone: unknown): ZoneName | undefined {
  // Null means the device's zone and undefined a name that cannot be used, so a caller must test
  // for undefined and not for any missing value.
  if (isAbsent(zone) || zone === 'local') {
    return null;
  }
  return typeof zone === 'string' && isKnownZone(zone) ? zone : undefined;
}

export class DateUtil {
  static fromEpoch(epoch: number, options: DateOptions = DefaultDateOptions): ZonedDateTime {
    // Milliseconds are the default here but seconds are in toEpoch, so name the unit when pairing
    // the two.
    const unit = options?.epochTimeUnit ?? EpochTimeUnit.Millis;
    const zone = resolveZone(options?.zone);
    if (unit === EpochTimeUnit.Millis) {
      return atInstant(epoch, zone);
    }
    if (unit === EpochTimeUnit.Seconds) {
      return atInstant(epoch * 1000, zone);
    }
    throw unsupportedUnit(unit);
  }

  static toEpoch(instant: Instant, unit: EpochTimeUnit = EpochTimeUnit.Seconds): number {
    // Checked up front because the final line treats whatever is not milliseconds as seconds.
    if (unit !== EpochTimeUnit.Millis && unit !== EpochTimeUnit.Seconds) {
      throw unsupportedUnit(unit);
    }
    const millis = millisOf(instant);
    return unit === EpochTimeUnit.Millis ? millis : millis / 1000;
  }

  static parse(text: unknown, options?: DateOptions): Optional<ZonedDateTime> {
    try {
      const zone = parseZone(options?.zone);
      if (zone === undefined || isAbsent(text)) {
        return Optional.empty();
      }
      // Unreadable text comes back as null, which Optional.of turns into an empty result; the
      // catch covers what throws instead.
      return Optional.of(readIsoDateTime(textForm(text).trim(), zone));
    } catch {
      return Optional.empty();
    }
  }

  static parseAsUtc(text: unknown): Optional<ZonedDateTime> {
    return DateUtil.parse(text, { zone: 'UTC' });
  }

  static format(instant: Instant, options: DateOptions = DefaultDateOptions): string {
    const zoned = atInstant(millisOf(instant), resolveZone(options?.zone));
    const given = options?.dateFormat;
    // Trimming only tests for blankness; a usable format keeps its own spaces.
    const pattern = typeof given === 'string' && given.trim() !== '' ? given : ISO_PATTERN;
    return zoned.format(pattern);
  }
}
