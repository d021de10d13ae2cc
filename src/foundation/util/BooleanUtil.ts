/*
 * Turns loose values into booleans and booleans into the fixed forms used for storage and display.
 * Reading goes by type and ends in the caller's fallback, while the writers share one strict test
 * for true.
 */
import { isAbsent } from './textForm';

/**
 * Entries must be lower case without outer blanks, because toBoolean trims and lowers the text
 * before the lookup.
 */
const TRUE_WORDS: ReadonlySet<string> = new Set([
  'yes',
  'y',
  '1',
  'true',
  't',
  'affirmative',
  'ok',
  'okay',
  'success',
  'successful',
]);

export class BooleanUtil {
  /** Only clear yes-words and the number 1 read as true; anything unclear gives the fallback. */
  static toBoolean(value: unknown, fallback = false): boolean {
    // Must come first, so that a real false is not replaced by a true fallback.
    if (typeof value === 'boolean') return value;
    if (isAbsent(value)) return fallback;
    if (typeof value === 'number') return value === 1 ? true : fallback;
    if (typeof value === 'string') return TRUE_WORDS.has(value.trim().toLowerCase()) || fallback;
    return fallback;
  }

  static isBoolean(value: unknown): value is boolean {
    return typeof value === 'boolean';
  }

  static boolToBit(flag: boolean | null | undefined): 1 | 0 {
    // The strict comparison makes null and undefined count as false.
    return flag === true ? 1 : 0;
  }

  static boolToYesNo(flag: boolean | null | undefined): 'Yes' | 'No' {
    return flag === true ? 'Yes' : 'No';
  }

  static boolToTrueFalseLower(flag: boolean | null | undefined): 'true' | 'false' {
    return flag === true ? 'true' : 'false';
  }

  static boolToTrueFalseUpper(flag: boolean | null | undefined): 'True' | 'False' {
    return flag === true ? 'True' : 'False';
  }
}
