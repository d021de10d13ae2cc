import { getPlatform, type Logger } from '../../../platform';
import { normaliseDocumentsPath } from '../../../platform/documentsPath';
import { registerPersistedWait } from '../durability';
import type { SqliteConnection, SqliteDriver } from '../types';
import { DEFAULT_DATABASE_NAME, IndexedDbPageStore } from './IndexedDbPageStore';
import { MemoryPageVfs } from './MemoryPageVfs';
import { PersistQueue } from './PersistQueue';
import { PersistScheduler } from './PersistScheduler';
import { SqliteCallError } from './SqliteCallError';
import { loadSqliteWasm, type SqliteWasm, type SqliteWasmOptions } from './sqliteWasm';
import { withCString } from './wasmMemory';
import { WebSqliteConnection } from './WebSqliteConnection';

const VFS_NAME = 'pellivar-pages';
const CIPHER_VFS_NAME = `multipleciphers-${VFS_NAME}`;
const OPEN_READWRITE_CREATE = 0x2 | 0x4;
const RAW_KEY_BYTES = 32;
/** Decrypted pages SQLite keeps; every page read past it is decrypted again. */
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

/**
 * The browser's SQLite driver: database files live in memory while open and
 * reach IndexedDB only as ciphertext pages. Loading the WASM build is
 * asynchronous, so the app awaits this once at start-up; every statement
 * after that is synchronous.
 *
 * Committed pages are copied to storage between transactions: right after a
 * commit, or within `DEFERRED_PERSIST_MS` for commits made under
 * `withDeferredPersistence` (data the sync can fetch again), and whenever the
 * page is hidden. `whenPersisted()` stores everything committed so far.
 *
 * Memory: the page holds each open database file whole (ciphertext, in an
 * array that grows by doubling, so up to twice the file) and SQLite's cache of
 * decrypted pages, up to `PAGE_CACHE_KIB`, in the WASM heap. With 5,000
 * individuals and their facesheets (bench:web) the file is about 42 MB, and
 * the page's JavaScript heap and array buffers, the WASM memory among them,
 * come to about 79 MB after a garbage collection.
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
  const queue = new PersistQueue(
    (changes) => {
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
  const vfs = new MemoryPageVfs(module, VFS_NAME, () => scheduler?.committed());
  let driver: Driver | null = null;
  scheduler = new PersistScheduler(
    () => (driver?.inTransaction() ? null : vfs.takeChanges()),
    queue,
    options.deferredPersistMs,
  );
  registerVfs(module, vfs);
  flushWhenHidden(scheduler);
  registerPersistedWait(() => (scheduler as PersistScheduler).whenPersisted());
  driver = new Driver(module, vfs, pages, queue, scheduler, counters);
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
      .catch((error: unknown) =>
        reject(
          new Error('The local database is in use in another tab of the app.', { cause: error }),
        ),
      );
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
  // The cipher layer wraps a VFS by name; pages pass it encrypted on their way down.
  const wrapped = withCString(module, VFS_NAME, (name) => module._sqlite3mc_vfs_create(name, 0));
  if (wrapped !== 0)
    throw new SqliteCallError('Unable to add the cipher to the page VFS.', wrapped);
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
    await this.restore(name);
    const existed = this.vfs.hasFile(name);
    const sharing = this.connectionsOf(name);
    // A lone connection keeps its lock between transactions and so skips re-reading (and
    // decrypting) the file header at each one; a second one needs the lock handed round.
    for (const other of sharing) other.setLockingMode('NORMAL');
    const db = this.openHandle(name);
    try {
      keyConnection(this.module, db, rawKey);
    } catch (error) {
      this.module._sqlite3_close_v2(db);
      if (!existed) this.vfs.removeFile(name);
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
    this.vfs.removeFile(name);
    this.deleted.add(name);
    this.queue.enqueue(name, { kind: 'delete' });
    await this.queue.whenPersisted();
  }

  whenPersisted(): Promise<void> {
    return this.scheduler.whenPersisted();
  }

  /** Reads every stored page of the file back before SQLite first opens it. */
  private async restore(name: string): Promise<void> {
    if (this.vfs.hasFile(name) || this.deleted.has(name)) return;
    const stored = await this.pages.load(name);
    // Another open of the same file may have restored it while this one waited.
    if (stored !== null && !this.vfs.hasFile(name) && !this.deleted.has(name)) {
      this.vfs.restoreFile(name, stored.size, stored.pages);
    }
  }

  private openHandle(name: string): number {
    const module = this.module;
    const out = module._malloc(4);
    try {
      const code = withCString(module, name, (file) =>
        withCString(module, CIPHER_VFS_NAME, (vfs) =>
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
 * The same cipher settings as the node driver, so a file moves between them.
 * A wrong key passes `PRAGMA key` silently; the first read is what fails.
 */
function keyConnection(module: SqliteWasm, db: number, rawKey: Uint8Array): void {
  const hex = Array.from(rawKey, (byte) => byte.toString(16).padStart(2, '0')).join('');
  for (const sql of [
    "PRAGMA cipher = 'sqlcipher'",
    'PRAGMA legacy = 4',
    `PRAGMA key = "x'${hex}'"`,
    'SELECT count(*) FROM sqlite_master',
    'PRAGMA temp_store = MEMORY',
    // The file is in memory and reaches storage only at a commit: a journal written
    // through the cipher would protect nothing a crash could harm.
    'PRAGMA journal_mode = MEMORY',
    `PRAGMA cache_size = -${PAGE_CACHE_KIB}`,
  ]) {
    const code = withCString(module, sql, (text) => module._sqlite3_exec(db, text, 0, 0, 0));
    if (code !== 0) {
      throw new SqliteCallError(errorMessage(module, db), module._sqlite3_extended_errcode(db));
    }
  }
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
