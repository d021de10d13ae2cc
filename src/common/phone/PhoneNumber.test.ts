/*
 * Pins down how phone text is reduced to digits and how the value objects built on those digits
 * behave. The table cases drive the sanitizer directly, first without options and then with a full
 * option set, while later cases go through the value objects, where cleaning happens once at
 * construction and formatting reads the stored text. Hand-written sanitizers and a mocked
 * formatter take the place of the real collaborators, so a case can tell which object was asked
 * and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { Optional } from '../util/Optional';
import { Description } from '../values/textValues';
import { DefaultPhoneFormats } from './DefaultPhoneFormats';
import { DefaultPhoneSanitizer } from './DefaultPhoneSanitizer';
import { Phone } from './Phone';
import { PhoneNumber } from './PhoneNumber';
import type { PhoneNumberFormatter, PhoneSanitizer } from './phoneTypes';

describe('DefaultPhoneSanitizer', () => {
  const sanitizer = new DefaultPhoneSanitizer();

  // No options are passed, so extension digits stay and only an 11-digit number starting with 1
  // loses its first digit; "25551231000" is as long but starts with 2 and is kept whole. In "tel:
  // 555 123 1000" the letters come before any digit, so they do not start an extension.
  it.each([
    ['(555) 123-1000', '5551231000'],
    ['+1 (555) 123-1000', '5551231000'],
    ['1.555.123.1000', '5551231000'],
    ['15551231000', '5551231000'],
    ['25551231000', '25551231000'],
    ['555-123-1000 x42', '555123100042'],
    ['+1 555 123 1000 ext. 42', '555123100042'],
    ['tel: 555 123 1000', '5551231000'],
    ['none', null],
    [null, null],
  ])('keeps the digits of %j by default: %j', (written, expected) => {
    expect(sanitizer.sanitize(Optional.of(written)).orElseNull()).toBe(expected);
  });

  // Without a marker, the extension is cut by length. "1555123100042" starts with the country
  // code, so it is cut to 11 digits and then loses the 1; "555123100042" does not, so it is cut to
  // 11 - 1 = 10. With code 44 and length 12, the 11 digits of "+1 555 123 1000" match neither, and
  // nothing is removed.
  it.each([
    [{ stripExtension: true }, '+1 555 123 1000 x 42', '5551231000'],
    [{ stripExtension: true }, '555123100042', '5551231000'],
    [{ stripExtension: true }, '1555123100042', '5551231000'],
    [{ stripExtension: true, stripCountryCode: false }, '15551231000', '15551231000'],
    [{ stripExtension: true }, '555-1234', '5551234'],
    [{ stripCountryCode: false }, '+1 555 123 1000', '15551231000'],
    [{ countryCode: '44', phoneNumberWithCountryCodeLength: 12 }, '+44 555 123 1000', '5551231000'],
    [{ countryCode: '44', phoneNumberWithCountryCodeLength: 12 }, '+1 555 123 1000', '15551231000'],
  ])('with %j cleans %j to %j', (given, written, expected) => {
    // All four options are required by the type, so a row names only what differs; the spread
    // comes last and wins.
    const full = {
      stripExtension: false,
      stripCountryCode: true,
      countryCode: '1',
      phoneNumberWithCountryCodeLength: 11,
      ...given,
    };
    expect(sanitizer.sanitize(Optional.of(written), full).orElseNull()).toBe(expected);
  });
});

describe('PhoneNumber', () => {
  it.each([[undefined], [null], ['   ']])('made from %j is empty', (value) => {
    const number = PhoneNumber.fromValue(value);
    expect([number.asString, number.isEmpty, number.isPresent]).toEqual(['', true, false]);
    expect(number.value.isEmpty()).toBe(true);
    expect(number.format().isEmpty()).toBe(true);
  });

  it('stores the cleaned number and formats it on demand', () => {
    const number = new PhoneNumber('  +1 (555) 123-1000 x 42 ');
    expect(number.asString).toBe('555123100042');
    expect(number.format().get()).toBe('(555) 123-1000 x-42');
    // These options drop the extension and show the country code, so the same stored digits give
    // another text while the number itself stays unchanged.
    const parens = {
      stripExtension: true,
      stripCountryCode: false,
      countryCode: '1',
      phoneNumberWithCountryCodeLength: 11,
      format: DefaultPhoneFormats.FormatWithParens,
    };
    expect(number.format(null, parens).get()).toBe('+1 (555) 123-1000');
  });

  it('cleans with the sanitizer it is given, and keeps it', () => {
    // Returns its argument untouched, so the missing spaces in the result show that the
    // constructor trims before the sanitizer runs.
    const keepAll: PhoneSanitizer = { sanitize: (text) => text };
    const number = new PhoneNumber(' 555 ', keepAll);
    expect(number.asString).toBe('555');
    expect(number.sanitizer).toBe(keepAll);
  });

  it('hands its stored number to a caller formatter, not when empty', () => {
    const formatter: PhoneNumberFormatter = { format: vi.fn(() => Optional.of('formatted')) };
    expect(new PhoneNumber('5551231000').format(formatter).get()).toBe('formatted');
    // Omitted options reach the formatter as undefined, which leaves the defaults to the
    // formatter.
    expect(formatter.format).toHaveBeenCalledWith(expect.any(Optional), undefined);
    expect(vi.mocked(formatter.format).mock.calls[0][0].get()).toBe('5551231000');
    // An empty number must not reach the formatter, so the call count stays at the one made for
    // the first number.
    PhoneNumber.emptyPhoneNumber().format(formatter);
    expect(formatter.format).toHaveBeenCalledOnce();
  });

  it('re-sanitizes with a new default sanitizer, not the one it was made with', () => {
    const keepAll: PhoneSanitizer = { sanitize: (text) => text };
    const number = new PhoneNumber('1-555-123-1000', keepAll);
    expect(number.asString).toBe('1-555-123-1000');
    // The number's own sanitizer would have kept the dashes, so plain digits prove that a
    // different one ran on the stored text.
    expect(number.sanitized().get()).toBe('5551231000');
    const own = { sanitize: vi.fn(() => Optional.of('own')) };
    expect(number.sanitized(own).get()).toBe('own');
  });

  it('lets a failing sanitizer reach the caller', () => {
    const failing: PhoneSanitizer = {
      sanitize: () => {
        throw new RangeError('bad sanitizer');
      },
    };
    // Cleaning runs inside the constructor, so the error surfaces at `new` and not at the first
    // use.
    expect(() => new PhoneNumber('5551231000', failing)).toThrow('bad sanitizer');
  });

  it('defaults only an absent sanitizer', () => {
    const own: PhoneSanitizer = { sanitize: (text) => text };
    expect(PhoneNumber.getOrDefaultSanitizer(own)).toBe(own);
    expect(PhoneNumber.getOrDefaultSanitizer(undefined)).toBeInstanceOf(DefaultPhoneSanitizer);
  });
});

describe('Phone', () => {
  it('gets an empty description when none is given', () => {
    const phone = Phone.from(PhoneNumber.fromValue('5551231000'));
    expect(phone.description).toBeInstanceOf(Description);
    expect(phone.description.value.isEmpty()).toBe(true);
    expect(phone.number.asString).toBe('5551231000');
  });

  it('keeps the parts it is given', () => {
    const number = PhoneNumber.fromValue('5551231000');
    const description = Description.fromValue('Cell');
    const phone = new Phone(number, description);
    // Compared by identity: the parts are stored as the same instances, not copied.
    expect(phone.number).toBe(number);
    expect(phone.description).toBe(description);
  });
});
