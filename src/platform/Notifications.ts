/** The app's permission to notify and badge; "undetermined" until the user has answered. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** How notifications that arrive while the app runs are presented. */
export interface NotificationPresentation {
  readonly showAlert: boolean;
  readonly playSound: boolean;
  readonly setBadge: boolean;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly showBadge: boolean;
  readonly importance: 'default';
}

export interface LocalNotification {
  readonly title: string;
  readonly body?: string;
  /** The app-icon badge count that comes with the notification. */
  readonly badge?: number;
}

/** Local notifications and the app-icon badge. */
export interface LocalNotifications {
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** A notification channel; only a system that groups notifications in channels has one. */
  setChannel(channel: NotificationChannel): Promise<void>;
  setPresentation(presentation: NotificationPresentation): void;
  present(notification: LocalNotification): Promise<void>;
  /** Takes every notification of the app that is still shown off the screen. */
  dismissAll(): Promise<void>;
  /** Sets the badge; 0 clears it. Answers whether the system took it. */
  setBadgeCount(count: number): Promise<boolean>;
  clearBadge(): Promise<boolean>;
}
