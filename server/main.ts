/*
 * Starts the tenant server as a command-line process configured through environment variables. The
 * variables are read and checked into one options object, and the server is started with it. The
 * addresses and logins printed afterwards come from the running server's resolved options, so
 * values generated for absent settings show up there. SIGINT or SIGTERM closes the server before
 * the process exits, and an error while reading or starting ends it with code 1.
 */
import { MAX_AGENCY, MAX_CASELOAD } from './tenant-data';
import { startTenantServer } from './app';
import { DEFAULT_ORIGINS } from './options';
import type { TenantServerOptions } from './options';

const env = process.env;

/**
 * Only a value that was set is checked against the range; the fallback is returned as it is.
 * PORT=70000 exceeds 65535 and throws, which rejects main() and reaches the catch at the bottom.
 */
function wholeNumber(name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = env[name];
  // Blank text has to be caught before the conversion, because Number('') is 0 and would pass as a
  // valid setting.
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new Error(`${name} must be a whole number from 0 to ${String(max)}.`);
  }
  return value;
}

const list = (name: string): string[] | undefined =>
  env[name]
    ?.split(',')
    .map((s: string) => s.trim())
    .filter((s: string) => s !== '');

async function main(): Promise<void> {
  const origins = list('CORS_ORIGINS');
  // An unset AGENCY_SIZE stays undefined instead of becoming 0, which leaves the size to the
  // server. Origins that are named are added to the loopback defaults and do not replace them.
  const options: TenantServerOptions & { port: number } = {
    port: wholeNumber('PORT', 4010, 65535),
    tenant: env.TENANT,
    seed: env.SEED,
    caseloadSize: wholeNumber('CASELOAD_SIZE', 50, MAX_CASELOAD),
    agencySize:
      env.AGENCY_SIZE === undefined ? undefined : wholeNumber('AGENCY_SIZE', 0, MAX_AGENCY),
    username: env.DEMO_USER,
    password: env.DEMO_PASSWORD,
    secondUsername: env.SECOND_DEMO_USER,
    secondPassword: env.SECOND_DEMO_PASSWORD,
    clientId: wholeNumber('DEMO_CLIENT_ID', 1),
    clientSecret: env.DEMO_CLIENT_SECRET,
    ssoClientId: env.SSO_CLIENT_ID,
    issuer: env.OIDC_ISSUER,
    redirectUris: list('OIDC_REDIRECT_URIS'),
    allowedOrigins: origins ? [...origins, ...DEFAULT_ORIGINS] : undefined,
    latencyMs: wholeNumber('LATENCY_MS', 0, 60_000),
    logger: env.LOG === '1',
  };
  const server = await startTenantServer(options);
  const o = server.options;
  const lines = [
    `Tenant server listening on ${server.origin}`,
    `Tenant "${o.tenant}": ${server.baseUrl} (stage devlocal, server domain localhost:${String(server.port)})`,
    `Demo user: ${o.username}  password: ${o.password}`,
    `Second demo user (a caseload of its own): ${o.secondUsername}  password: ${o.secondPassword}`,
    // A secret handed in (npm start builds it into the app) is not shown again.
    env.DEMO_CLIENT_SECRET === undefined
      ? `OAuth client id: ${String(o.clientId)}  client secret: ${o.clientSecret}`
      : `OAuth client id: ${String(o.clientId)} (preset in the web build)`,
    `Single sign-on: ${server.discoveryUrl}  client id: ${o.ssoClientId}`,
    ...(o.admin ? [`Admin token (Authorization: Bearer, for /__admin): ${o.adminToken}`] : []),
    `Caseload: ${String(server.state.data.caseload.length)} of the agency's ${String(server.state.data.population.length)} individuals`,
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
