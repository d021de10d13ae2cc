// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationContext } from '../../foundation/context';
import { ApplicationEvents, announce } from '../../foundation/events';
import type { Store } from '../../store/engine';
import {
  recordStoreFixture,
  writeSmallCaseload,
  type RecordStoreFixture,
} from '../../store/records/testing/recordStore';
import type { StoreHolder } from './LiveQuery';
import { useLiveQuery, useLiveRecord } from './useLiveQuery';

const { RealmEvents } = ApplicationEvents;

interface Person {
  id: number;
  firstName: string | null;
  lastName: string | null;
}

/** A caseload list as a screen would draw it. */
function Caseload(): React.ReactElement {
  // The 1 is bound to $0, so only records whose recordType is 1 are drawn, in the order of
  // lastName. The version is drawn as text beside the rows so that a test can compare it.
  const { records, version } = useLiveQuery<Person>(
    'Individual',
    'recordType == $0',
    'lastName',
    1,
  );
  return (
    <>
      <View testID="caseload">
        {records.map((person) => (
          <Text key={person.id}>{`${person.lastName}, ${person.firstName}`}</Text>
        ))}
      </View>
      <Text testID="caseloadVersion">{String(version)}</Text>
    </>
  );
}

function Header({ id }: { id: number }): React.ReactElement {
  // The record is null while nothing stored has this id, which draws as 'none'.
  const { record } = useLiveRecord<Person>('Individual', id);
  return <Text testID="header">{record ? record.lastName : 'none'}</Text>;
}

let fixture: RecordStoreFixture;
let store: Store;
/** Stands for the app's context, whose store the shell replaces on a reopen. */
let holder: { realm: Store | null };

// Each test gets its own store, opened and filled before the holder is made, so the first drawing
// already finds rows.
beforeEach(async () => {
  fixture = recordStoreFixture();
  store = await fixture.open();
  writeSmallCaseload(store);
  holder = { realm: store };
});

// Unmounting comes first, so the screens unsubscribe before the fixture is taken down.
afterEach(() => {
  cleanup();
  fixture.cleanup();
});

/**
 * The context carries the holder, not the store: setting holder.realm redraws nothing by itself,
 * and the screens learn of a new store from the announced events.
 */
const renderScreen = (element: React.ReactElement) =>
  render(
    <ApplicationContext.Provider value={{ supervisionContext: holder satisfies StoreHolder }}>
      {element}
    </ApplicationContext.Provider>,
  );

const rows = () => Array.from(screen.getByTestId('caseload').children, (row) => row.textContent);
const commit = (change: () => void) =>
  act(() => {
    // The store is looked up at each call, so after a reopen the write goes to the new handle.
    // Flushing inside act lets the redraws finish before the next expectation.
    holder.realm!.write(change);
    holder.realm!.flushChanges();
  });

describe('the store binding', () => {
  it('redraws a list and a record after a write, including a change to a shown field', () => {
    renderScreen(
      <>
        <Caseload />
        <Header id={2} />
      </>,
    );
    expect(rows()).toEqual(['Diaz, Bo', 'Lee, Ann']);
    expect(screen.getByTestId('header').textContent).toBe('Diaz');
    commit(() => {
      store.create('Individual', { id: 4, firstName: 'Di', lastName: 'Adams', recordType: 1 });
      // With 'modified' only the given fields change: Bo stays as the first name, while the new
      // last name moves the row from first place to last.
      store.create('Individual', { id: 2, lastName: 'Zed' }, 'modified');
    });
    expect(rows()).toEqual(['Adams, Di', 'Lee, Ann', 'Zed, Bo']);
    expect(screen.getByTestId('header').textContent).toBe('Zed');
    // With record 2 gone the header's filter matches nothing, so its first record is missing and
    // it falls back to 'none'.
    commit(() => store.delete(store.objectForPrimaryKey('Individual', 2)));
    expect(rows()).toEqual(['Adams, Di', 'Lee, Ann']);
    expect(screen.getByTestId('header').textContent).toBe('none');
  });

  it('lets go of the store on close and follows the reopened one', async () => {
    renderScreen(
      <>
        <Caseload />
        <Header id={1} />
      </>,
    );
    expect(rows()).toEqual(['Diaz, Bo', 'Lee, Ann']);
    act(() => {
      // The store is closed before the event is announced, so the handlers run while the holder
      // still points to a closed handle.
      store.close();
      announce(RealmEvents.RealmClosedEvent, {});
    });
    // Nothing of the closed handle is read again: it would refuse.
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('header').textContent).toBe('none');

    const reopened = await fixture.open();
    // Written before the holder has this store, so no screen is listening to it yet: 'Leigh' can
    // show up only through a fresh read after the reopen is announced.
    reopened.write(() => reopened.create('Individual', { id: 1, lastName: 'Leigh' }, 'modified'));
    act(() => {
      // The holder is given the new store before the event, because a handler that looks up
      // holder.realm must find the open one.
      holder.realm = reopened;
      announce(RealmEvents.RealmInitializedEvent, {});
    });
    expect(rows()).toEqual(['Diaz, Bo', 'Leigh, Ann']);
    expect(screen.getByTestId('header').textContent).toBe('Leigh');
    // And it listens to the new handle.
    commit(() =>
      reopened.create('Individual', { id: 5, firstName: 'Ed', lastName: 'Ito', recordType: 1 }),
    );
    expect(rows()).toEqual(['Diaz, Bo', 'Ito, Ed', 'Leigh, Ann']);
  });

  it('gives a new version only when a commit changed what the list shows', () => {
    renderScreen(<Caseload />);
    const version = () => screen.getByTestId('caseloadVersion').textContent;
    const first = version();
    // A commit to a type the list does not query must leave the version as it was.
    commit(() => store.create('Configuration', { id: 1 }, 'modified'));
    expect(version()).toBe(first);
    // The first name is neither filtered nor sorted on, so the rows keep their places; the version
    // must still change because the text drawn does.
    commit(() => store.create('Individual', { id: 1, firstName: 'Anna' }, 'modified'));
    expect(version()).not.toBe(first);
    expect(rows()).toEqual(['Diaz, Bo', 'Lee, Anna']);
  });
});
