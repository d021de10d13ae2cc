import { StringUtil } from '../foundation/util';
import { Division } from '../store/records';
import type {
  DivisionEntry,
  Individual,
  IndividualActivity,
  Profile,
  TenantConfiguration,
} from '../store/records';

/** A chosen entry of a picker: a lookup's id and its text. */
export interface DraftChoice {
  readonly id: number;
  readonly value: string;
}

/** The editor's working copy of an activity; the stored record changes only on Save. */
export interface ActivityDraft {
  readonly id: number | null;
  readonly isNew: boolean;
  readonly date: Date | null;
  readonly startTimestamp: Date | null;
  readonly endTimestamp: Date | null;
  readonly adultActivityYN: boolean;
  readonly juvenileActivityYN: boolean;
  readonly status: string | null;
  readonly statusId: number | null;
  readonly location: string | null;
  readonly locationId: number | null;
  readonly type: string | null;
  readonly typeId: number | null;
  readonly personnelName: string | null;
  readonly personnelId: number | null;
  readonly isProbationer: boolean;
  readonly employerDescription: string | null;
  readonly schoolDescription: string | null;
  readonly lastModified: Date | null;
  readonly modifiedBy: string | null;
  readonly events: readonly DraftChoice[];
  readonly adultReferralBridgeRecords: readonly DraftChoice[];
  readonly juvenileReferralBridgeRecords: readonly DraftChoice[];
}

const HOUR_MS = 60 * 60 * 1000;

const choice = (entry: { id: number; value: string | null } | null) =>
  entry === null
    ? { id: null, value: null }
    : { id: entry.id, value: StringUtil.trimToNull(entry.value) };

/** A new activity: the officer's departments and name, starting now and ending an hour later. */
export function newActivityDraft(profile: Profile | null, now: Date): ActivityDraft {
  const adult = profile?.hasAdultAccess === true;
  const juvenile = profile?.hasJuvenileAccess === true;
  const both = adult && juvenile;
  return {
    id: null,
    isNew: true,
    date: new Date(now.getTime()),
    startTimestamp: new Date(now.getTime()),
    endTimestamp: new Date(now.getTime() + HOUR_MS),
    // With both accesses the officer must choose.
    adultActivityYN: both ? false : adult,
    juvenileActivityYN: both ? false : juvenile,
    status: null,
    statusId: null,
    location: null,
    locationId: null,
    type: null,
    typeId: null,
    personnelName: StringUtil.trimToNull(profile?.fullName),
    personnelId: profile?.personnelId ?? null,
    isProbationer: false,
    employerDescription: null,
    schoolDescription: null,
    lastModified: null,
    modifiedBy: null,
    events: [],
    adultReferralBridgeRecords: [],
    juvenileReferralBridgeRecords: [],
  };
}

const lookupsOf = <T extends { id: number; value: string | null }>(
  links: readonly (T | null)[],
): DraftChoice[] =>
  links
    .filter((link): link is T => link !== null)
    .map((link) => ({ id: link.id, value: StringUtil.trimToEmpty(link.value) }));

/** Which department's bridges a stored activity's referrals come from, if any. */
export function referralDepartmentOf(record: IndividualActivity): 'adult' | 'juvenile' | null {
  if (record.adultActivityYN && record.activityAdultCases.length > 0) return 'adult';
  if (record.juvenileActivityYN && record.activityJuvenileCases.length > 0) return 'juvenile';
  return null;
}

/** A stored activity as the form edits it. */
export function draftOfActivity(record: IndividualActivity, individual: Individual): ActivityDraft {
  const status = choice(record.status);
  const location = choice(record.location);
  const type = choice(record.type);
  const department = referralDepartmentOf(record);
  return {
    id: record.id,
    isNew: record.isNew,
    date: record.date,
    startTimestamp: record.startTimestamp,
    endTimestamp: record.endTimestamp,
    adultActivityYN: record.adultActivityYN === true,
    juvenileActivityYN: record.juvenileActivityYN === true,
    status: status.value,
    statusId: status.id,
    location: location.value,
    locationId: location.id,
    type: type.value,
    typeId: type.id,
    personnelName: StringUtil.trimToNull(record.personnel?.fullName),
    personnelId: record.personnel?.id ?? null,
    isProbationer: record.probationerYN === true,
    employerDescription: StringUtil.trimToNull(individual.currentEmployer),
    schoolDescription: StringUtil.trimToNull(individual.currentSchool),
    lastModified: record.lastModified,
    modifiedBy: StringUtil.trimToNull(record.modifiedBy),
    events: record.actions.map((action) => ({ id: action.id, value: action.action })),
    adultReferralBridgeRecords:
      department === 'adult'
        ? lookupsOf(record.activityAdultCases.map((b) => b.adultActivityCaseLookup))
        : [],
    juvenileReferralBridgeRecords:
      department === 'juvenile'
        ? lookupsOf(record.activityJuvenileCases.map((b) => b.juvenileActivityCaseLookup))
        : [],
  };
}

/** The form rows that Save requires a value of. */
export type RequiredField =
  'date' | 'department' | 'start' | 'end' | 'status' | 'type' | 'location';

export interface FailedCheck {
  readonly field: RequiredField;
  readonly message: string;
}

const VALIDATION: readonly [RequiredField, (draft: ActivityDraft) => boolean, string][] = [
  ['date', (d) => d.date === null, 'Please select an activity date.'],
  ['department', (d) => !d.adultActivityYN && !d.juvenileActivityYN, 'Please select a department.'],
  ['start', (d) => d.startTimestamp === null, 'Please select an activity start date/time.'],
  ['end', (d) => d.endTimestamp === null, 'Please select activity end date/time.'],
  ['status', (d) => d.statusId === null, 'Please select an activity status.'],
  ['type', (d) => d.typeId === null, 'Please select an activity type.'],
  ['location', (d) => d.locationId === null, 'Please select an activity location.'],
];

/** Every failing check, in the order its message is listed. */
export function failedChecks(draft: ActivityDraft): FailedCheck[] {
  return VALIDATION.filter(([, fails]) => fails(draft)).map(([field, , message]) => ({
    field,
    message,
  }));
}

/** The messages of every failing check, one per line; empty when the activity may be saved. */
export function validateActivity(draft: ActivityDraft): string {
  return failedChecks(draft)
    .map(({ message }) => message)
    .join('\r\n')
    .trim();
}

/**
 * A picked day moves the whole activity there: the date to its midnight, the start to the
 * picked hour and the end one hour later (past midnight into the next day when it must).
 */
export function applyDatePick(draft: ActivityDraft, value: Date | null | undefined): ActivityDraft {
  if (value === null || value === undefined || Number.isNaN(value.getTime())) return draft;
  const date = new Date(value.getTime());
  date.setHours(0, 0, 0, 0);
  const start = new Date(value.getTime());
  start.setMinutes(0, 0, 0);
  const end = new Date(start.getTime());
  end.setHours(start.getHours() + 1);
  return { ...draft, date, startTimestamp: start, endTimestamp: end };
}

/**
 * The base a date picker edits: the activity's day at the start's time of day. The browser's
 * field and the device's calendar hand a pick over on this base, and `date` itself is midnight
 * after a first pick.
 */
export function datePickBase(draft: ActivityDraft): Date | null {
  if (draft.date === null) return null;
  if (draft.startTimestamp === null) return draft.date;
  const base = new Date(draft.date.getTime());
  const start = draft.startTimestamp;
  base.setHours(start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds());
  return base;
}

export function departmentText(draft: ActivityDraft, departmentSelectable: boolean): string {
  if (draft.adultActivityYN && draft.juvenileActivityYN) return 'Both';
  if (draft.adultActivityYN) return 'Adult';
  if (draft.juvenileActivityYN) return 'Juvenile';
  return departmentSelectable ? 'Select Department' : 'Not Available';
}

const DEFAULT_REFERRAL_TITLE = 'Referrals';

export function referralTitle(
  tenant: Pick<TenantConfiguration, 'adultReferralTitle' | 'juvenileReferralTitle'> | null,
  draft: ActivityDraft,
): string {
  const title = draft.adultActivityYN
    ? tenant?.adultReferralTitle
    : draft.juvenileActivityYN
      ? tenant?.juvenileReferralTitle
      : null;
  return StringUtil.trimToDefault(title, DEFAULT_REFERRAL_TITLE);
}

const MEDIUM_HEIGHT = 670;

/** The height of the actions and referral pickers, in percent of the window. */
export function pickerModalHeight(entryCount: number, windowHeight: number): number {
  const base = windowHeight > MEDIUM_HEIGHT ? 18 : 20;
  if (entryCount < 2) return base;
  return Math.min(80, base + 5.75 * entryCount);
}

/** The header's title: the chosen type, or "New Activity" while none is chosen. */
export function headerTitle(draft: ActivityDraft): string {
  if (draft.type === null || draft.typeId === null) return 'New Activity';
  return StringUtil.trimToDefault(draft.type, 'Unknown Activity Type');
}

/** One department only; the other department's referrals go. */
export function chooseDepartment(draft: ActivityDraft, division: DivisionEntry): ActivityDraft {
  const adult = division.id === Division.Adult.id;
  return {
    ...draft,
    adultActivityYN: adult,
    juvenileActivityYN: !adult,
    ...(adult ? { juvenileReferralBridgeRecords: [] } : { adultReferralBridgeRecords: [] }),
  };
}

export function isEventSelected(draft: ActivityDraft, id: number): boolean {
  return draft.events.some((event) => event.id === id);
}

export function toggleEvent(draft: ActivityDraft, entry: DraftChoice, on: boolean): ActivityDraft {
  if (on && isEventSelected(draft, entry.id)) return draft;
  const rest = draft.events.filter((event) => event.id !== entry.id);
  return { ...draft, events: on ? [...draft.events, entry] : rest };
}

/** The referrals the badge counts: the adult list with the adult flag set, else the juvenile. */
export function chosenReferrals(draft: ActivityDraft): readonly DraftChoice[] {
  return draft.adultActivityYN
    ? draft.adultReferralBridgeRecords
    : draft.juvenileReferralBridgeRecords;
}

export function isActivityCaseLookupSelected(draft: ActivityDraft, id: number): boolean {
  const has = (list: readonly DraftChoice[]) => list.some((entry) => entry.id === id);
  if (draft.adultActivityYN) {
    return (
      has(draft.adultReferralBridgeRecords) ||
      (draft.juvenileActivityYN && has(draft.juvenileReferralBridgeRecords))
    );
  }
  return draft.juvenileActivityYN && has(draft.juvenileReferralBridgeRecords);
}

/** Works on the adult list when the adult flag is set, else the juvenile; the other empties. */
export function toggleCaseLookup(
  draft: ActivityDraft,
  lookup: DraftChoice,
  on: boolean,
): ActivityDraft {
  const adult = draft.adultActivityYN;
  const list = adult ? draft.adultReferralBridgeRecords : draft.juvenileReferralBridgeRecords;
  const rest = list.filter((entry) => entry.id !== lookup.id);
  const next = on ? [...rest, lookup] : rest;
  return adult
    ? { ...draft, adultReferralBridgeRecords: next, juvenileReferralBridgeRecords: [] }
    : { ...draft, juvenileReferralBridgeRecords: next, adultReferralBridgeRecords: [] };
}
