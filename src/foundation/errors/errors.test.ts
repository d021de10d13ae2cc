/*
 * Runs the same checks over each error class in a table, then tests what sets some of them apart.
 * A row gives the expected name, the class and the bases it must be an instance of, and
 * describe.each makes one suite of it, so a new class is covered by adding a row. The later suites
 * check that instanceof does not match across families and that the sensor flag is kept.
 */
import { describe, it, expect } from 'vitest';
import { ApplicationError } from './ApplicationError';
import { BiometricAttemptsExceededError } from './BiometricAttemptsExceededError';
import { BiometricsCancelledError } from './BiometricsCancelledError';
import { BiometricsNotSetError } from './BiometricsNotSetError';
import { IllegalArgumentError } from './IllegalArgumentError';
import { KeyServiceError } from './KeyServiceError';
import { RealmError } from './RealmError';

/**
 * The constructor shape that the classes share; BiometricAttemptsExceededError fits because its
 * third parameter has a default.
 */
type ErrorClass = new (message?: string | null, cause?: unknown) => ApplicationError;

/**
 * Error is not listed among the bases, since every row is tested against it anyway.
 */
const classes: [string, ErrorClass, ErrorClass[]][] = [
  ['ApplicationError', ApplicationError, []],
  ['RealmError', RealmError, [ApplicationError]],
  ['IllegalArgumentError', IllegalArgumentError, [ApplicationError]],
  ['KeyServiceError', KeyServiceError, [ApplicationError]],
  ['BiometricsCancelledError', BiometricsCancelledError, [KeyServiceError, ApplicationError]],
  ['BiometricsNotSetError', BiometricsNotSetError, [KeyServiceError, ApplicationError]],
  [
    'BiometricAttemptsExceededError',
    BiometricAttemptsExceededError,
    [KeyServiceError, ApplicationError],
  ],
];

describe.each(classes)('%s', (name, ErrorType, bases) => {
  it('carries its own name, the message and the cause', () => {
    const cause = new Error('disk full');
    const error = new ErrorType('Unable to open realm.', cause);

    expect(error.name).toBe(name);
    expect(error.message).toBe('Unable to open realm.');
    expect(error.cause).toBe(cause);
    // Each constructor sets the name after super() returns, so the most derived class has the last
    // word on what is printed here.
    expect(String(error)).toBe(`${name}: Unable to open realm.`);
    expect(error).toBeInstanceOf(ErrorType);
    expect(error).toBeInstanceOf(Error);
    for (const base of bases) expect(error).toBeInstanceOf(base);
  });

  it('defaults to an empty message and a null cause', () => {
    const error = new ErrorType();
    expect(error.message).toBe('');
    expect(error.cause).toBeNull();
    expect(new ErrorType(null, undefined).cause).toBeNull();
  });
});

describe('error families stay apart', () => {
  it('does not make a store failure look like a key-store failure', () => {
    expect(new RealmError('x')).not.toBeInstanceOf(KeyServiceError);
    // Checks the downward direction: an instance of the base is not one of its subclass.
    expect(new KeyServiceError('x')).not.toBeInstanceOf(BiometricsCancelledError);
  });
});

describe('BiometricAttemptsExceededError', () => {
  // Undefined takes the parameter's default, hence false in the first row.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('sensorDisabled %j is kept as %j', (sensorDisabled, expected) => {
    const error = new BiometricAttemptsExceededError('Too many attempts.', null, sensorDisabled);
    expect(error.sensorDisabled).toBe(expected);
  });
});
