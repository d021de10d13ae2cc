import { recordStore } from '../store/records/RecordStore';
import type { Store } from '../store/engine';
import { SyncStatus } from '../sync/SyncStatus';
import { SyncTypes } from '../sync/SyncTypes';

export type PullDownOutcome = 'success' | 'failure' | 'running';

/**
 * How the individual's last facesheet sync ended, from its sync log: the sync completes
 * normally whatever happened and records the outcome there. Another pull of the same
 * individual still running shows as running; a removed individual as a failure.
 */
export function facesheetSyncOutcome(realm: Store | null, individualId: number): PullDownOutcome {
  if (realm === null || realm.isClosed) return 'failure';
  const individual = recordStore(realm).objectForPrimaryKey('Individual', individualId);
  const entry = individual?.syncResults.filtered('id ==[c] $0', SyncTypes.IndividualFacesheet)[0];
  const status = entry?.status.toUpperCase();
  if (status === SyncStatus.Success) return 'success';
  if (status === SyncStatus.InProcess) return 'running';
  return 'failure';
}
