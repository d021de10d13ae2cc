/*
 * Writes the whole contents of an open store into a new database file, with its own optional key.
 * The schema is created first, then the rows of each table, then the meta entries, all within one
 * transaction on the target. An error after the target has opened closes it and deletes the file
 * before the error is passed on.
 */
import { deriveCipherKey } from './cipherKey';
import { Db } from './db';
import { CREATE_META_SQL, createSchemaSql, tablesOf } from './ddl';
import { writeMeta } from './meta';
import { quoteIdent as q, schemaToJson } from './schemaModel';
import type { StoreImpl } from './StoreImpl';
import type { EncryptionKey } from './types';

/** Row-by-row copy through the driver port, so it works alike for every driver and cipher. */
export async function copyStore(
  store: StoreImpl,
  options: { path: string; encryptionKey?: EncryptionKey },
): Promise<void> {
  store.assertOpen();
  const driver = store.driver;
  if (!driver) throw new Error('This store handle cannot write copies.');
  if (await driver.exists(options.path)) {
    throw new Error('A file already exists where the copy should go.');
  }
  const rawKey = options.encryptionKey ? deriveCipherKey(options.encryptionKey) : null;
  const target = new Db(await driver.open(options.path, rawKey));
  try {
    target.exec('BEGIN IMMEDIATE');
    target.exec(CREATE_META_SQL);
    for (const sql of createSchemaSql(store.model)) target.exec(sql);
    for (const table of tablesOf(store.model)) {
      const rows = store.db.all(`SELECT * FROM ${q(table)}`);
      // Column names are taken from the first row, so an empty table gives nothing to build the
      // INSERT from.
      if (rows.length === 0) continue;
      // For type tables this includes _rid, so links and owner references keep pointing at the
      // same rows in the copy.
      const columns = Object.keys(rows[0]);
      const insert = target.stmt(
        `INSERT INTO ${q(table)} (${columns.map(q).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      for (const row of rows) insert.run(...columns.map((column) => row[column]));
    }
    writeMeta(target, {
      schemaVersion: store.schemaVersion,
      schemaJson: schemaToJson(store.model.schema),
    });
    target.exec('COMMIT');
    // Awaited inside the try, so a failed flush also removes the file.
    await target.connection.flush?.();
  } catch (error) {
    target.close();
    await driver.deleteFile(options.path);
    throw error;
  }
  target.close();
}
