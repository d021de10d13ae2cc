/*
 * Runs the device sign-on against a faked `expo-auth-session`, whose discovery document, browser
 * answer and identity token are fields of one hoisted object. `beforeEach` sets these to a sign-on
 * that succeeds, so a test changes just the answer it is about and then calls `signOn`. The fake
 * also records what reached the browser and the token endpoint, which shows how far a failing
 * sign-on got before it stopped. A node platform in a temporary directory is installed for the
 * client's random bytes, and the last test reads its log.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../index';
import { createNodePlatform } from '../node';
import type { NodePlatform } from '../node';
import { NativeSignOnClient } from './NativeSignOnClient';

const ISSUER = 'https://id.example/oidc';
const REDIRECT = 'com.pellivar.mobile://oauth/callback/';
const ACCESS = 'access-token-secret';

interface Prompted {
  clientId: string;
  redirectUri: string;
  scopes: string[];
  usePKCE: boolean;
  codeChallengeMethod: string;
  extraParams: Record<string, string>;
}

type Answer = { type: string; params?: Record<string, string>; error?: { code: string } };

// The module at its boundary: discovery, the sign-in browser and the token endpoint, each
// answering what the test sets.
const provider = vi.hoisted(() => ({
  discovery: {} as Record<string, unknown>,
  // The defaults from here on mainly give the fields their types: `beforeEach` replaces them
  // before a test runs.
  browser: (_request: Prompted & { state: string }): Answer => ({ type: 'cancel' }),
  idToken: (_nonce: string): string => '',
  prompted: [] as Prompted[],
  exchanged: [] as Record<string, unknown>[],
}));

// Vitest lifts this call above the imports, so the factory may use `provider` only because that
// comes from `vi.hoisted`. `ACCESS` is an ordinary constant, but it is read only when a code is
// exchanged, after the whole file has loaded.
vi.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code' },
  CodeChallengeMethod: { S256: 'S256' },
  fetchDiscoveryAsync: async () => provider.discovery,
  AuthRequest: class {
    readonly state = 'state-from-module';
    readonly codeVerifier = 'verifier-from-module';
    constructor(private readonly config: Prompted) {}
    async promptAsync() {
      provider.prompted.push(this.config);
      // The empty `params` comes first, so an answer without any, such as a dismissal, still
      // carries an object, while an answer's own `params` replace it. The state is passed in so
      // that a good answer can echo it.
      return { params: {}, ...provider.browser({ ...this.config, state: this.state }) };
    }
  },
  exchangeCodeAsync: async (config: Record<string, unknown>, endpoint: Record<string, unknown>) => {
    // Both arguments are merged into one record, so a single comparison covers the request and the
    // endpoint it went to.
    provider.exchanged.push({ ...config, ...endpoint });
    // The client draws its nonce during the call, so a test cannot know it beforehand; the latest
    // prompt supplies it to the token factory.
    const nonce = provider.prompted.at(-1)?.extraParams.nonce ?? '';
    return { accessToken: ACCESS, idToken: provider.idToken(nonce) };
  },
}));

/**
 * The parts are base64url without padding, the form that `claimsOf` has to turn back into plain
 * base64.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(claims)}.signature`;
}

/**
 * `exp` counts seconds while `Date.now()` gives milliseconds. It is a function so that the hour
 * starts when the token is made.
 */
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
const goodToken = (nonce: string) =>
  jwt({ iss: ISSUER, aud: 'mobile', nonce, exp: inAnHour(), sub: 'jdoe' });

let documentsDir: string;
let platform: NodePlatform;

beforeEach(() => {
  documentsDir = mkdtempSync(join(tmpdir(), 'native-sign-on-'));
  platform = createNodePlatform({ documentsDir });
  installPlatform(platform);
  // The fields are replaced, not the object, because the mock holds on to this one object.
  // `discovery` must be a new literal each time, as one test below changes it in place.
  Object.assign(provider, {
    discovery: {
      authorizationEndpoint: `${ISSUER}/auth`,
      tokenEndpoint: `${ISSUER}/token`,
      discoveryDocument: { issuer: ISSUER },
    },
    browser: ({ state }: { state: string }) => ({
      type: 'success',
      params: { code: 'the-code', state },
    }),
    idToken: goodToken,
    prompted: [],
    exchanged: [],
  });
});
afterEach(() => rmSync(documentsDir, { recursive: true, force: true }));

const signOn = () =>
  new NativeSignOnClient().authorize({
    issuer: ISSUER,
    clientId: 'mobile',
    redirectUrl: REDIRECT,
    scopes: ['openid', 'profile'],
  });

describe('single sign-on on a device', () => {
  it('asks for a code with PKCE and a nonce, and redeems it with the verifier', async () => {
    const tokens = await signOn();
    expect(tokens.accessToken).toBe(ACCESS);
    const [prompted] = provider.prompted;
    expect(prompted).toMatchObject({
      clientId: 'mobile',
      redirectUri: REDIRECT,
      scopes: ['openid', 'profile'],
      usePKCE: true,
      codeChallengeMethod: 'S256',
    });
    // Sixteen random bytes at two hex digits each make 32 characters.
    expect(prompted?.extraParams.nonce).toMatch(/^[0-9a-f]{32}$/);
    // Comparing the whole list also proves that the code was redeemed exactly once.
    expect(provider.exchanged).toEqual([
      {
        clientId: 'mobile',
        code: 'the-code',
        redirectUri: REDIRECT,
        extraParams: { code_verifier: 'verifier-from-module' },
        tokenEndpoint: `${ISSUER}/token`,
      },
    ]);
  });

  // Each row swaps the browser's answer before the sign-on starts. The first two stop at the
  // result's type, the third at the state and the last at the missing code.
  it.each<[string, () => void]>([
    ['a cancelled sign-in', () => (provider.browser = () => ({ type: 'dismiss' }))],
    [
      'a refusal by the provider',
      () => (provider.browser = () => ({ type: 'error', error: { code: 'access_denied' } })),
    ],
    [
      'an answer to another sign-on',
      () =>
        (provider.browser = () => ({
          type: 'success',
          params: { code: 'the-code', state: 'forged' },
        })),
    ],
    [
      'an answer without a code',
      () => (provider.browser = ({ state }) => ({ type: 'success', params: { state } })),
    ],
  ])('redeems nothing after %s', async (_label, arrange) => {
    arrange();
    await expect(signOn()).rejects.toThrow();
    expect(provider.exchanged).toEqual([]);
  });

  // Each change is laid over the good discovery document. `Object.assign` copies an `undefined`
  // value too, so the last row really removes the endpoint.
  it.each<[string, Record<string, unknown>]>([
    ['names another issuer', { discoveryDocument: { issuer: 'https://evil.example/oidc' } }],
    ['has a plain http token endpoint', { tokenEndpoint: 'http://id.example/oidc/token' }],
    ['has no authorisation endpoint', { authorizationEndpoint: undefined }],
  ])('opens no browser when the provider %s', async (_label, change) => {
    Object.assign(provider.discovery, change);
    await expect(signOn()).rejects.toThrow();
    expect(provider.prompted).toEqual([]);
  });

  // These rows get past the exchange and fail in the token check. The third gives its audience as
  // a list, `exp: 1` lies one second after the start of 1970, and 'garbage' has no dot and so no
  // payload part. The pattern matches the message of whichever check refuses the token.
  it.each<[string, (nonce: string) => string]>([
    [
      'another sign-on',
      (nonce) => jwt({ iss: ISSUER, aud: 'mobile', nonce: `${nonce}x`, exp: inAnHour() }),
    ],
    [
      'another issuer',
      (nonce) => jwt({ iss: 'https://evil.example', aud: 'mobile', nonce, exp: inAnHour() }),
    ],
    ['another app', (nonce) => jwt({ iss: ISSUER, aud: ['web'], nonce, exp: inAnHour() })],
    ['an expired sign-in', (nonce) => jwt({ iss: ISSUER, aud: 'mobile', nonce, exp: 1 })],
    ['no token at all', () => 'garbage'],
  ])('refuses an identity token of %s', async (_label, token) => {
    provider.idToken = token;
    await expect(signOn()).rejects.toThrow(/identity token/);
  });

  it('names no code or token in its failures or its log', async () => {
    // A wrong audience fails at the last step, when the code, the verifier and the access token
    // have all been in use and could have slipped into a message.
    provider.idToken = (nonce) => jwt({ iss: ISSUER, aud: 'web', nonce, exp: inAnHour() });
    const failure = await signOn().catch((error: unknown) => String(error));
    for (const secret of [ACCESS, 'the-code', 'verifier-from-module']) {
      expect(failure).not.toContain(secret);
      expect(platform.logger.text()).not.toContain(secret);
    }
  });
});
