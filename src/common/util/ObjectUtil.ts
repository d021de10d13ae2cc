/*
 * Gives null and undefined one shared meaning, absent, and narrows types to match.
 */
import { isAbsent } from './textForm';

export class ObjectUtil {
  static isNull(value: unknown): value is null | undefined {
    return isAbsent(value);
  }

  static isNotNull<T>(value: T): value is NonNullable<T> {
    return !isAbsent(value);
  }

  static objectOrNull<T>(value: T | null | undefined): T | null {
    return isAbsent(value) ? null : value;
  }

  static objectOrDefault<T>(value: T | null | undefined, fallback?: T | null): T | null {
    if (!isAbsent(value)) {
      return value;
    }
    // An undefined fallback also becomes null, so callers have one empty result to test for.
    return isAbsent(fallback) ? null : fallback;
  }
}
