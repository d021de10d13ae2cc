import type { AuthorizationRequest, AuthorizedTokens, SignOnClient } from '../SignOnClient';
import type * as SignOnFlow from './WebSignOnFlow';

type Flow = typeof SignOnFlow;

let flowLoad: Promise<Flow> | null = null;

/** The protocol library serves only a sign-on: it is fetched when one starts or returns. */
function loadFlow(): Promise<Flow> {
  flowLoad ??= import('./WebSignOnFlow').catch((error: unknown) => {
    flowLoad = null;
    throw error;
  });
  return flowLoad;
}

/** Session storage entry that carries a started sign-on across the provider's pages. */
export const PENDING_SIGN_ON_KEY = 'com.pellivar.mobile.pendingSignOn';

/** What survives the round trip: enough to check the answer and redeem its code. */
export interface PendingSignOn {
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
    const flow = await loadFlow();
    const { url, pending } = await flow.authorizationStart(request);
    this.options.storage.setItem(PENDING_SIGN_ON_KEY, JSON.stringify(pending));
    this.options.navigate(url);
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
    // Fetched while the app starts up, so the redemption need not wait for it.
    const flow = loadFlow();
    // A failed fetch is reported by complete(); until then it is no unhandled rejection.
    flow.catch(() => undefined);
    return { complete: async () => (await flow).redeemAnswer(pending, page) };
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
