import * as oauth from 'oauth4webapi';
import type { AuthorizationRequest, AuthorizedTokens } from '../SignOnClient';
import { isLoopbackHost } from '../loopbackHost';
import type { PendingSignOn } from './WebSignOnClient';

// The protocol steps of the browser's sign-on, loaded only when a sign-on starts or returns.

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

/** The provider's authorisation address for the request, and what the answer is checked by. */
export async function authorizationStart(
  request: AuthorizationRequest,
): Promise<{ url: string; pending: PendingSignOn }> {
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
  return { url: endpoint.href, pending };
}

/** Checks the provider's answer on the callback page and redeems its code for the tokens. */
export async function redeemAnswer(pending: PendingSignOn, page: URL): Promise<AuthorizedTokens> {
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
