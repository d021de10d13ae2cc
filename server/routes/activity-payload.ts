/*
 * Checks the JSON body of a posted activity and turns it into the flat set of fields an activity
 * is stored with. parseActivityPayload runs its checks in a fixed order and gives back either a
 * typed payload or the text of the first failed check, so a caller tells the two apart with
 * typeof. fieldsOf then joins that payload with what the body does not decide: ids, author and
 * times.
 */
import type { ActivityFields, DivisionText } from '../data/activity-wire';
import type { DemoIndividual } from '../data/individual';
import {
  ACTIVITY_EVENTS,
  ACTIVITY_LOCATIONS,
  ACTIVITY_STATUSES,
  ACTIVITY_TYPES,
  valueOf,
} from '../data/lookups';
import type { LookupTable } from '../data/lookups';
import type { Officer } from '../data/personnel';

/** What one posted activity says, checked against the tenant's lookups. */
export interface ActivityPayload {
  /**
   * Absent for a new activity; when present, a whole number above 0.
   */
  id?: number;
  division: DivisionText;
  isProbationer: boolean;
  typeId: number;
  statusId: number;
  locationId: number;
  personnel: Officer;
  note: string | null;
  eventIds: number[];
  /**
   * Epoch milliseconds, taken from startTime or, when that is null, from cntDate.
   */
  startedOn: number | null;
  endedOn: number | null;
  adultCaseIds: number[];
  juvenileCaseIds: number[];
}

const isWhole = (v: unknown): v is number => Number.isInteger(v);
/**
 * Here undefined means a bad value, not a missing one: missing or null gives null, 5 gives 5, and
 * 1.5 or "5" gives undefined.
 */
const millisOrNull = (v: unknown): number | null | undefined =>
  v === null || v === undefined ? null : isWhole(v) ? v : undefined;

/**
 * Collects the number under key from each entry: [{caseId: 4}, {caseId: 9}] with key caseId gives
 * [4, 9]. A missing list counts as empty, while one bad entry rejects the whole list with
 * undefined. Order and duplicates are kept.
 */
function idList(v: unknown, key: string): number[] | undefined {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return undefined;
  const out: number[] = [];
  for (const entry of v) {
    const id = (entry as Record<string, unknown> | null)?.[key];
    if (!isWhole(id)) return undefined;
    out.push(id);
  }
  return out;
}

/** The checked payload, or the reason it is refused. */
export function parseActivityPayload(
  body: unknown,
  individual: DemoIndividual,
  officers: readonly Officer[],
): ActivityPayload | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The activity must be a JSON object.';
  }
  const b = body as Record<string, unknown>;
  // Strict comparison: the id sent as text is refused even if its digits match.
  if (b.probationerId !== individual.id) return 'probationerId does not match the individual.';
  // Gives the id itself or an error text. Ids are numbers, so a string result can only mean
  // failure.
  const lookup = (key: string, table: LookupTable): number | string => {
    const id = b[key];
    return isWhole(id) && valueOf(table, id) !== undefined
      ? id
      : `${key} names no ${table.type} entry.`;
  };
  const typeId = lookup('cntTypeId', ACTIVITY_TYPES);
  const statusId = lookup('cntStatusId', ACTIVITY_STATUSES);
  const locationId = lookup('cntLocationId', ACTIVITY_LOCATIONS);
  for (const checked of [typeId, statusId, locationId])
    if (typeof checked === 'string') return checked;
  const personnel = officers.find((o) => o.id === b.personnelId);
  if (personnel === undefined) return 'personnelId names no officer.';
  for (const key of ['adultActivityYN', 'juvenileActivityYN', 'probationerYN']) {
    if (typeof b[key] !== 'boolean') return `${key} must be true or false.`;
  }
  const date = millisOrNull(b.cntDate);
  const start = millisOrNull(b.startTime);
  const end = millisOrNull(b.endTime);
  if (date === undefined || start === undefined || end === undefined) {
    return 'cntDate, startTime and endTime must be epoch milliseconds or null.';
  }
  if (b.cntNote !== undefined && b.cntNote !== null && typeof b.cntNote !== 'string') {
    return 'cntNote must be a text or null.';
  }
  const eventIds = idList(b.events, 'eventId');
  // An empty list passes, since some() finds nothing to object to.
  if (eventIds === undefined || eventIds.some((id) => valueOf(ACTIVITY_EVENTS, id) === undefined)) {
    return 'events must list known eventId values.';
  }
  const caseKeys = new Set(
    [
      ...individual.cases.activityCases.adultCases,
      ...individual.cases.activityCases.juvenileCases,
    ].map((c) => c.lutKey),
  );
  const adultCases = idList(b.adultReferralBridgeRecords, 'caseId');
  const juvenileCases = idList(b.juvenileReferralBridgeRecords, 'caseId');
  if (adultCases === undefined || juvenileCases === undefined) {
    return 'Referral bridge records must list caseId values.';
  }
  if ([...adultCases, ...juvenileCases].some((id) => !caseKeys.has(id))) {
    return 'A caseId names no case of the individual.';
  }
  // Only undefined counts as "no id": null, 0 and negative numbers are refused.
  if (b.id !== undefined && !(isWhole(b.id) && b.id > 0))
    return 'id must be a positive whole number.';
  // The adult flag wins when both are true; with neither, the individual's own division is used.
  const division: DivisionText =
    b.adultActivityYN === true
      ? 'Adult'
      : b.juvenileActivityYN === true
        ? 'Juvenile'
        : individual.division;
  const note = typeof b.cntNote === 'string' && b.cntNote.trim() !== '' ? b.cntNote.trim() : null;
  // The casts hold only because the checks above have returned on other values; dropping a check
  // would let a wrong type through without a compile error. The ?? keeps a startTime of 0 and
  // falls back only on null.
  return {
    id: b.id as number | undefined,
    division,
    isProbationer: b.probationerYN as boolean,
    typeId: typeId as number,
    statusId: statusId as number,
    locationId: locationId as number,
    personnel,
    note,
    eventIds,
    startedOn: start ?? date,
    endedOn: end,
    adultCaseIds: adultCases,
    juvenileCaseIds: juvenileCases,
  };
}

/**
 * Sets smsMessage to null, so a caller that replaces an activity must carry its message over.
 * newReferralId is called once per case, adult cases first, so two adult cases and one juvenile
 * case use three ids, and posting again draws new ones.
 */
export function fieldsOf(
  p: ActivityPayload,
  ids: { id: number; individualId: number; newReferralId: () => number },
  author: Officer,
  createdOn: number,
  now: number,
): ActivityFields {
  return {
    id: ids.id,
    individualId: ids.individualId,
    division: p.division,
    isProbationer: p.isProbationer,
    typeId: p.typeId,
    statusId: p.statusId,
    locationId: p.locationId,
    note: p.note,
    personnel: p.personnel,
    eventIds: p.eventIds,
    startedOn: p.startedOn,
    endedOn: p.endedOn,
    smsMessage: null,
    createdOn,
    createdBy: author,
    modifiedOn: now,
    modifiedBy: author,
    referrals: [
      ...p.adultCaseIds.map((caseKey) => ({ id: ids.newReferralId(), caseKey, juvenile: false })),
      ...p.juvenileCaseIds.map((caseKey) => ({ id: ids.newReferralId(), caseKey, juvenile: true })),
    ],
  };
}
