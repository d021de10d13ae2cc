import { RealmError } from '../foundation/errors';

/** A record the local store does not hold. */
export class ModelNotFoundError extends RealmError {
  constructor(message: string | null = null, cause: unknown = null) {
    super(message, cause);
    this.name = 'ModelNotFoundError';
  }
}
