/*
 * Checks the text value classes through one shared table, then the points where single classes
 * differ. The shared part covers trimming, the reading of blank input as absent and the empty
 * factories. The email part lists accepted and rejected forms, and ends with a very long input
 * that must still be refused.
 */
import { describe, expect, it } from 'vitest';
import { InvalidObjectError } from '../errors';
import { EmailAddress } from './EmailAddress';
import {
  AbstractName,
  Description,
  EmployerName,
  FirstName,
  LastName,
  MessageContent,
  TenantName,
} from './textValues';

/**
 * The empty factories are passed unbound and called as plain functions, so they must not rely on
 * this. TenantName is left out because the shared checks read asString, which it does not have.
 */
const textValueClasses = [
  ['Description', Description, Description.emptyDescription],
  ['EmployerName', EmployerName, EmployerName.emptyEmployerName],
  ['MessageContent', MessageContent, MessageContent.emptyContent],
  ['FirstName', FirstName, FirstName.emptyName],
  ['LastName', LastName, LastName.emptyName],
  ['EmailAddress', EmailAddress, EmailAddress.emptyEmailAddress],
] as const;

describe.each(textValueClasses)('%s', (_name, TextClass, makeEmpty) => {
  // EmailAddress throws on text without an address form, so it needs a sample of its own. Both
  // samples carry outer spaces to make the trimming visible.
  const sample = TextClass === EmailAddress ? '  main.office@agency.gov  ' : '  Main office  ';

  it('keeps the trimmed text', () => {
    const made = TextClass.fromValue(sample);
    expect(made).toBeInstanceOf(TextClass);
    expect(made.asString).toBe(sample.trim());
    expect(made.value.get()).toBe(sample.trim());
    expect([made.isPresent, made.isEmpty]).toEqual([true, false]);
  });

  it.each([['   '], [undefined], [null], ['\t\n']])('is empty when made from %j', (value) => {
    const made = new TextClass(value);
    expect(made.asString).toBe('');
    expect(made.value.isEmpty()).toBe(true);
    expect([made.isPresent, made.isEmpty]).toEqual([false, true]);
  });

  it('has an empty factory', () => {
    expect(makeEmpty().isEmpty).toBe(true);
  });
});

describe('TenantName', () => {
  it('keeps a trimmed text and offers no asString', () => {
    const name = TenantName.fromValue(' County Probation ');
    expect(name.value.get()).toBe('County Probation');
    // The in operator also looks along the prototype chain, so it would find a getter inherited
    // from a base class.
    expect('asString' in name).toBe(false);
    expect(TenantName.emptyName().isEmpty).toBe(true);
  });
});

describe('names', () => {
  it('share the AbstractName base', () => {
    expect(FirstName.fromValue('a')).toBeInstanceOf(AbstractName);
    expect(LastName.fromValue('a')).toBeInstanceOf(AbstractName);
  });
});

describe('EmailAddress form', () => {
  it.each([
    'first.last@agency.gov',
    'first-last@agency.gov',
    'first_last@agency.gov',
    'a@mail.agency.uk',
    'A1@B2.co',
    '  officer@agency.org  ',
    'x@y-z.com',
  ])('accepts %j', (text) => {
    expect(new EmailAddress(text).asString).toBe(text.trim());
  });

  // Samples differ in the rule they break: "agency-.gov" has two separators side by side,
  // "agency.info" has a top label of 4 characters, and the ï lies outside the plain letters a to
  // z.
  it.each([
    'first..last@agency.gov',
    'first.last@agency.info',
    'first.last@agency.c',
    'first last@agency.gov',
    'first+tag@agency.gov',
    'first.last@agency-.gov',
    'first.last@agency.co-uk',
    '.first@agency.gov',
    'first.@agency.gov',
    'first@.agency.gov',
    'first@agency..gov',
    'first@agency',
    'first@@agency.gov',
    'a@b@agency.gov',
    '@agency.gov',
    'first@',
    'fïrst@agency.gov',
    'first@agency.gov.',
  ])('rejects %j with InvalidObjectError', (text) => {
    expect(() => new EmailAddress(text)).toThrow(InvalidObjectError);
    expect(() => EmailAddress.fromValue(text)).toThrow('The supplied email address is not valid.');
  });

  it('rejects a very long near miss without backtracking blow-up', () => {
    // Both halves are well formed, about 100,000 characters each, so both scans run to the end.
    // Only the last length check fails, because "comx" has 4 characters.
    const nearMiss = `${'a.'.repeat(50_000)}a@${'b-'.repeat(50_000)}b.comx`;
    expect(() => new EmailAddress(nearMiss)).toThrow(InvalidObjectError);
  });

  it('gives an empty address for a text of spaces', () => {
    expect(new EmailAddress('    ').isEmpty).toBe(true);
  });
});
