import type { PlainRecord } from '../../store/engine/types';
import { RealmService } from '../../store/RealmService';

/** Lets a browser benchmark store records of its own in the open store. */
export interface SeedE2eHook {
  /** Upserts the records of one type in one write transaction. */
  seed(type: string, records: PlainRecord[]): Promise<void>;
}

/** Installed only by builds made for browser tests. */
export function installSeedE2eHook(): void {
  const hook: SeedE2eHook = {
    seed: async (type, records) => {
      const store = await RealmService.getRealm();
      store.write(() => {
        for (const values of records) store.create(type, values, 'modified');
      });
    },
  };
  const holder = globalThis as { __pellivarTest?: Partial<SeedE2eHook> };
  holder.__pellivarTest = Object.assign(holder.__pellivarTest ?? {}, hook);
}
