import { useEffect, useMemo, useRef } from 'react';
import { getPlatform } from '../platform';
import { useLiveValue } from '../ui/store';
import type { LiveSource } from '../ui/store';

export interface ListValue<V> {
  /** The last value read; none while no store is open (the list is absent, not empty). */
  readonly value: V | null;
  /**
   * Reads again after a failed read. A read that works needs no asking: the value follows the
   * store's commits by itself, so the events that announce them cost nothing.
   */
  readonly retry: () => void;
  /** Reads again whatever the last read gave, as after the store was opened anew. */
  readonly reread: () => void;
}

/**
 * A list's value kept live through the store's named queries. Commits within one frame share
 * one read, and a read that finds what the last one found redraws nothing. A failed read is
 * logged, handed to `onFailure` and keeps the last value.
 */
export function useIndividualList<V>(
  source: LiveSource<V>,
  onFailure: (error: unknown) => void,
): ListValue<V> {
  const { snapshot, refresh } = useLiveValue(source);
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  });
  const failed = useRef(false);
  useEffect(() => {
    failed.current = snapshot.error !== null;
    if (snapshot.error === null) return;
    getPlatform().logger.error('Unable to set datasource.', snapshot.error);
    failure.current(snapshot.error);
  }, [snapshot]);
  const retry = useMemo(
    () => () => {
      if (failed.current) refresh();
    },
    [refresh],
  );
  return { value: snapshot.value, retry, reread: refresh };
}
