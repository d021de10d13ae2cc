/*
 * Plays both sides of a sign-on against a running server: the browser, which follows redirects
 * with cookies, and the app, which trades the code for tokens. `authorize` drives the browser half
 * through `browse` and a fresh `CookieJar`, so no test inherits another's session. Its last answer
 * carries the code, which `token` redeems with the matching verifier. The server is shared, so all
 * tests talk to the same provider instance.
 */
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningTenantServer } from './app';
import { APP_REDIRECT_URI } from './options';
import { CM, call, startTestServer } from './testing';
import type { Answer } from './testing';

let server: RunningTenantServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Cookies by name with their paths, enough for the provider's cookies. */
class CookieJar {
  /**
   * Keyed by name alone, so a later cookie of the same name replaces the earlier one even if its
   * path differs.
   */
  private cookies = new Map<string, { value: string; path: string }>();

  take(answer: Answer): void {
    // The header may be missing, a single string or a list, and all three end up as a list below.
    const setCookie = answer.headers['set-cookie'] ?? [];
    for (const line of Array.isArray(setCookie) ? setCookie : [setCookie]) {
      const [pair, ...attributes] = line.split(';').map((s) => s.trim());
      // Split at the first "=" only, so "a=b=c" gives the name "a" and the value "b=c".
      const [name, value] = [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)];
      const path = attributes.find((a) => a.toLowerCase().startsWith('path='))?.slice(5) ?? '/';
      // A cookie set to an empty value is treated as a deletion; expiry attributes are not read.
      if (value === '') this.cookies.delete(name);
      else this.cookies.set(name, { value, path });
    }
  }

  header(path: string): string {
    // Only cookies whose path is a prefix of the requested one are sent, so a cookie limited to
    // one interaction stays out of other requests.
    return [...this.cookies]
      .filter(([, c]) => path.startsWith(c.path))
      .map(([name, c]) => `${name}=${c.value}`)
      .join('; ');
  }
}

const base64url = (b: Buffer) => b.toString('base64url');

async function browse(
  jar: CookieJar,
  url: string,
  init: { method?: string; form?: Record<string, string> } = {},
) {
  // Accepts relative and absolute locations alike. Only path and query are kept, so the request
  // goes to the test server whatever host the URL named.
  const { pathname, search } = new URL(url, server.origin);
  const path = `${pathname}${search}`;
  const headers: Record<string, string> = { cookie: jar.header(pathname) };
  let body: string | undefined;
  if (init.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(init.form).toString();
  }
  const answer = await call(server, path, {
    method: init.method,
    headers,
    body,
    host: `127.0.0.1:${String(server.port)}`,
  });
  // Redirect answers set cookies too, and the next hop depends on them, so they are stored before
  // the caller looks at the answer.
  jar.take(answer);
  return answer;
}

function authorizeUrl(redirectUri: string, challenge?: string): string {
  const query = new URLSearchParams({
    client_id: server.options.ssoClientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'profile email openid offline_access',
    state: 'state-1',
  });
  // Left out on purpose by the test for a missing challenge; other callers pass one.
  if (challenge) {
    query.set('code_challenge', challenge);
    query.set('code_challenge_method', 'S256');
  }
  return `/oidc/auth?${query.toString()}`;
}

/** Walks the browser part of the sign-on and returns the redirect it ends in. */
async function authorize(
  redirectUri: string,
  verifier: string,
  password = server.options.password,
) {
  // A new jar means no earlier session, so the login form is certain to come up.
  const jar = new CookieJar();
  // The S256 method: the challenge is the base64url form of the SHA-256 hash of the verifier, and
  // only the hash travels in this first request.
  const challenge = base64url(createHash('sha256').update(verifier).digest());
  let answer = await browse(jar, authorizeUrl(redirectUri, challenge));
  expect(answer.status).toBe(303);
  const loginPage = String(answer.headers.location);
  // The location is relative and ends at the interaction's uid, so the login path can be formed by
  // appending to it.
  expect(loginPage).toMatch(/^\/oidc\/interaction\/[\w-]+$/);
  const page = await browse(jar, loginPage);
  expect(page.text).toContain('id="username"');
  expect(page.text).toContain('id="password"');
  answer = await browse(jar, `${loginPage}/login`, {
    method: 'POST',
    form: { username: server.options.username, password },
  });
  // A refused login redraws the page instead of redirecting, so there is nothing to follow and the
  // caller gets that answer.
  if (answer.status !== 303) return { answer, jar };
  // Resume, then the consent step, then back to the app.
  for (let hops = 0; hops < 5 && answer.status === 303; hops += 1) {
    const location = String(answer.headers.location);
    // Stops with the redirect unfollowed: its query holds the code, and the test server does not
    // serve the app's own address.
    if (location.startsWith(redirectUri)) break;
    answer = await browse(jar, location);
  }
  return { answer, jar };
}

async function token(form: Record<string, string>) {
  // Sent without cookies or a client secret, as a public client does: the code and its verifier
  // are the only proof.
  const answer = await fetch(`${server.origin}/oidc/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, string> };
}

describe('discovery document', () => {
  it('names this issuer, the four scopes, PKCE and the endpoints under it', async () => {
    const answer = await fetch(server.discoveryUrl);
    const doc = (await answer.json()) as Record<string, unknown>;
    expect(doc.issuer).toBe(`${server.origin}/oidc`);
    expect(doc.scopes_supported).toEqual(
      expect.arrayContaining(['profile', 'email', 'openid', 'offline_access']),
    );
    // An exact match, so the "plain" method must not be offered. The scopes above may include more
    // than the four listed.
    expect(doc.code_challenge_methods_supported).toEqual(['S256']);
    for (const key of ['authorization_endpoint', 'token_endpoint', 'jwks_uri']) {
      expect(String(doc[key])).toMatch(new RegExp(`^${server.origin}/oidc/`));
    }
  });

  it('is readable from the web app’s origin', async () => {
    // A script on another origin can read the document only if this header names that origin.
    const answer = await fetch(server.discoveryUrl, {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('authorisation code with PKCE', () => {
  it.each([
    ['the app’s own scheme', APP_REDIRECT_URI],
    ['the web app on any loopback port', 'http://localhost:19006/oauth/callback/'],
  ])(
    'signs in through %s and trades the tokens for a tenant token',
    async (_label, redirectUri) => {
      // 32 random bytes give 43 base64url characters, the shortest verifier PKCE allows.
      const verifier = base64url(randomBytes(32));
      const { answer } = await authorize(redirectUri, verifier);
      expect(answer.status).toBe(303);
      // Cut at the query so that the target can be compared exactly with the redirect URI that was
      // asked for.
      const [target, query] = String(answer.headers.location).split('?');
      expect(target).toBe(redirectUri);
      const back = new URLSearchParams(query);
      expect(back.get('state')).toBe('state-1');
      const code = back.get('code');
      expect(code).toBeTruthy();

      // The redirect URI must repeat the one from the authorization request, and the verifier must
      // be the one behind its challenge.
      const tokens = await token({
        grant_type: 'authorization_code',
        code: String(code),
        code_verifier: verifier,
        client_id: server.options.ssoClientId,
        redirect_uri: redirectUri,
      });
      expect(tokens.status).toBe(200);
      // A signed token in compact form has three parts: header, payload and signature.
      expect(tokens.body.id_token.split('.')).toHaveLength(3);

      const exchange = await call(server, `${CM}/v1/exchange_token`, {
        method: 'POST',
        headers: {
          'oidc-access-token': tokens.body.access_token,
          'oidc-id-token': tokens.body.id_token,
        },
      });
      expect(exchange.status).toBe(200);
      const tenantToken = exchange.json<{ token: string }>().token;
      // Using the new token on a tenant route shows that the exchange opened a working session.
      const whoami = await call(server, `${CM}/v1/user/whoami`, { token: tenantToken });
      expect(whoami.status).toBe(200);

      // The access token is still genuine here, so the 401 comes from the ID token alone: both
      // have to hold.
      const mismatched = await call(server, `${CM}/v1/exchange_token`, {
        method: 'POST',
        headers: { 'oidc-access-token': tokens.body.access_token, 'oidc-id-token': 'x.y.z' },
      });
      expect(mismatched.status).toBe(401);
    },
  );

  it('refuses the code with a verifier that does not match the challenge', async () => {
    // The verifier is not kept, so the fresh one sent below cannot hash to the stored challenge.
    const { answer } = await authorize(APP_REDIRECT_URI, base64url(randomBytes(32)));
    const code = new URL(String(answer.headers.location)).searchParams.get('code');
    const tokens = await token({
      grant_type: 'authorization_code',
      code: String(code),
      code_verifier: base64url(randomBytes(32)),
      client_id: server.options.ssoClientId,
      redirect_uri: APP_REDIRECT_URI,
    });
    expect(tokens.status).toBe(400);
    expect(tokens.body.error).toBe('invalid_grant');
  });

  it('keeps the sign-in page up with a notice after a wrong password', async () => {
    // The third argument replaces the correct default password, and `authorize` returns early with
    // the redrawn page.
    const { answer } = await authorize(APP_REDIRECT_URI, base64url(randomBytes(32)), 'wrong');
    expect(answer.status).toBe(401);
    expect(answer.text).toContain('Invalid user name or password.');
  });

  it('sends a request without a PKCE challenge back to the app with an error', async () => {
    const answer = await browse(new CookieJar(), authorizeUrl(APP_REDIRECT_URI));
    // The redirect URI is a known one, so the error can be delivered to the app in the query
    // instead of on a page.
    expect(answer.status).toBe(303);
    const [target, query] = String(answer.headers.location).split('?');
    expect(target).toBe(APP_REDIRECT_URI);
    expect(new URLSearchParams(query).get('error')).toBe('invalid_request');
  });

  it('never redirects to a URI it does not know', async () => {
    // The challenge has a valid length of 43, which leaves the unknown redirect URI as the only
    // reason to refuse.
    const url = authorizeUrl('https://evil.example/callback', 'x'.repeat(43));
    const answer = await browse(new CookieJar(), url);
    expect(answer.status).toBe(400);
    // With no registered address to return to, the error has to stay on the provider's own page.
    expect(answer.headers.location).toBeUndefined();
  });
});
