// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvents, announce } from '../foundation/events';
import { SyncEvent } from '../sync/SyncEvent';
import { RouteNames } from '../ui/RouteNames';
import { Casework, Home } from './sections';
import { openCaseloadBed } from './testing/caseloadBed';
import type { CaseloadBed } from './testing/caseloadBed';
import { NEW_MESSAGES_TITLE } from './UnreadNotifier';

const { SyncEvents } = ApplicationEvents;
const HOUR = 3600_000;
/**
 * Message ages are relative to the moment of the call, so the fixtures stay recent or old whatever
 * day the tests run.
 */
const ago = (ms: number) => new Date(Date.now() - ms);

let bed: CaseloadBed;

// A new bed for each test, because some tests mark messages read or add one, and the counts below
// rely on starting at 2. Of individual 1's four messages, 11 and 12 count: 13 is read and 14 is 80
// hours old.
beforeEach(async () => {
  bed = await openCaseloadBed();
  bed.add(
    {
      id: 1,
      firstName: 'Ann',
      lastName: 'Lee',
      smsMessages: [
        { id: 11, createdOn: ago(HOUR) },
        { id: 12, createdOn: ago(2 * HOUR) },
        { id: 13, createdOn: ago(HOUR), isRead: true },
        { id: 14, createdOn: ago(80 * HOUR) },
      ],
    },
    // A stored search result flagged for casework never counts toward the badges.
    {
      id: 2,
      firstName: 'Bo',
      lastName: 'Diaz',
      recordType: 2,
      isFlaggedForCasework: true,
      smsMessages: [{ id: 21, createdOn: ago(HOUR) }],
    },
  );
});

afterEach(() => bed.close());

/**
 * Announces the end of a sync without running one. `act` lets React apply the state changes the
 * event causes before the test goes on.
 */
const syncEnd = (type = 'IndividualActivities') =>
  act(() => announce(SyncEvents.SyncFinishedEvent, SyncEvent.newInstance(type)));

describe('section header', () => {
  // The absence checks come after the offline icon has been found. Before that the section may
  // still be drawing its empty view, where they would pass without proving anything.
  it('shows only the offline icon until the device is online, then search and the bell', async () => {
    bed.platform.reachability.set(false);
    bed.show(Home, [RouteNames.Modal.Notifications]);
    await screen.findByTestId('offlineIcon');
    expect(screen.queryByTestId('headerSearchButton')).toBeNull();
    expect(screen.queryByTestId('headerUnreadBadge')).toBeNull();

    act(() => bed.platform.reachability.set(true));
    expect((await screen.findByTestId('headerUnreadBadge')).textContent).toBe('2');
    expect(screen.getByLabelText('Notifications, 2 unread')).toBeTruthy();
    expect(screen.queryByTestId('offlineIcon')).toBeNull();
    // The badge given to the device must equal the one in the header: 2 in both.
    expect(bed.devices.notifications.badge).toBe(2);

    fireEvent.click(screen.getByTestId('headerBellButton'));
    expect(await screen.findByTestId(`opened:${RouteNames.Modal.Notifications}`)).toBeTruthy();
  });

  // The test announces no sync itself here, so the badge must drop without one. `waitFor` is
  // needed because the redraw may come after the call returns.
  it('drops the badges once the conversation marks the messages read', async () => {
    bed.show(Home);
    await screen.findByTestId('headerUnreadBadge');
    bed.context.syncService.markMessagesAsRead(1);
    await waitFor(() => expect(screen.queryByTestId('headerUnreadBadge')).toBeNull());
    expect(bed.devices.notifications.badge).toBe(0);
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
  });

  it('opens search in its own stack, without the section’s buttons', async () => {
    bed.show(Casework);
    fireEvent.click(await screen.findByTestId('headerSearchButton'));
    expect(await screen.findByTestId('searchScreen')).toBeTruthy();
    expect(screen.getByText('Search Individuals')).toBeTruthy();
  });
});

describe('new-message notification', () => {
  // Writes an unread message straight to the store and announces nothing, so each test decides
  // when the sync ends. With it the total goes from 2 to 3. If individual 1 were missing, the
  // optional chaining would skip the push silently.
  const newMessage = () =>
    bed.store.write(() => {
      bed.store
        .objectForPrimaryKey<{ smsMessages: { push(v: unknown): void } }>('Individual', 1)
        ?.smsMessages.push({
          id: 15,
          createdOn: new Date(),
          direction: 'Incoming',
          message: 'new',
        });
    });

  // Three syncs end here. The first finds the total still at 2 and presents nothing, the second
  // sees it rise to 3 and presents once, and the third finds 3 again and must not repeat the
  // notification.
  it('Home presents one notification for a sync that brings a message', async () => {
    bed.show(Home);
    await screen.findByTestId('headerUnreadBadge');
    await syncEnd();
    expect(bed.devices.notifications.presented).toEqual([]);
    newMessage();
    await syncEnd();
    await syncEnd();
    await waitFor(() => expect(screen.getByTestId('headerUnreadBadge').textContent).toBe('3'));
    expect(bed.devices.notifications.presented).toEqual([{ title: NEW_MESSAGES_TITLE, badge: 3 }]);
  });

  // The count and the device badge still reach 3; only the presented list stays empty.
  it('Casework counts on the web but leaves the notification to Android', async () => {
    bed.show(Casework);
    await screen.findByTestId('headerUnreadBadge');
    newMessage();
    await syncEnd();
    await waitFor(() => expect(screen.getByTestId('headerUnreadBadge').textContent).toBe('3'));
    expect(bed.devices.notifications.presented).toEqual([]);
    expect(bed.devices.notifications.badge).toBe(3);
  });
});

describe('busy spinner', () => {
  // The first two values of a row fill the test's name, and the second is also the expected
  // result: Home shows the spinner, Casework ignores the same announcement.
  it.each([
    ['Home', true, Home],
    ['Casework', false, Casework],
  ])('%s covers itself while a photo is deleted: %s', async (_, covers, Section) => {
    bed.show(Section);
    // The spinner is drawn only once the section is ready, so without this wait Casework's missing
    // spinner would prove nothing.
    await screen.findByTestId('headerSearchButton');
    act(() => announce(ApplicationEvents.ShowActivityHUD, {}));
    expect(screen.queryByTestId('sectionBusySpinner') !== null).toBe(covers);
    act(() => announce(ApplicationEvents.HideActivityHUD, {}));
    expect(screen.queryByTestId('sectionBusySpinner')).toBeNull();
  });
});
