import { ApplicationEvents } from '../../foundation/events/ApplicationEvents';
import { subscribe } from '../../foundation/events/EventChannel';
import type { Store } from '../../store/engine/types';
import { RealmService } from '../../store/RealmService';
import type { SyncService } from '../../sync/SyncService';
import { SyncTypes } from '../../sync/SyncTypes';
import { timeStoreWrites, type WriteTimes } from '../../store/engine/testing/writeTimer';

/** Store figures a benchmark reads: running totals of the driver and of the store's writes. */
export interface StoreFigures {
  statements: number;
  persistedPages: number;
  persistedBytes: number;
  /** Bytes the database files take in memory. */
  fileBytes: number;
  /** Time spent in the store's write transactions since `measureWrites`. */
  writeMs: number;
  writes: number;
}

/** When a full sync started and ended, in page time (ms). */
export interface FullSyncRun {
  startedAt: number;
  endedAt: number | null;
  outcome: string | null;
}

/** What a browser test may ask the running app; nothing here reaches a token or a secret. */
export interface E2eHooks {
  /** Resolves once everything the store committed so far is in browser storage. */
  whenPersisted(): Promise<void>;
  /** Records of a type in the open store, optionally those a filter (with bound values) picks. */
  count(type: string, filter?: string, ...args: unknown[]): Promise<number>;
  /** Starts timing the open store's write transactions. */
  measureWrites(): Promise<void>;
  storeFigures(): StoreFigures;
  /** Every full sync seen since the page loaded. */
  fullSyncs(): FullSyncRun[];
  /** Runs a forced full sync to its end. */
  forceFullSync(): Promise<void>;
}

interface PersistingDriver {
  whenPersisted(): Promise<void>;
  readonly counters?: Readonly<Omit<StoreFigures, 'fileBytes' | 'writeMs' | 'writes'>>;
  fileBytes?(): number;
}

/** Installed only by builds made for browser tests. */
export function installE2eHooks(driver: PersistingDriver): void {
  // Totals of the stores timed before the open one, which has its own timer.
  const writes = {
    earlier: { ms: 0, count: 0 } as WriteTimes,
    store: null as Store | null,
    timer: null as (() => WriteTimes) | null,
  };
  const writeTotals = (): WriteTimes => {
    const open = writes.timer?.() ?? { ms: 0, count: 0 };
    return { ms: writes.earlier.ms + open.ms, count: writes.earlier.count + open.count };
  };
  const runs: FullSyncRun[] = [];
  const { SyncStartedEvent, SyncFinishedEvent, SyncErroredEvent, SyncCancelledEvent } =
    ApplicationEvents.SyncEvents;
  subscribe(SyncStartedEvent, (event: { type?: string }) => {
    if (event?.type === SyncTypes.FullSync)
      runs.push({ startedAt: performance.now(), endedAt: null, outcome: null });
  });
  for (const [name, outcome] of [
    [SyncFinishedEvent, 'finished'],
    [SyncErroredEvent, 'errored'],
    [SyncCancelledEvent, 'cancelled'],
  ] as const) {
    subscribe(name, (event: { type?: string }) => {
      const run = runs.at(-1);
      if (event?.type !== SyncTypes.FullSync || run === undefined || run.endedAt !== null) return;
      run.endedAt = performance.now();
      run.outcome = outcome;
    });
  }

  const hooks: E2eHooks = {
    whenPersisted: () => driver.whenPersisted(),
    count: async (type, filter, ...args) => {
      const records = (await RealmService.getRealm()).objects(type);
      return (filter === undefined ? records : records.filtered(filter, ...args)).length;
    },
    measureWrites: async () => {
      const store = await RealmService.getRealm();
      if (writes.store === store) return;
      writes.earlier = writeTotals();
      writes.store = store;
      writes.timer = timeStoreWrites(store);
    },
    storeFigures: () => {
      const totals = writeTotals();
      return {
        statements: driver.counters?.statements ?? 0,
        persistedPages: driver.counters?.persistedPages ?? 0,
        persistedBytes: driver.counters?.persistedBytes ?? 0,
        fileBytes: driver.fileBytes?.() ?? 0,
        writeMs: totals.ms,
        writes: totals.count,
      };
    },
    fullSyncs: () => runs.map((run) => ({ ...run })),
    forceFullSync: async () => {
      if (app === null) throw new Error('The app has not started.');
      await app.syncService.syncData(true);
    },
  };
  const holder = globalThis as { __pellivarTest?: Partial<E2eHooks> };
  // Another hook set may already be there: add to it rather than replace it.
  holder.__pellivarTest = Object.assign(holder.__pellivarTest ?? {}, hooks);
}

let app: { readonly syncService: SyncService } | null = null;

/**
 * Lets `forceFullSync` drive the app's own sync service: another one would not know what the
 * screens are sending and could send it again.
 */
export function exposeSyncForE2e(context: { readonly syncService: SyncService }): void {
  app = context;
}

interface Navigator {
  dispatch(action: { type: string; payload?: object }): void;
}

/**
 * Lets a browser test send a navigation action (such as going back to a route of the stack in
 * front), in builds made for browser tests only.
 */
export function exposeNavigationForE2e(navigation: Navigator): void {
  const holder = globalThis as { __pellivarTest?: Record<string, unknown> };
  holder.__pellivarTest = Object.assign(holder.__pellivarTest ?? {}, {
    dispatch: (action: { type: string; payload?: object }) => navigation.dispatch(action),
  });
}
