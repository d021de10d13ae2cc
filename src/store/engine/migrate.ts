/*
 * Compares the schema record in a database with the configured one and creates, completes or
 * rebuilds the tables to fit. A rebuild moves the old tables aside under a prefix, creates the new
 * ones, copies rows across, lets the configuration's callback adjust them and then drops the old
 * tables. The schema record is written last, inside the same transaction as the tables, so a
 * failure at any step leaves both as they were.
 */
import type { Db } from './db';
import { CREATE_META_SQL, createSchemaSql, missingFoldedIndexSql, tablesOf } from './ddl';
import { readMeta, writeMeta } from './meta';
import {
  ownerKey,
  quoteIdent as q,
  schemaFromJson,
  schemaToJson,
  SchemaModel,
  type TypeModel,
} from './schemaModel';
import { StoreImpl } from './StoreImpl';
import type { StoreConfiguration, SqlValue } from './types';
import { primitiveToSql, zeroValue } from './values';

const OLD_PREFIX = '_old_';

/**
 * BEGIN IMMEDIATE takes the write lock at once instead of at the first write. The callback has to
 * be synchronous, because COMMIT runs as soon as it returns, and calls must not nest, because
 * SQLite refuses a BEGIN inside a transaction.
 */
function inTransaction(db: Db, fn: () => void): void {
  db.exec('BEGIN IMMEDIATE');
  try {
    fn();
    db.exec('COMMIT');
  } catch (error) {
    // The inner catch keeps a failing ROLLBACK from replacing the error that caused it, which is
    // the one the caller needs.
    try {
      db.exec('ROLLBACK');
    } catch {
      // Already rolled back by SQLite.
    }
    throw error;
  }
}

/** A store made before an index the schema now implies gets it once. */
function addMissingIndexes(db: Db, model: SchemaModel): void {
  const present = new Set(
    db.all(`SELECT name FROM sqlite_master WHERE type = 'index'`).map((row) => String(row.name)),
  );
  const missing = missingFoldedIndexSql(model, present);
  // With nothing missing no transaction starts, so opening a current store takes no write lock
  // here.
  if (missing.length > 0) inTransaction(db, () => missing.forEach((sql) => db.exec(sql)));
}

/**
 * Brings the file to the configured schema; nothing is written when it already matches (and
 * has every index the schema implies).
 */
export function prepareSchema(db: Db, model: SchemaModel, config: StoreConfiguration): void {
  const meta = readMeta(db);
  const schemaJson = schemaToJson(model.schema);
  if (!meta) {
    // No schema record is fine only for a database without tables. Otherwise it belongs to
    // something else and must not get store tables added.
    const tables = db.all(`SELECT name FROM sqlite_master WHERE type = 'table'`);
    if (tables.length > 0) throw new Error('The file holds a database that is not a store.');
    inTransaction(db, () => {
      db.exec(CREATE_META_SQL);
      for (const sql of createSchemaSql(model)) db.exec(sql);
      writeMeta(db, { schemaVersion: config.schemaVersion, schemaJson });
    });
    return;
  }
  if (meta.schemaVersion > config.schemaVersion) {
    throw new Error(
      `The store has schema version ${meta.schemaVersion}, newer than version ${config.schemaVersion} asked for.`,
    );
  }
  // Both parts must match. An equal version with different schema JSON goes on to the rebuild
  // below, but without the migration callback, which needs a higher version.
  if (meta.schemaVersion === config.schemaVersion && meta.schemaJson === schemaJson) {
    addMissingIndexes(db, model);
    return;
  }

  // The old schema is modelled twice: without the prefix for the names the tables have now, and
  // with it for the names they have after the rename.
  const oldSchema = schemaFromJson(meta.schemaJson);
  const oldTables = tablesOf(new SchemaModel(oldSchema));
  const oldModel = new SchemaModel(oldSchema, OLD_PREFIX);
  inTransaction(db, () => {
    // An index follows its table through a rename and keeps its name, and index names are unique
    // across the database, so old ones must go before the new schema creates its own. Rows without
    // SQL are the automatic indexes behind UNIQUE and PRIMARY KEY, which SQLite doesn't let anyone
    // drop.
    const indexes = db.all(
      `SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL AND tbl_name IN (${oldTables.map(() => '?').join(', ')})`,
      oldTables,
    );
    for (const index of indexes) db.exec(`DROP INDEX ${q(String(index.name))}`);
    for (const table of oldTables)
      db.exec(`ALTER TABLE ${q(table)} RENAME TO ${q(OLD_PREFIX + table)}`);
    for (const sql of createSchemaSql(model)) db.exec(sql);
    // Copying comes before the callback, so the callback finds the new store already filled and
    // only has to change what a plain copy can't carry over.
    copyForward(db, oldModel, model);
    if (meta.schemaVersion < config.schemaVersion && config.onMigration) {
      // Both stores work on this connection and therefore inside the open transaction: if the
      // callback throws, its writes are rolled back with the rest.
      const oldStore = new StoreImpl(db, oldModel, {
        path: config.path,
        schemaVersion: meta.schemaVersion,
        driver: null,
        readOnly: true,
      });
      const newStore = new StoreImpl(db, model, {
        path: config.path,
        schemaVersion: config.schemaVersion,
        driver: null,
        migrating: true,
      });
      try {
        config.onMigration(oldStore, newStore);
      } finally {
        oldStore.detach();
        newStore.detach();
      }
    }
    for (const table of tablesOf(oldModel)) db.exec(`DROP TABLE ${q(table)}`);
    writeMeta(db, { schemaVersion: config.schemaVersion, schemaJson });
  });
}

/**
 * Gives the value for a column that has nothing to copy. A declared default such as 0 or false
 * counts, since only null and undefined are passed over; after that an optional column gets null
 * and a required one the zero value of its type.
 */
function defaultSql(prop: Extract<TypeModel['columns'][number], { kind: 'scalar' }>): SqlValue {
  if (prop.default !== undefined && prop.default !== null) {
    return primitiveToSql(prop.type, prop.optional, prop.default, prop.name);
  }
  return prop.optional ? null : zeroValue(prop.type);
}

const CONVERTIBLE = new Set(['int', 'double', 'string', 'bool']);

/** Copies every row whose type survives, keeping row ids so old and new records pair by position. */
function copyForward(db: Db, oldModel: SchemaModel, model: SchemaModel): void {
  for (const type of model.types.values()) {
    const old = oldModel.types.get(type.name);
    // A type that is new, or that switched between embedded and standalone, starts empty.
    if (!old || old.embedded !== type.embedded) continue;
    const names = ['_rid', ...(type.embedded ? ['_owner', '_owner_prop', '_pos'] : [])];
    // The names and expressions grow in step, one of each per column, and params follows the order
    // of the question marks. Adding to one without the others would shift values into wrong
    // columns.
    const exprs = [...names];
    const params: SqlValue[] = [];
    for (const prop of type.columns) {
      const was = old.props.get(prop.name);
      names.push(q(prop.name));
      if (prop.kind === 'link') {
        // A link is kept only while its target type is the same, as a row id means nothing in
        // another type's table.
        exprs.push(was?.kind === 'link' && was.target === prop.target ? q(prop.name) : 'NULL');
        continue;
      }
      let expr: string | null = null;
      if (was?.kind === 'scalar') {
        // For a required int that used to be a string the result is COALESCE(CAST(... AS INTEGER),
        // ?): '12' becomes 12, NULL becomes the default, and 'abc' becomes 0, because SQLite casts
        // non-numeric text to 0 rather than NULL.
        if (was.type === prop.type) expr = q(prop.name);
        else if (CONVERTIBLE.has(was.type) && CONVERTIBLE.has(prop.type)) {
          const target =
            prop.type === 'string' ? 'TEXT' : prop.type === 'double' ? 'REAL' : 'INTEGER';
          expr = `CAST(${q(prop.name)} AS ${target})`;
        }
      }
      if (expr === null) {
        exprs.push('?');
        params.push(defaultSql(prop));
      } else if (prop.optional) {
        exprs.push(expr);
      } else {
        exprs.push(`COALESCE(${expr}, ?)`);
        params.push(defaultSql(prop));
      }
    }
    db.run(
      `INSERT INTO ${q(type.table)} (${names.join(', ')}) SELECT ${exprs.join(', ')} FROM ${q(old.table)}`,
      params,
    );
    // List rows refer to their owner by row id, which the copy above preserved. Unlike scalar
    // columns, lists are not converted: a list whose element type or target changed starts empty.
    for (const prop of type.owned) {
      const was = old.props.get(prop.name);
      if (prop.kind === 'linkList' && was?.kind === 'linkList' && was.target === prop.target) {
        db.run(
          `INSERT INTO ${q(prop.table)} (owner, pos, target) SELECT owner, pos, target FROM ${q(was.table)}`,
        );
      } else if (
        prop.kind === 'primitiveList' &&
        was?.kind === 'primitiveList' &&
        was.type === prop.type
      ) {
        db.run(
          `INSERT INTO ${q(prop.table)} (owner, pos, value) SELECT owner, pos, value FROM ${q(was.table)}`,
        );
      }
    }
  }
  // Embedded rows whose owning field is gone or changed would be unreachable.
  for (const type of model.types.values()) {
    if (!type.embedded) continue;
    // Collects the owner and property pairs that held this embedded type before and still do. A
    // field that changed between single and list form counts as kept; rows under other keys are
    // deleted.
    const keys: string[] = [];
    for (const owner of model.types.values()) {
      for (const prop of owner.owned) {
        if (
          (prop.kind === 'embedded' || prop.kind === 'embeddedList') &&
          prop.target === type.name
        ) {
          const was = oldModel.types.get(owner.name)?.props.get(prop.name);
          if (
            was &&
            (was.kind === 'embedded' || was.kind === 'embeddedList') &&
            was.target === type.name
          ) {
            keys.push(ownerKey(owner.name, prop.name));
          }
        }
      }
    }
    db.run(
      `DELETE FROM ${q(type.table)} WHERE _owner_prop NOT IN (${keys.map(() => '?').join(', ') || "''"})`,
      keys,
    );
  }
}
