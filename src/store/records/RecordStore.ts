import type { CreateMode, Results, Store } from '../engine/types';
import type { CreateValues, KeyedRecordTypeName, PrimaryKeyOf, RecordTypes } from './RecordTypes';

/**
 * The store as the app's record types see it: reading a type by name gives that type's
 * records, and a name or field the schema does not have does not compile.
 */
export interface RecordStore extends Omit<Store, 'create' | 'objectForPrimaryKey' | 'objects'> {
  create<N extends KeyedRecordTypeName>(
    type: N,
    values: CreateValues<N>,
    mode?: CreateMode,
  ): RecordTypes[N];
  objectForPrimaryKey<N extends KeyedRecordTypeName>(
    type: N,
    key: PrimaryKeyOf<N>,
  ): RecordTypes[N] | null;
  objects<N extends KeyedRecordTypeName>(type: N): Results<RecordTypes[N]>;
}

/**
 * The same store object, typed by the record map. It is not a copy: identity, closing and
 * transactions stay the store's own, and the engine stays free of the app's types.
 */
export function recordStore(store: Store): RecordStore {
  return store as unknown as RecordStore;
}
