import type { Logger } from '../platform';
import type { LocalNotifications } from '../ui/device';

export const NEW_MESSAGES_TITLE = 'You have new messages';

export interface UnreadNotifierPorts {
  /** The unread messages of the caseload, counted now; may throw when the store fails. */
  readonly count: () => number;
  /** Sync steps still in process. */
  readonly activeSyncCount: () => number;
  readonly notifications: LocalNotifications;
  /** Whether a higher total after a sync presents the notification on this platform. */
  readonly notifies: boolean;
  readonly logger: Logger;
  /** Told every total the count settles on (the header badge follows it). */
  readonly onTotal: (total: number) => void;
}

/**
 * A section's unread-message count: the app-icon badge, the header badge and the one
 * notification. Nothing here throws: it runs inside event delivery, where a failure would
 * reach the announcing sync step, and the next event counts again.
 */
export class UnreadNotifier {
  private total = 0;

  constructor(private readonly ports: UnreadNotifierPorts) {}

  get unreadTotal(): number {
    return this.total;
  }

  /** Answers false when the store could not be counted (the totals stay as they were). */
  async updateNotificationCount(): Promise<boolean> {
    const { count, notifications, logger, onTotal } = this.ports;
    let total: number;
    try {
      total = count();
    } catch (error) {
      logger.error('Unable to count unread messages.', error);
      return false;
    }
    try {
      await notifications.setBadgeCount(total);
    } catch (error) {
      logger.error('Unable to set the app badge.', error);
    }
    this.total = total;
    onTotal(total);
    return true;
  }

  async _handleSyncFinished(type: string): Promise<void> {
    const { count, activeSyncCount, notifications, notifies, logger } = this.ports;
    logger.debug(`Handling sync finished event. Event Type: ${type}`);
    let active: number;
    try {
      active = activeSyncCount();
    } catch (error) {
      logger.error('Unable to read the syncs in process.', error);
      return;
    }
    logger.debug(`Active Syncs In Process: ${active}`);
    // The event that ends the last step counts.
    if (active !== 0) return;
    if (notifies) {
      let total: number;
      try {
        total = count();
      } catch (error) {
        logger.error('Unable to count unread messages.', error);
        return;
      }
      if (total > this.total) {
        try {
          await notifications.dismissAll();
          await notifications.present({ title: NEW_MESSAGES_TITLE, badge: total });
        } catch (error) {
          logger.error('Unable to present the new-message notification.', error);
        }
      }
    }
    await this.updateNotificationCount();
  }
}
