import { getPlatform } from '../platform';

/** Online for a screen: the reachability monitor reports the internet reachable. */
export async function isOnline(): Promise<boolean> {
  try {
    const state = await getPlatform().reachability.fetch();
    return state.isInternetReachable;
  } catch {
    return false;
  }
}
