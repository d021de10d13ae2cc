import type { StoreList, StoreRecord } from '../../store/engine/types';
import type { StoredImage, StoredIndividual } from '../storedShapes';

// The fields of the stored individual and its child records that the facesheet rewrite and
// the delete cascade read.

export interface StoredChild extends StoreRecord {
  id: string | number;
}

export interface StoredDrugTest extends StoredChild {
  findings: StoreList<StoredChild>;
}

export interface StoredCase extends StoredChild {
  charges: StoreList<StoredChild>;
  conditions: StoreList<StoredChild>;
  priorCaseStatuses: StoreList<StoredChild>;
}

export interface StoredRelation extends StoredChild {
  relatedIndividual?: StoredRelatedIndividual | null;
}

export interface StoredRelatedIndividual extends StoredChild {
  relations: readonly StoreRecord[];
}

export interface StoredFacesheetIndividual extends StoredIndividual {
  recordType: number;
  division: string;
  isFlaggedForCasework: boolean;
  images: StoreList<StoredImage>;
  phones: StoreList<StoredChild>;
  programs: StoreList<StoredChild>;
  relations: StoreList<StoredRelation>;
  alerts: StoreList<StoredChild>;
  aliases: StoreList<StoredChild>;
  identifyingMarks: StoreList<StoredChild>;
  medicalCodes: StoreList<StoredChild>;
  drugTests: StoreList<StoredDrugTest>;
  assignedPersonnel: StoreList<StoredChild>;
  gangs: StoreList<StoredChild>;
  cases: StoreList<StoredCase>;
  adultActivityCases: StoreList<StoredChild>;
  juvenileActivityCases: StoreList<StoredChild>;
}

export const FacesheetRecordNames = {
  Individual: 'Individual',
  Phone: 'Phone',
  Program: 'Program',
  Relation: 'Relation',
  RelatedIndividual: 'RelatedIndividual',
  Alert: 'Alert',
  Alias: 'Alias',
  IdentifyingMark: 'IdentifyingMark',
  MedicalCode: 'MedicalCode',
  DrugTest: 'DrugTest',
  DrugTestFinding: 'DrugTestFinding',
  AssignedPersonnel: 'AssignedPersonnel',
  Personnel: 'Personnel',
  GangAffiliation: 'GangAffiliation',
  Case: 'Case',
  Charge: 'Charge',
  Condition: 'Condition',
  CaseStatus: 'CaseStatus',
  AdultActivityCaseLookup: 'AdultActivityCaseLookup',
  JuvenileActivityCaseLookup: 'JuvenileActivityCaseLookup',
  PhoneType: 'PhoneType',
  MarkType: 'MarkType',
  BodyLocation: 'BodyLocation',
  DrugTestType: 'DrugTestType',
  DrugTestStatus: 'DrugTestStatus',
  DrugType: 'DrugType',
} as const;
