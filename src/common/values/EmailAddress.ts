/*
 * Holds an optional email address that is either absent or has passed a hand-written form check.
 * The base constructor trims the input and turns blank text into null first, so the check runs
 * only on trimmed, non-blank text. A failed check throws from the constructor, so no instance with
 * a malformed address comes into being.
 */
import { InvalidObjectError } from '../errors';
import { TextValue } from './TextValue';

function isWordCharacter(char: string): boolean {
  return (
    (char >= 'a' && char <= 'z') ||
    (char >= 'A' && char <= 'Z') ||
    (char >= '0' && char <= '9') ||
    char === '_'
  );
}

function isSeparator(char: string): boolean {
  return char === '.' || char === '-';
}

/** Word characters and single separators, starting and ending with a word character. */
function isWordsWithSeparators(text: string): boolean {
  if (text === '' || !isWordCharacter(text[0]) || !isWordCharacter(text[text.length - 1])) {
    return false;
  }
  for (let i = 1; i < text.length; i += 1) {
    const char = text[i];
    if (isSeparator(char)) {
      // Only neighbouring separators fail here: "first..last" stops at the second dot. Starting
      // the loop at 1 keeps i - 1 inside the text.
      if (isSeparator(text[i - 1])) {
        return false;
      }
    } else if (!isWordCharacter(char)) {
      return false;
    }
  }
  return true;
}

// One left-to-right pass, so a long near-miss costs no more than its length.
function isEmailForm(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) {
    return false;
  }
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!isWordsWithSeparators(local) || !isWordsWithSeparators(domain)) {
    return false;
  }
  // A missing hyphen gives -1, which is below the position of any dot. In "agency.co-uk" the
  // hyphen comes after the last dot, so the address fails.
  const lastDot = domain.lastIndexOf('.');
  const lastHyphen = domain.lastIndexOf('-');
  const topLabelLength = domain.length - lastDot - 1;
  return lastDot > 0 && lastDot > lastHyphen && topLabelLength >= 2 && topLabelLength <= 3;
}

export class EmailAddress extends TextValue {
  constructor(value?: string | null) {
    super(value);
    if (this.text !== null && !isEmailForm(this.text)) {
      throw new InvalidObjectError('The supplied email address is not valid.');
    }
  }

  get asString(): string {
    return this.text ?? '';
  }

  static fromValue(value?: string | null): EmailAddress {
    return new EmailAddress(value);
  }

  static emptyEmailAddress(): EmailAddress {
    return new EmailAddress(null);
  }
}
