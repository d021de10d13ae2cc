import { ApplicationError } from './ApplicationError';

/** A required argument that is absent or invalid. */
export class IllegalArgumentError extends ApplicationError {
  constructor(message: string | null = null, cause: unknown = null) {
    super(message, cause);
    this.name = 'IllegalArgumentError';
  }
}
