import type { Results, Store } from '../engine/types';
import type { Individual } from '../records/Individual';
import type { IndividualActivity } from '../records/IndividualActivity';
import type { IndividualImage } from '../records/IndividualImage';
import { recordStore } from '../records/RecordStore';
import type { SmsMessage } from '../records/SmsMessage';
import { BY_LAST_THEN_FIRST_NAME } from './byName';

// "Waiting" means made or changed on the device and not yet accepted by the server.

const WAITING = 'isNew == $0';

/** Every individual's activities that wait for upload. */
export function waitingActivities(store: Store): Results<IndividualActivity> {
  return recordStore(store).objects('IndividualActivity').filtered(WAITING, true);
}

export function waitingActivitiesOf(individual: Individual): Results<IndividualActivity> {
  return individual.activities.filtered(WAITING, true);
}

/** Messages live inside their individual: these are the individuals with one waiting. */
export function individualsWithWaitingMessages(store: Store): Results<Individual> {
  return recordStore(store)
    .objects('Individual')
    .filtered('smsMessages.isNew == $0', true)
    .sorted(BY_LAST_THEN_FIRST_NAME);
}

export function waitingMessagesOf(individual: Individual): Results<SmsMessage> {
  return individual.smsMessages.filtered(WAITING, true);
}

/** Every individual's photos that wait for upload. */
export function waitingPhotos(store: Store): Results<IndividualImage> {
  return recordStore(store).objects('IndividualImage').filtered(WAITING, true);
}

export function waitingPhotosOf(individual: Individual): Results<IndividualImage> {
  return individual.images.filtered(WAITING, true);
}

/** How much of the device's work waits for upload, by kind. */
export interface UnsentWorkCounts {
  activities: number;
  messages: number;
  photos: number;
}

export function unsentWorkCounts(store: Store): UnsentWorkCounts {
  let messages = 0;
  for (const individual of individualsWithWaitingMessages(store)) {
    messages += waitingMessagesOf(individual).length;
  }
  return {
    activities: waitingActivities(store).length,
    messages,
    photos: waitingPhotos(store).length,
  };
}
