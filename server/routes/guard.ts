import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerState } from '../state';

/** The tenant a request is for: the first label of its host name. */
export function tenantOfHost(host: string | undefined): string {
  return (host ?? '').split('.')[0].split(':')[0].toLowerCase();
}

export function sendError(reply: FastifyReply, status: number, error: string, message: string) {
  return reply.code(status).send({ error, message });
}

/** Unknown tenants get 404, and every route not marked public needs this tenant's bearer token. */
export function addGuard(scope: FastifyInstance, state: ServerState): void {
  scope.addHook('preHandler', async (request, reply) => {
    const tenant = tenantOfHost(request.headers.host);
    if (tenant !== state.options.tenant) {
      return sendError(reply, 404, 'unknown_tenant', 'No such tenant on this server.');
    }
    if (request.routeOptions.config.public === true) return;
    const session = state.sessions.fromHeader(request.headers.authorization, tenant);
    if (session === undefined) {
      reply.header('www-authenticate', 'Bearer error="invalid_token"');
      return sendError(reply, 401, 'invalid_token', 'The access token is missing or not valid.');
    }
    request.session = session;
  });
}
