import { RealmService } from '../../store/RealmService';

/** What a browser test may ask the running app; nothing here reaches a token or a secret. */
export interface E2eHooks {
  /** Resolves once everything the store committed so far is in browser storage. */
  whenPersisted(): Promise<void>;
  /** Records of a type in the open store, optionally those a filter (with bound values) picks. */
  count(type: string, filter?: string, ...args: unknown[]): Promise<number>;
}

interface PersistingDriver {
  whenPersisted(): Promise<void>;
}

/** Installed only by builds made for browser tests. */
export function installE2eHooks(driver: PersistingDriver): void {
  const hooks: E2eHooks = {
    whenPersisted: () => driver.whenPersisted(),
    count: async (type, filter, ...args) => {
      const records = (await RealmService.getRealm()).objects(type);
      return (filter === undefined ? records : records.filtered(filter, ...args)).length;
    },
  };
  const holder = globalThis as { __pellivarTest?: Partial<E2eHooks> };
  // Another hook set may already be there: add to it rather than replace it.
  holder.__pellivarTest = Object.assign(holder.__pellivarTest ?? {}, hooks);
}

interface Navigator {
  navigate(name: string, params?: object): void;
  dispatch(action: { type: string; payload?: object }): void;
}

/**
 * Lets a browser test open a route by name (as a row or a card of a screen not built yet would),
 * in builds made for browser tests only.
 */
export function exposeNavigationForE2e(navigation: Navigator): void {
  const holder = globalThis as { __pellivarTest?: Record<string, unknown> };
  holder.__pellivarTest = Object.assign(holder.__pellivarTest ?? {}, {
    navigate: (name: string, params?: object) => navigation.navigate(name, params),
    dispatch: (action: { type: string; payload?: object }) => navigation.dispatch(action),
  });
}
