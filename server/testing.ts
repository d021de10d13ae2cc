import { request as httpRequest } from 'node:http';
import { startTenantServer } from './app';
import type { RunningTenantServer } from './app';
import type { TenantServerOptions } from './options';

// Shared by the server's tests and by other suites that run against the stand-in tenant.

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json<T = unknown>(): T;
}

export interface CallOptions {
  method?: string;
  /** Bearer token for `Authorization`. */
  token?: string;
  headers?: Record<string, string>;
  /** Sent as JSON unless it is a Buffer or a string. */
  body?: unknown;
  /** Host header; default the demo tenant's devlocal host. */
  host?: string;
}

/**
 * One request to the server on 127.0.0.1 with any Host header: node's fetch replaces the
 * host, and `*.localhost` names do not resolve outside a browser.
 */
export function call(
  server: RunningTenantServer,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    host: options.host ?? `${server.options.tenant}.devlocal.localhost:${String(server.port)}`,
    ...options.headers,
  };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let payload: Buffer | undefined;
  if (Buffer.isBuffer(options.body)) payload = options.body;
  else if (typeof options.body === 'string') payload = Buffer.from(options.body);
  else if (options.body !== undefined) {
    payload = Buffer.from(JSON.stringify(options.body));
    headers['content-type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port: server.port, path, method: options.method ?? 'GET', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('aborted', () => reject(new Error('The answer was cut short.')));
        res.on('end', () => {
          if (!res.complete) {
            reject(new Error('The answer was cut short.'));
            return;
          }
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: <T>() => JSON.parse(text) as T,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export const CM = '/content/web.php';

/** A request to the server's /__admin endpoints with this start's admin token. */
export function callAdmin(
  server: RunningTenantServer,
  path: string,
  options: Omit<CallOptions, 'token'> = {},
): Promise<Answer> {
  return call(server, `/__admin${path}`, { ...options, token: server.options.adminToken });
}

export async function startTestServer(
  options: TenantServerOptions = {},
): Promise<RunningTenantServer> {
  return startTenantServer({
    caseloadSize: 12,
    referenceTime: Date.UTC(2026, 0, 15),
    ...options,
  });
}

/** Signs in with the server's demo credentials and returns the bearer token. */
export async function signIn(server: RunningTenantServer): Promise<string> {
  const { username, password, clientId, clientSecret } = server.options;
  const answer = await call(server, `${CM}/v1/access_token`, {
    method: 'POST',
    body: {
      username,
      password,
      grant_type: 'password',
      client_id: clientId,
      client_secret: clientSecret,
    },
  });
  if (answer.status !== 200) throw new Error(`Sign-in failed: ${String(answer.status)}`);
  return answer.json<{ access_token: string }>().access_token;
}
