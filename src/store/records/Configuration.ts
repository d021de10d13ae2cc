/*
 * Describes the single record of connection settings, sign-in values and preferences. The plain
 * values type is for writing and the record type for reading from the store, while the schema
 * supplies defaults for a record created with few values.
 */
import type { ObjectSchema, StoreList, StoreRecord } from '../engine/types';
import { IndCustomSwipeLeftActionType } from './IndCustomSwipeLeftActionType';
import { listOfOptional, optional, withDefault } from './properties';
import { Stage } from './Stage';

/** Key of the one configuration record. */
export const DEFAULT_CONFIGURATION_ID = 1;

/** The stored fields, as written through `ConfigurationService`. */
export interface ConfigurationValues {
  id: number;
  tenant: string | null;
  stage: string;
  clientId: number | null;
  clientSecret: string | null;
  sornUri: string | null;
  sornClientId: string | null;
  authToken: string | null;
  userId: string | null;
  autoSave: boolean;
  forceResync: boolean;
  /**
   * Holds the `id` of an `IndCustomSwipeLeftActionType` entry, not the entry itself.
   */
  indCustomSwipeLeftActionId: number;
  /**
   * A plain array for writing. Entries may be null, so readers must allow for gaps.
   */
  faceSheetOrderList: readonly (string | null)[];
  keepAwake: boolean;
  landingPage: number;
}

/**
 * The list field is swapped out because the store returns its own list type instead of an array;
 * the other fields are the same in both.
 */
export interface Configuration
  extends Omit<ConfigurationValues, 'faceSheetOrderList'>, StoreRecord {
  faceSheetOrderList: StoreList<string | null>;
}

/**
 * The default id means that a record created without one gets key 1, the only key in use. Text
 * fields without a default, and `clientId`, start as null.
 */
export const ConfigurationSchema: ObjectSchema = {
  name: 'Configuration',
  primaryKey: 'id',
  properties: {
    id: withDefault('int', DEFAULT_CONFIGURATION_ID),
    tenant: optional('string'),
    stage: withDefault('string', Stage.PROD),
    clientId: optional('int'),
    clientSecret: optional('string'),
    sornUri: optional('string'),
    sornClientId: optional('string'),
    authToken: optional('string'),
    userId: optional('string'),
    autoSave: withDefault('bool', true),
    forceResync: withDefault('bool', false),
    indCustomSwipeLeftActionId: withDefault('int', IndCustomSwipeLeftActionType.CREATE_ACTIVITY.id),
    faceSheetOrderList: listOfOptional('string'),
    keepAwake: withDefault('bool', false),
    landingPage: withDefault('int', 1),
  },
};
