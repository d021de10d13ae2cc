export interface FacesheetPhone {
  number: string | null;
  type: number;
  primaryPhoneYN: boolean;
}

export interface FacesheetFamilyMember {
  id: unknown;
  relationToChild: string | null;
  name: string | null;
  dob: Date | null;
  age: number | null;
  gender: string | null;
  ssn: string | null;
  phone: string | null;
  address1: string | null;
  address2: string | null;
  liveWith: boolean;
  isOnProbation: boolean;
  isPriorProbationer: boolean;
}

export interface FacesheetAlert {
  type: string;
  value: string | null;
}

export interface FacesheetAlias {
  firstName: string | null;
  lastName: string | null;
  middleName: string | null;
  title: string | null;
  nameSuffix: string | null;
  type: string | null;
}

export interface FacesheetIdentifyingMark {
  markId: unknown;
  markType: number;
  bodyLocationId: number;
  individualId: number;
  pictureId: number | null;
  description: string | null;
}

export interface FacesheetMedicalCode {
  id: number;
  code: string | null;
  notes: string | null;
}

export interface FacesheetDrugFinding {
  drugId: number;
  amount: string | null;
}

export interface FacesheetDrugTest {
  locationId: string | null;
  labNumber: string | null;
  typeId: number;
  statusId: number;
  dateTested: Date | null;
  findings: FacesheetDrugFinding[];
}

export interface FacesheetAssignedPersonnel {
  id: unknown;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  caseload: string | null;
  isPrimary: boolean;
}

export interface FacesheetAgency {
  type: string | null;
  referenceNumber: string | null;
  involvementStatus: string | null;
  beginEffectiveDate: Date | null;
}

export interface FacesheetGang {
  affiliation: string | null;
  type: string | null;
  documentingAgency: string | null;
  documentationDate: Date | null;
}

/** One facesheet answer, ready to be written into the individual's records. */
export interface FacesheetIndividual {
  id: number;
  firstName: string | null;
  lastName: string | null;
  middleName: string | null;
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
  primaryAddress1: string | null;
  primaryAddress2: string | null;
  mailingAddress1: string | null;
  mailingAddress2: string | null;
  physicalAddress1: string | null;
  physicalAddress2: string | null;
  legalAddress1: string | null;
  legalAddress2: string | null;
  phones: FacesheetPhone[];
  primaryLanguage: string | null;
  race: string | null;
  weight: string | null;
  driversLicenseNumber: string | null;
  safetyNoteAdult: string | null;
  caseload: string | null;
  supervisionLevel: string | null;
  lastUpdate: Date | null;
  programs: string[];
  familyMembers: FacesheetFamilyMember[];
  alerts: FacesheetAlert[];
  aliases: FacesheetAlias[];
  identifyingMarks: FacesheetIdentifyingMark[];
  medicalCodes: FacesheetMedicalCode[];
  drugTests: FacesheetDrugTest[];
  assignedProbationOfficers: FacesheetAssignedPersonnel[];
  agencies: FacesheetAgency[];
  gangs: FacesheetGang[];
  currentSchool: string | null;
  currentEmployer: string | null;
}
