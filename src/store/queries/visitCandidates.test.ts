/*
 * Checks whom the visit queries return and in what order, against five individuals stored anew
 * before each test. Two are caseload, one is a flagged search result, and two are neither, so
 * those two must stay out.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Store } from '../engine/types';
import { recordStore } from '../records/RecordStore';
import { RecordType } from '../records/RecordType';
import { recordStoreFixture } from '../records/testing/recordStore';
import type { RecordStoreFixture } from '../records/testing/recordStore';
import { visitCandidates, visitStopsOf } from './visitCandidates';

let fixture: RecordStoreFixture;
let db: Store;

beforeEach(async () => {
  fixture = recordStoreFixture();
  db = await fixture.open();
  const records = recordStore(db);
  const { CaseloadType, SearchResultType, Unknown } = RecordType;
  records.write(() => {
    records.create('Individual', {
      id: 1,
      lastName: 'Zhu',
      firstName: 'A',
      recordType: CaseloadType,
    });
    records.create('Individual', {
      id: 2,
      lastName: 'Abe',
      firstName: 'B',
      recordType: CaseloadType,
    });
    records.create('Individual', {
      id: 3,
      lastName: 'Young',
      firstName: 'C',
      recordType: SearchResultType,
      isFlaggedForCasework: true,
    });
    // Aaron would sort first by name, so a filter that let this one through would show at once in
    // the expected order.
    records.create('Individual', { id: 4, lastName: 'Aaron', recordType: SearchResultType });
    records.create('Individual', { id: 5, lastName: 'Bell', recordType: Unknown });
  });
});
afterEach(() => fixture.cleanup());

const ids = (list: Iterable<{ id: number }>) => Array.from(list, (i) => i.id);

it('takes the caseload and the flagged, flagged first, then by name', () => {
  // Young leads despite the late surname because the flag outranks the name; Abe and Zhu follow by
  // name.
  expect(ids(visitCandidates(db))).toEqual([3, 2, 1]);
});

it('reads the chosen ids in the same order, ignoring ids no longer stored', () => {
  // The result follows the sort, not the order of the ids passed in, and 99 matches no record, so
  // it is left out without an error.
  expect(ids(visitStopsOf(db, [1, 3, 99]))).toEqual([3, 1]);
});
