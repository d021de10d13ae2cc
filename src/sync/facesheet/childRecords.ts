/*
 * Rebuilds an individual's child lists from a facesheet. Each `_make` function first deletes the
 * stored records of its own list, then returns plain values under new keys for the caller to
 * store. Related persons and personnel are the exception: they are written here at once under
 * their server ids, and the returned values link to them. Because the deletes take effect before
 * the new values are stored, all of this belongs in one write transaction. Functions that link to
 * lookups can share one `LookupLinks`.
 */
import type { FacesheetIndividual } from '../../api/records/FacesheetIndividual';
import { getPlatform } from '../../platform';
import type { PlainRecord, Store, StoreRecord } from '../../store/engine/types';
import { recordIdOf } from './recordIds';
import { RecordNames as Names } from '../../store/records';
import type { Individual } from '../../store/records';
import type { StoredChild } from './storedFacesheet';

/**
 * Name a list here only if the facesheet replaces it in full, since `deletePrevious` removes all
 * records in it.
 */
type ListName =
  | 'phones'
  | 'programs'
  | 'relations'
  | 'alerts'
  | 'aliases'
  | 'identifyingMarks'
  | 'medicalCodes'
  | 'drugTests'
  | 'assignedPersonnel'
  | 'gangs';

/**
 * These children are deleted and made anew on each rewrite, so their keys are random and do not
 * last from one facesheet to the next.
 */
const newKey = (): string => getPlatform().random.randomUUID();

/** Stored lookup records by id, read once per rewrite: many children share a few lookups. */
export class LookupLinks {
  /**
   * A null value is a remembered miss, while an absent entry means the store was not asked yet. A
   * lookup stored after a miss stays unseen, so an instance should not outlive its rewrite.
   */
  private readonly cache = new Map<string, StoreRecord | null>();

  constructor(private readonly store: Store) {}

  /** The stored record of that type and id, or no link when none is stored. */
  link(recordType: string, id: unknown): StoreRecord | null {
    // The id is normalised first, so 7 and '7' share one cache entry, while 'x' gives no link
    // without asking the store.
    const key = recordIdOf(id);
    if (key === null) return null;
    // The record type is part of the key because ids may repeat across types: phone type 3 and
    // mark type 3 are different records.
    const cacheKey = `${recordType}:${key}`;
    let record = this.cache.get(cacheKey);
    // Compared with undefined and not null, otherwise a remembered miss would be read from the
    // store again for each child.
    if (record === undefined) {
      record = this.store.objectForPrimaryKey(recordType, key);
      this.cache.set(cacheKey, record);
    }
    return record;
  }
}

/** Deletes the records of one of the stored individual's child lists. */
function deletePrevious(store: Store, stored: Individual | null, list: ListName) {
  // Without a stored individual, as on a first save, there is nothing to delete.
  if (stored === null) return;
  const children: StoredChild[] = [...stored[list]];
  if (children.length === 0) return;
  if (list === 'drugTests') {
    // Findings are reached through their drug tests, so they are gathered and deleted before the
    // tests go.
    const findings = stored.drugTests.flatMap((test) => Array.from(test.findings));
    if (findings.length > 0) store.delete(findings);
  }
  store.delete(children);
}

/**
 * A phone whose type is not stored is kept with a null link. Without a `links` argument the
 * function uses a cache of its own.
 */
export function _makePhones(
  store: Store,
  stored: Individual | null,
  facesheet: FacesheetIndividual,
  links = new LookupLinks(store),
): PlainRecord[] {
  deletePrevious(store, stored, 'phones');
  return facesheet.phones.map((phone) => ({
    id: newKey(),
    number: phone.number,
    type: links.link(Names.PhoneType, phone.type),
    primaryPhoneYN: phone.primaryPhoneYN,
  }));
}

export function _makePrograms(
  store: Store,
  stored: Individual | null,
  facesheet: FacesheetIndividual,
): PlainRecord[] {
  deletePrevious(store, stored, 'programs');
  return facesheet.programs.map((name) => ({ id: newKey(), name }));
}

export function _makeRelations(
  store: Store,
  stored: Individual | null,
  facesheet: FacesheetIndividual,
): PlainRecord[] {
  deletePrevious(store, stored, 'relations');
  // The earlier delete removed the relations, not the persons they point to. The person is updated
  // in place under the server id, so a person related to two individuals stays one record.
  return facesheet.familyMembers.map((member) => {
    const relatedId = recordIdOf(member.id);
    // The old relations are already deleted at this point, so the error has to leave the caller's
    // transaction for them to come back.
    if (relatedId === null) {
      throw new TypeError('A family member of the facesheet has no valid id.');
    }
    const relatedIndividual = store.create(
      Names.RelatedIndividual,
      {
        id: relatedId,
        name: member.name,
        dob: member.dob,
        age: member.age,
        gender: member.gender,
        ssn: member.ssn,
        phone: member.phone,
        address1: member.address1,
        address2: member.address2,
        isOnProbation: member.isOnProbation,
        isPriorProbationer: member.isPriorProbationer,
      },
      'modified',
    );
    return {
      id: newKey(),
      relation: member.relationToChild,
      livesWith: member.liveWith,
      relatedIndividual,
    };
  });
}

export function _makeAlerts(
  store: Store,
  stored: Individual | null,
  facesheet: FacesheetIndividual,
): PlainRecord[] {
  deletePrevious(store, stored, 'alerts');
  return facesheet.alerts.map((alert) => ({ id: newKey(), type: alert.type, value: alert.value }));
}

export function _makeAliases(
  store: Store,
  stored: Individual | null,
  facesheet: FacesheetIndividual,
): PlainRecord[] {
  deletePrevious(store, stored, 'aliases');
  return facesheet.aliases.map((alias) => ({
    id: newKey(),
    firstName: alias.firstName,
    lastName: alias.lastName,
    middleName: alias.middleName,
    title: alias.title,
    suffix: alias.nameSuffix,
    type: alias.type,
  }));
}

export function _makeIdentifyingMarks(
  store: Store,
  stored: Individual | null,
  facesheet: FacesheetIndividual,
  links = new LookupLinks(store),
): PlainRecord[] {
  deletePrevious(store, stored, 'identifyingMarks');
  // A mark with an unusable `markId` is kept with null there; the record's own key does not depend
  // on it.
  return facesheet.identifyingMarks.map((mark) => ({
    id: newKey(),
    markId: recordIdOf(mark.markId),
    markType: links.link(Names.MarkType, mark.markType),
    bodyLocation: links.link(Names.BodyLocation, mark.bodyLocationId),
    description: mark.description,
    pictureId: mark.pictureId,
  }));
}

export function _makeMedicalCodes(
  store: Store,
  stored: Individual | null,
  facesheet: FacesheetIndividual,
): PlainRecord[] {
  deletePrevious(store, stored, 'medicalCodes');
  // The server's id goes into `codeId`, apart from the record's own key, so two individuals can
  // hold the same code as separate records.
  return facesheet.medicalCodes.map((code) => ({
    id: newKey(),
    codeId: code.id,
    code: code.code,
    notes: code.notes,
  }));
}

export function _makeDrugTests(
  store: Store,
  stored: Individual | null,
  facesheet: FacesheetIndividual,
  links = new LookupLinks(store),
): PlainRecord[] {
  deletePrevious(store, stored, 'drugTests');
  // Findings are nested in the values of their test with keys of their own, and are stored
  // together with it.
  return facesheet.drugTests.map((test) => ({
    id: newKey(),
    locationId: test.locationId,
    labNumber: test.labNumber,
    dateTested: test.dateTested,
    testType: links.link(Names.DrugTestType, test.typeId),
    testStatus: links.link(Names.DrugTestStatus, test.statusId),
    findings: test.findings.map((finding) => ({
      id: newKey(),
      drugType: links.link(Names.DrugType, finding.drugId),
      amount: finding.amount,
    })),
  }));
}

export function _makeAssignedPersonnel(
  store: Store,
  stored: Individual | null,
  facesheet: FacesheetIndividual,
): PlainRecord[] {
  deletePrevious(store, stored, 'assignedPersonnel');
  const assigned: PlainRecord[] = [];
  for (const officer of facesheet.assignedProbationOfficers) {
    // An officer without an id is skipped quietly, but one with an unusable id, such as 'abc',
    // stops the whole rewrite below.
    if (officer.id === null || officer.id === undefined) continue;
    const personnelId = recordIdOf(officer.id);
    if (personnelId === null) {
      throw new TypeError('An assigned officer of the facesheet has no valid id.');
    }
    // Names and phone number go to the shared personnel record, which is updated for all who link
    // to it.
    const personnel = store.create(
      Names.Personnel,
      {
        id: personnelId,
        firstName: officer.firstName,
        lastName: officer.lastName,
        phoneNumber: officer.phoneNumber,
      },
      'modified',
    );
    // Caseload and primary flag describe this one assignment, so they stay on the individual's own
    // record.
    assigned.push({
      id: newKey(),
      caseload: officer.caseload,
      isPrimary: officer.isPrimary,
      personnel,
    });
  }
  return assigned;
}

export function _makeGangs(
  store: Store,
  stored: Individual | null,
  facesheet: FacesheetIndividual,
): PlainRecord[] {
  deletePrevious(store, stored, 'gangs');
  return facesheet.gangs.map((gang) => ({
    id: newKey(),
    name: gang.affiliation,
    type: gang.type,
    documentingAgency: gang.documentingAgency,
    documentationDate: gang.documentationDate,
  }));
}
