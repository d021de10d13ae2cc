import type { Results, Store } from '../engine/types';
import type { Individual } from '../records/Individual';
import { recordStore } from '../records/RecordStore';

/** Which of these individuals the device holds, in any order. */
export function individualsWithIds(store: Store, ids: readonly number[]): Results<Individual> {
  return recordStore(store)
    .objects('Individual')
    .filtered('id IN $0', [...ids]);
}
