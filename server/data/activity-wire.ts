/*
 * Turns an activity's plain fields into the JSON object sent to devices and stamps it with a
 * checksum. Ids of types, statuses, locations and events are expanded with their lookup text, and
 * epoch times become ISO strings. The record keeps the source fields beside the result.
 */
import { createHash } from 'node:crypto';
import { iso } from './context';
import {
  ACTIVITY_EVENTS,
  ACTIVITY_LOCATIONS,
  ACTIVITY_STATUSES,
  ACTIVITY_TYPES,
  valueOf,
} from './lookups';
import type { Officer } from './personnel';

export type WireObject = Record<string, unknown>;
export type DivisionText = 'Adult' | 'Juvenile';

export interface Referral {
  id: number;
  /**
   * Matches the lutKey of one of the individual's case lookups.
   */
  caseKey: number;
  juvenile: boolean;
}

export interface ActivityFields {
  id: number;
  individualId: number;
  division: DivisionText;
  isProbationer: boolean;
  typeId: number;
  statusId: number;
  locationId: number;
  note: string | null;
  personnel: Officer | null;
  eventIds: number[];
  startedOn: number | null;
  endedOn: number | null;
  smsMessage: WireObject | null;
  createdOn: number;
  createdBy: Officer;
  modifiedOn: number;
  modifiedBy: Officer;
  /** Links to the individual's case lookups. */
  referrals: Referral[];
}

/** An activity as the server keeps it: the wire form and the checksum the device compares. */
export interface ActivityRecord {
  id: number;
  individualId: number;
  /**
   * The wire form is computed from these once, so a changed field reaches devices only through a
   * new activityRecord call.
   */
  fields: ActivityFields;
  wire: WireObject;
}

export function userWire(officer: Officer): WireObject {
  return {
    id: officer.id,
    userId: officer.userId,
    firstName: officer.firstName,
    lastName: officer.lastName,
    email: officer.email,
  };
}

/**
 * Compares with null explicitly, so that time 0 still becomes a date.
 */
const dateOrNull = (ms: number | null): string | null => (ms === null ? null : iso(ms));

export function activityRecord(f: ActivityFields): ActivityRecord {
  // Splits the referrals into the adult and juvenile lists. The referralId sent out is the case
  // key, not the referral's own id.
  const bridges = (juvenile: boolean) =>
    f.referrals
      .filter((r) => r.juvenile === juvenile)
      .map((r) => ({ id: r.id, activityId: f.id, referralId: r.caseKey }));
  const adult = f.division === 'Adult';
  const body: WireObject = {
    id: f.id,
    individualId: f.individualId,
    adultActivityYN: adult,
    juvenileActivityYN: !adult,
    isProbationer: f.isProbationer,
    type: { id: f.typeId, type: valueOf(ACTIVITY_TYPES, f.typeId) },
    status: { id: f.statusId, status: valueOf(ACTIVITY_STATUSES, f.statusId) },
    location: { id: f.locationId, location: valueOf(ACTIVITY_LOCATIONS, f.locationId) },
    note: f.note,
    involvedPersonnel: f.personnel ? [userWire(f.personnel)] : [],
    actions: f.eventIds.map((id) => ({
      id,
      action: valueOf(ACTIVITY_EVENTS, id),
      division: f.division,
      requiresSanction: id === 256,
      requiresIncentive: id === 257,
      isActive: true,
    })),
    startedOn: dateOrNull(f.startedOn),
    endedOn: dateOrNull(f.endedOn),
    smsMessage: f.smsMessage,
    createdOn: iso(f.createdOn),
    createdBy: userWire(f.createdBy),
    modifiedOn: iso(f.modifiedOn),
    modifiedBy: userWire(f.modifiedBy),
    adultReferralBridgeRecords: bridges(false),
    juvenileReferralBridgeRecords: bridges(true),
  };
  // Hashes the body before the checksum is added, so the checksum never covers itself. JSON text
  // follows property order: moving a property above changes the checksum just as a new note would,
  // and held copies then no longer match.
  const checksum = createHash('sha1').update(JSON.stringify(body)).digest('hex');
  return { id: f.id, individualId: f.individualId, fields: f, wire: { ...body, checksum } };
}
