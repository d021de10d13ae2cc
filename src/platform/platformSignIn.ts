import type { SignOnClient } from './SignOnClient';
import type { QrScanner } from './QrScanner';
import { webQrScanner } from './web/WebQrScanner';
import { createWebSignOnClient, WebSignOnClient } from './web/WebSignOnClient';
import type { SignOnCallback } from './web/WebSignOnClient';

export const platformQrScanner: QrScanner = webQrScanner;

/** In a browser the sign-on goes through the page itself. */
export function createPlatformSignOnClient(): SignOnClient {
  return createWebSignOnClient();
}

/** The provider's answer that this page was opened with, when a sign-on is under way. */
export function signOnCallbackOf(client: SignOnClient | null): SignOnCallback | null {
  const href = globalThis.location?.href;
  if (!(client instanceof WebSignOnClient) || typeof href !== 'string') return null;
  return client.takeCallback(new URL(href));
}
