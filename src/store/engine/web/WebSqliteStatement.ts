/*
 * Runs one SQL text on the WASM build of SQLite and hands its results back as plain JavaScript
 * values. The public calls share one path: `execute` gets the compiled handle from the host, binds
 * the parameters, passes the handle to a callback that steps it, and resets it whether or not that
 * succeeded. The object keeps no handle between calls, so the host is free to drop one and compile
 * it again.
 */
import type { SqliteRunResult, SqliteStatement, SqlRow, SqlValue } from '../types';
import type { SqliteWasm } from './sqliteWasm';
import { copyToHeap, joinInt64, readUtf8, splitInt64, utf8Bytes } from './wasmMemory';

const ROW = 100;
const DONE = 101;
/**
 * Tells SQLite to copy the bytes during the bind call, which is why `bind` can free its heap copy
 * straight afterwards.
 */
const TRANSIENT = -1;

const INTEGER = 1;
const FLOAT = 2;
const TEXT = 3;
const BLOB = 4;

/** What a statement needs from its connection. */
export interface StatementHost {
  readonly module: SqliteWasm;
  readonly counters: { statements: number };
  /** The compiled statement for this SQL, recompiled when it was let go. */
  compiled(sql: string): number;
  /** The result column names of a compiled statement. */
  columnNames(stmt: number): readonly string[];
  changes(): number;
  lastInsertRowid(): number;
  /** The error SQLite reports for a failed call on this connection. */
  failure(resultCode: number): Error;
}

/**
 * A prepared statement: the parameters are always bound through SQLite's
 * binding calls, never spliced into the SQL text. Each call runs to completion
 * and resets the statement, so one statement never has two runs open.
 */
export class WebSqliteStatement implements SqliteStatement {
  constructor(
    private readonly host: StatementHost,
    readonly sql: string,
  ) {}

  run(...params: SqlValue[]): SqliteRunResult {
    return this.execute(params, (stmt) => {
      // A statement that returns rows is still stepped to the end, its rows dropped, so all its
      // work is done before the counts are read.
      while (this.step(stmt) === ROW);
      return { changes: this.host.changes(), lastInsertRowid: this.host.lastInsertRowid() };
    });
  }

  get(...params: SqlValue[]): SqlRow | undefined {
    // Only the first row is read; the reset in `execute` ends the run with any later rows
    // unvisited.
    return this.execute(params, (stmt) => (this.step(stmt) === ROW ? this.row(stmt) : undefined));
  }

  all(...params: SqlValue[]): SqlRow[] {
    return this.execute(params, (stmt) => {
      const rows: SqlRow[] = [];
      while (this.step(stmt) === ROW) rows.push(this.row(stmt));
      return rows;
    });
  }

  private execute<T>(params: SqlValue[], body: (stmt: number) => T): T {
    const module = this.host.module;
    const stmt = this.host.compiled(this.sql);
    this.host.counters.statements++;
    try {
      this.bindAll(stmt, params);
      return body(stmt);
    } finally {
      // A failed bind or step passes here too, so the next run starts from the beginning with no
      // parameter left over. The result of the reset is ignored because it repeats a step error
      // that `step` has already thrown.
      module._sqlite3_reset(stmt);
      module._sqlite3_clear_bindings(stmt);
    }
  }

  private step(stmt: number): number {
    const code = this.host.module._sqlite3_step(stmt);
    if (code !== ROW && code !== DONE) throw this.host.failure(code);
    return code;
  }

  private bindAll(stmt: number, params: SqlValue[]): void {
    const module = this.host.module;
    const expected = module._sqlite3_bind_parameter_count(stmt);
    // SQLite reads an unbound parameter as NULL, so without this check a short list would run with
    // wrong values instead of failing.
    if (params.length !== expected) {
      throw new RangeError(`The statement takes ${expected} parameters, ${params.length} given.`);
    }
    params.forEach((value, position) => {
      // SQLite counts parameters from 1, so the value at position 0 binds to index 1.
      const code = this.bind(stmt, position + 1, value);
      if (code !== 0) throw this.host.failure(code);
    });
  }

  private bind(stmt: number, index: number, value: SqlValue): number {
    const module = this.host.module;
    if (value === null || value === undefined) return module._sqlite3_bind_null(stmt, index);
    if (typeof value === 'number') {
      // 7 is bound as a 64-bit integer; 1.5 and 2 ** 53, which is past the safe range, are bound
      // as doubles.
      if (Number.isSafeInteger(value)) {
        const [low, high] = splitInt64(value);
        return module._sqlite3_bind_int64(stmt, index, low, high);
      }
      return module._sqlite3_bind_double(stmt, index, value);
    }
    if (typeof value === 'string') {
      const text = copyToHeap(module, utf8Bytes(value));
      try {
        return module._sqlite3_bind_text(stmt, index, text.pointer, text.length, TRANSIENT);
      } finally {
        module._sqlite3_free(text.pointer);
      }
    }
    if (value instanceof Uint8Array) {
      const blob = copyToHeap(module, value);
      try {
        return module._sqlite3_bind_blob(stmt, index, blob.pointer, blob.length, TRANSIENT);
      } finally {
        module._sqlite3_free(blob.pointer);
      }
    }
    throw new TypeError(`A ${typeof value} cannot be bound as an SQL value.`);
  }

  private row(stmt: number): SqlRow {
    const row: SqlRow = {};
    const names = this.host.columnNames(stmt);
    for (let column = 0; column < names.length; column++) {
      // Rows are keyed by name, so when two result columns share one, the later column's value
      // wins.
      row[names[column]] = this.column(stmt, column);
    }
    return row;
  }

  private column(stmt: number, column: number): SqlValue {
    const module = this.host.module;
    switch (module._sqlite3_column_type(stmt, column)) {
      case INTEGER:
        return joinInt64(module, module._sqlite3_column_int64(stmt, column));
      case FLOAT:
        return module._sqlite3_column_double(stmt, column);
      case TEXT: {
        // The text is asked for before its byte count, since that call may convert the value and
        // change its length.
        const pointer = module._sqlite3_column_text(stmt, column);
        return readUtf8(module, pointer, module._sqlite3_column_bytes(stmt, column));
      }
      case BLOB: {
        const pointer = module._sqlite3_column_blob(stmt, column);
        const length = module._sqlite3_column_bytes(stmt, column);
        // `slice` copies the bytes out, because SQLite's pointer holds only until the next step or
        // reset. An empty blob gives length 0 and so an empty array.
        return module.HEAPU8.slice(pointer, pointer + length);
      }
      default:
        return null;
    }
  }
}
