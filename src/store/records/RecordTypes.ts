import type { PrimaryKey, StoreList, StoreRecord } from '../engine/types';
import type { AdultActivityCaseLookup, JuvenileActivityCaseLookup } from './ActivityCaseLookup';
import type { Alert } from './Alert';
import type { Alias } from './Alias';
import type { AssignedPersonnel } from './AssignedPersonnel';
import type { Case, CaseStatus, Charge, Condition } from './Case';
import type { Configuration } from './Configuration';
import type { DrugTest, DrugTestFinding } from './DrugTest';
import type { GangAffiliation } from './GangAffiliation';
import type { IdentifyingMark } from './IdentifyingMark';
import type { Individual } from './Individual';
import type {
  ActivityAction,
  ActivityAdultCaseBridge,
  ActivityJuvenileCaseBridge,
  IndividualActivity,
  IndividualActivityEvent,
} from './IndividualActivity';
import type { IndividualImage } from './IndividualImage';
import type {
  ActivityEvent,
  ActivityLocation,
  ActivityStatus,
  ActivityType,
  BodyLocation,
  ClientLocation,
  DrugTestStatus,
  DrugTestType,
  DrugType,
  HearingType,
  MarkType,
  PhoneType,
  PictureType,
} from './lookups';
import type { MedicalCode } from './MedicalCode';
import type { Personnel } from './Personnel';
import type { Phone } from './Phone';
import type { Profile } from './Profile';
import type { Program } from './Program';
import type { RelatedIndividual, Relation } from './Relation';
import type { SmsMessage } from './SmsMessage';
import type { IndividualSyncResult, SyncResult } from './SyncResult';
import type { TenantConfiguration } from './TenantConfiguration';

/** Every record type of the store by the name it is stored under. */
export interface RecordTypes {
  ActivityAction: ActivityAction;
  ActivityAdultCaseBridge: ActivityAdultCaseBridge;
  ActivityEvent: ActivityEvent;
  ActivityJuvenileCaseBridge: ActivityJuvenileCaseBridge;
  ActivityLocation: ActivityLocation;
  ActivityStatus: ActivityStatus;
  ActivityType: ActivityType;
  AdultActivityCaseLookup: AdultActivityCaseLookup;
  Alert: Alert;
  Alias: Alias;
  AssignedPersonnel: AssignedPersonnel;
  BodyLocation: BodyLocation;
  Case: Case;
  CaseStatus: CaseStatus;
  Charge: Charge;
  ClientLocation: ClientLocation;
  Condition: Condition;
  Configuration: Configuration;
  DrugTest: DrugTest;
  DrugTestFinding: DrugTestFinding;
  DrugTestStatus: DrugTestStatus;
  DrugTestType: DrugTestType;
  DrugType: DrugType;
  GangAffiliation: GangAffiliation;
  HearingType: HearingType;
  IdentifyingMark: IdentifyingMark;
  Individual: Individual;
  IndividualActivity: IndividualActivity;
  IndividualActivityEvent: IndividualActivityEvent;
  IndividualImage: IndividualImage;
  IndividualSyncResult: IndividualSyncResult;
  JuvenileActivityCaseLookup: JuvenileActivityCaseLookup;
  MarkType: MarkType;
  MedicalCode: MedicalCode;
  Personnel: Personnel;
  Phone: Phone;
  PhoneType: PhoneType;
  PictureType: PictureType;
  Profile: Profile;
  Program: Program;
  RelatedIndividual: RelatedIndividual;
  Relation: Relation;
  SmsMessage: SmsMessage;
  SyncResult: SyncResult;
  TenantConfiguration: TenantConfiguration;
}

export type RecordTypeName = keyof RecordTypes;

/** Types that live only inside their owner: reached through it, never read or made alone. */
export type EmbeddedRecordTypeName =
  | 'ActivityAction'
  | 'ActivityAdultCaseBridge'
  | 'ActivityJuvenileCaseBridge'
  | 'IndividualSyncResult'
  | 'SmsMessage';

/** Types with a key of their own, which the store reads, finds and makes by name. */
export type KeyedRecordTypeName = Exclude<RecordTypeName, EmbeddedRecordTypeName>;

export type PrimaryKeyOf<N extends KeyedRecordTypeName> = RecordTypes[N] extends {
  id: infer K extends PrimaryKey;
}
  ? K
  : never;

/** The stored names, one constant per type, for code that hands a name on. */
export const RecordNames: { readonly [N in RecordTypeName]: N } = {
  ActivityAction: 'ActivityAction',
  ActivityAdultCaseBridge: 'ActivityAdultCaseBridge',
  ActivityEvent: 'ActivityEvent',
  ActivityJuvenileCaseBridge: 'ActivityJuvenileCaseBridge',
  ActivityLocation: 'ActivityLocation',
  ActivityStatus: 'ActivityStatus',
  ActivityType: 'ActivityType',
  AdultActivityCaseLookup: 'AdultActivityCaseLookup',
  Alert: 'Alert',
  Alias: 'Alias',
  AssignedPersonnel: 'AssignedPersonnel',
  BodyLocation: 'BodyLocation',
  Case: 'Case',
  CaseStatus: 'CaseStatus',
  Charge: 'Charge',
  ClientLocation: 'ClientLocation',
  Condition: 'Condition',
  Configuration: 'Configuration',
  DrugTest: 'DrugTest',
  DrugTestFinding: 'DrugTestFinding',
  DrugTestStatus: 'DrugTestStatus',
  DrugTestType: 'DrugTestType',
  DrugType: 'DrugType',
  GangAffiliation: 'GangAffiliation',
  HearingType: 'HearingType',
  IdentifyingMark: 'IdentifyingMark',
  Individual: 'Individual',
  IndividualActivity: 'IndividualActivity',
  IndividualActivityEvent: 'IndividualActivityEvent',
  IndividualImage: 'IndividualImage',
  IndividualSyncResult: 'IndividualSyncResult',
  JuvenileActivityCaseLookup: 'JuvenileActivityCaseLookup',
  MarkType: 'MarkType',
  MedicalCode: 'MedicalCode',
  Personnel: 'Personnel',
  Phone: 'Phone',
  PhoneType: 'PhoneType',
  PictureType: 'PictureType',
  Profile: 'Profile',
  Program: 'Program',
  RelatedIndividual: 'RelatedIndividual',
  Relation: 'Relation',
  SmsMessage: 'SmsMessage',
  SyncResult: 'SyncResult',
  TenantConfiguration: 'TenantConfiguration',
};

// A field is writable unless declared readonly (derived values, back-links).
type IfEqual<X, Y, A, B> =
  (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;
type WritableKeys<T> = {
  [K in keyof T]-?: IfEqual<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

/**
 * What `create` takes for a type: any of its writable fields, scalars as stored, lists as
 * any sequence of records or plain objects, links as a record or a plain object to upsert.
 */
export type CreateValues<N extends RecordTypeName> = {
  [K in Exclude<WritableKeys<RecordTypes[N]>, keyof StoreRecord>]?: RecordTypes[N][K] extends
    StoreList<unknown> | readonly unknown[]
    ? Iterable<unknown>
    : RecordTypes[N][K] extends StoreRecord | null
      ? unknown
      : RecordTypes[N][K];
};
