/*
 * Builds display texts from optional name parts. Parts pass through StringUtil.trimToEmpty first,
 * so null, undefined and blank parts are treated alike, and null is the answer when no text can be
 * built. A full name needs just one filled part, while the other two forms need both first and
 * last name.
 */
import { StringUtil } from './StringUtil';

export interface NameParts {
  title?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  suffix?: string | null;
}

function firstLetter(text: string): string {
  // Takes a whole code point, so a letter stored as a surrogate pair is not cut in half. Empty
  // text gives '', which lets initials add a missing middle name harmlessly.
  const code = text.codePointAt(0);
  return code === undefined ? '' : String.fromCodePoint(code).toUpperCase();
}

export class NameUtil {
  static fullName(name: NameParts | null | undefined): string | null {
    const joined = StringUtil.join([
      StringUtil.trimToEmpty(name?.title),
      StringUtil.trimToEmpty(name?.firstName),
      StringUtil.trimToEmpty(name?.middleName),
      StringUtil.trimToEmpty(name?.lastName),
      StringUtil.trimToEmpty(name?.suffix),
    ]);
    return joined === '' ? null : joined;
  }

  static initials(name: NameParts | null | undefined): string | null {
    const first = StringUtil.trimToEmpty(name?.firstName);
    const middle = StringUtil.trimToEmpty(name?.middleName);
    const last = StringUtil.trimToEmpty(name?.lastName);
    if (first === '' || last === '') {
      return null;
    }
    return firstLetter(first) + firstLetter(middle) + firstLetter(last);
  }

  static lastNameFirst(name: NameParts | null | undefined): string | null {
    const first = StringUtil.trimToEmpty(name?.firstName);
    const middle = StringUtil.trimToEmpty(name?.middleName);
    const last = StringUtil.trimToEmpty(name?.lastName);
    if (first === '' || last === '') {
      return null;
    }
    // Without a middle name the template ends in a space, as in 'Adams, John ', and the trim
    // removes it.
    return `${last}, ${first} ${middle}`.trim();
  }
}
