/*
 * States as a vitest suite what an implementation of SystemAlerts has to do, whatever shows the
 * alert. The caller passes a factory, and each test makes its own subject, raises an alert through
 * its alerts member, then acts as the user with press or tapOutside. Results are read from the
 * button texts, the handler spies and the logged messages.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SystemAlerts } from '../SystemAlerts';

export interface SystemAlertsSubject {
  readonly alerts: SystemAlerts;
  /** The button texts of the alert on show, or null when none shows. */
  buttons(): string[] | null;
  /** Presses a button of the alert on show, as the user would. */
  press(text: string): void;
  /** A tap outside the alert on show. */
  tapOutside(): void;
  /**
   * Has to give the bare message texts, because the suite looks for an element exactly equal to
   * the expected one.
   */
  logged(): string[];
}

/**
 * A zero timeout fires after the pending promise callbacks, so by then a rejected handler has
 * reached its failure callback.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export function describeSystemAlerts(name: string, make: () => SystemAlertsSubject): void {
  describe(`${name} as system alerts`, () => {
    it('gives an alert without buttons the one OK button', () => {
      const subject = make();
      subject.alerts.alert('Offline', 'No network.');
      expect(subject.buttons()).toEqual(['OK']);
    });

    it('runs the pressed button only', () => {
      const subject = make();
      const cancel = vi.fn();
      const update = vi.fn();
      subject.alerts.alert('Update Available', 'A new version.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Update', onPress: update },
      ]);
      expect(subject.buttons()).toEqual(['Cancel', 'Update']);
      subject.press('Update');
      expect(update).toHaveBeenCalledTimes(1);
      expect(cancel).not.toHaveBeenCalled();
    });

    it.each([
      {
        case: 'throws',
        onPress: () => {
          throw new Error('broken');
        },
      },
      { case: 'rejects', onPress: () => Promise.reject(new Error('broken')) },
    ])('logs a handler that $case instead of failing', async ({ onPress }) => {
      const subject = make();
      subject.alerts.alert('Title', undefined, [{ text: 'Go', onPress }]);
      // Covers both cases at once: a throwing handler must not escape from press, while a
      // rejecting one fails only later, hence the wait before the log is checked.
      expect(() => subject.press('Go')).not.toThrow();
      await settle();
      expect(subject.logged()).toContain('An alert button handler failed.');
    });

    it('closes on a tap outside only when made cancelable', () => {
      const subject = make();
      const onDismiss = vi.fn();
      subject.alerts.alert('Fixed', undefined, undefined, { onDismiss });
      subject.tapOutside();
      expect(onDismiss).not.toHaveBeenCalled();

      // A new subject is needed because the first alert is still open. The spy is shared, so its
      // count goes from 0 after the fixed alert to 1 after the loose one.
      const other = make();
      other.alerts.alert('Loose', undefined, undefined, { cancelable: true, onDismiss });
      other.tapOutside();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });
}
