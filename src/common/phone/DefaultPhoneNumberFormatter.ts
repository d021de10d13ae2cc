/*
 * Formats a phone number by walking a mask and putting one sanitized digit in each # place. The
 * input is length-checked, sanitized with its country code taken off, then placed; three
 * predicates over a shared progress record decide after each place whether to finish, give up or
 * go on. A number that does not fit its mask gives an empty Optional.
 */
import { Optional } from '../util/Optional';
import { DefaultPhoneFormats } from './DefaultPhoneFormats';
import { DefaultPhoneSanitizer } from './DefaultPhoneSanitizer';
import type { FormatOptions, PhoneNumberFormatter, SanitizeOptions } from './phoneTypes';

const DEFAULT_FORMAT_OPTIONS: Readonly<FormatOptions> = Object.freeze({
  stripExtension: false,
  stripCountryCode: true,
  countryCode: '1',
  phoneNumberWithCountryCodeLength: 11,
  format: DefaultPhoneFormats.FormatWithExtension,
});

/**
 * Counts raw characters, not digits: '555-123-10' has ten characters and passes with eight digits.
 */
const MIN_RAW_LENGTH = 10;
const PLACE = '#';

/** How far the mask walk has got. */
export interface MaskProgress {
  mask: string;
  /**
   * Counts mask characters written, literals included, so it is comparable with mask.length and
   * not with digitsPlaced.
   */
  placesFilled: number;
  digitsPlaced: number;
  digitCount: number;
}

export class DefaultPhoneNumberFormatter implements PhoneNumberFormatter {
  format(number: Optional<string>, options?: FormatOptions): Optional<string> {
    const raw = number?.orElseNull?.();
    if (typeof raw !== 'string' || raw.length < MIN_RAW_LENGTH) {
      return Optional.empty();
    }
    const formatOptions = DefaultPhoneNumberFormatter.getOrDefaultFormatOptions(options);
    const sanitized = new DefaultPhoneSanitizer().sanitize(
      Optional.of(raw),
      DefaultPhoneNumberFormatter.getSanitizeOptions(formatOptions),
    );
    if (sanitized.isEmpty()) {
      return Optional.empty();
    }
    const digits = sanitized.get();
    // A record given at run time without a mask formats nothing rather than failing.
    const mask = typeof formatOptions.format === 'string' ? formatOptions.format : '';
    const progress: MaskProgress = {
      mask,
      placesFilled: 0,
      digitsPlaced: 0,
      digitCount: digits.length,
    };
    let output = '';
    for (let i = 0; i < mask.length; i += 1) {
      const char = mask[i];
      if (char !== PLACE) {
        output += char;
        progress.placesFilled += 1;
        continue;
      }
      if (progress.digitsPlaced < progress.digitCount) {
        output += digits[progress.digitsPlaced];
        progress.digitsPlaced += 1;
        progress.placesFilled += 1;
      }
      // Checked only after a # place, so a mask ending in a literal can't match. Ten digits in the
      // extension mask stop here with 14 of 24 characters filled.
      if (DefaultPhoneNumberFormatter.isRawNumberAMatchForFormatString(progress)) {
        return Optional.of(
          DefaultPhoneNumberFormatter.optionallyAppendCountryCode(
            output,
            formatOptions.stripCountryCode === false,
            formatOptions.countryCode,
          ),
        );
      }
      if (
        DefaultPhoneNumberFormatter.isRawNumberLongerThanFormatString(progress) ||
        DefaultPhoneNumberFormatter.isFormatStringLongerThanRawNumber(progress)
      ) {
        return Optional.empty();
      }
    }
    // Also reached with one digit too many: 18 digits fill all 17 places of the extension mask,
    // and a surplus of one is below the limit in isRawNumberLongerThanFormatString.
    return Optional.empty();
  }

  /**
   * A given record is used whole, with no defaults merged in. The default is copied, so callers
   * get their own object rather than the shared frozen one.
   */
  static getOrDefaultFormatOptions(options?: FormatOptions | null): FormatOptions {
    return options ?? { ...DEFAULT_FORMAT_OPTIONS };
  }

  /**
   * Strips the country code whatever the option says, since a leftover code digit would take the
   * first place of the mask. The option only decides whether the code is put back as a prefix.
   */
  static getSanitizeOptions(options: FormatOptions): SanitizeOptions {
    return {
      stripExtension: options.stripExtension,
      stripCountryCode: true,
      countryCode: options.countryCode,
      phoneNumberWithCountryCodeLength: options.phoneNumberWithCountryCodeLength,
    };
  }

  static isRawNumberAMatchForFormatString(progress: MaskProgress): boolean {
    const allPlaced = progress.digitsPlaced === progress.digitCount;
    const allFilled = progress.placesFilled === progress.mask.length;
    // Only the extension mask may stop early: the extension is optional there.
    const extensionLeftOff =
      progress.mask === DefaultPhoneFormats.FormatWithExtension && !allFilled;
    return allPlaced && (allFilled || extensionLeftOff);
  }

  static isRawNumberLongerThanFormatString(progress: MaskProgress): boolean {
    return (
      progress.placesFilled === progress.mask.length &&
      progress.digitCount - progress.digitsPlaced >= 2
    );
  }

  static isFormatStringLongerThanRawNumber(progress: MaskProgress): boolean {
    return (
      progress.digitsPlaced === progress.digitCount && progress.placesFilled < progress.mask.length
    );
  }

  static optionallyAppendCountryCode(text: string, add: boolean, countryCode: string): string {
    return add ? `+${countryCode} ${text}` : text;
  }
}
