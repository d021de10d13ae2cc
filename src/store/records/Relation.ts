import type { ObjectSchema, Results, StoreRecord } from '../engine/types';
import type { Individual } from './Individual';
import { backlink, link, optional, required, withDefault } from './properties';

/** A person related to one or more individuals, shared by every relation that points to it. */
export interface RelatedIndividual extends StoreRecord {
  id: number;
  name: string;
  dob: Date | null;
  age: number | null;
  gender: string | null;
  ssn: string | null;
  phone: string | null;
  address1: string | null;
  address2: string | null;
  isOnProbation: boolean;
  isPriorProbationer: boolean;
  readonly relations: Results<Relation>;
}

export interface Relation extends StoreRecord {
  id: string;
  /** How the related person is related to the individual. */
  relation: string;
  livesWith: boolean;
  relatedIndividual: RelatedIndividual | null;
  readonly individual: Results<Individual>;
}

export const RelatedIndividualSchema: ObjectSchema = {
  name: 'RelatedIndividual',
  primaryKey: 'id',
  properties: {
    id: required('int'),
    name: required('string'),
    dob: optional('date'),
    age: optional('int'),
    gender: optional('string'),
    ssn: optional('string'),
    phone: optional('string'),
    address1: optional('string'),
    address2: optional('string'),
    isOnProbation: withDefault('bool', false),
    isPriorProbationer: withDefault('bool', false),
    relations: backlink('Relation', 'relatedIndividual'),
  },
};

export const RelationSchema: ObjectSchema = {
  name: 'Relation',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    relation: required('string'),
    livesWith: required('bool'),
    relatedIndividual: link('RelatedIndividual'),
    individual: backlink('Individual', 'relations'),
  },
};
