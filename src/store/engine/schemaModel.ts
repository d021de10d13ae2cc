/*
 * Turns the declared schema into the lookup model that the query compiler and the record objects
 * work from. Properties are first brought to their object form by parseProperty and
 * normaliseSchema; SchemaModel then registers the types, builds their properties and checks
 * back-links, in that order, throwing on the first fault. Building sorts each property into one of
 * the Prop kinds, which tells where its data sits: in a column of the type's table, in a list
 * table, in embedded rows, or nowhere for a back-link. schemaToJson gives the text form of the
 * same normalised schema without its getters.
 */
import type {
  ObjectSchema,
  PrimitiveKind,
  PrimitiveValue,
  PropertySchema,
  PropertyShorthand,
} from './types';

const PRIMITIVE_KINDS: readonly PrimitiveKind[] = [
  'int',
  'double',
  'bool',
  'string',
  'date',
  'data',
];
// Names end up as SQL identifiers, so only this shape is ever accepted.
const NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

export function isPrimitiveKind(value: string): value is PrimitiveKind {
  return (PRIMITIVE_KINDS as readonly string[]).includes(value);
}

/**
 * Adds quotes but escapes nothing, so the text must already be free of quote marks, as names that
 * pass NAME are.
 */
export function quoteIdent(name: string): string {
  return `"${name}"`;
}

export interface ScalarProp {
  kind: 'scalar';
  name: string;
  type: PrimitiveKind;
  optional: boolean;
  default: PrimitiveValue | null | undefined;
  indexed: boolean;
  isPrimaryKey: boolean;
}
/**
 * The column is named after the property and holds the target's row id, which is what queries
 * compare with `_rid`.
 */
export interface LinkProp {
  kind: 'link';
  name: string;
  target: string;
}
export interface EmbeddedProp {
  kind: 'embedded';
  name: string;
  target: string;
}
export interface LinkListProp {
  kind: 'linkList';
  name: string;
  target: string;
  table: string;
}
/**
 * There is no list table here: the objects are rows of the target type's table, each marked with
 * its owner's id and an ownerKey.
 */
export interface EmbeddedListProp {
  kind: 'embeddedList';
  name: string;
  target: string;
}
export interface PrimitiveListProp {
  kind: 'primitiveList';
  name: string;
  type: PrimitiveKind;
  optional: boolean;
  table: string;
}
/**
 * Stores nothing itself; it is answered by searching `sourceProp` of the `source` type for this
 * record.
 */
export interface BacklinkProp {
  kind: 'backlink';
  name: string;
  source: string;
  sourceProp: string;
}

export type Prop =
  | ScalarProp
  | LinkProp
  | EmbeddedProp
  | LinkListProp
  | EmbeddedListProp
  | PrimitiveListProp
  | BacklinkProp;

export interface TypeModel {
  name: string;
  table: string;
  embedded: boolean;
  primaryKey: ScalarProp | null;
  props: Map<string, Prop>;
  /** Columns of the type's own table: scalars and single links, in declaration order. */
  columns: (ScalarProp | LinkProp)[];
  /** Properties that own other rows and must be cleared when the record goes. */
  owned: (EmbeddedProp | LinkListProp | EmbeddedListProp | PrimitiveListProp)[];
  getters: ObjectSchema['getters'];
  schema: ObjectSchema;
}

/** Where a link or list of links into a type sits: cleared when a target is deleted. */
export interface InboundLink {
  type: TypeModel;
  prop: LinkProp | LinkListProp;
}

export function parseProperty(
  owner: string,
  name: string,
  raw: PropertySchema | PropertyShorthand,
): PropertySchema {
  // The object form is passed on untouched, and buildType checks it later. Only shorthand is taken
  // apart here.
  if (typeof raw !== 'string') return raw;
  let text = raw.trim();
  // Suffixes are peeled from the end, so `int?[]` is a list of optional ints, while `int[]?` loses
  // only its ? and then fails the NAME test.
  const isList = text.endsWith('[]');
  if (isList) text = text.slice(0, -2);
  const optional = text.endsWith('?');
  if (optional) text = text.slice(0, -1);
  if (!NAME.test(text)) throw new Error(`Invalid type "${raw}" of ${owner}.${name}.`);
  if (isList) return { type: 'list', objectType: text, optional };
  if (isPrimitiveKind(text)) return { type: text, optional };
  // A single reference in shorthand is optional with or without the mark, so `Person` and
  // `Person?` give the same result.
  return { type: 'object', objectType: text, optional: true };
}

/** The object form of a schema with every default made explicit: stored and compared as JSON. */
export function normaliseSchema(schema: readonly ObjectSchema[]): ObjectSchema[] {
  return schema.map((type) => {
    const properties: Record<string, PropertySchema> = {};
    for (const [name, raw] of Object.entries(type.properties)) {
      const prop = parseProperty(type.name, name, raw);
      if (prop.type === 'object' || prop.type === 'list') {
        properties[name] = {
          type: prop.type,
          objectType: prop.objectType,
          optional: !!prop.optional,
        };
      } else if (prop.type === 'linkingObjects') {
        properties[name] = {
          type: prop.type,
          objectType: prop.objectType,
          property: prop.property,
        };
      } else {
        // Keys are written in a fixed order with real booleans, so the shorthand `string` and an
        // object form with just that type both become type string, optional false, indexed false.
        const entry: PropertySchema = {
          type: prop.type,
          optional: !!prop.optional,
          indexed: !!prop.indexed,
        };
        // Null is a default in its own right, so only undefined is left out.
        if (prop.default !== undefined) entry.default = prop.default;
        properties[name] = entry;
      }
    }
    const out: ObjectSchema = { name: type.name, properties };
    if (type.primaryKey !== undefined) out.primaryKey = type.primaryKey;
    if (type.embedded) out.embedded = true;
    if (type.getters) out.getters = type.getters;
    return out;
  });
}

/**
 * Getters are functions and have no JSON form, so changing only a getter leaves this text the
 * same.
 */
export function schemaToJson(schema: readonly ObjectSchema[]): string {
  return JSON.stringify(
    normaliseSchema(schema).map(({ getters: _getters, ...rest }) => rest),
    (_key, value: unknown) => (value instanceof Date ? { $date: value.getTime() } : value),
  );
}

export function schemaFromJson(json: string): ObjectSchema[] {
  return JSON.parse(json, (_key, value: unknown) => {
    if (value && typeof value === 'object' && '$date' in value) {
      return new Date((value as { $date: number }).$date);
    }
    return value;
  }) as ObjectSchema[];
}

export class SchemaModel {
  readonly types = new Map<string, TypeModel>();
  readonly inbound = new Map<string, InboundLink[]>();
  readonly schema: ObjectSchema[];

  /**
   * With the prefix `x_`, type Person gets the table x_o_Person, and its list of strings or links
   * called tags gets x_l_Person_tags. Two models of one schema can thus name separate tables.
   */
  constructor(
    schema: readonly ObjectSchema[],
    readonly tablePrefix = '',
  ) {
    this.schema = normaliseSchema(schema);
    // The first pass only registers the types, so that a property may refer to a type declared
    // further down or to its own type.
    for (const type of this.schema) {
      if (!NAME.test(type.name)) throw new Error(`Invalid type name "${type.name}".`);
      if (this.types.has(type.name)) throw new Error(`Type "${type.name}" is declared twice.`);
      this.types.set(type.name, {
        name: type.name,
        table: `${tablePrefix}o_${type.name}`,
        embedded: !!type.embedded,
        primaryKey: null,
        props: new Map(),
        columns: [],
        owned: [],
        getters: type.getters,
        schema: type,
      });
    }
    for (const type of this.schema) this.buildType(type);
    // A back-link is checked against the built form of its source property, so this has to wait
    // until all types are built.
    for (const model of this.types.values()) this.checkBacklinks(model);
  }

  /**
   * For names that must exist: a missing type throws here instead of surfacing later as undefined.
   */
  type(name: string): TypeModel {
    const model = this.types.get(name);
    if (!model) throw new Error(`No type "${name}" in the schema.`);
    return model;
  }

  private buildType(schema: ObjectSchema): void {
    const model = this.type(schema.name);
    for (const [name, prop] of Object.entries(schema.properties) as [string, PropertySchema][]) {
      const where = `${schema.name}.${name}`;
      if (!NAME.test(name)) throw new Error(`Invalid property name "${where}".`);
      let built: Prop;
      if (prop.type === 'linkingObjects') {
        built = { kind: 'backlink', name, source: prop.objectType, sourceProp: prop.property };
      } else if (prop.type === 'object' || prop.type === 'list') {
        // Primitive names are tried first, so `string[]` is never looked up among the declared
        // types.
        if (prop.type === 'list' && isPrimitiveKind(prop.objectType)) {
          built = {
            kind: 'primitiveList',
            name,
            type: prop.objectType,
            optional: !!prop.optional,
            table: `${this.tablePrefix}l_${schema.name}_${name}`,
          };
        } else {
          const target = this.types.get(prop.objectType);
          if (!target) throw new Error(`${where} refers to the unknown type "${prop.objectType}".`);
          if (prop.type === 'object') {
            // The target type decides whether the reference owns its object or just points to it;
            // the property is declared the same way in both cases.
            built = target.embedded
              ? { kind: 'embedded', name, target: target.name }
              : { kind: 'link', name, target: target.name };
          } else if (target.embedded) {
            built = { kind: 'embeddedList', name, target: target.name };
          } else {
            built = {
              kind: 'linkList',
              name,
              target: target.name,
              table: `${this.tablePrefix}l_${schema.name}_${name}`,
            };
          }
          // The target may not be built yet, in which case its `primaryKey` is still null; the
          // declared key in its schema covers that case, and a type linking to itself as well.
          if (!target.embedded && !target.primaryKey && !target.schema.primaryKey) {
            throw new Error(`${where} links to "${target.name}", which has no primary key.`);
          }
        }
      } else {
        if (!isPrimitiveKind(prop.type))
          throw new Error(`${where} has the unknown type "${String(prop.type)}".`);
        built = {
          kind: 'scalar',
          name,
          type: prop.type,
          optional: !!prop.optional,
          default: prop.default,
          indexed: !!prop.indexed,
          isPrimaryKey: schema.primaryKey === name,
        };
      }
      model.props.set(name, built);
      if (built.kind === 'scalar' || built.kind === 'link') model.columns.push(built);
      if (
        built.kind === 'embedded' ||
        built.kind === 'embeddedList' ||
        built.kind === 'linkList' ||
        built.kind === 'primitiveList'
      ) {
        model.owned.push(built);
      }
      if (built.kind === 'link' || built.kind === 'linkList') {
        // Embedded targets are not listed, as their rows belong to one owner. A type nobody links
        // to has no entry at all, so a lookup here can give undefined.
        const list = this.inbound.get(built.target) ?? [];
        list.push({ type: model, prop: built });
        this.inbound.set(built.target, list);
      }
    }
    // Done after the loop because the key is looked up among the built properties, whatever its
    // place in the declaration.
    if (schema.primaryKey !== undefined) {
      if (model.embedded)
        throw new Error(`Embedded type "${schema.name}" cannot have a primary key.`);
      const pk = model.props.get(schema.primaryKey);
      if (
        !pk ||
        pk.kind !== 'scalar' ||
        (pk.type !== 'int' && pk.type !== 'string') ||
        pk.optional
      ) {
        throw new Error(`Primary key of "${schema.name}" must be a required int or string field.`);
      }
      model.primaryKey = pk;
    }
  }

  private checkBacklinks(model: TypeModel): void {
    for (const prop of model.props.values()) {
      if (prop.kind !== 'backlink') continue;
      const source = this.types.get(prop.source);
      const sourceProp = source?.props.get(prop.sourceProp);
      // For a back-link on Pet with source Person and property pets, Person.pets must be a link,
      // an embedded object or a list of either, with Pet as its target. An unknown type or
      // property gives undefined and fails in the same way.
      const pointsHere =
        sourceProp &&
        (sourceProp.kind === 'link' ||
          sourceProp.kind === 'linkList' ||
          sourceProp.kind === 'embedded' ||
          sourceProp.kind === 'embeddedList') &&
        sourceProp.target === model.name;
      if (!pointsHere) {
        throw new Error(
          `${model.name}.${prop.name} is a back-link from ${prop.source}.${prop.sourceProp}, which does not point to ${model.name}.`,
        );
      }
    }
  }
}

/** Key written into an embedded row to name the owner's property holding it. */
export function ownerKey(ownerType: string, prop: string): string {
  // Names that pass NAME hold no dot, so the two parts cannot run together: Person and address
  // give `Person.address`. Rows are found only if the key was written in exactly this form.
  return `${ownerType}.${prop}`;
}
