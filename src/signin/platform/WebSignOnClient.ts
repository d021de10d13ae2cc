import * as oauth from 'oauth4webapi';
import type {
  AuthorizationRequest,
  AuthorizedTokens,
  SignOnClient,
} from '../../platform/SignOnClient';
import { isLoopbackHost } from './loopbackHost';

/** Session storage entry that carries a started sign-on across the provider's pages. */
export const PENDING_SIGN_ON_KEY = 'com.pellivar.mobile.pendingSignOn';

/** What survives the round trip: enough to check the answer and redeem its code. */
interface PendingSignOn {
  readonly issuer: string;
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly state: string;
  readonly nonce: string;
  readonly codeVerifier: string;
}

/** A provider's answer on the callback page, waiting to be redeemed for the tokens. */
export interface SignOnCallback {
  complete(): Promise<AuthorizedTokens>;
}

export interface WebSignOnOptions {
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** Leaves the app's page for the provider's. */
  readonly navigate: (url: string) => void;
  /** Puts the page's address back to the app's own, so that a reload does not redeem twice. */
  readonly replaceAddress: (url: string) => void;
}

/**
 * Plain http is refused except on this machine, where the stand-in provider runs; the
 * library's switch would otherwise open every endpoint to it.
 */
function checkedUrl(text: string | undefined, what: string): URL {
  if (text === undefined) throw new Error(`The identity provider names no ${what}.`);
  const url = new URL(text);
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url;
  throw new Error(`The identity provider's ${what} is not a secure address.`);
}

function requestOptions(url: URL): { [oauth.allowInsecureRequests]?: boolean } {
  return url.protocol === 'http:' ? { [oauth.allowInsecureRequests]: true } : {};
}

async function discover(issuer: string): Promise<oauth.AuthorizationServer> {
  const issuerUrl = checkedUrl(issuer, 'issuer');
  const response = await oauth.discoveryRequest(issuerUrl, requestOptions(issuerUrl));
  return oauth.processDiscoveryResponse(issuerUrl, response);
}

function sameAddress(page: URL, redirectUrl: string): boolean {
  const target = new URL(redirectUrl);
  const path = (url: URL) => url.pathname.replace(/\/+$/, '');
  return page.origin === target.origin && path(page) === path(target);
}

function readPending(text: string | null): PendingSignOn | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<PendingSignOn>;
    const fields = ['issuer', 'clientId', 'redirectUrl', 'state', 'nonce', 'codeVerifier'];
    return fields.every((field) => typeof value[field as keyof PendingSignOn] === 'string')
      ? (value as PendingSignOn)
      : null;
  } catch {
    return null;
  }
}

/**
 * Authorisation code with PKCE in a browser: the page goes to the provider and the provider
 * sends it back to the app's callback address, where the app resumes from the answer.
 */
export class WebSignOnClient implements SignOnClient {
  constructor(private readonly options: WebSignOnOptions) {}

  async authorize(request: AuthorizationRequest): Promise<AuthorizedTokens> {
    const server = await discover(request.issuer);
    const endpoint = checkedUrl(server.authorization_endpoint, 'authorisation endpoint');
    const pending: PendingSignOn = {
      issuer: request.issuer,
      clientId: request.clientId,
      redirectUrl: request.redirectUrl,
      state: oauth.generateRandomState(),
      nonce: oauth.generateRandomNonce(),
      codeVerifier: oauth.generateRandomCodeVerifier(),
    };
    const query = endpoint.searchParams;
    query.set('client_id', pending.clientId);
    query.set('redirect_uri', pending.redirectUrl);
    query.set('response_type', 'code');
    query.set('scope', request.scopes.join(' '));
    query.set('state', pending.state);
    query.set('nonce', pending.nonce);
    query.set('code_challenge', await oauth.calculatePKCECodeChallenge(pending.codeVerifier));
    query.set('code_challenge_method', 'S256');
    this.options.storage.setItem(PENDING_SIGN_ON_KEY, JSON.stringify(pending));
    this.options.navigate(endpoint.href);
    // The page is leaving; the sign-on goes on from the callback address.
    return new Promise<AuthorizedTokens>(() => undefined);
  }

  /**
   * The sign-on that this page's address answers, if any. The pending entry is taken out of
   * storage whatever the page is: it serves one round trip only.
   */
  takeCallback(page: URL): SignOnCallback | null {
    const pending = readPending(this.options.storage.getItem(PENDING_SIGN_ON_KEY));
    this.options.storage.removeItem(PENDING_SIGN_ON_KEY);
    const answered = page.searchParams.has('code') || page.searchParams.has('error');
    if (pending === null || !answered || !sameAddress(page, pending.redirectUrl)) return null;
    this.options.replaceAddress(`${page.origin}/`);
    return { complete: () => this.redeem(pending, page) };
  }

  private async redeem(pending: PendingSignOn, page: URL): Promise<AuthorizedTokens> {
    const server = await discover(pending.issuer);
    const tokenEndpoint = checkedUrl(server.token_endpoint, 'token endpoint');
    const client: oauth.Client = { client_id: pending.clientId };
    const answer = oauth.validateAuthResponse(server, client, page, pending.state);
    const response = await oauth.authorizationCodeGrantRequest(
      server,
      client,
      oauth.None(),
      answer,
      pending.redirectUrl,
      pending.codeVerifier,
      requestOptions(tokenEndpoint),
    );
    const tokens = await oauth.processAuthorizationCodeResponse(server, client, response, {
      expectedNonce: pending.nonce,
      requireIdToken: true,
    });
    return { accessToken: tokens.access_token, idToken: tokens.id_token as string };
  }
}

/** The client over this page's session storage and address bar. */
export function createWebSignOnClient(): WebSignOnClient {
  return new WebSignOnClient({
    storage: globalThis.sessionStorage,
    navigate: (url) => globalThis.location.assign(url),
    replaceAddress: (url) => globalThis.history.replaceState(null, '', url),
  });
}
