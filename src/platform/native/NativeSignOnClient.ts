/*
 * Carries out a sign-on in a fixed order: check the issuer's address, load its discovery document,
 * check the endpoints, prompt in the browser, exchange the code and check the identity token. An
 * answer that a check rejects ends the run with a `SignOnError`, so no later step works on it;
 * errors of the library calls pass through as they are. The nonce ties both ends together: it goes
 * out with the prompt and must come back inside the identity token. Nothing is kept between two
 * calls.
 */
import {
  AuthRequest,
  CodeChallengeMethod,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  ResponseType,
} from 'expo-auth-session';
import { getPlatform } from '../index';
import type { AuthorizationRequest, AuthorizedTokens, SignOnClient } from '../SignOnClient';
import { isLoopbackHost } from '../loopbackHost';

/** A sign-on that did not end with tokens; never carries a code or a token. */
export class SignOnError extends Error {
  constructor(message: string) {
    super(message);
    // Makes `String(error)` start with "SignOnError" instead of "Error".
    this.name = 'SignOnError';
  }
}

/** Plain http is taken only on this machine, where the stand-in provider runs. */
function checkedUrl(text: string | undefined, what: string): URL {
  if (text === undefined) throw new SignOnError(`The identity provider names no ${what}.`);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SignOnError(`The identity provider's ${what} is no address.`);
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url;
  throw new SignOnError(`The identity provider's ${what} is not a secure address.`);
}

function hex(bytes: Uint8Array): string {
  // The padding keeps a leading zero: byte 10 becomes "0a", so 16 bytes always give 32 characters.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The claims are `unknown` because parsing proves nothing about their types; each is compared or
 * type-checked before use.
 */
interface IdTokenClaims {
  iss?: unknown;
  aud?: unknown;
  nonce?: unknown;
  exp?: unknown;
}

function claimsOf(idToken: string): IdTokenClaims {
  const payload = idToken.split('.')[1];
  if (payload === undefined) throw new SignOnError('The identity token is malformed.');
  try {
    // A token part is base64url, which `atob` does not take: its two special characters are
    // swapped back and the padding is restored up to a multiple of four, so 10 characters become
    // 12.
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    return JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='))) as IdTokenClaims;
  } catch {
    throw new SignOnError('The identity token is malformed.');
  }
}

/** The identity token must be this sign-on's: from the issuer, for this app, with our nonce. */
function checkIdToken(idToken: string, issuer: string, clientId: string, nonce: string): void {
  const claims = claimsOf(idToken);
  // `aud` may be one name or a list. A missing one becomes `[undefined]`, which does not include
  // the client and is refused below.
  const audience = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (claims.iss !== issuer) throw new SignOnError('The identity token is from another issuer.');
  if (!audience.includes(clientId)) throw new SignOnError('The identity token is for another app.');
  if (claims.nonce !== nonce) throw new SignOnError('The identity token answers another sign-on.');
  // `exp` is in seconds, hence the factor 1000. A token that ends at this very moment counts as
  // expired, and so does one without a numeric `exp`.
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) {
    throw new SignOnError('The identity token has expired.');
  }
}

/**
 * Authorisation code with PKCE in the system's sign-in browser, which hands the answer back
 * through the app's own address scheme.
 */
export class NativeSignOnClient implements SignOnClient {
  async authorize(request: AuthorizationRequest): Promise<AuthorizedTokens> {
    const issuer = checkedUrl(request.issuer, 'issuer');
    // `href` is the normalised address, which gains a "/" after a bare host; the comparison below
    // therefore uses the request's own text.
    const discovery = await fetchDiscoveryAsync(issuer.href);
    // A document that names another issuer could send the code anywhere.
    if (discovery.discoveryDocument?.issuer !== request.issuer) {
      throw new SignOnError('The identity provider names another issuer.');
    }
    // Called for its check alone: `promptAsync` takes the address from `discovery` itself.
    checkedUrl(discovery.authorizationEndpoint, 'authorisation endpoint');
    const tokenEndpoint = checkedUrl(discovery.tokenEndpoint, 'token endpoint').href;
    const nonce = hex(getPlatform().random.getRandomBytes(16));
    const authRequest = new AuthRequest({
      clientId: request.clientId,
      redirectUri: request.redirectUrl,
      scopes: [...request.scopes],
      responseType: ResponseType.Code,
      usePKCE: true,
      codeChallengeMethod: CodeChallengeMethod.S256,
      extraParams: { nonce },
    });
    const result = await authRequest.promptAsync(discovery);
    // Closing the browser gives types such as 'cancel' or 'dismiss'. After this test only the two
    // types that carry `params` are left.
    if (result.type !== 'success' && result.type !== 'error') {
      throw new SignOnError('The sign-on was cancelled.');
    }
    // The state must equal the one this request sent out, or the answer belongs to another sign-on
    // and its code is not redeemed.
    if (result.type === 'error' || result.params.state !== authRequest.state) {
      throw new SignOnError(`The identity provider refused the sign-on (${refusal(result)}).`);
    }
    const code = result.params.code;
    if (code === undefined || code === '' || authRequest.codeVerifier === undefined) {
      throw new SignOnError('The identity provider sent no code.');
    }
    const tokens = await exchangeCodeAsync(
      {
        clientId: request.clientId,
        code,
        redirectUri: request.redirectUrl,
        extraParams: { code_verifier: authRequest.codeVerifier },
      },
      { tokenEndpoint },
    );
    if (tokens.idToken === undefined)
      throw new SignOnError('The identity provider sent no identity token.');
    // The access token is handed out only after this check has passed.
    checkIdToken(tokens.idToken, request.issuer, request.clientId, nonce);
    return { accessToken: tokens.accessToken, idToken: tokens.idToken };
  }
}

/**
 * A refusal with the error code 'access_denied' yields that code; a successful answer with a wrong
 * state holds no error at all and falls through to 'state_mismatch'.
 */
function refusal(result: {
  params: Record<string, string>;
  error?: { code?: string } | null;
}): string {
  // Only the error code is named: the rest of the answer may hold a code.
  return result.error?.code ?? result.params.error ?? 'state_mismatch';
}
