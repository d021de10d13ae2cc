import type { Store } from './engine/types';

const MESSAGE_ID_LIMIT = 999_999;
const RANDOM_DRAWS = 64;

/**
 * The id of an activity made on the device: one below the smallest stored activity id of any
 * individual when that is negative, else -1. Server ids are positive, so the two never meet.
 * Call it inside the write transaction that creates the activity.
 */
export function nextLocalActivityId(store: Store): number {
  const [smallest] = store.objects<{ id: number }>('IndividualActivity').sorted('id');
  return smallest !== undefined && smallest.id < 0 ? smallest.id - 1 : -1;
}

/**
 * A temporary id for a message written on the device, from 1 to 999,999 and unlike every id in
 * `takenIds` (the individual's stored messages): the upload finds the record by it.
 */
export function temporaryMessageId(
  takenIds: Iterable<number>,
  random: () => number = Math.random,
): number {
  const taken = new Set(takenIds);
  for (let draw = 0; draw < RANDOM_DRAWS; draw += 1) {
    const id = 1 + Math.floor(random() * MESSAGE_ID_LIMIT);
    if (id >= 1 && id <= MESSAGE_ID_LIMIT && !taken.has(id)) return id;
  }
  // Only a conversation crowded with ids (or a broken random source) gets here.
  for (let id = 1; id <= MESSAGE_ID_LIMIT; id += 1) if (!taken.has(id)) return id;
  throw new RangeError('No temporary message id is free.');
}
