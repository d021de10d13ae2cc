// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, vi } from 'vitest';
import { describeAppLifecycleContract } from '../contracts/appLifecycleContract';
import { consoleHarness, describeLoggerContract } from '../contracts/loggerContract';
import { describeRandomContract } from '../contracts/randomContract';
import { describeReachabilityContract } from '../contracts/reachabilityContract';
import { describeSecureStoreContract } from '../contracts/secureStoreContract';
import { BrowserReachability, PageLifecycle } from './browserState';
import { createConsoleLogger } from '../consoleLogger';
import { createWebPlatform } from './webPlatform';
import { WebSecureStore } from './WebSecureStore';

// The photo ports pull in the app framework's modules; the random source needs none of them.
vi.mock('./webCamera', () => ({ createWebCamera: () => ({}) }));
// Vitest lifts `vi.mock` calls above the imports, so `webPlatform` already receives these stubs
// when it loads, although its import stands higher up.
vi.mock('./webPhotoPicker', () => ({ createWebPhotoPicker: () => ({}) }));
vi.mock('./webJpegEncoder', () => ({ createWebJpegEncoder: () => ({}) }));

afterEach(() => vi.restoreAllMocks());

describeSecureStoreContract('WebSecureStore', () => {
  // Both stores share one factory, so the reopened store sees the database the first one wrote. A
  // new factory on each call of this function keeps earlier data out.
  const factory = new IDBFactory();
  return { store: new WebSecureStore(factory), reopen: () => new WebSecureStore(factory) };
});
describeRandomContract('the web random source', () => createWebPlatform().random);
describeReachabilityContract('BrowserReachability', () => {
  let online = true;
  vi.spyOn(globalThis.navigator, 'onLine', 'get').mockImplementation(() => online);
  return {
    reachability: new BrowserReachability(),
    // The value must change before the event goes out: a listener that reads `navigator.onLine`
    // while handling it would otherwise still see the old state.
    setOnline: (value) => {
      online = value;
      globalThis.dispatchEvent(new Event(value ? 'online' : 'offline'));
    },
  };
});
describeAppLifecycleContract('PageLifecycle', () => {
  let hidden = false;
  vi.spyOn(globalThis.document, 'visibilityState', 'get').mockImplementation(() =>
    hidden ? 'hidden' : 'visible',
  );
  return {
    lifecycle: new PageLifecycle(),
    // Same order as above: `visibilityState` already gives the new answer when the event fires.
    // Any state other than 'background' counts as visible.
    moveTo: (state) => {
      hidden = state === 'background';
      globalThis.document.dispatchEvent(new Event('visibilitychange'));
    },
  };
});
describeLoggerContract('the console logger', () =>
  consoleHarness(createConsoleLogger({ debug: true }), (level, record) => {
    // The spy hands the console call to `record` in place of printing it; the `afterEach` above
    // puts the real console back.
    vi.spyOn(console, level).mockImplementation(record);
  }),
);
