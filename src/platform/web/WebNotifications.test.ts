/*
 * Checks the browser notifications port against a fake host that records the notifications shown,
 * the ones closed and the badge calls. A test picks the permission the fake starts with and the
 * answer it gives when asked, then compares the records with what the port returned. Hosts that
 * lack an API, or whose badge call rejects, must lead to a plain "denied" or false and not to an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { WebNotifications } from './WebNotifications';
import type { NotificationHost } from './WebNotifications';

/** A browser with the Notification API and the app badge, recording what they are asked. */
function fakeBrowser(permission: string, answer = permission) {
  const shown: { title: string; options?: { body?: string; silent?: boolean } }[] = [];
  // The value is the badge as it stands; the calls keep the order and tell a clear from a set to
  // 0.
  const badge: { value: number | null; calls: string[] } = { value: null, calls: [] };
  const closed: string[] = [];
  const Notification = class {
    static permission = permission;
    static async requestPermission(): Promise<string> {
      // Kept on the class, as a browser does, so that reading the permission after asking gives
      // the new answer.
      Notification.permission = answer;
      return answer;
    }
    constructor(
      private readonly title: string,
      options?: { body?: string; silent?: boolean },
    ) {
      shown.push({ title, options });
    }
    close(): void {
      // Each close is recorded by title, so a notification closed twice would be listed twice.
      closed.push(this.title);
    }
  };
  const host: NotificationHost = {
    Notification,
    navigator: {
      setAppBadge: async (count?: number) => {
        badge.calls.push(`set ${count}`);
        badge.value = count ?? null;
      },
      clearAppBadge: async () => {
        badge.calls.push('clear');
        badge.value = null;
      },
    },
  };
  return { host, shown, badge, closed };
}

describe('WebNotifications permission', () => {
  // The browser's "default" means the user has not chosen yet, so it must not be reported as a
  // refusal.
  it.each([
    { browser: 'granted', expected: 'granted' },
    { browser: 'denied', expected: 'denied' },
    { browser: 'default', expected: 'undetermined' },
  ])('reads the browser permission $browser as $expected', async ({ browser, expected }) => {
    const { host } = fakeBrowser(browser);
    expect(await new WebNotifications(host).getPermission()).toBe(expected);
  });

  it('asks the browser and answers its choice', async () => {
    const { host } = fakeBrowser('default', 'granted');
    const notifications = new WebNotifications(host);
    expect(await notifications.requestPermission()).toBe('granted');
    expect(await notifications.getPermission()).toBe('granted');
  });

  it('counts a browser without the API as refused', async () => {
    // An empty host has no Notification class to read from or to ask, so both ways must end in the
    // same refusal.
    const notifications = new WebNotifications({});
    expect(await notifications.getPermission()).toBe('denied');
    expect(await notifications.requestPermission()).toBe('denied');
  });
});

describe('WebNotifications badge', () => {
  it('sets the count and clears it at 0', async () => {
    const { host, badge } = fakeBrowser('granted');
    const notifications = new WebNotifications(host);
    expect(await notifications.setBadgeCount(3)).toBe(true);
    expect(badge.value).toBe(3);
    expect(await notifications.setBadgeCount(0)).toBe(true);
    await notifications.setBadgeCount(2);
    expect(await notifications.clearBadge()).toBe(true);
    // The count of 0 shows up as a clear and not as "set 0", and an explicit clearBadge makes the
    // same call.
    expect(badge.calls).toEqual(['set 3', 'clear', 'set 2', 'clear']);
  });

  it('answers false where the browser has no badge or refuses it', async () => {
    expect(await new WebNotifications({}).setBadgeCount(1)).toBe(false);
    // The badge call exists here but rejects, as it may when the browser does not allow it; the
    // port has to turn that into false.
    const refusing: NotificationHost = {
      navigator: { setAppBadge: () => Promise.reject(new Error('NotAllowedError')) },
    };
    expect(await new WebNotifications(refusing).setBadgeCount(1)).toBe(false);
  });
});

describe('WebNotifications present', () => {
  it('shows a silent notification and sets the badge when presented that way', async () => {
    const { host, shown, badge } = fakeBrowser('granted');
    const notifications = new WebNotifications(host);
    notifications.setPresentation({ showAlert: true, playSound: false, setBadge: true });
    await notifications.present({ title: 'New Message', body: 'Hello', badge: 4 });
    // With playSound off the notification is marked silent. The badge number is not among its
    // options: it goes to the app badge, checked next.
    expect(shown).toEqual([{ title: 'New Message', options: { body: 'Hello', silent: true } }]);
    expect(badge.value).toBe(4);
  });

  it('shows nothing without permission, and leaves the badge when told to', async () => {
    const { host, shown, badge } = fakeBrowser('denied');
    const notifications = new WebNotifications(host);
    // Two separate reasons are at work: the alert is wanted but the permission is denied, while
    // the badge of 4 stays unset because setBadge is off.
    notifications.setPresentation({ showAlert: true, playSound: false, setBadge: false });
    await notifications.present({ title: 'New Message', badge: 4 });
    expect(shown).toEqual([]);
    expect(badge.calls).toEqual([]);
  });

  it('takes every notification it showed off the screen, each once', async () => {
    const { host, closed } = fakeBrowser('granted');
    const notifications = new WebNotifications(host);
    await notifications.present({ title: 'first' });
    await notifications.present({ title: 'second' });
    await notifications.dismissAll();
    // The second call must find nothing left to close; had the port kept its notifications, the
    // list would hold four titles.
    await notifications.dismissAll();
    expect(closed).toEqual(['first', 'second']);
  });
});
