import { ApplicationEvents, subscribe } from '../foundation/events';
import { SyncTypes } from '../sync/SyncTypes';
import { announcePolitely } from './Announcer';

const { SyncEvents } = ApplicationEvents;

/** The steps of a facesheet pass worth telling: a quarter, a half, three quarters. */
const STEPS = 4;

/** What a screen-reader user hears of a full sync: its start, three steps and its end. */
export const SyncAnnouncementTexts = {
  started: 'Full sync started',
  step: (done: number, total: number) => `Synced ${done} of ${total} individuals`,
  finished: 'Full sync finished',
  failed: 'Full sync failed',
  cancelled: 'Full sync cancelled',
} as const;

/** Announces the full sync politely, for as long as the returned function is not called. */
export function announceFullSyncs(): () => void {
  let toldStep = 0;
  const onEnd = (text: string) => (event: { type: string }) => {
    if (event.type === SyncTypes.FullSync) announcePolitely(text);
  };
  const subscriptions = [
    subscribe(SyncEvents.SyncStartedEvent, (event) => {
      if (event.type !== SyncTypes.FullSync) return;
      toldStep = 0;
      announcePolitely(SyncAnnouncementTexts.started);
    }),
    subscribe(SyncEvents.UpdateAppSyncProgress, (type, remaining, total) => {
      if (type !== SyncTypes.Facesheets || total <= 0) return;
      const done = total - remaining;
      const step = Math.floor((done / total) * STEPS);
      // The last step is the end, told by the end of the full sync.
      if (step <= toldStep || step >= STEPS) return;
      toldStep = step;
      announcePolitely(SyncAnnouncementTexts.step(done, total));
    }),
    subscribe(SyncEvents.SyncFinishedEvent, onEnd(SyncAnnouncementTexts.finished)),
    subscribe(SyncEvents.SyncErroredEvent, onEnd(SyncAnnouncementTexts.failed)),
    subscribe(SyncEvents.SyncCancelledEvent, onEnd(SyncAnnouncementTexts.cancelled)),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
