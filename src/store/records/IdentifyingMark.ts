import type { ObjectSchema, Results, StoreRecord } from '../engine/types';
import type { Individual } from './Individual';
import type { BodyLocation, MarkType } from './lookups';
import { backlink, link, optional, required } from './properties';

export interface IdentifyingMark extends StoreRecord {
  id: string;
  /** The server's id of the mark. */
  markId: number;
  markType: MarkType | null;
  bodyLocation: BodyLocation | null;
  description: string | null;
  pictureId: number | null;
  readonly individual: Results<Individual>;
}

export const IdentifyingMarkSchema: ObjectSchema = {
  name: 'IdentifyingMark',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    markId: required('int'),
    markType: link('MarkType'),
    bodyLocation: link('BodyLocation'),
    description: optional('string'),
    pictureId: optional('int'),
    individual: backlink('Individual', 'identifyingMarks'),
  },
};
