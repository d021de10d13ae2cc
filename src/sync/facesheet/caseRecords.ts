/*
 * Turns the case data of a server answer into stored records under one individual. The `_make`
 * functions build plain values, while the functions ending in `InTransaction` delete and write
 * through the store and count on the caller's open write transaction. Cases are replaced as a
 * whole: the old ones go with their children, then the new values are pushed. Activity case
 * lookups are matched by server key instead, so a record listed again is updated and not
 * recreated.
 */
import type { WireObject } from '../../api/mapping/wire';
import type {
  OrvikCase,
  OrvikCharge,
  OrvikCondition,
  OrvikPriorCaseStatus,
} from '../../api/records/OrvikCase';
import { BooleanUtil } from '../../common';
import { getPlatform } from '../../platform';
import type { PlainRecord, Store } from '../../store/engine/types';
import { recordIdOf } from './recordIds';
import { RecordNames as Names } from '../../store/records';
import type { Individual } from '../../store/records';
import type { StoredChild } from './storedFacesheet';

/**
 * Charges, conditions and prior statuses get a random key, so the same charge has a different key
 * after each rewrite and nothing may hold on to it.
 */
const newKey = (): string => getPlatform().random.randomUUID();

export function _makeCharges(charges: readonly OrvikCharge[]): PlainRecord[] {
  return charges.map((charge) => ({
    id: newKey(),
    level: charge.offenseLevel,
    chargeCode: charge.chargeCode,
    description: charge.description,
  }));
}

export function _makeConditions(conditions: readonly OrvikCondition[]): PlainRecord[] {
  return conditions.map((condition) => ({ id: newKey(), value: condition.description }));
}

export function _makePriorCaseStatuses(statuses: readonly OrvikPriorCaseStatus[]): PlainRecord[] {
  return statuses.map((status) => ({ id: newKey(), date: status.date, status: status.status }));
}

/**
 * A case keeps the server's `caseId` as its key, and its children are nested in the same values,
 * so pushing a case brings them along.
 */
export function _makeCases(cases: readonly OrvikCase[]): PlainRecord[] {
  return cases.map((entry) => ({
    id: entry.caseId,
    caseNumber: entry.caseNumber,
    status: entry.status,
    nextCourtDate: entry.nextCourtDate,
    description: entry.description,
    arrestDate: entry.arrestDate,
    startDate: entry.startDate,
    endDate: entry.endDate,
    supervisionLevel: entry.supervisionLevel,
    supervisionType: entry.supervisionType,
    isJuvenile: entry.isJuvenile,
    charges: _makeCharges(entry.charges),
    conditions: _makeConditions(entry.conditions),
    priorCaseStatuses: _makePriorCaseStatuses(entry.priorCaseStatuses),
  }));
}

export interface ActivityCaseLookupValues {
  id: number;
  value: unknown;
  active: boolean;
}

/** A missing or empty list gives none; an entry without a usable key cannot be linked and is left out. */
export function _makeActivityCaseLookups(list: unknown): ActivityCaseLookupValues[] {
  if (!Array.isArray(list)) return [];
  const values: ActivityCaseLookupValues[] = [];
  for (const entry of list) {
    // An entry that is no object is read as an empty one; its missing `lutKey` then gives a null
    // id and takes the same warn-and-skip path.
    const fields = typeof entry === 'object' && entry !== null ? (entry as WireObject) : {};
    const id = recordIdOf(fields.lutKey);
    if (id === null) {
      getPlatform().logger.warn('An activity case entry without a valid key was left out.');
      continue;
    }
    values.push({ id, value: fields.lutValue, active: BooleanUtil.toBoolean(fields.isActive) });
  }
  return values;
}

/** Deletes the cases of the stored individual with their charges, conditions and prior statuses. */
export function deleteCasesInTransaction(store: Store, individual: Individual) {
  // The copy fixes the set of cases before anything is deleted, so the loop and the last delete
  // work on the same records.
  const cases = Array.from(individual.cases);
  if (cases.length === 0) return;
  const children: StoredChild[] = [];
  for (const stored of cases) {
    children.push(...stored.charges, ...stored.conditions, ...stored.priorCaseStatuses);
  }
  // Children go before their cases, because they are reached through the case's own lists.
  if (children.length > 0) store.delete(children);
  store.delete(cases);
}

/** Replaces the individual's cases by the answer's, in its order. */
export function writeCasesInTransaction(
  store: Store,
  individual: Individual,
  cases: readonly OrvikCase[],
): void {
  // The delete must come before `removeAll`: it finds the old cases through this list, and an
  // emptied list would leave their records stored without an owner.
  deleteCasesInTransaction(store, individual);
  individual.cases.removeAll();
  const values = _makeCases(cases);
  if (values.length > 0) individual.cases.push(...values);
}

/**
 * Brings both activity case lists in line with the answer. Listed records are updated in
 * place, so activities that link to them keep their link; unlisted ones are deleted.
 */
export function writeActivityCaseLookupsInTransaction(
  store: Store,
  individual: Individual,
  answer: WireObject,
): void {
  const lists = [
    {
      list: individual.adultActivityCases,
      recordType: Names.AdultActivityCaseLookup,
      entries: _makeActivityCaseLookups(answer.adultCases),
    },
    {
      list: individual.juvenileActivityCases,
      recordType: Names.JuvenileActivityCaseLookup,
      entries: _makeActivityCaseLookups(answer.juvenileCases),
    },
  ];
  for (const { list, recordType, entries } of lists) {
    // Copied before `removeAll` empties the list, since the comparison further down needs the
    // former members.
    const previous = Array.from(list);
    const listed = new Set<number>();
    const records = entries.map((entry) => {
      listed.add(entry.id);
      return store.create(recordType, { ...entry }, 'modified');
    });
    list.removeAll();
    if (records.length > 0) list.push(...records);
    // With 1, 2 and 3 stored and 2, 3 and 4 in the answer, 2 and 3 are updated, 4 is created and 1
    // is deleted here. A missing list counts as empty and so drops all former records. `isValid`
    // is asked first, so the id of a record that is already gone is not read.
    const dropped = previous.filter(
      (record) => record.isValid() && !listed.has(record.id as number),
    );
    if (dropped.length > 0) store.delete(dropped);
  }
}
