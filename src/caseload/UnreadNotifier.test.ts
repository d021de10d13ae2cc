/*
 * Drives the notifier through its two entry points, a direct count and the end of a sync step, and
 * checks the app badge, the notifications presented and the totals handed on. The ports read a
 * shared state object when they are called, so a test changes a number there and the next call
 * sees it. Where a test counts first, that total is the base a later sync is compared with.
 */
import { describe, expect, it } from 'vitest';
import { MemoryNotifications } from '../platform/node/deviceFakes/MemoryNotifications';
import { NEW_MESSAGES_TITLE, UnreadNotifier } from './UnreadNotifier';

const quiet = { debug: () => {}, info: () => {}, warn: () => {}, error: () => {} };

/** A notifier over a count and a number of running steps the test moves by hand. */
function notifierOf(options: { notifies?: boolean; total?: number } = {}) {
  const state = { total: options.total ?? 0, active: 0, failing: false, totals: [] as number[] };
  const notifications = new MemoryNotifications();
  const notifier = new UnreadNotifier({
    count: () => {
      if (state.failing) throw new Error('store closed');
      return state.total;
    },
    activeSyncCount: () => state.active,
    notifications,
    notifies: options.notifies ?? true,
    logger: quiet,
    onTotal: (total) => state.totals.push(total),
  });
  return { state, notifications, notifier };
}

describe('unread count after a sync', () => {
  it('notifies once for a higher total, and not again for the same total', async () => {
    const { state, notifications, notifier } = notifierOf({ total: 1 });
    await notifier.updateNotificationCount();
    state.total = 3;
    // The first event finds 3 above the stored 1, presents, then stores 3. The second compares 3
    // with 3 and presents nothing. Dismissal runs just ahead of a presentation, so it happens once
    // too.
    await notifier._handleSyncFinished('IndividualActivities');
    await notifier._handleSyncFinished('IndividualActivities');
    expect(notifications.presented).toEqual([{ title: NEW_MESSAGES_TITLE, badge: 3 }]);
    expect(notifications.dismissals).toBe(1);
    expect(notifications.badge).toBe(3);
    expect(notifier.unreadTotal).toBe(3);
  });

  it('waits for the last step in process before it counts', async () => {
    const { state, notifications, notifier } = notifierOf();
    // No count has run yet, so the base is still the initial 0 and a total of 2 is a rise once the
    // steps have ended.
    state.total = 2;
    state.active = 1;
    await notifier._handleSyncFinished('Caseload');
    expect(notifications.presented).toEqual([]);
    expect(state.totals).toEqual([]);
    state.active = 0;
    await notifier._handleSyncFinished('Facesheets');
    expect(notifications.presented).toHaveLength(1);
    expect(state.totals).toEqual([2]);
  });

  it('notifies when a new message lifts the total above the last count, even below an earlier one', async () => {
    const { state, notifications, notifier } = notifierOf({ total: 3 });
    await notifier.updateNotificationCount();
    // The stored total follows the count down from 3 to 1, so the 2 that comes next is a rise
    // although it is below 3.
    state.total = 1; // messages read
    await notifier.updateNotificationCount();
    state.total = 2;
    await notifier._handleSyncFinished('IndividualActivities');
    expect(notifications.presented).toEqual([{ title: NEW_MESSAGES_TITLE, badge: 2 }]);
  });

  // The columns are the notifies setting, the total at the start and the total after the sync. In
  // the last row 4 is above 0, so the setting alone holds the notification back.
  it.each([
    ['the same messages as at start', true, 2, 2],
    ['fewer messages', true, 2, 0],
    ['more messages where this section never notifies', false, 0, 4],
  ])('presents nothing for %s, yet sets both badges', async (_, notifies, start, after) => {
    const { state, notifications, notifier } = notifierOf({ notifies, total: start });
    await notifier.updateNotificationCount();
    state.total = after;
    await notifier._handleSyncFinished('Caseload');
    expect(notifications.presented).toEqual([]);
    expect(notifications.badge).toBe(after);
    expect(notifier.unreadTotal).toBe(after);
  });

  it('keeps its last total when the count fails and counts again on the next event', async () => {
    const { state, notifications, notifier } = notifierOf({ total: 2 });
    await notifier.updateNotificationCount();
    state.failing = true;
    expect(await notifier.updateNotificationCount()).toBe(false);
    // The count throws again inside the handler, which logs it and returns, leaving the stored 2
    // alone.
    await notifier._handleSyncFinished('Caseload');
    expect(notifier.unreadTotal).toBe(2);
    state.failing = false;
    state.total = 5;
    await notifier._handleSyncFinished('Caseload');
    expect(notifier.unreadTotal).toBe(5);
    // The failures left the base at 2, so the 5 is a rise and presents the single notification.
    expect(notifications.presented).toHaveLength(1);
  });

  it('clears the app badge at 0', async () => {
    const { notifications, notifier } = notifierOf({ total: 0 });
    // Set to a number other than 0 first, so that the 0 expected below has to come from the
    // notifier.
    notifications.badge = 7;
    await notifier.updateNotificationCount();
    expect(notifications.badge).toBe(0);
  });
});
