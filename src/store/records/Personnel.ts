import { NameUtil } from '../../foundation/util';
import type { ObjectSchema, Results, StoreRecord } from '../engine/types';
import type { AssignedPersonnel } from './AssignedPersonnel';
import { backlink, optional, required } from './properties';

export interface PersonnelFields {
  id: number;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
}

/** A person of the agency. */
export interface Personnel extends PersonnelFields, StoreRecord {
  readonly assignedPersonnel: Results<AssignedPersonnel>;
  readonly fullName: string | null;
}

export const PersonnelGetters = {
  fullName: (p: PersonnelFields) => NameUtil.fullName(null, p.firstName, null, p.lastName, null),
} as const;

export const PersonnelSchema: ObjectSchema = {
  name: 'Personnel',
  primaryKey: 'id',
  properties: {
    id: required('int'),
    firstName: optional('string'),
    lastName: optional('string'),
    phoneNumber: optional('string'),
    assignedPersonnel: backlink('AssignedPersonnel', 'personnel'),
  },
  getters: PersonnelGetters,
};
