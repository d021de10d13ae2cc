/*
 * Tests sign-in and access control over HTTP against a running server: the password grant, the
 * bearer check, the tenant taken from the host name, the token exchange and CORS. One server and
 * one token, made before the first test, serve the whole file. The tests therefore must not revoke
 * that token or change shared state; the one that needs another tenant starts a server of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningTenantServer } from './app';
import { CM, call, signIn, startTestServer } from './testing';

let server: RunningTenantServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server);
});
afterAll(() => server.close());

/**
 * A valid grant for the first user with some fields replaced; the change is spread last so that it
 * wins. It reads server when called, so it works only inside a test, after beforeAll.
 */
const grant = (change: Record<string, unknown>) => {
  const { username, password, clientId, clientSecret } = server.options;
  return {
    username,
    password,
    grant_type: 'password',
    client_id: clientId,
    client_secret: clientSecret,
    ...change,
  };
};

describe('password grant', () => {
  it('issues a bearer token that opens the protected routes', async () => {
    const answer = await call(server, `${CM}/v1/access_token`, { method: 'POST', body: grant({}) });
    expect(answer.status).toBe(200);
    const fresh = answer.json<{ access_token: string }>().access_token;
    // The server's tokens are 32 random bytes in base64url, 43 characters, well above this
    // minimum.
    expect(fresh).toMatch(/^\S{20,}$/);
    expect((await call(server, `${CM}/v1/user/whoami`, { token: fresh })).status).toBe(200);
  });

  it('accepts the client id as text too, as a form post sends it', async () => {
    // In the JSON grant the client id need not be text; here every value is turned into a string,
    // as form encoding does.
    const fields = Object.entries(grant({})).map(([k, v]) => [k, String(v)]);
    const body = new URLSearchParams(fields);
    const answer = await call(server, `${CM}/v1/access_token`, {
      method: 'POST',
      body: body.toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(200);
  });

  it('signs the second officer in to a caseload of its own', async () => {
    const { secondUsername, secondPassword } = server.options;
    const answer = await call(server, `${CM}/v1/access_token`, {
      method: 'POST',
      body: grant({ username: secondUsername, password: secondPassword }),
    });
    expect(answer.status).toBe(200);
    const second = answer.json<{ access_token: string }>().access_token;
    const caseloadIds = async (bearer: string) =>
      (await call(server, `${CM}/v1/mobile/probationers?size=100&page=1`, { token: bearer }))
        .json<{ content: { id: number }[] }>()
        .content.map((row) => row.id);
    const mine = await caseloadIds(token);
    const theirs = await caseloadIds(second);
    // Without this check an empty list would pass the comparison below, having nothing in common
    // with any other.
    expect(theirs.length).toBeGreaterThan(0);
    // The two caseloads must not share a single individual.
    expect(theirs.filter((id) => mine.includes(id))).toEqual([]);
    const whoami = (bearer: string) =>
      call(server, `${CM}/v1/user/whoami`, { token: bearer }).then((r) =>
        r.json<{ UserID: number }>(),
      );
    expect((await whoami(second)).UserID).toBe(server.state.data.ctx.secondOfficer.id);
    expect((await whoami(token)).UserID).toBe(server.state.data.ctx.demoOfficer.id);
    // Each password opens only its own user.
    const crossed = await call(server, `${CM}/v1/access_token`, {
      method: 'POST',
      body: grant({ username: secondUsername }),
    });
    // The grant paired the second user's name with the first user's password.
    expect(crossed.status).toBe(401);
  });

  // Each row spoils one field of an otherwise valid grant, so the expected status and error can
  // only come from that field.
  it.each([
    ['a wrong password', { password: 'nope' }, 401, 'invalid_grant'],
    ['an unknown user', { username: 'someone.else' }, 401, 'invalid_grant'],
    ['a wrong client secret', { client_secret: 'nope' }, 401, 'invalid_client'],
    ['a wrong client id', { client_id: 99 }, 401, 'invalid_client'],
    ['another grant type', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_label, change, status, error) => {
    const answer = await call(server, `${CM}/v1/access_token`, {
      method: 'POST',
      body: grant(change),
    });
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject({ error });
    // A refusal must not carry a token along with its error.
    expect(answer.text).not.toContain('access_token');
  });
});

describe('bearer check', () => {
  // Covers the API under its prefix as well as a page route outside it, since both have to ask for
  // a token.
  const routes = [
    `${CM}/v1/user/whoami`,
    `${CM}/v1/mobile/probationers?size=5&page=1`,
    `${CM}/v1/mobile/probationers/100001/facesheet`,
    '/app/gps/individuals/100001/status_pane.json',
  ];

  it.each(routes)(
    '%s answers 401 without a token, with a bad one and with "null"',
    async (path) => {
      // "Bearer null" is what a client sends when it puts a missing token into the header text,
      // and the Basic row offers a valid token under the wrong scheme.
      for (const authorization of [
        undefined,
        'Bearer not-a-token',
        'Bearer null',
        `Basic ${token}`,
      ]) {
        // With no value the header is left out, not sent as the text "undefined".
        const headers: Record<string, string> = authorization ? { authorization } : {};
        const answer = await call(server, path, { headers });
        // The second argument names the header that failed, as all of them share one test.
        expect(answer.status, String(authorization)).toBe(401);
        expect(answer.headers['www-authenticate']).toContain('Bearer');
      }
      // The same path opens with a good token, which shows that the header caused the refusals and
      // not the path.
      expect((await call(server, path, { token })).status).toBe(200);
    },
  );

  it('answers the presence check without a token', async () => {
    const answer = await call(server, `${CM}/v1/mobile/heartbeat`);
    expect(answer.json()).toEqual({ available: true });
  });
});

describe('tenant by host name', () => {
  // The hosts are functions because the port is not known when the table is built, only once the
  // server has started.
  it.each([
    ['another tenant', (port: number) => `other.devlocal.localhost:${String(port)}`],
    ['the bare address', (port: number) => `127.0.0.1:${String(port)}`],
  ])('answers 404 for %s, even with a valid token', async (_label, host) => {
    const answer = await call(server, `${CM}/v1/user/whoami`, { token, host: host(server.port) });
    // The token is valid here, so the 404 shows that an unknown tenant is refused whatever the
    // caller holds.
    expect(answer.status).toBe(404);
    expect(answer.json()).toMatchObject({ error: 'unknown_tenant' });
  });

  it('takes the tenant from the first label whatever the rest and the letter case', async () => {
    // Only the first label counts, and in lower case: DEMO is read as demo.
    const host = `DEMO.qa.example.test:${String(server.port)}`;
    expect((await call(server, `${CM}/v1/user/whoami`, { token, host })).status).toBe(200);
  });

  it('refuses a token issued for another tenant', async () => {
    // This server keeps its own sessions, so its token is also unknown to the shared one.
    const other = await startTestServer({ tenant: 'other' });
    try {
      const foreign = await signIn(other);
      const answer = await call(server, `${CM}/v1/user/whoami`, { token: foreign });
      expect(answer.status).toBe(401);
    } finally {
      // Closes the extra server even when an expectation fails, so that it does not outlive the
      // test.
      await other.close();
    }
  });
});

describe('single sign-on token exchange', () => {
  // The headers are functions for the same reason as the hosts above: token is still unset when
  // the table is built.
  it.each([
    ['no headers', (): Record<string, string> => ({})],
    ['made-up tokens', () => ({ 'oidc-access-token': 'abc', 'oidc-id-token': 'a.b.c' })],
    [
      'this server’s own bearer token',
      () => ({ 'oidc-access-token': token, 'oidc-id-token': token }),
    ],
  ])('answers 401 for %s', async (_label, headers) => {
    const answer = await call(server, `${CM}/v1/exchange_token`, {
      method: 'POST',
      headers: headers(),
    });
    expect(answer.status).toBe(401);
    // The quotes matter, because the error answer itself has the word in "invalid_token"; only a
    // property named token would match.
    expect(answer.text).not.toContain('"token"');
  });
});

describe('CORS', () => {
  // A preflight is the OPTIONS request a browser sends to ask whether the real call, here a GET
  // with an authorization header, is allowed.
  const preflight = (origin: string, path = `${CM}/v1/user/whoami`) =>
    call(server, path, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'lets the web app at %s call',
    async (origin) => {
      const answer = await preflight(origin);
      // The answer must repeat the caller's own origin, not an asterisk.
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(String(answer.headers['access-control-allow-headers'])).toMatch(/authorization/i);
    },
  );

  // The admin row uses an origin accepted above, so there the path alone decides.
  it.each([
    ['a foreign site', 'https://example.com', `${CM}/v1/user/whoami`],
    ['the admin routes', 'http://localhost:8081', '/__admin/reset'],
  ])('refuses %s', async (_label, origin, path) => {
    const answer = await preflight(origin, path);
    // A browser blocks the call when this header is absent, so its absence is the refusal.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});
