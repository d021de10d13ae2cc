/*
 * Drives the HTTP client in two ways: through the node fetch against a real local server, and
 * through a stubbed global fetch that records its options. In the first part the server logs what
 * reached it and keeps some answers open, which lets a test act while a request is known to be
 * pending. In the second, only the options handed to fetch matter. Failures are mostly caught into
 * a value, so a request that wrongly succeeds fails the class check that follows.
 */
import { getEventListeners } from 'node:events';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform';
import { noStoreFetch } from '../../platform/web/noStoreFetch';
import type { NodePlatform } from '../../platform/node';
import { installTestPlatform } from '../testing/installTestPlatform';
import { HttpCancelledError } from './CancellationSource';
import { FetchHttpClient } from './FetchHttpClient';
import { IdleTimeoutError } from './IdleDeadline';
import { HttpError } from './HttpClient';
import { createNodeFetch } from './node/createNodeFetch';

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A small real server whose routes show one transport behaviour each. */
function startServer() {
  // A request is logged once its body has fully arrived, with the query kept in `url`.
  const seen: Seen[] = [];
  // Answers left open on purpose. The list is not emptied between tests, so its length counts
  // every one held since the server started.
  const held: http.ServerResponse[] = [];
  let onHeld: () => void = () => undefined;
  // `count` is that running total, not a number of new arrivals. `onHeld` is called once right
  // away in case the total is already reached. There is a single `onHeld` slot, so a second wait
  // replaces the first.
  const waitForHeld = (count: number) =>
    new Promise<void>((resolve) => {
      onHeld = () => {
        if (held.length >= count) resolve();
      };
      onHeld();
    });
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      // The query is cut off for routing, so '/hold?n=1' and '/hold?n=2' both reach '/hold'.
      const route = (req.url ?? '').split('?')[0];
      if (route === '/json') {
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}');
      } else if (route === '/echo') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ host: req.headers.host, body: Buffer.concat(chunks).toString() }));
      } else if (route === '/malformed') {
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":');
      } else if (route === '/denied') {
        res.writeHead(401, { 'content-type': 'text/plain' }).end('no');
      } else if (route === '/hold') {
        // Status, headers and a first piece go out, so fetch resolves and the client is left
        // waiting inside the body.
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"partial":');
        held.push(res);
        onHeld();
      } else if (route === '/silent') {
        // Not even headers are sent, so the fetch call itself stays pending.
        held.push(res);
        onHeld();
      } else if (route === '/trickle') {
        // Slow as a whole, yet never silent for long.
        res.writeHead(200, { 'content-type': 'application/json' });
        // The six parts join to {"a":[1,2,3]}. A pause of 60 ms follows each, so the answer takes
        // about 360 ms, past a 150 ms limit, while each single gap stays well under it.
        const parts = ['{"', 'a":', '[1,', '2,', '3', ']}'];
        const next = () => {
          const part = parts.shift();
          if (part === undefined) res.end();
          else res.write(part, () => setTimeout(next, 60));
        };
        next();
      } else if (route === '/drop') {
        // Announces 100 bytes, sends 7 and then cuts the connection, so the client can tell that
        // the body is incomplete.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        res.write('{"cut":');
        setImmediate(() => res.destroy());
      } else if (route === '/file') {
        // `req.url` is just a path, so `URL` needs some base to parse it; the host is not used. A
        // 304 may not carry a body, hence the `undefined`.
        const status = Number(new URL(req.url ?? '', 'http://x').searchParams.get('status'));
        res.writeHead(status, { etag: '"1"' }).end(status === 304 ? undefined : 'BYTES');
      } else {
        res.writeHead(404).end();
      }
    });
  });
  return { server, seen, held, waitForHeld };
}

describe('FetchHttpClient over node', () => {
  const { server, seen, held, waitForHeld } = startServer();
  let origin = '';
  let platform: NodePlatform;
  const client = new FetchHttpClient(createNodeFetch());

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which is read back for `origin`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://acme.devlocal.localhost:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // Held answers never end by themselves, and `server.close` waits for open connections, so both
    // are ended first.
    held.forEach((res) => res.destroy());
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    platform = installTestPlatform();
    // Emptied in place, because the server's handler writes to this same array. It makes `seen[0]`
    // the first request of the current test.
    seen.length = 0;
  });

  it('reaches a *.localhost host and sends JSON', async () => {
    const response = await client.request({
      method: 'POST',
      url: `${origin}/echo`,
      headers: { Authorization: 'Bearer t' },
      body: { a: 1 },
    });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ host: origin.slice(7), body: '{"a":1}' });
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers.authorization).toBe('Bearer t');
  });

  it.each([
    ['/malformed', 200, '{"ok":'],
    ['/denied', 401, 'no'],
  ])('%s fails with HttpError carrying status %i', async (path, status, data) => {
    const failure = await client.request({ method: 'GET', url: origin + path }).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response).toMatchObject({ status, data });
  });

  it('a connection dropped mid-answer is a failure, not a partial answer', async () => {
    // The 200 status and headers have already arrived here, so it is reading the body that fails.
    const failure = await client.request({ method: 'GET', url: `${origin}/drop` }).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).not.toBeInstanceOf(HttpCancelledError);
  });

  it('a refused connection is an HttpError without an answer', async () => {
    const failure = await client
      .request({ method: 'GET', url: 'http://127.0.0.1:9/json' })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // Fetch itself failed, so there is no status to report. A failure during the body would carry
    // the status and headers with null data.
    expect((failure as HttpError).response).toBeUndefined();
  });

  it('an already cancelled source fails at once and sends nothing', async () => {
    const source = client.createCancellationSource();
    source.cancel();
    const failure = await client
      .request({ method: 'GET', url: `${origin}/json`, cancelToken: source.token })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(HttpCancelledError);
    // This one does reach the server. Finding it alone in the log shows that the cancelled request
    // was not sent.
    await client.request({ method: 'GET', url: `${origin}/json` });
    expect(seen.map((request) => request.url)).toEqual(['/json']);
  });

  it('one source cancels every pending request that carries it', async () => {
    const source = client.createCancellationSource();
    const pending = [1, 2].map((n) =>
      client
        .request({ method: 'GET', url: `${origin}/hold?n=${n}`, cancelToken: source.token })
        .catch((e) => e),
    );
    // Carries no token, so the cancel must leave it to finish.
    const other = client.request({ method: 'GET', url: `${origin}/json` });
    // Both requests must be open on the server before the cancel. Otherwise it could strike before
    // they were sent, which is a different path. No earlier test holds an answer, so the total of
    // 2 means these two.
    await waitForHeld(2);
    source.cancel();
    for (const failure of await Promise.all(pending)) {
      expect(failure).toBeInstanceOf(HttpCancelledError);
    }
    expect((await other).data).toEqual({ ok: true });
  });

  it('releases its hold on a long-lived source once each request ends', async () => {
    const source = client.createCancellationSource();
    // The paths cover success, an error status, a broken body and bad JSON. If the listener were
    // removed only on success, three of the five would remain on the token.
    for (const path of ['/json', '/json', '/denied', '/drop', '/malformed']) {
      await client
        .request({ method: 'GET', url: origin + path, cancelToken: source.token })
        .catch(() => undefined);
    }
    expect(getEventListeners(source.token.signal, 'abort')).toHaveLength(0);
  });

  describe('idle limits', () => {
    // Short limits keep the waits brief. The 0 switches off the limit for sent work.
    const quick = new FetchHttpClient(createNodeFetch(), {
      requestMs: 150,
      downloadMs: 150,
      uploadMs: 0,
    });

    it.each([
      ['no answer at all', '/silent'],
      ['an answer that stops mid-body', '/hold'],
    ])('ends a request meeting %s as a failure, never a cancel', async (_label, path) => {
      // The token is passed but never cancelled. A timeout and a cancel end the fetch through the
      // same deadline signal, so this checks that they are still told apart.
      const source = quick.createCancellationSource();
      const failure = await quick
        .request({ method: 'GET', url: origin + path, cancelToken: source.token })
        .catch((e) => e);
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).not.toBeInstanceOf(HttpCancelledError);
      expect((failure as HttpError).cause).toBeInstanceOf(IdleTimeoutError);
      // The deadline aborts its own controller; other requests sharing the caller's source must
      // not be ended with it.
      expect(source.isCancelled).toBe(false);
      expect(getEventListeners(source.token.signal, 'abort')).toHaveLength(0);
    });

    it('lets a slow answer that keeps arriving finish', async () => {
      const response = await quick.request({ method: 'GET', url: `${origin}/trickle` });
      expect(response.data).toEqual({ a: [1, 2, 3] });
    });

    it('ends a download that never answers, and writes nothing', async () => {
      const failure = await quick
        .download({ url: `${origin}/silent`, destinationPath: 'never.jpg' })
        .catch((e) => e);
      expect(failure).toBeInstanceOf(HttpError);
      // The write comes after the whole body has been read, so a timeout before that leaves no
      // file.
      expect(await platform.fileSystem.exists('never.jpg')).toBe(false);
    });

    it('gives work sent to the server its own limit', async () => {
      const pending = quick
        .request({ method: 'POST', url: `${origin}/silent`, body: { note: 1 }, sendsWork: true })
        .catch((e) => e);
      // The argument is worked out before the server can have handled the new request, so one more
      // than the present total means this request has arrived.
      await waitForHeld(held.length + 1);
      // 400 ms is well past the 150 ms given to ordinary requests, so using the wrong limit would
      // settle `pending` first.
      const outcome = await Promise.race([
        pending,
        new Promise((resolve) => setTimeout(() => resolve('still waiting'), 400)),
      ]);
      expect(outcome).toBe('still waiting');
      // With no limit the request would wait forever; dropping its connection lets it settle. The
      // newest held answer is its own.
      held.at(-1)?.destroy();
      expect(await pending).toBeInstanceOf(HttpError);
    });

    it('still cancels as a cancel', async () => {
      const source = quick.createCancellationSource();
      const pending = quick
        .request({ method: 'GET', url: `${origin}/silent`, cancelToken: source.token })
        .catch((e) => e);
      await waitForHeld(held.length + 1);
      source.cancel();
      expect(await pending).toBeInstanceOf(HttpCancelledError);
    });
  });

  // The 404 row also sends 'BYTES', which shows that an error body is not stored. `download`
  // reports such a status in its result instead of throwing.
  it.each([
    [200, undefined, true],
    [200, true, true],
    [200, false, false],
    [304, true, false],
    [404, undefined, false],
  ])(
    'download with status %i and a body accepted %j writes the file: %j',
    async (status, accepted, written) => {
      // Known old content makes a kept file distinguishable from an overwritten one.
      await platform.fileSystem.writeFile('held.jpg', new TextEncoder().encode('OLD'));
      const offered: string[] = [];
      const response = await client.download({
        url: `${origin}/file?status=${status}`,
        headers: { ETag: '' },
        destinationPath: 'held.jpg',
        accepts:
          accepted === undefined
            ? undefined
            : (body) => {
                offered.push(new TextDecoder().decode(body));
                return accepted;
              },
      });
      expect(response).toMatchObject({ status, stored: written });
      // Looks for the header's presence, not its value: an empty value must still be sent.
      expect('etag' in seen[0].headers).toBe(true);
      // Only a 200 answer's body is offered, whole.
      expect(offered).toEqual(status === 200 && accepted !== undefined ? ['BYTES'] : []);
      const content = new TextDecoder().decode(await platform.fileSystem.readFile('held.jpg'));
      expect(content).toBe(written ? 'BYTES' : 'OLD');
    },
  );

  it('uploads a documents file with its form fields, by URI or path', async () => {
    await platform.fileSystem.makeDirectory('7/images', { intermediates: true });
    // These bytes are not valid UTF-8. The server logs bodies as latin1, one character per byte,
    // so they can be compared unchanged below.
    await platform.fileSystem.writeFile('7/images/a b.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    for (const fileUri of [platform.fileSystem.toUri('7/images/a b.jpg'), '7/images/a b.jpg']) {
      // Cleared in each round, so `seen[0]` belongs to the upload just made.
      seen.length = 0;
      const response = await client.upload({
        url: `${origin}/json`,
        fileUri,
        fileField: 'image',
        fields: { description: 'Front door', typeId: '3' },
      });
      expect(response).toMatchObject({ status: 200, body: '{"ok":true}' });
      const body = seen[0].body;
      // The client sets no content type for a form; fetch writes it, since only fetch knows the
      // boundary.
      expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(body).toContain('name="description"\r\n\r\nFront door');
      expect(body).toContain('name="typeId"\r\n\r\n3');
      expect(body).toContain('name="image"; filename="a b.jpg"');
      // No `mimeType` was given, so the type comes from the '.jpg' ending.
      expect(body).toContain('Content-Type: image/jpeg\r\n\r\n\xff\xd8\xff');
    }
  });

  it('refuses to upload a file outside the documents directory', async () => {
    // The path is resolved before the form is built or anything is sent, so the error is not an
    // `HttpError` and the log stays empty.
    await expect(
      client.upload({ url: `${origin}/json`, fileUri: '../secret', fileField: 'image' }),
    ).rejects.toThrow(/outside the documents directory/);
    expect(seen).toEqual([]);
  });
});

describe('FetchHttpClient and the HTTP cache', () => {
  let seen: RequestInit[];

  beforeEach(() => {
    seen = [];
    // Builds a new `Response` per call, because a body can be read only once.
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      seen.push(init);
      return new Response('{"ok":true}', { status: 200 });
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The order matters: the upload sends the 'p.jpg' that the download has just written. The client
  // gets no fetch of its own, so it uses the installed platform's.
  async function everyKindOfRequest(): Promise<void> {
    const client = new FetchHttpClient();
    const source = client.createCancellationSource();
    await client.request({
      method: 'GET',
      url: 'http://acme.devlocal.localhost/x',
      headers: { Authorization: 'Bearer t' },
      cancelToken: source.token,
    });
    await client.download({ url: 'http://acme.devlocal.localhost/p', destinationPath: 'p.jpg' });
    await client.upload({
      url: 'http://acme.devlocal.localhost/u',
      fileUri: 'p.jpg',
      fileField: 'image',
    });
  }

  it('in a browser, no request, download or upload reads or fills the cache', async () => {
    const node = installTestPlatform();
    // Only fetch is swapped; the file system that the download and upload need stays.
    installPlatform({ ...node, fetch: noStoreFetch });

    await everyKindOfRequest();

    // One entry each for the request, the download and the upload, in that order.
    expect(seen.map((init) => init.cache)).toEqual(['no-store', 'no-store', 'no-store']);
    expect(seen[0].headers).toMatchObject({ Authorization: 'Bearer t' });
    // The caller's headers and the deadline's signal must survive the added cache option.
    expect(seen[0].signal).toBeInstanceOf(AbortSignal);
    expect(seen[2].body).toBeInstanceOf(FormData);
  });

  it('elsewhere leaves the cache option unset', async () => {
    installTestPlatform();
    await everyKindOfRequest();
    expect(seen.map((init) => init.cache)).toEqual([undefined, undefined, undefined]);
  });
});
