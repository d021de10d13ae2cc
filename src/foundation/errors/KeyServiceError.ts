import { ApplicationError } from './ApplicationError';

/** Failures of the secure key store that holds the database key. */
export class KeyServiceError extends ApplicationError {
  constructor(message: string | null = null, cause: unknown = null) {
    super(message, cause);
    this.name = 'KeyServiceError';
  }
}
