import { useEffect, useState } from 'react';
import { ApplicationEvents, subscribe } from '../foundation/events';
import { getPlatform } from '../platform';
import { useSupervision } from '../ui/context';
import { getDeviceServices } from '../ui/device';
import { caseloadUnreadMessageCount } from '../store/queries';
import { UnreadNotifier } from './UnreadNotifier';

const { SyncEvents, IndividualEvents } = ApplicationEvents;

export interface UnreadCount {
  /** False until the first count has finished. */
  readonly ready: boolean;
  readonly unreadTotal: number;
}

/**
 * Counts unread messages at start, on every sync end that leaves no step in process and on
 * every read or sent message; never on focus or on a timer.
 */
export function useUnreadCount(notifies: boolean, bootstrapError: string): UnreadCount {
  const context = useSupervision();
  const [state, setState] = useState<UnreadCount>({ ready: false, unreadTotal: 0 });
  useEffect(() => {
    const { logger } = getPlatform();
    let active = true;
    const notifier = new UnreadNotifier({
      count: () => {
        const realm = context.realm;
        return realm === null || realm.isClosed ? 0 : caseloadUnreadMessageCount(realm);
      },
      activeSyncCount: () => context.syncService.activeSyncCount,
      notifications: getDeviceServices().notifications,
      notifies,
      logger,
      onTotal: (unreadTotal) => {
        if (active) setState((previous) => ({ ...previous, unreadTotal }));
      },
    });
    // A failed first count is logged and the section still opens: its lists work without it.
    void notifier.updateNotificationCount().then((counted) => {
      if (!counted) logger.error(bootstrapError);
      if (active) setState((previous) => ({ ...previous, ready: true }));
    });
    const onSyncEnd = (event?: { type?: string }): void => {
      void notifier._handleSyncFinished(event?.type ?? '');
    };
    const subscriptions = [
      subscribe(SyncEvents.SyncFinishedEvent, onSyncEnd),
      subscribe(SyncEvents.SyncErroredEvent, onSyncEnd),
      subscribe(SyncEvents.SyncCancelledEvent, onSyncEnd),
      subscribe(IndividualEvents.MessageReadLocalEvent, () => {
        void notifier.updateNotificationCount();
      }),
    ];
    return () => {
      active = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [context, notifies, bootstrapError]);
  return state;
}
