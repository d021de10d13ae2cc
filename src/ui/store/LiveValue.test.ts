/*
 * Exercises a value read from the store and held as a snapshot for one screen: when the snapshot
 * is replaced, when the subscriber is told, and what remains after a failed read or a closed
 * store. Each test starts with a fresh store holding a small caseload. The value reaches that
 * store through a holder, which lets a test swap the handle as a close and reopen would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvents, announce } from '../../foundation/events';
import type { Store } from '../../store/engine';
import { caseloadInAnyOrder, caseloadNames } from '../../store/queries';
import type { ListedIndividual } from '../../store/queries';
import {
  recordStoreFixture,
  writeSmallCaseload,
  type RecordStoreFixture,
} from '../../store/records/testing/recordStore';
import { LiveValue, type LiveSource } from './LiveValue';

const { RealmEvents } = ApplicationEvents;

let fixture: RecordStoreFixture;
let store: Store;
let holder: { realm: Store | null };

const names: LiveSource<readonly ListedIndividual[]> = {
  watch: caseloadInAnyOrder,
  // The query promises no order, so sorting by id keeps a mere reordering from looking like a
  // change to the JSON comparison below.
  read: (realm) => caseloadNames(realm).sort((a, b) => a.id - b.id),
  same: (a, b) => JSON.stringify(a) === JSON.stringify(b),
};

beforeEach(async () => {
  fixture = recordStoreFixture();
  store = await fixture.open();
  holder = { realm: store };
  writeSmallCaseload(store);
});

afterEach(() => {
  // Mocks are restored before the cleanup, so a test that failed while `objects` was replaced does
  // not leave the store throwing.
  vi.restoreAllMocks();
  fixture.cleanup();
});

/** A subscribed value, and how many times it told its screen to draw. */
function watched() {
  // Reads before subscribing, the order in which `useSyncExternalStore` works: a render takes the
  // snapshot and the subscription follows.
  const live = new LiveValue(holder, names);
  const first = live.getSnapshot();
  const told = vi.fn();
  const stop = live.subscribe(told);
  return { live, first, told, stop };
}

/**
 * Flushing delivers the change notices before this returns, so expectations can follow without
 * waiting. It writes to the store opened in `beforeEach`, not to one reopened later.
 */
const write = (change: () => void) => {
  store.write(change);
  store.flushChanges();
};

const person = (id: number) =>
  store.objectForPrimaryKey<{ firstName: string | null; caseload: string | null }>(
    'Individual',
    id,
  )!;

describe('LiveValue', () => {
  it('keeps its snapshot through commits that leave the value as it was', () => {
    const { live, first, told, stop } = watched();
    expect(first.value?.map((row) => row.id)).toEqual([1, 2]);
    write(() => (person(1).caseload = 'North'));
    write(() => (person(3).firstName = 'Cyrus'));
    expect(told).not.toHaveBeenCalled();
    // Identity matters here, not just equal content: React redraws when `useSyncExternalStore`
    // gets a different snapshot object.
    expect(live.getSnapshot()).toBe(first);
    stop();
  });

  // The changes are functions because `store` is assigned only in `beforeEach`, after this table
  // is built, and because they must run inside a write. Renaming leaves the ids at 1 and 2, so
  // there the single call is what shows the change.
  it.each<[string, () => void, number[]]>([
    ['a renamed member', () => (person(2).firstName = 'Bob'), [1, 2]],
    ['a new member', () => store.create('Individual', { id: 4, recordType: 1 }), [1, 2, 4]],
    ['a removed member', () => store.delete(person(1) as never), [2]],
  ])('tells its screen once of %s', (_, change, ids) => {
    const { live, told, stop } = watched();
    write(change);
    expect(told).toHaveBeenCalledTimes(1);
    expect(live.getSnapshot().value?.map((row) => row.id)).toEqual(ids);
    stop();
  });

  it('keeps the last value beside a failed read, and drops the failure once a read works', () => {
    const { live, first, stop } = watched();
    const objects = vi.spyOn(store, 'objects').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    live.refresh();
    const failed = live.getSnapshot();
    // The very same array must survive the failure, so a screen can go on showing its rows beside
    // the error.
    expect(failed.value).toBe(first.value);
    expect(String(failed.error)).toContain('disk I/O error');
    objects.mockRestore();
    live.refresh();
    expect(live.getSnapshot()).toEqual({ value: first.value, error: null });
    stop();
  });

  it('holds nothing while the store is closed and reads the new one on its reopen', async () => {
    const { live, told, stop } = watched();
    store.close();
    // The holder changes before each event is announced, so a listener that looks at it finds the
    // state the event describes.
    holder.realm = null;
    announce(RealmEvents.RealmClosedEvent, {});
    expect(live.getSnapshot().value).toBeNull();
    const reopened = await fixture.open();
    holder.realm = reopened;
    announce(RealmEvents.RealmInitializedEvent, {});
    expect(live.getSnapshot().value?.map((row) => row.id)).toEqual([1, 2]);
    reopened.write(() => reopened.create('Individual', { id: 5, recordType: 1 }));
    reopened.flushChanges();
    expect(live.getSnapshot().value?.map((row) => row.id)).toEqual([1, 2, 5]);
    // One call each for the close, the reopen and the commit of individual 5. The last also proves
    // that the new handle is being watched.
    expect(told).toHaveBeenCalledTimes(3);
    stop();
  });

  it('sees a commit made between its first read and its watch', async () => {
    const live = new LiveValue(holder, names);
    live.getSnapshot();
    // Committed while nothing is subscribed, so no listener hears of it, and the snapshot already
    // taken still lists only 1 and 2.
    write(() => store.create('Individual', { id: 6, recordType: 1 }));
    const told = vi.fn();
    const stop = live.subscribe(told);
    // Leaves time for a notice that arrives after `subscribe` has returned, and for a surplus
    // second one to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(told).toHaveBeenCalledTimes(1);
    expect(live.getSnapshot().value?.map((row) => row.id)).toEqual([1, 2, 6]);
    stop();
  });
});
