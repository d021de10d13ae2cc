// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvents, announce } from '../foundation/events';
import type { ApplicationEventArgs, ApplicationEventName } from '../foundation/events';
import { recordStore } from '../store/records/RecordStore';
import { Toaster } from '../ui/Toaster';
import { openFaceSheetBed } from './testing/faceSheetBed';
import type { FaceSheetBed } from './testing/faceSheetBed';
import { storeIndividual } from './testing/individualFixture';

const { SyncEvents, IndividualEvents } = ApplicationEvents;

/**
 * Maps the card ids used in a stored order to the test id by which each card is found. The order
 * of the entries matters too: ALL takes it over, and the tests expect it as the default order, so
 * moving an entry changes what they assert.
 */
const CARD_IDS = {
  INDIVIDUAL_BIO_SUMMARY: 'individualSummaryCard',
  ALERTS: 'alertSummaryCard',
  ELECTRONIC_MONITORING: 'electronicMonitoringSummaryCard',
  CONTACT_INFO: 'contactSummaryCard',
  RELATED_INDIVIDUALS: 'relatedIndividualsSummaryCard',
  MESSAGES: 'messagesSummaryCard',
  CASES: 'caseSummaryCard',
  MOST_RECENT_ACTIVITY: 'activitySummaryCard',
  MOST_RECENT_DRUG_TEST: 'drugTestSummaryCard',
  MOST_RECENT_PHOTO: 'imageSummaryCard',
} as const;
type CardName = keyof typeof CARD_IDS;
const ALL = Object.keys(CARD_IDS) as CardName[];

let bed: FaceSheetBed;
beforeEach(async () => {
  bed = await openFaceSheetBed();
});
// Spies are restored first, so that closing the bed runs the real methods and not a test's mock.
afterEach(() => {
  vi.restoreAllMocks();
  bed.close();
});

/** The cards shown, top to bottom, by their ids. */
function shownCards(): CardName[] {
  const byTestId = new Map<string, CardName>(
    Object.entries(CARD_IDS).map(([name, id]) => [id, name as CardName]),
  );
  const list = screen.getByTestId('faceSheetCardList');
  // querySelectorAll returns elements in document order, which gives the top-to-bottom order. Test
  // ids within a card, such as individualSummaryCardPress, are not in the map and drop out.
  return Array.from(list.querySelectorAll('[data-testid]'))
    .map((element) => byTestId.get(element.getAttribute('data-testid') ?? ''))
    .filter((name): name is CardName => name !== undefined);
}

/**
 * Only stores the order; a facesheet already on screen is expected to pick it up when it next gets
 * focus.
 */
function storeOrder(order: readonly string[]): void {
  bed.context.configurationService.setClientConfiguration({ faceSheetOrderList: [...order] });
}

/**
 * act flushes the React updates that listeners set off, so the screen can be checked as soon as
 * this returns. The type parameter ties the arguments to the event's name.
 */
function send<N extends ApplicationEventName>(name: N, ...args: ApplicationEventArgs[N]) {
  act(() => announce(name, ...args));
}

/**
 * The type decides the outcome: the tests expect a redraw for 'IndividualFacesheet' and none for
 * 'IndividualImages'.
 */
const syncEvent = (type: string) => ({ id: 'e', timestamp: new Date(), type, error: null });

/**
 * Meets the conditions of both conditional cards, with two alerts and GPS monitoring; without them
 * the comparisons with ALL would fail. `fields` is spread last, so a caller can override the
 * monitoring flag.
 */
async function showMonitoredWithAlerts(fields: Record<string, unknown> = {}) {
  storeIndividual(bed.store, 7, { alerts: 2 }, { emIsGpsMonitored: true, ...fields });
  bed.show({ individualId: 7 });
  await screen.findByTestId('faceSheetCardList');
}

describe('FaceSheet card list', () => {
  // An empty stored order means the default order, not an empty screen. In the last row NOT_A_CARD
  // is dropped, the other three keep their places and the seven unlisted cards stay hidden.
  it.each<[string, readonly string[], CardName[]]>([
    ['nothing stored shows every card in the default order', [], ALL],
    ['a full stored order shows that order', [...ALL].reverse(), [...ALL].reverse()],
    [
      'ids that name no card are skipped, and unlisted cards are not shown',
      ['CASES', 'NOT_A_CARD', 'ALERTS', 'MESSAGES'],
      ['CASES', 'ALERTS', 'MESSAGES'],
    ],
  ])('%s', async (_, stored, expected) => {
    storeOrder(stored);
    await showMonitoredWithAlerts();
    expect(shownCards()).toEqual(expected);
  });

  // The warrant flag is set while no alerts are stored, so this fails if a warrant alone brings
  // the alerts card up. Eight of the ten cards remain.
  it('hides the alerts card without alerts, warrant or not, and the monitoring card without GPS', async () => {
    storeIndividual(bed.store, 7, {}, { hasAlertWarrant: true, emIsGpsMonitored: false });
    bed.show({ individualId: 7 });
    await screen.findByTestId('individualSummaryCard');
    expect(shownCards()).toEqual(
      ALL.filter((c) => c !== 'ALERTS' && c !== 'ELECTRONIC_MONITORING'),
    );
  });
});

/** Opens the action menu over the facesheet and comes back, as from any route above it. */
async function leaveAndReturn(whileAway: () => void = () => undefined) {
  // The facesheet stays in the stack beneath the menu, so `whileAway` acts on a covered screen.
  // The final wait keeps callers from checking while the menu is still there.
  fireEvent.click(await screen.findByTestId('facesheetActionsButton'));
  await screen.findByTestId('opened:ActionMenu');
  whileAway();
  fireEvent.click(screen.getByTestId('probeBack'));
  await waitFor(() => expect(screen.queryByTestId('opened:ActionMenu')).toBeNull());
}

const bioExpanded = () => screen.queryByTestId('individualSummaryBody') !== null;

describe('FaceSheet refreshes', () => {
  it('shows an order saved while it was covered when it gets focus again', async () => {
    await showMonitoredWithAlerts();
    // No event is announced here, so the change from ten cards to two has to come from regaining
    // focus.
    await leaveAndReturn(() => storeOrder(['MESSAGES', 'INDIVIDUAL_BIO_SUMMARY']));
    await waitFor(() => expect(shownCards()).toEqual(['MESSAGES', 'INDIVIDUAL_BIO_SUMMARY']));
  });

  // The last value of a row says whether the event should rebuild the cards. The sync rows differ
  // only in the event's type, and the upload rows in whether the upload succeeded.
  it.each<[string, () => void, boolean]>([
    [
      'a finished facesheet sync redraws',
      () => send(SyncEvents.SyncFinishedEvent, syncEvent('IndividualFacesheet')),
      true,
    ],
    [
      'a finished photo sync does not redraw',
      () => send(SyncEvents.SyncFinishedEvent, syncEvent('IndividualImages')),
      false,
    ],
    [
      'a successful activity upload redraws',
      () =>
        send(IndividualEvents.ActivitySavedRemoteEvent, {
          originalActivityIds: [1],
          success: true,
          error: null,
        }),
      true,
    ],
    [
      'a failed activity upload does not redraw',
      () =>
        send(IndividualEvents.ActivitySavedRemoteEvent, {
          originalActivityIds: [1],
          success: false,
          error: new Error('x'),
        }),
      false,
    ],
    [
      'a saved casework flag redraws',
      () => send(IndividualEvents.CaseworkFlaggingSavedLocalEvent, { success: true, error: null }),
      true,
    ],
    [
      'a locally saved activity redraws',
      () => send(IndividualEvents.ActivitySavedLocalEvent, {}),
      true,
    ],
  ])('%s the cards', async (_, event, redraws) => {
    await showMonitoredWithAlerts();
    // The expanded state is the marker: it outlasts an ordinary re-render but is lost when the
    // card is built anew, which tells the two apart.
    fireEvent.click(screen.getByTestId('individualSummaryCardPress'));
    expect(bioExpanded()).toBe(true);
    event();
    // A redraw builds every card anew, so the expanded bio card starts collapsed again.
    expect(bioExpanded()).toBe(!redraws);
  });

  it('keeps refreshing while covered, and shows the banner only until the facesheet is synced', async () => {
    storeIndividual(bed.store, 7, {}, { hasSyncedData: false, firstName: 'Dana' });
    bed.show({ individualId: 7 });
    await screen.findByTestId('syncPendingBanner');
    fireEvent.click(await screen.findByTestId('facesheetActionsButton'));
    await screen.findByTestId('opened:ActionMenu');
    // The surname is not given, yet 'Dina Reyes' is expected below, so this write has to update
    // the stored record and leave its other fields alone.
    act(() => {
      bed.store.write(() =>
        bed.store.create(
          'Individual',
          { id: 7, hasSyncedData: true, firstName: 'Dina' },
          'modified',
        ),
      );
    });
    // Sent before going back, so the facesheet is still covered when the event arrives.
    send(SyncEvents.SyncFinishedEvent, syncEvent('IndividualFacesheet'));
    fireEvent.click(screen.getByTestId('probeBack'));
    await waitFor(() => expect(screen.queryByTestId('syncPendingBanner')).toBeNull());
    // More than one element may carry the name, and getByText would throw on a second match.
    expect(screen.getAllByText('Dina Reyes').length).toBeGreaterThan(0);
  });

  it('shows the error dialog when saving the casework flag failed', async () => {
    await showMonitoredWithAlerts();
    // The spy still calls the real logger; it only records the calls.
    const log = vi.spyOn(bed.platform.logger, 'error');
    send(IndividualEvents.CaseworkFlaggingSavedLocalEvent, {
      success: false,
      error: new Error('refused'),
    });
    expect(await screen.findByTestId('errorDialogText')).toHaveProperty(
      'textContent',
      'There was an error while attempting to alter the Casework. If this error continues please contact your service desk.',
    );
    expect(screen.getByTestId('errorDialogTitle').textContent).toBe('Error');
    expect(log).toHaveBeenCalledWith('Failed to save Casework Flagging.', expect.any(Error));
  });
});

describe('FaceSheet header', () => {
  it.each<[string, Record<string, unknown>, string]>([
    // The bio card shows the name with its title; the header the name alone.
    ['the full name', { title: 'Mr', firstName: 'Dana', lastName: 'Reyes' }, 'Dana Reyes'],
    ['"Facesheet" for blank names', { firstName: ' ', lastName: null }, 'Facesheet'],
  ])('is titled with %s', async (_, names, title) => {
    storeIndividual(bed.store, 7, {}, names);
    bed.show({ individualId: 7 });
    await screen.findByTestId('faceSheetCardList');
    // The title may stand in the document's title or in an element on screen, so either is
    // accepted. It is polled because the card list can be there before the title is.
    await waitFor(() =>
      expect(document.title === title || screen.queryAllByText(title).length > 0).toBe(true),
    );
  });

  // The search button and the offline icon exclude each other, while the actions button is
  // expected in both states.
  it.each<[string, boolean, string[], string[]]>([
    [
      'offline',
      false,
      ['facesheetOfflineIcon', 'facesheetActionsButton'],
      ['facesheetSearchButton'],
    ],
    ['online', true, ['facesheetSearchButton', 'facesheetActionsButton'], ['facesheetOfflineIcon']],
  ])('while %s shows the right buttons', async (_, online, shown, absent) => {
    act(() => bed.platform.reachability.set(online));
    storeIndividual(bed.store, 7);
    bed.show({ individualId: 7 });
    // The awaited lookups come first, so the absence checks see a header that is already drawn; on
    // an empty screen they would pass without proving anything.
    for (const id of shown) expect(await screen.findByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('opens search, and the action menu with the individual', async () => {
    // The search button is shown only while online, so the connection has to be set before the
    // test can press it.
    act(() => bed.platform.reachability.set(true));
    storeIndividual(bed.store, 7);
    bed.show({ individualId: 7 });
    fireEvent.click(await screen.findByTestId('facesheetSearchButton'));
    expect(await screen.findByTestId('opened:Search')).toBeTruthy();
    fireEvent.click(screen.getByTestId('probeBack'));
    fireEvent.click(await screen.findByTestId('facesheetActionsButton'));
    // The text of the opened route is its params as JSON, so this checks exactly what was passed,
    // with no extra fields.
    expect((await screen.findByTestId('opened:ActionMenu')).textContent).toBe('{"individualId":7}');
  });
});

describe('FaceSheet bad input', () => {
  it('shows the error dialog and no cards for an individual that is not stored', async () => {
    const log = vi.spyOn(bed.platform.logger, 'error');
    // Nothing was stored in this test, so the read fails on first showing, unlike the later test
    // where a shown individual is removed.
    bed.show({ individualId: 404 });
    expect((await screen.findByTestId('errorDialogTitle')).textContent).toBe('Error');
    expect(screen.queryByTestId('faceSheetCardList')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'There was an error bootstrapping the view.',
      expect.any(Error),
    );
  });

  it('shows that the individual is gone when a sync removes them while shown or covered', async () => {
    await showMonitoredWithAlerts();
    fireEvent.click(await screen.findByTestId('facesheetActionsButton'));
    await screen.findByTestId('opened:ActionMenu');
    // The flush is inside act together with the delete, so React updates it sets off are finished
    // before the sync event goes out.
    act(() => {
      const records = recordStore(bed.store);
      records.write(() => records.delete(records.objectForPrimaryKey('Individual', 7)));
      bed.store.flushChanges();
    });
    send(SyncEvents.SyncFinishedEvent, syncEvent('IndividualFacesheet'));
    fireEvent.click(screen.getByTestId('probeBack'));
    expect(await screen.findByTestId('faceSheetIndividualGone')).toBeTruthy();
    expect(screen.queryByTestId('faceSheetCardList')).toBeNull();
    // A removal is not treated as a failure: the notice takes the place of the cards and no dialog
    // opens, whereas an id that was not stored to begin with ends in the error dialog.
    expect(screen.queryByTestId('errorDialog')).toBeNull();
  });
});

describe('FaceSheet camera jump', () => {
  it('opens the camera over the facesheet once, not again on return', async () => {
    storeIndividual(bed.store, 7);
    bed.show({ individualId: 7, resetScreenState: true, jumpTo: 'TakePictureModal' });
    // The way back carries the individual's id but not jumpTo, so returning with these params does
    // not ask for the camera again.
    expect((await screen.findByTestId('opened:TakePictureModal')).textContent).toBe(
      '{"individualId":7,"backRoute":"FaceSheet","backRouteParams":{"individualId":7}}',
    );
    fireEvent.click(screen.getByTestId('probeBack'));
    await screen.findByTestId('faceSheetCardList');
    // An absence cannot be waited for, so a second jump gets 50 ms to appear. Checked at once, the
    // test could pass before a late effect had run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('opened:TakePictureModal')).toBeNull();
  });
});

/** Pulls the card list down past the threshold with the mouse. */
function pullDown() {
  // The gesture starts on a card, and its events bubble up to the list around it.
  const list = screen.getByTestId('individualSummaryCard');
  // `buttons: 1` says the primary button is held, which makes the moves a drag; the release sends
  // 0.
  const at = { clientX: 100, clientY: 100, pageX: 100, pageY: 100, buttons: 1 };
  const to = (y: number) => ({ ...at, clientY: y, pageY: y });
  fireEvent.mouseDown(list, at);
  // The pull starts at y 100, so this move covers 20 pixels and the next brings the total to 120.
  fireEvent.mouseMove(list, to(120));
  fireEvent.mouseMove(list, to(220));
  fireEvent.mouseUp(list, { ...to(220), buttons: 0 });
}

/** A forced sync that records the outcome in the individual's log and completes normally. */
function syncEnding(status: 'SUCCESS' | 'FAILED' | 'CANCELLED') {
  // Stands in for the real sync. The promise resolves for 'FAILED' and 'CANCELLED' as well, so the
  // screen has to learn the outcome from the individual's syncResults and not from a rejection.
  return vi
    .spyOn(bed.context.syncService, 'syncIndividualFacesheet')
    .mockImplementation(async (individualId) => {
      const records = recordStore(bed.store);
      records.write(() => {
        // The assertion holds because the tests store individual 7 before they pull; with no such
        // record the push below would throw.
        const individual = records.objectForPrimaryKey('Individual', individualId as number)!;
        individual.syncResults.push({
          id: 'IndividualFacesheet',
          status,
          startedOnUTCSeconds: 1,
          finishedOnUTCSeconds: 2,
        });
      });
    });
}

describe('FaceSheet pull-down', () => {
  const failureText =
    'An unexpected error occurred while attempting to refresh the FaceSheet for Dana Reyes. If this problem persists please contact your service desk.';

  // A null text marks the case that should end in the toast. A cancelled sync is expected to give
  // the same dialog as a failed one.
  it.each<[string, 'SUCCESS' | 'FAILED' | 'CANCELLED', string | null]>([
    ['a sync that succeeded shows "Sync Complete"', 'SUCCESS', null],
    ['a sync that failed shows the failure dialog', 'FAILED', failureText],
    ['a cancelled sync shows the failure dialog', 'CANCELLED', failureText],
  ])('%s', async (_, status, dialogText) => {
    act(() => bed.platform.reachability.set(true));
    storeIndividual(bed.store, 7, {}, { recordType: 2, division: 'Juvenile' });
    const sync = syncEnding(status);
    const toast = vi.spyOn(Toaster, 'success').mockImplementation(() => undefined);
    bed.show({ individualId: 7 });
    // This button is shown only while online, so finding it proves that the screen knows of the
    // connection before the pull.
    await screen.findByTestId('facesheetSearchButton');
    pullDown();
    // The 2 and 'Juvenile' are the values stored above, so the sync must be given the individual's
    // own record type and division. Nothing is awaited after the pull, so the call has to be made
    // during the gesture.
    expect(sync).toHaveBeenCalledWith(7, 2, 'Juvenile', false, null, true);
    if (dialogText === null) {
      await waitFor(() => expect(toast).toHaveBeenCalledWith('Sync Complete'));
      expect(screen.queryByTestId('errorDialog')).toBeNull();
    } else {
      expect((await screen.findByTestId('errorDialogText')).textContent).toBe(dialogText);
      expect(screen.getByTestId('errorDialogTitle').textContent).toBe('Error');
      // Checked after the dialog has appeared, when the outcome has been handled; earlier, a
      // missing toast would mean little.
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it('offline shows the "Warning" dialog and starts no sync', async () => {
    storeIndividual(bed.store, 7);
    act(() => bed.platform.reachability.set(false));
    // The stub would report success if it were reached, so the warning below can only come from
    // the offline check.
    const sync = syncEnding('SUCCESS');
    bed.show({ individualId: 7 });
    // Waiting for the icon makes sure that the pull happens on a screen that already shows itself
    // as offline.
    await screen.findByTestId('facesheetOfflineIcon');
    pullDown();
    expect((await screen.findByTestId('errorDialogTitle')).textContent).toBe('Warning');
    expect(screen.getByTestId('errorDialogText').textContent).toBe(
      'You appear to be offline, please check internet connection and try again.',
    );
    expect(sync).not.toHaveBeenCalled();
  });
});
