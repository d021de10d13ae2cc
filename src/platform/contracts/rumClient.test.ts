/*
 * Runs the telemetry client checks on the browser client and the device client, each over a fake
 * of its Datadog SDK. The fakes turn the differing SDK calls into the common RumEvent form and
 * append them to one shared list. Before each subject, reset() empties that record and clears the
 * module cache, and only then is the client imported, so it starts without the state of the case
 * before.
 */
import { vi } from 'vitest';
import { describeRumClient } from './rumClientContract';
import type { RumEvent } from './rumClientContract';

/**
 * Created with vi.hoisted because the lifted mock factories below use it before ordinary top-level
 * constants would exist.
 */
const sdks = vi.hoisted(() => ({
  browserLoads: 0,
  deviceLoads: 0,
  events: [] as RumEvent[],
  // The device SDK adds and removes single attributes; the contract sees the set in force.
  deviceAttributes: {} as Record<string, unknown>,
}));

vi.mock('@datadog/browser-rum', () => {
  // A mock factory runs when something imports the SDK, so a count above 0 shows that the client
  // has loaded it.
  sdks.browserLoads++;
  const push = (event: RumEvent) => sdks.events.push(event);
  return {
    datadogRum: {
      init: (init: { clientToken: string; applicationId: string }) =>
        push(['start', { token: init.clientToken, applicationId: init.applicationId }]),
      setGlobalContext: (context: Record<string, unknown>) => push(['attributes', context]),
      setUser: (user: Record<string, unknown>) => push(['user', user]),
      clearUser: () => push(['user', null]),
      startView: (view: { name: string }) => push(['view', view.name]),
    },
  };
});

vi.mock('@datadog/mobile-react-native', () => {
  sdks.deviceLoads++;
  const push = (event: RumEvent) => sdks.events.push(event);
  // Records a copy, since the live object goes on changing and would alter events already
  // recorded.
  const attributes = () => push(['attributes', { ...sdks.deviceAttributes }]);
  class CoreConfiguration {
    constructor(
      readonly clientToken: string,
      readonly env: string,
      readonly trackingConsent: string,
      readonly options: { rumConfiguration: { applicationId: string } },
    ) {}
  }
  class RumConfiguration {
    constructor(readonly applicationId: string) {}
  }
  return {
    CoreConfiguration,
    RumConfiguration,
    TrackingConsent: { GRANTED: 'granted' },
    DdSdkReactNative: {
      initialize: async (core: CoreConfiguration) =>
        push([
          'start',
          {
            token: core.clientToken,
            applicationId: core.options.rumConfiguration.applicationId,
          },
        ]),
      addAttributes: async (added: Record<string, unknown>) => {
        Object.assign(sdks.deviceAttributes, added);
        attributes();
      },
      // Removal records no event; the reduced set shows up at the next addAttributes, even one
      // that adds nothing.
      removeAttributes: async (keys: string[]) => {
        for (const key of keys) delete sdks.deviceAttributes[key];
      },
      // The id is left out of the event, so that both SDKs report a user in the same form.
      setUserInfo: async (info: { id: string; extraInfo: Record<string, unknown> }) =>
        push(['user', info.extraInfo]),
      clearUserInfo: async () => push(['user', null]),
    },
    DdRum: { startView: async (_key: string, name: string) => push(['view', name]) },
  };
});

function reset(): void {
  // Changes the fields of the same object, which the fakes hold on to. They look up sdks.events at
  // each call, so they write to the new list.
  Object.assign(sdks, { browserLoads: 0, deviceLoads: 0, events: [], deviceAttributes: {} });
  vi.resetModules();
}

describeRumClient('the browser SDK', async () => {
  reset();
  const { browserRumClient } = await import('../web/BrowserRumClient');
  return {
    client: browserRumClient,
    events: () => sdks.events,
    loaded: () => sdks.browserLoads > 0,
  };
});

describeRumClient('the device SDK', async () => {
  reset();
  const { deviceRumClient } = await import('../native/DeviceRumClient');
  return { client: deviceRumClient, events: () => sdks.events, loaded: () => sdks.deviceLoads > 0 };
});
