/*
 * Describes an alert and its way back to the individual that lists it. The `individual` side is
 * derived from `Individual.alerts`, so an alert is attached by adding it to that list.
 */
import type { ObjectSchema, Results, StoreRecord } from '../engine/types';
import type { Individual } from './Individual';
import { backlink, required } from './properties';

export interface Alert extends StoreRecord {
  id: string;
  type: string;
  value: string;
  readonly individual: Results<Individual>;
}

export const AlertSchema: ObjectSchema = {
  name: 'Alert',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    type: required('string'),
    value: required('string'),
    individual: backlink('Individual', 'alerts'),
  },
};
