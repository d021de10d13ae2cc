/** One titled button of a system alert. */
export interface AlertButton {
  readonly text: string;
  readonly style?: 'default' | 'cancel' | 'destructive';
  /**
   * Run when the button is pressed. A handler that returns a promise keeps the alert open,
   * with a busy indicator, until the promise settles.
   */
  readonly onPress?: () => unknown;
}

export interface AlertOptions {
  /** Whether a tap outside the alert closes it; off unless asked for. */
  readonly cancelable?: boolean;
  /** Run when the alert is closed by a tap outside it. */
  readonly onDismiss?: () => void;
}

/** The device's modal alert with titled buttons. */
export interface SystemAlerts {
  alert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void;
}

/** The label of the one button an alert gets when none is given. */
export const DEFAULT_ALERT_BUTTON_TEXT = 'OK';
