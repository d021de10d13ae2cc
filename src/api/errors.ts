/*
 * Gives API callers one family of failures and the texts that go with them. `handleRequestFailure`
 * picks a subclass from the answer's status or from a cancel, pairs it with a message below and
 * passes the original error on as the cause. The subclasses shown here extend `ApiServiceError`
 * directly, so catching that base takes them too, and `instanceof` tells them apart.
 */
import { ApplicationError } from '../foundation/errors';

/** A request to a tenant server failed; the subclasses name the failures callers act on. */
export class ApiServiceError extends ApplicationError {
  constructor(message: string | null = null, cause: unknown = null) {
    super(message, cause);
    // Subclasses assign the name again after this constructor returns and the last write wins, so
    // a `ServerError` reads 'ServerError'.
    this.name = 'ApiServiceError';
  }
}

export class ServerError extends ApiServiceError {
  constructor(message: string | null = null, cause: unknown = null) {
    super(message, cause);
    this.name = 'ServerError';
  }
}

export class ForbiddenError extends ApiServiceError {
  constructor(message: string | null = null, cause: unknown = null) {
    super(message, cause);
    this.name = 'ForbiddenError';
  }
}

export class UnauthorizedError extends ApiServiceError {
  constructor(message: string | null = null, cause: unknown = null) {
    super(message, cause);
    this.name = 'UnauthorizedError';
  }
}

export class InvalidAuthTokenError extends ApiServiceError {
  constructor(message: string | null = null, cause: unknown = null) {
    super(message, cause);
    this.name = 'InvalidAuthTokenError';
  }
}

/**
 * Also an `ApiServiceError`, so a caller that treats a cancel as harmless must test for this class
 * before the base.
 */
export class RequestCancelledError extends ApiServiceError {
  constructor(message: string | null = null, cause: unknown = null) {
    super(message, cause);
    this.name = 'RequestCancelledError';
  }
}

export const ErrorMessages = {
  cancelled: 'The request has been cancelled.',
  unauthorized:
    'You credentials have either expired or you have not authenticated with Pellivar. Unable to service the request at this time.',
  forbidden:
    'You are not authorized for the requested resource. Unable to service the request at this time.',
  server:
    'An unexpected error has occurred on the server. Unable to service the request at this time.',
  generic: 'An unexpected error has occurred. Unable to service the request at this time.',
  blankTenant: 'Tenant ID cannot be null or empty.',
  notAuthenticated:
    'The user is not authenticated. No auth token has been set, please authenticate before making any calls to the PVAR API.',
  nullServiceFactory: 'Configuration Service cannot be null.',
  nullService: 'Configuration service cannot be null.',
} as const;
