/// <reference types="@journeyapps/wa-sqlite" />
import createSqliteModule from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs';

/**
 * The part of the encrypting SQLite build's Emscripten module that the web
 * driver calls. Only the synchronous build is used: every export below runs to
 * completion before it returns. 64-bit values cross the boundary as two 32-bit
 * halves; the high half of a 64-bit result is read with `getTempRet0`.
 */
export interface SqliteWasm {
  HEAPU8: Uint8Array;
  HEAP32: Int32Array;
  UTF8ToString(pointer: number, maxBytes?: number): string;
  getTempRet0(): number;
  vfs_register(vfs: object, makeDefault: boolean): number;

  _malloc(size: number): number;
  _free(pointer: number): void;
  _sqlite3_malloc(size: number): number;
  _sqlite3_free(pointer: number): void;

  _sqlite3mc_vfs_create(vfsName: number, makeDefault: number): number;
  _sqlite3_open_v2(filename: number, ppDb: number, flags: number, vfsName: number): number;
  _sqlite3_close_v2(db: number): number;
  _sqlite3_exec(db: number, sql: number, callback: number, arg: number, errmsg: number): number;
  _sqlite3_errmsg(db: number): number;
  _sqlite3_errstr(code: number): number;
  _sqlite3_extended_errcode(db: number): number;
  _sqlite3_extended_result_codes(db: number, onoff: number): number;
  _sqlite3_changes(db: number): number;
  _sqlite3_last_insert_rowid(db: number): number;
  _sqlite3_get_autocommit(db: number): number;
  _sqlite3_file_control(db: number, dbName: number, op: number, arg: number): number;

  _sqlite3_prepare_v2(
    db: number,
    sql: number,
    nByte: number,
    ppStmt: number,
    pzTail: number,
  ): number;
  _sqlite3_finalize(stmt: number): number;
  _sqlite3_reset(stmt: number): number;
  _sqlite3_clear_bindings(stmt: number): number;
  _sqlite3_step(stmt: number): number;
  _sqlite3_bind_parameter_count(stmt: number): number;
  _sqlite3_bind_null(stmt: number, index: number): number;
  _sqlite3_bind_int64(stmt: number, index: number, low: number, high: number): number;
  _sqlite3_bind_double(stmt: number, index: number, value: number): number;
  _sqlite3_bind_text(
    stmt: number,
    index: number,
    text: number,
    bytes: number,
    destructor: number,
  ): number;
  _sqlite3_bind_blob(
    stmt: number,
    index: number,
    data: number,
    bytes: number,
    destructor: number,
  ): number;
  _sqlite3_column_count(stmt: number): number;
  _sqlite3_column_name(stmt: number, column: number): number;
  _sqlite3_column_type(stmt: number, column: number): number;
  _sqlite3_column_int64(stmt: number, column: number): number;
  _sqlite3_column_double(stmt: number, column: number): number;
  _sqlite3_column_text(stmt: number, column: number): number;
  _sqlite3_column_blob(stmt: number, column: number): number;
  _sqlite3_column_bytes(stmt: number, column: number): number;
}

export interface SqliteWasmOptions {
  /** The module's .wasm bytes; without them the build fetches its own file next to it. */
  wasmBinary?: Uint8Array | ArrayBuffer;
  /** Maps the .wasm file name to the URL it is served from. */
  locateFile?: (fileName: string) => string;
}

type ModuleFactory = (options: object) => Promise<SqliteWasm>;

export async function loadSqliteWasm(options: SqliteWasmOptions = {}): Promise<SqliteWasm> {
  // The build ships untyped; SqliteWasm above is the contract this folder relies on.
  const factory = createSqliteModule as unknown as ModuleFactory;
  const settings: Record<string, unknown> = {};
  if (options.wasmBinary !== undefined) settings.wasmBinary = options.wasmBinary;
  if (options.locateFile !== undefined) settings.locateFile = options.locateFile;
  return factory(settings);
}
