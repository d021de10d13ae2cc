import type { ObjectSchema, Results, StoreRecord } from '../engine/types';
import type { Individual } from './Individual';
import { backlink, required } from './properties';

export interface Program extends StoreRecord {
  id: string;
  name: string;
  readonly individual: Results<Individual>;
}

export const ProgramSchema: ObjectSchema = {
  name: 'Program',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    name: required('string'),
    individual: backlink('Individual', 'programs'),
  },
};
