/*
 * Gives the sign-in its browser parts: the QR scanner, the sign-on client and the callback taken
 * from the page's address.
 */
import type { SignInFacilities } from '../SignOnClient';
import { webQrScanner } from './WebQrScanner';
import { createWebSignOnClient, WebSignOnClient } from './WebSignOnClient';

export const webSignIn: SignInFacilities = {
  qrScanner: webQrScanner,
  // In a browser the sign-on goes through the page itself.
  createSignOnClient: () => createWebSignOnClient(),
  signOnCallbackOf(client) {
    const href = globalThis.location?.href;
    // Null for a client of another class or without a page location.
    if (!(client instanceof WebSignOnClient) || typeof href !== 'string') return null;
    return client.takeCallback(new URL(href));
  },
};
