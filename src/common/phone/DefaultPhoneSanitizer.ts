import { Optional } from '../util/Optional';
import type { PhoneSanitizer, SanitizeOptions } from './phoneTypes';

const DEFAULT_SANITIZE_OPTIONS: Readonly<SanitizeOptions> = Object.freeze({
  stripExtension: false,
  stripCountryCode: true,
  countryCode: '1',
  phoneNumberWithCountryCodeLength: 11,
});

const LETTER = /\p{L}/u;

function isDigit(char: string): boolean {
  return char >= '0' && char <= '9';
}

/**
 * Keeps only digits. Once a digit has been seen, the first letter or "#" (as in "x", "ext.",
 * "#") starts the extension; without one, digits past the number's own length are taken as
 * the extension.
 */
export class DefaultPhoneSanitizer implements PhoneSanitizer {
  sanitize(number: Optional<string>, options?: SanitizeOptions): Optional<string> {
    const stripExtension = options?.stripExtension ?? DEFAULT_SANITIZE_OPTIONS.stripExtension;
    const stripCountryCode = options?.stripCountryCode ?? DEFAULT_SANITIZE_OPTIONS.stripCountryCode;
    const countryCode = options?.countryCode ?? DEFAULT_SANITIZE_OPTIONS.countryCode;
    const withCountryCodeLength =
      options?.phoneNumberWithCountryCodeLength ??
      DEFAULT_SANITIZE_OPTIONS.phoneNumberWithCountryCodeLength;

    const text = number?.orElseNull?.();
    if (typeof text !== 'string') {
      return Optional.empty();
    }
    let main = '';
    let extension = '';
    let inExtension = false;
    for (const char of text) {
      if (isDigit(char)) {
        if (inExtension) {
          extension += char;
        } else {
          main += char;
        }
      } else if (main !== '' && (char === '#' || LETTER.test(char))) {
        inExtension = true;
      }
    }
    if (stripExtension && !inExtension) {
      // Digits alone (a stored number) carry no marker: what runs past the number is the extension.
      const nationalLength = Math.max(withCountryCodeLength - countryCode.length, 0);
      const hasCountryCode =
        countryCode !== '' && main.startsWith(countryCode) && main.length >= withCountryCodeLength;
      main = main.slice(0, hasCountryCode ? withCountryCodeLength : nationalLength);
    }
    if (
      stripCountryCode &&
      countryCode !== '' &&
      main.length === withCountryCodeLength &&
      main.startsWith(countryCode)
    ) {
      main = main.slice(countryCode.length);
    }
    const digits = stripExtension ? main : main + extension;
    return digits === '' ? Optional.empty() : Optional.of(digits);
  }
}
