import type { Results, Store } from '../engine/types';
import type { Individual } from '../records/Individual';
import { RecordType } from '../records/RecordType';
import { recordStore } from '../records/RecordStore';
import { BY_LAST_THEN_FIRST_NAME } from './byName';

/** The officer's caseload. */
export function caseloadIndividuals(store: Store): Results<Individual> {
  return recordStore(store)
    .objects('Individual')
    .filtered('recordType == $0', RecordType.CaseloadType)
    .sorted(BY_LAST_THEN_FIRST_NAME);
}

/** Those flagged for casework, of the caseload and of the stored search results alike. */
export function caseworkIndividuals(store: Store): Results<Individual> {
  return recordStore(store)
    .objects('Individual')
    .filtered(
      '(recordType == $0 OR recordType == $1) AND isFlaggedForCasework == $2',
      RecordType.CaseloadType,
      RecordType.SearchResultType,
      true,
    )
    .sorted(BY_LAST_THEN_FIRST_NAME);
}

/** Caseload or casework individuals that carry at least one alert. */
export function individualsWithAlerts(store: Store): Results<Individual> {
  // Every alert has a key, so "some alert's key is set" means "has an alert".
  return recordStore(store)
    .objects('Individual')
    .filtered(
      '(recordType == $0 OR isFlaggedForCasework == $1) AND alerts.id != null',
      RecordType.CaseloadType,
      true,
    )
    .sorted(BY_LAST_THEN_FIRST_NAME);
}
