import { pageCount, type ChangeSet } from './fileChanges';

const FILES = 'files';
const PAGES = 'pages';

export const DEFAULT_DATABASE_NAME = 'pellivar-store';

const PLAIN_HEADER = new TextEncoder().encode('SQLite format 3\0');

/** A database file as storage holds it. */
export interface StoredFile {
  size: number;
  pages: Map<number, Uint8Array>;
}

interface FileEntry {
  size: number;
}

/**
 * Database files in IndexedDB: one entry per file under its name in "files"
 * (its size) and its pages under [name, page index] in "pages". The pages
 * arrive already encrypted; this class never sees plaintext.
 */
export class IndexedDbPageStore {
  private constructor(private readonly database: IDBDatabase) {}

  static async open(
    factory: IDBFactory = globalThis.indexedDB,
    name = DEFAULT_DATABASE_NAME,
  ): Promise<IndexedDbPageStore> {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(FILES);
      request.result.createObjectStore(PAGES);
    };
    return new IndexedDbPageStore(await settle(request));
  }

  async exists(name: string): Promise<boolean> {
    const transaction = this.database.transaction(FILES, 'readonly');
    return (await settle(transaction.objectStore(FILES).getKey(name))) !== undefined;
  }

  async load(name: string): Promise<StoredFile | null> {
    const transaction = this.database.transaction([FILES, PAGES], 'readonly');
    const entry = settle<FileEntry | undefined>(transaction.objectStore(FILES).get(name));
    const pages = transaction.objectStore(PAGES);
    const range = allPagesOf(name);
    const keys = settle(pages.getAllKeys(range));
    const values = settle<Uint8Array[]>(pages.getAll(range));
    const [file, pageKeys, pageValues] = await Promise.all([entry, keys, values]);
    if (file === undefined) return null;
    const loaded = new Map<number, Uint8Array>();
    pageKeys.forEach((key, position) => {
      loaded.set((key as [string, number])[1], new Uint8Array(pageValues[position]));
    });
    return { size: file.size, pages: loaded };
  }

  /** Applies every change in one transaction: all of it becomes durable, or none. */
  apply(changes: ChangeSet): Promise<void> {
    // Last line of defence: a plain database must never reach browser storage.
    for (const [name, change] of changes) {
      const first = change.kind === 'write' ? change.pages.get(0) : undefined;
      if (first !== undefined && PLAIN_HEADER.every((byte, at) => first[at] === byte)) {
        return Promise.reject(new Error(`Refused to store "${name}" unencrypted.`));
      }
    }
    return new Promise((resolve, reject) => {
      const transaction = this.database.transaction([FILES, PAGES], 'readwrite', {
        durability: 'strict',
      });
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('Storage write failed.'));
      transaction.onabort = () => reject(transaction.error ?? new Error('Storage write aborted.'));
      try {
        const files = transaction.objectStore(FILES);
        const pages = transaction.objectStore(PAGES);
        for (const [name, change] of changes) {
          if (change.kind === 'delete') {
            files.delete(name);
            pages.delete(allPagesOf(name));
            continue;
          }
          pages.delete(change.replace ? allPagesOf(name) : pagesFrom(name, pageCount(change.size)));
          for (const [index, page] of change.pages) pages.put(page, [name, index]);
          files.put({ size: change.size } satisfies FileEntry, name);
        }
        // Asked for now, not when the page next idles: the backend then finishes the
        // write even if the page is killed straight after.
        transaction.commit();
      } catch (error) {
        // A half-queued transaction must not commit on its own.
        try {
          transaction.abort();
        } catch {
          // The failure may have aborted it already.
        }
        reject(error);
      }
    });
  }

  close(): void {
    this.database.close();
  }
}

function allPagesOf(name: string): IDBKeyRange {
  return pagesFrom(name, 0);
}

function pagesFrom(name: string, first: number): IDBKeyRange {
  return IDBKeyRange.bound([name, first], [name, Infinity]);
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Storage request failed.'));
  });
}
