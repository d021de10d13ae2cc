import { getPlatform } from '../index';
import type { KeepAwake } from '../KeepAwake';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

/** The parts of the browser this port uses; a test hands in its own. */
export interface WakeLockHost {
  readonly navigator?: { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };
  readonly document?: {
    readonly visibilityState: string;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
    removeEventListener(type: 'visibilitychange', listener: () => void): void;
  };
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is
 * taken again each time the page becomes visible while keep-awake is wanted.
 */
export class WakeLockKeepAwake implements KeepAwake {
  private wanted = false;
  private sentinel: Sentinel | null = null;
  // Requests and releases run one after the other, each bringing the lock to the latest wish,
  // so that quick on-off-on changes cannot end with the lock in the wrong state.
  private chain: Promise<void> = Promise.resolve();
  private readonly onVisibilityChange = (): void => {
    if (this.host.document?.visibilityState === 'visible') void this.reconcile();
  };

  constructor(private readonly host: WakeLockHost = globalThis as WakeLockHost) {}

  get isActive(): boolean {
    return this.sentinel !== null && !this.sentinel.released;
  }

  activate(): Promise<void> {
    if (!this.wanted) {
      this.wanted = true;
      this.host.document?.addEventListener('visibilitychange', this.onVisibilityChange);
    }
    return this.reconcile();
  }

  deactivate(): Promise<void> {
    if (this.wanted) {
      this.wanted = false;
      this.host.document?.removeEventListener('visibilitychange', this.onVisibilityChange);
    }
    return this.reconcile();
  }

  private reconcile(): Promise<void> {
    this.chain = this.chain.then(() => (this.wanted ? this.request() : this.release()));
    return this.chain;
  }

  private async request(): Promise<void> {
    const wakeLock = this.host.navigator?.wakeLock;
    if (this.isActive || wakeLock === undefined) return;
    // A hidden page is refused the lock; the visibility listener asks again later.
    const visibility = this.host.document?.visibilityState;
    if (visibility !== undefined && visibility !== 'visible') return;
    try {
      const sentinel = await wakeLock.request('screen');
      this.sentinel = sentinel;
      sentinel.addEventListener('release', () => {
        if (this.sentinel === sentinel) this.sentinel = null;
      });
    } catch (error) {
      log('Unable to keep the screen awake.', error);
    }
  }

  private async release(): Promise<void> {
    const held = this.sentinel;
    this.sentinel = null;
    if (held === null || held.released) return;
    try {
      await held.release();
    } catch (error) {
      log('Unable to release the screen wake lock.', error);
    }
  }
}

function log(message: string, error: unknown): void {
  getPlatform().logger.debug(message, error);
}
