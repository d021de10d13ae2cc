import type { ObjectSchema, StoreRecord } from '../engine/types';
import { indexed, required, withDefault } from './properties';

/** The app-wide log entry of one sync type. Times are whole UTC seconds since 1970. */
export interface SyncResult extends StoreRecord {
  id: string;
  syncType: string;
  status: string;
  startedOnUTCSeconds: number;
  /** 0 while the sync is in process. */
  finishedOnUTCSeconds: number;
}

/** One individual's log entry of one sync type, keyed by the type's name. */
export interface IndividualSyncResult extends StoreRecord {
  id: string;
  status: string;
  startedOnUTCSeconds: number;
  finishedOnUTCSeconds: number;
}

export const SyncResultSchema: ObjectSchema = {
  name: 'SyncResult',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    syncType: indexed(required('string')),
    status: indexed(required('string')),
    startedOnUTCSeconds: required('int'),
    finishedOnUTCSeconds: withDefault('int', 0),
  },
};

export const IndividualSyncResultSchema: ObjectSchema = {
  name: 'IndividualSyncResult',
  embedded: true,
  properties: {
    id: required('string'),
    status: indexed(required('string')),
    startedOnUTCSeconds: required('int'),
    finishedOnUTCSeconds: withDefault('int', 0),
  },
};
