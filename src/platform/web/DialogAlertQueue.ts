import { getPlatform } from '../index';
import { DEFAULT_ALERT_BUTTON_TEXT } from '../SystemAlerts';
import type { AlertButton, AlertOptions, SystemAlerts } from '../SystemAlerts';

/** An alert waiting for, or shown by, the dialog host. */
export interface QueuedAlert {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
  /** A pressed button's handler is still running. */
  readonly busy: boolean;
}

/**
 * Alerts for a screen that has no native alert (the browser): they queue here and a dialog
 * host shows the first. One at a time, like a device's alerts.
 */
export class DialogAlertQueue implements SystemAlerts {
  private queue: QueuedAlert[] = [];
  private readonly dismissHandlers = new Map<number, () => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  alert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void {
    const id = this.nextId++;
    const given = buttons !== undefined && buttons.length > 0;
    this.queue = [
      ...this.queue,
      {
        id,
        title,
        message: message ?? '',
        buttons: given ? [...buttons] : [{ text: DEFAULT_ALERT_BUTTON_TEXT }],
        cancelable: options?.cancelable === true,
        busy: false,
      },
    ];
    if (options?.onDismiss !== undefined) this.dismissHandlers.set(id, options.onDismiss);
    this.notify();
  }

  /** The alert on show; a new object whenever it changes. */
  current(): QueuedAlert | null {
    return this.queue[0] ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs the button's handler and closes the alert once that is done. */
  press(alertId: number, buttonIndex: number): void {
    const shown = this.current();
    if (shown === null || shown.id !== alertId || shown.busy) return;
    const button = shown.buttons[buttonIndex];
    if (button === undefined) return;
    let result: unknown;
    try {
      result = button.onPress?.();
    } catch (error) {
      report(error);
    }
    if (!isThenable(result)) {
      this.close(alertId);
      return;
    }
    this.replace(alertId, { ...shown, busy: true });
    result.then(undefined, report).then(() => this.close(alertId));
  }

  /** A tap outside the alert: closes it only when it was made cancelable. */
  dismiss(alertId: number): void {
    const shown = this.current();
    if (shown === null || shown.id !== alertId || !shown.cancelable || shown.busy) return;
    const onDismiss = this.dismissHandlers.get(alertId);
    this.close(alertId);
    try {
      onDismiss?.();
    } catch (error) {
      report(error);
    }
  }

  private close(alertId: number): void {
    this.dismissHandlers.delete(alertId);
    this.queue = this.queue.filter((entry) => entry.id !== alertId);
    this.notify();
  }

  private replace(alertId: number, next: QueuedAlert): void {
    this.queue = this.queue.map((entry) => (entry.id === alertId ? next : entry));
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function report(error: unknown): void {
  getPlatform().logger.error('An alert button handler failed.', error);
}

/** The queue the app's dialog host shows. */
export const dialogAlerts = new DialogAlertQueue();
