/*
 * Wraps a value that may be missing, so callers choose what happens in the empty case. The
 * constructor folds undefined into null, and from then on null is the single mark of emptiness
 * that the other methods test. The held value is set once, so an instance never changes between
 * empty and present.
 */
import { ApplicationError, NoSuchElementError } from '../errors';
import { watchFailure } from './detachedFailure';
import { isAbsent } from './textForm';

const EMPTY_MESSAGE = 'This object is empty, no value to get.';

/** Holds one value or none; an empty text, 0 or false still counts as a value. */
export class Optional<T> {
  private readonly held: T | null;

  private constructor(value: T | null | undefined) {
    this.held = isAbsent(value) ? null : value;
  }

  static of<T>(value: T | null | undefined): Optional<T> {
    return new Optional<T>(value);
  }

  static empty<T>(): Optional<T> {
    return new Optional<T>(null);
  }

  isEmpty(): boolean {
    return this.held === null;
  }

  isPresent(): boolean {
    return this.held !== null;
  }

  get(): T {
    if (this.held === null) {
      throw new NoSuchElementError(EMPTY_MESSAGE);
    }
    return this.held;
  }

  orElse(other: T): T {
    return this.held === null ? other : this.held;
  }

  orElseNull(): T | null {
    return this.held;
  }

  orElseGet(supplier: () => T): T {
    // The supplier runs only when there is no value, unlike the argument of orElse, which is
    // evaluated before the call.
    return this.held === null ? supplier() : this.held;
  }

  orElseThrow(errorFactory?: () => Error): T {
    if (this.held === null) {
      throw errorFactory ? errorFactory() : new NoSuchElementError(EMPTY_MESSAGE);
    }
    return this.held;
  }

  map<U>(mapper: (value: T) => Optional<U>): Optional<U> {
    return this.held === null ? Optional.empty<U>() : mapper(this.held);
  }

  ifPresentOrElse(action: (value: T) => unknown, otherwise: () => unknown): void {
    if (this.held === null) {
      otherwise();
    } else {
      action(this.held);
    }
  }

  /**
   * An error thrown at once leaves before watchFailure is called and reaches the caller unchanged.
   * Only a later rejection is wrapped in an ApplicationError.
   */
  ifPresent(action: (value: T) => unknown): void {
    if (this.held === null) {
      return;
    }
    void watchFailure(action(this.held), (cause) => {
      // This throw rejects the continuation that void drops, so it does not reach the caller of
      // ifPresent, who has already moved on.
      throw new ApplicationError('Failed to execute ifPresent action.', cause);
    });
  }
}
