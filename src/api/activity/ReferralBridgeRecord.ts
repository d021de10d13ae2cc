/*
 * Carries the ids that tie an activity to a referral and turns them into the values of a stored
 * case link. An instance does not know whether its case is adult or juvenile; the caller decides
 * by the method it calls, as Activity does with its two lists.
 */
import { asObject, numberField } from '../mapping/wire';
import { isAbsent, requirePresent } from './checks';

/** Finds the stored case lookup that a case link points at. */
export type CaseLookupResolver = (referralId: number) => unknown;

export interface AdultCaseLinkValues {
  id: string;
  /**
   * Whatever the resolver returned, passed on unchecked, including a result that means nothing was
   * found.
   */
  adultActivityCaseLookup: unknown;
}

export interface JuvenileCaseLinkValues {
  id: string;
  juvenileActivityCaseLookup: unknown;
}

/** A link between an activity and one of the individual's cases. */
export class ReferralBridgeRecord {
  readonly id: number;
  /**
   * Required when the link is read, though neither stored form includes it.
   */
  readonly activityId: number;
  readonly referralId: number;

  constructor(
    id: number | null | undefined,
    activityId: number | null | undefined,
    referralId: number | null | undefined,
  ) {
    this.id = requirePresent(id, 'id cannot be null.');
    this.activityId = requirePresent(activityId, 'activityId cannot be null.');
    this.referralId = requirePresent(referralId, 'referralId cannot be null.');
  }

  static fromJson(json: unknown): ReferralBridgeRecord | null {
    if (isAbsent(json)) return null;
    const o = asObject(json, 'referral bridge record');
    return new ReferralBridgeRecord(
      numberField(o.id, 'referral.id'),
      numberField(o.activityId, 'referral.activityId'),
      numberField(o.referralId, 'referral.referralId'),
    );
  }

  /**
   * A link with id 12 and referralId 7 gives the string id '12' and the result of resolve(7).
   */
  toAdultRealmProperties(resolve: CaseLookupResolver): AdultCaseLinkValues {
    return { id: String(this.id), adultActivityCaseLookup: resolve(this.referralId) };
  }

  toJuvenileRealmProperties(resolve: CaseLookupResolver): JuvenileCaseLinkValues {
    return { id: String(this.id), juvenileActivityCaseLookup: resolve(this.referralId) };
  }
}
