/*
 * Implements the mutable lists a record owns: RecordListImpl for embedded objects and links,
 * PrimitiveListImpl for plain values. Each class supplies its own splice, and addMutators builds
 * push, pop, setItem and the rest on top of it. A splice first asserts that the store is writable,
 * works out the change against the current snapshot, writes the rows and finally reports the owner
 * as modified. Entries are ordered by a position column, which may have gaps in a list of links.
 */
import { Collection, ResultsImpl } from './collections';
import { deleteRows } from './deleter';
import type { RecordState } from './records';
import {
  ownerKey,
  quoteIdent as q,
  type EmbeddedListProp,
  type LinkListProp,
  type PrimitiveListProp,
} from './schemaModel';
import type { StoreImpl } from './StoreImpl';
import type { CreateMode, SqlValue } from './types';
import { primitiveFromSql, primitiveToSql } from './values';
import { embeddedPlain, insertRow, resolveLink } from './writer';

/**
 * Resolves arguments as Array.prototype.splice does. For length 5, a start of -2 gives [3, 2],
 * while a start of 9 with a count of 1 is clamped to [5, 0].
 */
function spliceArgs(length: number, start: number, deleteCount?: number): [number, number] {
  const from = start < 0 ? Math.max(length + start, 0) : Math.min(start, length);
  const count =
    deleteCount === undefined ? length - from : Math.min(Math.max(deleteCount, 0), length - from);
  return [from, count];
}

interface Mutable<T> {
  splice(start: number, deleteCount?: number, ...items: unknown[]): T[];
  length: number;
}

/** The mutators every list shares, in terms of `splice`. */
function addMutators<T>(proto: Mutable<T>): void {
  // Placed on the prototype when the module loads, so `this` is the list the method is called on.
  Object.assign(proto, {
    push(this: Mutable<T>, ...items: unknown[]) {
      this.splice(this.length, 0, ...items);
      return this.length;
    },
    pop(this: Mutable<T>) {
      // An empty list returns undefined without calling splice, so the writable check is not
      // reached either.
      return this.length === 0 ? undefined : this.splice(this.length - 1, 1)[0];
    },
    shift(this: Mutable<T>) {
      return this.length === 0 ? undefined : this.splice(0, 1)[0];
    },
    unshift(this: Mutable<T>, ...items: unknown[]) {
      this.splice(0, 0, ...items);
      return this.length;
    },
    remove(this: Mutable<T>, index: number) {
      // Splice would clamp an index outside the list and do nothing or hit another entry, so the
      // range is checked here first.
      if (index < 0 || index >= this.length) throw new RangeError(`No list entry at ${index}.`);
      this.splice(index, 1);
    },
    removeAll(this: Mutable<T>) {
      this.splice(0, this.length);
    },
    setItem(this: Mutable<T>, index: number, value: unknown) {
      // An index equal to the length is refused too: setItem replaces an entry and cannot append.
      if (index < 0 || index >= this.length) throw new RangeError(`No list entry at ${index}.`);
      this.splice(index, 1, value);
    },
  });
}

/** A list of embedded objects or of links: a live query over the owner's rows. */
export class RecordListImpl<T> extends ResultsImpl<T> {
  constructor(
    store: StoreImpl,
    private readonly owner: RecordState,
    private readonly prop: EmbeddedListProp | LinkListProp,
  ) {
    // Works from the parameters, since `this` cannot be used until super has been called.
    const type = store.model.type(prop.target);
    const source =
      prop.kind === 'linkList'
        ? {
            type,
            from: `${q(type.table)} t JOIN ${q(prop.table)} l ON l.target = t._rid`,
            // The entries live in the owner's list table: a change to them is the owner's.
            where: [{ sql: 'l.owner = ?', params: [owner.rid], types: [owner.type.name] }],
            order: 'l.pos',
          }
        : {
            type,
            from: `${q(type.table)} t`,
            where: [
              {
                sql: 't._owner = ? AND t._owner_prop = ?',
                params: [owner.rid, ownerKey(owner.type.name, prop.name)],
                types: [owner.type.name],
              },
            ],
            order: 't._pos',
          };
    super(store, source);
  }

  private mode(): CreateMode {
    return 'modified';
  }

  splice(start: number, deleteCount?: number, ...items: unknown[]): T[] {
    const store = this.store;
    store.assertWritable();
    store.rowOf(this.owner);
    // Taken before any write; from and count refer to positions in this array.
    const current = this.snapshot();
    const [from, count] = spliceArgs(current.length, start, deleteCount);
    const removed = current.slice(from, from + count);
    const db = store.db;
    const target = store.model.type(this.prop.target);
    if (this.prop.kind === 'embeddedList') {
      const key = ownerKey(this.owner.type.name, this.prop.name);
      // Runs before the delete, because an item may itself be one of the records about to be
      // removed.
      const plain = items.map(embeddedPlain);
      deleteRows(
        store,
        target,
        removed.map((record) => store.ridOf(record, target.name)),
      );
      const kept = current.filter((_, i) => i < from || i >= from + count);
      const rids = kept.map((record) => store.ridOf(record, target.name));
      // The position -1 is temporary; the renumbering below gives every row its final one.
      const inserted = plain.map((values) =>
        insertRow(store, target, values, this.mode(), { rid: this.owner.rid, key, pos: -1 }),
      );
      // The removed rows are already out of rids, so this only inserts. With rows 7, 8, 9,
      // replacing index 1 by new row 12 turns [7, 9] into [7, 12, 9], numbered 0, 1, 2.
      rids.splice(from, 0, ...inserted);
      const renumber = `UPDATE ${q(target.table)} SET _pos = ? WHERE _rid = ?`;
      rids.forEach((rid, pos) => db.run(renumber, [pos, rid]));
    } else {
      // Every item is resolved before the list table changes, so a null stops the splice with its
      // entries still in place.
      const targets = items.map((item) => {
        const rid = resolveLink(store, target, item, this.mode());
        if (rid === null) throw new TypeError(`A list of ${target.name} cannot hold null.`);
        return rid;
      });
      const table = q(this.prop.table);
      // A pure append adds rows after the existing ones and avoids rewriting the whole list.
      if (count === 0 && from === current.length) {
        const last = db.get(`SELECT max(pos) AS pos FROM ${table} WHERE owner = ?`, [
          this.owner.rid,
        ]);
        // Counts on from the highest pos and not from the length, because deleting a target leaves
        // gaps: with pos 0, 1, 3 the next is 4, while the length 3 would tie with the last entry.
        // On an empty list max() is null, which gives 0.
        const base = ((last?.pos as number | null) ?? -1) + 1;
        targets.forEach((rid, i) =>
          db.run(`INSERT INTO ${table} (owner, pos, target) VALUES (?, ?, ?)`, [
            this.owner.rid,
            base + i,
            rid,
          ]),
        );
      } else {
        // Any other change rewrites the list from 0, which also closes gaps. A target listed twice
        // stays listed twice.
        const rids = current.map((record) => store.ridOf(record, target.name));
        rids.splice(from, count, ...targets);
        db.run(`DELETE FROM ${table} WHERE owner = ?`, [this.owner.rid]);
        rids.forEach((rid, pos) =>
          db.run(`INSERT INTO ${table} (owner, pos, target) VALUES (?, ?, ?)`, [
            this.owner.rid,
            pos,
            rid,
          ]),
        );
      }
    }
    store.noteModified(this.owner.type, this.owner.rid);
    // For an embedded list the rows behind these records are already deleted; for links only the
    // entries are gone and the targets remain.
    return removed;
  }
}
addMutators(RecordListImpl.prototype as unknown as Mutable<unknown>);

/** A list of primitive values. */
export class PrimitiveListImpl<T> extends Collection<T> {
  private cache: { gen: number; values: T[] } | null = null;

  constructor(
    store: StoreImpl,
    private readonly owner: RecordState,
    private readonly prop: PrimitiveListProp,
  ) {
    super(store);
  }

  snapshot(): T[] {
    const store = this.store;
    store.assertOpen();
    // The same array is handed out until the generation changes, so callers must not modify it.
    if (this.cache && this.cache.gen === store.generation) return this.cache.values;
    const values = store.db
      .all(`SELECT value FROM ${q(this.prop.table)} WHERE owner = ? ORDER BY pos`, [this.owner.rid])
      .map((row) => primitiveFromSql(this.prop.type, row.value) as T);
    this.cache = { gen: store.generation, values };
    return values;
  }

  filtered(): never {
    throw new TypeError('A list of values cannot be queried; filter it as an array.');
  }

  sorted(): never {
    throw new TypeError('A list of values cannot be sorted in the store; sort a copy.');
  }

  addListener(): never {
    throw new TypeError('Listen to the owning collection instead of a list of values.');
  }

  splice(start: number, deleteCount?: number, ...items: unknown[]): T[] {
    const store = this.store;
    store.assertWritable();
    store.rowOf(this.owner);
    const where = `${this.owner.type.name}.${this.prop.name}`;
    // Converted before the DELETE, so a value that fails conversion leaves the stored list as it
    // was.
    const values: SqlValue[] = items.map((item) =>
      primitiveToSql(this.prop.type, this.prop.optional, item, where),
    );
    const current = this.snapshot();
    const [from, count] = spliceArgs(current.length, start, deleteCount);
    // slice copies, which keeps the cached array intact.
    const removed = current.slice(from, from + count);
    const db = store.db;
    const table = q(this.prop.table);
    // Reads the raw column values in the same order as the snapshot, so the indexes match and kept
    // entries are written back without being converted twice.
    const stored = db
      .all(`SELECT value FROM ${table} WHERE owner = ? ORDER BY pos`, [this.owner.rid])
      .map((row) => row.value);
    stored.splice(from, count, ...values);
    db.run(`DELETE FROM ${table} WHERE owner = ?`, [this.owner.rid]);
    stored.forEach((value, pos) =>
      db.run(`INSERT INTO ${table} (owner, pos, value) VALUES (?, ?, ?)`, [
        this.owner.rid,
        pos,
        value,
      ]),
    );
    store.noteModified(this.owner.type, this.owner.rid);
    return removed;
  }
}
addMutators(PrimitiveListImpl.prototype as unknown as Mutable<unknown>);
