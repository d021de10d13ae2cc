import { DateUtil, StringUtil } from '../../foundation/util';

export type WireObject = Record<string, unknown>;

/** An answer that does not have the shape its mapping needs; reported as the generic error. */
export class MalformedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedAnswerError';
  }
}

export function isWireObject(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): WireObject {
  if (!isWireObject(value)) throw new MalformedAnswerError(`${what} is not an object.`);
  return value;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new MalformedAnswerError(`${what} is not a list.`);
  return value;
}

/** Ids become record keys; a row without a usable one would be stored half-made. */
export function asId(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MalformedAnswerError(`${what} has no numeric id.`);
  }
  return value;
}

export function asText(value: unknown, what: string): string {
  if (typeof value !== 'string' || StringUtil.isBlank(value)) {
    throw new MalformedAnswerError(`${what} is missing.`);
  }
  return value;
}

/** Each entry of a list through the mapper, or no entries when the value is not a list. */
export function mapList<T>(value: unknown, mapper: (entry: WireObject) => T, what: string): T[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry, index) => mapper(asObject(entry, `${what}[${index}]`)));
}

export function text(value: unknown): string | null {
  return StringUtil.trimToNull(value);
}

export function name(value: unknown): string | null {
  const trimmed = StringUtil.trimToNull(value);
  return trimmed === null ? null : StringUtil.nameCase(trimmed);
}

export function millis(value: unknown): Date | null {
  return DateUtil.dateOrNullMillis(value);
}

/** An ISO-8601 text that does not parse counts as no date, never as an invalid one. */
export function isoDate(value: unknown): Date | null {
  if (typeof value !== 'string' || StringUtil.isBlank(value)) return null;
  const date = DateUtil.parseISO8601(value);
  return date !== null && !Number.isNaN(date.getTime()) ? date : null;
}

/** An optional numeric field: absent stays absent, any other kind is refused. */
export function numberField(value: unknown, what: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MalformedAnswerError(`${what} is not a number.`);
  }
  return value;
}
