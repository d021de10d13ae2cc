// @vitest-environment jsdom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import type { NodePlatform } from '../../platform/node';
import { AccessLightTheme } from '../../foundation/theme';
import { DialogAlertQueue } from '../../platform/web/DialogAlertQueue';
import { SystemAlertHost } from './SystemAlertHost';

let queue: DialogAlertQueue;
let platform: NodePlatform;
let documentsDir: string;

// The host gets a new queue for each test in place of its shared default, so an alert left open by
// one test cannot show in the next. The platform is installed first because a failing handler is
// logged through it.
beforeEach(() => {
  documentsDir = mkdtempSync(join(tmpdir(), 'alerts-'));
  platform = createNodePlatform({ documentsDir });
  installPlatform(platform);
  queue = new DialogAlertQueue();
  render(
    <PaperProvider theme={AccessLightTheme}>
      <SystemAlertHost queue={queue} />
    </PaperProvider>,
  );
});
afterEach(() => rmSync(documentsDir, { recursive: true, force: true }));

/**
 * Queueing an alert re-renders the mounted host through its subscription. The act flushes that
 * render, so the next line of a test can already query the dialog.
 */
const show = (...args: Parameters<DialogAlertQueue['alert']>) => act(() => queue.alert(...args));

/**
 * A promise settled from outside, which lets a test hold a button's work open. The executor runs
 * at once, so `resolve` is already the real one when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('SystemAlertHost', () => {
  it('shows the title, the message and the buttons, and runs the pressed button only', () => {
    const cancel = vi.fn();
    const update = vi.fn();
    show('Update Available', 'There is a new update available.', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Update', onPress: update },
    ]);
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText('There is a new update available.')).toBeTruthy();
    // Test ids count from 0 in the order the buttons were passed, so 0 is Cancel and 1 is Update.
    expect(screen.getByTestId('systemAlertButton0').textContent).toBe('Cancel');

    fireEvent.click(screen.getByText('Update'));

    expect(update).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('systemAlert')).toBeNull();
  });

  it('gives an alert without buttons one OK button that closes it', () => {
    // The host draws only the buttons it is handed, so the OK has to come from the queue.
    show('Warning', 'You appear to be offline.');
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText('Warning')).toBeNull();
  });

  it('shows queued alerts one at a time, in order', () => {
    show('First');
    show('Second');
    // The host draws the queue's current alert alone; the second appears once the first is closed.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('keeps the alert open and busy while an async handler runs, then closes it', async () => {
    const work = deferred();
    const pressed = vi.fn(() => work.promise);
    show('', 'Do you wish to continue?', [
      { text: 'Cancel' },
      { text: 'Sign Out', onPress: pressed },
    ]);

    fireEvent.click(screen.getByText('Sign Out'));
    expect(screen.getByTestId('systemAlertBusy')).toBeTruthy();
    // A second press while busy must not run the work twice.
    fireEvent.click(screen.getByText('Sign Out'));
    expect(pressed).toHaveBeenCalledTimes(1);

    // Closing follows the promise, so it happens in a later microtask. The awaited act lets that
    // run before the check.
    await act(async () => work.resolve());
    expect(screen.queryByTestId('systemAlert')).toBeNull();
  });

  it('closes and logs when a handler fails', async () => {
    show('Broken', undefined, [{ text: 'Go', onPress: () => Promise.reject(new Error('boom')) }]);
    // The rejection also arrives after the click returns, hence the awaited act here.
    await act(async () => fireEvent.click(screen.getByText('Go')));
    expect(screen.queryByText('Broken')).toBeNull();
    expect(platform.logger.lines.map((line) => line.message)).toContain(
      'An alert button handler failed.',
    );
  });
});

describe('SystemAlertHost by keyboard', () => {
  // The key goes to the focused element and bubbles up from there, as a real key press would; the
  // body stands in when nothing has focus.
  const escape = () =>
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

  // The alert has a Cancel button in both rows. With cancelable true the host picks dismissal
  // before it looks for Cancel, giving counts of 1 and 0. With false it presses the button styled
  // cancel, here index 0, giving 0 and 1.
  it.each([
    { name: 'a cancelable alert is dismissed', cancelable: true, dismissed: 1, cancelled: 0 },
    { name: 'any other presses its Cancel button', cancelable: false, dismissed: 0, cancelled: 1 },
  ])(
    'is a dialog named by its text, and on Escape $name',
    ({ cancelable, dismissed, cancelled }) => {
      const onDismiss = vi.fn();
      const cancel = vi.fn();
      act(() =>
        queue.alert(
          '',
          'Do you wish to continue?',
          [
            { text: 'Cancel', style: 'cancel', onPress: cancel },
            { text: 'Sign Out', style: 'destructive' },
          ],
          { cancelable, onDismiss },
        ),
      );
      // The title is empty, so the dialog takes its accessible name from the message.
      expect(screen.getByRole('dialog', { name: 'Do you wish to continue?' })).toBeTruthy();
      // Focus has moved into the dialog, to its first button.
      expect(document.activeElement).toBe(screen.getByTestId('systemAlertButton0'));
      act(() => escape());
      expect([onDismiss.mock.calls.length, cancel.mock.calls.length]).toEqual([
        dismissed,
        cancelled,
      ]);
      expect(screen.queryByTestId('systemAlert')).toBeNull();
    },
  );

  it('ignores Escape while the work of a button runs', async () => {
    const work = deferred();
    show('Signing out', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign Out', onPress: () => work.promise },
    ]);
    fireEvent.click(screen.getByText('Sign Out'));
    // While busy the host passes no Escape handler, so the Cancel button is not pressed although
    // there is one.
    act(() => escape());
    expect(screen.getByTestId('systemAlertBusy')).toBeTruthy();
    await act(async () => work.resolve());
    expect(screen.queryByTestId('systemAlert')).toBeNull();
  });
});

describe('DialogAlertQueue dismissal', () => {
  // No host is drawn here: the queue itself decides. Leaving cancelable undefined counts as false,
  // so an alert has to ask to be closed by a tap outside.
  it.each([
    { cancelable: true, closes: true },
    { cancelable: false, closes: false },
    { cancelable: undefined, closes: false },
  ])('a tap outside with cancelable $cancelable closes it: $closes', ({ cancelable, closes }) => {
    const onDismiss = vi.fn();
    const alerts = new DialogAlertQueue();
    alerts.alert('Title', 'Text', undefined, { cancelable, onDismiss });
    // The alert just queued is the only one, so there is a current one to take the id from.
    alerts.dismiss(alerts.current()!.id);
    expect(alerts.current() === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
