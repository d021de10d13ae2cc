import { StringUtil } from './StringUtil';
import { textFormOf } from './textForm';

type NamePart = string | null | undefined;

export class NameUtil {
  /** The non-empty trimmed parts in the order title, first, middle, last, suffix. */
  static fullName(
    title: NamePart,
    firstName: NamePart,
    middleName?: NamePart,
    lastName?: NamePart,
    suffix?: NamePart,
  ): string | null {
    const parts = [title, firstName, middleName, lastName, suffix]
      .map((part) => StringUtil.trimToEmpty(part))
      .filter((part) => part.length > 0);
    return parts.length === 0 ? null : parts.join(' ');
  }

  static initials(firstName: NamePart, middleName: NamePart, lastName: NamePart): string | null {
    if (StringUtil.isBlank(firstName) || StringUtil.isBlank(lastName)) return null;
    const middle = StringUtil.isBlank(middleName) ? '' : initialOf(middleName);
    return initialOf(firstName) + middle + initialOf(lastName);
  }

  /** "Last, First Middle", with no trailing blank when there is no middle name. */
  static lastNameFirst(
    firstName: NamePart,
    middleName: NamePart,
    lastName: NamePart,
  ): string | null {
    const first = StringUtil.trimToEmpty(firstName);
    const middle = StringUtil.trimToEmpty(middleName);
    const last = StringUtil.trimToEmpty(lastName);
    if (first.length === 0 || last.length === 0) return null;
    return `${last}, ${first} ${middle}`.trimEnd();
  }
}

// Taken before trimming, so a name that starts with white space contributes nothing.
function initialOf(part: NamePart): string {
  const first = Array.from(textFormOf(part) ?? '')[0] ?? '';
  return /\s/.test(first) ? '' : first.toUpperCase();
}
