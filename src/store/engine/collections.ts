import {
  compileCondition,
  compileSort,
  QueryError,
  type CompiledCondition,
} from './query/compileQuery';
import { parseQuery, type QueryExpr } from './query/parseQuery';
import { quoteIdent, type TypeModel } from './schemaModel';
import type { StoreImpl } from './StoreImpl';
import type {
  CollectionChanges,
  PlainRecord,
  Results,
  ResultsListener,
  SortDescriptor,
  SqlRow,
  SqlValue,
} from './types';
import { primitiveFromSql } from './values';

/** Rows a collection draws from: `t` is the alias of the record table. */
export interface Source {
  type: TypeModel;
  from: string;
  where: CompiledCondition[];
  order: string;
  /**
   * Rows picked by primary key alone, in record order. Keys never change, so only a row of the
   * type inserted or deleted can change which rows it holds or their order.
   */
  keyed?: boolean;
}

/** Whether a filter picks records by their primary key and nothing else. */
function picksByKey(expr: QueryExpr, type: TypeModel): boolean {
  return (
    expr.kind === 'compare' &&
    type.primaryKey !== null &&
    expr.path.length === 1 &&
    expr.path[0] === type.primaryKey.name &&
    (expr.op === '==' || expr.op === 'IN') &&
    !expr.caseInsensitive
  );
}

const READ_METHODS = [
  'at',
  'concat',
  'entries',
  'every',
  'filter',
  'find',
  'findIndex',
  'findLast',
  'findLastIndex',
  'flat',
  'flatMap',
  'forEach',
  'includes',
  'indexOf',
  'join',
  'keys',
  'lastIndexOf',
  'map',
  'reduce',
  'reduceRight',
  'slice',
  'some',
  'toLocaleString',
  'toString',
  'values',
  'toReversed',
  'toSorted',
  'toSpliced',
  'with',
] as const;

const INDEX = /^(0|[1-9]\d*)$/;

const handler: ProxyHandler<Collection<unknown>> = {
  get(target, prop, receiver) {
    if (typeof prop === 'string' && INDEX.test(prop)) return target.snapshot()[Number(prop)];
    return Reflect.get(target, prop, receiver);
  },
  set(target, prop, value, receiver) {
    if (typeof prop === 'string' && INDEX.test(prop)) {
      target.setItem(Number(prop), value);
      return true;
    }
    return Reflect.set(target, prop, value, receiver);
  },
  has(target, prop) {
    if (typeof prop === 'string' && INDEX.test(prop))
      return Number(prop) < target.snapshot().length;
    return Reflect.has(target, prop);
  },
};

export abstract class Collection<T> {
  /** The proxy callers hold: gives index access. */
  readonly self: this;

  constructor(protected readonly store: StoreImpl) {
    this.self = new Proxy(this, handler as ProxyHandler<this>);
  }

  abstract snapshot(): T[];

  get length(): number {
    return this.snapshot().length;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.snapshot()[Symbol.iterator]();
  }

  isEmpty(): boolean {
    return this.snapshot().length === 0;
  }

  count(): number {
    return this.snapshot().length;
  }

  toJSON(): unknown[] {
    return this.snapshot().map((item) =>
      item && typeof item === 'object' && 'toJSON' in item
        ? (item as { toJSON(): PlainRecord }).toJSON()
        : item,
    );
  }

  setItem(_index: number, _value: unknown): void {
    throw new TypeError('This collection is read-only.');
  }
}

for (const name of READ_METHODS) {
  const method = (Array.prototype as unknown as Record<string, (...args: unknown[]) => unknown>)[
    name
  ];
  if (typeof method !== 'function') continue;
  Object.defineProperty(Collection.prototype, name, {
    configurable: true,
    writable: true,
    value(this: Collection<unknown>, ...args: unknown[]) {
      return method.apply(this.snapshot(), args);
    },
  });
}

function sortTerms(by: string | readonly SortDescriptor[], descending?: boolean) {
  if (typeof by === 'string') return [{ path: by, descending: !!descending }];
  return by.map((entry) =>
    typeof entry === 'string'
      ? { path: entry, descending: false }
      : { path: entry[0], descending: entry[1] },
  );
}

/**
 * A live query. Without listeners it simply re-reads after any write. With listeners it is
 * watched: a commit marks it changed only when the transaction wrote one of the types it reads
 * (its own, and the linked, listed, embedded and back-linking types its filter walks), and the
 * re-query waits until the results are next read or their listeners are delivered, once per
 * frame. A burst of commits therefore costs one re-query per result, and a commit to a type it
 * does not read costs none.
 *
 * What listeners are told:
 * - insertions, deletions and moves of the records in the results;
 * - a modification of a record whose own fields, lists (their entries, not the linked
 *   records' fields) or embedded objects changed; an embedded object is part of its owner.
 * - A change to a linked record (another type reached through a link, a list of links or a
 *   back-link) is that record's own change, not its owner's: the owner's listeners hear of it
 *   only when it moves the owner into, out of or within the results (a filter through the
 *   link). A screen showing a linked record's fields listens to that record's type as well.
 * Commits that changed nothing of the above stay silent.
 */
export class ResultsImpl<T> extends Collection<T> {
  private cache: {
    gen: number;
    records: T[];
    rids: number[];
    /** Taken while watched and outside a transaction: valid until a commit marks it changed. */
    tracked: boolean;
    places: Places | null;
  } | null = null;
  private listeners: ResultsListener<T>[] = [];
  /** Set once a commit changed what this reads; cleared by the next query. */
  private stale = false;
  /** Modified rows owed to the listeners since their last delivery; null when nothing is owed. */
  private owed: Set<number> | null = null;
  /** Whether a commit since the last delivery inserted or deleted rows of the type. */
  private membershipOwed = false;
  /** Whether a commit since the last delivery wrote another type the filter reads. */
  private othersOwed = false;
  /** The types whose changes may change these results. */
  readonly reads: ReadonlySet<string>;
  /**
   * The own fields the order follows ([] for the order of insertion), or null when a modified
   * row alone cannot tell whether it moved (a list's positions, a filter over other rows).
   */
  private readonly orderFields: readonly string[] | null;
  lastRids: number[] = [];
  /** Where each row of `lastRids` stands, and its order fields: null until a delivery needs them. */
  private lastPlaces: Places | null = null;

  constructor(
    store: StoreImpl,
    readonly source: Source,
    readonly sort: string | null = null,
    readonly limit: number | null = null,
    sortFields: readonly string[] | null = null,
  ) {
    super(store);
    this.reads = new Set([source.type.name, ...source.where.flatMap((c) => c.types ?? [])]);
    // A filter that reads other rows of its own type (through a link, or a limit's window) can
    // change for a row that was not modified.
    const readsOwnType = source.where.some((c) => c.types?.includes(source.type.name));
    this.orderFields = readsOwnType
      ? null
      : sort !== null
        ? sortFields
        : source.order === 't._rid'
          ? []
          : null;
  }

  protected query(
    columns: string,
    also?: { sql: string; params: SqlValue[] },
  ): { sql: string; params: SqlValue[] } {
    const conditions = also ? [...this.source.where, also] : this.source.where;
    const where = conditions.map((c) => `(${c.sql})`).join(' AND ') || '1';
    const params = conditions.flatMap((c) => c.params);
    let sql = `SELECT ${columns} FROM ${this.source.from} WHERE ${where} ORDER BY ${this.sort ?? this.source.order}`;
    if (this.limit !== null) {
      sql += ' LIMIT ?';
      params.push(this.limit);
    }
    return { sql, params };
  }

  private get watched(): boolean {
    return this.listeners.length > 0;
  }

  snapshot(): T[] {
    const store = this.store;
    store.assertOpen();
    const cache = this.cache;
    if (
      cache &&
      (cache.gen === store.generation ||
        (cache.tracked && !this.stale && this.watched && !store.isInTransaction))
    ) {
      return cache.records;
    }
    const { sql, params } = this.query('t.*');
    const type = this.source.type;
    const rows = store.db.all(sql, params);
    const records = rows.map((row) => store.recordFor(type, row._rid as number, row) as T);
    const tracked = this.watched && !store.isInTransaction;
    this.cache = {
      gen: store.generation,
      records,
      rids: rows.map((row) => row._rid as number),
      tracked,
      places: tracked ? this.placesOf(rows) : null,
    };
    if (!store.isInTransaction) this.stale = false;
    return records;
  }

  count(): number {
    const store = this.store;
    store.assertOpen();
    // Records read since the last commit are already counted.
    if (this.cache && this.cache.gen === store.generation) return this.cache.records.length;
    const { sql, params } = this.query('t._rid');
    return store.db.get(`SELECT count(*) AS n FROM (${sql})`, params)?.n as number;
  }

  /** Plain values of some of the records' own fields, in order, without making records. */
  fieldValues(fields: readonly string[]): PlainRecord[] {
    this.store.assertOpen();
    const type = this.source.type;
    const props = fields.map((name) => {
      const prop = type.props.get(name);
      if (!prop || prop.kind !== 'scalar') {
        throw new QueryError(`${type.name}.${name} is not a field of its own to read by value.`);
      }
      return prop;
    });
    const columns = props.map((prop) => `t.${quoteIdent(prop.name)}`).join(', ');
    const { sql, params } = this.query(columns || 't._rid');
    return this.store.db.all(sql, params).map((row) => {
      const values: PlainRecord = {};
      for (const prop of props) values[prop.name] = primitiveFromSql(prop.type, row[prop.name]);
      return values;
    });
  }

  rids(): number[] {
    const { sql, params } = this.query('t._rid');
    return this.store.db.all(sql, params).map((row) => row._rid as number);
  }

  /** A source whose rows are exactly this collection's, for narrowing a limited collection. */
  private narrowed(): Source {
    if (this.limit === null) return this.source;
    const { sql, params } = this.query('t._rid');
    const types = [...this.reads];
    return { ...this.source, where: [{ sql: `t._rid IN (${sql})`, params, types }], keyed: false };
  }

  filtered(query: string, ...args: unknown[]): unknown {
    const parsed = parseQuery(query);
    const source = this.narrowed();
    const condition = compileCondition(parsed, source.type, 't', {
      schema: this.store.model,
      args,
      ridOf: (value, target) => this.store.ridOf(value, target),
    });
    const sort = parsed.sort ? compileSort(parsed.sort, source.type, 't') : this.sort;
    const sortFields = parsed.sort ? parsed.sort.map((term) => term.path) : this.orderFields;
    const plain = tableSource(source.type);
    const keyed =
      sort === null &&
      parsed.limit === null &&
      source.where.length === 0 &&
      source.from === plain.from &&
      source.order === plain.order &&
      picksByKey(parsed.expr, source.type);
    return new ResultsImpl<T>(
      this.store,
      { ...source, where: [...source.where, condition], keyed },
      sort,
      parsed.limit,
      sort === null ? null : sortFields,
    ).self;
  }

  sorted(by: string | readonly SortDescriptor[], descending?: boolean): unknown {
    const terms = sortTerms(by, descending);
    const sort = compileSort(terms, this.source.type, 't');
    return new ResultsImpl<T>(
      this.store,
      this.narrowed(),
      sort,
      null,
      terms.map((term) => term.path),
    ).self;
  }

  addListener(listener: ResultsListener<T>): void {
    if (this.listeners.length === 0) {
      const store = this.store;
      store.assertOpen();
      const seen = this.cache;
      // Counted from what the caller last read (a screen subscribes after drawing), so a
      // commit in between still reaches the listener as a change of the rows.
      if (seen) {
        this.lastRids = seen.rids;
        this.lastPlaces = null;
      } else this.lastRids = this.placedRids();
      this.owed = null;
      this.cache = null;
      this.stale = false;
      store.watch(this as ResultsImpl<unknown>);
      if (seen && seen.gen !== store.generation) {
        this.markChanged(undefined, true);
        store.flushChangesLater();
      }
    }
    this.listeners.push(listener);
  }

  removeListener(listener: ResultsListener<T>): void {
    this.listeners = this.listeners.filter((entry) => entry !== listener);
    if (this.listeners.length === 0) this.unwatch();
  }

  removeAllListeners(): void {
    this.listeners = [];
    this.unwatch();
  }

  private unwatch(): void {
    this.store.unwatch(this as ResultsImpl<unknown>);
    this.owed = null;
    this.cache = null;
    this.lastPlaces = null;
  }

  /**
   * A commit wrote what this reads: re-query on the next read, tell the listeners on delivery.
   * `others` is whether it wrote another type the filter reads.
   */
  markChanged(
    modified: ReadonlySet<number> | undefined,
    membership: boolean,
    others = false,
  ): void {
    this.stale = true;
    const owed = (this.owed ??= new Set());
    modified?.forEach((rid) => owed.add(rid));
    if (membership) this.membershipOwed = true;
    if (others) this.othersOwed = true;
  }

  /** Where each of the rows stands, and its order fields. */
  private placesOf(rows: readonly SqlRow[]): Places {
    const fields = this.orderFields ?? [];
    const index = new Map<number, number>();
    const keys = new Map<number, string>();
    rows.forEach((row, i) => {
      const rid = row._rid as number;
      index.set(rid, i);
      if (fields.length > 0) keys.set(rid, orderKey(row, fields));
    });
    return { index, keys };
  }

  /** The rows in order, with where each stands kept for the next delivery. */
  private placedRids(): number[] {
    const fields = this.orderFields ?? [];
    const { sql, params } = this.query(
      ['t._rid', ...fields.map((name) => `t.${quoteIdent(name)}`)].join(', '),
    );
    const rows = this.store.db.all(sql, params);
    this.lastPlaces = this.placesOf(rows);
    return rows.map((row) => row._rid as number);
  }

  /**
   * The positions of the modified rows when they are all still where they were, found by
   * reading those rows alone; null when rows may have come, gone or moved. Only the filter's
   * and the order's own fields of a modified row can move it when no row of the type came or
   * went and no other type the filter reads was written.
   */
  private modifiedInPlace(modified: ReadonlySet<number>): number[] | null {
    const places = this.lastPlaces;
    const fields = this.orderFields;
    if (places === null || fields === null || this.limit !== null) return null;
    if (modified.size === 0 || modified.size > MAX_ROWS_READ_ALONE) return null;
    const ids = [...modified];
    const { sql, params } = this.query(
      ['t._rid', ...fields.map((name) => `t.${quoteIdent(name)}`)].join(', '),
      { sql: `t._rid IN (${ids.map(() => '?').join(', ')})`, params: ids },
    );
    const now = new Map(
      this.store.db.all(sql, params).map((row) => [row._rid as number, orderKey(row, fields)]),
    );
    const positions: number[] = [];
    for (const rid of ids) {
      const at = places.index.get(rid);
      if ((at !== undefined) !== now.has(rid)) return null;
      if (at === undefined) continue;
      if (fields.length > 0 && places.keys.get(rid) !== now.get(rid)) return null;
      positions.push(at);
    }
    return positions.sort((a, b) => a - b);
  }

  /** Tells the listeners what the commits since the last delivery changed, if anything. */
  deliver(): void {
    const modified = this.owed;
    if (!modified) return;
    this.owed = null;
    const sameRows =
      this.source.keyed === true &&
      this.sort === null &&
      this.limit === null &&
      !this.membershipOwed;
    const cache = this.cache;
    // A read since the last commit has already queried the rows: no second query for them.
    const read =
      cache && cache.tracked && !this.stale && !this.store.isInTransaction ? cache : null;
    const inPlace =
      this.membershipOwed || this.othersOwed || sameRows || read
        ? null
        : this.modifiedInPlace(modified);
    this.membershipOwed = false;
    this.othersOwed = false;
    if (inPlace !== null) {
      // The rows stay as they were: what changed is read without the whole collection.
      if (inPlace.length > 0) this.tell({ insertions: [], deletions: [], modifications: inPlace });
      return;
    }
    // Rows picked by key stay the same rows unless some were inserted or deleted: none at all.
    let after: number[];
    if (sameRows) after = this.lastRids;
    else if (read) {
      after = read.rids;
      this.lastPlaces = read.places;
    } else after = this.placedRids();
    const before = this.lastRids;
    this.lastRids = after;
    const beforeSet = new Set(before);
    const afterSet = new Set(after);
    const changes: CollectionChanges = { insertions: [], deletions: [], modifications: [] };
    before.forEach((rid, i) => afterSet.has(rid) || changes.deletions.push(i));
    after.forEach((rid, i) => {
      if (!beforeSet.has(rid)) changes.insertions.push(i);
      else if (modified.has(rid)) changes.modifications.push(i);
    });
    const moved =
      changes.insertions.length === 0 &&
      changes.deletions.length === 0 &&
      before.some((rid, i) => after[i] !== rid);
    if (
      !moved &&
      !changes.insertions.length &&
      !changes.deletions.length &&
      !changes.modifications.length
    ) {
      return;
    }
    this.tell(changes);
  }

  private tell(changes: CollectionChanges): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(this.self as never, changes);
      } catch (error) {
        this.store.reportListenerError(error);
      }
    }
  }
}

/** Where each row stands in a collection, and the values of its order fields. */
interface Places {
  index: Map<number, number>;
  keys: Map<number, string>;
}

/** Past this many modified rows a delivery reads the whole collection again. */
const MAX_ROWS_READ_ALONE = 500;

function orderKey(row: SqlRow, fields: readonly string[]): string {
  return JSON.stringify(fields.map((name) => row[name] ?? null));
}

/**
 * Plain values of the named fields of each record in the results, in their order: for a list
 * that needs a few fields of many records and would otherwise make and read every record.
 */
export function fieldValues<T, K extends keyof T & string>(
  results: Results<T>,
  fields: readonly K[],
): Pick<T, K>[] {
  if (!(results instanceof ResultsImpl)) {
    throw new TypeError('Only a query or a list of records can be read by field.');
  }
  return results.fieldValues(fields) as Pick<T, K>[];
}

export function tableSource(type: TypeModel): Source {
  return { type, from: `${quoteIdent(type.table)} t`, where: [], order: 't._rid' };
}
