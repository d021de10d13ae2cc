import type { ObjectSchema, StoreRecord } from '../engine/types';
import { optional, required, withDefault } from './properties';

/** One SMS message of an individual's conversation. */
export interface SmsMessage extends StoreRecord {
  /** The server's id; a temporary random one while `isNew`. */
  id: number;
  isNew: boolean;
  uuid: string | null;
  tenantId: number | null;
  activityId: number | null;
  createdOn: Date;
  /** A `Direction` value. */
  direction: string;
  message: string;
  isRead: boolean;
}

export const SmsMessageSchema: ObjectSchema = {
  name: 'SmsMessage',
  embedded: true,
  properties: {
    id: required('int'),
    isNew: withDefault('bool', false),
    uuid: optional('string'),
    tenantId: optional('int'),
    activityId: optional('int'),
    createdOn: required('date'),
    direction: required('string'),
    message: required('string'),
    isRead: withDefault('bool', false),
  },
};
