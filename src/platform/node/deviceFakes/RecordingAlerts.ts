import type { AlertButton, AlertOptions, SystemAlerts } from '../../SystemAlerts';

export interface RecordedAlert {
  readonly title: string;
  readonly message: string | undefined;
  readonly buttons: readonly AlertButton[];
  readonly options: AlertOptions | undefined;
}

/** Keeps every alert; a test presses a button by its text. */
export class RecordingAlerts implements SystemAlerts {
  readonly shown: RecordedAlert[] = [];

  alert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void {
    this.shown.push({ title, message, buttons: buttons ?? [], options });
  }

  /** Presses the button of the latest alert; answers what its handler returned. */
  press(text: string): unknown {
    const latest = this.shown.at(-1);
    const button = latest?.buttons.find((entry) => entry.text === text);
    if (button === undefined) throw new Error(`No alert shows a "${text}" button.`);
    return button.onPress?.();
  }
}
