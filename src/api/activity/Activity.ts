/*
 * Converts one activity from server JSON into a tree of checked objects, and that tree into the
 * values of a stored record. fromJson lets each nested class read its own part and passes the
 * results to the constructor, which requires both ids and normalizes the note and the lists.
 * toRealmProperties then collects the stored values of the nested objects, using resolvers from
 * the caller for the case links. An error thrown by a nested part ends the conversion of the whole
 * activity, since nothing here catches it.
 */
import { BooleanUtil, StringUtil } from '../../foundation/util';
import { asObject, isoDate, numberField } from '../mapping/wire';
import { Action } from './Action';
import type { ActionValues } from './Action';
import { isAbsent, listOf, requirePresent } from './checks';
import { Location, Status, Type } from './Lookups';
import type { LookupValues } from './Lookups';
import { ReferralBridgeRecord } from './ReferralBridgeRecord';
import type {
  AdultCaseLinkValues,
  CaseLookupResolver,
  JuvenileCaseLinkValues,
} from './ReferralBridgeRecord';
import { SmsMessage } from './SmsMessage';
import { User } from './User';
import type { PersonnelValues } from './User';

/** Values of a new stored `IndividualActivity`. */
export interface ActivityRecordValues {
  id: number;
  isNew: false;
  adultActivityYN: boolean;
  juvenileActivityYN: boolean;
  /**
   * Holds the same moment as startTimestamp; both are filled from startedOn.
   */
  date: Date | null;
  startTimestamp: Date | null;
  endTimestamp: Date | null;
  lastModified: Date | null;
  /**
   * The modifying user's userId text, not the numeric id.
   */
  modifiedBy: string | null;
  note: string | null;
  probationerYN: boolean;
  checksum: string | null;
  actions: ActionValues[];
  status: LookupValues | null;
  location: LookupValues | null;
  type: LookupValues | null;
  personnel: PersonnelValues | null;
  activityAdultCases: AdultCaseLinkValues[];
  activityJuvenileCases: JuvenileCaseLinkValues[];
}

/**
 * One resolver for each kind of case link, called with the link's referralId while the record
 * values are built.
 */
export interface CaseLookupResolvers {
  adult: CaseLookupResolver;
  juvenile: CaseLookupResolver;
}

/**
 * Reads each element with the given reader and drops those that come back null, keeping the order
 * of the rest. An element that makes the reader throw is not skipped; the error ends the whole
 * list. Readers are called unbound and also receive map's index and array, so they must not rely
 * on this or take further optional parameters.
 */
function entries<T>(value: unknown, read: (json: unknown) => T | null): T[] {
  return listOf<unknown>(value)
    .map(read)
    .filter((entry): entry is T => entry !== null);
}

/** One casework activity as the server sends it. */
export class Activity {
  readonly id: number;
  readonly individualId: number;
  readonly note: string | null;
  /**
   * The order matters: the first entry is the one that toRealmProperties stores.
   */
  readonly involvedPersonnel: readonly User[];
  readonly actions: readonly Action[];
  readonly adultReferralBridgeRecords: readonly ReferralBridgeRecord[];
  readonly juvenileReferralBridgeRecords: readonly ReferralBridgeRecord[];

  /**
   * The parameters are positional and several neighbours share a type, such as the three leading
   * flags, so swapping two of them still compiles. Change the order only together with the call in
   * fromJson.
   */
  constructor(
    id: number | null | undefined,
    individualId: number | null | undefined,
    readonly adultActivityYN: boolean,
    readonly juvenileActivityYN: boolean,
    readonly isProbationer: boolean,
    readonly type: Type | null = null,
    readonly status: Status | null = null,
    readonly location: Location | null = null,
    note: unknown = null,
    involvedPersonnel: unknown = [],
    actions: unknown = [],
    readonly startedOn: Date | null = null,
    readonly endedOn: Date | null = null,
    readonly smsMessage: SmsMessage | null = null,
    readonly createdOn: Date | null = null,
    readonly createdBy: User | null = null,
    readonly modifiedOn: Date | null = null,
    readonly modifiedBy: User | null = null,
    readonly checksum: string | null = null,
    adultReferralBridgeRecords: unknown = [],
    juvenileReferralBridgeRecords: unknown = [],
  ) {
    this.id = requirePresent(id, 'Activity id cannot be null.');
    this.individualId = requirePresent(individualId, 'Individual id cannot be null.');
    this.note = StringUtil.trimToNull(note);
    // The type argument exists only at compile time, so the elements are not checked to be User
    // objects. Pass built objects here, not raw JSON; the same holds for the three lists below.
    this.involvedPersonnel = listOf<User>(involvedPersonnel);
    this.actions = listOf<Action>(actions);
    this.adultReferralBridgeRecords = listOf<ReferralBridgeRecord>(adultReferralBridgeRecords);
    this.juvenileReferralBridgeRecords = listOf<ReferralBridgeRecord>(
      juvenileReferralBridgeRecords,
    );
  }

  static fromJson(json: unknown): Activity | null {
    if (isAbsent(json)) return null;
    const o = asObject(json, 'activity');
    const checksum = o.checksum;
    return new Activity(
      numberField(o.id, 'activity.id'),
      numberField(o.individualId, 'activity.individualId'),
      BooleanUtil.toBoolean(o.adultActivityYN),
      BooleanUtil.toBoolean(o.juvenileActivityYN),
      BooleanUtil.toBoolean(o.isProbationer),
      Type.fromJson(o.type),
      Status.fromJson(o.status),
      Location.fromJson(o.location),
      o.note,
      entries(o.involvedPersonnel, User.fromJson),
      entries(o.actions, Action.fromJson),
      isoDate(o.startedOn),
      isoDate(o.endedOn),
      SmsMessage.fromJson(o.smsMessage),
      isoDate(o.createdOn),
      User.fromJson(o.createdBy),
      isoDate(o.modifiedOn),
      User.fromJson(o.modifiedBy),
      // Compared with the stored checksum as sent, so never trimmed.
      isAbsent(checksum) ? null : String(checksum),
      entries(o.adultReferralBridgeRecords, ReferralBridgeRecord.fromJson),
      entries(o.juvenileReferralBridgeRecords, ReferralBridgeRecord.fromJson),
    );
  }

  /** The case links point at stored case lookups, which only the caller's store can find. */
  toRealmProperties(resolvers: CaseLookupResolvers): ActivityRecordValues {
    // An empty list gives undefined here, which is stored as null. With several people involved,
    // only the first reaches the record.
    const personnel = this.involvedPersonnel[0];
    // individualId, the SMS message and the creation date and user are not among these values, so
    // a caller that needs them must take them from this object.
    return {
      id: this.id,
      isNew: false,
      adultActivityYN: this.adultActivityYN,
      juvenileActivityYN: this.juvenileActivityYN,
      date: this.startedOn,
      startTimestamp: this.startedOn,
      endTimestamp: this.endedOn,
      lastModified: this.modifiedOn,
      modifiedBy: this.modifiedBy?.userId ?? null,
      note: this.note,
      probationerYN: this.isProbationer,
      checksum: this.checksum,
      actions: this.actions.map((action) => action.toRealmProperties()),
      status: this.status?.toRealmProperties() ?? null,
      location: this.location?.toRealmProperties() ?? null,
      type: this.type?.toRealmProperties() ?? null,
      personnel: personnel === undefined ? null : personnel.toPersonnelRealmProperties(),
      activityAdultCases: this.adultReferralBridgeRecords.map((link) =>
        link.toAdultRealmProperties(resolvers.adult),
      ),
      activityJuvenileCases: this.juvenileReferralBridgeRecords.map((link) =>
        link.toJuvenileRealmProperties(resolvers.juvenile),
      ),
    };
  }
}
