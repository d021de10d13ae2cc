// Typed, not initialised, so an error made without a cause has no own `cause` at all
// (a merged interface, since the app bundler's Babel pipeline refuses `declare` fields).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- typing only
export interface HalvaneError {
  readonly cause?: Error;
}

/** Base of every error the library raises. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- typing only
export class HalvaneError extends Error {
  constructor(message: string, name?: string, cause?: unknown) {
    super(message);
    if (name !== undefined) {
      this.name = name;
    }
    // Only a real error is worth keeping as a cause; anything else has no stack to follow.
    if (cause instanceof Error) {
      (this as { cause?: Error }).cause = cause;
    }
  }
}

export class ApiServiceError extends HalvaneError {
  constructor(message: string, cause?: unknown, name: string = 'ApiServiceError') {
    super(message, name, cause);
  }
}

export class NoSuchElementError extends HalvaneError {
  constructor(message: string) {
    super(message, 'NoSuchElementError');
  }
}

export class InvalidObjectError extends HalvaneError {
  constructor(message: string) {
    super(message, 'InvalidObjectError');
  }
}

export class IllegalArgumentError extends HalvaneError {
  constructor(message: string) {
    super(message, 'IllegalArgumentError');
  }
}

export class ApplicationError extends HalvaneError {
  constructor(message: string, cause?: unknown) {
    super(message, 'ApplicationError', cause);
  }
}

export class DomainError extends HalvaneError {
  constructor(message: string) {
    super(message, 'DomainError');
  }
}

export class SerializationError extends HalvaneError {
  constructor(message: string) {
    super(message, 'SerializationError');
  }
}

export class InvalidPhoneFormatError extends HalvaneError {
  constructor(message: string) {
    super(message, 'InvalidPhoneFormatError');
  }
}

// The HTTP failures are service errors, so one catch of ApiServiceError covers them all.
export class ForbiddenError extends ApiServiceError {
  constructor(message: string, cause?: unknown) {
    super(message, cause, 'ForbiddenError');
  }
}

export class NotFoundError extends ApiServiceError {
  constructor(message: string, cause?: unknown) {
    super(message, cause, 'NotFoundError');
  }
}

export class NotModifiedError extends ApiServiceError {
  constructor(message: string, cause?: unknown) {
    super(message, cause, 'NotModifiedError');
  }
}

export class RequestCancelledError extends ApiServiceError {
  constructor(message: string, cause?: unknown) {
    super(message, cause, 'RequestCancelledError');
  }
}

export class ServerError extends ApiServiceError {
  constructor(message: string, cause?: unknown) {
    super(message, cause, 'ServerError');
  }
}

export class UnauthorizedError extends ApiServiceError {
  constructor(message: string, cause?: unknown) {
    super(message, cause, 'UnauthorizedError');
  }
}
