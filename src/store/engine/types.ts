// Public types of the local object store: schema declarations, the open
// configuration, the store handle with its records, results and lists, and the
// synchronous SQLite driver port that node and browser drivers implement.

/* ----------------------------------------------------------------- schema */

export type PrimitiveKind = 'int' | 'double' | 'bool' | 'string' | 'date' | 'data';

export type PrimitiveValue = number | boolean | string | Date | Uint8Array;

/** A scalar field. Non-optional fields without a default must be given on create. */
export interface PrimitivePropertySchema {
  type: PrimitiveKind;
  optional?: boolean;
  default?: PrimitiveValue | null;
  indexed?: boolean;
}

/**
 * A single object: a link to a keyed type (always optional, absent once the
 * target is deleted) or one embedded object of an embedded type.
 */
export interface ObjectPropertySchema {
  type: 'object';
  objectType: string;
  optional?: boolean;
}

/**
 * A list: of embedded objects, of links to a keyed type, or of primitives
 * (`objectType` is then a PrimitiveKind; `optional` means the elements may be null).
 */
export interface ListPropertySchema {
  type: 'list';
  objectType: string;
  optional?: boolean;
}

/** Computed, read-only: the records of `objectType` whose `property` points here. */
export interface LinkingObjectsPropertySchema {
  type: 'linkingObjects';
  objectType: string;
  property: string;
}

export type PropertySchema =
  | PrimitivePropertySchema
  | ObjectPropertySchema
  | ListPropertySchema
  | LinkingObjectsPropertySchema;

/**
 * Short-hand: "int", "string?" (optional), "date?", "Phone" (link or embedded
 * object), "Phone[]" (list), "string?[]" (list of optional strings).
 */
export type PropertyShorthand = string;

export interface ObjectSchema {
  name: string;
  /** Key field (int or string); absent for embedded types. */
  primaryKey?: string;
  /** Embedded objects have no key and live only inside their owner. */
  embedded?: boolean;
  properties: Record<string, PropertySchema | PropertyShorthand>;
  /**
   * Read-only derived values installed on every record of the type. The
   * parameter type is `never` so that a getter typed for one record interface fits.
   */
  getters?: Readonly<Record<string, (record: never) => unknown>>;
}

/* ---------------------------------------------------------------- opening */

export type EncryptionKey = Int8Array | Uint8Array;

export interface StoreConfiguration {
  /** File path handed to the driver. */
  path: string;
  schema: ObjectSchema[];
  schemaVersion: number;
  /** Runs inside the opening transaction when the stored version is lower. */
  onMigration?: MigrationCallback;
  /** 64 bytes; absent means the file is not encrypted. */
  encryptionKey?: EncryptionKey;
}

/** Field values by field name, as the store held them before the migration. */
export type PlainRecord = Record<string, unknown>;

/** The store as it was before the migration: read by type name and field name. */
export interface MigrationSourceView {
  readonly schemaVersion: number;
  readonly schema: readonly ObjectSchema[];
  objects<T = PlainRecord>(type: string): Results<T & StoreRecord>;
  objectForPrimaryKey<T = PlainRecord>(type: string, key: PrimaryKey): (T & StoreRecord) | null;
}

export type MigrationCallback = (oldStore: MigrationSourceView, newStore: Store) => void;

/* ---------------------------------------------------------------- handle */

export type PrimaryKey = number | string;

/** 'never' fails on an existing key; 'modified' upserts, changing only the given fields. */
export type CreateMode = 'never' | 'modified';

/** Members every stored record has besides its schema fields. */
export interface StoreRecord {
  /** False once the record was deleted or its store closed. */
  isValid(): boolean;
  /** A detached plain copy (links as nested copies, lists as arrays; back-links left out). */
  toJSON(): PlainRecord;
  /** Name of the record's type. */
  readonly objectType: string;
}

export type SortDescriptor = string | readonly [field: string, descending: boolean];

export interface CollectionChanges {
  /** Indices in the new state. */
  insertions: number[];
  /** Indices in the previous state. */
  deletions: number[];
  /** Indices in the new state of records whose own fields, lists or embedded objects changed. */
  modifications: number[];
}

export type ResultsListener<T> = (results: Results<T>, changes: CollectionChanges) => void;

/** A live, ordered collection: re-read on access, so it always reflects the store. */
export interface Results<T> extends ReadonlyArray<T> {
  /** Filters with a query; `$0`, `$1`... are bound to `args`. */
  filtered(query: string, ...args: unknown[]): Results<T>;
  sorted(by: string | readonly SortDescriptor[], descending?: boolean): Results<T>;
  isEmpty(): boolean;
  /** How many records there are, counted by the database without reading them. */
  count(): number;
  /** Plain copies of the records. */
  toJSON(): PlainRecord[];
  /**
   * Fires after committed write transactions that changed this collection: the commits of one
   * frame are delivered together (see `Store.flushChanges`).
   */
  addListener(listener: ResultsListener<T>): void;
  removeListener(listener: ResultsListener<T>): void;
  removeAllListeners(): void;
}

/**
 * A list field of a record: live, writable only inside a write transaction.
 * Plain objects pushed into an embedded list become new embedded objects;
 * into a link list they are created as records (upserted when keyed and the
 * key exists).
 */
export interface StoreList<T> extends Results<T> {
  [index: number]: T;
  push(...items: unknown[]): number;
  pop(): T | undefined;
  shift(): T | undefined;
  unshift(...items: unknown[]): number;
  splice(start: number, deleteCount?: number, ...items: unknown[]): T[];
  /** Removes the entry at the index (for embedded lists, deletes that object). */
  remove(index: number): void;
  removeAll(): void;
}

export interface Store {
  readonly path: string;
  readonly schemaVersion: number;
  readonly schema: readonly ObjectSchema[];
  readonly isClosed: boolean;
  readonly isInTransaction: boolean;

  /** Runs `fn` in one write transaction; throws when one is already open. */
  write<R>(fn: () => R): R;

  create<T = PlainRecord>(type: string, values: PlainRecord, mode?: CreateMode): T & StoreRecord;
  objectForPrimaryKey<T = PlainRecord>(type: string, key: PrimaryKey): (T & StoreRecord) | null;
  objects<T = PlainRecord>(type: string): Results<T & StoreRecord>;

  /** Deletes a record, a list of records or the records of a collection. */
  delete(target: StoreRecord | Results<unknown> | readonly StoreRecord[] | null | undefined): void;
  deleteAll(): void;

  /** Writes the whole store into a new file, encrypted when a key is given. */
  writeCopyTo(options: { path: string; encryptionKey?: EncryptionKey }): Promise<void>;
  /** Delivers the changes committed so far to the listeners of live results without waiting. */
  flushChanges(): void;
  /**
   * Resolves once everything committed so far is in lasting storage: at once where commits are
   * durable as they return, later where the driver persists after the commit (the browser).
   */
  whenDurable(): Promise<void>;
  /** Closes the file; its records, results and lists then refuse to read. */
  close(): void;
}

/** Opening and file tests, bound to one driver. */
export interface StoreEngine {
  open(config: StoreConfiguration): Promise<Store>;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
}

/* ----------------------------------------------------------- driver port */

export type SqlValue = number | string | Uint8Array | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqliteRunResult {
  changes: number;
  lastInsertRowid: number;
}

export interface SqliteStatement {
  run(...params: SqlValue[]): SqliteRunResult;
  get(...params: SqlValue[]): SqlRow | undefined;
  all(...params: SqlValue[]): SqlRow[];
}

/** One open database file. Every call is synchronous. */
export interface SqliteConnection {
  exec(sql: string): void;
  prepare(sql: string): SqliteStatement;
  close(): void;
  /** Resolves once everything committed so far is durable (drivers that persist later). */
  flush?(): Promise<void>;
}

export interface SqliteDriver {
  /**
   * Opens (creating when absent) the file. `rawKey` is the 32-byte cipher key
   * or null for a plain file; a wrong key must fail here, before anything is
   * written to the file.
   */
  open(path: string, rawKey: Uint8Array | null): Promise<SqliteConnection>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file and its journals; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
}
