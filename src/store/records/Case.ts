/*
 * Describes a case with its charges, conditions and earlier statuses, each a record type of its
 * own. A case owns the forward lists, and each child finds its case through a backlink derived
 * from them. The case is in turn found from `Individual.cases`. The next court date also has a
 * text form, computed by a getter rather than stored.
 */
import type { ObjectSchema, Results, StoreList, StoreRecord } from '../engine/types';
import type { Individual } from './Individual';
import { backlink, list, optional, required, withDefault } from './properties';
import { shownDateOrNotAvailable } from './shownDate';

export interface CaseFields {
  id: number;
  caseNumber: string | null;
  status: string | null;
  nextCourtDate: Date | null;
  description: string | null;
  arrestDate: Date | null;
  startDate: Date | null;
  endDate: Date | null;
  supervisionLevel: string | null;
  supervisionType: string | null;
  /**
   * Adding a charge here is what makes this case appear in the charge's `case`; the same goes for
   * the two lists below.
   */
  charges: StoreList<Charge>;
  conditions: StoreList<Condition>;
  priorCaseStatuses: StoreList<CaseStatus>;
  isJuvenile: boolean;
  /** Reserved; nothing sets it. */
  isAdvanced: boolean;
}

export interface Case extends CaseFields, StoreRecord {
  readonly individual: Results<Individual>;
  /**
   * Always a string: a missing date is handled by the helper, so screens need no null check of
   * their own.
   */
  readonly nextCourtDateStr: string;
}

export interface Charge extends StoreRecord {
  /**
   * Charges, conditions and statuses have string keys, while the case itself has an integer key.
   */
  id: string;
  level: string | null;
  chargeCode: string | null;
  description: string | null;
  /**
   * A set of results rather than a single case, because a backlink gathers whichever cases list
   * this charge; it can be empty.
   */
  readonly case: Results<Case>;
}

export interface Condition extends StoreRecord {
  id: string;
  value: string | null;
  readonly case: Results<Case>;
}

export interface CaseStatus extends StoreRecord {
  id: string;
  date: Date | null;
  status: string | null;
  readonly case: Results<Case>;
}

export const CaseGetters = {
  // Asks for the one field it reads, so it can be called with any object that has a
  // `nextCourtDate`.
  nextCourtDateStr: (c: Pick<CaseFields, 'nextCourtDate'>) =>
    shownDateOrNotAvailable(c.nextCourtDate),
} as const;

/**
 * The names given to `list` and `backlink` must match the schema names and list properties
 * exactly, as they are plain strings here.
 */
export const CaseSchema: ObjectSchema = {
  name: 'Case',
  primaryKey: 'id',
  properties: {
    id: required('int'),
    caseNumber: optional('string'),
    status: optional('string'),
    nextCourtDate: optional('date'),
    description: optional('string'),
    arrestDate: optional('date'),
    startDate: optional('date'),
    endDate: optional('date'),
    supervisionLevel: optional('string'),
    supervisionType: optional('string'),
    charges: list('Charge'),
    conditions: list('Condition'),
    priorCaseStatuses: list('CaseStatus'),
    individual: backlink('Individual', 'cases'),
    isJuvenile: withDefault('bool', false),
    isAdvanced: withDefault('bool', false),
  },
  getters: CaseGetters,
};

export const ChargeSchema: ObjectSchema = {
  name: 'Charge',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    level: optional('string'),
    chargeCode: optional('string'),
    description: optional('string'),
    case: backlink('Case', 'charges'),
  },
};

export const ConditionSchema: ObjectSchema = {
  name: 'Condition',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    value: optional('string'),
    case: backlink('Case', 'conditions'),
  },
};

export const CaseStatusSchema: ObjectSchema = {
  name: 'CaseStatus',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    date: optional('date'),
    status: optional('string'),
    case: backlink('Case', 'priorCaseStatuses'),
  },
};
