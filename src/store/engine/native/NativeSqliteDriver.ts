import { File } from 'expo-file-system';
import {
  openDatabaseSync,
  type SQLiteDatabase,
  type SQLiteExecuteSyncResult,
  type SQLiteStatement,
} from 'expo-sqlite';
import { fileUriOf } from '../../../platform/native/fileUri';
import { storeFileErrorFor } from '../StoreFileError';
import type {
  SqlRow,
  SqlValue,
  SqliteConnection,
  SqliteDriver,
  SqliteRunResult,
  SqliteStatement,
} from '../types';

const JOURNAL_SUFFIXES = ['', '-wal', '-shm', '-journal'];

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// Each call resets its result afterwards: a statement left mid-step holds its read lock and
// would make the next COMMIT fail.
class NativeStatement implements SqliteStatement {
  constructor(private readonly statement: SQLiteStatement) {}
  private execute<T>(params: SqlValue[], read: (result: SQLiteExecuteSyncResult<SqlRow>) => T): T {
    // One array: the module reads it as the whole list, bound by position.
    const result = this.statement.executeSync<SqlRow>(params);
    try {
      return read(result);
    } finally {
      result.resetSync();
    }
  }
  run(...params: SqlValue[]): SqliteRunResult {
    return this.execute(params, (result) => ({
      changes: result.changes,
      lastInsertRowid: result.lastInsertRowId,
    }));
  }
  get(...params: SqlValue[]): SqlRow | undefined {
    return this.execute(params, (result) => result.getFirstSync() ?? undefined);
  }
  all(...params: SqlValue[]): SqlRow[] {
    return this.execute(params, (result) => result.getAllSync());
  }
}

class NativeConnection implements SqliteConnection {
  constructor(private readonly db: SQLiteDatabase) {}
  exec(sql: string): void {
    this.db.execSync(sql);
  }
  prepare(sql: string): SqliteStatement {
    return new NativeStatement(this.db.prepareSync(sql));
  }
  close(): void {
    this.db.closeSync();
  }
}

function split(path: string): { directory: string; name: string } {
  const slash = path.lastIndexOf('/');
  if (slash <= 0 || slash === path.length - 1) {
    throw new Error(`The store needs an absolute file path: ${JSON.stringify(path)}`);
  }
  return { directory: path.slice(0, slash), name: path.slice(slash + 1) };
}

/**
 * expo-sqlite's synchronous API over its SQLCipher build, whose default cipher settings are
 * the ones the node and web drivers ask for, so a file opens alike on every platform.
 * Paths are absolute file paths (the entry hands the store the documents directory).
 */
export class NativeSqliteDriver implements SqliteDriver {
  async open(path: string, rawKey: Uint8Array | null): Promise<SqliteConnection> {
    if (rawKey !== null && rawKey.length !== 32)
      throw new Error('The cipher key must be 32 bytes.');
    const { directory, name } = split(path);
    // A cached connection would carry another open's key state.
    const db = openDatabaseSync(name, { useNewConnection: true }, directory);
    try {
      // The key must come first; hex of our own derived key, never outside input.
      if (rawKey !== null) db.execSync(`PRAGMA key = "x'${hex(rawKey)}'"`);
      // A wrong key only shows at the first read; check before anything can write to the file.
      db.getFirstSync('SELECT count(*) FROM sqlite_master');
    } catch (error) {
      db.closeSync();
      throw storeFileErrorFor(rawKey, error);
    }
    db.execSync('PRAGMA temp_store = MEMORY');
    db.execSync('PRAGMA journal_mode = WAL');
    return new NativeConnection(db);
  }

  async exists(path: string): Promise<boolean> {
    return new File(fileUriOf(path)).exists;
  }

  async deleteFile(path: string): Promise<void> {
    for (const suffix of JOURNAL_SUFFIXES) {
      const file = new File(fileUriOf(path + suffix));
      if (file.exists) file.delete();
    }
  }
}
