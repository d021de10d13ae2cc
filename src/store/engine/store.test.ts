/*
 * Runs the shared engine suite on the node SQLite driver, with numbered database files in one
 * temporary directory removed at the end.
 */
import { afterAll } from 'vitest';
import { NodeSqliteDriver } from './node/NodeSqliteDriver';
import { tempDir } from './testing/fixtureSchema';
import { describeStoreEngine } from './testing/storeSuite';

const dirs = tempDir();
afterAll(() => dirs.cleanup());
let n = 0;

describeStoreEngine('the store engine over the node driver', async () => ({
  driver: new NodeSqliteDriver(),
  freshPath: () => dirs.file(`s${++n}.db`),
}));
