import type { ObjectSchema, Results, StoreRecord } from '../engine/types';
import type { Individual } from './Individual';
import { backlink, optional, required } from './properties';

export interface GangAffiliation extends StoreRecord {
  id: string;
  name: string | null;
  type: string | null;
  documentingAgency: string | null;
  documentationDate: Date | null;
  readonly individual: Results<Individual>;
}

export const GangAffiliationSchema: ObjectSchema = {
  name: 'GangAffiliation',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    name: optional('string'),
    type: optional('string'),
    documentingAgency: optional('string'),
    documentationDate: optional('date'),
    individual: backlink('Individual', 'gangs'),
  },
};
