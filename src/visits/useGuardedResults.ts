import { useEffect, useRef } from 'react';
import { getPlatform } from '../platform';
import type { Results, Store } from '../store/engine';
import { recordStore } from '../store/records/RecordStore';
import { useLiveResults } from '../ui/store';
import type { LiveRecords } from '../ui/store';

/**
 * A named query of individuals kept live; a failing read shows no rows, is logged with
 * `logLine` and handed to `onFailure` once drawn, instead of breaking the screen.
 */
export function useGuardedResults<T>(
  select: (realm: Store) => Results<T>,
  inputs: readonly unknown[],
  logLine: string,
  onFailure: (error: unknown) => void,
): LiveRecords<T> {
  const failure = useRef<{ error: unknown } | null>(null);
  const live = useLiveResults<T>((realm) => {
    try {
      const results = select(realm);
      void results.length;
      return results;
    } catch (error) {
      getPlatform().logger.error(logLine, error);
      failure.current = { error };
      return recordStore(realm)
        .objects('Individual')
        .filtered('FALSEPREDICATE') as unknown as Results<T>;
    }
  }, inputs);
  useEffect(() => {
    const failed = failure.current;
    if (failed === null) return;
    failure.current = null;
    onFailure(failed.error);
  });
  return live;
}
