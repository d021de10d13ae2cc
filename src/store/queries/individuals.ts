import { fieldValues } from '../engine';
import type { Results, Store } from '../engine/types';
import type { Alert } from '../records/Alert';
import type { Individual } from '../records/Individual';
import { RecordType } from '../records/RecordType';
import { recordStore } from '../records/RecordStore';
import { BY_LAST_THEN_FIRST_NAME } from './byName';
import { individualsWithIds } from './storedIndividuals';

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

/** What a long list of individuals needs to sort, group and filter them: no whole records. */
export type ListedIndividual = Pick<Individual, 'id' | 'firstName' | 'lastName'>;

const LISTED_FIELDS = ['id', 'firstName', 'lastName'] as const;

/** The caseload in no particular order: for watching it, or for lists that sort it themselves. */
export function caseloadInAnyOrder(store: Store): Results<Individual> {
  return recordStore(store)
    .objects('Individual')
    .filtered('recordType == $0', RecordType.CaseloadType);
}

/** The caseload's ids and names, in no particular order. */
export function caseloadNames(store: Store): ListedIndividual[] {
  return fieldValues(caseloadInAnyOrder(store), LISTED_FIELDS);
}

/** The ids and names of the given individuals, in no particular order. */
export function namesOfIndividuals(store: Store, ids: readonly number[]): ListedIndividual[] {
  return fieldValues(individualsWithIds(store, ids), LISTED_FIELDS);
}

/** The ids of the casework list, in its order. */
export function caseworkIds(store: Store): number[] {
  return fieldValues(caseworkIndividuals(store), ['id']).map((row) => row.id);
}

/** Every alert of the caseload and of the individuals flagged for casework. */
export function caseloadAlerts(store: Store): Results<Alert> {
  return recordStore(store)
    .objects('Alert')
    .filtered(
      'individual.recordType == $0 OR individual.isFlaggedForCasework == $1',
      RecordType.CaseloadType,
      true,
    );
}

/** How many alerts the caseload and the casework individuals carry, counted in the store. */
export function caseloadAlertCount(store: Store): number {
  return caseloadAlerts(store).count();
}
