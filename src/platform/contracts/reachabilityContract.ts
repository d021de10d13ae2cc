import { describe, expect, it } from 'vitest';
import type { Reachability, ReachabilityState } from '../ports';

export interface ReachabilityHarness {
  reachability: Reachability;
  /** Changes the state the platform reports, and tells listeners as the platform does. */
  setOnline(online: boolean): void;
}

const online: ReachabilityState = { isConnected: true, isInternetReachable: true };
const offline: ReachabilityState = { isConnected: false, isInternetReachable: false };

export function describeReachabilityContract(name: string, setUp: () => ReachabilityHarness): void {
  describe(`${name} (reachability)`, () => {
    it('reports the current state and every change until the listener is removed', async () => {
      const { reachability, setOnline } = setUp();
      setOnline(true);
      expect(await reachability.fetch()).toEqual(online);
      const heard: ReachabilityState[] = [];
      const remove = reachability.addListener((state) => heard.push(state));
      await Promise.resolve();
      // Some monitors report the state once on subscription; only what follows counts here.
      heard.length = 0;

      setOnline(false);
      expect(await reachability.fetch()).toEqual(offline);
      remove();
      setOnline(true);
      await Promise.resolve();
      expect(heard).toEqual([offline]);
    });
  });
}
