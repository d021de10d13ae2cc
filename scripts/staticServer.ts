import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type Server } from 'node:http';
import * as path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  // A browser applies a stylesheet only when it is served as CSS.
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
};

/**
 * Serves the exported web app from a folder on 127.0.0.1. Unknown paths without a file
 * extension fall back to index.html so that a reload on a deep link (the sign-on callback)
 * works. Every answer is revalidated (no-cache): the service worker (sw.js) and index.html
 * must never be taken from a stale HTTP cache.
 */
export async function startStaticServer(
  root: string,
  port = 0,
): Promise<{ server: Server; url: string }> {
  const base = path.resolve(root);
  const server = createServer((request, response) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      let file = path.resolve(base, '.' + pathname);
      if (file !== base && !file.startsWith(base + path.sep)) {
        response.writeHead(403).end();
        return;
      }
      const stat = await fs.stat(file).catch(() => null);
      // A missing file is no page: a page of an older build that asks for one of its files
      // must not be handed this build's index.html in its place.
      if (stat === null && path.extname(file) !== '') {
        response.writeHead(404, { 'cache-control': 'no-store' }).end();
        return;
      }
      if (stat === null || stat.isDirectory()) file = path.join(base, 'index.html');
      response.writeHead(200, {
        'content-type': types[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      createReadStream(file).pipe(response);
    })().catch(() => response.writeHead(500).end());
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  return { server, url: `http://localhost:${actualPort}` };
}
