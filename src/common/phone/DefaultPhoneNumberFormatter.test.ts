/*
 * Exercises the formatter in two groups: whole numbers run through masks, and the static steps on
 * their own. Two helpers keep the cases short, one building a full options record from overrides,
 * the other unwrapping the result so that null stands for no output.
 */
import { describe, expect, it } from 'vitest';
import { Optional } from '../util/Optional';
import { DefaultPhoneFormats } from './DefaultPhoneFormats';
import { DefaultPhoneNumberFormatter } from './DefaultPhoneNumberFormatter';
import type { FormatOptions } from './phoneTypes';

const formatter = new DefaultPhoneNumberFormatter();
const { FormatWithExtension, FormatWithParens, FormatWithDashes } = DefaultPhoneFormats;

/**
 * The values equal the formatter's defaults, so an override changes one thing at a time; the steps
 * group compares them with the real defaults.
 */
function options(overrides: Partial<FormatOptions>): FormatOptions {
  return {
    stripExtension: false,
    stripCountryCode: true,
    countryCode: '1',
    phoneNumberWithCountryCodeLength: 11,
    format: FormatWithExtension,
    ...overrides,
  };
}

/**
 * Leaving out the second argument sends undefined on, which tests the formatter's own defaults.
 */
function format(number: string | null, given?: FormatOptions): string | null {
  return formatter.format(Optional.of(number), given).orElseNull();
}

describe('DefaultPhoneNumberFormatter masks', () => {
  // The parens and dashes masks need exactly ten digits, while the extension mask takes up to
  // seventeen and may stop early. That is why eight digits give '(555) 123-10' in the first column
  // and null in the others.
  it.each([
    // digits, extension mask, parens mask, dashes mask
    ['5551231000', '(555) 123-1000', '(555) 123-1000', '555-123-1000'],
    ['55512310001', '(555) 123-1000 x-1', null, null],
    ['555123100012345', '(555) 123-1000 x-12345', null, null],
    ['55512310001234567', '(555) 123-1000 x-1234567', null, null],
    ['555123100012345678', null, null, null],
    ['5551231000123456789', null, null, null],
    ['555-123-10', '(555) 123-10', null, null],
  ])('formats %s', (digits, withExtension, withParens, withDashes) => {
    expect(format(digits)).toBe(withExtension);
    expect(format(digits, options({ format: FormatWithExtension }))).toBe(withExtension);
    expect(format(digits, options({ format: FormatWithParens }))).toBe(withParens);
    expect(format(digits, options({ format: FormatWithDashes }))).toBe(withDashes);
  });

  // Punctuation and extension markers in the input are dropped; the x- in the output comes from
  // the mask.
  it.each([
    ['(555) 123-1000', '(555) 123-1000'],
    ['+1 555.123.1000', '(555) 123-1000'],
    ['1-555-123-1000', '(555) 123-1000'],
    ['555 123 1000 ext. 42', '(555) 123-1000 x-42'],
    ['+1 (555) 123-1000 x 42', '(555) 123-1000 x-42'],
    ['555-123-1000 #7', '(555) 123-1000 x-7'],
  ])('formats the written shape %j as %j', (written, expected) => {
    expect(format(written)).toBe(expected);
  });

  it('drops the extension when told to', () => {
    expect(format('555 123 1000 x 42', options({ stripExtension: true }))).toBe('(555) 123-1000');
  });

  it('gives nothing for fewer than ten characters, even when the mask would fit', () => {
    // Nine digits would fill this mask exactly, so the null comes from the length check that runs
    // before the mask is read.
    const nineDigitMask = options({ format: '###-###-###' });
    expect(format('555123100', nineDigitMask)).toBeNull();
    expect(format('5551231000', options({ format: '###-###-####' }))).toBe('555-123-1000');
    expect(format(null)).toBeNull();
    expect(format('no digits here')).toBeNull();
  });

  // The prefix comes from the options, not the input: this number carries no 44, yet +44 is
  // printed.
  it.each([
    [options({ stripCountryCode: false, format: FormatWithParens }), '+1 (555) 123-1000'],
    [
      options({ stripCountryCode: false, countryCode: '44', format: FormatWithDashes }),
      '+44 555-123-1000',
    ],
  ])('puts the country code in front with %j', (given, expected) => {
    expect(format('5551231000', given)).toBe(expected);
  });

  it('strips the country code before placing digits, whatever the prefix option', () => {
    // Twelve is the two digits of 44 plus the ten of the number.
    const british = options({ countryCode: '44', phoneNumberWithCountryCodeLength: 12 });
    expect(format('+44 555 123 1000', { ...british, format: FormatWithParens })).toBe(
      '(555) 123-1000',
    );
  });

  it('completes early only for the extension mask itself', () => {
    // One place shorter than the extension mask, so after ten digits the early stop is refused.
    const lookalike = options({ format: '(###) ###-#### x-######' });
    expect(format('5551231000', lookalike)).toBeNull();
  });

  it('gives nothing for a mask without places, or a record lacking its mask', () => {
    expect(format('5551231000', options({ format: 'no places' }))).toBeNull();
    const noMask = { ...options({}), format: undefined } as unknown as FormatOptions;
    expect(format('5551231000', noMask)).toBeNull();
  });
});

describe('DefaultPhoneNumberFormatter steps', () => {
  it('takes a given record whole and defaults only an absent one', () => {
    // The toBe check demands the same object, which shows that no defaults are merged into a given
    // record.
    const given = options({ countryCode: '44' });
    expect(DefaultPhoneNumberFormatter.getOrDefaultFormatOptions(given)).toBe(given);
    expect(DefaultPhoneNumberFormatter.getOrDefaultFormatOptions(undefined)).toEqual(options({}));
  });

  it('always strips the country code when sanitizing', () => {
    expect(
      DefaultPhoneNumberFormatter.getSanitizeOptions(options({ stripCountryCode: false })),
    ).toEqual({
      stripExtension: false,
      stripCountryCode: true,
      countryCode: '1',
      phoneNumberWithCountryCodeLength: 11,
    });
  });

  it('prefixes only when asked', () => {
    expect(DefaultPhoneNumberFormatter.optionallyAppendCountryCode('x', true, '1')).toBe('+1 x');
    expect(DefaultPhoneNumberFormatter.optionallyAppendCountryCode('x', false, '1')).toBe('x');
  });
});
