import type { ObjectSchema } from '../engine/types';
import {
  AdultActivityCaseLookupSchema,
  JuvenileActivityCaseLookupSchema,
} from './ActivityCaseLookup';
import { AlertSchema } from './Alert';
import { AliasSchema } from './Alias';
import { AssignedPersonnelSchema } from './AssignedPersonnel';
import { CaseSchema, CaseStatusSchema, ChargeSchema, ConditionSchema } from './Case';
import { ConfigurationSchema } from './Configuration';
import { DrugTestFindingSchema, DrugTestSchema } from './DrugTest';
import { GangAffiliationSchema } from './GangAffiliation';
import { IdentifyingMarkSchema } from './IdentifyingMark';
import { IndividualSchema } from './Individual';
import {
  ActivityActionSchema,
  ActivityAdultCaseBridgeSchema,
  ActivityJuvenileCaseBridgeSchema,
  IndividualActivityEventSchema,
  IndividualActivitySchema,
} from './IndividualActivity';
import { IndividualImageSchema } from './IndividualImage';
import {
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
  PhoneTypeSchema,
  PictureTypeSchema,
} from './lookups';
import { MedicalCodeSchema } from './MedicalCode';
import { PersonnelSchema } from './Personnel';
import { PhoneSchema } from './Phone';
import { ProfileSchema } from './Profile';
import { ProgramSchema } from './Program';
import { RelatedIndividualSchema, RelationSchema } from './Relation';
import { SmsMessageSchema } from './SmsMessage';
import { IndividualSyncResultSchema, SyncResultSchema } from './SyncResult';
import { TenantConfigurationSchema } from './TenantConfiguration';

/** Every record type of the store, in the order both database files are opened with. */
export const schemaList: ObjectSchema[] = [
  AlertSchema,
  AliasSchema,
  AssignedPersonnelSchema,
  BodyLocationSchema,
  CaseSchema,
  CaseStatusSchema,
  ChargeSchema,
  ClientLocationSchema,
  ConditionSchema,
  ConfigurationSchema,
  ActivityEventSchema,
  ActivityLocationSchema,
  ActivityTypeSchema,
  DrugTestSchema,
  DrugTestFindingSchema,
  DrugTestStatusSchema,
  DrugTestTypeSchema,
  DrugTypeSchema,
  GangAffiliationSchema,
  HearingTypeSchema,
  IdentifyingMarkSchema,
  IndividualSchema,
  IndividualSyncResultSchema,
  IndividualActivitySchema,
  IndividualActivityEventSchema,
  IndividualImageSchema,
  MarkTypeSchema,
  MedicalCodeSchema,
  PersonnelSchema,
  PhoneSchema,
  PhoneTypeSchema,
  PictureTypeSchema,
  ProfileSchema,
  ProgramSchema,
  RelatedIndividualSchema,
  RelationSchema,
  SyncResultSchema,
  SmsMessageSchema,
  ActivityActionSchema,
  ActivityStatusSchema,
  ActivityAdultCaseBridgeSchema,
  ActivityJuvenileCaseBridgeSchema,
  TenantConfigurationSchema,
  AdultActivityCaseLookupSchema,
  JuvenileActivityCaseLookupSchema,
];
