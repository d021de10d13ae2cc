/*
 * Checks that the HTTP client works over a fetch whose answers have no body stream and can only be
 * read whole. A fake fetch returns a fixed status and text and records the options of its calls.
 * The tests then follow the bytes into parsed JSON and into a file on the test platform.
 */
import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '../testing/installTestPlatform';
import { FetchHttpClient } from './FetchHttpClient';
import type { FetchFunction } from './FetchHttpClient';

/** A device's fetch: answers carry no body stream, only the body read whole. */
function deviceFetch(status: number, text: string, seen: RequestInit[] = []): FetchFunction {
  return async (_url, init) => {
    // Recorded by reference, so a test can look at the options after the call; a call without any
    // is kept as an empty object.
    seen.push(init ?? {});
    const bytes = new TextEncoder().encode(text);
    return {
      status,
      headers: new Headers({ etag: '"1"' }),
      body: undefined,
      arrayBuffer: async () => bytes.buffer,
    } as unknown as Response;
  };
}

describe('FetchHttpClient over a fetch without body streams', () => {
  it('reads a JSON answer whole', async () => {
    installTestPlatform();
    const client = new FetchHttpClient(deviceFetch(200, '{"ok":true}'));
    const response = await client.request({ method: 'GET', url: 'https://cm.example/x' });
    expect(response.data).toEqual({ ok: true });
  });

  it('stores a downloaded photo, sending the request headers', async () => {
    const platform = installTestPlatform();
    const seen: RequestInit[] = [];
    const client = new FetchHttpClient(deviceFetch(200, 'BYTES', seen));
    const response = await client.download({
      url: 'https://cm.example/photo',
      headers: { Authorization: 'Bearer t', 'If-None-Match': '"0"' },
      destinationPath: 'p.jpg',
    });
    expect(response).toMatchObject({ status: 200, headers: { etag: '"1"' } });
    // The fetch must get both headers unchanged, the condition in If-None-Match included.
    expect(seen[0]?.headers).toEqual({ Authorization: 'Bearer t', 'If-None-Match': '"0"' });
    expect(new TextDecoder().decode(await platform.fileSystem.readFile('p.jpg'))).toBe('BYTES');
  });
});
