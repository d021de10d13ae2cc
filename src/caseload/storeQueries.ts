/*
 * Holds the store queries for the caseload, casework and alert lists, all sorted by last and then
 * first name, and the unread-message counts. Both counts share one cutoff rule and one message
 * filter, so they agree on what is unread.
 */
import type { Results, Store } from '../store/engine';
import type { Individual } from '../store/records';
import { RecordType } from '../store/records';

const BY_NAME = [
  ['lastName', false],
  ['firstName', false],
] as const;

export function caseloadIndividuals(store: Store): Results<Individual> {
  return store
    .objects<Individual>('Individual')
    .filtered('recordType == $0', RecordType.CaseloadType)
    .sorted(BY_NAME);
}

export function caseworkIndividuals(store: Store): Results<Individual> {
  return store
    .objects<Individual>('Individual')
    .filtered(
      '(recordType == $0 OR recordType == $1) AND isFlaggedForCasework == $2',
      RecordType.CaseloadType,
      RecordType.SearchResultType,
      true,
    )
    .sorted(BY_NAME);
}

/**
 * Unlike the casework query, this takes a flagged individual whatever its record type.
 */
export function individualsWithAlerts(store: Store): Results<Individual> {
  return store
    .objects<Individual>('Individual')
    .filtered(
      '(recordType == $0 OR isFlaggedForCasework == $1) AND alerts.id != null',
      RecordType.CaseloadType,
      true,
    )
    .sorted(BY_NAME);
}

/**
 * Works on a copy, as setDate would change the caller's date. It steps by calendar days, so 2
 * March gives 27 February in a common year.
 */
export function unreadCutoff(now: Date): Date {
  const cutoff = new Date(now.getTime());
  cutoff.setDate(cutoff.getDate() - 3);
  return cutoff;
}

/**
 * The comparison is strict: a message created exactly at the cutoff is not counted.
 */
const UNREAD = 'isRead == $0 AND createdOn > $1';

export function unreadMessageCount(individual: Individual, now: Date = new Date()): number {
  return individual.smsMessages.filtered(UNREAD, false, unreadCutoff(now)).length;
}

export function caseloadUnreadMessageCount(store: Store, now: Date = new Date()): number {
  // Computed once, so that choosing the individuals and counting their messages use the same
  // moment.
  const cutoff = unreadCutoff(now);
  return store
    .objects<Individual>('Individual')
    .filtered(
      'recordType == $0 AND smsMessages.isRead == $1 AND smsMessages.createdOn > $2',
      RecordType.CaseloadType,
      false,
      cutoff,
    )
    .reduce(
      (total, individual) => total + individual.smsMessages.filtered(UNREAD, false, cutoff).length,
      0,
    );
}
