/*
 * Describes the lookup tables as data, so one routine can update them all in a loop. Each row ties
 * the text that marks a table's entries in the server's lists to the record type they are stored
 * as, the sync type and the operation name. Nothing runs here; a new table needs its key in
 * `LookupKeys` and a row in `LOOKUP_TABLES`. `Personnel` has a key but no row, so a loop over the
 * rows does not touch personnel.
 */
import { SyncTypes } from '../SyncTypes';
import type { SyncType } from '../SyncTypes';
import type { KeyedRecordTypeName } from '../../store/records';

/** The `type` text that marks each lookup table's entries in the server's lists. */
export const LookupKeys = {
  ActivityStatusId: 'ActivityStatusId',
  BodyLocation: 'BodyLocation',
  ClientLocation: 'ClientLocationId',
  ContactLocation: 'ContactLocationId',
  ContactType: 'CONTACTACTIVITY',
  ContactEvent: 'CONTACTEVENT',
  DrugType: 'DrugId',
  DrugTestStatus: 'DrugTestStatus',
  DrugTestType: 'DrugTestTypeId',
  HearingType: 'HearingTypeId',
  MarkType: 'IDMarkType',
  Personnel: 'PersonnelId',
  PhoneType: 'PhoneTypeId',
  PictureType: 'PicTypeId',
} as const;

/**
 * The four values of a row belong together: a wrong pairing still compiles, but would file one
 * table's entries under another's type.
 */
export interface LookupTable {
  /** Name of the service operation that updates the table. */
  operation: string;
  /**
   * Differs in wording from the server text in places: contact events, for example, have the sync
   * type `ActivityEvents`.
   */
  syncType: SyncType;
  /**
   * Must match the server's spelling exactly and cannot be derived from the record type: 'DrugId'
   * marks entries stored as `DrugType`, and 'CONTACTACTIVITY' those stored as `ActivityType`.
   */
  typeText: string;
  /**
   * Typed as a known record name, so a misspelled one fails to compile, unlike `operation`, which
   * is a plain string.
   */
  recordType: KeyedRecordTypeName;
}

/** The thirteen stored tables, in the order the lookups step updates them. */
export const LOOKUP_TABLES: readonly LookupTable[] = [
  {
    operation: '_updateBodyLocations',
    syncType: SyncTypes.BodyLocations,
    typeText: LookupKeys.BodyLocation,
    recordType: 'BodyLocation',
  },
  {
    operation: '_updateClientLocations',
    syncType: SyncTypes.ClientLocations,
    typeText: LookupKeys.ClientLocation,
    recordType: 'ClientLocation',
  },
  {
    operation: '_updateContactEvents',
    syncType: SyncTypes.ActivityEvents,
    typeText: LookupKeys.ContactEvent,
    recordType: 'ActivityEvent',
  },
  {
    operation: '_updateContactLocations',
    syncType: SyncTypes.ActivityLocations,
    typeText: LookupKeys.ContactLocation,
    recordType: 'ActivityLocation',
  },
  {
    operation: '_updateContactStatuses',
    syncType: SyncTypes.ActivityStatuses,
    typeText: LookupKeys.ActivityStatusId,
    recordType: 'ActivityStatus',
  },
  {
    operation: '_updateContactTypes',
    syncType: SyncTypes.ActivityTypes,
    typeText: LookupKeys.ContactType,
    recordType: 'ActivityType',
  },
  {
    operation: '_updateDrugTypes',
    syncType: SyncTypes.DrugTypes,
    typeText: LookupKeys.DrugType,
    recordType: 'DrugType',
  },
  {
    operation: '_updateDrugTestStatuses',
    syncType: SyncTypes.DrugTestStatuses,
    typeText: LookupKeys.DrugTestStatus,
    recordType: 'DrugTestStatus',
  },
  {
    operation: '_updateDrugTestTypes',
    syncType: SyncTypes.DrugTestTypes,
    typeText: LookupKeys.DrugTestType,
    recordType: 'DrugTestType',
  },
  {
    operation: '_updateHearingTypes',
    syncType: SyncTypes.HearingTypes,
    typeText: LookupKeys.HearingType,
    recordType: 'HearingType',
  },
  {
    operation: '_updateMarkTypes',
    syncType: SyncTypes.MarkTypes,
    typeText: LookupKeys.MarkType,
    recordType: 'MarkType',
  },
  {
    operation: '_updatePhoneTypes',
    syncType: SyncTypes.PhoneTypes,
    typeText: LookupKeys.PhoneType,
    recordType: 'PhoneType',
  },
  {
    operation: '_updatePictureTypes',
    syncType: SyncTypes.PictureTypes,
    typeText: LookupKeys.PictureType,
    recordType: 'PictureType',
  },
];
