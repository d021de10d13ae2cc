import { useMemo, useSyncExternalStore } from 'react';
import { useSupervision } from '../context';
import { LiveValue, type LiveSnapshot, type LiveSource } from './LiveValue';

export interface LiveValueState<V> {
  readonly snapshot: LiveSnapshot<V>;
  /** Reads again now (after a failure, or when the store was opened anew). */
  readonly refresh: () => void;
}

/** A value of the open store kept live; give a `source` that stays the same between drawings. */
export function useLiveValue<V>(source: LiveSource<V>): LiveValueState<V> {
  const context = useSupervision();
  const live = useMemo(() => new LiveValue(context, source), [context, source]);
  const snapshot = useSyncExternalStore(live.subscribe, live.getSnapshot, live.getSnapshot);
  return { snapshot, refresh: live.refresh };
}
