import { StringUtil } from '../../foundation/util';
import type {
  DivisionAccess,
  MessageRecord,
  OrvikLookup,
  PersonnelRecord,
  UserRecord,
} from '../records/ProfileRecords';
import { asObject, isWireObject, mapList, name, text } from './wire';

export function mapUser(answer: unknown): UserRecord {
  const user = asObject(answer, 'user');
  return {
    id: user.UserID,
    firstName: name(user.FName),
    lastName: name(user.LName),
    email: text(user.Email),
  };
}

export function mapDivisionAccess(answer: unknown): DivisionAccess {
  const access = asObject(answer, 'division access');
  return { hasAdultAccess: access.AdultDivisionYN, hasJuvenileAccess: access.JuvenileDivisionYN };
}

export function mapPersonnel(answer: unknown): PersonnelRecord[] {
  return mapList(
    asObject(answer, 'personnel').data,
    (entry) => ({
      id: entry.PersonnelID,
      firstName: name(entry.FName),
      lastName: name(entry.LName),
      gender: StringUtil.trimToUpper(entry.GenderMF, ''),
    }),
    'personnel',
  );
}

export function mapLookups(answer: unknown): OrvikLookup[] {
  return mapList(
    answer,
    (entry) => ({
      id: entry.id,
      type: StringUtil.trimToEmpty(entry.type),
      value: text(entry.description),
    }),
    'lookups',
  );
}

export function mapContactLookups(answer: unknown): OrvikLookup[] {
  return mapList(
    answer,
    (entry) => ({
      id: entry.id,
      type: StringUtil.trimToEmpty(entry.name),
      value: text(entry.value),
    }),
    'contact lookups',
  );
}

/** Null when the answer holds no message: the caller reports that as a failure. */
export function mapSavedMessage(answer: unknown): MessageRecord | null {
  const sms = isWireObject(answer) ? answer.smsMessage : undefined;
  if (!isWireObject(sms) || Object.keys(sms).length === 0) return null;
  return {
    id: sms.id,
    uuid: sms.uuid,
    tenantId: sms.tenantId,
    activityId: sms.activityId,
    createdOn: sms.createdOn,
    direction: sms.direction,
    message: sms.message,
    isRead: true,
  };
}
