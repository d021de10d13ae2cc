/*
 * Exercises the fault switches of the tenant server from the outside, over real connections. One
 * server and one officer token are shared by the whole run, so the reset before each test is what
 * keeps a leftover fault, latency or request count from reaching the next one. A typical test
 * posts a rule through `admin`, sends a tenant request through `caseload` or `call`, and judges
 * the answer. Tests on bookkeeping then read the admin state. The token is fetched once, so it has
 * to stay valid across resets.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningTenantServer } from './app';
import { pathMatches } from './faults';
import { CM, call, callAdmin, signIn, startTestServer } from './testing';

let server: RunningTenantServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server);
});
afterAll(() => server.close());
// Faults without `times` stay until cleared, and several tests compare exact counts, so each test
// needs an empty registry and log.
beforeEach(async () => {
  await callAdmin(server, '/reset', { method: 'POST', body: {} });
});

/**
 * Kept without a query, because a rule's path is compared segment by segment:
 * "probationers?size=5" would not equal "probationers".
 */
const CASELOAD = `${CM}/v1/mobile/probationers`;
/**
 * POST is the default, so reads and deletes pass `undefined` as the body to reach the third
 * argument.
 */
const admin = (path: string, body?: unknown, method = 'POST') =>
  callAdmin(server, path, { method, body });
const caseload = () => call(server, `${CASELOAD}?size=5&page=1`, { token });

describe('path patterns', () => {
  // In the second row the six segments of the pattern all match, but the path has seven, so the
  // final length comparison turns it down. In the fourth, "*" takes "7" and then "facesheet" fails
  // against "cases". A final "**" accepts at once, however many segments follow.
  it.each([
    ['/content/web.php/v1/mobile/probationers', '/content/web.php/v1/mobile/probationers', true],
    ['/content/web.php/v1/mobile/probationers', '/content/web.php/v1/mobile/probationers/1', false],
    [
      '/content/web.php/v1/mobile/probationers/*/facesheet',
      '/content/web.php/v1/mobile/probationers/7/facesheet',
      true,
    ],
    [
      '/content/web.php/v1/mobile/probationers/*/facesheet',
      '/content/web.php/v1/mobile/probationers/7/cases',
      false,
    ],
    ['/app/**', '/app/gps/individuals/1/status_pane.json', true],
    ['/app/**', '/content/web.php/v1/user/whoami', false],
  ])('%s against %s: %s', (pattern, path, expected) => {
    expect(pathMatches(pattern, path)).toBe(expected);
  });
});

describe('switched-on faults', () => {
  it.each([
    [{ status: 500 }, 500],
    [{ status: 403 }, 403],
    [{ status: 304 }, 304],
  ])('answers %o with status %i instead of the real answer', async (fault, status) => {
    await admin('/faults', { path: CASELOAD, ...fault });
    const answer = await caseload();
    expect(answer.status).toBe(status);
    // "current_page" belongs to the real page of results, so its absence shows that the status did
    // not come with the real body.
    expect(answer.text).not.toContain('current_page');
  });

  it('answers with a body of the test’s choosing, for bad-input tests', async () => {
    // The rule carries no status, so the chosen body goes out with 200. `parseFault` passes `body`
    // on unchecked, which lets a test send a shape the client does not expect.
    await admin('/faults', {
      path: CASELOAD,
      body: { current_page: 1, last_page: 1, content: 'nope' },
    });
    const answer = await caseload();
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ current_page: 1, last_page: 1, content: 'nope' });
  });

  it('sends a malformed JSON body', async () => {
    await admin('/faults', { path: CASELOAD, malformed: true });
    const answer = await caseload();
    expect(answer.status).toBe(200);
    expect(String(answer.headers['content-type'])).toContain('application/json');
    // The request itself succeeds and only the parsing fails, so a client that relies on the
    // status and content type gets as far as reading the body.
    expect(() => answer.json()).toThrow();
  });

  it('drops the connection without an answer', async () => {
    await admin('/faults', { path: CASELOAD, drop: true });
    await expect(caseload()).rejects.toThrow();
  });

  it.each([
    ['GET', `${CASELOAD}?size=5&page=1`, undefined],
    ['POST', `${CM}/v2/mobile/individuals/100001/activities`, { activities: [] }],
  ])('cuts a %s answer short after its headers', async (method, path, body) => {
    // The query is cut off for the rule but kept for the request, since rules match on the path
    // alone.
    await admin('/faults', { path: path.split('?')[0], truncate: true });
    // Checking the message keeps some other failure of the call from passing as a truncated
    // answer.
    await expect(call(server, path, { method, token, body })).rejects.toThrow('cut short');
    const counts = (await admin('/state', undefined, 'GET')).json<{
      requests: { counts: Record<string, number> };
    }>();
    // The replay that produced the answer is not counted as a second request.
    expect(Object.values(counts.requests.counts)).toEqual([1]);
  });

  it('records each request as accepted, refused or dropped by its route', async () => {
    // Both rules match the same route, and `take` picks the first one registered. Each is removed
    // after one hit, so the first request gets the 500, the second is dropped and the third
    // reaches the real answer.
    await admin('/faults', { path: CASELOAD, status: 500, times: 1 });
    await admin('/faults', { path: CASELOAD, drop: true, times: 1 });
    expect((await caseload()).status).toBe(500);
    await expect(caseload()).rejects.toThrow();
    expect((await caseload()).status).toBe(200);
    await admin('/faults', { path: CASELOAD, truncate: true, times: 1 });
    await expect(caseload()).rejects.toThrow('cut short');
    const state = (await admin('/state', undefined, 'GET')).json<{
      /**
       * Four requests were sent: the 500 is the refusal, the closed connection is the drop, and
       * the plain 200 and the truncated answer make up the two accepted.
       */
      requests: { outcomes: Record<string, unknown> };
    }>();
    // A cut-short answer was still taken by the server.
    expect(state.requests.outcomes[`GET ${CASELOAD}`]).toEqual({
      accepted: 2,
      refused: 1,
      dropped: 1,
    });
  });

  it('holds the answer back for the delay while other requests are answered', async () => {
    await admin('/faults', { path: CASELOAD, delayMs: 400 });
    const order: string[] = [];
    // The delayed request is sent first and must still finish last, since `order` is filled as
    // answers arrive. A wait that blocked the server would put the caseload first.
    await Promise.all([
      caseload().then((a) => order.push(`caseload ${String(a.status)}`)),
      call(server, `${CM}/v1/user/whoami`, { token }).then(() => order.push('whoami')),
    ]);
    expect(order).toEqual(['whoami', 'caseload 200']);
  });

  it('holds every tenant request back by the global latency, but not the admin routes', async () => {
    await admin('/latency', { latencyMs: 400 });
    const order: string[] = [];
    // Here too the slowed request starts first. The admin call overtaking it shows that the
    // latency is not applied to admin routes, so a test can still change settings while tenant
    // requests wait.
    await Promise.all([
      call(server, `${CM}/v1/user/whoami`, { token }).then(() => order.push('whoami')),
      admin('/state', undefined, 'GET').then(() => order.push('admin')),
    ]);
    expect(order).toEqual(['admin', 'whoami']);
  });

  it('lapses after its number of uses, matches by method, and clears', async () => {
    // A list registers several rules in one post. The second names POST, so it must leave the GET
    // of whoami below untouched.
    await admin('/faults', [
      { path: CASELOAD, status: 500, times: 2 },
      { path: `${CM}/v1/user/whoami`, method: 'POST', status: 500 },
    ]);
    // Hits go to 1 and then 2. At 2 the limit is reached and the rule is removed while still
    // serving that request, so the third call gets the real answer.
    expect((await caseload()).status).toBe(500);
    expect((await caseload()).status).toBe(500);
    expect((await caseload()).status).toBe(200);
    expect((await call(server, `${CM}/v1/user/whoami`, { token })).status).toBe(200);

    await admin('/faults', { path: '/app/**', status: 503 });
    await admin('/faults', undefined, 'DELETE');
    const status = await call(server, '/app/gps/individuals/100001/status_pane.json', { token });
    expect(status.status).toBe(200);
  });

  // Each row breaks one check of `parseFault`, which stops at the first failure. Status 99 is just
  // under the lower bound of 100, and a delay of -1 is just under 0.
  it.each([
    [{ status: 500 }, 'A fault needs a path'],
    [{ path: 'no-slash' }, 'A fault needs a path'],
    [{ path: '/x', status: 99 }, 'status'],
    [{ path: '/x', delayMs: -1 }, 'delayMs'],
    [{ path: '/x', drop: 'yes' }, 'drop'],
  ])('refuses the fault %o', async (fault, message) => {
    const answer = await admin('/faults', fault);
    expect(answer.status).toBe(400);
    expect(answer.json<{ message: string }>().message).toContain(message);
    expect((await caseload()).status).toBe(200);
  });

  // OFFICER and ADMIN are placeholders: the table is built while tests are being collected, before
  // `beforeAll` has produced the server and the token.
  it.each([
    ['no token', {}],
    ['a wrong token', { authorization: 'Bearer not-the-admin-token' }],
    ['a signed-in officer', { authorization: 'Bearer OFFICER' }],
    ['the token without its scheme', { authorization: 'ADMIN' }],
  ])('refuses every admin route to %s', async (_label, given) => {
    // The replacement is case-sensitive, so "not-the-admin-token" passes through unchanged, while
    // "ADMIN" becomes the bare token with no "Bearer" before it.
    const headers = Object.fromEntries(
      Object.entries(given).map(([name, value]) => [
        name,
        value.replace('OFFICER', token).replace('ADMIN', server.options.adminToken),
      ]),
    );
    const answers = await Promise.all([
      call(server, '/__admin/faults', {
        method: 'POST',
        headers,
        body: { path: CASELOAD, status: 500 },
      }),
      call(server, '/__admin/state', { headers }),
      call(server, '/__admin/reset', { method: 'POST', headers, body: {} }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([401, 401, 401]);
    expect(answers[1].text).not.toContain('requests');
    // The refused post asked for a 500 on this route, so a 200 shows the rule was not registered.
    expect((await caseload()).status).toBe(200);
  });

  it('makes a new admin token for each start', async () => {
    const other = await startTestServer();
    try {
      expect(other.options.adminToken).not.toBe(server.options.adminToken);
      expect(other.options.adminToken.length).toBeGreaterThanOrEqual(20);
      // The first server's token is valid there but means nothing to the second one.
      const answer = await call(other, '/__admin/state', { token: server.options.adminToken });
      expect(answer.status).toBe(401);
    } finally {
      // Closing in `finally` keeps the second server from outliving a failed expectation.
      await other.close();
    }
  });

  it('takes admin posts only as JSON, so that a web page cannot forge them', async () => {
    // The body is valid JSON and only its declared type is wrong, so the 415 must come from the
    // content type. A browser lets a page post text/plain to another origin without a preflight,
    // but not application/json.
    const answer = await callAdmin(server, '/faults', {
      method: 'POST',
      body: JSON.stringify({ path: CASELOAD, status: 500 }),
      headers: { 'content-type': 'text/plain' },
    });
    expect(answer.status).toBe(415);
    expect((await caseload()).status).toBe(200);
  });
});

describe('request log', () => {
  it('shows what a client sent without keeping any token', async () => {
    await call(server, `${CM}/v1/user/whoami`, { token });
    await call(server, `${CM}/v1/user/whoami`, { headers: { authorization: 'Bearer null' } });
    await call(server, `${CM}/v1/exchange_token`, {
      method: 'POST',
      headers: { 'oidc-access-token': 'secret-a', 'oidc-id-token': 'secret-b' },
    });
    const state = await admin('/state', undefined, 'GET');
    expect(state.text).not.toContain(token);
    expect(state.text).not.toContain('secret-a');
    const { recent } = state.json<{ requests: { recent: { headers: Record<string, string> }[] } }>()
      .requests;
    // Entries come oldest first. A real token is masked behind its scheme, the literal "null"
    // stays readable, and the exchange request sent no authorization header at all.
    expect(recent.map((r) => r.headers.authorization)).toEqual([
      'Bearer [redacted]',
      'Bearer null',
      undefined,
    ]);
    expect(recent[2].headers['oidc-id-token']).toBe('[redacted]');
  });
});
