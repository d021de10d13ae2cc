/*
 * Runs the RealmService suite from the testing folder over the Node SQLite driver.
 */
import { NodeSqliteDriver } from './engine/node';
import { describeRealmService } from './testing/realmServiceSuite';

describeRealmService('RealmService over the node driver', new NodeSqliteDriver());
