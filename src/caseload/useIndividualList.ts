import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { getPlatform } from '../platform';
import type { Individual } from '../store/records';
import { useSupervision } from '../ui/context';
import { LiveQuery } from '../ui/store';
import type { SelectResults } from '../ui/store';

export interface IndividualList {
  /** The rows; none while no store is open (the list is absent, not empty). */
  readonly rows: readonly Individual[] | null;
  /**
   * Reads again after a failed read. A read that works needs no asking: the rows follow the
   * store's commits by themselves, so the events that announce them cost nothing.
   */
  readonly retry: () => void;
  /** Reads again whatever the last read gave, as after the store was opened anew. */
  readonly reread: () => void;
}

/**
 * A list of individuals kept live through one of the store's named queries. Commits within one
 * frame share one read, and a commit that leaves the rows as they were reads nothing and
 * redraws nothing. A failed read is logged, handed to `onFailure` and keeps the last rows.
 */
export function useIndividualList(
  select: SelectResults<Individual>,
  onFailure: (error: unknown) => void,
): IndividualList {
  const context = useSupervision();
  const query = useMemo(() => new LiveQuery(context, select), [context, select]);
  const version = useSyncExternalStore(query.subscribe, query.getVersion, query.getVersion);
  const [attempt, setAttempt] = useState(0);
  const last = useRef<readonly Individual[] | null>(null);
  const read = useMemo(() => {
    // A new version or a retry is what asks for the read.
    void version;
    void attempt;
    const realm = context.realm;
    if (realm === null || realm.isClosed) return { rows: null, error: null };
    try {
      const rows = [...query.records()];
      const previous = last.current;
      // The same records read again: hand back the same list, so nothing regroups or redraws.
      const same =
        previous !== null &&
        previous.length === rows.length &&
        rows.every((row, i) => row === previous[i]);
      return { rows: same ? previous : rows, error: null };
    } catch (error) {
      return { rows: last.current, error };
    }
  }, [context, query, version, attempt]);
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  });
  useEffect(() => {
    if (read.error === null) {
      last.current = read.rows;
      return;
    }
    getPlatform().logger.error('Unable to set datasource.', read.error);
    failure.current(read.error);
  }, [read]);
  const failed = useRef(false);
  useEffect(() => {
    failed.current = read.error !== null;
  }, [read]);
  const reread = useMemo(() => () => setAttempt((n) => n + 1), []);
  const retry = useMemo(
    () => () => {
      if (failed.current) setAttempt((n) => n + 1);
    },
    [],
  );
  return { rows: read.rows, retry, reread };
}
