/*
 * Gives record tests a real encrypted store in a temporary folder, together with the Node platform
 * installed on that folder. Stores handed out by open are remembered, so that cleanup can close
 * them before it deletes the files.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node';
import type { NodePlatform } from '../../../platform/node';
import { NodeSqliteDriver } from '../../engine/node';
import { createStoreEngine } from '../../engine/openStore';
import type { Store } from '../../engine/types';
import { schemaList } from '../schemaList';

const engine = createStoreEngine(new NodeSqliteDriver());
/**
 * A fixed key of 64 signed bytes: the remainder is 0 to 255, and taking 128 off gives -128 to 127.
 * It starts -121, -68, because 7 - 128 = -121 and 60 - 128 = -68.
 */
const key = Int8Array.from({ length: 64 }, (_, i) => ((i * 53 + 7) % 256) - 128);

/** A store of every record type in a fresh folder that is also the documents directory. */
export interface RecordStoreFixture {
  platform: NodePlatform;
  documentsDir: string;
  open(): Promise<Store>;
  cleanup(): void;
}

export function recordStoreFixture(): RecordStoreFixture {
  const documentsDir = mkdtempSync(join(tmpdir(), 'records-'));
  const platform = createNodePlatform({ documentsDir });
  installPlatform(platform);
  const opened: Store[] = [];
  return {
    platform,
    documentsDir,
    // The path and key are the same on each call, so a test can close its store and open the same
    // data again.
    async open() {
      const store = await engine.open({
        path: join(documentsDir, 'records.db'),
        schema: schemaList,
        schemaVersion: 1,
        encryptionKey: key,
      });
      opened.push(store);
      return store;
    },
    cleanup() {
      // A test may have closed a store itself, so closed ones are skipped.
      for (const store of opened) if (!store.isClosed) store.close();
      rmSync(documentsDir, { recursive: true, force: true });
    },
  };
}

/** Two caseload individuals (Ann Lee 1, Bo Diaz 2) and one of another record type (Cy Park 3). */
export function writeSmallCaseload(store: Store): void {
  // Type 1 is written out although it is also the default, to contrast with the 2 on Cy Park.
  store.write(() => {
    store.create('Individual', { id: 1, firstName: 'Ann', lastName: 'Lee', recordType: 1 });
    store.create('Individual', { id: 2, firstName: 'Bo', lastName: 'Diaz', recordType: 1 });
    store.create('Individual', { id: 3, firstName: 'Cy', lastName: 'Park', recordType: 2 });
  });
}
