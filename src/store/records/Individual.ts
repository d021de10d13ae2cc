import { NameUtil, StringUtil } from '../../foundation/util';
import type { ObjectSchema, StoreList, StoreRecord } from '../engine/types';
import type { AdultActivityCaseLookup, JuvenileActivityCaseLookup } from './ActivityCaseLookup';
import type { Alert } from './Alert';
import type { Alias } from './Alias';
import type { AssignedPersonnel } from './AssignedPersonnel';
import type { Case } from './Case';
import { Division } from './Division';
import type { DrugTest } from './DrugTest';
import type { GangAffiliation } from './GangAffiliation';
import type { IdentifyingMark } from './IdentifyingMark';
import type { IndividualActivity } from './IndividualActivity';
import type { IndividualImage } from './IndividualImage';
import type { MedicalCode } from './MedicalCode';
import type { Phone } from './Phone';
import type { Program } from './Program';
import { list, optional, required, withDefault } from './properties';
import { RecordType } from './RecordType';
import type { Relation } from './Relation';
import { shownDateOrNotAvailable } from './shownDate';
import type { SmsMessage } from './SmsMessage';
import type { IndividualSyncResult } from './SyncResult';

export type AddressType = 'Physical' | 'Primary' | 'Mailing' | 'Legal';

export interface IndividualAddress {
  addressType: AddressType;
  address1: string;
  address2: string | null;
}

/** The stored fields of an individual. */
export interface IndividualFields {
  id: number;
  syncResults: StoreList<IndividualSyncResult>;
  recordType: number;
  profileImage: string | null;
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  title: string | null;
  suffix: string | null;
  clientIdentifier: string | null;
  dob: Date | null;
  age: number | null;
  deceased: boolean;
  ssn: string | null;
  ciiNumber: string | null;
  cyaNumber: string | null;
  eyeColor: string | null;
  fbiNumber: string | null;
  fileCloseDate: Date | null;
  fileLocation: string | null;
  fileLocationDate: Date | null;
  gender: string | null;
  hair: string | null;
  height: string | null;
  interpreterLanguage: string | null;
  lsiNumber: string | null;
  physicalAddress1: string | null;
  physicalAddress2: string | null;
  primaryAddress1: string | null;
  primaryAddress2: string | null;
  mailingAddress1: string | null;
  mailingAddress2: string | null;
  legalAddress1: string | null;
  legalAddress2: string | null;
  phones: StoreList<Phone>;
  images: StoreList<IndividualImage>;
  primaryLanguage: string | null;
  race: string | null;
  weight: string | null;
  driversLicenseNumber: string | null;
  safetyNoteAdult: string | null;
  caseload: string | null;
  supervisionLevel: string | null;
  lastUpdate: Date | null;
  cases: StoreList<Case>;
  programs: StoreList<Program>;
  relations: StoreList<Relation>;
  alerts: StoreList<Alert>;
  aliases: StoreList<Alias>;
  identifyingMarks: StoreList<IdentifyingMark>;
  medicalCodes: StoreList<MedicalCode>;
  drugTests: StoreList<DrugTest>;
  assignedPersonnel: StoreList<AssignedPersonnel>;
  gangs: StoreList<GangAffiliation>;
  activities: StoreList<IndividualActivity>;
  personnelId: number | null;
  physicalZipCode: string | null;
  division: string;
  hasAlertWarrant: boolean;
  hasAlertCriticalInfo: boolean;
  hasAlertDNAStatus: boolean;
  hasAlertFourthWaiver: boolean;
  title4Claimant: boolean;
  lastContactDate: Date | null;
  lastDrugTestDate: Date | null;
  isFlaggedForCasework: boolean;
  smsMessages: StoreList<SmsMessage>;
  lastSyncUtcSeconds: number;
  currentSchool: string | null;
  currentEmployer: string | null;
  emIsGpsMonitored: boolean;
  emPendingStatus: string | null;
  emHasDevice: boolean;
  hasSyncedData: boolean;
  adultActivityCases: StoreList<AdultActivityCaseLookup>;
  juvenileActivityCases: StoreList<JuvenileActivityCaseLookup>;
}

type NameFields = Pick<
  IndividualFields,
  'title' | 'firstName' | 'middleName' | 'lastName' | 'suffix'
>;
type AddressFields = Pick<
  IndividualFields,
  | 'physicalAddress1'
  | 'physicalAddress2'
  | 'primaryAddress1'
  | 'primaryAddress2'
  | 'mailingAddress1'
  | 'mailingAddress2'
  | 'legalAddress1'
  | 'legalAddress2'
>;

const ADDRESS_KINDS: readonly [AddressType, keyof AddressFields, keyof AddressFields][] = [
  ['Physical', 'physicalAddress1', 'physicalAddress2'],
  ['Primary', 'primaryAddress1', 'primaryAddress2'],
  ['Mailing', 'mailingAddress1', 'mailingAddress2'],
  ['Legal', 'legalAddress1', 'legalAddress2'],
];

/** A new list on every call, so a caller may change it freely. */
function addressesOf(individual: AddressFields): IndividualAddress[] {
  const addresses: IndividualAddress[] = [];
  for (const [addressType, line1, line2] of ADDRESS_KINDS) {
    const address1 = individual[line1];
    if (StringUtil.isBlank(address1)) continue;
    addresses.push({ addressType, address1: address1 as string, address2: individual[line2] });
  }
  return addresses;
}

export const IndividualGetters = {
  fullName: (i: NameFields) => NameUtil.fullName(null, i.firstName, null, i.lastName, null),
  fullNameWithTitleAndSuffix: (i: NameFields) =>
    NameUtil.fullName(i.title, i.firstName, i.middleName, i.lastName, i.suffix),
  lastNameFirst: (i: NameFields) => NameUtil.lastNameFirst(i.firstName, i.middleName, i.lastName),
  initials: (i: NameFields) => NameUtil.initials(i.firstName, null, i.lastName),
  dobDateStr: (i: Pick<IndividualFields, 'dob'>) => shownDateOrNotAvailable(i.dob),
  lastContactDateStr: (i: Pick<IndividualFields, 'lastContactDate'>) =>
    shownDateOrNotAvailable(i.lastContactDate),
  lastDrugTestDateStr: (i: Pick<IndividualFields, 'lastDrugTestDate'>) =>
    shownDateOrNotAvailable(i.lastDrugTestDate),
  addresses: addressesOf,
} as const;

export interface IndividualDerived {
  readonly fullName: string | null;
  readonly fullNameWithTitleAndSuffix: string | null;
  readonly lastNameFirst: string | null;
  readonly initials: string | null;
  readonly dobDateStr: string;
  readonly lastContactDateStr: string;
  readonly lastDrugTestDateStr: string;
  readonly addresses: IndividualAddress[];
}

export interface Individual extends IndividualFields, IndividualDerived, StoreRecord {}

export const IndividualSchema: ObjectSchema = {
  name: 'Individual',
  primaryKey: 'id',
  properties: {
    id: required('int'),
    syncResults: list('IndividualSyncResult'),
    recordType: withDefault('int', RecordType.CaseloadType),
    profileImage: optional('string'),
    firstName: optional('string'),
    middleName: optional('string'),
    lastName: optional('string'),
    title: optional('string'),
    suffix: optional('string'),
    clientIdentifier: optional('string'),
    dob: optional('date'),
    age: optional('int'),
    deceased: withDefault('bool', false),
    ssn: optional('string'),
    ciiNumber: optional('string'),
    cyaNumber: optional('string'),
    eyeColor: optional('string'),
    fbiNumber: optional('string'),
    fileCloseDate: optional('date'),
    fileLocation: optional('string'),
    fileLocationDate: optional('date'),
    gender: optional('string'),
    hair: optional('string'),
    height: optional('string'),
    interpreterLanguage: optional('string'),
    lsiNumber: optional('string'),
    physicalAddress1: optional('string'),
    physicalAddress2: optional('string'),
    primaryAddress1: optional('string'),
    primaryAddress2: optional('string'),
    mailingAddress1: optional('string'),
    mailingAddress2: optional('string'),
    legalAddress1: optional('string'),
    legalAddress2: optional('string'),
    phones: list('Phone'),
    images: list('IndividualImage'),
    primaryLanguage: optional('string'),
    race: optional('string'),
    weight: optional('string'),
    driversLicenseNumber: optional('string'),
    safetyNoteAdult: optional('string'),
    caseload: optional('string'),
    supervisionLevel: optional('string'),
    lastUpdate: optional('date'),
    cases: list('Case'),
    programs: list('Program'),
    relations: list('Relation'),
    alerts: list('Alert'),
    aliases: list('Alias'),
    identifyingMarks: list('IdentifyingMark'),
    medicalCodes: list('MedicalCode'),
    drugTests: list('DrugTest'),
    assignedPersonnel: list('AssignedPersonnel'),
    gangs: list('GangAffiliation'),
    activities: list('IndividualActivity'),
    personnelId: optional('int'),
    physicalZipCode: optional('string'),
    division: withDefault('string', Division.Adult.value),
    hasAlertWarrant: withDefault('bool', false),
    hasAlertCriticalInfo: withDefault('bool', false),
    hasAlertDNAStatus: withDefault('bool', false),
    hasAlertFourthWaiver: withDefault('bool', false),
    title4Claimant: withDefault('bool', false),
    lastContactDate: optional('date'),
    lastDrugTestDate: optional('date'),
    isFlaggedForCasework: withDefault('bool', false),
    smsMessages: list('SmsMessage'),
    lastSyncUtcSeconds: withDefault('int', 0),
    currentSchool: optional('string'),
    currentEmployer: optional('string'),
    emIsGpsMonitored: withDefault('bool', false),
    emPendingStatus: optional('string'),
    emHasDevice: withDefault('bool', false),
    hasSyncedData: withDefault('bool', false),
    adultActivityCases: list('AdultActivityCaseLookup'),
    juvenileActivityCases: list('JuvenileActivityCaseLookup'),
  },
  getters: IndividualGetters,
};
