/*
 * Runs an OpenID Connect provider for one client and one account inside the tenant server.
 * Requests that `owns` accepts go to `handle`, which builds the provider if needed, strips the
 * mount prefix and passes them on. Sign-in pages lie under the same prefix but stay with the
 * server, which calls `grantConsent` to record what the client may have. `accountOf` later checks
 * the issued tokens. Both work on the same instance, so they give nothing useful before a first
 * request has created it.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import Provider from 'oidc-provider';
import type { Account, InteractionDetails } from 'oidc-provider';
import { originAllowed } from './options';
import { errorPage } from './routes/sign-in-page';

export const OIDC_PREFIX = '/oidc';
/**
 * The trailing slash matters: `owns` leaves out only paths below this prefix, and the login URL is
 * made by appending the interaction's uid.
 */
export const INTERACTION_PREFIX = `${OIDC_PREFIX}/interaction/`;
export const SCOPES = ['openid', 'offline_access', 'profile', 'email'];

export interface IdentitySettings {
  issuer?: string;
  clientId: string;
  redirectUris: string[];
  allowedOrigins: (string | RegExp)[];
  account: { username: string; firstName: string; lastName: string; email: string };
}

/**
 * The single sign-on provider. It is made on the first request that needs it, because its
 * issuer names the port the server listens on, which tests only know once it listens.
 */
export class IdentityProvider {
  /**
   * Set together with `handler` in `providerFor` and kept for the life of the object.
   */
  private instance: Provider | undefined;
  private handler: ((req: IncomingMessage, res: ServerResponse) => void) | undefined;

  constructor(private readonly settings: IdentitySettings) {}

  /** Paths that go straight to the provider; the login pages are the server's own routes. */
  static owns(url: string | undefined): boolean {
    const path = url ?? '';
    // Three forms are tested so that a path like "/oidcx" is not taken for the provider's, while
    // "/oidc?x=1" is.
    const inside =
      path === OIDC_PREFIX ||
      path.startsWith(`${OIDC_PREFIX}/`) ||
      path.startsWith(`${OIDC_PREFIX}?`);
    return inside && !path.startsWith(INTERACTION_PREFIX);
  }

  /**
   * Does not build anything, so it is undefined until a request has gone through `providerFor`.
   */
  get created(): Provider | undefined {
    return this.instance;
  }

  providerFor(req: IncomingMessage): Provider {
    if (this.instance === undefined) {
      // The first request fixes the issuer. Later requests get the same instance, whatever socket
      // they arrive on.
      const issuer =
        this.settings.issuer ?? `http://127.0.0.1:${String(req.socket.localPort)}${OIDC_PREFIX}`;
      this.instance = this.build(issuer);
      this.handler = this.instance.callback();
    }
    return this.instance;
  }

  handle(req: IncomingMessage, res: ServerResponse): void {
    // Called for its side effect: it sets `handler`, which would otherwise be undefined on the
    // first request and leave it unanswered.
    this.providerFor(req);
    const original = req.url ?? OIDC_PREFIX;
    // The provider finds its mount path by comparing these two.
    (req as IncomingMessage & { originalUrl?: string }).originalUrl = original;
    // "/oidc/auth?x=1" becomes "/auth?x=1", and a bare "/oidc" becomes "/". The request object
    // itself is changed, so later code finds the full path only in `originalUrl`.
    req.url = original.slice(OIDC_PREFIX.length) || '/';
    this.handler?.(req, res);
  }

  /** The account that both tokens were issued to by this provider, if they are genuine and current. */
  async accountOf(accessToken: string, idToken: string): Promise<string | undefined> {
    const provider = this.instance;
    // Without an instance no token can have been issued yet.
    if (provider === undefined || accessToken === '' || idToken === '') return undefined;
    try {
      const token = await provider.AccessToken.find(accessToken);
      if (token === undefined || token.clientId !== this.settings.clientId) return undefined;
      const client = await provider.Client.find(this.settings.clientId);
      if (client === undefined) return undefined;
      const { payload } = await provider.IdToken.validate(idToken, client);
      // `exp` is in seconds and the clock in milliseconds, hence the factor of 1000. An ID token
      // without a numeric `exp` counts as expired.
      const fresh = typeof payload.exp === 'number' && payload.exp * 1000 > Date.now();
      // Two genuine tokens of different accounts are refused as a pair.
      return fresh && payload.sub === token.accountId ? token.accountId : undefined;
    } catch {
      // Validation throws on a malformed or wrongly signed ID token; callers see the same
      // undefined as for any other refusal.
      return undefined;
    }
  }

  /**
   * Consent for the app: it is this provider's own first-party client, so signing in is
   * consent enough, and a browser test has only the login form to fill in.
   */
  async grantConsent(interaction: InteractionDetails): Promise<string> {
    const provider = this.instance;
    const accountId = interaction.session?.accountId;
    if (provider === undefined || accountId === undefined) throw new Error('No signed-in session.');
    const details = interaction.prompt.details as {
      missingOIDCScope?: string[];
      missingOIDCClaims?: string[];
      missingResourceScopes?: Record<string, string[]>;
    };
    // An earlier grant is extended, so scopes already given are kept. If its id is no longer
    // found, a new grant is started.
    const grant =
      (interaction.grantId ? await provider.Grant.find(interaction.grantId) : undefined) ??
      new provider.Grant({ clientId: String(interaction.params.client_id), accountId });
    if (details.missingOIDCScope) grant.addOIDCScope(details.missingOIDCScope.join(' '));
    if (details.missingOIDCClaims) grant.addOIDCClaims(details.missingOIDCClaims);
    for (const [indicator, scopes] of Object.entries(details.missingResourceScopes ?? {})) {
      grant.addResourceScope(indicator, scopes.join(' '));
    }
    // Nothing added above is stored until this call, which resolves to the grant's id.
    return grant.save();
  }

  private build(issuer: string): Provider {
    const { clientId, redirectUris, allowedOrigins, account } = this.settings;
    // The signing key is new for each instance, so ID tokens from an earlier run do not validate.
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const jwk = {
      ...privateKey.export({ format: 'jwk' }),
      kid: 'tenant-1',
      alg: 'RS256',
      use: 'sig',
    };
    // The client has no secret, so the PKCE verifier ties a code to whoever started the sign-in.
    // Lifetimes are in seconds: 600 is ten minutes, 14 * 86,400 is two weeks.
    return new Provider(issuer, {
      clients: [
        {
          client_id: clientId,
          application_type: 'native',
          token_endpoint_auth_method: 'none',
          grant_types: ['authorization_code', 'refresh_token'],
          response_types: ['code'],
          redirect_uris: redirectUris,
        },
      ],
      jwks: { keys: [jwk] },
      cookies: { keys: [randomBytes(32).toString('base64url')] },
      scopes: SCOPES,
      claims: {
        openid: ['sub'],
        email: ['email', 'email_verified'],
        profile: ['name', 'given_name', 'family_name', 'preferred_username'],
      },
      features: { devInteractions: { enabled: false } },
      ttl: { Interaction: 600, Session: 14 * 86_400, Grant: 14 * 86_400 },
      renderError: (ctx: { type: string; body: string }, out: Record<string, unknown>) => {
        ctx.type = 'html';
        ctx.body = errorPage(String(out.error ?? 'error'), String(out.error_description ?? ''));
      },
      interactions: {
        // Leads to a path that `owns` rejects, which hands the browser over to the server's login
        // pages.
        url: (_ctx: unknown, interaction: { uid: string }) =>
          `${INTERACTION_PREFIX}${interaction.uid}`,
      },
      clientBasedCORS: (_ctx: unknown, origin: string) => originAllowed(allowedOrigins, origin),
      // Any id other than the configured username is unknown, and undefined tells the provider so.
      findAccount: (_ctx: unknown, id: string): Account | undefined =>
        id === account.username
          ? {
              accountId: id,
              claims: () =>
                Promise.resolve({
                  sub: id,
                  email: account.email,
                  email_verified: true,
                  name: `${account.firstName} ${account.lastName}`,
                  given_name: account.firstName,
                  family_name: account.lastName,
                  preferred_username: id,
                }),
            }
          : undefined,
    });
  }
}
