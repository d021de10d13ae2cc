/*
 * Runs the shared store engine suite on the device driver over faked Expo modules. Files are named
 * s1.db, s2.db and so on, in a temporary folder cleaned up at the end.
 */
import { afterAll, vi } from 'vitest';
import { tempDir } from '../testing/fixtureSchema';
import { describeStoreEngine } from '../testing/storeSuite';
import { NativeSqliteDriver } from './NativeSqliteDriver';

vi.mock('expo-sqlite', () => import('./testing/fakeExpoSqlite'));
vi.mock('expo-file-system', () => import('../../../platform/native/testing/fakeExpoFileSystem'));

const dirs = tempDir();
afterAll(() => dirs.cleanup());
let n = 0;

describeStoreEngine('the store engine over the device driver', async () => ({
  driver: new NativeSqliteDriver(),
  freshPath: () => dirs.file(`s${++n}.db`),
}));
