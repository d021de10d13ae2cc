import type { Results, Store } from '../engine/types';
import type { Individual } from '../records/Individual';
import { RecordType } from '../records/RecordType';
import { recordStore } from '../records/RecordStore';
import { BY_LAST_THEN_FIRST_NAME } from './byName';

/** What the officer looks for in the stored caseload; blank values are not criteria. */
export interface CaseloadSearchCriteria {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly clientIdentifier: string | null;
}

const given = (value: string | null): value is string => value !== null && value.trim() !== '';

const IDENTIFIER_FIELDS = [
  'clientIdentifier',
  'ssn',
  'fbiNumber',
  'driversLicenseNumber',
  'ciiNumber',
] as const;

/**
 * Caseload individuals whose names or identifiers equal the criteria exactly (letter case
 * counts, values are not trimmed). Stored search results are never found. Every value the
 * officer typed is bound, never written into the query text.
 */
export function caseloadMatching(
  store: Store,
  criteria: CaseloadSearchCriteria,
): Results<Individual> {
  const args: unknown[] = [RecordType.CaseloadType];
  const bind = (value: unknown): string => {
    args.push(value);
    return `$${String(args.length - 1)}`;
  };
  const identifier = (value: string): string => {
    const slot = bind(value);
    const terms = IDENTIFIER_FIELDS.map((field) => `${field} == ${slot}`);
    const asNumber = /^[0-9]+$/.test(value) ? Number(value) : NaN;
    // Digits too many for an id cannot name one.
    if (Number.isSafeInteger(asNumber)) terms.push(`id == ${bind(asNumber)}`);
    return `(${terms.join(' OR ')})`;
  };
  const { firstName, lastName, clientIdentifier } = criteria;
  let condition: string | null = null;
  if (given(firstName) && given(lastName)) {
    if (firstName === lastName) {
      // One word typed once stands for either name.
      const slot = bind(firstName);
      condition = `(firstName == ${slot} OR lastName == ${slot})`;
    } else {
      condition = `firstName == ${bind(firstName)} AND lastName == ${bind(lastName)}`;
    }
  } else if (given(firstName)) {
    condition = `firstName == ${bind(firstName)}`;
    if (given(clientIdentifier)) condition += ` AND ${identifier(clientIdentifier)}`;
  } else if (given(lastName)) {
    condition = `lastName == ${bind(lastName)}`;
    if (given(clientIdentifier)) condition += ` AND ${identifier(clientIdentifier)}`;
  } else if (given(clientIdentifier)) {
    condition = identifier(clientIdentifier);
  }
  // Without any criterion the whole caseload is listed, as an empty server search lists all.
  const filter = condition === null ? 'recordType == $0' : `recordType == $0 AND ${condition}`;
  return recordStore(store)
    .objects('Individual')
    .filtered(filter, ...args)
    .sorted(BY_LAST_THEN_FIRST_NAME);
}
