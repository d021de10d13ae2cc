/*
 * Lets a test steer the running server: add or clear faults, set the latency, bring in a text
 * message, reset the data and read what has arrived. Two hooks run ahead of the handlers:
 * onRequest checks the token before the body is parsed, and preHandler then holds POST requests to
 * JSON. The handlers keep nothing of their own and work on the shared ServerState.
 */
import type { FastifyInstance } from 'fastify';
import { parseFault } from '../faults';
import type { FaultRule } from '../faults';
import { sameSecret } from '../sessions';
import type { ServerState } from '../state';
import { storeSmsMessage } from './activity-routes';
import { sendError } from './guard';

/**
 * Inclusive upper limit: 60000 is accepted, 60001 is refused.
 */
const MAX_LATENCY_MS = 60_000;

/** Test controls: faults, latency, reset, and what the server has received. */
export function adminRoutes(scope: FastifyInstance, state: ServerState) {
  // Any local process can reach the port: only the holder of this start's token drives it.
  scope.addHook('onRequest', async (request, reply) => {
    const header = request.headers.authorization ?? '';
    // The scheme is matched with exact case and one space, so "bearer x" counts as no token.
    const given = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    if (!sameSecret(given, state.options.adminToken)) {
      reply.header('www-authenticate', 'Bearer error="invalid_token"');
      return sendError(reply, 401, 'invalid_token', 'The admin token is missing or not valid.');
    }
  });

  // A page in the browser cannot post JSON here without a preflight, which CORS refuses.
  scope.addHook('preHandler', async (request, reply) => {
    // The word boundary admits "application/json; charset=utf-8" but not "application/jsonp". The
    // rule covers /reset too, although its handler reads no body.
    if (
      request.method === 'POST' &&
      !/^application\/json\b/.test(request.headers['content-type'] ?? '')
    ) {
      return sendError(reply, 415, 'unsupported_media_type', 'Send JSON.');
    }
  });

  scope.post('/faults', async (request, reply) => {
    const body = request.body;
    // Takes three shapes: a bare array, an object with a faults array, or a single fault as the
    // body itself.
    const list: unknown[] = Array.isArray(body)
      ? body
      : Array.isArray((body as { faults?: unknown } | null)?.faults)
        ? (body as { faults: unknown[] }).faults
        : [body];
    // Every entry is parsed before one is added, so a bad third fault does not leave the first two
    // in force.
    const rules: FaultRule[] = [];
    for (const entry of list) {
      const parsed = parseFault(entry);
      if (typeof parsed === 'string') return sendError(reply, 400, 'invalid_fault', parsed);
      rules.push(parsed);
    }
    return { faults: rules.map((rule) => state.faults.add(rule)) };
  });

  scope.delete('/faults', async () => {
    state.faults.clear();
    return { faults: [] };
  });

  scope.post('/latency', async (request, reply) => {
    const ms = (request.body as { latencyMs?: unknown } | null)?.latencyMs;
    if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > MAX_LATENCY_MS) {
      return sendError(
        reply,
        400,
        'invalid_request',
        `latencyMs must be from 0 to ${String(MAX_LATENCY_MS)}.`,
      );
    }
    state.latencyMs = ms as number;
    return { latencyMs: state.latencyMs };
  });

  // A text from the individual, as the phone service would hand it to the tenant.
  scope.post<{ Params: { id: string } }>('/individuals/:id/messages', async (request, reply) => {
    const individual = /^\d+$/.test(request.params.id)
      ? state.data.individual(Number(request.params.id))
      : undefined;
    if (individual === undefined) {
      return sendError(reply, 404, 'not_found', 'No such individual.');
    }
    const text = (request.body as { message?: unknown } | null)?.message;
    if (typeof text !== 'string' || text.trim() === '') {
      return sendError(reply, 400, 'invalid_request', 'message must be a text that is not blank.');
    }
    // Leaves the time to its default, the current moment. Unlike the outgoing route, this adds
    // nothing to uploads.messages.
    return { smsMessage: storeSmsMessage(state, individual, text, 'Incoming') };
  });

  scope.post('/reset', async () => {
    state.reset();
    return { reset: true };
  });

  // Reports only the number of caseload entries, but the uploads in full.
  scope.get('/state', async () => ({
    tenant: state.options.tenant,
    caseloadSize: state.data.caseload.length,
    latencyMs: state.latencyMs,
    faults: state.faults.list(),
    requests: { counts: state.log.counts, recent: state.log.recent, outcomes: state.log.outcomes },
    uploads: state.data.uploads,
  }));
}
