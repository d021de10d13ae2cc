/*
 * Keeps the schema version and the schema JSON as two rows of a key/value table inside the
 * database itself. Reading tells a database without that table, which gives null, from one whose
 * record can't be read, which throws.
 */
import type { Db } from './db';
import { META_TABLE } from './ddl';

export interface StoreMeta {
  schemaVersion: number;
  schemaJson: string;
}

export function readMeta(db: Db): StoreMeta | null {
  const table = db.get(`SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?`, [
    META_TABLE,
  ]);
  if (!table) return null;
  const rows = db.all(`SELECT key, value FROM ${META_TABLE}`);
  const value = (key: string) => rows.find((row) => row.key === key)?.value;
  // A missing row becomes Number(undefined), which is NaN and fails the integer check below, while
  // a stored '3' reads back as 3.
  const version = Number(value('schemaVersion'));
  const schemaJson = value('schema');
  if (!Number.isInteger(version) || typeof schemaJson !== 'string') {
    throw new Error('The store file has no readable schema record.');
  }
  return { schemaVersion: version, schemaJson };
}

export function writeMeta(db: Db, meta: StoreMeta): void {
  const sql = `INSERT INTO ${META_TABLE} (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value`;
  db.run(sql, ['schemaVersion', String(meta.schemaVersion)]);
  db.run(sql, ['schema', meta.schemaJson]);
}
