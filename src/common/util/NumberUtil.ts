/*
 * Reads numbers from values of unknown type: a number other than NaN is taken as it is, and a
 * string counts if it starts with a number. The numberOr methods ask isNumber first and call
 * asNumber only after a yes, so they differ just in what they do on a no.
 */
import { InvalidObjectError } from '../errors';
import { isAbsent, textForm } from './textForm';

// parseFloat reads exactly the longest leading decimal literal (with Infinity) after white space.
function readNumberPrefix(text: string): number {
  return Number.parseFloat(text);
}

export class NumberUtil {
  static isNumber(value: unknown): boolean {
    if (isAbsent(value)) {
      return false;
    }
    if (typeof value === 'number') {
      return !Number.isNaN(value);
    }
    if (typeof value === 'string') {
      return !Number.isNaN(readNumberPrefix(value));
    }
    return false;
  }

  static isNotNumber(value: unknown): boolean {
    return !NumberUtil.isNumber(value);
  }

  /**
   * Has no failure signal but NaN: '12abc' gives 12 and 'abc' gives NaN.
   */
  static asNumber(value: unknown): number {
    if (typeof value === 'number' && !Number.isNaN(value)) {
      return value;
    }
    return readNumberPrefix(textForm(value));
  }

  static numberOrDefault(value: unknown, fallback?: number | null): number {
    if (NumberUtil.isNumber(value)) {
      return NumberUtil.asNumber(value);
    }
    // Uses ?? rather than ||, so a fallback of 0 is kept and only null or undefined turns into -1.
    return fallback ?? -1;
  }

  static numberOrNull(value: unknown): number | null {
    return NumberUtil.isNumber(value) ? NumberUtil.asNumber(value) : null;
  }

  static numberOrThrow(value: unknown, errorFactory?: () => Error): number {
    if (NumberUtil.isNumber(value)) {
      return NumberUtil.asNumber(value);
    }
    throw errorFactory ? errorFactory() : new InvalidObjectError('Value is not a number.');
  }

  /**
   * Both ends are inclusive, and a min above max gives false for any value.
   */
  static isBetween(value: number | null | undefined, min: number, max: number): boolean {
    if (typeof value !== 'number' || Number.isNaN(value)) {
      return false;
    }
    return min <= value && value <= max;
  }

  static isNotBetween(value: number | null | undefined, min: number, max: number): boolean {
    return !NumberUtil.isBetween(value, min, max);
  }
}
