// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { announce, ApplicationEvents } from '../foundation/events';
import { RouteNames } from '../ui/RouteNames';
import { DEFAULT_PULL_THRESHOLD } from '../ui/PullToRefresh';
import { renderInShell } from '../ui/testing/renderInShell';
import { Activities } from './Activities';
import { avatarIconForActivityType } from './activityIcons';
import { INDIVIDUAL_ID, openActivityBed } from './testing/activityBed';
import type { ActivityBed } from './testing/activityBed';
import { ScreenHarness } from './testing/ScreenHarness';

/**
 * Each test that renders opens its own bed and stores its rows before rendering. The afterEach
 * below applies to the whole file, so it also runs after the icon cases at the end, which open
 * none.
 */
let bed: ActivityBed;

afterEach(() => bed.close());

/**
 * Creates the record and links it to the individual in one write, so the screen sees a single
 * change. Waiting activities are given negative ids here, and `type` null makes one without a
 * type.
 */
function storeActivity(id: number, isNew: boolean, date: Date, type: number | null = 10) {
  bed.store.write(() => {
    const activity = bed.store.create('IndividualActivity', {
      id,
      isNew,
      date,
      type: type === null ? null : bed.store.objectForPrimaryKey('ActivityType', type),
      status: bed.store.objectForPrimaryKey('ActivityStatus', 1),
    });
    // The screen reads the activities through their owner, so a record that is not pushed here
    // would not be listed.
    bed.store
      .objectForPrimaryKey<{ activities: { push(x: unknown): void } }>('Individual', INDIVIDUAL_ID)
      ?.activities.push(activity);
  });
}

async function showList() {
  renderInShell(
    <ScreenHarness
      screen={Activities}
      params={{ individualId: INDIVIDUAL_ID }}
      navigation={bed.navigation}
    />,
    bed.context,
  );
  // Waits for at least one row, so a test must store an activity first or this times out.
  await screen.findAllByTestId(/^activityRow-/);
}

/** A mouse pull down the list from its top, past the threshold, then let go. */
function pullDown(target: HTMLElement) {
  // Client and page coordinates are kept equal throughout, so the pull measures the same by either
  // pair.
  const at = { clientX: 100, clientY: 100, pageX: 100, pageY: 100, buttons: 1 };
  fireEvent.mouseDown(target, at);
  // Starting at y 100, the pointer goes to 120 and then to 110 plus the threshold, 10 beyond what
  // a refresh needs.
  for (const dy of [20, DEFAULT_PULL_THRESHOLD + 10]) {
    fireEvent.mouseMove(target, { ...at, clientY: 100 + dy, pageY: 100 + dy });
  }
  // Released where the last move ended, so letting go adds no distance; `buttons: 0` says that no
  // button is held any more.
  fireEvent.mouseUp(target, {
    ...at,
    clientY: 110 + DEFAULT_PULL_THRESHOLD,
    pageY: 110 + DEFAULT_PULL_THRESHOLD,
    buttons: 0,
  });
}

/**
 * Returns the ids in the order shown. Only the prefix is removed, so 'activityRow--2' leaves '-2'
 * and becomes -2.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^activityRow-/)
    .map((row) => Number(row.dataset.testid?.replace('activityRow-', '')));

describe('the activities list', () => {
  it('puts waiting activities on top, newest first, and gives only them a send icon', async () => {
    bed = await openActivityBed();
    // The dates are chosen so that neither insertion order nor date alone gives the expected
    // result: 900 is the newest but already sent, so it comes last. Months count from 0, which
    // makes month 4 May.
    storeActivity(-1, true, new Date(2026, 4, 3));
    storeActivity(-2, true, new Date(2026, 4, 5), null);
    storeActivity(900, false, new Date(2026, 4, 9));
    await showList();
    expect(rowIds()).toEqual([-2, -1, 900]);
    const untyped = screen.getByTestId('activityRow--2');
    expect(within(untyped).getByText('Unknown Activity Type')).toBeTruthy();
    expect(within(untyped).getByText('On: 05/05/2026')).toBeTruthy();
    expect(within(untyped).getByText('Location: N/A')).toBeTruthy();
    expect(screen.queryByTestId('sendActivity-900')).toBeNull();
    expect(screen.getByTestId('sendActivity--1')).toBeTruthy();

    // Rows follow the store: a new waiting activity shows without a reload.
    act(() => storeActivity(-3, true, new Date(2026, 4, 7)));
    // Dated 7 May, it is newer than both waiting rows and goes above them, while 900 stays at the
    // bottom despite its later date.
    await waitFor(() => expect(rowIds()).toEqual([-3, -2, -1, 900]));

    fireEvent.click(within(screen.getByTestId('activityRow-900')).getByText('Phone Call'));
    expect(bed.navigation.navigate).toHaveBeenLastCalledWith(RouteNames.ActivityDetail, {
      activityId: 900,
      viewMode: 'view',
      individualId: INDIVIDUAL_ID,
    });
    fireEvent.click(screen.getByLabelText('Add activity'));
    expect(bed.navigation.navigate).toHaveBeenLastCalledWith(RouteNames.Modal.AddActivity, {
      activityId: null,
      individualId: INDIVIDUAL_ID,
      viewMode: 'create',
    });
  });

  it('sends one row with a spinner while it runs, and warns instead when offline', async () => {
    bed = await openActivityBed();
    storeActivity(-1, true, new Date(2026, 4, 3));
    // Holds the resolver of the pending save, so the test decides when the upload ends and can
    // look at the spinner before that.
    let finish: (sent: boolean) => void = () => undefined;
    bed.saveActivities.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await showList();

    // Reachability is checked on each press, so switching it between clicks is enough and the
    // screen need not be rendered again.
    bed.fixture.platform.reachability.set(false);
    fireEvent.click(screen.getByTestId('sendActivity--1'));
    expect((await screen.findByTestId('errorDialogTitle')).textContent).toBe('Warning');
    expect(screen.getByTestId('errorDialogText').textContent).toBe(
      'You appear to be offline, please check internet connection and try again.',
    );
    expect(bed.saveActivities).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('errorDialogOkButton'));

    bed.fixture.platform.reachability.set(true);
    fireEvent.click(screen.getByTestId('sendActivity--1'));
    expect(await screen.findByLabelText('Sending activity')).toBeTruthy();
    // One call in total, carrying only the pressed row's id: the offline press did not reach the
    // service.
    expect(bed.saveActivities.mock.calls).toEqual([[INDIVIDUAL_ID, [-1]]]);
    // Ends the upload without touching the store. The activity is still new there, so the row must
    // offer sending again.
    await act(async () => finish(false));
    // Still waiting in the store, so the icon comes back.
    expect(await screen.findByTestId('sendActivity--1')).toBeTruthy();
  });

  it('shows the error dialog for an individual that is not stored', async () => {
    bed = await openActivityBed();
    // Renders directly instead of through showList, which would wait for rows that an unknown
    // individual cannot have.
    renderInShell(
      <ScreenHarness
        screen={Activities}
        params={{ individualId: 999 }}
        navigation={bed.navigation}
      />,
      bed.context,
    );
    expect((await screen.findByTestId('errorDialogTitle')).textContent).toBe('Error');
    // The screen passes only a title in this case, so this is the dialog's own default text.
    expect(screen.getByTestId('errorDialogText').textContent).toBe(
      'An unexpected error has occurred. If this error continues please contact your service desk.',
    );
  });

  it('reports a failed upload announced by the sync with the error dialog', async () => {
    bed = await openActivityBed();
    storeActivity(-1, true, new Date(2026, 4, 3));
    await showList();
    // No upload runs here; the event is announced by hand to test the listener alone. It needs
    // `act` because the listener changes state.
    act(() =>
      announce(ApplicationEvents.IndividualEvents.ActivitySavedRemoteEvent, {
        originalActivityIds: [-1],
        success: false,
        error: new Error('Status 500'),
      }),
    );
    expect((await screen.findByTestId('errorDialogText')).textContent).toBe(
      'There was an error while attempting to save the activity. If this error continues please contact your service desk.',
    );
    // A failed upload leaves the activity waiting, so it can be sent again.
    expect(screen.getByTestId('sendActivity--1')).toBeTruthy();
  });
});

describe('the pull-down refresh', () => {
  it('warns offline without a sync, and fetches the activities again online', async () => {
    bed = await openActivityBed();
    storeActivity(900, false, new Date(2026, 4, 9));
    // Keeps the sync pending, so that the progress dialog can be seen before it is let go.
    let finish: () => void = () => undefined;
    bed.syncIndividualActivities.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await showList();
    bed.fixture.platform.reachability.set(false);
    // The pull starts on a row's text and must bubble up to the wrapper around the list.
    pullDown(screen.getByText('Phone Call'));
    expect((await screen.findByTestId('errorDialogTitle')).textContent).toBe('Warning');
    expect(bed.syncIndividualActivities).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('errorDialogOkButton'));

    bed.fixture.platform.reachability.set(true);
    pullDown(screen.getByText('Phone Call'));
    expect(await screen.findByText('Refreshing Activities...')).toBeTruthy();
    // Exactly one call, so the offline pull started no sync. The arguments are positional, and a
    // swapped flag would show only here.
    expect(bed.syncIndividualActivities.mock.calls).toEqual([
      [INDIVIDUAL_ID, true, false, null, true, true],
    ]);
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByText('Refreshing Activities...')).toBeNull());
  });

  it('names the individual when the refresh fails', async () => {
    bed = await openActivityBed();
    storeActivity(900, false, new Date(2026, 4, 9));
    bed.syncIndividualActivities.mockRejectedValue(new Error('Status 500'));
    await showList();
    pullDown(screen.getByText('Phone Call'));
    expect((await screen.findByTestId('errorDialogText')).textContent).toBe(
      'An unexpected error occurred while attempting to refresh Activities for Jane Doe. If this problem persists please contact your service desk.',
    );
  });
});

describe('avatarIconForActivityType', () => {
  // Names are matched by exact case, so 'phone call' gets the general icon. 'toString' makes sure
  // that a name found on every plain object is not taken for a known type. A missing type has an
  // icon of its own.
  it.each([
    ['Phone Call', 'phone'],
    ['Jail Visit', 'scale-balance'],
    ['DNA collection', 'dna'],
    ['phone call', 'account-voice'],
    ['toString', 'account-voice'],
    [null, 'help'],
  ])('%s gives %s', (type, icon) => {
    expect(avatarIconForActivityType(type)).toBe(icon);
  });
});
