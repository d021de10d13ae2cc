import { sha256 } from '@noble/hashes/sha2.js';
import { getPlatform, type Logger } from '../../../platform';
import { normaliseDocumentsPath } from '../../../platform/documentsPath';
import { registerPersistedWait } from '../durability';
import type { SqliteConnection, SqliteDriver } from '../types';
import { DEFAULT_DATABASE_NAME, IndexedDbPageStore } from './IndexedDbPageStore';
import { MemoryPageVfs } from './MemoryPageVfs';
import { hasCipherLayout, PageCipher, RESERVED_BYTES } from './PageCipher';
import { PersistQueue } from './PersistQueue';
import { PersistScheduler } from './PersistScheduler';
import { SqliteCallError } from './SqliteCallError';
import { loadSqliteWasm, type SqliteWasm, type SqliteWasmOptions } from './sqliteWasm';
import { encryptChanges, notADatabase, openStoredFile } from './storedForm';
import { withCString } from './wasmMemory';
import { WebSqliteConnection } from './WebSqliteConnection';
import { StoreInUseError } from '../StoreInUseError';

const VFS_NAME = 'pellivar-pages';
const OPEN_READWRITE_CREATE = 0x2 | 0x4;
const FCNTL_RESERVE_BYTES = 38;
const RAW_KEY_BYTES = 32;
/** Pages SQLite keeps parsed; past it a page is copied again from the file in memory. */
export const PAGE_CACHE_KIB = 16 * 1024;
/** A reloading tab lets go of the store while the new page starts; wait that long for it. */
const LOCK_WAIT_MS = 5000;

export interface WebDriverOptions extends SqliteWasmOptions {
  /** IndexedDB to keep the files in; the browser's own by default. */
  indexedDB?: IDBFactory;
  /** Name of the IndexedDB database that holds the files. */
  databaseName?: string;
  logger?: Logger;
  /** How long a commit made under `withDeferredPersistence` may wait for storage. */
  deferredPersistMs?: number;
}

/** Running totals since the driver was created, for measurements. */
export interface WebStoreCounters {
  /** Statement runs, `exec` calls included. */
  statements: number;
  /** Pages and bytes handed to browser storage. */
  persistedPages: number;
  persistedBytes: number;
}

export interface WebSqliteDriver extends SqliteDriver {
  /** Resolves once every committed write so far is in browser storage. */
  whenPersisted(): Promise<void>;
  readonly counters: Readonly<WebStoreCounters>;
  /** Bytes the database files hold in memory. */
  fileBytes(): number;
}

/** A file's cipher, and a digest of the key it was opened with. */
interface KeyedFile {
  cipher: PageCipher;
  keyDigest: string;
}

/**
 * The browser's SQLite driver: database files live in memory while open and
 * reach IndexedDB only as ciphertext pages. Loading the WASM build is
 * asynchronous, so the app awaits this once at start-up; every statement
 * after that is synchronous.
 *
 * SQLite itself works on plaintext pages; each changed page is encrypted (in
 * the native store's format, see PageCipher) on its way to storage, and a
 * stored file is decrypted whole when it is first opened. So a commit costs
 * no encryption, and encryption runs once per stored page rather than at
 * every commit that touches it.
 *
 * Committed pages are copied to storage between transactions: right after a
 * commit, or within `DEFERRED_PERSIST_MS` for commits made under
 * `withDeferredPersistence` (data the sync can fetch again), and whenever the
 * page is hidden. `whenPersisted()` stores everything committed so far.
 *
 * Memory: the page holds each open database file whole (plaintext, in an
 * array that grows by doubling, so up to twice the file), SQLite's page cache,
 * up to `PAGE_CACHE_KIB`, in the WASM heap, and until they are stored, the
 * copies of committed pages waiting for storage; while a stored file is
 * opened, its stored and its decrypted pages both. With 5,000 individuals
 * and their facesheets (bench:web) the file is about 42 MB, and after a
 * garbage collection the page's JavaScript heap holds about 16 MB and its
 * array buffers, the WASM memory among them, about 68 MB. Opening that store
 * (a reload to the caseload, decryption included) takes about 2 s.
 */
export async function createWebDriver(options: WebDriverOptions = {}): Promise<WebSqliteDriver> {
  const logger = options.logger ?? getPlatform().logger;
  const databaseName = options.databaseName ?? DEFAULT_DATABASE_NAME;
  await holdStoreLock(databaseName);
  const [module, pages] = await Promise.all([
    loadSqliteWasm(options),
    IndexedDbPageStore.open(options.indexedDB, databaseName),
  ]);
  const counters: WebStoreCounters = {
    statements: 0,
    persistedPages: 0,
    persistedBytes: 0,
  };
  const keyed = new Map<string, KeyedFile>();
  const queue = new PersistQueue(
    async (plain) => {
      const changes = await encryptChanges(plain, (name) => keyed.get(name)?.cipher);
      for (const change of changes.values()) {
        if (change.kind !== 'write') continue;
        counters.persistedPages += change.pages.size;
        for (const page of change.pages.values()) counters.persistedBytes += page.length;
      }
      return pages.apply(changes);
    },
    (error) => logger.error('Unable to persist the local database.', error),
  );
  let scheduler: PersistScheduler | null = null;
  // Only a file opened with a key may be written, and its first page must leave the
  // cipher its room: nothing else could reach storage encrypted.
  const vfs = new MemoryPageVfs(
    module,
    VFS_NAME,
    () => scheduler?.committed(),
    (name, offset, bytes) => keyed.has(name) && (offset !== 0 || hasCipherLayout(bytes)),
  );
  let driver: Driver | null = null;
  scheduler = new PersistScheduler(
    () => (driver?.inTransaction() ? null : vfs.takeChanges()),
    queue,
    options.deferredPersistMs,
  );
  registerVfs(module, vfs);
  flushWhenHidden(scheduler);
  registerPersistedWait(() => (scheduler as PersistScheduler).whenPersisted());
  driver = new Driver(module, vfs, pages, queue, scheduler, counters, keyed);
  return driver;
}

/**
 * Each tab keeps its own copy of the files in memory, so two tabs writing the
 * same storage would overwrite each other's pages. The first tab holds the
 * store for its lifetime; another one fails to start instead.
 */
async function holdStoreLock(name: string): Promise<void> {
  const locks = globalThis.navigator?.locks;
  if (locks === undefined) return;
  await new Promise<void>((resolve, reject) => {
    locks
      .request(`${name}-owner`, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve();
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => reject(new StoreInUseError(error)));
  });
}

/** Going to the background may be the last chance to store what is still waiting. */
function flushWhenHidden(scheduler: PersistScheduler): void {
  const document = globalThis.document;
  document?.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') scheduler.flush();
  });
  globalThis.addEventListener?.('pagehide', () => scheduler.flush());
}

function registerVfs(module: SqliteWasm, vfs: MemoryPageVfs): void {
  const registered = module.vfs_register(vfs, false);
  if (registered !== 0) throw new SqliteCallError('Unable to register the page VFS.', registered);
}

class Driver implements WebSqliteDriver {
  /** Files deleted in this session: storage may still hold them until the queue catches up. */
  private readonly deleted = new Set<string>();
  /** Open connections by file name. */
  private readonly connections = new Map<string, Set<WebSqliteConnection>>();

  constructor(
    private readonly module: SqliteWasm,
    private readonly vfs: MemoryPageVfs,
    private readonly pages: IndexedDbPageStore,
    private readonly queue: PersistQueue,
    private readonly scheduler: PersistScheduler,
    readonly counters: WebStoreCounters,
    private readonly keyed: Map<string, KeyedFile>,
  ) {}

  fileBytes(): number {
    return this.vfs.persistentBytes();
  }

  async open(path: string, rawKey: Uint8Array | null): Promise<SqliteConnection> {
    const name = fileName(path);
    if (rawKey === null) {
      throw new Error('The browser keeps only encrypted databases: a cipher key is required.');
    }
    if (rawKey.length !== RAW_KEY_BYTES) {
      throw new RangeError(`The cipher key must be ${RAW_KEY_BYTES} bytes.`);
    }
    const existed = await this.restore(name, rawKey);
    const sharing = this.connectionsOf(name);
    // A lone connection keeps its lock between transactions and so skips re-reading the
    // file header at each one; a second one needs the lock handed round.
    for (const other of sharing) other.setLockingMode('NORMAL');
    const db = this.openHandle(name);
    try {
      configureConnection(this.module, db);
    } catch (error) {
      this.module._sqlite3_close_v2(db);
      if (!existed) this.forget(name);
      if (sharing.size === 1) for (const other of sharing) other.setLockingMode('EXCLUSIVE');
      throw error;
    }
    this.deleted.delete(name);
    const connection: WebSqliteConnection = new WebSqliteConnection(
      this.module,
      db,
      () => this.scheduler.whenPersisted(),
      this.counters,
      () => {
        sharing.delete(connection);
        if (sharing.size === 1) for (const other of sharing) other.setLockingMode('EXCLUSIVE');
      },
    );
    sharing.add(connection);
    if (sharing.size === 1) connection.setLockingMode('EXCLUSIVE');
    return connection;
  }

  /** True while a connection is inside a transaction: the files then hold no committed state. */
  inTransaction(): boolean {
    for (const sharing of this.connections.values()) {
      for (const connection of sharing) if (connection.inTransaction()) return true;
    }
    return false;
  }

  private connectionsOf(name: string): Set<WebSqliteConnection> {
    let sharing = this.connections.get(name);
    if (sharing === undefined) {
      sharing = new Set();
      this.connections.set(name, sharing);
    }
    return sharing;
  }

  async exists(path: string): Promise<boolean> {
    const name = fileName(path);
    if (this.vfs.hasFile(name)) return true;
    if (this.deleted.has(name)) return false;
    return this.pages.exists(name);
  }

  async deleteFile(path: string): Promise<void> {
    const name = fileName(path);
    if (this.vfs.isOpen(name)) throw new Error(`The database file "${name}" is open.`);
    // Pages still waiting go first, so storage moves through committed states only.
    this.scheduler.flush();
    this.forget(name);
    this.deleted.add(name);
    this.queue.enqueue(name, { kind: 'delete' });
    await this.queue.whenPersisted();
  }

  whenPersisted(): Promise<void> {
    return this.scheduler.whenPersisted();
  }

  /**
   * Makes the file ready for SQLite with this key: a stored file is read back
   * and decrypted whole, a new one gets its cipher. True when the file existed.
   */
  private async restore(name: string, rawKey: Uint8Array): Promise<boolean> {
    const keyDigest = digestOf(rawKey);
    const known = () => {
      const file = this.keyed.get(name);
      // As a wrong key shows to SQLite: the file then reads as no database.
      if (file !== undefined && file.keyDigest !== keyDigest) throw notADatabase();
      return file !== undefined;
    };
    if (known()) return true;
    const stored = this.deleted.has(name) ? null : await this.pages.load(name);
    if (stored === null || stored.size === 0) {
      const cipher = await PageCipher.create(rawKey);
      // Another open of the same file may have got it ready while this one waited.
      if (known()) return true;
      this.keyed.set(name, { cipher, keyDigest });
      return false;
    }
    const { cipher, pages } = await openStoredFile(stored, rawKey);
    if (known()) return true;
    this.vfs.restoreFile(name, stored.size, pages);
    this.keyed.set(name, { cipher, keyDigest });
    return true;
  }

  private forget(name: string): void {
    this.vfs.removeFile(name);
    this.keyed.delete(name);
  }

  private openHandle(name: string): number {
    const module = this.module;
    const out = module._malloc(4);
    try {
      const code = withCString(module, name, (file) =>
        withCString(module, VFS_NAME, (vfs) =>
          module._sqlite3_open_v2(file, out, OPEN_READWRITE_CREATE, vfs),
        ),
      );
      const db = module.HEAP32[out >> 2];
      if (code !== 0) {
        const message = db === 0 ? 'Unable to open the database.' : errorMessage(module, db);
        if (db !== 0) module._sqlite3_close_v2(db);
        throw new SqliteCallError(message, code);
      }
      module._sqlite3_extended_result_codes(db, 1);
      return db;
    } finally {
      module._free(out);
    }
  }
}

/**
 * Pages keep the bytes the stored format puts its IV and HMAC in; a new file
 * takes that layout at its creation, a stored one already has it.
 */
function configureConnection(module: SqliteWasm, db: number): void {
  const reserve = module._malloc(4);
  try {
    module.HEAP32[reserve >> 2] = RESERVED_BYTES;
    const code = withCString(module, 'main', (main) =>
      module._sqlite3_file_control(db, main, FCNTL_RESERVE_BYTES, reserve),
    );
    if (code !== 0) throw new SqliteCallError(errorMessage(module, db), code);
  } finally {
    module._free(reserve);
  }
  for (const sql of [
    'SELECT count(*) FROM sqlite_master',
    'PRAGMA temp_store = MEMORY',
    // The file is in memory and reaches storage only after a commit: a journal file
    // would protect nothing a crash could harm.
    'PRAGMA journal_mode = MEMORY',
    `PRAGMA cache_size = -${PAGE_CACHE_KIB}`,
  ]) {
    const code = withCString(module, sql, (text) => module._sqlite3_exec(db, text, 0, 0, 0));
    if (code !== 0) {
      throw new SqliteCallError(errorMessage(module, db), module._sqlite3_extended_errcode(db));
    }
  }
}

function digestOf(rawKey: Uint8Array): string {
  return Array.from(sha256(rawKey), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function errorMessage(module: SqliteWasm, db: number): string {
  return module.UTF8ToString(module._sqlite3_errmsg(db));
}

/** Storage keys are documents-relative names; nothing may climb out of the folder. */
function fileName(path: string): string {
  const name = normaliseDocumentsPath(path);
  if (name === '') throw new Error('A database file name is required.');
  return name;
}
