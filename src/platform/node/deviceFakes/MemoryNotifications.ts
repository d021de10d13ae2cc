/*
 * Keeps notification state in public fields: a test sets the permission and its answer, runs the
 * code under test, then reads what the calls left behind. Presenting feeds two lists, a lasting
 * history and what is still on screen, and can move the badge, which the badge methods also write.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  NotificationPresentation,
} from '../../Notifications';

/** Notifications a test can inspect; `answer` is what a permission request gets. */
export class MemoryNotifications implements LocalNotifications {
  permission: NotificationPermission = 'undetermined';
  answer: NotificationPermission = 'granted';
  requests = 0;
  badge = 0;
  presentation: NotificationPresentation | null = null;
  readonly channels: NotificationChannel[] = [];
  readonly presented: LocalNotification[] = [];
  /** What is still on the screen: presented and not dismissed since. */
  shown: LocalNotification[] = [];
  dismissals = 0;

  async getPermission(): Promise<NotificationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.requests++;
    this.permission = this.answer;
    return this.permission;
  }

  async setChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  setPresentation(presentation: NotificationPresentation): void {
    this.presentation = presentation;
  }

  async present(notification: LocalNotification): Promise<void> {
    this.presented.push(notification);
    this.shown.push(notification);
    // Only an explicit false blocks the badge: with no presentation set, a notification with badge
    // 3 sets 3, and one without a badge changes nothing.
    if (this.presentation?.setBadge !== false && notification.badge !== undefined) {
      this.badge = notification.badge;
    }
  }

  async dismissAll(): Promise<void> {
    this.dismissals++;
    this.shown = [];
  }

  async setBadgeCount(count: number): Promise<boolean> {
    // Fractions round down and negatives become zero: 2.7 gives 2, -1 gives 0.
    this.badge = Math.max(0, Math.floor(count));
    return true;
  }

  async clearBadge(): Promise<boolean> {
    this.badge = 0;
    return true;
  }
}
