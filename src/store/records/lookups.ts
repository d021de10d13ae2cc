import type {
  LinkingObjectsPropertySchema,
  ObjectSchema,
  Results,
  StoreRecord,
} from '../engine/types';
import type { DrugTest, DrugTestFinding } from './DrugTest';
import type { IdentifyingMark } from './IdentifyingMark';
import type { IndividualImage } from './IndividualImage';
import type { Phone } from './Phone';
import { backlink, required } from './properties';

/** An entry of one of the tenant's lookup lists: the server's id and the text shown. */
export interface Lookup extends StoreRecord {
  id: number;
  value: string;
}

export interface BodyLocation extends Lookup {
  readonly identifyingMarks: Results<IdentifyingMark>;
}
export type ClientLocation = Lookup;
export type ActivityLocation = Lookup;
export type ActivityType = Lookup;
export interface DrugType extends Lookup {
  readonly findings: Results<DrugTestFinding>;
}
export interface DrugTestType extends Lookup {
  readonly drugTests: Results<DrugTest>;
}
export interface DrugTestStatus extends Lookup {
  readonly drugTests: Results<DrugTest>;
}
export type HearingType = Lookup;
export interface MarkType extends Lookup {
  readonly identifyingMarks: Results<IdentifyingMark>;
}
export interface PhoneType extends Lookup {
  readonly phones: Results<Phone>;
}
export interface PictureType extends Lookup {
  readonly images: Results<IndividualImage>;
}
export type ActivityEvent = Lookup;
export type ActivityStatus = Lookup;

/** The `PhoneType` ids the app itself relies on. */
export const PhoneTypeLookupEnum = {
  /** A phone of this type makes the individual reachable by SMS. */
  Mobile: 2,
} as const;

function lookupSchema(
  name: string,
  backlinks: Record<string, LinkingObjectsPropertySchema> = {},
): ObjectSchema {
  return {
    name,
    primaryKey: 'id',
    properties: { id: required('int'), value: required('string'), ...backlinks },
  };
}

export const BodyLocationSchema = lookupSchema('BodyLocation', {
  identifyingMarks: backlink('IdentifyingMark', 'bodyLocation'),
});
export const ClientLocationSchema = lookupSchema('ClientLocation');
export const ActivityLocationSchema = lookupSchema('ActivityLocation');
export const ActivityTypeSchema = lookupSchema('ActivityType');
export const DrugTypeSchema = lookupSchema('DrugType', {
  findings: backlink('DrugTestFinding', 'drugType'),
});
export const DrugTestTypeSchema = lookupSchema('DrugTestType', {
  drugTests: backlink('DrugTest', 'testType'),
});
export const DrugTestStatusSchema = lookupSchema('DrugTestStatus', {
  drugTests: backlink('DrugTest', 'testStatus'),
});
export const HearingTypeSchema = lookupSchema('HearingType');
export const MarkTypeSchema = lookupSchema('MarkType', {
  identifyingMarks: backlink('IdentifyingMark', 'markType'),
});
export const PhoneTypeSchema = lookupSchema('PhoneType', { phones: backlink('Phone', 'type') });
export const PictureTypeSchema = lookupSchema('PictureType', {
  images: backlink('IndividualImage', 'type'),
});
export const ActivityEventSchema = lookupSchema('ActivityEvent');
export const ActivityStatusSchema = lookupSchema('ActivityStatus');
