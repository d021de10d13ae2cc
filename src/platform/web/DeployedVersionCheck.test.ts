/*
 * Tests how a web build finds a newer deployment of itself, and the version comparison this rests
 * on. The page address and the fetch are passed in, so no browser or server is needed, and the
 * request is recorded together with its cache mode. Apart from a later version, each tested
 * answer, including a failed request, must give null and not an error.
 */
import { describe, expect, it } from 'vitest';
import { DeployedVersionCheck } from './DeployedVersionCheck';
import { isLaterVersion } from '../StoreVersionCheck';

/**
 * The query and fragment are there to be dropped: neither the version file's address nor the
 * offered page may carry them.
 */
const page = 'https://app.example/mobile/index.html?code=abc#top';

function checkAnswering(answer: () => Promise<{ ok: boolean; json(): Promise<unknown> }>) {
  const asked: string[] = [];
  const check = new DeployedVersionCheck({
    runningVersion: '1.7.0',
    pageUrl: () => page,
    fetch: (url, init) => {
      asked.push(`${url} ${init.cache}`);
      return answer();
    },
  });
  return { check, asked };
}

const deployed =
  (body: unknown, ok = true) =>
  async () => ({ ok, json: async () => body });

describe('DeployedVersionCheck', () => {
  it('finds a later deployment and offers the page itself, without its query', async () => {
    const { check, asked } = checkAnswering(deployed({ version: '1.8.0' }));
    expect(await check.newerVersion()).toEqual({
      version: '1.8.0',
      storeUrl: 'https://app.example/mobile/index.html',
    });
    expect(asked).toEqual(['https://app.example/mobile/version.json no-store']);
  });

  // The missing file carries version 9.0.0 on purpose: it would count as later if the body were
  // read without checking ok first.
  it.each([
    { name: 'the same version', answer: deployed({ version: '1.7.0' }) },
    { name: 'an older version', answer: deployed({ version: '1.6.9' }) },
    { name: 'a missing file', answer: deployed({ version: '9.0.0' }, false) },
    { name: 'a file without a version', answer: deployed({}) },
    {
      name: 'a body that is not JSON',
      answer: async () => ({ ok: true, json: () => Promise.reject(new SyntaxError('x')) }),
    },
    { name: 'a failed request', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('answers no update for $name', async ({ answer }) => {
    const { check } = checkAnswering(answer);
    expect(await check.newerVersion()).toBeNull();
  });
});

describe('isLaterVersion', () => {
  // Parts compare as numbers, so 1.10.0 is later than 1.9.0 although it sorts lower as text. A
  // missing part counts as zero, which makes 1.7 equal to 1.7.0, and 1.8.0-beta is not accepted as
  // later at all.
  it.each([
    ['1.7.1', '1.7.0', true],
    ['1.10.0', '1.9.0', true],
    ['2', '1.9.9', true],
    ['1.7', '1.7.0', false],
    ['1.7.0', '1.7.0', false],
    ['1.6.10', '1.7.0', false],
    ['1.8.0-beta', '1.7.0', false],
    ['', '1.7.0', false],
  ])('%s after %s: %s', (published, running, later) => {
    expect(isLaterVersion(published, running)).toBe(later);
  });
});
