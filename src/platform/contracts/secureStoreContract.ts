import { describe, expect, it } from 'vitest';
import type { SecureStore } from '../ports';

const ENTRY = 'PELLIVAR_MOBILE_REALM_ENCRYPTION_KEY';
// The stored form of a store key: long, with quotes, braces and minus signs.
const KEY_TEXT = JSON.stringify(
  Object.fromEntries(Array.from({ length: 64 }, (_, i) => [String(i), i * 4 - 128])),
);

/** What every secure store does; `reopen` gives a second instance over the same storage. */
export function describeSecureStoreContract(
  name: string,
  setUp: () => { store: SecureStore; reopen: () => SecureStore },
): void {
  describe(`${name} (secure store)`, () => {
    it('keeps a value for a later instance, replaces it and deletes it', async () => {
      const { store, reopen } = setUp();
      expect(await store.getItem(ENTRY)).toBeNull();
      await store.setItem(ENTRY, 'first');
      await store.setItem(ENTRY, KEY_TEXT);
      await store.setItem('other.entry-1', 'kept');

      const again = reopen();
      expect(await again.getItem(ENTRY)).toBe(KEY_TEXT);
      await again.deleteItem(ENTRY);
      expect(await again.getItem(ENTRY)).toBeNull();
      expect(await again.getItem('other.entry-1')).toBe('kept');
    });

    it('treats deleting an absent entry as done', async () => {
      const { store } = setUp();
      await expect(store.deleteItem('never-written')).resolves.toBeUndefined();
      expect(await store.getItem('never-written')).toBeNull();
    });
  });
}
