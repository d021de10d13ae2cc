/*
 * Ties an individual to a member of personnel for one caseload. It links forward to the personnel
 * record and back to the individual whose `assignedPersonnel` list holds it.
 */
import type { ObjectSchema, Results, StoreRecord } from '../engine/types';
import type { Individual } from './Individual';
import type { Personnel } from './Personnel';
import { backlink, link, required, withDefault } from './properties';

export interface AssignedPersonnel extends StoreRecord {
  id: string;
  caseload: string;
  /**
   * False when a record is created without it.
   */
  isPrimary: boolean;
  /**
   * Null when no personnel record is linked, so check before reading through it.
   */
  personnel: Personnel | null;
  readonly individual: Results<Individual>;
}

export const AssignedPersonnelSchema: ObjectSchema = {
  name: 'AssignedPersonnel',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    caseload: required('string'),
    isPrimary: withDefault('bool', false),
    personnel: link('Personnel'),
    individual: backlink('Individual', 'assignedPersonnel'),
  },
};
