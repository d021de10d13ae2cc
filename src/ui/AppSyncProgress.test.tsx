// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announce, ApplicationEvents } from '../foundation/events';
import { installPlatform } from '../platform';
import type { Reachability } from '../platform';
import { createNodePlatform } from '../platform/node';
import type { NodePlatform } from '../platform/node';
import { AppSyncProgress } from './AppSyncProgress';
import { renderInShell } from './testing/renderInShell';

const { SyncEvents } = ApplicationEvents;

let documentsDir: string;
let platform: NodePlatform;
let syncData: ReturnType<typeof vi.fn>;

// Each test gets its own temporary directory and its own platform. The platform must be installed
// before the render, because the component reads its logger through `getPlatform`.
beforeEach(() => {
  documentsDir = mkdtempSync(join(tmpdir(), 'banner-'));
  platform = createNodePlatform({ documentsDir });
  installPlatform(platform);
  // The mock has to return a promise: the component chains `.catch` onto the result of `syncData`,
  // and a bare mock would give it undefined there.
  syncData = vi.fn(() => Promise.resolve());
});
afterEach(() => rmSync(documentsDir, { recursive: true, force: true }));

async function showBanner() {
  const view = renderInShell(<AppSyncProgress />, { syncService: { syncData } });
  // An empty async act lets promises started while mounting settle, so that the state they set is
  // applied before a test asserts anything.
  await act(async () => undefined);
  return view;
}

/**
 * The remaining count comes before the total, as in the event itself, so `report(9, 10)` means
 * that one of ten is done.
 */
function report(remaining: number, total: number, type = 'Facesheets'): void {
  act(() => announce(SyncEvents.UpdateAppSyncProgress, type, remaining, total));
}

function setOnline(online: boolean): void {
  act(() => platform.reachability.set(online));
}

const banner = () => screen.queryByTestId('appSyncProgress');

function shown(): { count: string | null; percent: string | null } {
  return {
    count: screen.getByTestId('appSyncProgressCount').textContent,
    percent: screen.getByTestId('appSyncProgressBar').getAttribute('aria-valuenow'),
  };
}

describe('AppSyncProgress', () => {
  it('follows a pass over 10 individuals and disappears after the last', async () => {
    await showBanner();
    expect(banner()).toBeNull();

    report(9, 10);
    expect(screen.getByText('Syncing Individuals')).toBeTruthy();
    // 10 - 9 = 1 gives the count, and the bar's 0.1 becomes 10 after rounding to a whole percent.
    expect(shown()).toEqual({ count: '1/10', percent: '10' });
    report(4, 10);
    expect(shown()).toEqual({ count: '6/10', percent: '60' });
    report(0, 10);
    expect(banner()).toBeNull();

    // The log line keeps the raw remaining count, so it says 9/10 where the banner said 1/10.
    const lines = platform.logger.lines.filter((line) => line.level === 'debug');
    expect(lines.map((line) => line.message)).toContain('Facesheets --- 9/10');
  });

  it('hides while offline and, back online, restarts the interrupted sync once', async () => {
    await showBanner();
    report(7, 10);
    setOnline(false);
    expect(banner()).toBeNull();
    // Losing the connection only sets a flag; the restart waits until the internet is reachable
    // again.
    expect(syncData).not.toHaveBeenCalled();

    setOnline(true);
    // The banner returned null while offline but kept its held progress, so the count is back
    // without a new report: 10 - 7 = 3.
    expect(shown().count).toBe('3/10');
    expect(syncData).toHaveBeenCalledTimes(1);
    expect(syncData).toHaveBeenCalledWith(false);
    // The first return cleared the lost-connection flag, so a repeated online signal finds nothing
    // to restart although the pass is still unfinished.
    setOnline(true);
    expect(syncData).toHaveBeenCalledTimes(1);
    expect(platform.logger.lines.map((line) => line.message)).toEqual(
      expect.arrayContaining([
        'Internet connection lost, flagging the event',
        'Internet connection restored, checking to see if a sync was interrupted',
        'Restarting sync after interruption...',
      ]),
    );
  });

  it('starts nothing when the connection comes back with no pass unfinished', async () => {
    await showBanner();
    // Zero remaining ends the pass. The flag is still set and cleared by the drop that follows,
    // but the effect stops before it calls the sync.
    report(0, 10);
    setOnline(false);
    setOnline(true);
    expect(syncData).not.toHaveBeenCalled();
  });

  it('disappears at once when a hard sign-out wipes the data', async () => {
    await showBanner();
    report(5, 10);
    // The reset empties the held entries, which leaves no unfinished pass to draw; no further
    // progress report is needed.
    act(() => announce(SyncEvents.ConfigurationReset));
    expect(banner()).toBeNull();
  });

  it('is not drawn while reachability is not yet known', async () => {
    // The fetch never settles and the listener is never called, so reachability stays unknown. The
    // banner requires exactly true, so unknown hides it just as offline does.
    const silent: Reachability = {
      fetch: () => new Promise(() => undefined),
      addListener: () => () => undefined,
    };
    installPlatform({ ...platform, reachability: silent });
    await showBanner();
    report(5, 10);
    expect(banner()).toBeNull();
  });

  it.each([
    ['started', SyncEvents.SyncStartedEvent],
    ['finished', SyncEvents.SyncFinishedEvent],
    ['errored', SyncEvents.SyncErroredEvent],
    ['cancelled', SyncEvents.SyncCancelledEvent],
  ])('keeps the last count of an unfinished pass when a sync has %s', async (_, eventName) => {
    await showBanner();
    report(6, 10);
    // The banner's progress changes only on progress reports and on the configuration reset, so
    // none of these four events may alter the held 6 of 10 remaining.
    act(() =>
      announce(eventName, { id: 'event-1', timestamp: new Date(), type: 'FullSync', error: null }),
    );
    expect(shown()).toEqual({ count: '4/10', percent: '40' });
  });

  it('drops its listeners when it goes away', async () => {
    const { unmount } = await showBanner();
    unmount();
    // Both subscriptions are removed by the cleanup of one effect; a missed removal would leave a
    // count of 1 here.
    expect(platform.emitter.listenerCount(SyncEvents.UpdateAppSyncProgress)).toBe(0);
    expect(platform.emitter.listenerCount(SyncEvents.ConfigurationReset)).toBe(0);
    expect(() => report(5, 10)).not.toThrow();
  });
});
