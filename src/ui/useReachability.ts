import { useEffect, useState } from 'react';
import { getPlatform } from '../platform';
import type { ReachabilityState } from '../platform';

/** The monitor's values; null while it has not answered yet. */
export interface ReachabilityView {
  readonly isConnected: boolean | null;
  readonly isInternetReachable: boolean | null;
}

const UNKNOWN: ReachabilityView = { isConnected: null, isInternetReachable: null };

/** Follows the reachability monitor for as long as the component is shown. */
export function useReachability(): ReachabilityView {
  const [state, setState] = useState<ReachabilityView>(UNKNOWN);
  useEffect(() => {
    const { reachability } = getPlatform();
    let active = true;
    let heardChange = false;
    const take = (next: ReachabilityState): void => {
      if (!active) return;
      setState((previous) =>
        previous.isConnected === next.isConnected &&
        previous.isInternetReachable === next.isInternetReachable
          ? previous
          : { isConnected: next.isConnected, isInternetReachable: next.isInternetReachable },
      );
    };
    const removeListener = reachability.addListener((next) => {
      heardChange = true;
      take(next);
    });
    reachability.fetch().then(
      // A change heard meanwhile is newer than the answer to the first question.
      (first) => {
        if (!heardChange) take(first);
      },
      () => undefined,
    );
    return () => {
      active = false;
      removeListener();
    };
  }, []);
  return state;
}
