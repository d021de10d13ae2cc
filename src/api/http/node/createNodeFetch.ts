/*
 * Provides a fetch built on Node's own HTTP modules, with a resolver that sends localhost names to
 * the loopback address. The input first becomes a Request, which works out headers and body; those
 * are then sent through node:http or node:https, and the answer comes back as a Response with a
 * streamed body. One settled flag decides where a failure goes: to the promise before the answer's
 * head has arrived, to the body stream afterwards.
 */
import * as dns from 'node:dns';
import * as http from 'node:http';
import * as https from 'node:https';
import type { LookupFunction } from 'node:net';
import type { FetchFunction } from '../FetchHttpClient';

/**
 * Node's resolver does not know "*.localhost", which browsers map to the loopback address; the
 * stand-in tenant's host names ("{tenant}.devlocal.localhost:{port}") rely on it.
 */
export const localhostLookup: LookupFunction = (hostname, options, callback) => {
  // Host names ignore case. The leading dot matters: "acme.localhost" matches, while
  // "notlocalhost" goes to the normal resolver.
  const name = hostname.toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost')) {
    // With all set, the callback takes a list of addresses; otherwise it takes one address and its
    // family as separate arguments.
    if (options.all) {
      (callback as unknown as (e: null, a: dns.LookupAddress[]) => void)(null, [
        { address: '127.0.0.1', family: 4 },
      ]);
    } else {
      callback(null, '127.0.0.1', 4);
    }
    return;
  }
  dns.lookup(hostname, options, callback);
};

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/** A fetch over node:http(s) that resolves "*.localhost" like a browser does. */
export function createNodeFetch(): FetchFunction {
  return async (input, init) => {
    // The caller's signal is used as it is: a Request built with it would tie a
    // listener to that long-lived signal for every request, never released.
    const signal = init?.signal ?? new AbortController().signal;
    const request = new Request(input, { ...init, signal: null });
    if (signal.aborted) throw abortReason(signal);
    const body = request.body === null ? undefined : Buffer.from(await request.arrayBuffer());
    // A cancel may arrive while the body is being read.
    if (signal.aborted) throw abortReason(signal);
    const url = new URL(request.url);
    const transport = url.protocol === 'https:' ? https : http;
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name] = value;
    });
    // Counts bytes, not characters: a body of "é" gives 2.
    if (body !== undefined) headers['content-length'] = String(body.length);

    return new Promise<Response>((resolve, reject) => {
      let streamController: ReadableStreamDefaultController<Uint8Array> | undefined;
      let settled = false;
      const fail = (error: unknown): void => {
        if (!settled) {
          settled = true;
          reject(error);
        } else {
          try {
            streamController?.error(error);
          } catch {
            // The body was already read to its end.
          }
        }
      };
      // The failure is reported before the request is destroyed, so the caller sees the abort
      // reason and not the connection error that destroying may cause.
      const onAbort = (): void => {
        fail(abortReason(signal));
        outgoing.destroy();
      };
      const outgoing = transport.request(
        {
          protocol: url.protocol,
          hostname: url.hostname,
          port: url.port,
          path: url.pathname + url.search,
          method: request.method,
          headers,
          lookup: localhostLookup,
        },
        (incoming) => {
          const status = incoming.statusCode ?? 0;
          const answerHeaders = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            // Node gives set-cookie as an array. Appending the values one by one keeps the cookies
            // apart, where set would leave just the last.
            if (Array.isArray(value)) value.forEach((v) => answerHeaders.append(name, v));
            else if (value !== undefined) answerHeaders.set(name, value);
          }
          // A Response with status 204 or 304 throws when given a body, even an empty stream, and
          // an answer to HEAD has none.
          const noBody = status === 204 || status === 304 || request.method === 'HEAD';
          const stream = noBody
            ? null
            : new ReadableStream<Uint8Array>({
                start(controller) {
                  streamController = controller;
                  incoming.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
                  incoming.on('end', () => {
                    signal.removeEventListener('abort', onAbort);
                    controller.close();
                  });
                },
              });
          incoming.on('close', () => {
            signal.removeEventListener('abort', onAbort);
            // An answer cut off midway must fail the stream; otherwise a reader could take the
            // part received for the whole.
            if (!incoming.complete) fail(new TypeError('terminated'));
          });
          incoming.on('error', (error) => fail(new TypeError('terminated', { cause: error })));
          if (noBody) {
            // Unread data would keep the answer from ending and hold its socket, so it is drained.
            incoming.resume();
            signal.removeEventListener('abort', onAbort);
          }
          // The stream's start has already run by now, so streamController is set before failures
          // are sent its way.
          settled = true;
          resolve(new Response(stream, { status, headers: answerHeaders }));
        },
      );
      // No abort can slip in between the last check and this line, as everything between them runs
      // synchronously.
      signal.addEventListener('abort', onAbort, { once: true });
      outgoing.on('error', (error) => {
        signal.removeEventListener('abort', onAbort);
        fail(new TypeError('fetch failed', { cause: error }));
      });
      outgoing.end(body);
    });
  };
}
