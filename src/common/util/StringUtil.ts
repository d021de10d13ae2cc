/*
 * Turns values of any type into clean text: trimming, changing case, searching, joining and casing
 * names. isBlank is the shared test for having no visible text, and the trimming methods build on
 * it. Most methods that take a fallback differ in one point: the trimTo forms replace blank
 * values, while toLower and toUpper replace only absent ones. Name casing ends in join, whose
 * default options it relies on.
 */
import { isAbsent, textForm } from './textForm';

export interface JoinOptions {
  trimValues: boolean;
  trimReturnValue: boolean;
  skipEmptyChars: boolean;
  separator: string;
}

/**
 * Frozen because join reads these shared defaults on each call, so a change here would alter later
 * joins.
 */
export const DefaultJoinOptions: Readonly<JoinOptions> = Object.freeze({
  trimValues: true,
  trimReturnValue: true,
  skipEmptyChars: true,
  separator: ' ',
});

function firstCharacter(text: string): string {
  const code = text.codePointAt(0);
  return code === undefined ? '' : String.fromCodePoint(code);
}

function capitaliseFirst(text: string): string {
  const first = firstCharacter(text);
  // Cuts by the length of the original character, not the raised one: the character may take two
  // code units, and raising may lengthen it, as ß becomes SS.
  return first.toUpperCase() + text.slice(first.length);
}

function nameCaseWord(word: string): string {
  const raised = capitaliseFirst(word);
  const apostrophe = raised.indexOf("'");
  // Stops when there is no apostrophe or when it is the last character, as in jones', where no
  // letter follows.
  if (apostrophe < 0 || apostrophe === raised.length - 1) {
    return raised;
  }
  const head = raised.slice(0, apostrophe + 1);
  return head + capitaliseFirst(raised.slice(apostrophe + 1));
}

export class StringUtil {
  static isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  static isBlank(value: unknown): boolean {
    return isAbsent(value) || textForm(value).trim() === '';
  }

  static isNotBlank(value: unknown): boolean {
    return !StringUtil.isBlank(value);
  }

  static trimToNull(value: unknown): string | null {
    return StringUtil.isBlank(value) ? null : textForm(value).trim();
  }

  static trimToEmpty(value: unknown): string {
    return StringUtil.trimToNull(value) ?? '';
  }

  static trimToDefault(value: unknown, fallback?: string | null): string {
    if (StringUtil.isBlank(value)) {
      return fallback ?? '';
    }
    return textForm(value).trim();
  }

  static trimToLower(value: unknown, fallback?: string | null): string {
    // Lowers after the fallback is chosen, so the fallback changes case too: 'False' comes out as
    // 'false'.
    return StringUtil.trimToDefault(value, fallback).toLowerCase();
  }

  static trimToUpper(value: unknown, fallback?: string | null): string {
    return StringUtil.trimToDefault(value, fallback).toUpperCase();
  }

  static toLower(value: unknown, fallback?: string | null): string {
    return isAbsent(value) ? (fallback ?? '') : textForm(value).toLowerCase();
  }

  static toUpper(value: unknown, fallback?: string | null): string {
    return isAbsent(value) ? (fallback ?? '') : textForm(value).toUpperCase();
  }

  static contains(search: unknown, text: unknown): boolean {
    if (isAbsent(search) || isAbsent(text)) {
      return false;
    }
    // Two blank texts match whatever their white space. Without this step, searching for ' ' in ''
    // would be false.
    if (StringUtil.isBlank(search) && StringUtil.isBlank(text)) {
      return true;
    }
    return textForm(text).includes(textForm(search));
  }

  static nameCase(value: unknown): string | null {
    if (isAbsent(value)) {
      return null;
    }
    if (StringUtil.isBlank(value)) {
      return '';
    }
    // Splitting at single spaces leaves empty words where spaces repeat: "o'brien   smith" gives
    // two of them between the names. They pass through nameCaseWord unchanged, and join then skips
    // them, so one space remains.
    const words = textForm(value).trim().toLowerCase().split(' ');
    return StringUtil.join(words.map(nameCaseWord));
  }

  static join(
    values: readonly unknown[] | null | undefined,
    options?: Partial<JoinOptions>,
  ): string {
    // With ?? an option that is missing or undefined takes its default, while an explicit false or
    // an empty separator is respected.
    const trimValues = options?.trimValues ?? DefaultJoinOptions.trimValues;
    const trimReturnValue = options?.trimReturnValue ?? DefaultJoinOptions.trimReturnValue;
    const skipEmptyChars = options?.skipEmptyChars ?? DefaultJoinOptions.skipEmptyChars;
    const separator = options?.separator ?? DefaultJoinOptions.separator;
    if (!Array.isArray(values)) {
      return '';
    }
    const kept: string[] = [];
    for (const value of values) {
      const text = trimValues ? StringUtil.trimToEmpty(value) : textForm(value);
      // Tests for blankness, not just for '', so an untrimmed entry holding only spaces is skipped
      // as well.
      if (skipEmptyChars && StringUtil.isBlank(text)) {
        continue;
      }
      kept.push(text);
    }
    const joined = kept.join(separator);
    // Trims only the outer ends of the whole text; spaces inside it stay even when the entries
    // were not trimmed.
    return trimReturnValue ? joined.trim() : joined;
  }
}
