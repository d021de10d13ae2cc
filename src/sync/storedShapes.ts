import type {
  ActivityAction,
  ActivityAdultCaseBridge,
  ActivityJuvenileCaseBridge,
  Individual,
  IndividualActivity,
  IndividualImage,
  IndividualSyncResult,
  Lookup,
  Personnel,
  SmsMessage,
  SyncResult,
} from '../store/records';

// Earlier names of the store's own record types, still used by the sync's tests. New code
// takes the record types and `RecordNames` of the store itself.

export type SyncResultRecord = SyncResult;
export type IndividualSyncResultEntry = IndividualSyncResult;
export type LookupRecord = Lookup;
export type PersonnelRecord = Personnel;
export type StoredActivityAction = ActivityAction;
export type StoredAdultCaseLink = ActivityAdultCaseBridge;
export type StoredJuvenileCaseLink = ActivityJuvenileCaseBridge;
export type StoredActivity = IndividualActivity;
export type StoredSmsMessage = SmsMessage;
export type StoredImage = IndividualImage;
export type StoredIndividual = Individual;

export { RecordNames } from '../store/records';
