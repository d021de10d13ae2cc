/*
 * Defines two record types of the same shape, one for adult and one for juvenile cases. They are
 * stored under separate names, so the same id can occur in both.
 */
import type { ObjectSchema, StoreRecord } from '../engine/types';
import { required } from './properties';

/** A case an activity can be linked to. */
export interface ActivityCaseLookup extends StoreRecord {
  /** The server's case id. */
  id: number;
  value: string;
  active: boolean;
}

export type AdultActivityCaseLookup = ActivityCaseLookup;
export type JuvenileActivityCaseLookup = ActivityCaseLookup;

/**
 * Builds a new object on each call, so the two schemas do not share one properties object.
 */
const caseLookupProperties = () => ({
  id: required('int'),
  value: required('string'),
  active: required('bool'),
});

export const AdultActivityCaseLookupSchema: ObjectSchema = {
  name: 'AdultActivityCaseLookup',
  primaryKey: 'id',
  properties: caseLookupProperties(),
};

export const JuvenileActivityCaseLookupSchema: ObjectSchema = {
  name: 'JuvenileActivityCaseLookup',
  primaryKey: 'id',
  properties: caseLookupProperties(),
};
