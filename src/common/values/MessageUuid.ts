/*
 * Wraps a UUID text that the uuid library accepts, so a reader of the value needs no null check.
 * The text is validated but not normalised, which keeps its letter case.
 */
import { NIL, v4, validate } from 'uuid';
import { IllegalArgumentError } from '../errors';
import { StringUtil } from '../util/StringUtil';

/** A UUID text; the nil UUID stands for "no identifier". */
export class MessageUuid {
  readonly value: string;

  constructor(value: unknown) {
    if (typeof value !== 'string' || !validate(value)) {
      throw new IllegalArgumentError('An invalid or unsupported UUID as supplied.');
    }
    this.value = value;
  }

  get isEmpty(): boolean {
    return this.value === NIL;
  }

  static messageUuid(): MessageUuid {
    return new MessageUuid(v4());
  }

  static emptyUuid(): MessageUuid {
    return new MessageUuid(NIL);
  }

  static fromValue(value: unknown): MessageUuid {
    // Only blank input becomes the nil UUID; other malformed input still reaches the constructor
    // and throws.
    return StringUtil.isBlank(value) ? MessageUuid.emptyUuid() : new MessageUuid(value);
  }
}
