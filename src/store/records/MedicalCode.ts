import type { ObjectSchema, Results, StoreRecord } from '../engine/types';
import type { Individual } from './Individual';
import { backlink, optional, required } from './properties';

export interface MedicalCode extends StoreRecord {
  id: string;
  /** The server's id of the code. */
  codeId: number;
  code: string | null;
  notes: string | null;
  readonly individual: Results<Individual>;
}

export const MedicalCodeSchema: ObjectSchema = {
  name: 'MedicalCode',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    codeId: required('int'),
    code: optional('string'),
    notes: optional('string'),
    individual: backlink('Individual', 'medicalCodes'),
  },
};
