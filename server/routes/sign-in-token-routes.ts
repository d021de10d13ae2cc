/*
 * Issues the bearer tokens the app works with, either for a user name and password or in exchange
 * for the identity provider's tokens. Both ways end in sessions.issue, which ties the token to a
 * user and to the tenant named by the request's host.
 */
import type { FastifyInstance } from 'fastify';
import type { IdentityProvider } from '../identity-provider';
import { sameSecret } from '../sessions';
import type { ServerState } from '../state';
import { sendError, tenantOfHost } from './guard';

/**
 * Marks routes that have to answer callers who hold no token yet.
 */
const publicRoute = { config: { public: true } };

/** Sign-in by password grant, the single sign-on token exchange, and the presence check. */
export function signInTokenRoutes(
  scope: FastifyInstance,
  state: ServerState,
  identity: IdentityProvider,
) {
  scope.get('/v1/mobile/heartbeat', publicRoute, async () => ({ available: true }));

  scope.post('/v1/access_token', publicRoute, async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null) {
      return sendError(reply, 400, 'invalid_request', 'The body must be a JSON object.');
    }
    const b = body as Record<string, unknown>;
    // The checks run from grant type to client to user, and the first that fails decides the error
    // code.
    if (b.grant_type !== 'password') {
      return sendError(reply, 400, 'unsupported_grant_type', 'Only the password grant is offered.');
    }
    const { clientId, clientSecret } = state.options;
    // The client id is compared as text, so the number 7 in JSON and "7" from a form are equal.
    const clientOk =
      sameSecret(b.client_id, String(clientId)) && sameSecret(b.client_secret, clientSecret);
    if (!clientOk)
      return sendError(reply, 401, 'invalid_client', 'Unknown client or wrong client secret.');
    const users = [
      [state.options.username, state.options.password],
      [state.options.secondUsername, state.options.secondPassword],
    ];
    // Every user is compared, so that the answer takes as long whichever one is asked for.
    const matches = users.map(
      ([name, secret]) => sameSecret(b.username, name) && sameSecret(b.password, secret),
    );
    // Without a match indexOf gives -1, and users[-1] is undefined, which leads to the 401 below.
    const username = users[matches.indexOf(true)]?.[0];
    if (username === undefined) {
      return sendError(reply, 401, 'invalid_grant', 'Invalid user name or password.');
    }
    // The session remembers the tenant, and SessionStore.fromHeader finds it only for that same
    // tenant.
    const token = state.sessions.issue({ tenant: tenantOfHost(request.headers.host), username });
    return { access_token: token, token_type: 'Bearer', expires_in: 86_400 };
  });

  scope.post('/v1/exchange_token', publicRoute, async (request, reply) => {
    const header = (name: string) => {
      const value = request.headers[name];
      // A missing header becomes an empty string, which leaves the verdict to accountOf.
      return typeof value === 'string' ? value.trim() : '';
    };
    const account = await identity.accountOf(header('oidc-access-token'), header('oidc-id-token'));
    if (account === undefined) {
      return sendError(reply, 401, 'invalid_token', 'The identity provider tokens are not valid.');
    }
    const token = state.sessions.issue({
      tenant: tenantOfHost(request.headers.host),
      username: account,
    });
    return { token };
  });
}
