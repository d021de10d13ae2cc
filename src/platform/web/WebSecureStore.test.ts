/*
 * Runs the secure store against an in-memory IndexedDB, a fresh factory per test. Instances that
 * share a factory stand for reloads or tabs of one browser profile, and the raw entries are read
 * past the store to see what is really kept.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './WebSecureStore';

async function storedValues(factory: IDBFactory): Promise<unknown[]> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opened without a version, which takes the database as it stands, so the store must have
    // created it first.
    const request = factory.open('pellivar-secure-store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return new Promise((resolve) => {
    const request = database.transaction('entries').objectStore('entries').getAll();
    request.onsuccess = () => resolve(request.result);
  });
}

describe('WebSecureStore', () => {
  it('keeps values across instances and stores only ciphertext', async () => {
    const factory = new IDBFactory();
    const secret = '{"0":-12,"1":127,"marker":"SECRET-MARKER"}';
    await new WebSecureStore(factory).setItem('PELLIVAR_MOBILE_REALM_ENCRYPTION_KEY', secret);

    // A new instance has no key in memory: it can unseal the value only with the key kept in
    // IndexedDB.
    const reopened = new WebSecureStore(factory);
    expect(await reopened.getItem('PELLIVAR_MOBILE_REALM_ENCRYPTION_KEY')).toBe(secret);
    expect(await reopened.getItem('absent')).toBeNull();

    const raw = await storedValues(factory);
    // The wrapping key lies in an object store of its own and does not count here.
    expect(raw).toHaveLength(1);
    const bytes = new Uint8Array((raw[0] as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain('SECRET-MARKER');

    await reopened.deleteItem('PELLIVAR_MOBILE_REALM_ENCRYPTION_KEY');
    expect(await reopened.getItem('PELLIVAR_MOBILE_REALM_ENCRYPTION_KEY')).toBeNull();
  });

  it('agrees on one key when two instances start at once', async () => {
    const factory = new IDBFactory();
    const a = new WebSecureStore(factory);
    const b = new WebSecureStore(factory);
    // Both find no key at first and may each create one. Had the loser sealed with its own, the
    // third instance could not decrypt that value.
    await Promise.all([a.setItem('x', 'from a'), b.setItem('y', 'from b')]);
    const c = new WebSecureStore(factory);
    expect([await c.getItem('x'), await c.getItem('y')]).toEqual(['from a', 'from b']);
  });
});
