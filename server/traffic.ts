import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FaultRegistry } from './faults';

export interface LoggedRequest {
  method: string;
  url: string;
  route: string;
  headers: Record<string, string>;
}

const LOG_LIMIT = 1000;
const LOGGED_HEADERS = [
  'authorization',
  'etag',
  'content-type',
  'oidc-access-token',
  'oidc-id-token',
];
const SECRET_HEADERS = new Set(['authorization', 'oidc-access-token', 'oidc-id-token']);

/** Keeps the scheme and the words a client sends for a missing token, never a token itself. */
export function redact(value: string): string {
  const [scheme, credential] = value.includes(' ') ? value.split(/ (.*)/s) : ['', value];
  const shown = ['', 'null', 'undefined'].includes(credential.trim()) ? credential : '[redacted]';
  return scheme ? `${scheme} ${shown}` : shown;
}

/** What became of the requests of one route. */
export interface RouteOutcomes {
  /** Answered by the route with a success: the server took what was sent. */
  accepted: number;
  /** Answered with an error status, by the route or by a fault. */
  refused: number;
  /** Connection cut by a fault before any answer: nothing was taken. */
  dropped: number;
}

const routeOf = (request: FastifyRequest) =>
  `${request.method} ${request.routeOptions.url ?? '(no route)'}`;

/** Requests the tenant routes have seen, so that tests can tell what a client sent. */
export class TrafficLog {
  counts: Record<string, number> = {};
  recent: LoggedRequest[] = [];
  outcomes: Record<string, RouteOutcomes> = {};

  /** Notes how the server answered a request that it counted on arrival. */
  settle(request: FastifyRequest, outcome: keyof RouteOutcomes): void {
    const route = routeOf(request);
    const entry = (this.outcomes[route] ??= { accepted: 0, refused: 0, dropped: 0 });
    entry[outcome] += 1;
  }

  record(request: FastifyRequest): void {
    const route = routeOf(request);
    this.counts[route] = (this.counts[route] ?? 0) + 1;
    const headers: Record<string, string> = {};
    for (const name of LOGGED_HEADERS) {
      const value = request.headers[name];
      if (typeof value === 'string')
        headers[name] = SECRET_HEADERS.has(name) ? redact(value) : value;
    }
    this.recent.push({ method: request.method, url: request.url, route, headers });
    if (this.recent.length > LOG_LIMIT) this.recent.splice(0, this.recent.length - LOG_LIMIT);
  }

  clear(): void {
    this.counts = {};
    this.recent = [];
    this.outcomes = {};
  }
}

export interface TrafficDeps {
  faults: FaultRegistry;
  log: TrafficLog;
  latencyMs: () => number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Marks the server's own replay of a request whose answer it is about to cut short.
const BYPASS_HEADER = 'x-tenant-replay';
const bypassSecret = randomBytes(16).toString('hex');

async function readRaw(request: FastifyRequest): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request.raw) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function sendTruncated(
  app: FastifyInstance,
  log: TrafficLog,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  reply.hijack();
  const body = await readRaw(request);
  const answer = await app.inject({
    method: request.method as 'GET',
    url: request.url,
    headers: { ...request.headers, [BYPASS_HEADER]: bypassSecret },
    payload: body.length > 0 ? body : undefined,
  });
  log.settle(request, answer.statusCode < 400 ? 'accepted' : 'refused');
  const full = answer.rawPayload;
  const headers = { ...answer.headers, 'content-length': String(full.length), connection: 'close' };
  delete headers['transfer-encoding'];
  const res = reply.raw;
  res.writeHead(answer.statusCode, headers as Record<string, string>);
  res.write(full.subarray(0, Math.floor(full.length / 2)), () => res.socket?.end());
}

/** Counting, added latency and switched-on faults for the routes of one scope. */
export function addTrafficHooks(scope: FastifyInstance, deps: TrafficDeps): void {
  scope.addHook('onResponse', async (request, reply) => {
    if (request.headers[BYPASS_HEADER] === bypassSecret) return;
    deps.log.settle(request, reply.statusCode < 400 ? 'accepted' : 'refused');
  });
  scope.addHook('onRequest', async (request, reply) => {
    if (request.headers[BYPASS_HEADER] === bypassSecret) return;
    deps.log.record(request);
    const latency = deps.latencyMs();
    if (latency > 0) await sleep(latency);
    const fault = deps.faults.take(request.method, request.url.split('?')[0]);
    if (fault === undefined) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      deps.log.settle(request, 'dropped');
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.truncate) {
      await sendTruncated(scope, deps.log, request, reply);
      return;
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"content": [{"id": 1, "firstName": ');
    }
    if (fault.body !== undefined) return reply.code(fault.status ?? 200).send(fault.body);
    if (fault.status !== undefined) {
      const status = fault.status;
      if (status === 304 || status === 204) return reply.code(status).send();
      return reply
        .code(status)
        .send({ error: 'fault', message: `Status ${String(status)} on purpose.` });
    }
  });
}
