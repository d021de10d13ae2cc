/*
 * Plays a whole browser sign-on against a running test server, with a map for session storage and
 * recorded calls for the address bar. A test starts the sign-on, takes the address the client
 * navigates to, walks the provider's login over plain requests with its own cookies, and gives the
 * resulting callback address back to the same client. The remaining tests alter that answer,
 * return to another page or start with an unusable issuer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningTenantServer } from '../../../server/app';
import { CM, call, startTestServer } from '../../../server/testing';
import type { Answer } from '../../../server/testing';
import { PENDING_SIGN_ON_KEY, WebSignOnClient } from './WebSignOnClient';

const REDIRECT = 'http://localhost:8081/oauth/callback/';
const SCOPES = ['profile', 'email', 'openid', 'offline_access'];

let server: RunningTenantServer;

beforeAll(async () => {
  server = await startTestServer({ caseloadSize: 1 });
});
afterAll(() => server.close());

/** A browser's session storage and address bar, watched by the test. */
function page() {
  const entries = new Map<string, string>();
  const replaced: string[] = [];
  let left: (url: string) => void = () => undefined;
  // The promise runs its function at once, so the real resolver is in place before the client can
  // navigate.
  const navigated = new Promise<string>((resolve) => (left = resolve));
  const client = new WebSignOnClient({
    storage: {
      getItem: (key) => entries.get(key) ?? null,
      setItem: (key, value) => void entries.set(key, value),
      removeItem: (key) => void entries.delete(key),
    },
    navigate: (url) => left(url),
    replaceAddress: (url) => void replaced.push(url),
  });
  return { client, entries, replaced, navigated };
}

async function startSignOn() {
  const browser = page();
  // Not awaited: after navigating, authorize returns a promise that never settles, as a real page
  // would be gone. The navigated address is the sign to go on.
  void browser.client.authorize({
    issuer: `${server.origin}/oidc`,
    clientId: server.options.ssoClientId,
    redirectUrl: REDIRECT,
    scopes: SCOPES,
  });
  return { ...browser, providerUrl: new URL(await browser.navigated) };
}

/** The officer's part at the provider: the login form, then back towards the app. */
async function signInAtProvider(providerUrl: URL): Promise<URL> {
  // Plain requests keep no cookies, so the provider's session is carried from one step to the next
  // here.
  const cookies = new Map<string, string>();
  const go = async (url: string, form?: Record<string, string>): Promise<Answer> => {
    // Only path and query are kept, so relative and absolute redirects alike go to the test
    // server.
    const { pathname, search } = new URL(url, server.origin);
    const answer = await call(server, pathname + search, {
      method: form ? 'POST' : 'GET',
      host: `127.0.0.1:${String(server.port)}`,
      headers: {
        cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join('; '),
        ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: form ? new URLSearchParams(form).toString() : undefined,
    });
    const setCookie = answer.headers['set-cookie'] ?? [];
    // The header may be one string or a list of them.
    for (const line of Array.isArray(setCookie) ? setCookie : [setCookie]) {
      const pair = line.split(';')[0];
      // Split at the first "=" only, as a value may hold more: "sid=a=b; Path=/" is kept as "sid"
      // with "a=b".
      cookies.set(pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1));
    }
    return answer;
  };
  // The first answer redirects to the login page, and the form is posted to the address below it.
  const loginPage = String((await go(providerUrl.href)).headers.location);
  let answer = await go(`${loginPage}/login`, {
    username: server.options.username,
    password: server.options.password,
  });
  // Redirects are followed by hand. The callback address is recognised before it is requested,
  // since no app is listening there; the limit ends a redirect loop.
  for (let hops = 0; hops < 6; hops += 1) {
    const location = String(answer.headers.location);
    if (location.startsWith(REDIRECT)) return new URL(location);
    answer = await go(location);
  }
  throw new Error('The provider never sent the browser back to the app.');
}

describe('single sign-on in a browser', () => {
  it('asks for the code with PKCE and the four scopes, and keeps no secret in the address', async () => {
    const { providerUrl, entries } = await startSignOn();
    const query = providerUrl.searchParams;
    expect(providerUrl.href.startsWith(`${server.origin}/oidc/`)).toBe(true);
    expect(query.get('scope')).toBe('profile email openid offline_access');
    expect(query.get('redirect_uri')).toBe(REDIRECT);
    expect(query.get('response_type')).toBe('code');
    expect(query.get('code_challenge_method')).toBe('S256');
    const pending = JSON.parse(entries.get(PENDING_SIGN_ON_KEY) ?? '{}') as Record<string, string>;
    expect(query.get('state')).toBe(pending.state);
    // The verifier stays in session storage. The address carries only the challenge derived from
    // it, from which it cannot be worked out.
    expect(providerUrl.href).not.toContain(pending.codeVerifier);
  });

  it('resumes on the callback page with tokens the tenant accepts, once', async () => {
    const { client, providerUrl, entries, replaced } = await startSignOn();
    const callbackUrl = await signInAtProvider(providerUrl);

    const callback = client.takeCallback(callbackUrl);
    expect(callback).not.toBeNull();
    // The entry is gone before the code is redeemed, so a second attempt has nothing to start
    // from.
    expect(entries.has(PENDING_SIGN_ON_KEY)).toBe(false);
    expect(replaced).toEqual(['http://localhost:8081/']);
    const tokens = await callback!.complete();

    // The tokens are put to use at the tenant's own exchange, which shows more than that they were
    // returned.
    const exchange = await call(server, `${CM}/v1/exchange_token`, {
      method: 'POST',
      headers: { 'oidc-access-token': tokens.accessToken, 'oidc-id-token': tokens.idToken },
    });
    expect(exchange.status).toBe(200);
    // A reload of the same address finds nothing left to redeem.
    expect(client.takeCallback(callbackUrl)).toBeNull();
  });

  it.each([
    ['an answer to another sign-on', (url: URL) => url.searchParams.set('state', 'forged')],
    ['a refusal by the provider', (url: URL) => url.searchParams.set('error', 'access_denied')],
  ])('fails on %s', async (_label, tamper) => {
    // The altered address still has a code and the right path, so takeCallback returns a callback.
    // The failure comes from complete(), where the answer is checked against the pending state.
    const { client, providerUrl } = await startSignOn();
    const callbackUrl = await signInAtProvider(providerUrl);
    tamper(callbackUrl);
    await expect(client.takeCallback(callbackUrl)!.complete()).rejects.toThrow();
  });

  it('drops a started sign-on when the page comes back some other way', async () => {
    const { client, entries } = await startSignOn();
    // The address has a code and a state, but its path is not the callback's. The result is null,
    // and the pending entry is removed all the same.
    expect(client.takeCallback(new URL('http://localhost:8081/?code=x&state=y'))).toBeNull();
    expect(entries.has(PENDING_SIGN_ON_KEY)).toBe(false);
  });

  it.each([
    ['plain http off this machine', 'http://id.example/oidc'],
    ['no address at all', 'not a url'],
  ])('refuses an issuer at %s before leaving the page', async (_label, issuer) => {
    // The page is used directly, because waiting for a navigation that must not happen would hang.
    const { client, entries } = page();
    await expect(
      client.authorize({ issuer, clientId: 'app', redirectUrl: REDIRECT, scopes: SCOPES }),
    ).rejects.toThrow();
    // The pending entry is written just before navigating, so empty storage shows that the sign-on
    // stopped earlier.
    expect(entries.size).toBe(0);
  });
});
