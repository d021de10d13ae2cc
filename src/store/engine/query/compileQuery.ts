/*
 * Turns a parsed query into SQL text with ? placeholders and a matching list of values.
 * Compiler.expr walks the condition tree and hands each comparison to compare, which follows the
 * dotted path one field at a time, nesting a subquery for each link or list it crosses, until
 * scalar or linkCompare writes the final test. The shared params array must grow in the same order
 * as the placeholders appear in the text, so the order of pushes and recursive calls matters.
 * Table and column names come from the schema model, while query values are bound. Sort terms are
 * compiled apart and take no parameters.
 */
import { quoteIdent, type Prop, type SchemaModel, type TypeModel, ownerKey } from '../schemaModel';
import type { PrimitiveKind, SqlValue } from '../types';
import type { CompareOp, ParsedQuery, QueryExpr, SortTerm, ValueNode } from './parseQuery';

export class QueryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QueryError';
  }
}

export interface CompiledCondition {
  sql: string;
  params: SqlValue[];
  /** Types other than the filtered one whose rows the condition reads (through links and lists). */
  types?: readonly string[];
}

export interface QueryContext {
  schema: SchemaModel;
  args: readonly unknown[];
  /** Row id of a record of this store of the given type; throws for anything else. */
  ridOf(value: unknown, targetType: string): number;
}

const TEXT_OPS: readonly CompareOp[] = ['CONTAINS', 'BEGINSWITH', 'ENDSWITH', 'LIKE'];

/** Case-sensitive GLOB pattern from a pattern with `*` and `?` wildcards; `[` is the only other GLOB meta character. */
function likeToGlob(pattern: string): string {
  // `[[]` is a set holding just the bracket, so it matches a literal one: `a[1]*` becomes
  // `a[[]1]*`.
  return pattern.replace(/\[/g, '[[]');
}

/**
 * One instance serves one condition: the alias counter, the params and the set of types all build
 * up over a single walk.
 */
class Compiler {
  private aliasCount = 0;
  readonly params: SqlValue[] = [];
  readonly types = new Set<string>();

  constructor(private readonly ctx: QueryContext) {}

  expr(node: QueryExpr, type: TypeModel, alias: string): string {
    switch (node.kind) {
      case 'const':
        return node.value ? '1' : '0';
      case 'not':
        // A comparison with null is unknown in SQL; here it is false, so NOT of it is true.
        return `NOT coalesce((${this.expr(node.expr, type, alias)}), 0)`;
      case 'and':
      case 'or':
        // Each item gets its own brackets, since an item may itself hold an OR that would regroup
        // under AND: (a OR b) AND c would read as a OR (b AND c).
        return node.items
          .map((item) => `(${this.expr(item, type, alias)})`)
          .join(node.kind === 'and' ? ' AND ' : ' OR ');
      case 'compare':
        return this.compare(node, node.path, type, alias);
    }
  }

  private prop(type: TypeModel, name: string): Prop {
    const prop = type.props.get(name);
    if (!prop) throw new QueryError(`No field "${name}" on ${type.name}.`);
    return prop;
  }

  /**
   * Aliases run q1, q2 and so on across the whole condition, so nested subqueries on the same
   * table stay apart. The alias passed in by the caller must not take this form.
   */
  private nextAlias(): string {
    return `q${++this.aliasCount}`;
  }

  /**
   * Handles one path step. For `pets.name == "Rex"` the head is pets and the rest is [name]; pets
   * picks the subquery, and the call repeats with the target type, the new alias and [name]. Each
   * comparison gets its own subquery, so two conditions on a list pets joined by AND may be met by
   * two different pets, and `pets.name != "Rex"` holds as soon as one pet has another name.
   */
  private compare(
    node: Extract<QueryExpr, { kind: 'compare' }>,
    path: string[],
    type: TypeModel,
    alias: string,
  ): string {
    const [head, ...rest] = path;
    // Looked up before the name goes into the SQL text: an undeclared name throws here, so what is
    // quoted below is a declared one.
    const prop = this.prop(type, head);
    const column = `${alias}.${quoteIdent(head)}`;
    if (prop.kind === 'scalar') {
      if (rest.length > 0) throw new QueryError(`${type.name}.${head} has no fields.`);
      return this.scalar(
        column,
        prop.type,
        node.op,
        node.caseInsensitive,
        node.value,
        `${type.name}.${head}`,
      );
    }
    const schema = this.ctx.schema;
    const x = this.nextAlias();
    if (prop.kind === 'link') {
      const target = schema.type(prop.target);
      // A direct comparison with a link reads just this row's own column, so the target type is
      // noted only when the path goes on into it.
      if (rest.length > 0) this.types.add(target.name);
      if (rest.length === 0) return this.linkCompare(column, prop.target, node.op, node.value);
      return `${column} IN (SELECT ${x}._rid FROM ${quoteIdent(target.table)} ${x} WHERE ${this.compare(node, rest, target, x)})`;
    }
    if (rest.length === 0 && prop.kind !== 'primitiveList') {
      throw new QueryError(`Compare a field of ${type.name}.${head}, not the list itself.`);
    }
    switch (prop.kind) {
      case 'linkList': {
        const target = schema.type(prop.target);
        this.types.add(target.name);
        const l = this.nextAlias();
        // The list table ties owner row ids to target row ids. EXISTS keeps an owner from coming
        // back more than once when several entries match.
        return `EXISTS (SELECT 1 FROM ${quoteIdent(prop.table)} ${l} JOIN ${quoteIdent(target.table)} ${x} ON ${x}._rid = ${l}.target WHERE ${l}.owner = ${alias}._rid AND ${this.compare(node, rest, target, x)})`;
      }
      case 'embedded':
      case 'embeddedList': {
        const target = schema.type(prop.target);
        this.types.add(target.name);
        // Must be pushed before the template below runs, because the nested compare pushes its own
        // values and the `_owner_prop` placeholder stands ahead of them.
        this.params.push(ownerKey(type.name, head));
        // The owners of the matching objects, rather than a look into each owner's objects:
        // with an index on the compared field, the matches are found without visiting every
        // owner.
        return `${alias}._rid IN (SELECT ${x}._owner FROM ${quoteIdent(target.table)} ${x} WHERE ${x}._owner_prop = ? AND ${this.compare(node, rest, target, x)})`;
      }
      case 'primitiveList': {
        if (rest.length > 0) throw new QueryError(`${type.name}.${head} has no fields.`);
        const l = this.nextAlias();
        const cond = this.scalar(
          `${l}.value`,
          prop.type,
          node.op,
          node.caseInsensitive,
          node.value,
          `${type.name}.${head}`,
        );
        return `EXISTS (SELECT 1 FROM ${quoteIdent(prop.table)} ${l} WHERE ${l}.owner = ${alias}._rid AND ${cond})`;
      }
      case 'backlink': {
        const source = schema.type(prop.source);
        this.types.add(source.name);
        // The reverse lookup depends on how the forward field is stored: a link is a column of the
        // source row, a link list has its own table, and an embedded object carries its owner's id
        // itself. SchemaModel refuses back-links from other kinds of field, so the last branch
        // covers embedded objects and embedded lists.
        const sourceProp = this.prop(source, prop.sourceProp);
        if (sourceProp.kind === 'link') {
          return `EXISTS (SELECT 1 FROM ${quoteIdent(source.table)} ${x} WHERE ${x}.${quoteIdent(sourceProp.name)} = ${alias}._rid AND ${this.compare(node, rest, source, x)})`;
        }
        if (sourceProp.kind === 'linkList') {
          const l = this.nextAlias();
          return `EXISTS (SELECT 1 FROM ${quoteIdent(sourceProp.table)} ${l} JOIN ${quoteIdent(source.table)} ${x} ON ${x}._rid = ${l}.owner WHERE ${l}.target = ${alias}._rid AND ${this.compare(node, rest, source, x)})`;
        }
        // Parameters must follow the order of their placeholders in the text.
        this.params.push(ownerKey(source.name, sourceProp.name));
        return `EXISTS (SELECT 1 FROM ${quoteIdent(source.table)} ${x} WHERE ${x}._rid = ${alias}._owner AND ${alias}._owner_prop = ? AND ${this.compare(node, rest, source, x)})`;
      }
    }
  }

  /**
   * Placeholders count from 0, so with two arguments $1 is the last one and $2 throws. An argument
   * may be an array, which is what lets `IN $0` work.
   */
  private resolve(node: ValueNode): unknown {
    switch (node.kind) {
      case 'literal':
        return node.value;
      case 'arg':
        if (node.index >= this.ctx.args.length) {
          throw new QueryError(`No value given for $${node.index}.`);
        }
        return this.ctx.args[node.index];
      case 'list':
        return node.items.map((item) => this.resolve(item));
    }
  }

  private linkCompare(column: string, target: string, op: CompareOp, valueNode: ValueNode): string {
    const value = this.resolve(valueNode);
    if (op === 'IN') {
      if (!Array.isArray(value)) throw new QueryError('IN needs a list of values.');
      // An empty list can match nothing, so it becomes a constant false and pushes no values.
      if (value.length === 0) return '0';
      for (const item of value) this.params.push(this.ctx.ridOf(item, target));
      return `${column} IN (${value.map(() => '?').join(', ')})`;
    }
    if (op !== '==' && op !== '!=')
      throw new QueryError(`A link can only be compared with == or !=.`);
    if (value === null || value === undefined) {
      return `${column} IS ${op === '==' ? '' : 'NOT '}NULL`;
    }
    this.params.push(this.ctx.ridOf(value, target));
    // IS NOT, unlike <>, is true for a null column, so a record with no link counts as different
    // from the given one.
    return op === '==' ? `${column} = ?` : `${column} IS NOT ?`;
  }

  /**
   * Null and undefined are dealt with before this is called. Booleans are bound as 1 or 0 and
   * dates as milliseconds since 1970; a plain number given for a date is taken as such a
   * millisecond count.
   */
  private toParam(kind: PrimitiveKind, value: unknown, where: string): SqlValue {
    switch (kind) {
      case 'int':
      case 'double':
        if (typeof value === 'number') return value;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value ? 1 : 0;
        break;
      case 'string':
        if (typeof value === 'string') return value;
        break;
      case 'date':
        if (value instanceof Date) return value.getTime();
        if (typeof value === 'number') return value;
        break;
      case 'data':
        if (value instanceof Uint8Array) return value;
        break;
    }
    throw new QueryError(
      `${where} cannot be compared with ${JSON.stringify(value) ?? String(value)}.`,
    );
  }

  private scalar(
    column: string,
    kind: PrimitiveKind,
    op: CompareOp,
    ci: boolean,
    valueNode: ValueNode,
    where: string,
  ): string {
    const value = this.resolve(valueNode);
    // Folding is applied to the column and the value alike. For a field that is not text, [c]
    // changes nothing in IN, equality and order comparisons.
    const fold = ci && kind === 'string';
    const col = fold ? `lower(${column})` : column;
    const param = fold ? 'lower(?)' : '?';
    if (op === 'IN') {
      if (!Array.isArray(value)) throw new QueryError(`IN on ${where} needs a list of values.`);
      // Null is split off because SQL's IN never matches it. For [1, null] the parts are `col IN
      // (?)` and `col IS NULL`, with only 1 bound.
      const present = value.filter((item) => item !== null && item !== undefined);
      const parts: string[] = [];
      if (present.length > 0) {
        for (const item of present) this.params.push(this.toParam(kind, item, where));
        parts.push(`${col} IN (${present.map(() => param).join(', ')})`);
      }
      if (present.length < value.length) parts.push(`${column} IS NULL`);
      return parts.length === 0 ? '0' : parts.join(' OR ');
    }
    // `= NULL` is never true in SQL, so null tests need their own form. Ordering or text search
    // against null throws.
    if (value === null || value === undefined) {
      if (op === '==') return `${column} IS NULL`;
      if (op === '!=') return `${column} IS NOT NULL`;
      throw new QueryError(`${where} cannot be compared with null by ${op}.`);
    }
    if (TEXT_OPS.includes(op)) {
      // Past this check the field is text, so the [c] flag alone decides on folding below.
      if (kind !== 'string' || typeof value !== 'string') {
        throw new QueryError(`${op} needs a text field and a text value (${where}).`);
      }
      const lower = (sql: string) => (ci ? `lower(${sql})` : sql);
      switch (op) {
        case 'CONTAINS':
          // instr looks for plain text, so %, _ and * in the value have no special meaning here.
          this.params.push(value);
          return `instr(${lower(column)}, ${lower('?')}) > 0`;
        case 'BEGINSWITH':
          this.params.push(value);
          return `instr(${lower(column)}, ${lower('?')}) = 1`;
        case 'ENDSWITH':
          if (value === '') return `${column} IS NOT NULL`;
          // Bound twice, once for its length and once for the comparison. For "ing" the last 3
          // characters of the column are taken and compared with it.
          this.params.push(value, value);
          return `${lower(`substr(${column}, -length(?))`)} = ${lower('?')}`;
        default:
          this.params.push(likeToGlob(value));
          return `${lower(column)} GLOB ${lower('?')}`;
      }
    }
    this.params.push(this.toParam(kind, value, where));
    switch (op) {
      case '==':
        return `${col} = ${param}`;
      case '!=':
        // A null column counts as different: with age null, `age != 5` is true here, where <>
        // would leave the row out.
        return `${col} IS NOT ${param}`;
      default:
        // Only <, <=, > and >= get here, and SQL spells them the same. With a null column the
        // result is unknown, so the row is not matched.
        return `${col} ${op} ${param}`;
    }
  }
}

/**
 * `alias` must be the name the caller gives the type's table in its own FROM clause, and the
 * params must be bound in the order returned.
 */
export function compileCondition(
  parsed: ParsedQuery,
  type: TypeModel,
  alias: string,
  ctx: QueryContext,
): CompiledCondition {
  const compiler = new Compiler(ctx);
  const sql = compiler.expr(parsed.expr, type, alias);
  return { sql, params: compiler.params, types: [...compiler.types] };
}

/** ORDER BY terms; text sorts ignore letter case, as a list reader expects. */
export function compileSort(terms: readonly SortTerm[], type: TypeModel, alias: string): string {
  return terms
    .map(({ path, descending }) => {
      // Property names hold no dots, so a path such as owner.name is not found and is refused
      // along with links and lists.
      const prop = type.props.get(path);
      if (!prop || prop.kind !== 'scalar') {
        throw new QueryError(`Cannot sort ${type.name} by "${path}": not a field of its own.`);
      }
      const column = `${alias}.${quoteIdent(path)}`;
      const dir = descending ? ' DESC' : '';
      // The second term settles ties: Ann and ann are equal under NOCASE, and the plain column
      // then gives them a fixed order.
      return prop.type === 'string'
        ? `${column} COLLATE NOCASE${dir}, ${column}${dir}`
        : `${column}${dir}`;
    })
    .join(', ');
}
