/*
 * Checks the two footer rules and the choice of the start-up error text as plain functions, with
 * no store or platform set up. Each suite is a table whose rows run through one test body. The
 * footer table puts the same stage through both rules, which differ only for blank stages.
 */
import { describe, expect, it } from 'vitest';
import {
  ApplicationError,
  BiometricAttemptsExceededError,
  BiometricsCancelledError,
  BiometricsNotSetError,
  KeyServiceError,
  RealmError,
} from '../../foundation/errors';
import {
  bootstrapErrorText,
  DEVICE_PROTECTION_TEXT,
  GENERAL_TEXT,
  IN_ANOTHER_TAB_TEXT,
} from './bootstrapErrorText';
import { StoreInUseError } from '../../store/engine/StoreInUseError';
import { footerVisibleAtSignIn, footerVisibleAtStartUp } from './footerRules';

describe('environment footer rules', () => {
  // " prod " is trimmed before it is compared and hides the footer.
  it.each([
    ['prod', false, false],
    [' prod ', false, false],
    ['PROD', true, true],
    ['qa', true, true],
    ['devlocal', true, true],
    ['', false, true],
    ['   ', false, true],
    [null, false, true],
    [undefined, false, true],
  ])('stage %j: shown at start-up %s, after a sign-in %s', (stage, atStartUp, atSignIn) => {
    expect(footerVisibleAtStartUp(stage)).toBe(atStartUp);
    expect(footerVisibleAtSignIn(stage)).toBe(atSignIn);
  });
});

describe('start-up error text', () => {
  // For the wrapped case the chain of causes is [`RealmError`, `StoreInUseError`], and the second
  // link decides. The thrown text makes a chain of one, as only an `Error` is followed to its
  // cause.
  it.each([
    ['KeyServiceError', new KeyServiceError('no key'), DEVICE_PROTECTION_TEXT],
    ['BiometricsNotSetError', new BiometricsNotSetError(), DEVICE_PROTECTION_TEXT],
    ['BiometricsCancelledError', new BiometricsCancelledError(), DEVICE_PROTECTION_TEXT],
    [
      'BiometricAttemptsExceededError',
      new BiometricAttemptsExceededError(),
      DEVICE_PROTECTION_TEXT,
    ],
    ['RealmError', new RealmError('Unable to open realm.'), GENERAL_TEXT],
    ['ApplicationError', new ApplicationError('other'), GENERAL_TEXT],
    ['a plain failure', new TypeError('x is undefined'), GENERAL_TEXT],
    ['a thrown text', 'failed', GENERAL_TEXT],
    [
      'a store held by another tab, as the store service wraps it',
      new RealmError('Unable to open realm.', new StoreInUseError(new Error('timed out'))),
      IN_ANOTHER_TAB_TEXT,
    ],
    ['a store held by another tab', new StoreInUseError(null), IN_ANOTHER_TAB_TEXT],
  ])('%s gives its text', (_label, error, text) => {
    expect(bootstrapErrorText(error)).toBe(text);
  });
});
