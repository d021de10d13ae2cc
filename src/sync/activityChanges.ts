/*
 * Merges activities from the server into an individual's stored list, clears them for a full
 * reload, and renumbers a local one once the server has assigned an id. The `isNew` flag decides
 * ownership: while it is set the device's version wins, and neither merging nor clearing touches
 * the record. Incoming activities are matched by primary key, then either updated in place or
 * created and added to the list. Linked lookup and personnel records are resolved along the way,
 * so an activity can be stored before a lookup step has brought in its status or type.
 */
import type { Activity } from '../api/activity/Activity';
import type { LookupValues } from '../api/activity/Lookups';
import type { PersonnelValues, User } from '../api/activity/User';
import { RealmError } from '../foundation/errors';
import { StringUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import type { Store } from '../store/engine/types';
import { RecordNames } from '../store/records';
import type { Individual, IndividualActivity, Lookup, Personnel } from '../store/records';

type LookupRecordName =
  | typeof RecordNames.ActivityStatus
  | typeof RecordNames.ActivityLocation
  | typeof RecordNames.ActivityType;

// Every function here runs inside the caller's open write transaction.

/**
 * Writes the server's new and changed activities. A stored activity that waits for upload is
 * left alone: the officer's version goes to the server first.
 */
export function applyActivityChanges(
  store: Store,
  individual: Individual,
  changes: readonly Activity[],
): void {
  const { logger } = getPlatform();
  for (const activity of changes) {
    const stored = store.objectForPrimaryKey<IndividualActivity>(
      RecordNames.IndividualActivity,
      activity.id,
    );
    // Any stored match ends the round, even one that waits for upload, because creating a second
    // record under the same id must not be tried.
    if (stored !== null) {
      if (!stored.isNew) updateActivity(store, stored, activity);
      continue;
    }
    // The catch sits inside the loop, so one activity that cannot be created is logged and the
    // rest still go in. The error doesn't reach the caller's transaction, which can therefore
    // still commit. Updates are outside the try, and an error there does reach the caller.
    try {
      individual.activities.push(createActivity(store, activity));
    } catch (error) {
      logger.error(`Unable to create an activity record from sync: ${describe(error)}`, error);
      logger.error(
        `Error trying to create new Activity Record from sync, skipping for now but this activity does need to be reviewed. Activity ID: ${activity.id}`,
      );
    }
  }
}

function createActivity(store: Store, activity: Activity): IndividualActivity {
  // Resolved before anything is written, so a skipped activity leaves nothing behind.
  const values = activity.toRealmProperties({
    adult: (id) => requireCaseLookup(store, RecordNames.AdultActivityCaseLookup, id),
    juvenile: (id) => requireCaseLookup(store, RecordNames.JuvenileActivityCaseLookup, id),
  });
  // The four links come after the spread because later keys win: the plain values from the server
  // are replaced by stored records.
  return store.create<IndividualActivity>(RecordNames.IndividualActivity, {
    ...values,
    status: upsertLookup(store, RecordNames.ActivityStatus, values.status),
    location: upsertLookup(store, RecordNames.ActivityLocation, values.location),
    type: upsertLookup(store, RecordNames.ActivityType, values.type),
    personnel: upsertPersonnel(store, values.personnel),
  });
}

function upsertPersonnel(store: Store, values: PersonnelValues | null): Personnel | null {
  if (values === null) return null;
  const { id, firstName, lastName } = values;
  // The 'modified' mode updates a person already stored under this id instead of failing on the
  // duplicate key. Just these three fields are passed, so the other details of an existing record
  // stay as they are.
  return store.create<Personnel>(RecordNames.Personnel, { id, firstName, lastName }, 'modified');
}

/**
 * Throws instead of returning null, so an activity is never created with an empty case link.
 * During a merge the error ends up in the catch of `applyActivityChanges`, which skips that
 * activity.
 */
function requireCaseLookup(store: Store, type: string, id: number): Lookup {
  const lookup = store.objectForPrimaryKey<Lookup>(type, id);
  if (lookup === null) throw new RealmError(`No ${type} is stored with ID: ${id}`);
  return lookup;
}

function upsertLookup(
  store: Store,
  type: LookupRecordName,
  values: LookupValues | null,
): Lookup | null {
  if (values === null) return null;
  // Lookup records are shared. When the server sends a new text for a known id, the one record
  // changes and every activity linked to it shows the new text.
  return store.create<Lookup>(type, { id: values.id, value: values.value }, 'modified');
}

/** The case links and the reserved agency fields belong to the device's record and stay. */
export function updateActivity(store: Store, stored: IndividualActivity, activity: Activity): void {
  // The server sends one start time, which fills both the date and the start timestamp.
  stored.date = activity.startedOn;
  stored.startTimestamp = activity.startedOn;
  stored.endTimestamp = activity.endedOn;
  stored.note = StringUtil.trimToEmpty(activity.note);
  stored.adultActivityYN = activity.adultActivityYN;
  stored.juvenileActivityYN = activity.juvenileActivityYN;
  stored.probationerYN = activity.isProbationer;
  stored.lastModified = activity.modifiedOn;
  // Actions are replaced as a whole. Without emptying the list first, two stored actions and three
  // incoming ones would leave five instead of three.
  stored.actions.removeAll();
  stored.actions.push(...activity.actions.map((action) => action.toRealmProperties()));
  stored.checksum = activity.checksum;
  // A status missing from the answer becomes null and clears the stored link; location and type
  // below work the same way.
  stored.status = upsertLookup(
    store,
    RecordNames.ActivityStatus,
    activity.status?.toRealmProperties() ?? null,
  );
  stored.location = upsertLookup(
    store,
    RecordNames.ActivityLocation,
    activity.location?.toRealmProperties() ?? null,
  );
  stored.type = upsertLookup(
    store,
    RecordNames.ActivityType,
    activity.type?.toRealmProperties() ?? null,
  );
  stored.modifiedBy = activity.modifiedBy?.userId ?? null;
  // The record links one person, so the first involved one is taken. An empty list yields
  // undefined, which clears the link.
  updatePersonnel(store, stored, activity.involvedPersonnel[0]);
}

/** A person already stored is linked as stored: the personnel step owns their details. */
function updatePersonnel(store: Store, stored: IndividualActivity, user: User | undefined): void {
  if (user === undefined) {
    stored.personnel = null;
    return;
  }
  // The right person is already linked, so the lookup and the write are both spared.
  if (stored.personnel && stored.personnel.id === user.id) return;
  stored.personnel =
    store.objectForPrimaryKey<Personnel>(RecordNames.Personnel, user.id) ??
    upsertPersonnel(store, user.toPersonnelRealmProperties());
}

/** Deletes the individual's sent activities; those waiting for upload stay. */
export function clearSyncedActivities(store: Store, individual: Individual): void {
  const { logger } = getPlatform();
  // `filter` builds a separate array, so the logged count and the deletion work on a fixed set
  // while the individual's own list shrinks.
  const synced = individual.activities.filter((activity) => !activity.isNew);
  logger.info(`Removing ${synced.length} individual activities for sync override.`);
  store.delete(synced);
  logger.info('Completed dump of individual activities for sync override.');
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text for
 * the log.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Moves a waiting activity to the id the server gave it, still waiting: its next upload then
 * updates that activity rather than posting another.
 */
export function moveWaitingActivity(
  store: Store,
  individual: Individual,
  local: IndividualActivity,
  serverId: number,
): void {
  // The id is the primary key and can't be changed on a stored record, so the values are copied
  // into a record under the server's id. If a sync has already stored that id, 'modified'
  // overwrites it with the device's values. Keeping `isNew` set protects the result from later
  // merges and clearing until it is uploaded.
  const moved = store.create<IndividualActivity>(
    RecordNames.IndividualActivity,
    {
      id: serverId,
      isNew: true,
      agencyYN: local.agencyYN,
      agencyDescription: local.agencyDescription,
      date: local.date,
      status: local.status,
      location: local.location,
      adultActivityYN: local.adultActivityYN,
      juvenileActivityYN: local.juvenileActivityYN,
      note: local.note,
      type: local.type,
      lastModified: local.lastModified,
      modifiedBy: local.modifiedBy,
      personnel: local.personnel,
      probationerYN: local.probationerYN,
      startTimestamp: local.startTimestamp,
      endTimestamp: local.endTimestamp,
      activityAdultCases: Array.from(local.activityAdultCases, (bridge) => ({
        id: bridge.id,
        adultActivityCaseLookup: bridge.adultActivityCaseLookup,
      })),
      activityJuvenileCases: Array.from(local.activityJuvenileCases, (bridge) => ({
        id: bridge.id,
        juvenileActivityCaseLookup: bridge.juvenileActivityCaseLookup,
      })),
      actions: Array.from(local.actions, (action) => ({
        id: action.id,
        action: action.action,
        division: action.division,
        requiresSanction: action.requiresSanction,
        requiresIncentive: action.requiresIncentive,
        isActive: action.isActive,
      })),
      checksum: local.checksum,
    },
    'modified',
  );
  // A sync that ran meanwhile may already have stored the server's copy in the list.
  if (!individual.activities.some((activity) => activity.id === serverId)) {
    // The moved record takes the local one's place so the order holds. With local id -1 and server
    // id 812, the list [-1, 40] becomes [812, -1, 40] here and [812, 40] after the delete. If the
    // local record isn't in the list, the moved one is appended.
    const at = individual.activities.findIndex((activity) => activity.id === local.id);
    individual.activities.splice(at < 0 ? individual.activities.length : at, 0, moved);
  }
  // Deletion must come last, because both the copied fields and the position in the list are read
  // from the local record.
  store.delete(local);
}
