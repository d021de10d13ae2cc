/*
 * Pins what callers may rely on when they catch a library error: its message, its name, its cause
 * and its place in the class tree. The base class is tested first, then the concrete classes
 * through one table.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiServiceError,
  ApplicationError,
  DomainError,
  ForbiddenError,
  HalvaneError,
  IllegalArgumentError,
  InvalidObjectError,
  InvalidPhoneFormatError,
  NoSuchElementError,
  NotFoundError,
  NotModifiedError,
  RequestCancelledError,
  SerializationError,
  ServerError,
  UnauthorizedError,
} from './errors';

describe('HalvaneError', () => {
  it('keeps message and name, and a cause only when it is an error', () => {
    const cause = new Error('root');
    const withError = new HalvaneError('m', 'N', cause);
    expect([withError.message, withError.name, withError.cause]).toEqual(['m', 'N', cause]);
    expect(withError).toBeInstanceOf(Error);
    expect(new HalvaneError('m', 'N', 'text cause').cause).toBeUndefined();
    // Without a cause the property must be missing altogether, not merely undefined, so the check
    // uses in rather than a comparison.
    expect('cause' in new HalvaneError('m', 'N')).toBe(false);
  });

  // The base takes name before cause, while ApiServiceError takes cause before name and swaps them
  // for super; a mix-up would show here.
  it('hands ApiServiceError arguments on as message, cause, name', () => {
    const cause = new Error('root');
    expect(new ApiServiceError('only message').name).toBe('ApiServiceError');
    const named = new ApiServiceError('m', cause, 'Custom');
    expect([named.message, named.name, named.cause]).toEqual(['m', 'Custom', cause]);
  });
});

describe('library errors', () => {
  it.each([
    [NoSuchElementError, 'NoSuchElementError'],
    [InvalidObjectError, 'InvalidObjectError'],
    [IllegalArgumentError, 'IllegalArgumentError'],
    [ApplicationError, 'ApplicationError'],
    [DomainError, 'DomainError'],
    [SerializationError, 'SerializationError'],
    [InvalidPhoneFormatError, 'InvalidPhoneFormatError'],
    [ForbiddenError, 'ForbiddenError'],
    [NotFoundError, 'NotFoundError'],
    [NotModifiedError, 'NotModifiedError'],
    [RequestCancelledError, 'RequestCancelledError'],
    [ServerError, 'ServerError'],
    [UnauthorizedError, 'UnauthorizedError'],
  ])('%o is a catchable HalvaneError named after itself', (ErrorClass, name) => {
    const error = new ErrorClass('readable');
    expect(error).toBeInstanceOf(HalvaneError);
    // Fails if compiled classes lose their own prototype when extending Error, which would break
    // instanceof checks in catch blocks.
    expect(error).toBeInstanceOf(ErrorClass);
    expect([error.name, error.message]).toEqual([name, 'readable']);
  });

  it('keeps the cause of an ApplicationError', () => {
    const cause = new TypeError('root');
    expect(new ApplicationError('wrapped', cause).cause).toBe(cause);
  });
});
