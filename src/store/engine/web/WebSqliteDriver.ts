import { getPlatform, type Logger } from '../../../platform';
import { normaliseDocumentsPath } from '../../../platform/documentsPath';
import type { SqliteConnection, SqliteDriver } from '../types';
import { DEFAULT_DATABASE_NAME, IndexedDbPageStore } from './IndexedDbPageStore';
import { MemoryPageVfs } from './MemoryPageVfs';
import { PersistQueue } from './PersistQueue';
import { SqliteCallError } from './SqliteCallError';
import { loadSqliteWasm, type SqliteWasm, type SqliteWasmOptions } from './sqliteWasm';
import { withCString } from './wasmMemory';
import { WebSqliteConnection } from './WebSqliteConnection';

const VFS_NAME = 'pellivar-pages';
const CIPHER_VFS_NAME = `multipleciphers-${VFS_NAME}`;
const OPEN_READWRITE_CREATE = 0x2 | 0x4;
const RAW_KEY_BYTES = 32;
/** A reloading tab lets go of the store while the new page starts; wait that long for it. */
const LOCK_WAIT_MS = 5000;

export interface WebDriverOptions extends SqliteWasmOptions {
  /** IndexedDB to keep the files in; the browser's own by default. */
  indexedDB?: IDBFactory;
  /** Name of the IndexedDB database that holds the files. */
  databaseName?: string;
  logger?: Logger;
}

export interface WebSqliteDriver extends SqliteDriver {
  /** Resolves once every committed write so far is in browser storage. */
  whenPersisted(): Promise<void>;
}

/**
 * The browser's SQLite driver: database files live in memory while open and
 * reach IndexedDB only as ciphertext pages, written after every committed
 * transaction. Loading the WASM build is asynchronous, so the app awaits this
 * once at start-up; every statement after that is synchronous.
 */
export async function createWebDriver(options: WebDriverOptions = {}): Promise<WebSqliteDriver> {
  const logger = options.logger ?? getPlatform().logger;
  const databaseName = options.databaseName ?? DEFAULT_DATABASE_NAME;
  await holdStoreLock(databaseName);
  const [module, pages] = await Promise.all([
    loadSqliteWasm(options),
    IndexedDbPageStore.open(options.indexedDB, databaseName),
  ]);
  const queue = new PersistQueue(
    (changes) => pages.apply(changes),
    (error) => logger.error('Unable to persist the local database.', error),
  );
  const vfs = new MemoryPageVfs(module, VFS_NAME, (file) =>
    queue.enqueue(file.name, { kind: 'write', size: file.size, pages: file.pages, replace: false }),
  );
  registerVfs(module, vfs);
  return new Driver(module, vfs, pages, queue);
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

  constructor(
    private readonly module: SqliteWasm,
    private readonly vfs: MemoryPageVfs,
    private readonly pages: IndexedDbPageStore,
    private readonly queue: PersistQueue,
  ) {}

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
    const db = this.openHandle(name);
    try {
      keyConnection(this.module, db, rawKey);
    } catch (error) {
      this.module._sqlite3_close_v2(db);
      if (!existed) this.vfs.removeFile(name);
      throw error;
    }
    this.deleted.delete(name);
    return new WebSqliteConnection(this.module, db, () => this.queue.whenPersisted());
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
    this.vfs.removeFile(name);
    this.deleted.add(name);
    this.queue.enqueue(name, { kind: 'delete' });
    await this.queue.whenPersisted();
  }

  whenPersisted(): Promise<void> {
    return this.queue.whenPersisted();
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
