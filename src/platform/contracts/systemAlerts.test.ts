/*
 * Runs one shared alert contract against two implementations, the dialog queue and the native
 * alerts. The queue is driven through its own current, press and dismiss calls. For the native
 * side, react-native's Alert is replaced by a fake that stores the last buttons and options in a
 * holder, and the subject plays the system by reading and clearing that holder.
 */
import { vi } from 'vitest';
import { DialogAlertQueue } from '../web/DialogAlertQueue';
import { NativeAlerts } from '../native/NativeAlerts';
import { withLoggedPlatform } from './loggedPlatform';
import { describeSystemAlerts } from './systemAlertsContract';

interface ShownAlert {
  buttons: { text?: string; onPress?: () => void }[];
  options?: { cancelable?: boolean; onDismiss?: () => void };
}

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports, where an
 * ordinary constant would not be initialised yet.
 */
const system = vi.hoisted(() => ({ shown: null as ShownAlert | null }));

vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Alert: {
    alert: (
      _title: string,
      _message: string,
      buttons: ShownAlert['buttons'],
      options: ShownAlert['options'],
    ) => {
      system.shown = { buttons, options };
    },
  },
}));

const logged = withLoggedPlatform();

describeSystemAlerts('the dialog queue', () => {
  const queue = new DialogAlertQueue();
  const current = () => queue.current();
  return {
    alerts: queue,
    buttons: () => current()?.buttons.map((button) => button.text) ?? null,
    press: (text) => {
      const shown = current();
      if (shown !== null)
        queue.press(
          shown.id,
          shown.buttons.findIndex((button) => button.text === text),
        );
    },
    tapOutside: () => {
      const shown = current();
      if (shown !== null) queue.dismiss(shown.id);
    },
    logged,
  };
});

describeSystemAlerts('the device', () => {
  // The holder outlives a single subject, so an alert left by an earlier test is cleared here.
  system.shown = null;
  // The system closes its alert on any press, and on a tap outside only when it may.
  const close = () => {
    system.shown = null;
  };
  return {
    alerts: new NativeAlerts(),
    buttons: () => system.shown?.buttons.map((button) => button.text ?? '') ?? null,
    press: (text) => {
      const button = system.shown?.buttons.find((entry) => entry.text === text);
      // The button is looked up before closing, since closing empties the holder, and its handler
      // runs after, so an alert raised by the handler is not wiped.
      close();
      button?.onPress?.();
    },
    tapOutside: () => {
      const options = system.shown?.options;
      if (options?.cancelable !== true) return;
      close();
      options.onDismiss?.();
    },
    logged,
  };
});
