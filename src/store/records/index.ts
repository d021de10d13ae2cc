export { schemaList } from './schemaList';

export { Division } from './Division';
export type { DivisionEntry } from './Division';
export { RecordType } from './RecordType';
export type { RecordTypeValue } from './RecordType';
export { Stage } from './Stage';
export type { StageValue } from './Stage';
export { IndCustomSwipeLeftActionType } from './IndCustomSwipeLeftActionType';
export type { SwipeLeftActionEntry } from './IndCustomSwipeLeftActionType';

export { ConfigurationSchema, DEFAULT_CONFIGURATION_ID } from './Configuration';
export type { Configuration, ConfigurationValues } from './Configuration';
export { IndividualGetters, IndividualSchema } from './Individual';
export type {
  AddressType,
  Individual,
  IndividualAddress,
  IndividualDerived,
  IndividualFields,
} from './Individual';

export { AlertSchema } from './Alert';
export type { Alert } from './Alert';
export { AliasGetters, AliasSchema } from './Alias';
export type { Alias, AliasFields } from './Alias';
export { AssignedPersonnelSchema } from './AssignedPersonnel';
export type { AssignedPersonnel } from './AssignedPersonnel';
export { CaseGetters, CaseSchema, CaseStatusSchema, ChargeSchema, ConditionSchema } from './Case';
export type { Case, CaseFields, CaseStatus, Charge, Condition } from './Case';
export { DrugTestFindingSchema, DrugTestSchema } from './DrugTest';
export type { DrugTest, DrugTestFinding } from './DrugTest';
export { GangAffiliationSchema } from './GangAffiliation';
export type { GangAffiliation } from './GangAffiliation';
export { IdentifyingMarkSchema } from './IdentifyingMark';
export type { IdentifyingMark } from './IdentifyingMark';
export { MedicalCodeSchema } from './MedicalCode';
export type { MedicalCode } from './MedicalCode';
export { PhoneSchema } from './Phone';
export type { Phone } from './Phone';
export { ProgramSchema } from './Program';
export type { Program } from './Program';
export { RelatedIndividualSchema, RelationSchema } from './Relation';
export type { RelatedIndividual, Relation } from './Relation';

export {
  ActivityEventSchema,
  ActivityLocationSchema,
  ActivityStatusSchema,
  ActivityTypeSchema,
  BodyLocationSchema,
  ClientLocationSchema,
  DrugTestStatusSchema,
  DrugTestTypeSchema,
  DrugTypeSchema,
  HearingTypeSchema,
  MarkTypeSchema,
  PhoneTypeLookupEnum,
  PhoneTypeSchema,
  PictureTypeSchema,
} from './lookups';
export type {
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
  Lookup,
  MarkType,
  PhoneType,
  PictureType,
} from './lookups';
export {
  AdultActivityCaseLookupSchema,
  JuvenileActivityCaseLookupSchema,
} from './ActivityCaseLookup';
export type {
  ActivityCaseLookup,
  AdultActivityCaseLookup,
  JuvenileActivityCaseLookup,
} from './ActivityCaseLookup';
export { PersonnelGetters, PersonnelSchema } from './Personnel';
export type { Personnel, PersonnelFields } from './Personnel';
export { DEFAULT_PROFILE_ID, ProfileGetters, ProfileSchema } from './Profile';
export type { Profile, ProfileFields } from './Profile';
export { TenantConfigurationSchema } from './TenantConfiguration';
export type { TenantConfiguration } from './TenantConfiguration';

export {
  ActivityActionSchema,
  ActivityAdultCaseBridgeSchema,
  ActivityJuvenileCaseBridgeSchema,
  IndividualActivityEventSchema,
  IndividualActivityGetters,
  IndividualActivitySchema,
} from './IndividualActivity';
export type {
  ActivityAction,
  ActivityAdultCaseBridge,
  ActivityJuvenileCaseBridge,
  IndividualActivity,
  IndividualActivityEvent,
  IndividualActivityFields,
} from './IndividualActivity';
export { IndividualImageSchema } from './IndividualImage';
export type { IndividualImage } from './IndividualImage';
export { SmsMessageSchema } from './SmsMessage';
export type { SmsMessage } from './SmsMessage';
export { IndividualSyncResultSchema, SyncResultSchema } from './SyncResult';
export type { IndividualSyncResult, SyncResult } from './SyncResult';

export { RecordNames } from './RecordTypes';
export type {
  CreateValues,
  EmbeddedRecordTypeName,
  KeyedRecordTypeName,
  PrimaryKeyOf,
  RecordTypeName,
  RecordTypes,
} from './RecordTypes';
export { recordStore } from './RecordStore';
export type { RecordStore } from './RecordStore';
