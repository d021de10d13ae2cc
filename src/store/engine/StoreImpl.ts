import { RealmError } from '../../foundation/errors';
import { getPlatform } from '../../platform';
import { ResultsImpl, tableSource, type Source } from './collections';
import { copyStore } from './copyStore';
import type { Db } from './db';
import { tablesOf } from './ddl';
import { deleteRows } from './deleter';
import { PrimitiveListImpl, RecordListImpl } from './lists';
import { isRecord, RecordFactory, stateOf, type RecordState } from './records';
import {
  ownerKey,
  quoteIdent as q,
  type BacklinkProp,
  type EmbeddedProp,
  type Prop,
  type SchemaModel,
  type TypeModel,
} from './schemaModel';
import type {
  CreateMode,
  EncryptionKey,
  ObjectSchema,
  PlainRecord,
  PrimaryKey,
  Results,
  SqlRow,
  SqliteDriver,
  Store,
  StoreRecord,
} from './types';
import { primitiveToSql, StoreValueError } from './values';
import { createRecord, resolveLink, writeOwned } from './writer';

export interface StoreOptions {
  path: string;
  schemaVersion: number;
  driver: SqliteDriver | null;
  /** The old view of a migration. */
  readOnly?: boolean;
  /** The store being migrated: already inside the opening transaction; keys may change. */
  migrating?: boolean;
}

interface Transaction {
  /** Rows whose own data changed, by top-level type (an embedded change counts for its owner). */
  modified: Map<string, Set<number>>;
  /** Every type with a row, list entry or embedded object written, inserted or deleted. */
  touched: Set<string>;
  /** Types with a row inserted or deleted (or, in a migration, with a key that may change). */
  membership: Set<string>;
}

const newTransaction = (): Transaction => ({
  modified: new Map(),
  touched: new Set(),
  membership: new Set(),
});

type Cancel = () => void;

/**
 * One open store file.
 *
 * A closed handle stays closed: its records, results and lists refuse every read with a
 * RealmError instead of answering from what they last read. They are not moved over to a
 * handle opened later, because a record object cannot know whether the file it came from is
 * still the one open (a reopen may follow a restore or a sign-out that emptied it); whoever
 * holds records reads them again from the open handle, as the screens do on
 * `RealmInitializedEvent`.
 *
 * Listeners of live results hear of commits once per frame (see `ResultsImpl`):
 * `flushChanges` delivers at once, for tests and for callers that must not wait.
 */
export class StoreImpl implements Store {
  private readonly records = new RecordFactory(this);
  private tx: Transaction | null = null;
  private closed = false;
  private readonly watched = new Set<ResultsImpl<unknown>>();
  /** The watched results by each type they read, so a commit only visits those it may concern. */
  private readonly watchedByType = new Map<string, Set<ResultsImpl<unknown>>>();
  private cancelDelivery: Cancel | null = null;

  constructor(
    readonly db: Db,
    readonly model: SchemaModel,
    private readonly options: StoreOptions,
  ) {
    if (options.migrating) this.tx = newTransaction();
  }

  get generation(): number {
    return this.db.generation;
  }
  get path(): string {
    return this.options.path;
  }
  get schemaVersion(): number {
    return this.options.schemaVersion;
  }
  get schema(): readonly ObjectSchema[] {
    return this.model.schema;
  }
  get isClosed(): boolean {
    return this.closed;
  }
  get isInTransaction(): boolean {
    return this.tx !== null;
  }
  get driver(): SqliteDriver | null {
    return this.options.driver;
  }

  assertOpen(): void {
    if (this.closed) {
      throw new RealmError(
        'The store is closed: read the record or list again from the store that is open now.',
      );
    }
  }

  assertWritable(): void {
    this.assertOpen();
    if (this.options.readOnly)
      throw new Error('The store as it was before the migration is read-only.');
    if (!this.tx) throw new Error('Changes are only allowed inside a write transaction.');
  }

  write<R>(fn: () => R): R {
    this.assertOpen();
    if (this.options.readOnly)
      throw new Error('The store as it was before the migration is read-only.');
    if (this.tx) {
      throw new Error(
        'A write transaction is already open: make the change directly instead of nesting write.',
      );
    }
    this.db.exec('BEGIN IMMEDIATE');
    const tx: Transaction = (this.tx = newTransaction());
    let result: R;
    try {
      result = fn();
      if (result && typeof (result as { then?: unknown }).then === 'function') {
        throw new TypeError(
          'A write transaction must run synchronously: await before or after write.',
        );
      }
      this.db.exec('COMMIT');
    } catch (error) {
      this.tx = null;
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // SQLite has already rolled back after some failures; the first error is the one to report.
      }
      throw error;
    }
    this.tx = null;
    this.afterCommit(tx);
    return result;
  }

  /** Marks the live results that read a changed type; their re-query waits for a read or a delivery. */
  private afterCommit(tx: Transaction): void {
    if (tx.touched.size === 0 || this.closed) return;
    let any = false;
    for (const type of tx.touched) {
      const readers = this.watchedByType.get(type);
      if (!readers) continue;
      for (const results of readers) {
        const own = results.source.type.name;
        results.markChanged(tx.modified.get(own), tx.membership.has(own), type !== own);
        any = true;
      }
    }
    if (any) this.scheduleDelivery();
  }

  /** Delivers with the next frame's changes (a result that may have changed before it was watched). */
  flushChangesLater(): void {
    if (!this.closed) this.scheduleDelivery();
  }

  private scheduleDelivery(): void {
    if (this.cancelDelivery) return;
    const deliver = () => {
      this.cancelDelivery = null;
      this.flushChanges();
    };
    // Once per frame where there are frames, so a burst of commits redraws a screen once.
    if (typeof globalThis.requestAnimationFrame === 'function') {
      const frame = globalThis.requestAnimationFrame(deliver);
      this.cancelDelivery = () => globalThis.cancelAnimationFrame(frame);
    } else {
      const timer = setTimeout(deliver, 0);
      this.cancelDelivery = () => clearTimeout(timer);
    }
  }

  whenDurable(): Promise<void> {
    return this.db.connection.flush?.() ?? Promise.resolve();
  }

  /** Delivers the changes committed so far to the listeners of live results, now. */
  flushChanges(): void {
    if (this.closed) return;
    if (this.tx) {
      // Mid-transaction the rows are not committed yet: deliver after the commit instead.
      this.scheduleDelivery();
      return;
    }
    this.cancelDelivery?.();
    this.cancelDelivery = null;
    for (const results of [...this.watched]) {
      if (this.closed) return;
      results.deliver();
    }
  }

  create<T = PlainRecord>(
    type: string,
    values: PlainRecord,
    mode: CreateMode = 'never',
  ): T & StoreRecord {
    this.assertWritable();
    const model = this.model.type(type);
    const rid = createRecord(this, model, values, mode);
    return this.recordFor(model, rid, null) as T & StoreRecord;
  }

  objectForPrimaryKey<T = PlainRecord>(type: string, key: PrimaryKey): (T & StoreRecord) | null {
    this.assertOpen();
    const model = this.model.type(type);
    const pk = model.primaryKey;
    if (!pk) throw new StoreValueError(`${type} has no primary key.`);
    const keySql = primitiveToSql(pk.type, false, key, `${type}.${pk.name}`);
    const row = this.db.get(`SELECT * FROM ${q(model.table)} WHERE ${q(pk.name)} = ?`, [keySql]);
    return row ? (this.recordFor(model, row._rid as number, row) as T & StoreRecord) : null;
  }

  objects<T = PlainRecord>(type: string): Results<T & StoreRecord> {
    this.assertOpen();
    const model = this.model.type(type);
    if (model.embedded)
      throw new StoreValueError(`${type} is embedded: read it through its owner.`);
    return new ResultsImpl<T & StoreRecord>(this, tableSource(model)).self as unknown as Results<
      T & StoreRecord
    >;
  }

  delete(target: StoreRecord | Results<unknown> | readonly StoreRecord[] | null | undefined): void {
    this.assertWritable();
    if (target === null || target === undefined) return;
    const items: unknown[] = isRecord(target) ? [target] : Array.from(target as Iterable<unknown>);
    const byType = new Map<TypeModel, number[]>();
    for (const item of items) {
      if (!isRecord(item)) throw new StoreValueError('Only stored records can be deleted.');
      const state = stateOf(item);
      if (state.store !== this) throw new StoreValueError('That record belongs to another store.');
      // Already gone (deleted with its owner, for one): nothing left to do.
      if (!this.rowExists(state)) continue;
      const rids = byType.get(state.type) ?? [];
      rids.push(state.rid);
      byType.set(state.type, rids);
    }
    for (const [type, rids] of byType) deleteRows(this, type, rids);
  }

  deleteAll(): void {
    this.assertWritable();
    for (const table of tablesOf(this.model)) this.db.run(`DELETE FROM ${q(table)}`);
    for (const type of this.model.types.values()) this.noteTouched(type);
  }

  writeCopyTo(options: { path: string; encryptionKey?: EncryptionKey }): Promise<void> {
    return copyStore(this, options);
  }

  close(): void {
    if (this.closed) return;
    if (this.tx && !this.options.migrating) {
      this.tx = null;
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // Closing anyway: SQLite discards an open transaction with the connection.
      }
    }
    this.detach();
    this.db.close();
  }

  /** Ends this handle without closing the connection (the views of a migration). */
  detach(): void {
    this.closed = true;
    this.tx = null;
    this.watched.clear();
    this.watchedByType.clear();
    this.cancelDelivery?.();
    this.cancelDelivery = null;
  }

  /* ----------------------------------------------- used by records and lists */

  rowOf(state: RecordState): SqlRow {
    // Checked before the row cache: a closed handle's cached row may be older than the file.
    this.assertOpen();
    if (state.row && state.gen === this.db.generation) return state.row;
    const row = this.db.get(`SELECT * FROM ${q(state.type.table)} WHERE _rid = ?`, [state.rid]);
    if (!row) throw new Error(`This ${state.type.name} record has been deleted.`);
    state.row = row;
    state.gen = this.db.generation;
    return row;
  }

  rowExists(state: RecordState): boolean {
    if (this.closed) return false;
    try {
      this.rowOf(state);
      return true;
    } catch {
      return false;
    }
  }

  recordFor(type: TypeModel | string, rid: number, row: SqlRow | null): StoreRecord {
    return this.records.make(typeof type === 'string' ? this.model.type(type) : type, rid, row);
  }

  ridOf(value: unknown, targetType: string): number {
    if (!isRecord(value)) throw new StoreValueError(`Expected a stored ${targetType} record.`);
    const state = stateOf(value);
    if (state.store !== this)
      throw new StoreValueError(`That ${targetType} belongs to another store.`);
    if (state.type.name !== targetType) {
      throw new StoreValueError(`Expected a ${targetType} record, got a ${state.type.name}.`);
    }
    this.rowOf(state);
    return state.rid;
  }

  embeddedOf(state: RecordState, prop: EmbeddedProp): StoreRecord | null {
    this.rowOf(state);
    const target = this.model.type(prop.target);
    const row = this.db.get(
      `SELECT * FROM ${q(target.table)} WHERE _owner = ? AND _owner_prop = ? ORDER BY _pos LIMIT 1`,
      [state.rid, ownerKey(state.type.name, prop.name)],
    );
    return row ? this.recordFor(target, row._rid as number, row) : null;
  }

  backlinks(state: RecordState, prop: BacklinkProp): unknown {
    const row = this.rowOf(state);
    const source = this.model.type(prop.source);
    const sourceProp = source.props.get(prop.sourceProp) as Prop;
    const base = tableSource(source);
    let where: Source['where'];
    if (sourceProp.kind === 'link') {
      where = [{ sql: `t.${q(sourceProp.name)} = ?`, params: [state.rid] }];
    } else if (sourceProp.kind === 'linkList') {
      where = [
        {
          sql: `t._rid IN (SELECT owner FROM ${q(sourceProp.table)} WHERE target = ?)`,
          params: [state.rid],
        },
      ];
    } else {
      const owned = row._owner_prop === ownerKey(source.name, sourceProp.name);
      where = [{ sql: owned ? 't._rid = ?' : '0', params: owned ? [row._owner] : [] }];
    }
    return new ResultsImpl(this, { ...base, where }).self;
  }

  listOf(state: RecordState, prop: Prop): unknown {
    if (prop.kind === 'embeddedList' || prop.kind === 'linkList') {
      return new RecordListImpl(this, state, prop).self;
    }
    if (prop.kind === 'primitiveList') return new PrimitiveListImpl(this, state, prop).self;
    throw new Error(`${state.type.name}.${prop.name} is not a list.`);
  }

  setProperty(state: RecordState, prop: Prop, value: unknown): void {
    this.assertWritable();
    this.rowOf(state);
    const type = state.type;
    const where = `${type.name}.${prop.name}`;
    switch (prop.kind) {
      case 'scalar':
        if (prop.isPrimaryKey && !this.options.migrating) {
          throw new StoreValueError(`The primary key ${where} of a stored record cannot change.`);
        }
        this.db.run(`UPDATE ${q(type.table)} SET ${q(prop.name)} = ? WHERE _rid = ?`, [
          primitiveToSql(prop.type, prop.optional, value, where),
          state.rid,
        ]);
        break;
      case 'link':
        this.db.run(`UPDATE ${q(type.table)} SET ${q(prop.name)} = ? WHERE _rid = ?`, [
          resolveLink(this, this.model.type(prop.target), value, 'modified'),
          state.rid,
        ]);
        break;
      case 'backlink':
        throw new StoreValueError(
          `${where} is computed from ${prop.source}.${prop.sourceProp} and cannot be written.`,
        );
      default:
        writeOwned(this, type, state.rid, prop, value, 'modified', false);
    }
    this.noteModified(type, state.rid);
  }

  /** Records that rows of a type were inserted or deleted, for the live results that read it. */
  noteTouched(type: TypeModel): void {
    this.tx?.touched.add(type.name);
    this.tx?.membership.add(type.name);
  }

  /** Records a change for listeners; an embedded object's change counts for its top owner. */
  noteModified(type: TypeModel, rid: number): void {
    const tx = this.tx;
    if (!tx) return;
    let current = type;
    let currentRid = rid;
    tx.touched.add(current.name);
    if (this.options.migrating) tx.membership.add(current.name);
    while (current.embedded) {
      const row = this.db.get(
        `SELECT _owner, _owner_prop FROM ${q(current.table)} WHERE _rid = ?`,
        [currentRid],
      );
      if (!row) return;
      current = this.model.type(String(row._owner_prop).split('.')[0]);
      currentRid = row._owner as number;
      tx.touched.add(current.name);
    }
    let set = tx.modified.get(current.name);
    if (!set) tx.modified.set(current.name, (set = new Set()));
    set.add(currentRid);
  }

  watch(results: ResultsImpl<unknown>): void {
    this.watched.add(results);
    for (const type of results.reads) {
      let readers = this.watchedByType.get(type);
      if (!readers) this.watchedByType.set(type, (readers = new Set()));
      readers.add(results);
    }
  }

  unwatch(results: ResultsImpl<unknown>): void {
    if (!this.watched.delete(results)) return;
    for (const type of results.reads) this.watchedByType.get(type)?.delete(results);
  }

  reportListenerError(error: unknown): void {
    try {
      getPlatform().logger.error('A store change listener failed.', error);
    } catch {
      // No platform (a tool run): the commit stands either way.
    }
  }
}
