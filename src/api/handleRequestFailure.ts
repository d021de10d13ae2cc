import { announce, ApplicationEvents } from '../foundation/events';
import { getPlatform } from '../platform';
import {
  ApiServiceError,
  ErrorMessages,
  ForbiddenError,
  RequestCancelledError,
  ServerError,
  UnauthorizedError,
} from './errors';
import { isHttpCancel } from './http/CancellationSource';
import { HttpError } from './http/HttpClient';
import { StatusCode } from './StatusCode';

/** The answer's status carried by a failure; none when no answer arrived or mapping failed. */
export function statusOfFailure(error: unknown): number | undefined {
  return error instanceof HttpError ? error.response?.status : undefined;
}

/**
 * Turns any failure of a request, or of reading its answer, into the client error callers
 * act on. A rejected sign-in is announced before the caller sees it, so listeners can sign the
 * officer out first.
 */
export function handleRequestFailure(error: unknown): never {
  if (isHttpCancel(error)) {
    getPlatform().logger.debug('A request has been cancelled.');
    throw new RequestCancelledError(ErrorMessages.cancelled, error);
  }
  const status = statusOfFailure(error);
  if (status === StatusCode.Unauthorized.code) {
    const failure = new UnauthorizedError(ErrorMessages.unauthorized, error);
    announce(ApplicationEvents.AuthenticationEvents.AuthenticationFailedEvent, { error: failure });
    throw failure;
  }
  if (status === StatusCode.Forbidden.code) {
    const failure = new ForbiddenError(ErrorMessages.forbidden, error);
    announce(ApplicationEvents.AuthenticationEvents.AuthenticationFailedEvent, { error: failure });
    throw failure;
  }
  if (status === StatusCode.ServerError.code) {
    throw new ServerError(ErrorMessages.server, error);
  }
  if (error instanceof ApiServiceError) throw error;
  throw new ApiServiceError(ErrorMessages.generic, error);
}
