import type { PlainRecord, PrimitiveKind, PropertySchema } from '../engine/types';
import { ConfigurationSchema, DEFAULT_CONFIGURATION_ID } from './Configuration';
import type { ConfigurationValues } from './Configuration';

/** What callers may write: any of the fields; an absent value clears an optional field. */
export type ConfigurationInput = {
  [K in keyof ConfigurationValues]?: ConfigurationValues[K] | null | undefined;
};

// The record is declared in object form only, so no short-hand needs reading here.
const FIELDS: ReadonlyMap<string, PropertySchema> = new Map(
  Object.entries(ConfigurationSchema.properties).filter(
    (entry): entry is [string, PropertySchema] => typeof entry[1] !== 'string',
  ),
);

function fitsKind(kind: PrimitiveKind, value: unknown): boolean {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime());
    case 'data':
      return value instanceof Uint8Array;
  }
}

/**
 * Checks every given field against the record's declaration before anything is written, so
 * that a bad value leaves the stored record untouched. Messages name the field, never the
 * value: the record holds the client secret and the bearer token.
 */
export function checkConfigurationValues(input: ConfigurationInput): PlainRecord {
  const checked: PlainRecord = {};
  for (const [name, given] of Object.entries(input)) {
    const where = `${ConfigurationSchema.name}.${name}`;
    const field = FIELDS.get(name);
    if (field === undefined) throw new TypeError(`${where} is not a field.`);
    const value = given === undefined ? null : given;
    if (name === ConfigurationSchema.primaryKey) {
      if (value !== DEFAULT_CONFIGURATION_ID) {
        throw new TypeError(`${where} must be ${DEFAULT_CONFIGURATION_ID}.`);
      }
      continue;
    }
    if (field.type === 'list') {
      if (!isIterable(value)) throw new TypeError(`${where} expects a list.`);
      // Copied so that the record never shares a list with the caller.
      const items = Array.from(value);
      const kind = field.objectType as PrimitiveKind;
      for (const item of items) {
        if (item === null ? !field.optional : !fitsKind(kind, item)) {
          throw new TypeError(`${where} expects a list of ${kind} values.`);
        }
      }
      checked[name] = items;
    } else if (field.type === 'object' || field.type === 'linkingObjects') {
      throw new TypeError(`${where} cannot be written.`);
    } else {
      if (value === null ? !field.optional : !fitsKind(field.type, value)) {
        throw new TypeError(
          `${where} expects ${field.optional ? 'an optional ' : ''}${field.type}.`,
        );
      }
      checked[name] = value;
    }
  }
  checked[ConfigurationSchema.primaryKey as string] = DEFAULT_CONFIGURATION_ID;
  return checked;
}

function isIterable(value: unknown): value is Iterable<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function'
  );
}
