/*
 * Answers whether a value is absent, empty or present, and swaps absent ones for null or a
 * fallback. The methods share isAbsent as their one test of absence, so falsy values such as 0 and
 * false pass through unchanged.
 */
import { isAbsent } from './textForm';

export class ObjectUtil {
  static isNull(value: unknown): value is null | undefined {
    return isAbsent(value);
  }

  static isNotNull<T>(value: T): value is NonNullable<T> {
    return !isAbsent(value);
  }

  /** Texts, lists, maps, sets and records without entries; an absent value has none either. */
  static isEmpty(value: unknown): boolean {
    if (isAbsent(value)) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    // Counts own enumerable keys, so { a: undefined } has one and is not empty.
    if (typeof value === 'object') return Object.keys(value).length === 0;
    // Numbers, booleans and functions end here: isEmpty(5) is true.
    return true;
  }

  static isNotNullAndIsNotEmpty(value: unknown): boolean {
    return !isAbsent(value) && !ObjectUtil.isEmpty(value);
  }

  static objectOrNull<T>(value: T | null | undefined): T | null {
    return isAbsent(value) ? null : value;
  }

  static objectOrDefault<T, F = null>(value: T | null | undefined, fallback?: F): T | F | null {
    if (!isAbsent(value)) return value;
    return fallback === undefined ? null : fallback;
  }
}
