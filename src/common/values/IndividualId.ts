/*
 * Wraps a number that checkedId has confirmed lies from 0 to 9999999999, both ends included; other
 * input throws at construction. Nothing is rounded, so a fraction inside the range is kept as
 * given.
 */
import { checkedId } from './rangedId';

export const MIN_INDIVIDUAL_ID = 0;
// Beyond 32 bits, yet well inside the integers a JS number holds exactly.
export const MAX_INDIVIDUAL_ID = 9999999999;

export class IndividualId {
  private readonly id: number;

  constructor(value: number | null | undefined) {
    this.id = checkedId(value, MIN_INDIVIDUAL_ID, MAX_INDIVIDUAL_ID, 'Individual ID is invalid.');
  }

  asInt(): number {
    return this.id;
  }

  asString(): string {
    return String(this.id);
  }

  toString(): string {
    return this.asString();
  }

  static from(value: number | null | undefined): IndividualId {
    return new IndividualId(value);
  }
}
