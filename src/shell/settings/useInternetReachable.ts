import { useEffect, useState } from 'react';
import { getPlatform } from '../../platform';

/** Whether the network monitor reports the internet reachable; null until it has answered. */
export function useInternetReachable(): boolean | null {
  const [reachable, setReachable] = useState<boolean | null>(null);
  useEffect(() => {
    const { reachability } = getPlatform();
    let live = true;
    // A change heard before the first answer is newer than that answer.
    let heard = false;
    const remove = reachability.addListener((state) => {
      heard = true;
      if (live) setReachable(state.isInternetReachable);
    });
    reachability.fetch().then(
      (state) => {
        if (live && !heard) setReachable(state.isInternetReachable);
      },
      () => undefined,
    );
    return () => {
      live = false;
      remove();
    };
  }, []);
  return reachable;
}
