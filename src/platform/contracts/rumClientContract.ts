/*
 * Describes how a telemetry client must treat its SDK before, during and after the start. Calls
 * made before the start are held back without loading the SDK, and the latest attributes and user
 * are handed over when it starts. Afterwards calls go directly to the SDK. The checks see this
 * through events(), the ordered list of what the SDK was told, and loaded().
 */
import { describe, expect, it } from 'vitest';
import type { RumClient, RumConfiguration } from '../RumClient';

/** What the SDK was told, in one form for every platform. */
export type RumEvent =
  | readonly ['start', { token: string; applicationId: string }]
  | readonly ['attributes', Record<string, unknown>]
  | readonly ['user', Record<string, unknown> | null]
  | readonly ['view', string];

export interface RumClientSubject {
  readonly client: RumClient;
  events(): RumEvent[];
  /** Whether the SDK was loaded at all. */
  loaded(): boolean;
}

const configuration: RumConfiguration = {
  clientToken: 'client-token',
  env: 'test',
  applicationId: 'app',
  trackUserInteractions: true,
  trackResources: true,
  trackErrors: true,
};

const started = ['start', { token: 'client-token', applicationId: 'app' }] as const;

export function describeRumClient(name: string, make: () => Promise<RumClientSubject>): void {
  describe(`${name} as the telemetry client`, () => {
    it('loads no SDK before the start, and hands the last of what was set over at the start', async () => {
      const { client, events, loaded } = await make();
      client.setAttributes({ tenant: 'first' });
      client.setUser({ user: 1 });
      client.setAttributes({ tenant: 'demo', stage: 'devlocal' });
      client.setUser({ user: 7, tenant: 'demo', stage: 'devlocal' });
      // A view begun before the start is not handed over: the expected events below hold no view.
      client.startView('Caseload');
      expect(loaded()).toBe(false);

      await client.start(configuration);
      expect(events()).toEqual([
        started,
        ['attributes', { tenant: 'demo', stage: 'devlocal' }],
        ['user', { user: 7, tenant: 'demo', stage: 'devlocal' }],
      ]);
    });

    it('starts once, then passes calls straight on; an empty user clears it', async () => {
      const { client, events } = await make();
      // Both starts are made before either finishes, so the client must remember a start under
      // way, not just a completed one.
      await Promise.all([client.start(configuration), client.start(configuration)]);
      client.setUser({});
      client.startView('Settings');
      // Read without waiting after the calls, so each must reach the SDK before it returns.
      expect(events()).toEqual([started, ['user', null], ['view', 'Settings']]);
    });

    it('replaces the attributes rather than adding to them', async () => {
      const { client, events } = await make();
      await client.start(configuration);
      client.setAttributes({ tenant: 'demo', stage: 'qa' });
      client.setAttributes({});
      const attributes = events().filter(([kind]) => kind === 'attributes');
      // Looks at the last event alone, so a platform may take several steps to drop tenant and
      // stage as long as it ends with an empty set.
      expect(attributes.at(-1)).toEqual(['attributes', {}]);
    });
  });
}
