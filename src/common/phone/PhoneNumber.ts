/*
 * Turns raw phone text into a value object: the constructor trims the input, passes it through a
 * sanitizer once and keeps the result, or null when nothing is left. Later calls start from that
 * stored text, so they cannot bring back anything the cleaning dropped.
 */
import { Optional } from '../util/Optional';
import { StringUtil } from '../util/StringUtil';
import { DefaultPhoneNumberFormatter } from './DefaultPhoneNumberFormatter';
import { DefaultPhoneSanitizer } from './DefaultPhoneSanitizer';
import type {
  FormatOptions,
  PhoneNumberFormatter,
  PhoneSanitizer,
  SanitizeOptions,
} from './phoneTypes';

/** A phone number kept in its cleaned form and formatted on demand. */
export class PhoneNumber {
  readonly sanitizer: PhoneSanitizer;
  /**
   * Null alone marks an empty number; the default sanitizer gives an empty Optional, not an empty
   * string, when no digit is found.
   */
  private readonly number: string | null;

  constructor(value?: string | null, sanitizer?: PhoneSanitizer | null) {
    // Must be set before the next line, which cleans with it.
    this.sanitizer = PhoneNumber.getOrDefaultSanitizer(sanitizer);
    this.number = this.sanitizer.sanitize(Optional.of(StringUtil.trimToNull(value))).orElseNull();
  }

  get value(): Optional<string> {
    return Optional.of(this.number);
  }

  get asString(): string {
    return this.number ?? '';
  }

  get isEmpty(): boolean {
    return this.number === null;
  }

  get isPresent(): boolean {
    return this.number !== null;
  }

  format(formatter?: PhoneNumberFormatter | null, options?: FormatOptions): Optional<string> {
    // Spares formatters, including a caller's own, from having to handle an empty number.
    if (this.number === null) {
      return Optional.empty();
    }
    return (formatter ?? new DefaultPhoneNumberFormatter()).format(this.value, options);
  }

  sanitized(sanitizer?: PhoneSanitizer | null, options?: SanitizeOptions): Optional<string> {
    // Falls back to a new default sanitizer, not to the one this number was made with.
    return (sanitizer ?? new DefaultPhoneSanitizer()).sanitize(this.value, options);
  }

  static fromValue(value?: string | null, sanitizer?: PhoneSanitizer | null): PhoneNumber {
    return new PhoneNumber(value, sanitizer);
  }

  static emptyPhoneNumber(): PhoneNumber {
    return new PhoneNumber(null);
  }

  static getOrDefaultSanitizer(sanitizer?: PhoneSanitizer | null): PhoneSanitizer {
    return sanitizer ?? new DefaultPhoneSanitizer();
  }
}
