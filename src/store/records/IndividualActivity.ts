import { DateUtil } from '../../foundation/util';
import type { ObjectSchema, Results, StoreList, StoreRecord } from '../engine/types';
import type { AdultActivityCaseLookup, JuvenileActivityCaseLookup } from './ActivityCaseLookup';
import type { ActivityEvent, ActivityLocation, ActivityStatus, ActivityType } from './lookups';
import type { Personnel } from './Personnel';
import { backlink, link, list, optional, required, withDefault } from './properties';
import { SHOWN_DATE_PATTERN } from './shownDate';

export interface IndividualActivityFields {
  /** The server's id; negative for an activity made on the device and not yet sent. */
  id: number;
  isNew: boolean;
  /** Reserved; nothing sets it. */
  agencyYN: boolean;
  /** Reserved; nothing sets it. */
  agencyDescription: string | null;
  date: Date | null;
  status: ActivityStatus | null;
  location: ActivityLocation | null;
  adultActivityYN: boolean;
  juvenileActivityYN: boolean;
  note: string | null;
  type: ActivityType | null;
  lastModified: Date | null;
  modifiedBy: string | null;
  personnel: Personnel | null;
  probationerYN: boolean;
  startTimestamp: Date | null;
  endTimestamp: Date | null;
  activityAdultCases: StoreList<ActivityAdultCaseBridge>;
  activityJuvenileCases: StoreList<ActivityJuvenileCaseBridge>;
  actions: StoreList<ActivityAction>;
  checksum: string | null;
}

export interface IndividualActivity extends IndividualActivityFields, StoreRecord {
  /** Absent when the activity has no date. */
  readonly dateStr: string | null;
}

export interface ActivityAction extends StoreRecord {
  id: number;
  action: string;
  /** A `Division` value. */
  division: string;
  requiresSanction: boolean;
  requiresIncentive: boolean;
  isActive: boolean;
}

export interface ActivityAdultCaseBridge extends StoreRecord {
  id: string;
  adultActivityCaseLookup: AdultActivityCaseLookup | null;
  readonly activity: Results<IndividualActivity>;
}

export interface ActivityJuvenileCaseBridge extends StoreRecord {
  id: string;
  juvenileActivityCaseLookup: JuvenileActivityCaseLookup | null;
  readonly activity: Results<IndividualActivity>;
}

/** Kept only so that stores from before activity actions can be migrated. */
export interface IndividualActivityEvent extends StoreRecord {
  id: string;
  event: ActivityEvent | null;
}

export const IndividualActivityGetters = {
  dateStr: (a: Pick<IndividualActivityFields, 'date'>) =>
    DateUtil.format(a.date, SHOWN_DATE_PATTERN),
} as const;

export const IndividualActivitySchema: ObjectSchema = {
  name: 'IndividualActivity',
  primaryKey: 'id',
  properties: {
    id: required('int'),
    isNew: withDefault('bool', false),
    agencyYN: withDefault('bool', false),
    agencyDescription: optional('string'),
    date: optional('date'),
    status: link('ActivityStatus'),
    location: link('ActivityLocation'),
    adultActivityYN: withDefault('bool', false),
    juvenileActivityYN: withDefault('bool', false),
    note: optional('string'),
    type: link('ActivityType'),
    lastModified: optional('date'),
    modifiedBy: optional('string'),
    personnel: link('Personnel'),
    probationerYN: withDefault('bool', false),
    startTimestamp: optional('date'),
    endTimestamp: optional('date'),
    activityAdultCases: list('ActivityAdultCaseBridge'),
    activityJuvenileCases: list('ActivityJuvenileCaseBridge'),
    actions: list('ActivityAction'),
    checksum: optional('string'),
  },
  getters: IndividualActivityGetters,
};

export const ActivityActionSchema: ObjectSchema = {
  name: 'ActivityAction',
  embedded: true,
  properties: {
    id: required('int'),
    action: required('string'),
    division: required('string'),
    requiresSanction: required('bool'),
    requiresIncentive: required('bool'),
    isActive: required('bool'),
  },
};

export const ActivityAdultCaseBridgeSchema: ObjectSchema = {
  name: 'ActivityAdultCaseBridge',
  embedded: true,
  properties: {
    id: required('string'),
    adultActivityCaseLookup: link('AdultActivityCaseLookup'),
    activity: backlink('IndividualActivity', 'activityAdultCases'),
  },
};

export const ActivityJuvenileCaseBridgeSchema: ObjectSchema = {
  name: 'ActivityJuvenileCaseBridge',
  embedded: true,
  properties: {
    id: required('string'),
    juvenileActivityCaseLookup: link('JuvenileActivityCaseLookup'),
    activity: backlink('IndividualActivity', 'activityJuvenileCases'),
  },
};

export const IndividualActivityEventSchema: ObjectSchema = {
  name: 'IndividualActivityEvent',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    event: link('ActivityEvent'),
  },
};
