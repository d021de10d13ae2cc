import { useState, useSyncExternalStore } from 'react';
import type { PlainRecord, Results, SortDescriptor, StoreRecord } from '../../store/engine';
import { useSupervision } from '../context';
import { LiveQuery, type SelectResults, type StoreHolder } from './LiveQuery';

/** Records to draw and the version to redraw on (give it to a list as its extra data). */
export interface LiveRecords<T> {
  readonly records: readonly T[];
  readonly version: number;
}

export interface LiveRecord<T> {
  readonly record: T | null;
  readonly version: number;
}

type Inputs = readonly unknown[];

const sameInputs = (a: Inputs, b: Inputs) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * Keeps one live query while `inputs` stay the same (compared one by one, by identity: pass
 * keys and texts, not records, which are new objects on every read).
 */
function useQuery<T>(select: SelectResults<T>, inputs: Inputs): LiveQuery<T> {
  const holder: StoreHolder = useSupervision();
  const [current, setCurrent] = useState(() => ({
    holder,
    inputs,
    query: new LiveQuery(holder, select),
  }));
  if (current.holder !== holder || !sameInputs(current.inputs, inputs)) {
    // Replaced during render, as React advises for state that follows the props.
    const next = { holder, inputs, query: new LiveQuery(holder, select) };
    setCurrent(next);
    return next.query;
  }
  return current.query;
}

/**
 * The records chosen by `select` (one of the store's named queries), kept live. `inputs` are
 * the values `select` depends on: a change of one makes a new query.
 */
export function useLiveResults<T>(select: SelectResults<T>, inputs: Inputs): LiveRecords<T> {
  const query = useQuery(select, inputs);
  const version = useSyncExternalStore(query.subscribe, query.getVersion, query.getVersion);
  return { records: query.records(), version };
}

/** The records of a type, optionally filtered (`$0`... bound to `args`) and sorted, kept live. */
export function useLiveQuery<T = PlainRecord>(
  type: string,
  filter?: string | null,
  sort?: string | readonly SortDescriptor[] | null,
  ...args: unknown[]
): LiveRecords<T & StoreRecord> {
  return useLiveResults<T & StoreRecord>(
    (realm) => {
      let results: Results<T & StoreRecord> = realm.objects<T>(type);
      if (filter) results = results.filtered(filter, ...args);
      if (sort) results = results.sorted(sort);
      return results;
    },
    [type, filter, typeof sort === 'string' ? sort : JSON.stringify(sort), ...args],
  );
}

/** The record of a type with a primary key, kept live; none while it is not stored. */
export function useLiveRecord<T = PlainRecord>(
  type: string,
  key: number | string | null | undefined,
): LiveRecord<T & StoreRecord> {
  const { records, version } = useLiveResults<T & StoreRecord>(
    (realm) => {
      const primaryKey = realm.schema.find((schema) => schema.name === type)?.primaryKey;
      if (!primaryKey) throw new Error(`${type} has no primary key to find a record by.`);
      // A missing key matches nothing rather than every record.
      return key === null || key === undefined
        ? realm.objects<T>(type).filtered('FALSEPREDICATE')
        : realm.objects<T>(type).filtered(`${primaryKey} == $0`, key);
    },
    [type, key],
  );
  return { record: records[0] ?? null, version };
}
