import { compileCondition, compileSort, type CompiledCondition } from './query/compileQuery';
import { parseQuery } from './query/parseQuery';
import { quoteIdent, type TypeModel } from './schemaModel';
import type { StoreImpl } from './StoreImpl';
import type {
  CollectionChanges,
  PlainRecord,
  ResultsListener,
  SortDescriptor,
  SqlValue,
} from './types';

/** Rows a collection draws from: `t` is the alias of the record table. */
export interface Source {
  type: TypeModel;
  from: string;
  where: CompiledCondition[];
  order: string;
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

export class ResultsImpl<T> extends Collection<T> {
  private cache: { gen: number; records: T[] } | null = null;
  private listeners: ResultsListener<T>[] = [];
  lastRids: number[] = [];

  constructor(
    store: StoreImpl,
    readonly source: Source,
    readonly sort: string | null = null,
    readonly limit: number | null = null,
  ) {
    super(store);
  }

  protected query(columns: string): { sql: string; params: SqlValue[] } {
    const where = this.source.where.map((c) => `(${c.sql})`).join(' AND ') || '1';
    const params = this.source.where.flatMap((c) => c.params);
    let sql = `SELECT ${columns} FROM ${this.source.from} WHERE ${where} ORDER BY ${this.sort ?? this.source.order}`;
    if (this.limit !== null) {
      sql += ' LIMIT ?';
      params.push(this.limit);
    }
    return { sql, params };
  }

  snapshot(): T[] {
    const store = this.store;
    if (this.cache && this.cache.gen === store.generation) return this.cache.records;
    store.assertOpen();
    const { sql, params } = this.query('t.*');
    const type = this.source.type;
    const records = store.db
      .all(sql, params)
      .map((row) => store.recordFor(type.name, row._rid as number, row) as T);
    this.cache = { gen: store.generation, records };
    return records;
  }

  rids(): number[] {
    const { sql, params } = this.query('t._rid');
    return this.store.db.all(sql, params).map((row) => row._rid as number);
  }

  /** A source whose rows are exactly this collection's, for narrowing a limited collection. */
  private narrowed(): Source {
    if (this.limit === null) return this.source;
    const { sql, params } = this.query('t._rid');
    return { ...this.source, where: [{ sql: `t._rid IN (${sql})`, params }] };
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
    return new ResultsImpl<T>(
      this.store,
      { ...source, where: [...source.where, condition] },
      sort,
      parsed.limit,
    ).self;
  }

  sorted(by: string | readonly SortDescriptor[], descending?: boolean): unknown {
    const sort = compileSort(sortTerms(by, descending), this.source.type, 't');
    return new ResultsImpl<T>(this.store, this.narrowed(), sort, null).self;
  }

  addListener(listener: ResultsListener<T>): void {
    if (this.listeners.length === 0) {
      this.lastRids = this.rids();
      this.store.watch(this as ResultsImpl<unknown>);
    }
    this.listeners.push(listener);
  }

  removeListener(listener: ResultsListener<T>): void {
    this.listeners = this.listeners.filter((entry) => entry !== listener);
    if (this.listeners.length === 0) this.store.unwatch(this as ResultsImpl<unknown>);
  }

  removeAllListeners(): void {
    this.listeners = [];
    this.store.unwatch(this as ResultsImpl<unknown>);
  }

  /** Called after a commit; fires when membership, order or a member's own data changed. */
  afterCommit(modified: ReadonlySet<number> | undefined): void {
    const before = this.lastRids;
    const after = this.rids();
    this.lastRids = after;
    const beforeSet = new Set(before);
    const afterSet = new Set(after);
    const changes: CollectionChanges = { insertions: [], deletions: [], modifications: [] };
    before.forEach((rid, i) => afterSet.has(rid) || changes.deletions.push(i));
    after.forEach((rid, i) => {
      if (!beforeSet.has(rid)) changes.insertions.push(i);
      else if (modified?.has(rid)) changes.modifications.push(i);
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
    for (const listener of [...this.listeners]) {
      try {
        listener(this.self as never, changes);
      } catch (error) {
        this.store.reportListenerError(error);
      }
    }
  }
}

export function tableSource(type: TypeModel): Source {
  return { type, from: `${quoteIdent(type.table)} t`, where: [], order: 't._rid' };
}
