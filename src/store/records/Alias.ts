/*
 * Describes another name of an individual and the display names computed from its parts. The
 * getters are handed to the schema, so the full names are worked out from the stored parts and are
 * not stored themselves.
 */
import { NameUtil } from '../../foundation/util';
import type { ObjectSchema, Results, StoreRecord } from '../engine/types';
import type { Individual } from './Individual';
import { backlink, optional, required } from './properties';

/**
 * Kept apart from the store's record type so that the getters can also work on plain values.
 */
export interface AliasFields {
  id: string;
  firstName: string | null;
  lastName: string | null;
  middleName: string | null;
  title: string | null;
  suffix: string | null;
  type: string | null;
}

export interface Alias extends AliasFields, StoreRecord {
  readonly individual: Results<Individual>;
  readonly fullName: string | null;
  readonly fullNameWithTitleAndSuffix: string | null;
}

export const AliasGetters = {
  // Passes null for title, middle name and suffix to get the short form.
  fullName: (a: AliasFields) => NameUtil.fullName(null, a.firstName, null, a.lastName, null),
  fullNameWithTitleAndSuffix: (a: AliasFields) =>
    NameUtil.fullName(a.title, a.firstName, a.middleName, a.lastName, a.suffix),
} as const;

export const AliasSchema: ObjectSchema = {
  name: 'Alias',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    firstName: optional('string'),
    lastName: optional('string'),
    middleName: optional('string'),
    title: optional('string'),
    suffix: optional('string'),
    type: optional('string'),
    individual: backlink('Individual', 'aliases'),
  },
  getters: AliasGetters,
};
