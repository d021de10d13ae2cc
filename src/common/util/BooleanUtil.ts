/*
 * Reads loosely typed values as booleans and writes flags back as words or bits. Both directions
 * lean to false: unrecognized input reads as false, and a null or undefined flag is written like
 * false.
 */
import { isAbsent } from './textForm';

/**
 * Entries must be lower case without outer spaces, because toBoolean normalizes the text that way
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
  static toBoolean(value: unknown): boolean {
    if (isAbsent(value)) {
      return false;
    }
    if (typeof value === 'boolean') {
      return value;
    }
    if (typeof value === 'number') {
      // Exact match, not truthiness: 2, -1 and NaN are false.
      return value === 1;
    }
    if (typeof value === 'string') {
      return TRUE_WORDS.has(value.trim().toLowerCase());
    }
    return false;
  }

  static boolToBit(flag: boolean | null | undefined): 1 | 0 {
    return flag === true ? 1 : 0;
  }

  static boolToYesNo(flag: boolean | null | undefined, capitalised: boolean = false): string {
    if (flag === true) {
      return capitalised ? 'Yes' : 'yes';
    }
    return capitalised ? 'No' : 'no';
  }

  static boolToTrueFalse(flag: boolean | null | undefined, capitalised: boolean = false): string {
    if (flag === true) {
      return capitalised ? 'True' : 'true';
    }
    return capitalised ? 'False' : 'false';
  }
}
