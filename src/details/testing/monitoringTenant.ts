/*
 * Starts a local tenant server, signs the given context in to it and returns controls for
 * positions, faults and request counts. The HTTP client, server domain and client credentials are
 * set before authenticate is called, and the token is stored once it resolves. The client and the
 * domain are module-wide settings, so two tenants cannot be used side by side, and stop has to run
 * to clear them.
 */
import type { RunningTenantServer } from '../../../server/app';
import type { FaultRule } from '../../../server/faults';
import { callAdmin, startTestServer } from '../../../server/testing';
import { setHttpClient } from '../../api/http/defaultHttpClient';
import { FetchHttpClient } from '../../api/http/FetchHttpClient';
import { createNodeFetch } from '../../api/http/node/createNodeFetch';
import { PvarApiService } from '../../api/PvarApiService';
import { setServerDomain } from '../../api/ServerDomain';
import type { SupervisionContext } from '../../ui/context';

/**
 * The key of the server's request counts: the method and the route pattern, not the path of one
 * request.
 */
export const CURRENT_LOCATION = 'GET /app/gps/individuals/:id/maps/current_location.json';
/**
 * The same endpoint without the method and with a wildcard for the id, so the two constants are
 * not interchangeable.
 */
export const CURRENT_LOCATION_PATH = '/app/gps/individuals/*/maps/current_location.json';

/** The stand-in tenant with its test controls, and a device context signed in to it. */
export interface MonitoringTenant {
  server: RunningTenantServer;
  /** A caseload individual whose device reports positions. */
  monitoredId: number;
  /**
   * Rejects when the server answers with anything but 200.
   */
  hold(id: number, latitude: number, longitude: number): Promise<void>;
  fault(rule: FaultRule): void;
  currentLocationRequests(): number;
  stop(): Promise<void>;
}

export async function startMonitoringTenant(
  context: SupervisionContext,
): Promise<MonitoringTenant> {
  const server = await startTestServer({ caseloadSize: 12, admin: true });
  setHttpClient(new FetchHttpClient(createNodeFetch()));
  setServerDomain(`localhost:${String(server.port)}`);
  const { tenant, clientId, clientSecret, username, password } = server.options;
  const configuration = context.configurationService;
  configuration.setClientConfiguration({ tenant, stage: 'devlocal', clientId, clientSecret });
  const token = await new PvarApiService(configuration).authenticate(username, password);
  configuration.setClientConfiguration({ authToken: token });
  const monitored = server.state.data.caseload.find((i) => i.monitoring.isGpsMonitored);
  if (monitored === undefined) throw new Error('The demo caseload has no monitored individual.');
  return {
    server,
    monitoredId: monitored.id,
    async hold(id, latitude, longitude) {
      const answer = await callAdmin(server, `/monitoring/${String(id)}/position`, {
        method: 'POST',
        body: { latitude, longitude },
      });
      if (answer.status !== 200) throw new Error(`Holding the position failed: ${answer.text}`);
    },
    fault: (rule) => {
      server.state.faults.add(rule);
    },
    // Read at the time of the call; a route without an entry counts as 0.
    currentLocationRequests: () => server.state.log.counts[CURRENT_LOCATION] ?? 0,
    async stop() {
      setServerDomain(null);
      setHttpClient(null);
      await server.close();
    },
  };
}
