/*
 * Turns the server's facesheet answer into the FacesheetIndividual record.
 * buildFacesheetIndividual checks the answer, converts the single fields and hands each list to
 * its own mapper, which does the same for the entries. Small converters set what absent or
 * unreadable values become: null for text and dates, -1 for type and status ids, an empty list for
 * lists. A bad answer, a missing id or a list entry that is no object throws, so callers get a
 * whole record or none.
 */
import { BooleanUtil, NumberUtil, StringUtil } from '../../foundation/util';
import type {
  FacesheetAgency,
  FacesheetAlert,
  FacesheetAlias,
  FacesheetAssignedPersonnel,
  FacesheetDrugFinding,
  FacesheetDrugTest,
  FacesheetFamilyMember,
  FacesheetGang,
  FacesheetIdentifyingMark,
  FacesheetIndividual,
  FacesheetMedicalCode,
  FacesheetPhone,
} from '../records/FacesheetIndividual';
import { asId, asObject, isWireObject, mapList, millis, name, text } from './wire';
import type { WireObject } from './wire';

/**
 * An absent or unreadable flag counts as false.
 */
const flag = (value: unknown): boolean => BooleanUtil.toBoolean(value, false);
/**
 * Used for ids where the record holds a plain number: '4' gives 4, while 'x' or nothing gives -1.
 * Ages use null instead.
 */
const numberOrMinusOne = (value: unknown): number => NumberUtil.numberOrDefault(value, -1);

/** Identifiers may arrive as numbers; keep their digits as text. */
function identifierText(value: unknown): string | null {
  // 12345 becomes '12345' and '  AB12 ' becomes 'AB12'.
  return typeof value === 'number' && NumberUtil.isNumber(value) ? String(value) : text(value);
}

/**
 * Phones are not filtered: an entry without a number stays in the list with a null number.
 */
export const mapPhones = (list: unknown): FacesheetPhone[] =>
  mapList(
    list,
    (entry) => ({
      number: text(entry.phoneNumber),
      type: numberOrMinusOne(entry.phoneTypeId),
      primaryPhoneYN: flag(entry.primaryPhoneYN),
    }),
    'phones',
  );

/**
 * The entries pass through mapList unchanged so that they are checked as objects before program is
 * read. Filtering comes before the conversion, because String would turn a missing program into
 * the text "undefined". The text is kept as sent, without trimming.
 */
export const mapPrograms = (list: unknown): string[] =>
  mapList(list, (entry) => entry, 'programs')
    .filter((entry) => StringUtil.isNotBlank(entry.program))
    .map((entry) => String(entry.program));

/**
 * The id is passed on as it came, with no check or conversion. The name is one full text here, so
 * it is cleaned as text and keeps its capitals, unlike the separate name parts elsewhere.
 */
export const mapFamilyMembers = (list: unknown): FacesheetFamilyMember[] =>
  mapList(
    list,
    (entry) => ({
      id: entry.id,
      relationToChild: text(entry.relationToChild),
      name: text(entry.name),
      dob: millis(entry.dob),
      age: NumberUtil.numberOrNull(entry.age),
      gender: text(entry.gender),
      ssn: text(entry.ssn),
      phone: text(entry.phone),
      address1: text(entry.address1),
      address2: text(entry.address2),
      liveWith: flag(entry.liveWith),
      isOnProbation: flag(entry.isOnProbation),
      isPriorProbationer: flag(entry.isPriorProbationer),
    }),
    'familyMembers',
  );

/**
 * An alert without a type is dropped, but one without a description is kept: { type: 'Gang',
 * description: '' } gives the value null. The server's description becomes value in the record.
 */
export const mapAlerts = (list: unknown): FacesheetAlert[] =>
  mapList(list, (entry) => entry, 'alerts')
    .filter((entry) => StringUtil.isNotBlank(entry.type))
    .map((entry) => ({ type: String(entry.type), value: text(entry.description) }));

/**
 * Name parts get name capitals, so 'JOHNNY' becomes 'Johnny'; title and suffix are just trimmed,
 * which leaves forms such as 'Jr' alone.
 */
export const mapAliases = (list: unknown): FacesheetAlias[] =>
  mapList(
    list,
    (entry) => ({
      firstName: name(entry.firstName),
      lastName: name(entry.lastName),
      middleName: name(entry.middleName),
      title: text(entry.title),
      nameSuffix: text(entry.nameSuffix),
      type: text(entry.type),
    }),
    'akas',
  );

/**
 * The mark's own id is passed on as it came, while the ids that refer to other things are read as
 * numbers.
 */
export const mapIdentifyingMarks = (list: unknown): FacesheetIdentifyingMark[] =>
  mapList(
    list,
    (entry) => {
      // The default of 0 brings an absent picture and a picture id of 0 together, and both then
      // become null: nothing gives 0 and then null, 0 gives null, 99 stays 99. Code that loads
      // pictures therefore has one value to test for.
      const pictureId = NumberUtil.numberOrDefault(entry.pictureId, 0);
      return {
        markId: entry.idMarkId,
        markType: numberOrMinusOne(entry.idMarkTypeId),
        bodyLocationId: numberOrMinusOne(entry.bodyLocationId),
        individualId: numberOrMinusOne(entry.individualId),
        pictureId: pictureId === 0 ? null : pictureId,
        description: text(entry.idMarkDesc),
      };
    },
    'identifyingMarks',
  );

/**
 * The list arrives as medicalSecurityCodes, and the last argument carries that name and not the
 * record's medicalCodes.
 */
export const mapMedicalCodes = (list: unknown): FacesheetMedicalCode[] =>
  mapList(
    list,
    (entry) => ({
      id: numberOrMinusOne(entry.id),
      code: text(entry.code),
      notes: text(entry.notes),
    }),
    'medicalSecurityCodes',
  );

/**
 * Called for each drug test. The amount stays text because it may carry a unit, as in '2mg'.
 */
export const mapFindings = (list: unknown): FacesheetDrugFinding[] =>
  mapList(
    list,
    (entry) => ({ drugId: numberOrMinusOne(entry.drugId), amount: text(entry.amount) }),
    'findings',
  );

/**
 * A test without findings gets an empty list, so findings can be looped over without a check. The
 * location may be a number or a name: 12 becomes '12' and ' Lab A ' becomes 'Lab A'.
 */
export const mapDrugTests = (list: unknown): FacesheetDrugTest[] =>
  mapList(
    list,
    (entry) => ({
      locationId: identifierText(entry.locationId),
      labNumber: text(entry.labNumber),
      typeId: numberOrMinusOne(entry.typeId),
      statusId: numberOrMinusOne(entry.statusId),
      dateTested: millis(entry.dateTested),
      findings: mapFindings(entry.findings),
    }),
    'drugTests',
  );

/**
 * The id is passed on as it came, so code that compares it must allow for the type the server
 * used.
 */
export const mapAssignedPersonnel = (list: unknown): FacesheetAssignedPersonnel[] =>
  mapList(
    list,
    (entry) => ({
      id: entry.id,
      firstName: name(entry.firstName),
      lastName: name(entry.lastName),
      phoneNumber: text(entry.phoneNumber),
      caseload: text(entry.caseload),
      isPrimary: flag(entry.isPrimary),
    }),
    'assignedProbationOfficers',
  );

/**
 * The server's names differ here: otherAgencyType, refNumber and begEffDate fill type,
 * referenceNumber and beginEffectiveDate. An entry with none of them still gives an agency, with
 * null fields.
 */
export const mapAgencies = (list: unknown): FacesheetAgency[] =>
  mapList(
    list,
    (entry) => ({
      type: text(entry.otherAgencyType),
      referenceNumber: text(entry.refNumber),
      involvementStatus: text(entry.involvementStatus),
      beginEffectiveDate: millis(entry.begEffDate),
    }),
    'agencies',
  );

/**
 * The record's type is the affiliation type, and the affiliation itself comes from
 * gangAffiliation.
 */
export const mapGangs = (list: unknown): FacesheetGang[] =>
  mapList(
    list,
    (entry) => ({
      affiliation: text(entry.gangAffiliation),
      type: text(entry.affiliationType),
      documentingAgency: text(entry.documentingAgency),
      documentationDate: millis(entry.dateOfDoc),
    }),
    'gangs',
  );

export function buildFacesheetIndividual(answer: unknown): FacesheetIndividual {
  // Refuses null, text and a list, even a list that holds one valid facesheet.
  const facesheet = asObject(answer, 'facesheet');
  // An empty object stands in for a missing or malformed name, so the five name fields become null
  // and the rest of the facesheet is still mapped.
  const fullName: WireObject = isWireObject(facesheet.name) ? facesheet.name : {};
  // One server field fills two in the record. 42 gives age 42 and deceased false; ' DECEASED ' is
  // trimmed and put in lower case, giving age null and deceased true.
  const age = facesheet.age;
  // Some keys are renamed on the way: akas becomes aliases, schoolDesc becomes currentSchool and
  // employerDesc becomes currentEmployer. A misspelt server key would not fail but would give null
  // or an empty list.
  return {
    id: asId(facesheet.id, 'facesheet'),
    firstName: name(fullName.firstName),
    lastName: name(fullName.lastName),
    middleName: name(fullName.middleName),
    title: text(fullName.title),
    suffix: text(fullName.suffix),
    clientIdentifier: identifierText(facesheet.clientIdentifier),
    dob: millis(facesheet.dob),
    age: NumberUtil.numberOrNull(age),
    deceased: StringUtil.trimToLower(age) === 'deceased',
    ssn: text(facesheet.ssn),
    ciiNumber: text(facesheet.ciiNumber),
    cyaNumber: text(facesheet.cyaNumber),
    eyeColor: text(facesheet.eyeColor),
    fbiNumber: text(facesheet.fbiNumber),
    fileCloseDate: millis(facesheet.fileCloseDate),
    fileLocation: text(facesheet.fileLocation),
    fileLocationDate: millis(facesheet.fileLocationDate),
    gender: text(facesheet.gender),
    hair: text(facesheet.hair),
    height: text(facesheet.height),
    interpreterLanguage: text(facesheet.interpreterLanguage),
    lsiNumber: text(facesheet.lsiNumber),
    primaryAddress1: text(facesheet.primaryAddress1),
    primaryAddress2: text(facesheet.primaryAddress2),
    mailingAddress1: text(facesheet.mailingAddress1),
    mailingAddress2: text(facesheet.mailingAddress2),
    physicalAddress1: text(facesheet.physicalAddress1),
    physicalAddress2: text(facesheet.physicalAddress2),
    legalAddress1: text(facesheet.legalAddress1),
    legalAddress2: text(facesheet.legalAddress2),
    phones: mapPhones(facesheet.phones),
    primaryLanguage: text(facesheet.primaryLanguage),
    race: text(facesheet.race),
    weight: text(facesheet.weight),
    driversLicenseNumber: text(facesheet.driversLicenseNumber),
    safetyNoteAdult: text(facesheet.safetyNoteAdult),
    caseload: text(facesheet.caseload),
    supervisionLevel: text(facesheet.supervisionLevel),
    lastUpdate: millis(facesheet.lastUpdate),
    programs: mapPrograms(facesheet.programs),
    familyMembers: mapFamilyMembers(facesheet.familyMembers),
    alerts: mapAlerts(facesheet.alerts),
    aliases: mapAliases(facesheet.akas),
    identifyingMarks: mapIdentifyingMarks(facesheet.identifyingMarks),
    medicalCodes: mapMedicalCodes(facesheet.medicalSecurityCodes),
    drugTests: mapDrugTests(facesheet.drugTests),
    assignedProbationOfficers: mapAssignedPersonnel(facesheet.assignedProbationOfficers),
    agencies: mapAgencies(facesheet.agencies),
    gangs: mapGangs(facesheet.gangs),
    currentSchool: text(facesheet.schoolDesc),
    currentEmployer: text(facesheet.employerDesc),
  };
}
