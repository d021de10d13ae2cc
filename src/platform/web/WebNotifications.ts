import type {
  LocalNotification,
  LocalNotifications,
  NotificationPermission,
  NotificationPresentation,
} from '../Notifications';

/** The parts of the browser this port uses; a test hands in its own. */
export interface NotificationHost {
  readonly Notification?: {
    readonly permission: string;
    requestPermission(): Promise<string>;
    new (title: string, options?: { body?: string; silent?: boolean }): { close(): void };
  };
  readonly navigator?: {
    setAppBadge?: (count?: number) => Promise<void>;
    clearAppBadge?: () => Promise<void>;
  };
}

function toPermission(value: string | undefined): NotificationPermission {
  if (value === 'granted' || value === 'denied') return value;
  return 'undetermined';
}

/** The browser's Notification API and app badge (installed web apps). */
export class WebNotifications implements LocalNotifications {
  private presentation: NotificationPresentation = {
    showAlert: true,
    playSound: true,
    setBadge: true,
  };

  /** Shown notifications, until dismissed or closed by the user. */
  private readonly shown = new Set<{ close(): void }>();

  constructor(private readonly host: NotificationHost = globalThis as NotificationHost) {}

  async getPermission(): Promise<NotificationPermission> {
    const api = this.host.Notification;
    // A browser without the API can never notify: that counts as refused, not as unasked.
    return api === undefined ? 'denied' : toPermission(api.permission);
  }

  async requestPermission(): Promise<NotificationPermission> {
    const api = this.host.Notification;
    if (api === undefined) return 'denied';
    try {
      return toPermission(await api.requestPermission());
    } catch {
      return toPermission(api.permission);
    }
  }

  // Browsers have no notification channels.
  async setChannel(): Promise<void> {}

  setPresentation(presentation: NotificationPresentation): void {
    this.presentation = { ...presentation };
  }

  async present(notification: LocalNotification): Promise<void> {
    const { showAlert, playSound, setBadge } = this.presentation;
    const api = this.host.Notification;
    if (showAlert && api !== undefined && api.permission === 'granted') {
      const shown = new api(notification.title, { body: notification.body, silent: !playSound });
      this.shown.add(shown);
    }
    if (setBadge && notification.badge !== undefined) await this.setBadgeCount(notification.badge);
  }

  async dismissAll(): Promise<void> {
    for (const shown of this.shown) {
      try {
        shown.close();
      } catch {
        // Already gone: nothing to take away.
      }
    }
    this.shown.clear();
  }

  async setBadgeCount(count: number): Promise<boolean> {
    const nav = this.host.navigator;
    const whole = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
    try {
      if (whole === 0) {
        if (nav?.clearAppBadge === undefined) return false;
        await nav.clearAppBadge();
        return true;
      }
      if (nav?.setAppBadge === undefined) return false;
      await nav.setAppBadge(whole);
      return true;
    } catch {
      // Refused outside an installed app or without permission: the badge is only a hint.
      return false;
    }
  }

  clearBadge(): Promise<boolean> {
    return this.setBadgeCount(0);
  }
}
