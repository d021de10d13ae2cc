/*
 * Turns the JSON of one activity action into a checked object, and that object into plain values
 * for storage. fromJson only picks the wire fields; the constructor does the checking and
 * conversion, so an Action built directly obeys the same rules.
 */
import { BooleanUtil } from '../../foundation/util';
import type { StoreRecord } from '../../store/engine/types';
import type { ActivityAction } from '../../store/records';
import { Division } from '../../store/records/Division';
import type { DivisionEntry } from '../../store/records/Division';
import { asObject, numberField } from '../mapping/wire';
import { isAbsent, requirePresent, requireText } from './checks';

/** The fields of a stored `ActivityAction`. */
export type ActionValues = Omit<ActivityAction, keyof StoreRecord>;

/** One action (event) recorded with an activity. */
export class Action {
  readonly id: number;
  readonly action: string;
  readonly division: DivisionEntry;
  readonly requiresSanction: boolean;
  readonly requiresIncentive: boolean;
  readonly isActive: boolean;

  /**
   * A flag left out of the JSON arrives as undefined and takes its default: false for the two
   * requirements, true for isActive. An explicit null does not trigger a default and goes to
   * BooleanUtil as it is.
   */
  constructor(
    id: number | null | undefined,
    action: unknown,
    division: unknown,
    requiresSanction: unknown = false,
    requiresIncentive: unknown = false,
    isActive: unknown = true,
  ) {
    this.id = requirePresent(id, 'Action id cannot be null.');
    this.action = requireText(action, 'Action type cannot be null or empty.');
    // Accepts a division entry or its bare value: { value: x } and x both reach Division.valueOf
    // as x. The null test is needed because typeof null is also 'object'.
    this.division = Division.valueOf(
      typeof division === 'object' && division !== null
        ? (division as DivisionEntry).value
        : division,
    );
    this.requiresSanction = BooleanUtil.toBoolean(requiresSanction);
    this.requiresIncentive = BooleanUtil.toBoolean(requiresIncentive);
    this.isActive = BooleanUtil.toBoolean(isActive);
  }

  static fromJson(json: unknown): Action | null {
    if (isAbsent(json)) return null;
    const o = asObject(json, 'action');
    return new Action(
      numberField(o.id, 'action.id'),
      o.action,
      o.division,
      o.requiresSanction,
      o.requiresIncentive,
      o.isActive,
    );
  }

  toRealmProperties(): ActionValues {
    return {
      id: this.id,
      action: this.action,
      division: this.division.value,
      requiresSanction: this.requiresSanction,
      requiresIncentive: this.requiresIncentive,
      isActive: this.isActive,
    };
  }
}
