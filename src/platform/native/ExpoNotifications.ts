/*
 * Maps the app's notification calls onto expo-notifications. Two settings are kept between calls:
 * setChannel stores the channel id and setPresentation the sound choice, and present reads both,
 * so they affect only notifications posted afterwards. Badge numbers pass through one helper that
 * makes them whole and non-negative.
 */
import * as Notifications from 'expo-notifications';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  NotificationPresentation,
} from '../Notifications';

function toPermission(status: string | undefined): NotificationPermission {
  // Any other status, a missing one included, counts as undetermined, so callers meet just three
  // values.
  if (status === 'granted' || status === 'denied') return status;
  return 'undetermined';
}

/** Local notifications, channel and app-icon badge of the device. */
export class ExpoNotifications implements LocalNotifications {
  /** The channel notifications are posted to; only Android ever gets one. */
  private channelId: string | null = null;
  /**
   * Sound stays on until setPresentation says otherwise.
   */
  private playSound = true;

  async getPermission(): Promise<NotificationPermission> {
    return toPermission((await Notifications.getPermissionsAsync()).status);
  }

  async requestPermission(): Promise<NotificationPermission> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return toPermission(answer.status);
  }

  async setChannel(channel: NotificationChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      showBadge: channel.showBadge,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    // Stored after the await, so if creating the channel fails, present does not post to a channel
    // that was never made.
    this.channelId = channel.id;
  }

  setPresentation(presentation: NotificationPresentation): void {
    const { showAlert, playSound, setBadge } = presentation;
    // Kept as well as given to the handler below, because present also puts the sound choice into
    // the content of each notification.
    this.playSound = playSound;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: showAlert,
        shouldShowList: showAlert,
        shouldPlaySound: playSound,
        shouldSetBadge: setBadge,
      }),
    });
  }

  async present(notification: LocalNotification): Promise<void> {
    // Body and badge are left out when undefined instead of being sent as empty values. A badge of
    // 0 is still sent, as it is a real count.
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        ...(notification.body === undefined ? {} : { body: notification.body }),
        ...(notification.badge === undefined ? {} : { badge: wholeCount(notification.badge) }),
        sound: this.playSound,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      },
      // Shown at once, on the app's channel where the system has channels.
      trigger: this.channelId === null ? null : { channelId: this.channelId },
    });
  }

  async dismissAll(): Promise<void> {
    await Notifications.dismissAllNotificationsAsync();
  }

  async setBadgeCount(count: number): Promise<boolean> {
    try {
      // The await matters: without it a rejection would pass to the caller instead of reaching the
      // catch.
      return await Notifications.setBadgeCountAsync(wholeCount(count));
    } catch {
      // A launcher without badges: the badge is only a hint.
      return false;
    }
  }

  clearBadge(): Promise<boolean> {
    return this.setBadgeCount(0);
  }
}

function wholeCount(count: number): number {
  // For example, 2.7 becomes 2, -3 becomes 0, and NaN or Infinity becomes 0.
  return Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
}
