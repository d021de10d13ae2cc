/*
 * Builds the full set of values for storing an individual from a facesheet. Plain fields are
 * copied by name from one list, then the record type and, for search results, the division are
 * added, and the child lists come from the `_make` functions. The result is not stored here,
 * although the old children are already deleted when it is returned. The caller must therefore
 * store it in the same write transaction.
 */
import type { FacesheetIndividual } from '../../api/records/FacesheetIndividual';
import { NumberUtil } from '../../foundation/util/NumberUtil';
import type { PlainRecord, Store } from '../../store/engine/types';
import { Division } from '../../store/records/Division';
import type { DivisionEntry } from '../../store/records/Division';
import { RecordType } from '../../store/records/RecordType';
import {
  _makeAliases,
  _makeAlerts,
  _makeAssignedPersonnel,
  _makeDrugTests,
  _makeGangs,
  _makeIdentifyingMarks,
  _makeMedicalCodes,
  _makePhones,
  _makePrograms,
  _makeRelations,
  LookupLinks,
} from './childRecords';
import type { Individual } from '../../store/records';

/** Fields the facesheet overwrites one for one, null included. */
export const FACESHEET_FIELDS = [
  'id',
  'firstName',
  'middleName',
  'lastName',
  'title',
  'suffix',
  'clientIdentifier',
  'dob',
  'age',
  'deceased',
  'ssn',
  'ciiNumber',
  'cyaNumber',
  'eyeColor',
  'fbiNumber',
  'fileCloseDate',
  'fileLocation',
  'fileLocationDate',
  'gender',
  'hair',
  'height',
  'interpreterLanguage',
  'lsiNumber',
  'physicalAddress1',
  'physicalAddress2',
  'primaryAddress1',
  'primaryAddress2',
  'mailingAddress1',
  'mailingAddress2',
  'legalAddress1',
  'legalAddress2',
  'primaryLanguage',
  'race',
  'weight',
  'driversLicenseNumber',
  'safetyNoteAdult',
  'caseload',
  'supervisionLevel',
  'lastUpdate',
  'currentSchool',
  'currentEmployer',
] as const satisfies readonly (keyof FacesheetIndividual)[];

/**
 * An entry gives its own value; a text, null or undefined goes through `Division.valueOf`. The
 * null check comes first because `typeof null` is also 'object'.
 */
function divisionText(division: DivisionEntry | string | null | undefined): string {
  if (division !== null && typeof division === 'object') return division.value;
  return Division.valueOf(division).value;
}

/**
 * The values of the individual's upsert. Runs inside the caller's write transaction and deletes
 * the stored individual's previous child records, so a failure anywhere rolls both back.
 */
export function _makeIndividual(
  store: Store,
  stored: Individual | null,
  facesheet: FacesheetIndividual,
  recordType: unknown = RecordType.CaseloadType,
  division: DivisionEntry | string | null = Division.Adult,
): PlainRecord {
  const values: PlainRecord = {};
  // An undefined field becomes null, so each listed field is present in the values and an old
  // value cannot linger.
  for (const field of FACESHEET_FIELDS) values[field] = facesheet[field] ?? null;
  const type = NumberUtil.numberOrDefault(recordType, RecordType.CaseloadType);
  // For other record types the `division` key is left out altogether, not set to null, so these
  // values say nothing about it.
  values.recordType = type;
  // A caseload member's division comes from the caseload step.
  if (type === RecordType.SearchResultType) values.division = divisionText(division);
  // One cache serves phones, marks and drug tests, and ends with this call.
  const links = new LookupLinks(store);
  // From here on each call deletes its old list before building the new one. An error in a later
  // call, such as a relation without a valid id, comes when earlier lists are already gone.
  values.phones = _makePhones(store, stored, facesheet, links);
  values.programs = _makePrograms(store, stored, facesheet);
  values.relations = _makeRelations(store, stored, facesheet);
  values.alerts = _makeAlerts(store, stored, facesheet);
  values.aliases = _makeAliases(store, stored, facesheet);
  values.identifyingMarks = _makeIdentifyingMarks(store, stored, facesheet, links);
  values.medicalCodes = _makeMedicalCodes(store, stored, facesheet);
  values.drugTests = _makeDrugTests(store, stored, facesheet, links);
  values.assignedPersonnel = _makeAssignedPersonnel(store, stored, facesheet);
  values.gangs = _makeGangs(store, stored, facesheet);
  return values;
}
