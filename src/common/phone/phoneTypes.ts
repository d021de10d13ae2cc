import type { Optional } from '../util/Optional';

export interface SanitizeOptions {
  stripExtension: boolean;
  stripCountryCode: boolean;
  countryCode: string;
  phoneNumberWithCountryCodeLength: number;
}

export interface FormatOptions {
  stripExtension: boolean;
  /** When false, "+", the country code and a space go in front of the formatted number. */
  stripCountryCode: boolean;
  countryCode: string;
  phoneNumberWithCountryCodeLength: number;
  /** A mask: each "#" takes the next digit, every other character is copied. */
  format: string;
}

export interface PhoneSanitizer {
  sanitize(number: Optional<string>, options?: SanitizeOptions): Optional<string>;
}

export interface PhoneNumberFormatter {
  format(number: Optional<string>, options?: FormatOptions): Optional<string>;
}
