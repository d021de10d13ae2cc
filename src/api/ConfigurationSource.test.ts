/*
 * Proves that the server clients and the stored configuration work together, against a running
 * test server and a real record store. Both clients share one configuration service, so a token
 * written to it once reaches them both, and clearing it stops the next call. The steps build on
 * each other: the credentials must be stored before signing in, and the token before any other
 * call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningTenantServer } from '../../server/app';
import { startTestServer } from '../../server/testing';
import { ConfigurationService } from '../store/ConfigurationService';
import { recordStoreFixture } from '../store/records/testing/recordStore';
import type { RecordStoreFixture } from '../store/records/testing/recordStore';
import { EmApiServiceFactory } from './em/EmApiServiceFactory';
import { InvalidAuthTokenError } from './errors';
import { FetchHttpClient } from './http/FetchHttpClient';
import { createNodeFetch } from './http/node/createNodeFetch';
import { PvarApiServiceFactory } from './PvarApiServiceFactory';
import { setServerDomain } from './ServerDomain';

describe('the clients over the stored configuration', () => {
  let server: RunningTenantServer;
  let fixture: RecordStoreFixture;
  let service: ConfigurationService;

  beforeAll(async () => {
    server = await startTestServer({ caseloadSize: 2 });
    // The port is known only once the server has started, so the domain is set after that.
    setServerDomain(`localhost:${server.port}`);
    fixture = recordStoreFixture();
    service = ConfigurationService.newInstance(await fixture.open());
  });
  afterAll(async () => {
    // The domain is set for the whole module, not for one client, so it is cleared again before
    // the server goes.
    setServerDomain(null);
    fixture.cleanup();
    await server.close();
  });

  it('sign in, store the token, and use it at once; a cleared token stops the next call', async () => {
    const http = new FetchHttpClient(createNodeFetch());
    const api = PvarApiServiceFactory.newPvarApiService(service, http);
    const em = EmApiServiceFactory.newEmApiService(service, http);
    service.setClientConfiguration({
      tenant: server.options.tenant,
      stage: 'devlocal',
      clientId: server.options.clientId,
      clientSecret: server.options.clientSecret,
    });
    const token = await api.authenticate(server.options.username, server.options.password);
    // Names only the token: the tenant stored above has to survive this write, or the calls below
    // would fail.
    service.setClientConfiguration({ authToken: token });
    expect((await api.whoami()).id).toBeDefined();
    const individual = server.state.data.caseload[0];
    // The second client never signed in itself; it succeeds with the token the first one obtained.
    expect((await em.getDeviceStatus(individual.id)).individualId).toBe(individual.id);
    service.setClientConfiguration({ authToken: null });
    // The same client that just worked now refuses, which shows that it kept no copy of the token.
    await expect(api.whoami()).rejects.toBeInstanceOf(InvalidAuthTokenError);
  });
});
