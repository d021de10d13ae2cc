import { ApplicationError } from '../foundation/errors';

/** Cancelling the running syncs went wrong; the cancellation state is reset all the same. */
export class SyncCancellationError extends ApplicationError {
  constructor(message: string | null = null, cause: unknown = null) {
    super(message, cause);
    this.name = 'SyncCancellationError';
  }
}
