import { v4 as uuidv4 } from 'uuid';
import { Action } from '../api/activity/Action';
import { RealmError } from '../foundation/errors';
import { StringUtil } from '../foundation/util';
import type { Store } from '../store/engine';
import { nextLocalActivityId } from '../store/newRecordIds';
import { DEFAULT_PROFILE_ID } from '../store/records';
import type {
  ActivityEvent,
  Individual,
  IndividualActivity,
  Personnel,
  Profile,
} from '../store/records';
import type { ActivityDraft } from './ActivityDraft';

const byId = (store: Store, type: string, id: number | null) =>
  id === null ? null : store.objectForPrimaryKey(type, id);

/** The server takes no activity without its personnel, and the form cannot choose one. */
export class MissingPersonnelError extends RealmError {
  constructor(personnelId: number | null) {
    super(`No personnel is stored with ID: ${String(personnelId)}`);
    this.name = 'MissingPersonnelError';
  }
}

/**
 * The activity's personnel. The officer's own may be missing from the stored personnel (the
 * agency's list need not name the officer): it is then made from the signed-in profile, so the
 * activity can be sent. Any other one that is missing refuses the save.
 */
function personnelOf(store: Store, personnelId: number | null): Personnel {
  const stored = byId(store, 'Personnel', personnelId) as Personnel | null;
  if (stored !== null) return stored;
  const profile = store.objectForPrimaryKey<Profile>('Profile', DEFAULT_PROFILE_ID);
  if (profile === null || (personnelId !== null && personnelId !== profile.personnelId)) {
    throw new MissingPersonnelError(personnelId);
  }
  return store.create<Personnel>(
    'Personnel',
    { id: profile.personnelId, firstName: profile.firstName, lastName: profile.lastName },
    'modified',
  );
}

/**
 * Writes the draft and its note as a waiting activity of the individual, in one transaction:
 * a failure anywhere leaves the store as it was. Gives the stored activity's id.
 */
export function saveActivityDraft(
  store: Store,
  individualId: number,
  draft: ActivityDraft,
  note: string,
): number {
  return store.write(() => {
    const individual = store.objectForPrimaryKey<Individual>('Individual', individualId);
    if (individual === null)
      throw new RealmError(`No individual is stored with ID: ${individualId}`);
    const division = individual.division;
    const actions = draft.events.map((event) => {
      const stored = store.objectForPrimaryKey<ActivityEvent>('ActivityEvent', event.id);
      if (stored === null)
        throw new RealmError(`No activity action is stored with ID: ${event.id}`);
      return new Action(stored.id, stored.value, division, false, false, true).toRealmProperties();
    });
    const fields = {
      date: draft.date,
      location: byId(store, 'ActivityLocation', draft.locationId),
      status: byId(store, 'ActivityStatus', draft.statusId),
      type: byId(store, 'ActivityType', draft.typeId),
      personnel: personnelOf(store, draft.personnelId),
      note: StringUtil.trimToNull(note),
      adultActivityYN: draft.adultActivityYN,
      juvenileActivityYN: draft.juvenileActivityYN,
      probationerYN: draft.isProbationer,
      startTimestamp: draft.startTimestamp,
      endTimestamp: draft.endTimestamp,
      activityAdultCases: draft.adultReferralBridgeRecords.map((lookup) => ({
        id: uuidv4(),
        adultActivityCaseLookup: byId(store, 'AdultActivityCaseLookup', lookup.id),
      })),
      activityJuvenileCases: draft.juvenileReferralBridgeRecords.map((lookup) => ({
        id: uuidv4(),
        juvenileActivityCaseLookup: byId(store, 'JuvenileActivityCaseLookup', lookup.id),
      })),
      actions,
      isNew: true,
    };
    if (draft.id !== null) {
      const stored = store.objectForPrimaryKey<IndividualActivity>('IndividualActivity', draft.id);
      if (stored === null) throw new RealmError(`No activity is stored with ID: ${draft.id}`);
      store.create('IndividualActivity', { id: draft.id, ...fields }, 'modified');
      return draft.id;
    }
    const id = nextLocalActivityId(store);
    const created = store.create<IndividualActivity>(
      'IndividualActivity',
      { id, ...fields },
      'modified',
    );
    individual.activities.push(created);
    return id;
  });
}
