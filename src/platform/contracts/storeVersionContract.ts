/*
 * Checks that a version check offers an update for a later published version and answers null
 * otherwise. The caller's factory turns each PublishedAnswer into a check that will receive it, so
 * the same cases serve different stores.
 */
import { describe, expect, it } from 'vitest';
import type { StoreVersionCheck } from '../StoreVersionCheck';

/** What the store says, as far as the check can tell; the running version is 1.7.0. */
export type PublishedAnswer =
  | { readonly version: string }
  | { readonly missing: true }
  | { readonly garbled: true }
  | { readonly fails: true };

export function describeStoreVersionCheck(
  name: string,
  checkAnswering: (answer: PublishedAnswer) => StoreVersionCheck,
): void {
  describe(`${name} as a store version check`, () => {
    it('offers a later published version with a secure page to get it from', async () => {
      const update = await checkAnswering({ version: '1.8.0' }).newerVersion();
      expect(update?.version).toBe('1.8.0');
      // Without an update or address the fallback gives the protocol about:, so the comparison
      // fails clearly instead of the URL constructor throwing.
      expect(new URL(update?.storeUrl ?? 'about:blank').protocol).toBe('https:');
    });

    // 1.8.0-beta has higher numbers than 1.7.0 and is still not offered. Garbled answers and
    // failed requests must resolve to null too, so a caller need not handle a rejection for them.
    it.each<{ case: string; answer: PublishedAnswer }>([
      { case: 'the same version', answer: { version: '1.7.0' } },
      { case: 'an older version', answer: { version: '1.6.9' } },
      { case: 'a version that is no plain number', answer: { version: '1.8.0-beta' } },
      { case: 'no published version', answer: { missing: true } },
      { case: 'an answer it cannot read', answer: { garbled: true } },
      { case: 'a failed request', answer: { fails: true } },
    ])('answers no update, without failing, for $case', async ({ answer }) => {
      await expect(checkAnswering(answer).newerVersion()).resolves.toBeNull();
    });
  });
}
