import { quoteIdent as q, type SchemaModel, type TypeModel } from './schemaModel';
import { columnType } from './values';

export const META_TABLE = '_store_meta';

function typeTableSql(type: TypeModel): string[] {
  const columns = ['_rid INTEGER PRIMARY KEY'];
  if (type.embedded)
    columns.push('_owner INTEGER NOT NULL', '_owner_prop TEXT NOT NULL', '_pos INTEGER NOT NULL');
  for (const prop of type.columns) {
    columns.push(`${q(prop.name)} ${prop.kind === 'scalar' ? columnType(prop.type) : 'INTEGER'}`);
  }
  const statements = [`CREATE TABLE ${q(type.table)} (${columns.join(', ')})`];
  const index = (suffix: string, cols: string, unique = false) =>
    statements.push(
      `CREATE ${unique ? 'UNIQUE ' : ''}INDEX ${q(`${type.table}__${suffix}`)} ON ${q(type.table)} (${cols})`,
    );
  if (type.primaryKey) index('pk', q(type.primaryKey.name), true);
  if (type.embedded) index('owner', '_owner, _owner_prop, _pos');
  for (const prop of type.columns) {
    if (prop.kind === 'link') index(`k_${prop.name}`, q(prop.name));
    else if (prop.indexed && !prop.isPrimaryKey) index(`i_${prop.name}`, q(prop.name));
  }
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

export function createSchemaSql(model: SchemaModel): string[] {
  return [...model.types.values()].flatMap(typeTableSql);
}

export const CREATE_META_SQL = `CREATE TABLE IF NOT EXISTS ${META_TABLE} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`;

/** Every table the model keeps rows in. */
export function tablesOf(model: SchemaModel): string[] {
  return [...model.types.values()].flatMap((type) => [
    type.table,
    ...type.owned.flatMap((prop) =>
      prop.kind === 'linkList' || prop.kind === 'primitiveList' ? [prop.table] : [],
    ),
  ]);
}
