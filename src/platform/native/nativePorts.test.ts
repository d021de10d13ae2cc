/*
 * Runs the device adapters through the shared port contracts, then tests what is particular to the
 * device modules beneath them. The mocks swap each device module for a fake, and three factories
 * leave their fake's controls in `fakes`, where the accessor functions find them. A test sets or
 * breaks the fake through these controls and watches how the adapter answers. The fakes live as
 * long as the test file, so a test must clear or set the state it relies on.
 */
import { mkdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyServiceError } from '../../foundation/errors';
import { createConsoleLogger } from '../consoleLogger';
import { describeAppLifecycleContract } from '../contracts/appLifecycleContract';
import { describeFileSystemContract } from '../contracts/fileSystemContract';
import { consoleHarness, describeLoggerContract } from '../contracts/loggerContract';
import { describeRandomContract } from '../contracts/randomContract';
import { describeReachabilityContract } from '../contracts/reachabilityContract';
import { describeSecureStoreContract } from '../contracts/secureStoreContract';
import { NativeAppLifecycle } from './NativeAppLifecycle';
import { NativeFileSystem } from './NativeFileSystem';
import { installCryptoGlobal, nativeRandom } from './nativeRandom';
import { NativeReachability } from './NativeReachability';
import { NativeSecureStore } from './NativeSecureStore';
import type { fakeAppState, fakeNetInfo, fakeSecureStore } from './testing/fakeDeviceModules';

/**
 * Vitest lifts `vi.mock` above the imports, so a plain constant would not be initialised yet when
 * a factory writes to it; `vi.hoisted` lifts this object along with them.
 */
const fakes = vi.hoisted(() => ({}) as Record<string, unknown>);

// The fake is imported inside the factory because the lifted factory cannot count on the file's
// ordinary imports. The adapter gets `fake.module`, while the tests keep the whole fake with its
// entries, calls and `failNext`.
vi.mock('expo-secure-store', async () => {
  const { fakeSecureStore } = await import('./testing/fakeDeviceModules');
  const fake = fakeSecureStore();
  fakes.secureStore = fake;
  return fake.module;
});
vi.mock('expo-crypto', async () => (await import('./testing/fakeDeviceModules')).fakeCrypto);
vi.mock('@react-native-community/netinfo', async () => {
  const { fakeNetInfo } = await import('./testing/fakeDeviceModules');
  const fake = fakeNetInfo();
  fakes.netInfo = fake;
  return { default: fake.module };
});
// Only the two members given here exist in the mocked module; an adapter that starts to use
// another export of react-native needs it added.
vi.mock('react-native', async () => {
  const { fakeAppState } = await import('./testing/fakeDeviceModules');
  const fake = fakeAppState();
  fakes.appState = fake;
  return { AppState: fake.AppState, Platform: { OS: 'ios' } };
});
vi.mock('expo-file-system', () => import('./testing/fakeExpoFileSystem'));
vi.mock('../../../modules/backup-exclusion', () => ({ excludeFromBackup: vi.fn(async () => {}) }));

/**
 * A function and not a constant: the fake is looked up at the time of use, after its factory has
 * filled the slot.
 */
const secureStore = () => fakes.secureStore as ReturnType<typeof fakeSecureStore>;
const netInfo = () => fakes.netInfo as ReturnType<typeof fakeNetInfo>;
const appState = () => fakes.appState as ReturnType<typeof fakeAppState>;

// Puts the real console methods back after the logger contract has replaced them with recorders.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Creates the folder before naming it, and ends the URI in a slash, as the documents URI in the
 * backup test does.
 */
const rootUri = (root: string) => {
  mkdirSync(root, { recursive: true });
  return `${pathToFileURL(root).href}/`;
};

// Entries are cleared for each new harness, since the fake outlives a single test. `reopen` builds
// a second adapter over the same entries, which shows that values live in the keychain and not in
// the adapter object.
describeSecureStoreContract('NativeSecureStore', () => {
  secureStore().entries.clear();
  return { store: new NativeSecureStore(), reopen: () => new NativeSecureStore() };
});
describeRandomContract('nativeRandom', () => nativeRandom);
// The second argument is the function that marks a path as excluded from backup; here it does
// nothing.
describeFileSystemContract('NativeFileSystem', (root) => {
  const fs = new NativeFileSystem(rootUri(root), async () => undefined);
  return fs;
});
describeLoggerContract('the system logger', () =>
  consoleHarness(createConsoleLogger({ debug: true }), (level, record) => {
    // The contract's recorder takes the place of the console method, so records are captured
    // instead of printed.
    vi.spyOn(console, level).mockImplementation(record);
  }),
);
describeReachabilityContract('NativeReachability', () => ({
  reachability: new NativeReachability(),
  // Both flags move together, so the contract sees plain online and offline; the mixed and unknown
  // states have their own table below.
  setOnline: (online) => netInfo().set({ isConnected: online, isInternetReachable: online }),
}));
describeAppLifecycleContract('NativeAppLifecycle', () => ({
  lifecycle: new NativeAppLifecycle(),
  moveTo: (state) => appState().moveTo(state),
}));

describe('NativeSecureStore on the device module', () => {
  beforeEach(() => {
    // Emptied in place because the fake goes on pushing to this same array; a new array would
    // never see the calls.
    secureStore().calls.length = 0;
  });

  // The 6 is the value the fake gives to `WHEN_PASSCODE_SET_THIS_DEVICE_ONLY`. Comparing the whole
  // call list also proves that one write makes exactly one call to the keychain.
  it('keeps entries readable only on this device while it has a passcode', async () => {
    await new NativeSecureStore().setItem('PELLIVAR_MOBILE_REALM_ENCRYPTION_KEY', '{}');
    expect(secureStore().calls).toEqual([
      {
        op: 'set',
        key: 'PELLIVAR_MOBILE_REALM_ENCRYPTION_KEY',
        options: { keychainAccessible: 6 },
      },
    ]);
  });

  // The failure must keep its cause and name the entry, yet leave out the value being written,
  // since error messages can end up in logs.
  it.each<[string, (store: NativeSecureStore) => Promise<unknown>]>([
    ['reading', (store) => store.getItem('entry')],
    ['writing', (store) => store.setItem('entry', 'SECRET-VALUE')],
    ['deleting', (store) => store.deleteItem('entry')],
  ])('reports a failure of the keychain when %s as a key-service error', async (_name, call) => {
    const cause = new Error('User interaction is not allowed.');
    // Arms a single failure: the fake clears it as it throws, so the next test starts with a
    // working keychain.
    secureStore().failNext(cause);
    // Turns the rejection into a value so that several of its properties can be checked. Should
    // the call succeed instead, the result is no `KeyServiceError` and the first expectation
    // fails.
    const failure = await call(new NativeSecureStore()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(KeyServiceError);
    expect((failure as KeyServiceError).cause).toBe(cause);
    expect((failure as Error).message).toContain('"entry"');
    expect((failure as Error).message).not.toContain('SECRET-VALUE');
  });

  it.each(['', 'a b', 'key/with/slashes', 'ünïcode'])(
    'refuses the entry name %j before reaching the keychain',
    async (name) => {
      await expect(new NativeSecureStore().getItem(name)).rejects.toThrow(
        'Not a secure-store entry name',
      );
      // An empty list shows that the name was refused before the module was called, because the
      // fake records a call even when that call fails.
      expect(secureStore().calls).toEqual([]);
    },
  );
});

describe('the system random source', () => {
  it('fills more than one call of the system source takes', () => {
    // With chunks of 65536 bytes this takes two calls: one for bytes 0 to 65535 and one for the
    // remaining 4464. The fake throws on a larger request, so a single call for everything would
    // fail here.
    const bytes = nativeRandom.getRandomBytes(70_000);
    expect(bytes.length).toBe(70_000);
    // Looks only at the second chunk. Had it been skipped, it would still hold the zeros of a new
    // array; 4464 random bytes that are all zero are not a practical chance.
    expect(bytes.subarray(65_536).some((byte) => byte !== 0)).toBe(true);
  });
});

describe('the system random source as the global one', () => {
  it('gives a Hermes global its getRandomValues and randomUUID', () => {
    const target: { crypto?: Partial<Crypto> } = {};
    installCryptoGlobal(target);
    const bytes = target.crypto!.getRandomValues!(new Uint8Array(16));
    expect(bytes.some((byte) => byte !== 0)).toBe(true);
    expect(target.crypto!.randomUUID!()).toMatch(/^[0-9a-f-]{36}$/);
    // One byte above the limit, so the boundary itself is what gets tested.
    expect(() => target.crypto!.getRandomValues!(new Uint8Array(65537))).toThrow(RangeError);
  });

  // Identity alone would not show an object changed in place, so the test also checks that no
  // `randomUUID` was added to it.
  it('leaves a global that has its own source alone', () => {
    const own = { getRandomValues: vi.fn() } as unknown as Crypto;
    const target = { crypto: own };
    installCryptoGlobal(target);
    expect(target.crypto).toBe(own);
    expect(target.crypto.randomUUID).toBeUndefined();
  });
});

describe('NativeReachability on the network monitor', () => {
  // Each row holds the module's state and then the expected pair. An unknown internet flag follows
  // the connection: null reads as true while connected, but as false when the connection is
  // unknown too.
  it.each<
    [string, { isConnected: boolean | null; isInternetReachable: boolean | null }, boolean[]]
  >([
    [
      'a connection whose internet is not known yet',
      { isConnected: true, isInternetReachable: null },
      [true, true],
    ],
    [
      'a connection without internet',
      { isConnected: true, isInternetReachable: false },
      [true, false],
    ],
    ['an unknown connection', { isConnected: null, isInternetReachable: null }, [false, false]],
  ])('reads %s', async (_name, state, [isConnected, isInternetReachable]) => {
    netInfo().set(state);
    expect(await new NativeReachability().fetch()).toEqual({ isConnected, isInternetReachable });
  });
});

describe('NativeAppLifecycle on AppState', () => {
  // States outside the app's own set must read as inactive, so an unclear state never passes for
  // active.
  it.each([
    ['unknown', 'inactive'],
    ['extension', 'inactive'],
    ['inactive', 'inactive'],
  ] as const)('reads the state %s as %s', (state, expected) => {
    // The move comes before the adapter is built, so the state has to be read from
    // `AppState.currentState`; no change event reaches the new object.
    appState().moveTo(state);
    expect(new NativeAppLifecycle().currentState).toBe(expected);
  });

  it('lets go of its AppState subscription when removed', () => {
    // Measured as a difference, because listeners added by earlier tests may still be registered
    // on the shared fake.
    const before = appState().listenerCount();
    const remove = new NativeAppLifecycle().addListener(() => undefined);
    expect(appState().listenerCount()).toBe(before + 1);
    remove();
    expect(appState().listenerCount()).toBe(before);
  });
});

describe('NativeFileSystem and the backup exclusion', () => {
  it('hands the module the file URI of the directory, names encoded', async () => {
    const marked: string[] = [];
    const fs = new NativeFileSystem('file:///var/mobile/Documents/', async (uri) => {
      marked.push(uri);
    });
    // The space and the `#` must be encoded: a bare `#` would begin a URI fragment and cut the
    // name to `my images`.
    await fs.excludeFromBackup('42/my images#1');
    // The path steps out of `42` and then once more above the documents directory, so it has to be
    // refused.
    await expect(fs.excludeFromBackup('42/../../Library')).rejects.toThrow(
      'outside the documents directory',
    );
    // Just one entry: the refused path must not have reached the marking function.
    expect(marked).toEqual(['file:///var/mobile/Documents/42/my%20images%231']);
  });
});
