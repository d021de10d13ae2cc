/*
 * Turns values of unknown type into text for display and offers trimming, case, search, join and
 * character tests on them. Most methods first ask isBlank, then read the value through textFormOf,
 * so numbers and booleans are handled like texts. Where a fallback is accepted, a blank value
 * yields it, and a blank fallback becomes the empty text. The methods keep no state between calls.
 */
import { isAbsent, textFormOf } from './textForm';

/** What a search for a text inside another gives when there is no match. */
export const INDEX_NOT_FOUND = -1;

const WHITE_SPACE_ONLY = /^\s*$/;

export class StringUtil {
  static isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  /** Absent, false, 0, NaN and empty or white-space texts all count as "no value" on screen. */
  static isBlank(value: unknown): boolean {
    // Only false is blank among booleans; true goes on to the last line and counts as a value.
    if (isAbsent(value) || value === false) return true;
    // The === test also catches -0, and NaN needs its own check because it equals nothing, itself
    // included.
    if (typeof value === 'number') return value === 0 || Number.isNaN(value);
    if (typeof value === 'string') return WHITE_SPACE_ONLY.test(value);
    return false;
  }

  static isNotBlank(value: unknown): boolean {
    return !StringUtil.isBlank(value);
  }

  static trimToNull(value: unknown): string | null {
    if (StringUtil.isBlank(value)) return null;
    // The ?? covers values that are not blank yet have no text form, such as an object whose
    // toString throws; they give '' here, not null.
    return (textFormOf(value) ?? '').trim();
  }

  static trimToEmpty(value: unknown): string {
    return StringUtil.trimToNull(value) ?? '';
  }

  static trimToDefault(value: unknown, fallback: string | null = ''): string {
    if (StringUtil.isBlank(value)) return fallbackOf(fallback);
    return (textFormOf(value) ?? '').trim();
  }

  static toLower(value: unknown, fallback: string | null = ''): string {
    if (StringUtil.isBlank(value)) return fallbackOf(fallback);
    return (textFormOf(value) ?? '').toLowerCase();
  }

  static toUpper(value: unknown, fallback: string | null = ''): string {
    if (StringUtil.isBlank(value)) return fallbackOf(fallback);
    return (textFormOf(value) ?? '').toUpperCase();
  }

  static trimToLower(value: unknown, fallback: string | null = ''): string {
    // The fallback passes through both steps and is trimmed by the second: for null and ' Fallback
    // ', toLower returns ' Fallback ' and trimToDefault makes it 'Fallback'. Its case stays, since
    // toLower changes only the value.
    return StringUtil.trimToDefault(StringUtil.toLower(value, fallback), fallback);
  }

  static trimToUpper(value: unknown, fallback: string | null = ''): string {
    return StringUtil.trimToDefault(StringUtil.toUpper(value, fallback), fallback);
  }

  static contains(needle: unknown, haystack: unknown): boolean {
    // Without this branch a haystack of 0 would be searched as '0' and a needle of '0' would be
    // found in it.
    if (StringUtil.isBlank(haystack)) return sameValue(needle, haystack);
    const needleText = textFormOf(needle);
    const haystackText = textFormOf(haystack);
    // An absent needle is never found in a haystack with content. An empty needle is, because
    // includes('') is true.
    if (needleText === null || haystackText === null) return false;
    return haystackText.includes(needleText);
  }

  /** Raises the first letter of every blank-separated word; inner runs of blanks are kept. */
  static nameCase<T extends string | null | undefined>(text: T): T | string {
    if (StringUtil.isBlank(text)) return text;
    // Splitting at single blanks turns an inner run into empty words, and joining them restores
    // the run. Only a blank starts a new word, so "o'neil" becomes "O'neil".
    const words = (textFormOf(text) ?? '')
      .split(' ')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
    return StringUtil.join(words, ' ');
  }

  /** Leading blank items vanish; after the first real item every item counts, empty or not. */
  static join(
    items: readonly unknown[] | null | undefined,
    separator: string | null = ' ',
  ): string {
    const glue = separator ?? ' ';
    let result = '';
    for (const item of items ?? []) {
      const text = textFormOf(item) ?? '';
      // While the result is blank it is replaced, not extended. With a blank as glue, ['', ' a',
      // '', 'b'] goes '' → 'a' → 'a ' → 'a  b'.
      result = WHITE_SPACE_ONLY.test(result) ? text.trim() : result + glue + text;
    }
    // Removes what trailing empty items leave behind when the glue is white space; a glue such as
    // ', ' keeps its comma.
    return result.trim();
  }

  /** Drops one trailing character from the set, e.g. a plural "s" or a folder's final slash. */
  static trimEnd(text: string, characters: string | null = 's'): string {
    const source = textFormOf(text) ?? '';
    const set = StringUtil.isBlank(characters) ? 's' : (characters as string);
    // Splits by code point, so a final character made of two UTF-16 units, such as an emoji, is
    // compared and dropped whole.
    const chars = Array.from(source);
    const last = chars[chars.length - 1];
    if (last === undefined || !Array.from(set).includes(last)) return source;
    return chars.slice(0, -1).join('');
  }

  static containsDigitsOnly(value: unknown): boolean {
    // The + demands at least one digit, so an empty text fails.
    return testText(value, /^[0-9]+$/);
  }

  static containsSpecialCharacters(value: unknown): boolean {
    return testText(value, /[^A-Za-z0-9\s]/);
  }

  static containsLetterAndNumber(value: unknown): boolean {
    // Two separate searches, so letter and digit may stand in either order and other characters
    // may surround them.
    return testText(value, /[A-Za-z]/) && testText(value, /[0-9]/);
  }
}

/**
 * The default parameters of the callers replace only undefined; an explicit null fallback arrives
 * here and becomes ''.
 */
function fallbackOf(fallback: string | null | undefined): string {
  return StringUtil.isBlank(fallback) ? '' : (fallback as string);
}

/**
 * Strict equality, except that null matches undefined and NaN matches NaN.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (isAbsent(a) && isAbsent(b)) return true;
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

function testText(value: unknown, pattern: RegExp): boolean {
  const text = textFormOf(value);
  // The patterns passed in carry no g flag, so test starts from the beginning of the text on each
  // call.
  return text !== null && pattern.test(text);
}
