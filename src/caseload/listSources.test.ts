/*
 * Runs the caseload source inside a LiveValue over a real store fixture and checks two things: how
 * much a commit costs, in whole reads and redraws, and that the value kept live equals a fresh
 * caseloadNames read. Each test writes through the helper, which flushes the changes so that the
 * result can be checked at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from '../store/engine';
import { caseloadNames } from '../store/queries';
import {
  recordStoreFixture,
  writeSmallCaseload,
  type RecordStoreFixture,
} from '../store/records/testing/recordStore';
import { LiveValue } from '../ui/store/LiveValue';
import { caseloadList } from './listSources';

let fixture: RecordStoreFixture;
let store: Store;

beforeEach(async () => {
  fixture = recordStoreFixture();
  store = await fixture.open();
  writeSmallCaseload(store);
});

afterEach(() => {
  vi.restoreAllMocks();
  fixture.cleanup();
});

type Person = { firstName: string | null; lastName: string | null; caseload: string | null };
/**
 * Assigning to the returned object changes the stored record, so it belongs inside a write.
 */
const person = (id: number) => store.objectForPrimaryKey<Person>('Individual', id)!;

/** The caseload list kept live, with a count of its whole reads and of its screen's redraws. */
function watchedCaseload() {
  // The spy still calls the real read, so it counts whole reads without changing what they return.
  const read = vi.fn(caseloadList.read);
  const live = new LiveValue({ realm: store }, { ...caseloadList, read });
  const first = live.getSnapshot();
  const told = vi.fn();
  const stop = live.subscribe(told);
  // Forgets the reads made while starting up, so the counts cover the tested commits alone.
  read.mockClear();
  const write = (change: () => void) => {
    store.write(change);
    store.flushChanges();
  };
  return { live, first, read, told, stop, write };
}

describe('the caseload list', () => {
  // A changed caseload field leaves the names equal, so the patch hands back the same list and
  // nothing redraws. A rename is patched into a copy: no whole read, one redraw. Rows added or
  // removed make the patch give up, and changing recordType to 2 takes the row out of the watched
  // results like a removal.
  it.each<[string, () => void, { wholeReads: number; redraws: number }]>([
    ['another field of a row', () => (person(1).caseload = 'North'), { wholeReads: 0, redraws: 0 }],
    ['a row renamed', () => (person(2).lastName = 'Dias'), { wholeReads: 0, redraws: 1 }],
    [
      'a row added',
      () => store.create('Individual', { id: 4, firstName: 'Di', lastName: 'Ng', recordType: 1 }),
      { wholeReads: 1, redraws: 1 },
    ],
    ['a row removed', () => store.delete(person(1) as never), { wholeReads: 1, redraws: 1 }],
    [
      'a row that left the caseload',
      () => Object.assign(person(2), { recordType: 2 }),
      { wholeReads: 1, redraws: 1 },
    ],
  ])('follows %s, reading only what it must', (_, change, expected) => {
    const { live, read, told, stop, write } = watchedCaseload();
    write(change);
    expect({ wholeReads: read.mock.calls.length, redraws: told.mock.calls.length }).toEqual(
      expected,
    );
    expect(live.getSnapshot().value).toEqual(caseloadNames(store));
    stop();
  });

  it('stays equal to a whole read through a run of mixed commits', () => {
    const { live, first, stop, write } = watchedCaseload();
    write(() => {
      person(1).firstName = 'Anne';
      person(3).firstName = 'Cyrus';
    });
    write(() =>
      store.create('Individual', { id: 5, firstName: 'Ed', lastName: 'Fox', recordType: 1 }),
    );
    write(() => (person(5).lastName = 'Fox-Lee'));
    write(() => (person(2).caseload = 'South'));
    // A rename patches a copy, so the first snapshot's array is not altered in place.
    expect(live.getSnapshot().value).not.toBe(first.value);
    expect(live.getSnapshot().value).toEqual(caseloadNames(store));
    stop();
  });
});
