import type { Activity } from '../api/activity/Activity';
import { Direction } from '../api/activity/Direction';
import type { SmsMessage } from '../api/activity/SmsMessage';
import type { MessageRecord } from '../api/records/ProfileRecords';
import { ApiServiceError } from '../api/errors';
import { DateUtil } from '../foundation/util';
import type { StoreRecord } from '../store/engine/types';
import type { Individual, SmsMessage as StoredSmsMessage } from '../store/records';

/** A message's fields as handed to the store, before it becomes a record. */
type StoredSmsMessageValues = Omit<StoredSmsMessage, keyof StoreRecord>;

export function makeSmsMessageForRealmInsert(value: SmsMessage): StoredSmsMessageValues {
  return {
    id: value.id,
    uuid: value.uuid,
    tenantId: value.tenantId,
    activityId: value.activityId,
    createdOn: value.createdOn,
    direction: value.direction,
    message: value.message ?? '',
    isNew: false,
    isRead: value.direction === Direction.Outgoing,
  };
}

/**
 * Appends the messages of the changed activities that the individual does not hold yet; stored
 * messages are never changed. Only sent messages count as held: a waiting message's temporary
 * id may equal a server id without being that message.
 */
export function applyMessageChanges(individual: Individual, changes: readonly Activity[]) {
  const held = new Set(
    individual.smsMessages.filter((message) => !message.isNew).map((message) => message.id),
  );
  const additions: StoredSmsMessageValues[] = [];
  for (const activity of changes) {
    const value = activity.smsMessage;
    if (value === null || held.has(value.id)) continue;
    held.add(value.id);
    additions.push(makeSmsMessageForRealmInsert(value));
  }
  if (additions.length > 0) individual.smsMessages.push(...additions);
}

/** The server's copy of a sent message, checked before it touches the stored one. */
export interface SavedMessageIds {
  id: number;
  uuid: string | null;
  tenantId: number | null;
  activityId: number | null;
}

export function savedMessageIds(saved: MessageRecord): SavedMessageIds {
  if (!Number.isSafeInteger(saved.id)) {
    throw new ApiServiceError('The server answered without the id of the saved message.');
  }
  return {
    id: saved.id as number,
    uuid: typeof saved.uuid === 'string' ? saved.uuid : null,
    tenantId: Number.isSafeInteger(saved.tenantId) ? (saved.tenantId as number) : null,
    activityId: Number.isSafeInteger(saved.activityId) ? (saved.activityId as number) : null,
  };
}

/**
 * Gives the waiting message the server's ids. When a sync already brought the server's copy,
 * the waiting one is dropped instead, so the conversation never shows the message twice.
 */
export function applySavedMessage(
  individual: Individual,
  localId: number,
  saved: MessageRecord,
): void {
  const ids = savedMessageIds(saved);
  const messages = individual.smsMessages;
  const waiting = messages.findIndex((message) => message.isNew && message.id === localId);
  const local = waiting >= 0 ? waiting : messages.findIndex((message) => message.id === localId);
  const serverCopy = messages.findIndex(
    (message, index) => index !== local && !message.isNew && message.id === ids.id,
  );
  if (local >= 0 && serverCopy >= 0) {
    messages.remove(local);
    return;
  }
  if (local >= 0) {
    const message = messages[local] as StoredSmsMessage;
    message.id = ids.id;
    message.uuid = ids.uuid;
    message.tenantId = ids.tenantId;
    message.activityId = ids.activityId;
    message.isNew = false;
    return;
  }
  if (serverCopy >= 0) return;
  messages.push({
    ...ids,
    createdOn: dateOf(saved.createdOn),
    direction: Direction.valueOf(saved.direction),
    message: typeof saved.message === 'string' ? saved.message : '',
    isNew: false,
    isRead: true,
  });
}

function dateOf(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string') return DateUtil.parseISO8601(value) ?? new Date();
  if (typeof value === 'number') return DateUtil.dateOrNullMillis(value) ?? new Date();
  return new Date();
}
