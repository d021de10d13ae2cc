/*
 * Turns the schema model into the SQL text that creates its tables and indexes, without running
 * any of it. Each type gets a table keyed by _rid, and its lists of links or of primitive values
 * get side tables that refer back through an owner column. Embedded objects live in their own
 * type's table and carry the reference to their owner themselves. Table and index names are built
 * from the model alone, so the same model gives the same names again.
 */
import { quoteIdent as q, type SchemaModel, type TypeModel } from './schemaModel';
import { columnType } from './values';

export const META_TABLE = '_store_meta';

function typeTableSql(type: TypeModel): string[] {
  const columns = ['_rid INTEGER PRIMARY KEY'];
  // An embedded row is found by its owner's _rid plus the owning property, and _pos orders it
  // among its siblings.
  if (type.embedded)
    columns.push('_owner INTEGER NOT NULL', '_owner_prop TEXT NOT NULL', '_pos INTEGER NOT NULL');
  for (const prop of type.columns) {
    // A link column holds the _rid of the target row, hence INTEGER whatever the target's key type
    // is.
    columns.push(`${q(prop.name)} ${prop.kind === 'scalar' ? columnType(prop.type) : 'INTEGER'}`);
  }
  const statements = [`CREATE TABLE ${q(type.table)} (${columns.join(', ')})`];
  const index = (suffix: string, cols: string, unique = false) =>
    statements.push(
      `CREATE ${unique ? 'UNIQUE ' : ''}INDEX ${q(`${type.table}__${suffix}`)} ON ${q(type.table)} (${cols})`,
    );
  if (type.primaryKey) index('pk', q(type.primaryKey.name), true);
  // The column order matters: equality on owner and property comes first, so the index can also
  // deliver the rows sorted by _pos.
  if (type.embedded) index('owner', '_owner, _owner_prop, _pos');
  for (const prop of type.columns) {
    // Deleting a row searches this column for links to it, so links are indexed even when the
    // schema does not ask for it.
    if (prop.kind === 'link') index(`k_${prop.name}`, q(prop.name));
    else if (prop.indexed && !prop.isPrimaryKey) index(`i_${prop.name}`, q(prop.name));
  }
  statements.push(...foldedIndexes(type).map((index) => index.sql));
  for (const prop of type.owned) {
    if (prop.kind === 'linkList') {
      statements.push(
        `CREATE TABLE ${q(prop.table)} (owner INTEGER NOT NULL, pos INTEGER NOT NULL, target INTEGER NOT NULL)`,
        `CREATE INDEX ${q(`${prop.table}__owner`)} ON ${q(prop.table)} (owner, pos)`,
        `CREATE INDEX ${q(`${prop.table}__target`)} ON ${q(prop.table)} (target)`,
      );
    } else if (prop.kind === 'primitiveList') {
      statements.push(
        `CREATE TABLE ${q(prop.table)} (owner INTEGER NOT NULL, pos INTEGER NOT NULL, value ${columnType(prop.type)})`,
        `CREATE INDEX ${q(`${prop.table}__owner`)} ON ${q(prop.table)} (owner, pos)`,
      );
    }
  }
  return statements;
}

/**
 * Indexes of the lower-cased text of indexed text fields: a comparison that ignores letter case
 * folds both sides with lower(), which only an index of that expression serves.
 */
function foldedIndexes(type: TypeModel): { name: string; sql: string }[] {
  return type.columns.flatMap((prop) => {
    if (prop.kind !== 'scalar' || !prop.indexed || prop.isPrimaryKey || prop.type !== 'string') {
      return [];
    }
    const name = `${type.table}__f_${prop.name}`;
    return [{ name, sql: `CREATE INDEX ${q(name)} ON ${q(type.table)} (lower(${q(prop.name)}))` }];
  });
}

/** The folded indexes a store made before them lacks. */
export function missingFoldedIndexSql(model: SchemaModel, present: ReadonlySet<string>): string[] {
  // Matching is by name only. An indexed string field p of table T is looked up as T__f_p.
  return [...model.types.values()]
    .flatMap(foldedIndexes)
    .filter((index) => !present.has(index.name))
    .map((index) => index.sql);
}

export function createSchemaSql(model: SchemaModel): string[] {
  return [...model.types.values()].flatMap(typeTableSql);
}

export const CREATE_META_SQL = `CREATE TABLE IF NOT EXISTS ${META_TABLE} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`;

/** Every table the model keeps rows in. */
export function tablesOf(model: SchemaModel): string[] {
  // Embedded properties add no table here, since their rows are already covered by the table of
  // the embedded type.
  return [...model.types.values()].flatMap((type) => [
    type.table,
    ...type.owned.flatMap((prop) =>
      prop.kind === 'linkList' || prop.kind === 'primitiveList' ? [prop.table] : [],
    ),
  ]);
}
