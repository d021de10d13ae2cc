import { randomBytes } from 'node:crypto';

export interface TenantServerOptions {
  /** Name of the one tenant the server answers for; the first label of the host names it. */
  tenant?: string;
  /** Seed of the generated data: the same seed gives the same data. */
  seed?: string;
  /** Individuals on the demo officer's caseload, 0 to 5,000. */
  caseloadSize?: number;
  /**
   * Individuals of the whole agency, the caseload included, up to 20,000; default the caseload
   * and a tenth more (at least 20 more), so that a search finds people the device does not hold.
   */
  agencySize?: number;
  /** Epoch milliseconds the generated dates are reckoned back from; default the start of today (UTC). */
  referenceTime?: number;
  username?: string;
  /** Generated when absent: a development server still must not ship a fixed password. */
  password?: string;
  /** A second officer of the tenant, with a caseload of its own (another officer's people). */
  secondUsername?: string;
  secondPassword?: string;
  clientId?: number;
  clientSecret?: string;
  /** Client id of the app at the identity provider. */
  ssoClientId?: string;
  /** Redirect URIs the identity provider accepts; a loopback http URI allows any port. */
  redirectUris?: string[];
  /** Issuer of the identity provider; default the loopback address the first request arrives on. */
  issuer?: string;
  /** Browser origins allowed to call the server. */
  allowedOrigins?: (string | RegExp)[];
  /** Added to every tenant request, milliseconds. */
  latencyMs?: number;
  /** The /__admin endpoints; on by default, since the tests drive the server through them. */
  admin?: boolean;
  /** Bearer token of the /__admin endpoints; made afresh for each start when absent. */
  adminToken?: string;
  /**
   * Answers carry "Cache-Control: no-store" (the default). Off, the server acts like a tenant
   * that forgets it, which the web client must not rely on.
   */
  noStore?: boolean;
  logger?: boolean;
}

export const APP_REDIRECT_URI = 'com.pellivar.mobile://oauth/callback/';

export const DEFAULT_REDIRECT_URIS = [
  APP_REDIRECT_URI,
  'http://localhost/oauth/callback/',
  'http://localhost/oauth/callback',
  'http://127.0.0.1/oauth/callback/',
  'http://127.0.0.1/oauth/callback',
];

export const DEFAULT_ORIGINS: RegExp[] = [/^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/];

export type ResolvedOptions = Required<Omit<TenantServerOptions, 'issuer' | 'agencySize'>> & {
  issuer?: string;
  agencySize?: number;
};

const secret = (): string => randomBytes(18).toString('base64url');

export function startOfUtcDay(ms: number): number {
  return ms - (ms % 86_400_000);
}

export function resolveOptions(options: TenantServerOptions = {}): ResolvedOptions {
  return {
    tenant: (options.tenant ?? 'demo').toLowerCase(),
    seed: options.seed ?? 'pellivar-demo',
    caseloadSize: options.caseloadSize ?? 50,
    agencySize: options.agencySize,
    referenceTime: options.referenceTime ?? startOfUtcDay(Date.now()),
    username: options.username ?? 'demo.officer',
    password: options.password ?? secret(),
    secondUsername: options.secondUsername ?? 'second.officer',
    secondPassword: options.secondPassword ?? secret(),
    clientId: options.clientId ?? 1,
    clientSecret: options.clientSecret ?? secret(),
    ssoClientId: options.ssoClientId ?? 'pellivar-mobile',
    redirectUris: options.redirectUris ?? DEFAULT_REDIRECT_URIS,
    issuer: options.issuer,
    allowedOrigins: options.allowedOrigins ?? DEFAULT_ORIGINS,
    latencyMs: options.latencyMs ?? 0,
    admin: options.admin ?? true,
    adminToken: options.adminToken ?? secret(),
    noStore: options.noStore ?? true,
    logger: options.logger ?? false,
  };
}

export function originAllowed(allowed: readonly (string | RegExp)[], origin: string): boolean {
  return allowed.some((rule) => (typeof rule === 'string' ? rule === origin : rule.test(origin)));
}
