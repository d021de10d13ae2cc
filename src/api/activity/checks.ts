/*
 * Small guards that pass a usable value on, and otherwise throw IllegalArgumentError with the
 * caller's message or, for lists, fall back to an empty one.
 */
import { IllegalArgumentError } from '../../foundation/errors';
import { StringUtil } from '../../foundation/util';

export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * 0, '' and false count as present.
 */
export function requirePresent<T>(value: T | null | undefined, message: string): T {
  if (isAbsent(value)) throw new IllegalArgumentError(message);
  return value;
}

/**
 * The text comes back untrimmed, so ' a ' keeps its blanks.
 */
export function requireText(value: unknown, message: string): string {
  if (StringUtil.isBlank(value)) throw new IllegalArgumentError(message);
  return String(value);
}

/** A value that is not a list counts as an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
