import type { Results, Store } from '../engine/types';
import type { IndividualImage } from '../records/IndividualImage';
import { recordStore } from '../records/RecordStore';

/** Every photo of one individual, server photos and photos waiting for upload alike. */
export function photosOfIndividual(store: Store, individualId: number): Results<IndividualImage> {
  return recordStore(store)
    .objects('IndividualImage')
    .filtered('individual.id == $0', individualId);
}

/** One individual's photos that wait for upload, in the order they were added. */
export function waitingPhotosOfIndividual(
  store: Store,
  individualId: number,
): Results<IndividualImage> {
  return photosOfIndividual(store, individualId).filtered('isNew == $0', true);
}
