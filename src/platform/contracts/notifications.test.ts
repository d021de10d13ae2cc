/*
 * Runs the notifications contract against the browser's and the device's implementation, each over
 * a fake system. A fake starts with the permission the contract asks for, switches to the given
 * answer when permission is requested, and keeps the shown titles and the badge for the contract
 * to read.
 */
import { vi } from 'vitest';
import { ExpoNotifications } from '../native/ExpoNotifications';
import type { NotificationPermission } from '../Notifications';
import { WebNotifications } from '../web/WebNotifications';
import { describeNotifications } from './notificationsContract';

interface Behaviour {
  shouldShowBanner: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

// The notification module at its boundary: a system that asks the app's handler how to show
// what is presented while the app runs.
const system = vi.hoisted(() => ({
  status: 'undetermined' as string,
  answer: 'undetermined' as string,
  handler: null as null | { handleNotification: () => Promise<Behaviour> },
  shown: [] as string[],
  badge: 0,
}));

vi.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  getPermissionsAsync: async () => ({ status: system.status }),
  requestPermissionsAsync: async () => {
    // The answer is stored as well as returned, so a later getPermissionsAsync agrees with it.
    system.status = system.answer;
    return { status: system.status };
  },
  setNotificationChannelAsync: async () => null,
  setNotificationHandler: (handler: typeof system.handler) => {
    system.handler = handler;
  },
  scheduleNotificationAsync: async (request: { content: { title: string; badge?: number } }) => {
    // The handler decides what becomes of a notification. Without one, behaviour is undefined:
    // nothing is shown and the badge stays as it was.
    const behaviour = await system.handler?.handleNotification();
    if (behaviour?.shouldShowBanner) system.shown.push(request.content.title);
    // Compared with undefined because 0 is a real badge count; a notification without a badge
    // leaves the present one alone.
    if (behaviour?.shouldSetBadge && request.content.badge !== undefined) {
      system.badge = request.content.badge;
    }
    return 'id';
  },
  dismissAllNotificationsAsync: async () => {
    system.shown = [];
  },
  setBadgeCountAsync: async (count: number) => {
    system.badge = count;
    return true;
  },
}));

/**
 * Browsers say 'default' where the app says 'undetermined'; the other two words are the same.
 */
const BROWSER_PERMISSION: Record<NotificationPermission, string> = {
  granted: 'granted',
  denied: 'denied',
  undetermined: 'default',
};

describeNotifications('the browser', ({ current, answer }) => {
  let shown: { title: string; open: boolean }[] = [];
  let badge = 0;
  // Declared inside the set-up because permission is static: a class shared by all subjects would
  // carry one test's answer into the next.
  const Notification = class {
    static permission = BROWSER_PERMISSION[current];
    static async requestPermission(): Promise<string> {
      Notification.permission = BROWSER_PERMISSION[answer];
      return Notification.permission;
    }
    private readonly entry: { title: string; open: boolean };
    constructor(title: string) {
      this.entry = { title, open: true };
      shown.push(this.entry);
    }
    close(): void {
      this.entry.open = false;
      // Builds a new array, so the subject below reads the variable at each call instead of
      // handing out the array it started with.
      shown = shown.filter((entry) => entry.open);
    }
  };
  const notifications = new WebNotifications({
    Notification,
    navigator: {
      setAppBadge: async (count?: number) => {
        badge = count ?? 0;
      },
      clearAppBadge: async () => {
        badge = 0;
      },
    },
  });
  return { notifications, shown: () => shown.map((entry) => entry.title), badge: () => badge };
});

describeNotifications('the device', ({ current, answer }) => {
  // Changed in place, since the mocked module holds this same object. The handler is cleared too,
  // or a presentation set in an earlier test would still apply.
  Object.assign(system, { status: current, answer, handler: null, shown: [], badge: 0 });
  return {
    notifications: new ExpoNotifications(),
    shown: () => system.shown,
    badge: () => system.badge,
  };
});
