/*
 * Exercises the browser telemetry client against a mocked SDK that records each call by name and
 * value. The tests cover the time before the start, when settings must be held without loading the
 * SDK, and the time after it, when calls go straight through. Each test imports the client afresh,
 * since a client that has started stays started.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RumConfiguration } from '../RumClient';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates equally early.
 */
const sdk = vi.hoisted(() => ({ loads: 0, calls: [] as [string, unknown][] }));

vi.mock('@datadog/browser-rum', () => {
  sdk.loads++;
  const record =
    (name: string) =>
    (value?: unknown): void => {
      sdk.calls.push([name, value]);
    };
  return {
    datadogRum: {
      init: record('init'),
      setGlobalContext: record('setGlobalContext'),
      setUser: record('setUser'),
      clearUser: record('clearUser'),
      startView: record('startView'),
    },
  };
});

const configuration: RumConfiguration = {
  clientToken: 'token',
  env: 'test',
  applicationId: 'app',
  trackUserInteractions: true,
  trackResources: true,
  trackErrors: true,
};

async function freshClient() {
  // Clearing the module registry makes the import below evaluate the client module again, without
  // the state left by the previous test.
  vi.resetModules();
  return (await import('./BrowserRumClient')).browserRumClient;
}

describe('the browser telemetry client', () => {
  beforeEach(() => {
    sdk.loads = 0;
    sdk.calls = [];
  });

  it('loads no SDK for what is set before the start, and hands the last of it over at the start', async () => {
    const client = await freshClient();
    client.setAttributes({ tenant: 'first' });
    client.setUser({ user: 1 });
    client.setAttributes({ tenant: 'demo', stage: 'devlocal' });
    client.setUser({ user: 7, tenant: 'demo' });
    client.startView('Caseload');
    expect(sdk.loads).toBe(0);

    await client.start(configuration);
    expect(sdk.loads).toBe(1);
    // The view reported before the start is not replayed: startView is missing from the list,
    // while the last attributes and the last user are handed over after init.
    expect(sdk.calls.map(([name]) => name)).toEqual(['init', 'setGlobalContext', 'setUser']);
    expect(sdk.calls.slice(1).map(([, value]) => value)).toEqual([
      { tenant: 'demo', stage: 'devlocal' },
      { user: 7, tenant: 'demo' },
    ]);
  });

  it('passes calls straight on once started, and starts only once', async () => {
    const client = await freshClient();
    // The second start is made while the first is still pending, so a guard set only after loading
    // would let init run twice.
    await Promise.all([client.start(configuration), client.start(configuration)]);
    // An empty user object stands for nobody signed in and reaches the SDK as clearUser instead of
    // setUser.
    client.setUser({});
    client.startView('Settings');
    expect(sdk.calls.map(([name]) => name)).toEqual(['init', 'clearUser', 'startView']);
  });
});
