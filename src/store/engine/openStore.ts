/*
 * Opens a store in a fixed sequence: check the version number, build the schema model, derive the
 * raw key, open the file through the driver, prepare the stored schema, then wrap it all in a
 * StoreImpl. The engine object hands file checks and deletion straight to the same driver.
 */
import { deriveCipherKey } from './cipherKey';
import { Db } from './db';
import { prepareSchema } from './migrate';
import { SchemaModel } from './schemaModel';
import { StoreImpl } from './StoreImpl';
import type { SqliteDriver, Store, StoreConfiguration, StoreEngine } from './types';

async function openStore(driver: SqliteDriver, config: StoreConfiguration): Promise<Store> {
  if (!Number.isInteger(config.schemaVersion) || config.schemaVersion < 0) {
    throw new Error('The schema version must be a whole number of at least 0.');
  }
  // Schema faults are found before the file is touched.
  const model = new SchemaModel(config.schema);
  const rawKey = config.encryptionKey ? deriveCipherKey(config.encryptionKey) : null;
  const db = new Db(await driver.open(config.path, rawKey));
  try {
    prepareSchema(db, model, config);
  } catch (error) {
    // No StoreImpl exists yet to own the handle, so it is closed here before the error goes on.
    db.close();
    throw error;
  }
  return new StoreImpl(db, model, {
    path: config.path,
    schemaVersion: config.schemaVersion,
    driver,
  });
}

export function createStoreEngine(driver: SqliteDriver): StoreEngine {
  return {
    open: (config) => openStore(driver, config),
    exists: (path) => driver.exists(path),
    deleteFile: (path) => driver.deleteFile(path),
  };
}
