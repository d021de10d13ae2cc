import type { QrScanner } from './QrScanner';
// Only the type: the browser's client itself never enters a device bundle.
import type { SignOnCallback } from './web/WebSignOnClient';

/** What the identity provider is asked for at single sign-on. */
export interface AuthorizationRequest {
  readonly issuer: string;
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly scopes: readonly string[];
}

/** The provider's answer once the officer has signed in there. */
export interface AuthorizedTokens {
  readonly accessToken: string;
  readonly idToken: string;
}

/** The device's OAuth 2.0 / OpenID Connect client. */
export interface SignOnClient {
  authorize(request: AuthorizationRequest): Promise<AuthorizedTokens>;
}

let installed: SignOnClient | null = null;

/** Installed by the entry (or a test) before a single sign-on can start. */
export function installSignOnClient(client: SignOnClient | null): void {
  installed = client;
}

export function getSignOnClient(): SignOnClient {
  if (installed === null) {
    throw new Error('Single sign-on is not available: no sign-on client is installed.');
  }
  return installed;
}

/** How the platform signs on and reads the tenant's QR code. */
export interface SignInFacilities {
  readonly qrScanner: QrScanner;
  /** The platform's own sign-on client, made when the sign-in screen first needs one. */
  createSignOnClient(): SignOnClient;
  /** The provider's answer that the app was opened with, when a sign-on is under way. */
  signOnCallbackOf(client: SignOnClient | null): SignOnCallback | null;
}
