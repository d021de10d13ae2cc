import type { ObjectSchema, Results, StoreRecord } from '../engine/types';
import type { Individual } from './Individual';
import type { PhoneType } from './lookups';
import { backlink, link, required } from './properties';

export interface Phone extends StoreRecord {
  id: string;
  number: string;
  type: PhoneType | null;
  primaryPhoneYN: boolean;
  readonly individual: Results<Individual>;
}

export const PhoneSchema: ObjectSchema = {
  name: 'Phone',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    number: required('string'),
    type: link('PhoneType'),
    primaryPhoneYN: required('bool'),
    individual: backlink('Individual', 'phones'),
  },
};
