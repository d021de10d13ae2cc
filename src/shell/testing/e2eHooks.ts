import { RealmService } from '../../store/RealmService';

/** What a browser test may ask the running app; nothing here reaches a token or a secret. */
export interface E2eHooks {
  /** Resolves once everything the store committed so far is in browser storage. */
  whenPersisted(): Promise<void>;
  /** Records of a type in the open store. */
  count(type: string): Promise<number>;
}

interface PersistingDriver {
  whenPersisted(): Promise<void>;
}

/** Installed only by builds made for browser tests. */
export function installE2eHooks(driver: PersistingDriver): void {
  const hooks: E2eHooks = {
    whenPersisted: () => driver.whenPersisted(),
    count: async (type) => (await RealmService.getRealm()).objects(type).length,
  };
  const holder = globalThis as { __pellivarTest?: Partial<E2eHooks> };
  // Another hook set may already be there: add to it rather than replace it.
  holder.__pellivarTest = Object.assign(holder.__pellivarTest ?? {}, hooks);
}
