import type { AppLifecycle, AppLifecycleState, Reachability, ReachabilityState } from '../ports';

/** Reachability from the browser's online and offline events. */
export class BrowserReachability implements Reachability {
  async fetch(): Promise<ReachabilityState> {
    return current();
  }
  addListener(listener: (state: ReachabilityState) => void): () => void {
    const notify = (): void => listener(current());
    globalThis.addEventListener('online', notify);
    globalThis.addEventListener('offline', notify);
    // A device monitor reports the state once on subscription; the sync relies on that.
    queueMicrotask(notify);
    return () => {
      globalThis.removeEventListener('online', notify);
      globalThis.removeEventListener('offline', notify);
    };
  }
}

function current(): ReachabilityState {
  const online = globalThis.navigator.onLine;
  return { isConnected: online, isInternetReachable: online };
}

/** A hidden page stands for an app in the background. */
export class PageLifecycle implements AppLifecycle {
  get currentState(): AppLifecycleState {
    return globalThis.document.visibilityState === 'hidden' ? 'background' : 'active';
  }
  addListener(listener: (state: AppLifecycleState) => void): () => void {
    const notify = (): void => listener(this.currentState);
    globalThis.document.addEventListener('visibilitychange', notify);
    return () => globalThis.document.removeEventListener('visibilitychange', notify);
  }
}
