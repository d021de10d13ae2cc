import type { RunningTenantServer } from '../../../server/app';
import type { TenantServerOptions } from '../../../server/options';
import { startTestServer } from '../../../server/testing';
import { ApplicationEvents } from '../../foundation/events';
import type { NodePlatform } from '../../platform/node';
import type { ClientConfiguration, ConfigurationSource } from '../ConfigurationSource';
import { EmApiService } from '../em/EmApiService';
import { FetchHttpClient } from '../http/FetchHttpClient';
import { createNodeFetch } from '../http/node/createNodeFetch';
import { PvarApiService } from '../PvarApiService';
import { setServerDomain } from '../ServerDomain';
import { installTestPlatform } from './installTestPlatform';
import { RecordingHttpClient } from './RecordingHttpClient';

export const AuthenticationFailedEvent =
  ApplicationEvents.AuthenticationEvents.AuthenticationFailedEvent;

/** The clients over the stand-in tenant on 127.0.0.1, as the app would configure them. */
export interface TenantHarness {
  server: RunningTenantServer;
  platform: NodePlatform;
  http: RecordingHttpClient;
  configuration: ClientConfiguration;
  source: ConfigurationSource;
  api: PvarApiService;
  em: EmApiService;
  /** Every `AuthenticationFailedEvent` payload, and "event" in `order` as it arrives. */
  authFailures: { error: unknown }[];
  order: string[];
  /** Clears faults, traffic, recorded requests, events and log lines between tests. */
  reset(): void;
  /** Signs in with the demo credentials and stores the token, as the sign-in screen does. */
  signIn(): Promise<string>;
  close(): Promise<void>;
}

export async function startTenantHarness(
  options: TenantServerOptions = {},
): Promise<TenantHarness> {
  const server = await startTestServer({ caseloadSize: 6, ...options });
  const platform = installTestPlatform();
  setServerDomain(`localhost:${server.port}`);
  const http = new RecordingHttpClient(new FetchHttpClient(createNodeFetch()));
  const configuration: ClientConfiguration = {
    tenant: server.options.tenant,
    stage: 'devlocal',
    clientId: server.options.clientId,
    clientSecret: server.options.clientSecret,
    authToken: null,
  };
  const source: ConfigurationSource = { getClientConfiguration: () => configuration };
  const authFailures: { error: unknown }[] = [];
  const order: string[] = [];
  platform.emitter.addListener(AuthenticationFailedEvent, (payload) => {
    authFailures.push(payload as { error: unknown });
    order.push('event');
  });
  const api = new PvarApiService(source, http);
  const harness: TenantHarness = {
    server,
    platform,
    http,
    configuration,
    source,
    api,
    em: new EmApiService(source, http),
    authFailures,
    order,
    reset() {
      server.state.faults.clear();
      server.state.log.clear();
      http.requests.length = 0;
      authFailures.length = 0;
      order.length = 0;
      platform.logger.lines.length = 0;
    },
    async signIn() {
      const token = await api.authenticate(server.options.username, server.options.password);
      configuration.authToken = token;
      return token;
    },
    async close() {
      setServerDomain(null);
      await server.close();
    },
  };
  return harness;
}

/** The paths of the tenant's routes that the server saw, in order. */
export function seenPaths(harness: TenantHarness): string[] {
  return harness.server.state.log.recent.map((request) => request.url);
}
