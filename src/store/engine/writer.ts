/*
 * Turns plain values and records into rows. createRecord looks for a row with the same primary key
 * and goes on to updateRow or insertRow; both write the record's own columns first and then pass
 * list and embedded fields to writeOwned. From there the work recurses: embedded items go back to
 * insertRow, and linked values go through resolveLink, which may call createRecord again. A link
 * held in a column is resolved before its parent's row is written, while owned rows come after it
 * because they need the parent's row id. These functions open no transaction, so undoing a
 * half-done write is up to the caller.
 */
import { deleteRows } from './deleter';
import { isRecord, readValue, stateOf } from './records';
import {
  ownerKey,
  quoteIdent as q,
  type BacklinkProp,
  type Prop,
  type ScalarProp,
  type TypeModel,
} from './schemaModel';
import type { StoreImpl } from './StoreImpl';
import type { CreateMode, PlainRecord, SqlValue } from './types';
import { primitiveToSql, StoreValueError } from './values';

const has = (values: PlainRecord, name: string) =>
  Object.prototype.hasOwnProperty.call(values, name);

/**
 * Whether `values` sets `prop`. Undefined clears an optional field or a link;
 * for a required field, a list or an embedded object it counts as not given,
 * so a half-filled object never empties a list by accident.
 */
function given(values: PlainRecord, prop: Prop): boolean {
  // Checks that the key is present, not that it has a value, so an explicit null counts as given.
  if (!has(values, prop.name) || prop.kind === 'backlink') return false;
  if (values[prop.name] !== undefined) return true;
  return prop.kind === 'link' || (prop.kind === 'scalar' && prop.optional);
}

/**
 * Gives a new array, so the caller can delete the rows behind a stored list and still hold its
 * items. Null and undefined become an empty list. A string is refused although it is iterable, or
 * 'abc' would become three items.
 */
export function toArray(value: unknown): unknown[] {
  if (value === null || value === undefined) return [];
  if (typeof value === 'object' && Symbol.iterator in value)
    return Array.from(value as Iterable<unknown>);
  throw new StoreValueError('A list field expects an array.');
}

/** The fields of a record as values for create: links stay records, embedded data is copied out. */
export function recordValues(record: unknown): PlainRecord {
  // Plain values come back as the same object, not as a copy.
  if (!isRecord(record)) return record as PlainRecord;
  const out: PlainRecord = {};
  for (const prop of stateOf(record).type.props.values()) {
    // Back-links must be left out, or refuseBacklinks would reject the copied values on insert.
    if (prop.kind === 'backlink') continue;
    const value = readValue(record, prop);
    if (prop.kind === 'embedded') out[prop.name] = value === null ? null : recordValues(value);
    else if (prop.kind === 'embeddedList') out[prop.name] = toArray(value).map(recordValues);
    else if (prop.kind === 'linkList' || prop.kind === 'primitiveList')
      out[prop.name] = toArray(value);
    else out[prop.name] = value;
  }
  return out;
}

export function embeddedPlain(value: unknown): PlainRecord {
  if (isRecord(value)) return recordValues(value);
  if (typeof value === 'object' && value !== null) return value as PlainRecord;
  throw new StoreValueError('An embedded object expects an object.');
}

/**
 * Tries the given value, then the default, then null for an optional field. An optional field
 * explicitly set to undefined counts as given, so its default is not used; a required field set to
 * undefined does take its default.
 */
function scalarSql(prop: ScalarProp, type: TypeModel, values: PlainRecord): SqlValue {
  const where = `${type.name}.${prop.name}`;
  if (given(values, prop))
    return primitiveToSql(prop.type, prop.optional, values[prop.name], where);
  if (prop.default !== undefined)
    return primitiveToSql(prop.type, prop.optional, prop.default, where);
  if (prop.optional) return null;
  throw new StoreValueError(`${where} is required.`);
}

export function resolveLink(
  store: StoreImpl,
  target: TypeModel,
  value: unknown,
  mode: CreateMode,
): number | null {
  if (value === null || value === undefined) return null;
  // A record already in this store is linked by its row id; nothing is copied or updated.
  if (isRecord(value) && stateOf(value).store === store) return store.ridOf(value, target.name);
  // A record of another store (the old view of a migration) is copied in.
  const values = isRecord(value) ? recordValues(value) : value;
  if (typeof values !== 'object')
    throw new StoreValueError(`A link to ${target.name} expects a record.`);
  // A copied record is written as 'modified', so when two links reach the same foreign record with
  // a primary key, the second updates the first copy instead of failing as a duplicate. Without a
  // primary key, a new row is inserted for each link. Plain values keep the caller's mode.
  return createRecord(store, target, values as PlainRecord, isRecord(value) ? 'modified' : mode);
}

/**
 * Ties an embedded row to its place: the owner's row id, the ownerKey of the owning field, and the
 * position from 0. A single embedded object has position 0.
 */
export interface EmbeddedOwner {
  rid: number;
  key: string;
  pos: number;
}

/**
 * Filled on first use, since the check runs for each row written; weak keys let a discarded
 * model's entry go with it.
 */
const backlinksOf = new WeakMap<TypeModel, BacklinkProp[]>();

/** A back-link is computed from the links that point here: a value for one is a mistake to report. */
function refuseBacklinks(type: TypeModel, values: PlainRecord): void {
  let backlinks = backlinksOf.get(type);
  if (!backlinks) {
    backlinks = [...type.props.values()].filter(
      (prop): prop is BacklinkProp => prop.kind === 'backlink',
    );
    backlinksOf.set(type, backlinks);
  }
  for (const prop of backlinks) {
    if (has(values, prop.name) && values[prop.name] !== undefined) {
      throw new StoreValueError(
        `${type.name}.${prop.name} is computed from ${prop.source}.${prop.sourceProp} and cannot be written.`,
      );
    }
  }
}

export function insertRow(
  store: StoreImpl,
  type: TypeModel,
  values: PlainRecord,
  mode: CreateMode,
  owner: EmbeddedOwner | null,
): number {
  refuseBacklinks(type, values);
  // The owner's values come first because the column names below start with the same three; the
  // two lists must stay in the same order.
  const params: SqlValue[] = owner ? [owner.rid, owner.key, owner.pos] : [];
  for (const prop of type.columns) {
    params.push(
      prop.kind === 'scalar'
        ? scalarSql(prop, type, values)
        : given(values, prop)
          ? resolveLink(store, store.model.type(prop.target), values[prop.name], mode)
          : null,
    );
  }
  const names = [
    ...(owner ? ['_owner', '_owner_prop', '_pos'] : []),
    ...type.columns.map((c) => q(c.name)),
  ];
  const sql = `INSERT INTO ${q(type.table)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  const rid = store.db.run(sql, params);
  store.noteTouched(type);
  // Owned rows refer to the new rid, so they can only follow the INSERT. A new row has no old
  // content, hence fresh is true and the delete is skipped.
  for (const prop of type.owned) {
    if (given(values, prop)) writeOwned(store, type, rid, prop, values[prop.name], mode, true);
  }
  return rid;
}

export function updateRow(
  store: StoreImpl,
  type: TypeModel,
  rid: number,
  values: PlainRecord,
  mode: CreateMode,
): void {
  refuseBacklinks(type, values);
  const sets: string[] = [];
  const params: SqlValue[] = [];
  for (const prop of type.columns) {
    // Fields not given keep their stored value, unlike on insert, where defaults apply. The
    // primary key is skipped because createRecord found the row by it.
    if (!given(values, prop) || (prop.kind === 'scalar' && prop.isPrimaryKey)) continue;
    sets.push(`${q(prop.name)} = ?`);
    params.push(
      prop.kind === 'scalar'
        ? primitiveToSql(prop.type, prop.optional, values[prop.name], `${type.name}.${prop.name}`)
        : resolveLink(store, store.model.type(prop.target), values[prop.name], mode),
    );
  }
  // With no column to set, the statement would have an empty SET clause, which is not valid SQL; a
  // change to lists alone goes straight on to the owned fields.
  if (sets.length > 0)
    store.db.run(`UPDATE ${q(type.table)} SET ${sets.join(', ')} WHERE _rid = ?`, [...params, rid]);
  for (const prop of type.owned) {
    if (given(values, prop)) writeOwned(store, type, rid, prop, values[prop.name], mode, false);
  }
  store.noteModified(type, rid);
}

export function createRecord(
  store: StoreImpl,
  type: TypeModel,
  raw: PlainRecord,
  mode: CreateMode,
): number {
  if (type.embedded)
    throw new StoreValueError(`${type.name} is embedded: add it to its owner's field instead.`);
  const values = recordValues(raw);
  const pk = type.primaryKey;
  if (pk) {
    // The key is settled before the lookup, so a record relying on the default key can also meet
    // an existing row.
    const key = given(values, pk) ? values[pk.name] : pk.default;
    const keySql = primitiveToSql(pk.type, false, key, `${type.name}.${pk.name}`);
    const found = store.db.get(`SELECT _rid FROM ${q(type.table)} WHERE ${q(pk.name)} = ?`, [
      keySql,
    ]);
    if (found) {
      // Only 'modified' lets values merge into an existing row; other modes treat the same key as
      // an error.
      if (mode !== 'modified') {
        throw new StoreValueError(
          `A ${type.name} with the primary key ${JSON.stringify(key)} already exists.`,
        );
      }
      updateRow(store, type, found._rid as number, values, mode);
      return found._rid as number;
    }
  }
  return insertRow(store, type, values, mode, null);
}

/** Replaces the whole content of a list or embedded field. */
export function writeOwned(
  store: StoreImpl,
  type: TypeModel,
  rid: number,
  prop: Prop,
  value: unknown,
  mode: CreateMode,
  fresh: boolean,
): void {
  const db = store.db;
  const key = ownerKey(type.name, prop.name);
  switch (prop.kind) {
    case 'embedded':
    case 'embeddedList': {
      const target = store.model.type(prop.target);
      // Copy first: the new content may be built from the entries about to be deleted.
      const items =
        prop.kind === 'embedded'
          ? value === null || value === undefined
            ? []
            : [embeddedPlain(value)]
          : toArray(value).map(embeddedPlain);
      // One table can hold entries of several owners and fields, so both _owner and _owner_prop
      // are needed to pick the old ones.
      if (!fresh) {
        const old = db
          .all(`SELECT _rid FROM ${q(target.table)} WHERE _owner = ? AND _owner_prop = ?`, [
            rid,
            key,
          ])
          .map((row) => row._rid as number);
        deleteRows(store, target, old);
      }
      items.forEach((item, pos) => insertRow(store, target, item, mode, { rid, key, pos }));
      return;
    }
    case 'linkList': {
      const target = store.model.type(prop.target);
      // Links are resolved before the old list is deleted, so a null or unusable item throws while
      // the old entries are still there. Positions follow the array order, and duplicates are kept
      // as separate entries.
      const rids = toArray(value).map((item) => {
        const linked = resolveLink(store, target, item, mode);
        if (linked === null) throw new StoreValueError(`${key} cannot hold null.`);
        return linked;
      });
      if (!fresh) db.run(`DELETE FROM ${q(prop.table)} WHERE owner = ?`, [rid]);
      const insert = `INSERT INTO ${q(prop.table)} (owner, pos, target) VALUES (?, ?, ?)`;
      rids.forEach((target, pos) => db.run(insert, [rid, pos, target]));
      return;
    }
    case 'primitiveList': {
      // Converted before the delete for the same reason: a bad item must not cost the old list.
      const items = toArray(value).map((item) =>
        primitiveToSql(prop.type, prop.optional, item, key),
      );
      if (!fresh) db.run(`DELETE FROM ${q(prop.table)} WHERE owner = ?`, [rid]);
      const insert = `INSERT INTO ${q(prop.table)} (owner, pos, value) VALUES (?, ?, ?)`;
      items.forEach((item, pos) => db.run(insert, [rid, pos, item]));
      return;
    }
    default:
      throw new StoreValueError(`${key} is not a list or embedded field.`);
  }
}
