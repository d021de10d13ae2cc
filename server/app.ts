import { createServer } from 'node:http';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import './fastify-types';
import { IdentityProvider } from './identity-provider';
import { originAllowed, resolveOptions } from './options';
import type { ResolvedOptions, TenantServerOptions } from './options';
import { activityRoutes } from './routes/activity-routes';
import { adminRoutes } from './routes/admin-routes';
import { facesheetAdminRoutes } from './routes/facesheet-admin-routes';
import { addGuard } from './routes/guard';
import { individualRoutes } from './routes/individual-routes';
import { monitoringAdminRoutes } from './routes/monitoring-admin-routes';
import { monitoringRoutes } from './routes/monitoring-routes';
import { photoRoutes } from './routes/photo-routes';
import { referenceRoutes } from './routes/reference-routes';
import { signInRoutes } from './routes/sign-in-routes';
import { signInTokenRoutes } from './routes/sign-in-token-routes';
import { MAX_PHOTO_BYTES } from './routes/photo-routes';
import { ServerState } from './state';
import { addTrafficHooks } from './traffic';

/**
 * Both the route registration and the base URL given to devices use this prefix, so the two move
 * together.
 */
export const CASE_MANAGEMENT_PREFIX = '/content/web.php';
export const MONITORING_PREFIX = '/app';

export interface TenantServer {
  app: FastifyInstance;
  /** The demo credentials and settings in force, generated ones included. */
  options: ResolvedOptions;
  state: ServerState;
}

/**
 * Replaces the JSON parser for the given scope only; Fastify keeps a scope's parsers away from its
 * siblings.
 */
function allowEmptyJson(scope: FastifyInstance): void {
  // The token exchange is posted without a body, and some clients still label it JSON.
  const parse = scope.getDefaultJsonParser('error', 'error');
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // An empty body becomes undefined instead of a parse error. Other text goes to Fastify's
    // default parser, which in 'error' mode rejects bodies carrying prototype-changing keys.
    if (body === '') done(null, undefined);
    else parse(request, body as string, done);
  });
}

/** The stand-in tenant, built but not listening: call `app.listen` on 127.0.0.1. */
export async function createTenantServer(input: TenantServerOptions = {}): Promise<TenantServer> {
  const options = resolveOptions(input);
  const state = new ServerState(options);
  const officer = state.data.ctx.demoOfficer;
  const identity = new IdentityProvider({
    issuer: options.issuer,
    clientId: options.ssoClientId,
    redirectUris: options.redirectUris,
    allowedOrigins: options.allowedOrigins,
    account: {
      username: options.username,
      firstName: officer.firstName,
      lastName: officer.lastName,
      email: officer.email,
    },
  });

  const app = Fastify({
    logger: options.logger,
    serverFactory: (handler) =>
      createServer((req, res) => {
        // URLs the identity provider owns never enter Fastify, so the hooks, CORS rules and body
        // parsers below do not apply to them.
        if (IdentityProvider.owns(req.url)) identity.handle(req, res);
        else handler(req, res);
      }),
  });

  // Answers hold personal data: no browser or proxy may keep a copy.
  if (options.noStore) {
    // Added before the scopes are registered, because a Fastify scope inherits the hooks its
    // parent has at that moment.
    app.addHook('onRequest', async (_request, reply) => {
      reply.header('cache-control', 'no-store');
    });
  }

  await app.register(cors, {
    delegator: (request, callback) => {
      // The CORS rules are chosen per request: admin paths get no cross-origin access, while other
      // paths allow an origin only if it is on the configured list. A request without an Origin
      // header gets no CORS permission.
      const admin = request.url.startsWith('/__admin');
      callback(null, {
        origin: admin
          ? false
          : (origin, cb) =>
              cb(null, origin !== undefined && originAllowed(options.allowedOrigins, origin)),
        methods: ['GET', 'POST', 'PUT', 'DELETE'],
        allowedHeaders: [
          'Authorization',
          'Content-Type',
          'ETag',
          'OIDC-Access-Token',
          'OIDC-ID-Token',
        ],
        exposedHeaders: ['ETag'],
      });
    },
  });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 20 } });

  // Latency is passed as a function so that a later change in the state takes effect at once. The
  // fault and log objects are captured here, so they must be changed in place, not replaced.
  const traffic = { faults: state.faults, log: state.log, latencyMs: () => state.latencyMs };

  // Registered on the app itself, so these routes get neither the traffic hooks nor the guard of
  // the scopes below.
  signInRoutes(app, state, identity);

  await app.register(
    async (scope) => {
      allowEmptyJson(scope);
      // Fastify runs hooks of the same kind in the order they were added, so the traffic hooks
      // come before the guard's.
      addTrafficHooks(scope, traffic);
      addGuard(scope, state);
      signInTokenRoutes(scope, state, identity);
      referenceRoutes(scope, state);
      individualRoutes(scope, state);
      activityRoutes(scope, state);
      photoRoutes(scope, state);
    },
    { prefix: CASE_MANAGEMENT_PREFIX },
  );

  await app.register(
    async (scope) => {
      addTrafficHooks(scope, traffic);
      addGuard(scope, state);
      monitoringRoutes(scope, state);
    },
    { prefix: MONITORING_PREFIX },
  );

  if (options.admin) {
    await app.register(
      async (scope) => {
        // No guard is added in this scope, so these routes do not pass through the one the device
        // routes use.
        adminRoutes(scope, state);
        monitoringAdminRoutes(scope, state);
        facesheetAdminRoutes(scope, state);
      },
      { prefix: '/__admin' },
    );
  }
  return { app, options, state };
}

export interface RunningTenantServer extends TenantServer {
  port: number;
  /** http://127.0.0.1:{port} */
  origin: string;
  /** The case-management base URL a device uses for this tenant, e.g. http://demo.devlocal.localhost:4010/content/web.php */
  baseUrl: string;
  /** Where the identity provider's discovery document is. */
  discoveryUrl: string;
  close(): Promise<void>;
}

/** Builds the server and listens on 127.0.0.1; port 0 takes a free one. */
export async function startTenantServer(
  input: TenantServerOptions & { port?: number } = {},
): Promise<RunningTenantServer> {
  const server = await createTenantServer(input);
  await server.app.listen({ host: '127.0.0.1', port: input.port ?? 0 });
  // With port 0 the system picks the port, so the real number is known only after listening and
  // must be read back before the URLs are built.
  const address = server.app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const origin = `http://127.0.0.1:${String(port)}`;
  return {
    ...server,
    port,
    origin,
    baseUrl: `http://${server.options.tenant}.devlocal.localhost:${String(port)}${CASE_MANAGEMENT_PREFIX}`,
    discoveryUrl: `${server.options.issuer ?? `${origin}/oidc`}/.well-known/openid-configuration`,
    close: () => server.app.close(),
  };
}
