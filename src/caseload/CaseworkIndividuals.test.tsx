// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvents, announce } from '../foundation/events';
import { SyncEvent } from '../sync/SyncEvent';
import { SyncService } from '../sync/SyncService';
import { CaseworkIndividuals, refreshCaseload } from './CaseworkIndividuals';
import { ListTexts } from './listTexts';
import { openCaseloadBed } from './testing/caseloadBed';
import type { CaseloadBed } from './testing/caseloadBed';

/**
 * The headline of an empty list; the tests also await it as the sign that the screen is drawn.
 */
const EMPTY = 'You have no individuals assigned to this casework.';

let bed: CaseloadBed;

beforeEach(async () => {
  bed = await openCaseloadBed();
});

afterEach(() => {
  // The spies sit on SyncService.prototype, which the tests of this file share, so one left in
  // place would reach the next test.
  vi.restoreAllMocks();
  bed.close();
});

// The browser fetches the gesture layer when a row first draws; loaded once here, the rows
// do not wait for it within a query's timeout.
beforeAll(async () => {
  await import('../ui/gestures/gestureParts');
});

describe('casework list', () => {
  it('lists the flagged of the caseload and of stored search results, offline too', async () => {
    bed.platform.reachability.set(false);
    // Individuals 1, 2 and 4 are flagged, two of them with record type 2. Individual 3 is in the
    // caseload but unflagged, so it must stay out.
    bed.add(
      { id: 1, firstName: 'Ann', lastName: 'Zed', isFlaggedForCasework: true },
      { id: 2, firstName: 'Bo', lastName: 'Able', recordType: 2, isFlaggedForCasework: true },
      { id: 3, firstName: 'Cy', lastName: 'Moss' },
      {
        id: 4,
        firstName: 'Di',
        lastName: 'Kerr',
        recordType: 2,
        isFlaggedForCasework: true,
        smsMessages: [{ id: 1, createdOn: new Date() }],
      },
    );
    bed.show(CaseworkIndividuals);
    await screen.findByTestId('individualRow-2');
    // The rows are collected in document order, so the check covers sorting as well as membership:
    // Able, Kerr, Zed gives 2, 4, 1.
    const order = screen
      .getAllByTestId(/^individualRow-/)
      .map((row) => row.getAttribute('data-testid'));
    expect(order).toEqual(['individualRow-2', 'individualRow-4', 'individualRow-1']);
    // A search result's unread messages show on its row; no status icons on this list.
    expect(screen.getByTestId('unreadBadge-4').textContent).toBe('1');
    expect(screen.queryByTestId(/^notSynced-/)).toBeNull();
    expect(screen.queryByTestId(/^flagged-/)).toBeNull();
  });

  it('drops an individual as soon as its flag is cleared, and shows the empty headline', async () => {
    bed.add({
      id: 2,
      firstName: 'Bo',
      lastName: 'Able',
      recordType: 2,
      isFlaggedForCasework: true,
    });
    bed.show(CaseworkIndividuals);
    // The test announces no event itself: the press on the flag action alone has to lead to the
    // row's removal.
    fireEvent.click(await screen.findByTestId('flagAction-2'));
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(screen.queryByTestId('individualRow-2')).toBeNull();
  });

  it('shows the sync failure of the caseload only, online or not', async () => {
    bed.platform.reachability.set(false);
    bed.show(CaseworkIndividuals);
    await screen.findByText(EMPTY);
    // The Facesheets error goes first to show that the list goes by type; the same event for
    // Caseload then opens the dialog.
    act(() =>
      announce(ApplicationEvents.SyncEvents.SyncErroredEvent, SyncEvent.newInstance('Facesheets')),
    );
    expect(screen.queryByText(ListTexts.syncFailed)).toBeNull();
    act(() =>
      announce(ApplicationEvents.SyncEvents.SyncErroredEvent, SyncEvent.newInstance('Caseload')),
    );
    // Still the plain failure text although the bed is offline, where the caseload tab would show
    // its offline text.
    expect(await screen.findByText(ListTexts.syncFailed)).toBeTruthy();
  });
});

describe('casework pull-down', () => {
  it('warns on a pull while offline and starts no sync', async () => {
    // Resolves without doing work, so the test only observes whether a sync was asked for.
    const syncCaseload = vi.spyOn(SyncService.prototype, 'syncCaseload').mockResolvedValue();
    bed.platform.reachability.set(false);
    bed.show(CaseworkIndividuals);
    const headline = await screen.findByText(EMPTY);
    const at = { clientX: 100, clientY: 100, pageX: 100, pageY: 100, buttons: 1 };
    fireEvent.mouseDown(headline, at);
    // The pointer goes down at y 100, moves through 120, 160 and 200 with the button held, and is
    // let go at 200.
    for (const dy of [20, 60, 100]) {
      fireEvent.mouseMove(headline, { ...at, clientY: 100 + dy, pageY: 100 + dy });
    }
    fireEvent.mouseUp(headline, { ...at, clientY: 200, pageY: 200, buttons: 0 });
    expect(await screen.findByText('Warning')).toBeTruthy();
    expect(syncCaseload).not.toHaveBeenCalled();
  });

  // Runs the pull-down logic without drawing a screen and records each message as a pair of text
  // and title. The array is returned live, so a message shown after the call has returned still
  // turns up in it.
  const run = (online: boolean, syncCaseload: () => Promise<void>) => {
    const shown: [string, string | undefined][] = [];
    refreshCaseload({
      online,
      syncService: { syncCaseload: vi.fn(syncCaseload) },
      show: (text, title) => shown.push([text, title]),
      translate: bed.context.translate,
    });
    return shown;
  };

  it('forces a caseload sync from a fresh state while online', () => {
    const syncCaseload = vi.fn(async () => {});
    refreshCaseload({
      online: true,
      syncService: { syncCaseload },
      show: vi.fn(),
      translate: bed.context.translate,
    });
    // The exact arguments matter: the Refresh button of the caseload tab passes only the first
    // one.
    expect(syncCaseload).toHaveBeenCalledWith(true, false, true);
  });

  it('warns offline and starts no sync', () => {
    const syncCaseload = vi.fn(async () => {});
    const shown = run(false, syncCaseload);
    expect(shown).toEqual([
      ['You appear to be offline, please check internet connection and try again.', 'Warning'],
    ]);
    expect(syncCaseload).not.toHaveBeenCalled();
  });

  // The two ways a sync call can fail: throwing before there is a promise to attach a catch to,
  // and returning a promise that rejects. Both must end in the same single message.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no store');
      },
    ],
    ['rejects', () => Promise.reject(new Error('refused'))],
  ])('reports a call that %s', async (_, call) => {
    const shown = run(true, call as () => Promise<void>);
    // The throw is reported before the call returns, but the rejection only in a later microtask,
    // hence the wait. The title is undefined because a failure is shown with its text alone.
    await waitFor(() => expect(shown).toEqual([[ListTexts.refreshFailed, undefined]]));
  });
});
