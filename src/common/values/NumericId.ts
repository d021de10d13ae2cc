/*
 * Holds an optional number without a range check, where null marks absence and 0 is a real id. The
 * integer and text readings turn absence into 0, so isEmpty or asIntOrNull is needed to tell the
 * two apart.
 */
import { ApplicationError } from '../errors';
import { watchFailure } from '../util/detachedFailure';
import { isAbsent } from '../util/textForm';

export class NumericId {
  private readonly id: number | null;

  constructor(value?: number | null) {
    this.id = isAbsent(value) ? null : value;
  }

  asInt(): number {
    return this.id ?? 0;
  }

  asIntOrNull(): number | null {
    return this.id;
  }

  asString(): string {
    return String(this.asInt());
  }

  toString(): string {
    return this.asString();
  }

  isEmpty(): boolean {
    return this.id === null;
  }

  isPresent(): boolean {
    return this.id !== null;
  }

  ifPresent(action: (id: number) => unknown, onError?: () => void): void {
    if (this.id === null) {
      return;
    }
    // The action runs before watchFailure is entered, so a direct throw goes straight to the
    // caller and skips onError.
    void watchFailure(action(this.id), (cause) => {
      if (onError) {
        onError();
        return;
      }
      throw new ApplicationError('An unexpected error has occurred.', cause);
    });
  }

  static fromValue(value?: number | null): NumericId {
    return new NumericId(value);
  }

  static emptyId(): NumericId {
    return new NumericId(null);
  }
}
