import { BooleanUtil } from '../foundation/util';
import { getPlatform } from '../platform';

/** Asked at the moment of the officer's action; a value not yet reported counts as offline. */
export async function isInternetReachable(): Promise<boolean> {
  try {
    const state = await getPlatform().reachability.fetch();
    return BooleanUtil.toBoolean(state.isInternetReachable);
  } catch {
    return false;
  }
}
