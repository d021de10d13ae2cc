import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Reachability, ReachabilityState } from '../ports';

// Right after start the monitor may not know yet whether the internet answers: a connected
// device then counts as reachable, so the first sync is not held back by the unknown.
function reachabilityOf(state: NetInfoState): ReachabilityState {
  const isConnected = state.isConnected === true;
  return {
    isConnected,
    isInternetReachable: state.isInternetReachable ?? isConnected,
  };
}

/** The device's network monitor; it reports the current state once on subscription. */
export class NativeReachability implements Reachability {
  async fetch(): Promise<ReachabilityState> {
    return reachabilityOf(await NetInfo.fetch());
  }
  addListener(listener: (state: ReachabilityState) => void): () => void {
    return NetInfo.addEventListener((state) => listener(reachabilityOf(state)));
  }
}
