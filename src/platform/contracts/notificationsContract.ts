/*
 * Runs one set of checks on whichever LocalNotifications the given factory builds, so that
 * different platforms can be held to the same behaviour. Each case makes its own subject, telling
 * the factory the permission in force and the answer the user will give. It then acts through the
 * notifications port and reads the outcome through shown() and badge(). A new subject has to start
 * with nothing shown and a badge of 0, because cases compare against that.
 */
import { describe, expect, it } from 'vitest';
import type { LocalNotifications, NotificationPermission } from '../Notifications';

export interface NotificationsSubject {
  readonly notifications: LocalNotifications;
  /** The titles of the app's notifications on the screen. */
  shown(): string[];
  /** The app-icon badge; 0 when none shows. */
  badge(): number;
}

export interface PermissionAnswers {
  readonly current: NotificationPermission;
  /** What the user answers when asked. */
  readonly answer: NotificationPermission;
}

const SILENT_BADGING = { showAlert: true, playSound: false, setBadge: true };

export function describeNotifications(
  name: string,
  make: (permission: PermissionAnswers) => NotificationsSubject,
): void {
  const granted = { current: 'granted', answer: 'granted' } as const;

  describe(`${name} as local notifications`, () => {
    it.each<NotificationPermission>(['granted', 'denied', 'undetermined'])(
      'reads the permission %s as it is',
      async (current) => {
        const { notifications } = make({ current, answer: current });
        expect(await notifications.getPermission()).toBe(current);
      },
    );

    it('asks for the permission and answers the choice', async () => {
      // The read after the request must give the choice too, so a request has to change the
      // permission in force and not just return the answer.
      const { notifications } = make({ current: 'undetermined', answer: 'granted' });
      expect(await notifications.requestPermission()).toBe('granted');
      expect(await notifications.getPermission()).toBe('granted');
    });

    it('shows a notification with its badge, and takes every shown one away', async () => {
      const subject = make(granted);
      subject.notifications.setPresentation(SILENT_BADGING);
      await subject.notifications.present({ title: 'You have new messages', badge: 3 });
      // The same title again, so merging equal notifications would fail. The badge is replaced,
      // ending at 4 and not at 3 + 4 = 7.
      await subject.notifications.present({ title: 'You have new messages', badge: 4 });
      expect(subject.shown()).toEqual(['You have new messages', 'You have new messages']);
      expect(subject.badge()).toBe(4);

      await subject.notifications.dismissAll();
      expect(subject.shown()).toEqual([]);
    });

    it('leaves the badge alone when presented without badging', async () => {
      const subject = make(granted);
      subject.notifications.setPresentation({ ...SILENT_BADGING, setBadge: false });
      await subject.notifications.present({ title: 'You have new messages', badge: 4 });
      expect(subject.badge()).toBe(0);
    });

    // Fractions are cut, not rounded, so 2.7 gives 2; a negative count and NaN both end as 0.
    it.each([
      { count: 5, badge: 5 },
      { count: 2.7, badge: 2 },
      { count: -1, badge: 0 },
      { count: Number.NaN, badge: 0 },
    ])('sets the badge count $count as $badge', async ({ count, badge }) => {
      const subject = make(granted);
      // Starting from 9 makes the rows that expect 0 prove a write: a call that ignored -1 or NaN
      // would leave 9.
      await subject.notifications.setBadgeCount(9);
      expect(await subject.notifications.setBadgeCount(count)).toBe(true);
      expect(subject.badge()).toBe(badge);
    });

    it('clears the badge', async () => {
      const subject = make(granted);
      await subject.notifications.setBadgeCount(3);
      expect(await subject.notifications.clearBadge()).toBe(true);
      expect(subject.badge()).toBe(0);
    });
  });
}
