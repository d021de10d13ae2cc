/*
 * Turns a stored activity into the flat body of its upload, replacing linked objects by their ids.
 * The four single links are checked first, then both case lists are reduced to ids, and the body
 * is put together once nothing is missing. Any gap gives null, so a caller has to test the result
 * before sending.
 */
import { DateUtil, StringUtil } from '../../foundation/util';

interface Identified {
  id: number;
}

/** The parts of a stored activity that its upload carries. */
export interface UploadableActivity {
  /**
   * Above 0 for an activity the server knows; other values are left out of the payload.
   */
  id: number;
  adultActivityYN: boolean;
  juvenileActivityYN: boolean;
  date?: Date | null;
  startTimestamp?: Date | null;
  endTimestamp?: Date | null;
  probationerYN: boolean;
  note?: string | null;
  status?: Identified | null;
  location?: Identified | null;
  personnel?: Identified | null;
  type?: Identified | null;
  actions: Iterable<Identified>;
  activityAdultCases: Iterable<{ adultActivityCaseLookup?: Identified | null }>;
  activityJuvenileCases: Iterable<{ juvenileActivityCaseLookup?: Identified | null }>;
}

export interface ActivityUploadPayload {
  probationerId: number;
  adultActivityYN: boolean;
  juvenileActivityYN: boolean;
  /**
   * Times travel as epoch milliseconds, with null for an absent one; cntDate comes from date and
   * startTime from startTimestamp, independently of each other.
   */
  cntDate: number | null;
  cntStatusId: number;
  cntLocationId: number;
  personnelId: number;
  startTime: number | null;
  endTime: number | null;
  cntTypeId: number;
  probationerYN: boolean;
  cntNote: string | null;
  events: { eventId: number }[];
  adultReferralBridgeRecords: { caseId: number }[];
  juvenileReferralBridgeRecords: { caseId: number }[];
  id?: number;
}

/**
 * One link without a lookup discards the ids gathered so far and gives null, while an empty list
 * gives []. The caller must keep these two results apart: [] uploads an activity without cases,
 * null stops the upload.
 */
function caseIds<T>(links: Iterable<T>, lookupOf: (link: T) => Identified | null | undefined) {
  const ids: { caseId: number }[] = [];
  for (const link of links) {
    const lookup = lookupOf(link);
    if (lookup === null || lookup === undefined) return null;
    ids.push({ caseId: lookup.id });
  }
  return ids;
}

/**
 * The body that posts one activity, or null when a link it needs is gone; the upload then
 * fails rather than send an activity the server would file without its status, type or case.
 */
export function buildActivityUploadPayload(
  individualId: number,
  activity: UploadableActivity,
): ActivityUploadPayload | null {
  const { status, location, personnel, type } = activity;
  // These test the linked objects and not their ids, so a link whose id is 0 still passes.
  if (!status || !location || !personnel || !type) return null;
  const adultCases = caseIds(activity.activityAdultCases, (link) => link.adultActivityCaseLookup);
  const juvenileCases = caseIds(
    activity.activityJuvenileCases,
    (link) => link.juvenileActivityCaseLookup,
  );
  if (adultCases === null || juvenileCases === null) return null;
  const payload: ActivityUploadPayload = {
    probationerId: individualId,
    adultActivityYN: activity.adultActivityYN,
    juvenileActivityYN: activity.juvenileActivityYN,
    cntDate: DateUtil.epochMillis(activity.date ?? null),
    cntStatusId: status.id,
    cntLocationId: location.id,
    personnelId: personnel.id,
    startTime: DateUtil.epochMillis(activity.startTimestamp ?? null),
    endTime: DateUtil.epochMillis(activity.endTimestamp ?? null),
    cntTypeId: type.id,
    probationerYN: activity.probationerYN,
    cntNote: StringUtil.trimToNull(activity.note),
    events: Array.from(activity.actions, (action) => ({ eventId: action.id })),
    adultReferralBridgeRecords: adultCases,
    juvenileReferralBridgeRecords: juvenileCases,
  };
  // New activities carry negative ids that only the device knows.
  if (activity.id > 0) payload.id = activity.id;
  return payload;
}
