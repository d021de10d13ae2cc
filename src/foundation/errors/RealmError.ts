import { ApplicationError } from './ApplicationError';

/** Failures of the local store. */
export class RealmError extends ApplicationError {
  constructor(message: string | null = null, cause: unknown = null) {
    super(message, cause);
    this.name = 'RealmError';
  }
}
