/*
 * Checks the telemetry service against a client that records what it is told, put into the
 * installed platform before each test and swapped for the browser client afterwards. A fake
 * navigation container, moved by hand, drives the screen tracking, and stubbed build variables
 * decide whether the monitoring starts. The cases run from the constructor's refusal through the
 * user attributes and the on/off flag to starts that fail. The last one watches the browser SDK
 * itself instead of the recording client.
 */
import { datadogRum } from '@datadog/browser-rum';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationError, IllegalArgumentError } from '../../common';
import { ConfigurationService } from '../../store/ConfigurationService';
import { recordStoreFixture } from '../../store/records/testing/recordStore';
import type { RecordStoreFixture } from '../../store/records/testing/recordStore';
import { DataDogService } from './DataDogService';
import { getPlatform, installPlatform } from '../../platform';
import type { RumAttributes, RumClient, RumConfiguration } from '../../platform';
import { deviceRumClient } from '../../platform/native/DeviceRumClient';
import { browserRumClient } from '../../platform/web/BrowserRumClient';
import type { TrackedNavigation } from './trackScreenViews';

// A device whose native part of the SDK is missing: the start fails.
vi.mock('@datadog/mobile-react-native', () => ({
  CoreConfiguration: class {},
  RumConfiguration: class {},
  TrackingConsent: { GRANTED: 'granted' },
  DdSdkReactNative: {
    // This text reaches the failure case below through the device client, behind the prefix the
    // service puts before it.
    initialize: () => Promise.reject(new Error('The native monitoring module is not linked.')),
  },
}));

/**
 * Keeps arguments in call order, so that a test can compare whole arrays; an empty array shows
 * that the method was not called.
 */
class RecordingRumClient implements RumClient {
  readonly starts: RumConfiguration[] = [];
  readonly attributes: RumAttributes[] = [];
  readonly users: RumAttributes[] = [];
  readonly views: string[] = [];
  /**
   * A test sets this to make the start reject; null lets it succeed.
   */
  failure: Error | null = null;
  async start(configuration: RumConfiguration): Promise<void> {
    this.starts.push(configuration);
    // The configuration is recorded before this throw, so a failed start still shows up in
    // `starts`.
    if (this.failure !== null) throw this.failure;
  }
  setAttributes(attributes: RumAttributes): void {
    this.attributes.push(attributes);
  }
  setUser(user: RumAttributes): void {
    this.users.push(user);
  }
  startView(name: string): void {
    this.views.push(name);
  }
}

/** Puts a client in the installed platform's place for one test. */
function installRumClient(rum: RumClient): void {
  // Only `rum` changes; the spread carries over the other members, such as the logger.
  installPlatform({ ...getPlatform(), rum });
}

/** A navigation container whose current route a test moves by hand. */
function fakeNavigation(first: string) {
  // Undefined stands for a container that has no current route.
  let route: string | undefined = first;
  const listeners = new Set<() => void>();
  const navigation = {
    getCurrentRoute: () => (route === undefined ? undefined : { key: route, name: route }),
    // The event name is ignored: `go` calls whatever was registered, for any event.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as TrackedNavigation;
  return {
    navigation,
    go(name: string | undefined) {
      // The route has to change before the listeners run, because they read it back through
      // `getCurrentRoute`.
      route = name;
      // Loops over a copy, so a listener that subscribes or unsubscribes while being called does
      // not alter this round.
      for (const listener of [...listeners]) listener();
    },
  };
}

let store: RecordStoreFixture;
let configurationService: ConfigurationService;
let rum: RecordingRumClient;

beforeEach(async () => {
  store = recordStoreFixture();
  configurationService = ConfigurationService.newInstance(await store.open());
  rum = new RecordingRumClient();
  installRumClient(rum);
});
afterEach(() => {
  installRumClient(browserRumClient);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  store.cleanup();
});

function enable(): void {
  // These are stubbed after the modules have loaded, so the tests rely on the build configuration
  // reading them at the time of use.
  vi.stubEnv('EXPO_PUBLIC_USE_DD', 'true');
  vi.stubEnv('EXPO_PUBLIC_DD_TOKEN', 'pub-secret-client-token');
  vi.stubEnv('EXPO_PUBLIC_ENV', 'qa');
  vi.stubEnv('EXPO_PUBLIC_DD_APP_ID', 'app-1');
}

describe('DataDogService', () => {
  it('refuses an absent configuration service', () => {
    expect(() => new DataDogService(null)).toThrow(IllegalArgumentError);
    expect(() => new DataDogService(undefined)).toThrow('Configuration service cannot be null.');
  });

  it('sets tenant, stage and user from the record, and empties them without one', () => {
    const service = new DataDogService(configurationService);
    service.updateDataDogUser();
    configurationService.setClientConfiguration({ tenant: 'acme', stage: 'qa', userId: 'jdoe' });
    service.updateDataDogUser();
    // The first update finds no record and passes empty objects, the second passes the stored
    // values; hence two entries in each array.
    expect(rum.attributes).toEqual([{}, { tenant: 'acme', stage: 'qa' }]);
    expect(rum.users).toEqual([{}, { user: 'jdoe', tenant: 'acme', stage: 'qa' }]);
  });

  // The comparison is exact: neither a different case nor a leading space counts as switched on.
  it.each([undefined, 'TRUE', '1', 'false', ' true'])(
    'with USE_DD %j starts nothing',
    async (flag) => {
      // In the undefined case nothing is stubbed, so the test run's own environment must leave the
      // variable unset.
      if (flag !== undefined) vi.stubEnv('EXPO_PUBLIC_USE_DD', flag);
      const { navigation } = fakeNavigation('Home');
      await new DataDogService(configurationService)._startMonitoring(navigation);
      expect(rum.starts).toEqual([]);
      expect(rum.views).toEqual([]);
      // The flag is logged even when nothing starts; an undefined one leaves the message ending
      // after the colon and space.
      expect(store.platform.logger.lines).toContainEqual(
        expect.objectContaining({ level: 'info', message: `Datadog enabled: ${flag ?? ''}` }),
      );
    },
  );

  it('with USE_DD "true" starts, sets the user and reports each new screen as a view', async () => {
    enable();
    configurationService.setClientConfiguration({ tenant: 'acme', stage: 'qa', userId: 'jdoe' });
    const { navigation, go } = fakeNavigation('Authentication');
    await new DataDogService(configurationService)._startMonitoring(navigation);

    expect(rum.starts).toEqual([
      {
        clientToken: 'pub-secret-client-token',
        env: 'qa',
        applicationId: 'app-1',
        trackUserInteractions: true,
        trackResources: true,
        trackErrors: true,
      },
    ]);
    expect(rum.users).toEqual([{ user: 'jdoe', tenant: 'acme', stage: 'qa' }]);
    // 'Authentication' was already reported when tracking began. The first 'Home' adds a view, the
    // second equals the current name, undefined is skipped, and 'Settings' adds the third.
    go('Home');
    go('Home');
    go(undefined);
    go('Settings');
    expect(rum.views).toEqual(['Authentication', 'Home', 'Settings']);
    // The token goes to the client's start, but must not appear in the log.
    expect(store.platform.logger.text()).not.toContain('pub-secret-client-token');
  });

  // Each row carries a function rather than a value, because `rum` is replaced before every test
  // and has to be read inside it.
  it.each([
    ['a failing client', () => Object.assign(rum, { failure: new Error('no site') }), 'no site'],
    [
      'a device without the native SDK',
      () => installRumClient(deviceRumClient),
      'The native monitoring module is not linked.',
    ],
  ])('fails with ApplicationError for %s and tracks nothing', async (_, arrange, text) => {
    enable();
    arrange();
    const { navigation } = fakeNavigation('Home');
    // Not awaited here, so that the same promise can be checked for both its type and its message.
    const started = new DataDogService(configurationService)._startMonitoring(navigation);
    await expect(started).rejects.toThrow(ApplicationError);
    await expect(started).rejects.toThrow(`Error initializing config: ${text}`);
    // The rejection comes before the user update and the screen tracking, so neither has left a
    // trace.
    expect([rum.users, rum.views]).toEqual([[], []]);
  });

  it('leaves the browser SDK untouched while USE_DD is unset', async () => {
    installRumClient(browserRumClient);
    // The spies sit on the SDK's own functions, so this covers the service and the browser client
    // together.
    const calls = (['init', 'setUser', 'clearUser', 'setGlobalContext', 'startView'] as const).map(
      (name) => vi.spyOn(datadogRum, name),
    );
    configurationService.setClientConfiguration({ tenant: 'acme', userId: 'jdoe' });
    const service = new DataDogService(configurationService);
    // The service does not look at the flag here and calls the client anyway; it is the browser
    // client that must hold back while it has not been started.
    service.updateDataDogUser();
    service.initializeDataDogWatcher(fakeNavigation('Home').navigation);
    await service._startMonitoring(fakeNavigation('Home').navigation);
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });
});
