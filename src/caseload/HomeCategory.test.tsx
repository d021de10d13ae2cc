// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import React, { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvents, announce } from '../foundation/events';
import { SyncEvent } from '../sync/SyncEvent';
import { SyncService } from '../sync/SyncService';
import { RouteNames } from '../ui/RouteNames';
import { FILTER_HINT } from './GroupedContactList';
import { alertBadgeText, HomeCategory } from './HomeCategory';
import { ListTexts } from './listTexts';
import { NO_ALERTS_TEXT } from './SafetyAlerts';
import { openCaseloadBed } from './testing/caseloadBed';
import type { CaseloadBed, PersonInput } from './testing/caseloadBed';

const { SyncEvents, RealmEvents } = ApplicationEvents;

let bed: CaseloadBed;

/**
 * The text is built from the id, so alert a2 can be found as "note a2".
 */
const alert = (id: string) => ({ id, type: 'Officer Safety', value: `note ${id}` });

/**
 * Numbers the tests rely on: the caseload is 11 to 14, with two names under D and one each under H
 * and P. The alerts counted are two of Hanna's and one of Ross's, 3 in all; Shaw's is left out.
 */
const people: PersonInput[] = [
  { id: 11, firstName: 'Ann', lastName: 'Dahl', hasSyncedData: true },
  { id: 12, firstName: 'Joanne', lastName: 'de Vries', isFlaggedForCasework: true },
  { id: 13, firstName: 'Bo', lastName: 'Hanna', alerts: [alert('a1'), alert('a2')] },
  {
    id: 14,
    firstName: 'Cy',
    lastName: 'Park',
    hasSyncedData: true,
    smsMessages: [{ id: 1, createdOn: new Date() }],
  },
  // A flagged search result counts toward the alerts, not the caseload.
  {
    id: 15,
    firstName: 'Di',
    lastName: 'Ross',
    recordType: 2,
    isFlaggedForCasework: true,
    alerts: [alert('a3')],
  },
  // An unflagged search result counts nowhere.
  { id: 16, firstName: 'Ed', lastName: 'Shaw', recordType: 2, alerts: [alert('a4')] },
];

beforeEach(async () => {
  bed = await openCaseloadBed();
});

afterEach(() => {
  // One test fakes the timeouts, and awaits in a later test could hang on them if they stayed
  // fake.
  vi.useRealTimers();
  vi.restoreAllMocks();
  bed.close();
});

/**
 * Throws while the status line is not drawn, as during a search; inside waitFor that only means
 * another try.
 */
const status = () => screen.getByTestId('caseloadStatus').textContent;
/**
 * Sets the whole text of the box, so a second call replaces the first instead of adding to it.
 */
const typeFilter = (text: string) =>
  fireEvent.change(screen.getByTestId('caseloadFilter'), { target: { value: text } });

describe('caseload tab', () => {
  it('groups the caseload by last name and opens a group to its rows', async () => {
    bed.add(...people);
    bed.show(HomeCategory, [RouteNames.FaceSheet]);
    // Four of the six: Ross and Shaw are search results.
    await waitFor(() => expect(status()).toBe('4 Total Individuals'));
    // Dahl and de Vries share the group although one name starts in lower case. The pattern wants
    // a non-digit after the 2, so a count such as 20 would not pass.
    expect(screen.getByTestId('group-D').textContent).toMatch(/^D2\D/);
    expect(screen.queryByTestId('individualRow-11')).toBeNull();

    fireEvent.click(screen.getByTestId('group-D'));
    const dahl = await screen.findByTestId('individualRow-11');
    expect(within(dahl).getByText('Dahl, Ann (11)')).toBeTruthy();
    expect(within(dahl).getByText('Caseload: N/A')).toBeTruthy();
    expect(within(dahl).getByText('Last Contact: N/A')).toBeTruthy();
    // de Vries: facesheet not synced yet, and flagged.
    expect(screen.getByTestId('notSynced-12')).toBeTruthy();
    expect(screen.getByTestId('flagged-12')).toBeTruthy();
    // Dahl has synced data and no flag, so neither icon may appear; de Vries above is the opposite
    // case for both.
    expect(screen.queryByTestId('notSynced-11')).toBeNull();
    expect(screen.queryByTestId('flagged-11')).toBeNull();

    fireEvent.click(screen.getByTestId('group-P'));
    expect((await screen.findByTestId('unreadBadge-14')).textContent).toBe('1');
    expect(screen.getByTestId('individualRow-14').textContent).toContain('1 unread messages');

    fireEvent.click(dahl);
    // The screen opened in place of the facesheet prints its route parameters as JSON, so the
    // press is checked down to what it hands over.
    expect(
      JSON.parse((await screen.findByTestId(`opened:${RouteNames.FaceSheet}`)).textContent!),
    ).toEqual({ individualId: 11, resetScreenState: true });
  });

  it('filters 250 ms after the last keystroke, and clearing closes every group', async () => {
    bed.add(...people);
    bed.show(HomeCategory);
    await waitFor(() => expect(status()).toBe('4 Total Individuals'));
    fireEvent.click(screen.getByTestId('group-D'));
    // Faked only once the list is shown, so the first load still runs on real time. Only the two
    // timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    typeFilter('a');
    act(() => vi.advanceTimersByTime(100));
    typeFilter('an');
    act(() => vi.advanceTimersByTime(100));
    typeFilter('ann');
    // By now 449 ms have passed since the first keystroke but only 249 since the last, so nothing
    // has run; the next millisecond completes the delay.
    act(() => vi.advanceTimersByTime(249));
    // Not active yet: the grouped view stays until the first run.
    expect(status()).toBe('4 Total Individuals');
    act(() => vi.advanceTimersByTime(1));
    // "ann" is found inside names and whatever the case: Ann, Joanne and Hanna. "anne" below
    // leaves only Joanne.
    expect(status()).toBe('3 Individual(s) Found');
    expect(screen.getByTestId('individualRow-13')).toBeTruthy();

    typeFilter('anne');
    // With a filter already active, the wait shows the searching state, unlike the first wait,
    // which kept the groups.
    expect(screen.getByText('Searching...')).toBeTruthy();
    act(() => vi.advanceTimersByTime(250));
    expect(status()).toBe('1 Individual(s) Found');

    typeFilter('zz');
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getByText('Your search returned no results.')).toBeTruthy();

    typeFilter('');
    act(() => vi.advanceTimersByTime(250));
    expect(status()).toBe('4 Total Individuals');
    // Group D was opened before the search, so a missing row for Dahl shows that clearing has
    // closed it.
    expect(screen.queryByTestId('individualRow-11')).toBeNull();
  });

  // The cases stand on both sides of the limit: 73 is cut to 50, exactly 50 still gets the hint,
  // 49 does not.
  it.each([
    [73, `50 Individual(s) Found${FILTER_HINT}`],
    [50, `50 Individual(s) Found${FILTER_HINT}`],
    [49, '49 Individual(s) Found'],
  ])('of %d matches shows %j', async (matches, shown) => {
    // One extra person does not match "lee". The total is thus matches + 1, and the found count
    // can only come from the filter.
    bed.add(
      ...Array.from({ length: matches }, (_, i) => ({
        id: 100 + i,
        firstName: 'X',
        lastName: `Lee${i}`,
      })),
      { id: 1, firstName: 'Zed', lastName: 'Young' },
    );
    bed.show(HomeCategory);
    await waitFor(() => expect(status()).toBe(`${matches + 1} Total Individuals`));
    typeFilter('lee');
    // Real timers run here, so the wait also covers the filter's delay.
    await waitFor(() => expect(status()).toBe(shown));
  });

  it('drops an individual a sync removes while its row is shown, open group and filter alike', async () => {
    bed.add(...people);
    bed.show(HomeCategory);
    await waitFor(() => expect(status()).toBe('4 Total Individuals'));
    fireEvent.click(screen.getByTestId('group-D'));
    await screen.findByTestId('individualRow-12');
    // Deletes the record while a mounted row still shows it, which is the moment at which a row
    // could read a record that is gone.
    act(() =>
      bed.store.write(() =>
        bed.store.delete(bed.store.objectForPrimaryKey('Individual', 12) as never),
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('individualRow-12')).toBeNull());
    expect(status()).toBe('3 Total Individuals');
    // The removal must pass quietly, without an error dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps its rows and shows the error dialog when a read fails', async () => {
    bed.add(...people);
    bed.show(HomeCategory);
    await waitFor(() => expect(status()).toBe('4 Total Individuals'));
    // Put in place after the first list is drawn, so it is the second read, started by the event
    // below, that fails.
    vi.spyOn(bed.store, 'objects').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    act(() => announce(RealmEvents.RealmInitializedEvent, {}));
    expect(
      await screen.findByText(
        'An unexpected error has occurred. If this error continues please contact your service desk.',
      ),
    ).toBeTruthy();
    // The failure goes to the dialog and the log, while the rows of the last good read stay.
    expect(status()).toBe('4 Total Individuals');
    expect(
      bed.platform.logger.lines.some((line) => line.message === 'Unable to set datasource.'),
    ).toBe(true);
  });

  // Two cases cover both sync types the tab reports and both texts it picks from by reachability.
  it.each([
    [SyncEvents.SyncErroredEvent, 'Caseload', true, ListTexts.syncFailed],
    [SyncEvents.SyncErroredEvent, 'IndividualActivities', false, ListTexts.syncOffline],
  ])('%s of %s (online: %s) shows its text', async (event, type, online, text) => {
    bed.add(...people);
    bed.platform.reachability.set(online);
    bed.show(HomeCategory);
    await waitFor(() => expect(status()).toBe('4 Total Individuals'));
    act(() => announce(event, SyncEvent.newInstance(type)));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the flag-save failure and reads again', async () => {
    bed.add(...people);
    bed.show(HomeCategory);
    await waitFor(() => expect(status()).toBe('4 Total Individuals'));
    // No individual 99 is stored: the save fails and says so.
    act(() => bed.context.syncService.saveCaseworkFlaggedStatus(99, true));
    expect(await screen.findByText(ListTexts.flagFailed)).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(ListTexts.flagFailed)).toBeNull());
  });

  it('shows loading while a caseload sync runs on an empty caseload, else Refresh', async () => {
    // Has to return a promise, since the Refresh handler chains catch and finally onto the call.
    const syncCaseload = vi.spyOn(SyncService.prototype, 'syncCaseload').mockResolvedValue();
    bed.show(HomeCategory);
    expect(await screen.findByText('No Individuals found in your Caseload(s)')).toBeTruthy();
    fireEvent.click(screen.getByTestId('caseloadRefresh'));
    expect(syncCaseload).toHaveBeenCalledWith(true);

    // Loading needs both answers: a count above zero and one of the caseload-filling types in
    // process.
    vi.spyOn(SyncService.prototype, 'activeSyncCount', 'get').mockReturnValue(1);
    vi.spyOn(SyncService.prototype, 'isSyncTypeInProcess').mockImplementation(
      (type) => type === 'Caseload',
    );
    // The sync that ends is a Profile one: its type does not matter, only that a Caseload sync is
    // still running at that moment.
    act(() => announce(SyncEvents.SyncFinishedEvent, SyncEvent.newInstance('Profile')));
    expect(await screen.findByText('Loading Caseload...')).toBeTruthy();
  });

  it('asks which syncs run only while its list is empty, and once it empties', async () => {
    bed.add(people[0]!);
    bed.show(HomeCategory);
    await waitFor(() => expect(status()).toBe('1 Total Individuals'));
    // Spied on only after the row is shown, so calls made during the first drawing do not count.
    const active = vi.spyOn(SyncService.prototype, 'activeSyncCount', 'get').mockReturnValue(1);
    vi.spyOn(SyncService.prototype, 'isSyncTypeInProcess').mockImplementation(
      (type) => type === 'Caseload',
    );
    act(() => {
      // Five sync ends with a row on screen may only mark the answer as not known; the service is
      // not asked.
      for (let i = 0; i < 5; i++) {
        announce(SyncEvents.SyncFinishedEvent, SyncEvent.newInstance('IndividualFacesheet'));
      }
    });
    expect(active).not.toHaveBeenCalled();
    // The caseload sync removes the last member while it still runs.
    act(() => {
      bed.store.write(() =>
        bed.store.delete(bed.store.objectForPrimaryKey('Individual', 11) as never),
      );
      bed.store.flushChanges();
    });
    expect(await screen.findByText('Loading Caseload...')).toBeTruthy();
    // One question for the five ends before it, asked when the list emptied.
    expect(active).toHaveBeenCalledTimes(1);
  });
});

describe('safety-alert tab', () => {
  it('lists caseload and flagged individuals with alerts, and badges the tab with their count', async () => {
    bed.add(...people);
    bed.show(HomeCategory, [RouteNames.FaceSheet]);
    // Two alerts of Hanna and one of Ross, so the badge counts alerts and not people, who are only
    // two.
    expect((await screen.findByTestId('alertBadge')).textContent).toBe('3');
    fireEvent.click(screen.getByTestId('tab-safetyAlerts'));
    const hanna = await screen.findByTestId('alertRow-13');
    expect(within(hanna).getByText('Hanna, Bo (13)')).toBeTruthy();
    // Two alerts of the same type must both be drawn; the second note confirms it.
    expect(within(hanna).getAllByText('Officer Safety')).toHaveLength(2);
    expect(within(hanna).getByText('note a2')).toBeTruthy();
    expect(screen.getByTestId('alertRow-15')).toBeTruthy();
    // Shaw carries an alert too, but as an unflagged search result is not listed.
    expect(screen.queryByTestId('alertRow-16')).toBeNull();
    fireEvent.click(hanna);
    expect(await screen.findByTestId(`opened:${RouteNames.FaceSheet}`)).toBeTruthy();
  });

  it('counts the alerts again when a caseload sync finishes, not at each write', async () => {
    bed.add(...people);
    bed.show(HomeCategory);
    expect((await screen.findByTestId('alertBadge')).textContent).toBe('3');
    // Stores a fourth alert for the lists to count and then ends a sync of another type; neither
    // may move the badge from 3.
    act(() => {
      bed.store.write(() =>
        bed.store
          .objectForPrimaryKey<{ alerts: { push(value: unknown): void } }>('Individual', 11)!
          .alerts.push(alert('a5')),
      );
      bed.store.flushChanges();
      announce(SyncEvents.SyncFinishedEvent, SyncEvent.newInstance('IndividualFacesheet'));
    });
    expect(screen.getByTestId('alertBadge').textContent).toBe('3');
    // The end of a Caseload sync is what triggers the new count: 3 + 1 = 4.
    act(() => announce(SyncEvents.SyncFinishedEvent, SyncEvent.newInstance('Caseload')));
    expect(screen.getByTestId('alertBadge').textContent).toBe('4');
  });

  it('says so when no one carries an alert', async () => {
    // Dahl alone, who has no alerts: the tab shows its text, and the badge is absent instead of
    // reading 0.
    bed.add(people[0]!);
    bed.show(HomeCategory);
    fireEvent.click(await screen.findByTestId('tab-safetyAlerts'));
    expect(await screen.findByText(NO_ALERTS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('alertBadge')).toBeNull();
  });

  // Zero gives no text at all, 50 is still written out, and from 51 on the text stays at "50+".
  it.each([
    [0, null],
    [50, '50'],
    [51, '50+'],
  ])('an alert count of %d reads %j', (count, text) => {
    expect(alertBadgeText(count)).toBe(text);
  });
});

describe('reads that find the same rows', () => {
  it.each([
    // A search result outside both lists changes.
    [16, 'a search result outside the lists'],
    // A facesheet sync rewrites a member's fields but not its name.
    [11, 'a caseload member, its name unchanged'],
  ])('redraw nothing when %s, %s, changes and syncs end', async (id) => {
    bed.add(...people);
    // The profiler calls back for each commit that touches its tree, so an unchanged count proves
    // that nothing was redrawn.
    let commits = 0;
    const Counted = () => (
      <Profiler id="home" onRender={() => (commits += 1)}>
        <HomeCategory navigation={{ navigate: () => {} }} />
      </Profiler>
    );
    bed.show(Counted);
    await waitFor(() => expect(status()).toBe('4 Total Individuals'));
    // The app makes its sync service at start; made here on first use it would write its
    // sync state into the individuals, which is a change.
    void bed.context.syncService.activeSyncCount;
    // Until the first drawing has settled (layout, frames): no commit for a while.
    const quiet = async () => {
      // Starts at a value no count can have, so at least one pause of 150 ms takes place. The loop
      // ends after a pause in which no commit came.
      let seen = -1;
      while (seen !== commits) {
        seen = commits;
        await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      }
    };
    await quiet();
    const settled = commits;
    act(() => {
      // Changes a field that the closed groups do not show. The tab reads again after the sync
      // ends, finds the same rows and must not commit.
      bed.store.write(() => {
        bed.store.objectForPrimaryKey<{ caseload: string | null }>('Individual', id)!.caseload =
          'Elsewhere';
      });
      for (let i = 0; i < 20; i++) {
        announce(SyncEvents.SyncFinishedEvent, SyncEvent.newInstance('IndividualFacesheet'));
      }
      bed.store.flushChanges();
    });
    await quiet();
    expect(commits).toBe(settled);
  });

  it('redraws a shown row when its own record changes', async () => {
    bed.add(...people);
    bed.show(HomeCategory);
    await waitFor(() => expect(status()).toBe('4 Total Individuals'));
    fireEvent.click(screen.getByTestId('group-D'));
    await screen.findByTestId('individualRow-11');
    expect(screen.queryByTestId('flagged-11')).toBeNull();
    // The counterpart to the test above: here the changed record is on screen. No event is
    // announced, so the redraw has to come from the change to the record itself.
    act(() => {
      bed.store.write(() => {
        const dahl = bed.store.objectForPrimaryKey<{
          isFlaggedForCasework: boolean;
          caseload: string | null;
        }>('Individual', 11)!;
        dahl.isFlaggedForCasework = true;
        dahl.caseload = 'North';
      });
      bed.store.flushChanges();
    });
    expect(await screen.findByTestId('flagged-11')).toBeTruthy();
    expect(
      within(screen.getByTestId('individualRow-11')).getByText('Caseload: North'),
    ).toBeTruthy();
  });
});
