import type { PrimitiveKind, SqlValue } from './types';

export class StoreValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreValueError';
  }
}

// Names only the kind of a refused value: records hold secrets (tokens, client
// secrets), and error texts end up in log lines.
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof Date) return 'a date';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'number' && Number.isNaN(value) ? 'NaN' : `a ${typeof value}`;
}

/** Checks one primitive value for its kind and gives its column form. */
export function primitiveToSql(
  kind: PrimitiveKind,
  optional: boolean,
  value: unknown,
  where: string,
): SqlValue {
  if (value === null || value === undefined) {
    if (optional) return null;
    throw new StoreValueError(`${where} is required and cannot be null.`);
  }
  switch (kind) {
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'double':
      if (typeof value === 'number') return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value ? 1 : 0;
      break;
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'date':
      if (value instanceof Date && !Number.isNaN(value.getTime())) return value.getTime();
      break;
    case 'data':
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      break;
  }
  throw new StoreValueError(`${where} expects ${kind}, got ${describe(value)}.`);
}

export function primitiveFromSql(kind: PrimitiveKind, value: SqlValue | undefined): unknown {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'bool':
      return value === 1;
    case 'date':
      return new Date(value as number);
    case 'data':
      return value instanceof Uint8Array ? new Uint8Array(value) : value;
    default:
      return value;
  }
}

/** Value a non-optional field takes in old records when a migration adds it without a default. */
export function zeroValue(kind: PrimitiveKind): SqlValue {
  switch (kind) {
    case 'string':
      return '';
    case 'data':
      return new Uint8Array(0);
    default:
      return 0;
  }
}

/** Affinity of the column: booleans and dates are stored as integers. */
export function columnType(kind: PrimitiveKind): string {
  switch (kind) {
    case 'double':
      return 'REAL';
    case 'string':
      return 'TEXT';
    case 'data':
      return 'BLOB';
    default:
      return 'INTEGER';
  }
}
