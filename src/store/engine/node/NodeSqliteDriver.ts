/*
 * Opens database files with better-sqlite3-multiple-ciphers and wraps its connections and
 * statements in the interfaces the store engine works with. Opening follows a fixed order: cipher
 * settings, key, a test read, and only then the settings for normal use. The library itself is
 * synchronous; the driver's methods are async, so their errors arrive as rejected promises.
 */
import { existsSync, rmSync } from 'node:fs';
import Database from 'better-sqlite3-multiple-ciphers';
import type {
  SqlRow,
  SqlValue,
  SqliteConnection,
  SqliteDriver,
  SqliteRunResult,
  SqliteStatement,
} from '../types';
import { StoreFileError, storeFileErrorFor } from '../StoreFileError';

export { StoreFileError };

const JOURNAL_SUFFIXES = ['', '-wal', '-shm', '-journal'];

/**
 * Wraps plain byte arrays as Buffers over the same memory, without copying. Offset and length
 * matter for views: bytes.subarray(2, 4) must bind 2 bytes, not the whole underlying buffer. Lists
 * without such arrays are passed through as they are.
 */
function bindable(params: SqlValue[]): unknown[] {
  return params.some((p) => p instanceof Uint8Array && !Buffer.isBuffer(p))
    ? params.map((p) =>
        p instanceof Uint8Array && !Buffer.isBuffer(p)
          ? Buffer.from(p.buffer, p.byteOffset, p.byteLength)
          : p,
      )
    : params;
}

class NodeStatement implements SqliteStatement {
  constructor(private readonly statement: Database.Statement<unknown[], SqlRow>) {}
  run(...params: SqlValue[]): SqliteRunResult {
    const result = this.statement.run(...bindable(params));
    // The library may report the row id as a bigint, while callers expect a number.
    return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
  }
  get(...params: SqlValue[]): SqlRow | undefined {
    return this.statement.get(...bindable(params));
  }
  all(...params: SqlValue[]): SqlRow[] {
    return this.statement.all(...bindable(params));
  }
}

class NodeConnection implements SqliteConnection {
  constructor(private readonly db: Database.Database) {}
  exec(sql: string): void {
    this.db.exec(sql);
  }
  prepare(sql: string): SqliteStatement {
    return new NodeStatement(this.db.prepare<unknown[], SqlRow>(sql));
  }
  close(): void {
    this.db.close();
  }
}

/** better-sqlite3-multiple-ciphers in SQLCipher v4 mode. */
export class NodeSqliteDriver implements SqliteDriver {
  async open(path: string, rawKey: Uint8Array | null): Promise<SqliteConnection> {
    // Checked before the file is opened. 32 bytes make the 64 hex digits that SQLCipher takes as a
    // raw key, without deriving one from a passphrase.
    if (rawKey !== null && rawKey.length !== 32)
      throw new Error('The cipher key must be 32 bytes.');
    const db = new Database(path);
    try {
      if (rawKey !== null) {
        // The cipher choice has to precede the key, since it decides how the key is applied. With
        // a null key, none of this runs and the file is opened unencrypted.
        db.pragma(`cipher='sqlcipher'`);
        db.pragma('legacy=4');
        // Hex of our own derived key, never outside input.
        db.pragma(`key="x'${Buffer.from(rawKey).toString('hex')}'"`);
      }
      // A wrong key only shows at the first read; check before anything can write to the file.
      db.prepare('SELECT count(*) FROM sqlite_master').get();
    } catch (error) {
      // Closes the handle before reporting, so a failed open doesn't keep the file in use.
      db.close();
      throw storeFileErrorFor(rawKey, error);
    }
    db.pragma('temp_store=MEMORY');
    // Switching to WAL can write to the file, so it has to come after the test read.
    db.pragma('journal_mode=WAL');
    return new NodeConnection(db);
  }

  async exists(path: string): Promise<boolean> {
    return existsSync(path);
  }

  async deleteFile(path: string): Promise<void> {
    // Removes SQLite's side files along with the database, since a leftover journal could be taken
    // for that of a new file with the same name. With force, files that don't exist are skipped.
    for (const suffix of JOURNAL_SUFFIXES) rmSync(path + suffix, { force: true });
  }
}
