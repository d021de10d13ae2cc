import { useCallback, useState } from 'react';
import { ApplicationEvents } from '../foundation/events';
import { getPlatform } from '../platform';
import { caseloadAlertCount } from '../store/queries';
import { SyncTypes } from '../sync/SyncTypes';
import { useSupervision } from '../ui/context';
import { useAppEvent } from '../ui/useAppEvent';

const { SyncEvents, RealmEvents } = ApplicationEvents;

/**
 * The safety-alert count, read when the tab screen is made and again when a caseload sync
 * finishes; none while no store is open. Not at each commit: a facesheet pass writes alerts
 * with nearly every individual, and a count reads every alert of the caseload. A failed read
 * is logged and keeps the last count.
 */
export function useAlertCount(): number | null {
  const context = useSupervision();
  const read = useCallback(
    (last: number | null): number | null => {
      const realm = context.realm;
      if (realm === null || realm.isClosed) return null;
      try {
        return caseloadAlertCount(realm);
      } catch (error) {
        getPlatform().logger.error('Unable to set datasource.', error);
        return last;
      }
    },
    [context],
  );
  const [count, setCount] = useState<number | null>(() => read(null));
  const recount = useCallback(() => setCount(read), [read]);
  useAppEvent(SyncEvents.SyncFinishedEvent, (event?: { type?: string }) => {
    if (event?.type === SyncTypes.Caseload) recount();
  });
  useAppEvent(RealmEvents.RealmClosedEvent, () => setCount(null));
  useAppEvent(RealmEvents.RealmInitializedEvent, recount);
  return count;
}
