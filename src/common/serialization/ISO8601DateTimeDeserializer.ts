import { SerializationError } from '../errors';
import type { ZonedDateTime, ZoneName } from '../util/dayjsZoned';
import { readIsoDateTime } from '../util/isoDateTime';
import { isAbsent, textForm } from '../util/textForm';
import type { DateTimeDeserializer } from './serializerTypes';

function deserializeIn(value: unknown, zone: ZoneName): ZonedDateTime {
  const read = readIsoDateTime(textForm(value).trim(), zone);
  if (read === null) {
    throw new SerializationError(
      `Unable to parse date from ISO string., Received Value: ${isAbsent(value) ? String(value) : textForm(value)}`,
    );
  }
  return read;
}

/** Reads ISO-8601 strictly; a text without an offset is the device's wall-clock time. */
export class ISO8601DateTimeDeserializer implements DateTimeDeserializer {
  deserialize(text: unknown): ZonedDateTime {
    return deserializeIn(text, null);
  }
}

/** Reads ISO-8601 strictly; a text without an offset is UTC, and so is the result. */
export class ISO8601UtcDateTimeDeserializer implements DateTimeDeserializer {
  deserialize(text: unknown): ZonedDateTime {
    return deserializeIn(text, 'UTC');
  }
}
