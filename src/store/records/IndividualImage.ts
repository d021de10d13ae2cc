import type { ObjectSchema, Results, StoreRecord } from '../engine/types';
import type { Individual } from './Individual';
import type { PictureType } from './lookups';
import { backlink, indexed, link, optional, required, withDefault } from './properties';

export interface IndividualImage extends StoreRecord {
  id: string;
  /** The server's image id; absent until uploaded. */
  imageId: number | null;
  isNew: boolean;
  format: string;
  type: PictureType | null;
  takenOn: Date | null;
  description: string | null;
  /** Relative to the documents directory; absent until the file is on the device. */
  path: string | null;
  updatedOn: Date | null;
  needsDownload: boolean;
  readonly individual: Results<Individual>;
}

export const IndividualImageSchema: ObjectSchema = {
  name: 'IndividualImage',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    imageId: indexed(optional('int')),
    isNew: indexed(withDefault('bool', false)),
    format: required('string'),
    type: link('PictureType'),
    takenOn: optional('date'),
    description: optional('string'),
    path: optional('string'),
    updatedOn: optional('date'),
    needsDownload: withDefault('bool', false),
    individual: backlink('Individual', 'images'),
  },
};
