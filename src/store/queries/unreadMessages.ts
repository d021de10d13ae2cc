import type { Results, Store } from '../engine/types';
import type { Individual } from '../records/Individual';
import { RecordType } from '../records/RecordType';
import { recordStore } from '../records/RecordStore';
import type { SmsMessage } from '../records/SmsMessage';
import { BY_LAST_THEN_FIRST_NAME } from './byName';

const UNREAD_DAYS = 3;

/** Messages created at or before this moment no longer count as unread. */
export function unreadCutoff(now: Date): Date {
  // Calendar days in local time: across a clock change the cut-off keeps the time of day.
  const cutoff = new Date(now.getTime());
  cutoff.setDate(cutoff.getDate() - UNREAD_DAYS);
  return cutoff;
}

const UNREAD = 'isRead == $0 AND createdOn > $1';

/** The individual's unread messages: not read, and created after the cut-off. */
export function unreadMessages(
  individual: Individual,
  now: Date = new Date(),
): Results<SmsMessage> {
  return individual.smsMessages.filtered(UNREAD, false, unreadCutoff(now));
}

/** An individual's unread count, whatever its record type (rows and the messages card). */
export function unreadMessageCount(individual: Individual, now: Date = new Date()): number {
  return unreadMessages(individual, now).length;
}

/**
 * Caseload individuals with at least one unread message, by last then first name. A list
 * read at one moment, not live: the query language cannot ask that the same message be both
 * unread and recent, so the store narrows the set and each candidate is checked here.
 */
export function caseloadIndividualsWithUnreadMessages(
  store: Store,
  now: Date = new Date(),
): Individual[] {
  const cutoff = unreadCutoff(now);
  const candidates = recordStore(store)
    .objects('Individual')
    .filtered(
      'recordType == $0 AND smsMessages.isRead == $1 AND smsMessages.createdOn > $2',
      RecordType.CaseloadType,
      false,
      cutoff,
    )
    .sorted(BY_LAST_THEN_FIRST_NAME);
  return candidates.filter(
    (individual) => individual.smsMessages.filtered(UNREAD, false, cutoff).length > 0,
  );
}

/** The badge and notification count: unread messages of caseload individuals only. */
export function caseloadUnreadMessageCount(store: Store, now: Date = new Date()): number {
  const cutoff = unreadCutoff(now);
  return caseloadIndividualsWithUnreadMessages(store, now).reduce(
    (total, individual) => total + individual.smsMessages.filtered(UNREAD, false, cutoff).length,
    0,
  );
}
