// Small stand-ins for the device modules under the core adapters, each with the behaviour the
// adapter relies on: the real module's limits and failures included.
import { randomFillSync, randomUUID as nodeUUID } from 'node:crypto';

/** expo-secure-store: entries by name; `failNext` makes the next call reject. */
export function fakeSecureStore() {
  const entries = new Map<string, string>();
  const calls: { op: string; key: string; options: unknown }[] = [];
  let failure: Error | null = null;
  const step = (op: string, key: string, options: unknown) => {
    calls.push({ op, key, options });
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
  };
  return {
    entries,
    calls,
    failNext(error: Error) {
      failure = error;
    },
    module: {
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 6,
      async getItemAsync(key: string, options?: unknown) {
        step('get', key, options);
        return entries.get(key) ?? null;
      },
      async setItemAsync(key: string, value: string, options?: unknown) {
        step('set', key, options);
        entries.set(key, value);
      },
      async deleteItemAsync(key: string, options?: unknown) {
        step('delete', key, options);
        entries.delete(key);
      },
    },
  };
}

/** expo-crypto: the system source, refusing more than 65536 bytes a call as the device does. */
export const fakeCrypto = {
  getRandomValues<T extends ArrayBufferView>(array: T): T {
    if (array.byteLength > 65536) throw new RangeError('byteLength exceeds 65536');
    randomFillSync(array as unknown as Uint8Array);
    return array;
  },
  randomUUID: () => nodeUUID(),
};

type NetState = { isConnected: boolean | null; isInternetReachable: boolean | null };

/** @react-native-community/netinfo: reports the state once on subscription, then each change. */
export function fakeNetInfo() {
  let state: NetState = { isConnected: true, isInternetReachable: true };
  const listeners = new Set<(state: NetState) => void>();
  return {
    set(next: NetState) {
      state = next;
      for (const listener of [...listeners]) listener(state);
    },
    module: {
      fetch: async () => state,
      addEventListener(listener: (state: NetState) => void) {
        listeners.add(listener);
        queueMicrotask(() => listeners.has(listener) && listener(state));
        return () => listeners.delete(listener);
      },
    },
  };
}

type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** React Native's AppState. */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const AppState = {
    currentState: 'active' as AppStateStatus,
    addEventListener(_type: 'change', listener: (state: AppStateStatus) => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return {
    AppState,
    moveTo(state: AppStateStatus) {
      AppState.currentState = state;
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}
