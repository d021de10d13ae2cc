/*
 * Pins the set of application events by comparing the ApplicationEvents object with a table
 * written out by hand. One test goes from the table to the object and checks the text of each
 * name; the other flattens the object and compares its groups and keys with the table. Both are
 * needed: the first cannot notice an event that the table lacks, and the second does not compare
 * the texts with the table.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationEvents } from './ApplicationEvents';
import { ApplicationIdentifier } from './ApplicationIdentifier';

// Every event as its senders and listeners know it: group, key, name after the identifier.
const expectedNames: [group: string | null, key: string, suffix: string][] = [
  [null, 'ApplicationInitializedEvent', '.events.ApplicationInitializedEvent'],
  [null, 'ChangeBarVisibilityEvent', '.events.ChangeBarVisibilityEvent'],
  [null, 'ShowActivityHUD', '.events.ShowActivityHUD'],
  [null, 'HideActivityHUD', '.events.HideActivityHUD'],
  [null, 'MessagesScreenNavigationEvent', '.events.MessagesScreenNavigationEvent'],
  ['AuthenticationEvents', 'AuthenticationSuccessEvent', '.events.auth.AuthenticationSuccessEvent'],
  ['AuthenticationEvents', 'AuthenticationFailedEvent', '.events.auth.AuthenticationFailedEvent'],
  ['AuthenticationEvents', 'AuthenticationErroredEvent', '.events.auth.AuthenticationErroredEvent'],
  ['AuthenticationEvents', 'UserSignedOutEvent', '.events.auth.UserSignedOutEvent'],
  ['AuthenticationEvents', 'HardSignOutEvent', '.events.auth.HardSignOutEvent'],
  ['SyncEvents', 'SyncStartedEvent', '.events.sync.SyncStartedEvent'],
  ['SyncEvents', 'SyncFinishedEvent', '.events.sync.SyncFinishedEvent'],
  ['SyncEvents', 'SyncErroredEvent', '.events.sync.SyncErroredEvent'],
  ['SyncEvents', 'SyncCancelledEvent', '.events.sync.SyncCancelledEvent'],
  ['SyncEvents', 'UpdateAppSyncProgress', '.events.sync.UpdateAppSyncProgress'],
  ['SyncEvents', 'ConfigurationReset', '.events.sync.ConfigurationReset'],
  ['RealmEvents', 'RealmClosedEvent', '.events.realm.RealmClosedEvent'],
  ['RealmEvents', 'RealmInitializedEvent', '.events.realm.RealmInitializedEvent'],
  ['IndividualEvents', 'ActivitySavedLocalEvent', '.events.individual.ActivitySavedLocalEvent'],
  [
    'IndividualEvents',
    'ActivityNotePersistedEvent',
    '.events.individual.ActivityNotePersistedEvent',
  ],
  ['IndividualEvents', 'ActivitySavedRemoteEvent', '.events.individual.ActivitySavedRemoteEvent'],
  ['IndividualEvents', 'ImageUploadEvent', '.events.individual.ImageUploadEvent'],
  [
    'IndividualEvents',
    'CaseworkFlaggingSavedLocalEvent',
    '.events.individual.CaseworkFlaggingSavedLocalEvent',
  ],
  ['IndividualEvents', 'MessageReadLocalEvent', '.events.individual.MessageReadLocalEvent'],
  ['IndividualEvents', 'MessageSavedRemoteEvent', '.events.individual.MessageSavedRemoteEvent'],
];

/**
 * Flattens the object into rows of group, key and name, in declaration order. A string is an event
 * and gives one row; any other value is taken as a group and walked with its key as the group, so
 * SyncStartedEvent under SyncEvents gives a row starting "SyncEvents", "SyncStartedEvent". The
 * inner key replaces the outer one, so the rows can tell only one level of grouping.
 */
function entries(table: object, group: string | null): [string | null, string, string][] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[group, key, value] as [string | null, string, string]]
      : entries(value as object, key),
  );
}

describe('ApplicationEvents', () => {
  it.each(expectedNames)('%s.%s is the identifier followed by %s', (group, key, suffix) => {
    const events: Record<string, unknown> = ApplicationEvents;
    // A null group means that the event sits directly on ApplicationEvents.
    const table = (group === null ? events : events[group]) as Record<string, unknown>;
    expect(table[key]).toBe(ApplicationIdentifier + suffix);
  });

  it('holds exactly these events, each under its own name', () => {
    const actual = entries(ApplicationEvents, null);
    // Order counts as well, since arrays are compared position by position: a new event needs its
    // row at the same place in the table as in the object.
    expect(actual.map(([group, key]) => [group, key])).toEqual(
      expectedNames.map(([group, key]) => [group, key]),
    );
    // A Set drops duplicates, so two events sharing one name would make it smaller than the list.
    expect(new Set(actual.map(([, , name]) => name)).size).toBe(actual.length);
  });
});
