/*
 * Checks how the client obtains a token, by password or by exchanging the tokens of a sign-on
 * provider, and what it does when that is refused. The tests run against one shared harness whose
 * configuration is restored and signed out before each of them, so they may overwrite its fields
 * freely. Besides the requests and results they watch two records of the harness: the announced
 * sign-in failures and the order in which event and caller learn of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../foundation/errors';
import { ApiServiceError, UnauthorizedError } from './errors';
import { seenPaths, startTenantHarness } from './testing/tenantHarness';
import type { TenantHarness } from './testing/tenantHarness';

let h: TenantHarness;

beforeAll(async () => {
  // Distinctive values, so that the log test can search for them without chance matches.
  h = await startTenantHarness({ password: 'pw-Quartz-4471', clientSecret: 'cs-Walnut-9902' });
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  // The tests overwrite these fields, and a token left from an earlier test would hide a call that
  // wrongly needs one.
  Object.assign(h.configuration, {
    tenant: h.server.options.tenant,
    clientId: h.server.options.clientId,
    clientSecret: h.server.options.clientSecret,
    authToken: null,
  });
});

describe('authenticate', () => {
  it('posts the password grant and returns a token the server accepts', async () => {
    const token = await h.signIn();
    expect(token).toMatch(/\S{20,}/);
    expect(h.http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${h.server.baseUrl}/v1/access_token`,
      body: {
        username: h.server.options.username,
        password: 'pw-Quartz-4471',
        grant_type: 'password',
        client_id: h.server.options.clientId,
        client_secret: 'cs-Walnut-9902',
      },
    });
    expect(h.server.state.log.recent[0].headers.authorization).toBeUndefined();
    // signIn has stored the token in the configuration; without it this call would stop at the
    // client's own token check.
    expect((await h.api.whoami()).id).toBeDefined();
  });

  it('a wrong password fails with UnauthorizedError, announced once before the caller sees it', async () => {
    const failure = await h.api
      .authenticate(h.server.options.username, 'not-the-password')
      .catch((error: unknown) => {
        // Notes the moment the caller learns of the failure, so h.order can show that the event
        // came first.
        h.order.push('caller');
        return error;
      });
    expect(failure).toBeInstanceOf(UnauthorizedError);
    expect(h.order).toEqual(['event', 'caller']);
    expect(h.authFailures).toEqual([{ error: failure }]);
  });

  it('writes no password, client secret or token to the log, signed in or refused', async () => {
    const token = await h.signIn();
    await h.api.whoami();
    await h.api.authenticate(h.server.options.username, 'pw-Wrong-0000').catch(() => undefined);
    h.configuration.authToken = 'tok-Refused-1234';
    await h.api.whoami().catch(() => undefined);
    // Cancelled before use, to cover a third outcome besides accepted and refused calls.
    const source = h.http.createCancellationSource();
    source.cancel();
    await h.api.fetchLookups(source).catch(() => undefined);
    const logged = h.platform.logger.text();
    // With an empty log the checks below would pass without proving anything.
    expect(h.platform.logger.lines.length).toBeGreaterThan(0);
    for (const secret of [
      'pw-Quartz-4471',
      'pw-Wrong-0000',
      'cs-Walnut-9902',
      token,
      'tok-Refused-1234',
    ]) {
      expect(logged).not.toContain(secret);
    }
  });

  // The rows pin the order of the checks as well as their texts. In the second row both secret and
  // id are bad and the secret is named. 0 counts as missing, 'abc' has no numeric value, and -4 is
  // whole but negative. The blank tenant is reported only once the other values pass, because the
  // address is built after them.
  it.each([
    [{ clientSecret: '  ' }, 'u', 'p', ApiServiceError, 'Client Secret cannot be null or empty.'],
    [
      { clientSecret: null, clientId: 0 },
      'u',
      'p',
      ApiServiceError,
      'Client Secret cannot be null or empty.',
    ],
    [{ clientId: 0 }, 'u', 'p', ApiServiceError, 'Client ID cannot be null.'],
    [{ clientId: null }, 'u', 'p', ApiServiceError, 'Client ID cannot be null.'],
    [{ clientId: 'abc' }, 'u', 'p', ApiServiceError, 'Client ID must be a positive whole number.'],
    [{ clientId: -4 }, 'u', 'p', ApiServiceError, 'Client ID must be greater than or equal to 0.'],
    [{}, ' ', 'p', IllegalArgumentError, 'User name cannot be null or empty.'],
    [{}, 'u', '', IllegalArgumentError, 'Password cannot be null or empty.'],
    [{ tenant: ' ' }, 'u', 'p', ApiServiceError, 'Tenant ID cannot be null or empty.'],
  ])('with %j, %j, %j refuses before sending', async (fields, user, password, type, message) => {
    Object.assign(h.configuration, fields);
    const failure = await h.api.authenticate(user, password).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect((failure as Error).message).toBe(message);
    expect(h.http.requests).toEqual([]);
    expect(h.authFailures).toEqual([]);
  });
});

describe('single sign-on', () => {
  it('reads the issuer of the discovery document with a plain GET', async () => {
    expect(await h.api.getSORNIssuerEndpoint(h.server.discoveryUrl)).toBe(
      `${h.server.origin}/oidc`,
    );
    expect(h.http.requests[0]).toMatchObject({ method: 'GET', url: h.server.discoveryUrl });
    // Not even an empty headers object is passed: the address is used as given and nothing of the
    // tenant goes with it.
    expect(h.http.requests[0]).not.toHaveProperty('headers');
  });

  it('sends the provider tokens in headers and fails with UnauthorizedError when refused', async () => {
    const failure = await h.api.exchangeSORNToken('at-1', 'it-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnauthorizedError);
    expect(h.authFailures).toHaveLength(1);
    expect(h.http.requests[0].headers).toEqual({
      'OIDC-Access-Token': 'at-1',
      'OIDC-ID-Token': 'it-1',
    });
    expect(h.server.state.log.recent[0].headers.authorization).toBeUndefined();
  });

  it('returns the server token of an accepted exchange', async () => {
    // Stages an accepted exchange, since the server refuses these made-up tokens in the test
    // above.
    h.server.state.faults.add({
      path: '/content/web.php/v1/exchange_token',
      body: { token: 'srv' },
    });
    expect(await h.api.exchangeSORNToken('at-1', 'it-1')).toBe('srv');
  });

  // A blank token, a wrong key, and an array in place of an object. Each row is spread into
  // arguments, hence the extra brackets around ['srv'].
  it.each([[{ token: ' ' }], [{ access: 'srv' }], [['srv']]])(
    'an exchange answer without a token (%j) is an error, not an empty sign-in',
    async (body) => {
      h.server.state.faults.add({ path: '/content/web.php/v1/exchange_token', body });
      const failure = await h.api.exchangeSORNToken('at-1', 'it-1').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiServiceError);
      expect((failure as Error).message).toBe(
        'An unexpected error has occurred. Unable to service the request at this time.',
      );
    },
  );
});

describe('heartbeat', () => {
  // beforeEach has cleared the token, so a token check in this call would make it fail.
  it('answers without a token or an Authorization header', async () => {
    expect(await h.api.heartbeat()).toBe(true);
    expect(seenPaths(h)).toEqual(['/content/web.php/v1/mobile/heartbeat']);
    expect(h.server.state.log.recent[0].headers.authorization).toBeUndefined();
  });
});
