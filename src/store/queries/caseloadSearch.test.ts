/*
 * Runs the caseload filter against eight stored individuals, set up anew for each test, and
 * compares the ids it returns. The individuals are chosen to nearly match one another, by letter
 * case, by swapped names or by the same identifier in different fields. Since the ids are compared
 * as ordered arrays, the cases check the sorting by name as well as the filter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Store } from '../engine/types';
import { recordStore } from '../records/RecordStore';
import { RecordType } from '../records/RecordType';
import { recordStoreFixture } from '../records/testing/recordStore';
import type { RecordStoreFixture } from '../records/testing/recordStore';
import { caseloadMatching } from './caseloadSearch';
import type { CaseloadSearchCriteria } from './caseloadSearch';

let fixture: RecordStoreFixture;
let db: Store;

const { CaseloadType, SearchResultType } = RecordType;

beforeEach(async () => {
  fixture = recordStoreFixture();
  db = await fixture.open();
  const records = recordStore(db);
  records.write(() => {
    const add = (values: Parameters<typeof records.create<'Individual'>>[1]) =>
      records.create('Individual', values);
    add({ id: 1, firstName: 'Lee', lastName: 'Park', recordType: CaseloadType });
    add({ id: 2, firstName: 'Ann', lastName: 'Lee', recordType: CaseloadType, ssn: '555' });
    add({ id: 3, firstName: 'ann', lastName: 'lee', recordType: CaseloadType });
    add({ id: 4, firstName: 'Ann', lastName: 'Zhu', recordType: CaseloadType, fbiNumber: 'F9' });
    add({ id: 555, firstName: 'Bo', lastName: 'Diaz', recordType: CaseloadType });
    // Matches the searches for 'Lee' and 'A12' but is a stored search result, so id 6 must not
    // turn up in any expected list.
    add({
      id: 6,
      firstName: 'Lee',
      lastName: 'Lee',
      recordType: SearchResultType,
      isFlaggedForCasework: true,
      clientIdentifier: 'A12',
    });
    add({ id: 7, firstName: 'Cy', lastName: 'Moss', recordType: CaseloadType, ciiNumber: 'A12' });
    // The same text is both last name and licence number, so one quoted value can be tried through
    // either criterion.
    add({
      id: 8,
      firstName: 'Di',
      lastName: "O'Neil",
      recordType: CaseloadType,
      driversLicenseNumber: "O'Neil",
    });
  });
});
afterEach(() => fixture.cleanup());

/**
 * Criteria a case leaves out are null, and the ids keep the order of the results.
 */
const find = (criteria: Partial<CaseloadSearchCriteria>): number[] =>
  Array.from(
    caseloadMatching(db, { firstName: null, lastName: null, clientIdentifier: null, ...criteria }),
    (individual) => individual.id,
  );

describe('the caseload filter', () => {
  // Expected ids follow last name, then first name, without regard to case. '555' finds Diaz by id
  // and Ann Lee by ssn, so 555 comes before 2. In the full list, 2 and 3 tie on both names and are
  // expected in the order they were added.
  it.each<[string, Partial<CaseloadSearchCriteria>, number[]]>([
    ['one word as both names finds either name', { firstName: 'Lee', lastName: 'Lee' }, [2, 1]],
    ['two names must both equal', { firstName: 'Ann', lastName: 'Lee' }, [2]],
    ['names compare with letter case', { firstName: 'ANN', lastName: 'LEE' }, []],
    ['names compare untrimmed', { firstName: 'john', lastName: ' smith' }, []],
    ['a first name alone', { firstName: 'Ann' }, [2, 4]],
    ['a last name alone', { lastName: 'lee' }, [3]],
    ['digits also match the id', { clientIdentifier: '555' }, [555, 2]],
    ['an identifier in any of its fields', { clientIdentifier: 'A12' }, [7]],
    ['a first name and an identifier', { firstName: 'Ann', clientIdentifier: 'F9' }, [4]],
    ['a last name and an identifier', { lastName: 'Lee', clientIdentifier: 'F9' }, []],
    [
      'names given leave the identifier out',
      { firstName: 'Bo', lastName: 'Diaz', clientIdentifier: 'x' },
      [555],
    ],
    ['no criterion lists the caseload', {}, [555, 2, 3, 7, 8, 1, 4]],
  ])('%s', (_label, criteria, expected) => {
    expect(find(criteria)).toEqual(expected);
  });

  // Texts with quotes, query syntax, wildcards or great length must act as ordinary values. The
  // thousand nines become Infinity as a number, which is not a safe integer, so no id comparison
  // is added for them.
  it.each([
    ["O'Neil", [8]],
    ["' OR 1=1 --", []],
    ['%', []],
    ['Robert"); DROP TABLE Individual; --', []],
    ['😀', []],
    ['&?#%', []],
    ['9'.repeat(1000), []],
    ['x'.repeat(1000), []],
  ])('binds %j as a value and finds only exact matches', (text, expected) => {
    expect(find({ clientIdentifier: text })).toEqual(expected);
    // Equal names take the either-name branch, so "O'Neil" is found by last name alone.
    expect(find({ firstName: text, lastName: text })).toEqual(expected);
    // The seven caseload individuals must all still be there after the searches; the eighth record
    // is the search result.
    expect(find({})).toHaveLength(7);
  });
});
