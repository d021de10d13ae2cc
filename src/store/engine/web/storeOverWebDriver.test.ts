/*
 * Runs the shared store suite over the web driver, giving each driver its own empty IndexedDB so
 * that no stored file carries over.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { CapturingLogger } from '../../../platform/node';
import { describeStoreEngine } from '../testing/storeSuite';
import { createNodeWebDriver } from './nodeWebDriver';

let n = 0;

describeStoreEngine('the store engine over the web driver', async () => ({
  driver: await createNodeWebDriver({ indexedDB: new IDBFactory(), logger: new CapturingLogger() }),
  freshPath: () => `s${++n}.db`,
  keyRequired: true,
}));
