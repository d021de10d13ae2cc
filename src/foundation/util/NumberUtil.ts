import { safeDebugLog } from './safeDebugLog';
import { isAbsent, textFormOf } from './textForm';

const FRACTION_PREFIX = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
const INTEGER_PREFIX = /^\s*([+-]?\d+)/;

export class NumberUtil {
  /** Infinities count as numbers; a text counts when it begins with one ("12abc"). */
  static isNumber(value: unknown): boolean {
    if (isAbsent(value)) return false;
    if (typeof value === 'number') return !Number.isNaN(value);
    if (typeof value === 'boolean') return false;
    const text = textFormOf(value);
    if (text === null) {
      safeDebugLog(`Could not parse object to number: ${jsonOf(value)}`);
      return false;
    }
    return FRACTION_PREFIX.test(text);
  }

  static isNotNumber(value: unknown): boolean {
    return !NumberUtil.isNumber(value);
  }

  /**
   * Reads the leading number of the value's text; without a "." only whole digits count, so
   * "1e3" reads 1 and "0x10" reads 0.
   */
  static parse(value: unknown, fallback = -1): number {
    if (isAbsent(value)) return fallback;
    // A number's own text may be in exponent form ("1e-7"), which the text rule would misread.
    if (typeof value === 'number') return Number.isNaN(value) ? fallback : value;
    const text = textFormOf(value);
    if (text === null) return fallback;
    const match = (text.includes('.') ? FRACTION_PREFIX : INTEGER_PREFIX).exec(text);
    if (match === null) return fallback;
    const parsed = Number(match[1]);
    return Number.isNaN(parsed) ? fallback : parsed;
  }

  /** Only the exact text "-1" reads as -1: any other -1 from parse is its "no number" answer. */
  static numberOrNull(value: unknown): number | null {
    if (typeof value === 'number') return Number.isNaN(value) ? null : value;
    if (typeof value !== 'string') return null;
    const parsed = NumberUtil.parse(value);
    return parsed === -1 && value !== '-1' ? null : parsed;
  }

  static numberOrDefault(value: unknown, fallback = -1): number {
    return NumberUtil.numberOrNull(value) ?? fallback;
  }
}

function jsonOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return '(not serialisable)';
  }
}
