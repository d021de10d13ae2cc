import type { Results, SortDescriptor, Store } from '../engine/types';
import type { Individual } from '../records/Individual';
import { RecordType } from '../records/RecordType';
import { recordStore } from '../records/RecordStore';
import { BY_LAST_THEN_FIRST_NAME } from './byName';

const FLAGGED_FIRST: readonly SortDescriptor[] = [
  ['isFlaggedForCasework', true],
  ...BY_LAST_THEN_FIRST_NAME,
];

/** Whom a day's visits may take in: the caseload and everyone flagged for casework. */
export function visitCandidates(store: Store): Results<Individual> {
  return recordStore(store)
    .objects('Individual')
    .filtered('recordType == $0 OR isFlaggedForCasework == $1', RecordType.CaseloadType, true)
    .sorted(FLAGGED_FIRST);
}

/** The stored individuals with these ids, in the order of the candidates. */
export function visitStopsOf(store: Store, ids: readonly number[]): Results<Individual> {
  return recordStore(store)
    .objects('Individual')
    .filtered('id IN $0', [...ids])
    .sorted(FLAGGED_FIRST);
}
