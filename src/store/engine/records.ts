/*
 * Builds the record objects of a store. RecordFactory.make gives each record a hidden state under
 * the STATE symbol and a prototype shared by its type, whose accessors read through readValue and
 * write through the store. Scalars and links come from the row the store returns for that state,
 * so a record has no field values as properties of its own. toJSON goes through the same readValue
 * to make plain objects.
 */
import type { Prop, TypeModel } from './schemaModel';
import type { StoreImpl } from './StoreImpl';
import type { PlainRecord, SqlRow, StoreRecord } from './types';
import { primitiveFromSql } from './values';

/**
 * A symbol key cannot clash with a field name from the schema, and Object.keys and JSON.stringify
 * pass over it.
 */
export const STATE: unique symbol = Symbol('store.record');

export interface RecordState {
  store: StoreImpl;
  type: TypeModel;
  rid: number;
  row: SqlRow | null;
  gen: number;
  lists: Map<string, unknown> | null;
}

export interface RecordLike {
  [STATE]: RecordState;
}

export function isRecord(value: unknown): value is RecordLike & StoreRecord {
  return typeof value === 'object' && value !== null && STATE in value;
}

export function stateOf(record: RecordLike): RecordState {
  return record[STATE];
}

/** Field values, links as record objects; embedded objects and lists copied as `plain` says. */
export function readValue(record: RecordLike, prop: Prop): unknown {
  const state = record[STATE];
  const store = state.store;
  switch (prop.kind) {
    case 'scalar':
      return primitiveFromSql(prop.type, store.rowOf(state)[prop.name]);
    case 'link': {
      const rid = store.rowOf(state)[prop.name];
      return rid === null || rid === undefined
        ? null
        : store.recordFor(prop.target, rid as number, null);
    }
    case 'embedded':
      return store.embeddedOf(state, prop);
    case 'backlink':
      return store.backlinks(state, prop);
    default: {
      let lists = state.lists;
      // Lists are made on first read and then kept for this record object, so reading the same
      // field twice gives the same list.
      if (!lists) lists = state.lists = new Map();
      let list = lists.get(prop.name);
      if (!list) {
        list = store.listOf(state, prop);
        lists.set(prop.name, list);
      }
      return list;
    }
  }
}

function toJson(record: RecordLike, seen: Map<RecordLike, PlainRecord>): PlainRecord {
  const known = seen.get(record);
  if (known) return known;
  const out: PlainRecord = {};
  // Registered before the fields are read, so a link leading back to this same object finds the
  // unfinished copy instead of recursing.
  seen.set(record, out);
  const jsonOf = (value: unknown): unknown => (isRecord(value) ? toJson(value, seen) : value);
  for (const prop of record[STATE].type.props.values()) {
    if (prop.kind === 'backlink') continue;
    const value = readValue(record, prop);
    out[prop.name] =
      prop.kind === 'embeddedList' || prop.kind === 'linkList' || prop.kind === 'primitiveList'
        ? Array.from(value as Iterable<unknown>, jsonOf)
        : jsonOf(value);
  }
  return out;
}

// The state is typed through this merged interface rather than a `declare` field,
// which the app bundler's Babel pipeline does not accept.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- typing only
interface BaseRecord {
  [STATE]: RecordState;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- typing only
class BaseRecord {
  isValid(): boolean {
    return this[STATE].store.rowExists(this[STATE]);
  }

  toJSON(): PlainRecord {
    return toJson(this, new Map());
  }

  get objectType(): string {
    return this[STATE].type.name;
  }
}

function makePrototype(type: TypeModel): object {
  const proto = Object.create(BaseRecord.prototype) as object;
  for (const prop of type.props.values()) {
    // The accessors sit on the prototype, so for...in lists the fields while Object.keys, which
    // looks at own keys, does not.
    Object.defineProperty(proto, prop.name, {
      enumerable: true,
      get(this: RecordLike) {
        return readValue(this, prop);
      },
      set(this: RecordLike, value: unknown) {
        this[STATE].store.setProperty(this[STATE], prop, value);
      },
    });
  }
  for (const [name, getter] of Object.entries(type.getters ?? {})) {
    const compute = getter as (record: unknown) => unknown;
    // Computed values have no setter and are not part of toJSON, which goes by the declared
    // properties. A getter named like a field throws here, because the field's accessor cannot be
    // redefined.
    Object.defineProperty(proto, name, {
      enumerable: false,
      get(this: RecordLike) {
        return compute(this);
      },
    });
  }
  return proto;
}

export class RecordFactory {
  private readonly prototypes = new Map<string, object>();

  constructor(private readonly store: StoreImpl) {}

  make(type: TypeModel, rid: number, row: SqlRow | null): StoreRecord {
    // The prototype is built on the first record of a type and reused by name, so later records
    // cost one object and its state.
    let proto = this.prototypes.get(type.name);
    if (!proto) {
      proto = makePrototype(type);
      this.prototypes.set(type.name, proto);
    }
    const record = Object.create(proto) as RecordLike & StoreRecord;
    // A row given at creation is stamped with the store's current generation; without a row the
    // stamp is -1.
    record[STATE] = {
      store: this.store,
      type,
      rid,
      row,
      gen: row ? this.store.generation : -1,
      lists: null,
    };
    return record;
  }
}
