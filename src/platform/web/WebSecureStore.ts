import type { SecureStore } from '../ports';

const DATABASE = 'pellivar-secure-store';
const ENTRIES = 'entries';
const KEYS = 'keys';
const WRAPPING_KEY = 'wrapping-key';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Secure store of the browser: values are sealed with AES-GCM under a
 * non-extractable key kept in IndexedDB. Non-extractable only stops the page's
 * code from reading the key: the browser writes its raw bytes into the
 * profile's IndexedDB files, so whoever holds the profile folder can unseal the
 * values. Here they are protected only as well as the browser profile is; on a
 * device the key lives in the platform keystore.
 */
export class WebSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const sealed = await this.request<SealedValue | undefined>(ENTRIES, 'readonly', (store) =>
      store.get(key),
    );
    if (sealed === undefined) return null;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.wrappingKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.wrappingKey(),
      new TextEncoder().encode(value),
    );
    await this.request(ENTRIES, 'readwrite', (store) => store.put({ iv, data }, key));
  }

  async deleteItem(key: string): Promise<void> {
    await this.request(ENTRIES, 'readwrite', (store) => store.delete(key));
  }

  private wrappingKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (store) =>
        store.get(WRAPPING_KEY),
      );
      if (stored !== undefined) return stored;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // `add` fails if another tab stored a key first; then that key is the one to use.
      try {
        await this.request(KEYS, 'readwrite', (store) => store.add(created, WRAPPING_KEY));
        return created;
      } catch {
        const winner = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (store) =>
          store.get(WRAPPING_KEY),
        );
        if (winner === undefined) throw new Error('Unable to keep the secure-store key.');
        return winner;
      }
    })();
    this.key.catch(() => {
      this.key = null;
    });
    return this.key;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const opening = this.indexedDb.open(DATABASE, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(ENTRIES);
        opening.result.createObjectStore(KEYS);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('Unable to open secure store.'));
    });
    return this.database;
  }

  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = run(transaction.objectStore(storeName));
      let result: T;
      request.onsuccess = () => {
        result = request.result as T;
      };
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('Aborted.'));
    });
  }
}
