// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { announce, ApplicationEvents, subscribe } from '../foundation/events';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node';
import type { NodePlatform } from '../platform/node';
import { useAppEvent } from './useAppEvent';

const { ImageUploadEvent } = ApplicationEvents.IndividualEvents;

let documentsDir: string;
let platform: NodePlatform;

// Each test gets its own directory and platform, so the logger lines checked below come from that
// test's platform alone.
beforeEach(() => {
  documentsDir = mkdtempSync(join(tmpdir(), 'app-event-'));
  platform = createNodePlatform({ documentsDir });
  installPlatform(platform);
});
// Unmounting comes first, which ends the subscriptions the rendered components hold.
afterEach(() => {
  cleanup();
  rmSync(documentsDir, { recursive: true, force: true });
});

/** A gallery-like screen: counts the uploads of the individual it shows. */
function UploadCounter({ individualId, log }: { individualId: number; log: string[] }) {
  const [uploads, setUploads] = useState(0);
  const [label, setLabel] = useState('first');
  // A new listener on every render, reading the state of that render.
  useAppEvent(ImageUploadEvent, (event) => {
    // The label comes from the closure of one render, so the entry tells which render's listener
    // was called.
    log.push(`screen ${label}`);
    // The updater form counts from the current state, so the count doesn't depend on which
    // render's listener runs.
    if (event.individualId === individualId) setUploads((count) => count + 1);
  });
  return (
    <View>
      <Text>{`Uploads: ${uploads}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setLabel('second')}>
        <Text>Relabel</Text>
      </Pressable>
    </View>
  );
}

/**
 * `act` flushes the state updates the listeners cause, so the expectations that follow see the
 * redrawn text.
 */
const upload = (individualId: number) => act(() => announce(ImageUploadEvent, { individualId }));

describe('useAppEvent', () => {
  it('follows the event while shown, with the latest listener and the same subscription', () => {
    const log: string[] = [];
    render(<UploadCounter individualId={7} log={log} />);
    // Subscribed after the screen has mounted, so it stands behind the screen in delivery order.
    // Had the hook subscribed anew on a re-render, the screen's entry would come second in the
    // log.
    subscribe(ImageUploadEvent, () => log.push('later subscriber'));

    upload(7);
    // The listener hears this one too but doesn't count it: of the uploads for 7 and 8, only the
    // first matches, giving 1.
    upload(8);
    expect(screen.getByText('Uploads: 1')).toBeTruthy();

    act(() => screen.getByRole('button', { name: 'Relabel' }).click());
    // Drops the entries of the first two uploads, so the log holds just the delivery made after
    // the relabel.
    log.length = 0;
    upload(7);

    // Still delivered before the later subscriber: re-rendering did not subscribe again.
    expect(log).toEqual(['screen second', 'later subscriber']);
    expect(screen.getByText('Uploads: 2')).toBeTruthy();
  });

  it('removes exactly its own subscription when the screen goes away', () => {
    const log: string[] = [];
    const first = render(<UploadCounter individualId={7} log={log} />);
    const other: string[] = [];
    render(<UploadCounter individualId={7} log={other} />);
    // Shares `log` with the first screen, so an entry from the unmounted screen would show up
    // beside its own.
    subscribe(ImageUploadEvent, () => log.push('plain subscriber'));

    first.unmount();
    upload(7);

    expect(log).toEqual(['plain subscriber']);
    // The second screen listens to the same event with an equal listener body, and its
    // subscription must survive the first one's removal.
    expect(other).toEqual(['screen first']);
  });

  it('logs a failing listener and lets the announcement and later listeners go on', () => {
    const failure = new Error('redraw failed');
    function Failing() {
      useAppEvent(ImageUploadEvent, () => {
        throw failure;
      });
      return null;
    }
    render(<Failing />);
    const later: number[] = [];
    // Comes after the failing listener in order, so it hears the event only if the failure doesn't
    // stop the delivery.
    subscribe(ImageUploadEvent, (event) => later.push(event.individualId));

    expect(() => upload(3)).not.toThrow();

    expect(later).toEqual([3]);
    expect(platform.logger.lines.filter((line) => line.level === 'error')).toEqual([
      { level: 'error', message: `Listener of ${ImageUploadEvent} failed.`, details: [failure] },
    ]);
  });
});
