/*
 * Shows alerts through react-native's Alert and shields the app from failing handlers. Button
 * presses and dismissals both go through run, which sends a thrown error or a rejected promise to
 * the platform's logger.
 */
import { Alert } from 'react-native';
import type { AlertButton as NativeButton } from 'react-native';
import { getPlatform } from '../index';
import { DEFAULT_ALERT_BUTTON_TEXT } from '../SystemAlerts';
import type { AlertButton, AlertOptions, SystemAlerts } from '../SystemAlerts';

/**
 * The system's own alert. It closes as soon as a button is pressed, so a handler's promise is
 * only watched for its failure.
 */
export class NativeAlerts implements SystemAlerts {
  alert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void {
    // An empty list is treated like a missing one, so the alert still gets its default button.
    const given = buttons !== undefined && buttons.length > 0;
    const shown: NativeButton[] = (given ? buttons : [{ text: DEFAULT_ALERT_BUTTON_TEXT }]).map(
      (button) => ({
        text: button.text,
        style: button.style ?? 'default',
        // Wrapped even when the button has no handler; run then does nothing.
        onPress: () => run(button.onPress),
      }),
    );
    Alert.alert(title, message, shown, {
      cancelable: options?.cancelable === true,
      onDismiss: options?.onDismiss === undefined ? undefined : () => run(options.onDismiss),
    });
  }
}

function run(handler: (() => unknown) | undefined): void {
  try {
    const result = handler?.();
    // Not awaited: the success value is ignored, and a rejection is logged instead of going
    // unhandled.
    if (isThenable(result)) result.then(undefined, report);
  } catch (error) {
    report(error);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The logger is looked up at the time of the failure, so a platform must be installed by then or
 * getPlatform throws.
 */
function report(error: unknown): void {
  getPlatform().logger.error('An alert button handler failed.', error);
}
