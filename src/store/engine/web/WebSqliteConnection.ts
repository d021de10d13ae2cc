import type { SqliteConnection, SqliteStatement } from '../types';
import { SqliteCallError } from './SqliteCallError';
import type { SqliteWasm } from './sqliteWasm';
import { joinInt64, withCString } from './wasmMemory';
import { WebSqliteStatement, type StatementHost } from './WebSqliteStatement';

/** Compiled statements kept per connection; older ones are recompiled on their next use. */
const COMPILED_LIMIT = 256;
const TRANSACTION_CONTROL = /^\s*(BEGIN|COMMIT|ROLLBACK)\b[\w\s]*$/i;

/** One open database of the web driver. Every call is synchronous. */
export class WebSqliteConnection implements SqliteConnection, StatementHost {
  private db: number;
  private readonly compiledBySql = new Map<string, number>();
  /** Decoded once per compiled statement: rows are built with them every step. */
  private readonly namesByStmt = new Map<number, readonly string[]>();

  constructor(
    readonly module: SqliteWasm,
    db: number,
    private readonly whenPersisted: () => Promise<void>,
    readonly counters: { statements: number } = { statements: 0 },
    private readonly onClose: () => void = () => undefined,
  ) {
    this.db = db;
  }

  /**
   * EXCLUSIVE keeps the file lock from the first access on; NORMAL lets it go after each
   * transaction, which the read here does at once.
   */
  setLockingMode(mode: 'NORMAL' | 'EXCLUSIVE'): void {
    if (this.db === 0) return;
    this.exec(`PRAGMA locking_mode = ${mode}`);
    if (mode === 'NORMAL' && !this.inTransaction()) {
      this.exec('SELECT count(*) FROM sqlite_master');
    }
  }

  /** True between BEGIN and its COMMIT or ROLLBACK. */
  inTransaction(): boolean {
    return this.db !== 0 && this.module._sqlite3_get_autocommit(this.db) === 0;
  }

  exec(sql: string): void {
    const db = this.open();
    this.counters.statements++;
    // A schema change can give a compiled `SELECT *` other columns on its next run.
    if (!TRANSACTION_CONTROL.test(sql)) this.namesByStmt.clear();
    const code = withCString(this.module, sql, (text) =>
      this.module._sqlite3_exec(db, text, 0, 0, 0),
    );
    if (code !== 0) throw this.failure(code);
  }

  prepare(sql: string): SqliteStatement {
    this.compiled(sql);
    return new WebSqliteStatement(this, sql);
  }

  close(): void {
    if (this.db === 0) return;
    for (const stmt of this.compiledBySql.values()) this.module._sqlite3_finalize(stmt);
    this.compiledBySql.clear();
    this.namesByStmt.clear();
    this.module._sqlite3_close_v2(this.db);
    this.db = 0;
    this.onClose();
  }

  flush(): Promise<void> {
    return this.whenPersisted();
  }

  compiled(sql: string): number {
    const db = this.open();
    const cached = this.compiledBySql.get(sql);
    if (cached !== undefined) {
      // Most recently used last, so the first entry is the one to let go.
      this.compiledBySql.delete(sql);
      this.compiledBySql.set(sql, cached);
      return cached;
    }
    const stmt = this.compile(db, sql);
    this.compiledBySql.set(sql, stmt);
    if (this.compiledBySql.size > COMPILED_LIMIT) {
      const [oldestSql, oldest] = this.compiledBySql.entries().next().value as [string, number];
      this.compiledBySql.delete(oldestSql);
      this.namesByStmt.delete(oldest);
      this.module._sqlite3_finalize(oldest);
    }
    return stmt;
  }

  columnNames(stmt: number): readonly string[] {
    let names = this.namesByStmt.get(stmt);
    if (names === undefined) {
      const count = this.module._sqlite3_column_count(stmt);
      names = Array.from({ length: count }, (_, column) =>
        this.module.UTF8ToString(this.module._sqlite3_column_name(stmt, column)),
      );
      this.namesByStmt.set(stmt, names);
    }
    return names;
  }

  changes(): number {
    return this.module._sqlite3_changes(this.open());
  }

  lastInsertRowid(): number {
    return joinInt64(this.module, this.module._sqlite3_last_insert_rowid(this.open()));
  }

  failure(resultCode: number): Error {
    const db = this.db;
    const message = this.module.UTF8ToString(
      db === 0 ? this.module._sqlite3_errstr(resultCode) : this.module._sqlite3_errmsg(db),
    );
    const code = db === 0 ? resultCode : this.module._sqlite3_extended_errcode(db);
    return new SqliteCallError(message, code);
  }

  private compile(db: number, sql: string): number {
    const module = this.module;
    const out = module._malloc(8);
    try {
      return withCString(module, sql, (text) => {
        const code = module._sqlite3_prepare_v2(db, text, -1, out, out + 4);
        if (code !== 0) throw this.failure(code);
        const stmt = module.HEAP32[out >> 2];
        const tail = module.UTF8ToString(module.HEAP32[(out + 4) >> 2]);
        if (stmt === 0 || tail.trim() !== '') {
          if (stmt !== 0) module._sqlite3_finalize(stmt);
          throw new RangeError('The SQL text must hold exactly one statement.');
        }
        return stmt;
      });
    } finally {
      module._free(out);
    }
  }

  private open(): number {
    if (this.db === 0) throw new TypeError('The database connection is not open.');
    return this.db;
  }
}
