/** Base of every error the app raises itself; callers tell them apart by class and `name`. */
export class ApplicationError extends Error {
  override cause: unknown;

  constructor(message: string | null = null, cause: unknown = null) {
    super(message ?? '');
    // Keeps instanceof working where classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApplicationError';
    this.cause = cause ?? null;
  }
}
