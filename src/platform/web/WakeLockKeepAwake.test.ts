/*
 * Drives the keep-awake port against a fake page that counts lock requests and held locks. The
 * fake drops its locks when hidden and then tells the visibility listeners, which is what makes
 * the port ask again. Tests change the visibility or the wish, let pending promises finish, and
 * compare the counts with isActive. A node platform is installed for each test because the port
 * logs its failures through it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../index';
import { createNodePlatform } from '../node';
import type { NodePlatform } from '../node';
import { WakeLockKeepAwake } from './WakeLockKeepAwake';
import type { WakeLockHost } from './WakeLockKeepAwake';

/** A page whose visibility the test sets, with a wake lock that counts what is held. */
class FakePage {
  visibilityState = 'visible';
  requests = 0;
  held = 0;
  refuse = false;
  private readonly visibilityListeners = new Set<() => void>();
  private readonly sentinels = new Set<{ release(): Promise<void> }>();

  readonly host: WakeLockHost;

  constructor() {
    // Inside the getter below, this is the document object, so the page's state is reached through
    // an arrow function.
    const visibility = (): string => this.visibilityState;
    this.host = {
      navigator: {
        wakeLock: {
          request: async () => {
            this.requests++;
            // Thrown after the request was counted, so a refused request still shows in the count.
            if (this.refuse) throw new Error('NotAllowedError');
            return this.sentinel();
          },
        },
      },
      document: {
        get visibilityState() {
          return visibility();
        },
        addEventListener: (_type, listener) => this.visibilityListeners.add(listener),
        removeEventListener: (_type, listener) => this.visibilityListeners.delete(listener),
      },
    };
  }

  /** The browser drops every lock when the page is hidden. */
  async setVisibility(state: 'visible' | 'hidden'): Promise<void> {
    this.visibilityState = state;
    // Locks go before the listeners hear of the change, and the loop runs over a copy because each
    // release takes its sentinel out of the set.
    if (state === 'hidden') for (const sentinel of [...this.sentinels]) await sentinel.release();
    for (const listener of [...this.visibilityListeners]) listener();
    // The port's listener starts its work without handing back a promise, so the page waits here
    // for that work to finish.
    await settle();
  }

  private sentinel() {
    let released = false;
    const onRelease: (() => void)[] = [];
    const sentinel = {
      get released() {
        return released;
      },
      release: async () => {
        // A lock can be let go by the page and by the port; only the first release lowers the
        // count.
        if (released) return;
        released = true;
        this.held--;
        this.sentinels.delete(sentinel);
        for (const listener of onRelease) listener();
      },
      addEventListener: (_type: 'release', listener: () => void) => onRelease.push(listener),
    };
    this.held++;
    this.sentinels.add(sentinel);
    return sentinel;
  }
}

/**
 * A timer runs after the promise callbacks already waiting, and those they queue in turn, so a
 * chain of fakes that resolve at once is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let page: FakePage;
let keepAwake: WakeLockKeepAwake;
let platform: NodePlatform;
let documentsDir: string;

beforeEach(() => {
  documentsDir = mkdtempSync(join(tmpdir(), 'keep-awake-'));
  platform = createNodePlatform({ documentsDir });
  // The refused-lock test reads its message from this platform's logger.
  installPlatform(platform);
  page = new FakePage();
  keepAwake = new WakeLockKeepAwake(page.host);
});
afterEach(() => rmSync(documentsDir, { recursive: true, force: true }));

describe('WakeLockKeepAwake', () => {
  it('takes one lock however often it is asked, and releases it', async () => {
    await keepAwake.activate();
    await keepAwake.activate();
    expect(page.requests).toBe(1);
    expect(keepAwake.isActive).toBe(true);

    await keepAwake.deactivate();
    expect(page.held).toBe(0);
    expect(keepAwake.isActive).toBe(false);
  });

  it('takes the lock again when the page comes back, but not once released', async () => {
    await keepAwake.activate();
    await page.setVisibility('hidden');
    expect(keepAwake.isActive).toBe(false);
    await page.setVisibility('visible');
    expect(page.held).toBe(1);

    await keepAwake.deactivate();
    await page.setVisibility('hidden');
    await page.setVisibility('visible');
    // Deactivating took the visibility listener away, so showing the page again asks for nothing.
    expect(page.held).toBe(0);
  });

  it('waits for a hidden page to be shown before asking', async () => {
    page.visibilityState = 'hidden';
    await keepAwake.activate();
    expect(page.requests).toBe(0);
    await page.setVisibility('visible');
    expect(page.held).toBe(1);
  });

  it('ends in the latest wish after quick changes', async () => {
    // All three calls set the wish before the first queued step runs, so each step already sees
    // the last one. Here the first step takes the lock and the other two find it held; in the
    // second round the first step releases it and the others find nothing to do.
    const steps = [keepAwake.activate(), keepAwake.deactivate(), keepAwake.activate()];
    await Promise.all(steps);
    expect(page.held).toBe(1);
    await Promise.all([keepAwake.deactivate(), keepAwake.activate(), keepAwake.deactivate()]);
    expect(page.held).toBe(0);
  });

  it('logs a refused lock instead of failing', async () => {
    page.refuse = true;
    // The port catches the refusal inside its queue, so the caller's promise resolves and later
    // steps can still run.
    await expect(keepAwake.activate()).resolves.toBeUndefined();
    expect(keepAwake.isActive).toBe(false);
    expect(platform.logger.lines.map((line) => line.message)).toContain(
      'Unable to keep the screen awake.',
    );
  });

  it('does nothing where the browser has no wake lock', async () => {
    // Only the document is handed in, so the port finds no wake lock and returns before asking.
    const bare = new WakeLockKeepAwake({ document: page.host.document });
    await expect(bare.activate()).resolves.toBeUndefined();
    expect(bare.isActive).toBe(false);
  });
});
