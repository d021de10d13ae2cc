import { afterEach, describe, expect, it } from 'vitest';
import type {
  ObjectSchema,
  PlainRecord,
  PrimitiveKind,
  PrimitivePropertySchema,
  PropertySchema,
  Store,
  StoreRecord,
} from '../engine/types';
import { schemaList } from './schemaList';
import { recordStoreFixture } from './testing/recordStore';
import type { RecordStoreFixture } from './testing/recordStore';

const byName = new Map(schemaList.map((type) => [type.name, type]));

function propertiesOf(type: ObjectSchema): [string, PropertySchema][] {
  return Object.entries(type.properties).map(([name, raw]) => {
    if (typeof raw === 'string') throw new Error(`${type.name}.${name} uses a short-hand`);
    return [name, raw];
  });
}

const isPrimitive = (p: PropertySchema): p is PrimitivePropertySchema =>
  p.type !== 'object' && p.type !== 'list' && p.type !== 'linkingObjects';

describe('schema list', () => {
  it('holds the 45 record types in order, each keyed as the store files expect', () => {
    const expected: [string, 'string' | 'integer' | 'embedded'][] = [
      ['Alert', 'string'],
      ['Alias', 'string'],
      ['AssignedPersonnel', 'string'],
      ['BodyLocation', 'integer'],
      ['Case', 'integer'],
      ['CaseStatus', 'string'],
      ['Charge', 'string'],
      ['ClientLocation', 'integer'],
      ['Condition', 'string'],
      ['Configuration', 'integer'],
      ['ActivityEvent', 'integer'],
      ['ActivityLocation', 'integer'],
      ['ActivityType', 'integer'],
      ['DrugTest', 'string'],
      ['DrugTestFinding', 'string'],
      ['DrugTestStatus', 'integer'],
      ['DrugTestType', 'integer'],
      ['DrugType', 'integer'],
      ['GangAffiliation', 'string'],
      ['HearingType', 'integer'],
      ['IdentifyingMark', 'string'],
      ['Individual', 'integer'],
      ['IndividualSyncResult', 'embedded'],
      ['IndividualActivity', 'integer'],
      ['IndividualActivityEvent', 'string'],
      ['IndividualImage', 'string'],
      ['MarkType', 'integer'],
      ['MedicalCode', 'string'],
      ['Personnel', 'integer'],
      ['Phone', 'string'],
      ['PhoneType', 'integer'],
      ['PictureType', 'integer'],
      ['Profile', 'integer'],
      ['Program', 'string'],
      ['RelatedIndividual', 'integer'],
      ['Relation', 'string'],
      ['SyncResult', 'string'],
      ['SmsMessage', 'embedded'],
      ['ActivityAction', 'embedded'],
      ['ActivityStatus', 'integer'],
      ['ActivityAdultCaseBridge', 'embedded'],
      ['ActivityJuvenileCaseBridge', 'embedded'],
      ['TenantConfiguration', 'integer'],
      ['AdultActivityCaseLookup', 'integer'],
      ['JuvenileActivityCaseLookup', 'integer'],
    ];
    const actual = schemaList.map((type) => {
      if (type.embedded) return [type.name, 'embedded'];
      const key = type.properties[type.primaryKey ?? ''] as PrimitivePropertySchema;
      return [type.name, key.type === 'int' ? 'integer' : key.type];
    });
    expect(actual).toEqual(expected);
  });

  it('indexes exactly the photo and sync-log lookup fields', () => {
    const indexedFields = schemaList.flatMap((type) =>
      propertiesOf(type)
        .filter(([, p]) => isPrimitive(p) && p.indexed === true)
        .map(([name]) => `${type.name}.${name}`),
    );
    expect(indexedFields.sort()).toEqual(
      [
        'IndividualImage.imageId',
        'IndividualImage.isNew',
        'SyncResult.syncType',
        'SyncResult.status',
        'IndividualSyncResult.status',
      ].sort(),
    );
  });
});

// Values unlike every default, with text that SQL or JSON could mangle.
function sample(kind: PrimitiveKind, prop: PrimitivePropertySchema, seed: number): unknown {
  switch (kind) {
    case 'int':
      return -7 * seed - 3;
    case 'double':
      return seed + 0.25;
    case 'bool':
      return prop.default !== true;
    case 'string':
      return `it's "${seed}" % _ ; DROP TABLE x; ünï`;
    case 'date':
      return new Date(Date.UTC(1999, 11, 31, 23, 59, 58, seed % 1000));
    case 'data':
      return Uint8Array.from([seed % 256, 0, 255]);
  }
}

/**
 * Builds a fully populated record of a type from its declaration: every field set, every
 * link to a record made for it, every list with one entry. Links stop at a small depth
 * so the graph stays finite.
 */
class Populator {
  private seed = 0;
  readonly reached = new Set<string>();

  constructor(private readonly store: Store) {}

  keyed(typeName: string, depth: number): StoreRecord {
    const values = this.values(typeName, depth);
    return this.store.create(typeName, values, 'never');
  }

  values(typeName: string, depth: number): PlainRecord {
    const type = byName.get(typeName);
    if (type === undefined) throw new Error(`unknown type ${typeName}`);
    this.reached.add(typeName);
    const values: PlainRecord = {};
    for (const [name, prop] of propertiesOf(type)) {
      this.seed += 1;
      if (name === type.primaryKey) {
        values[name] =
          (prop as PrimitivePropertySchema).type === 'int' ? this.seed : `key-${this.seed}`;
      } else if (isPrimitive(prop)) {
        values[name] = sample(prop.type, prop, this.seed);
      } else if (prop.type === 'object') {
        values[name] = depth < 3 ? this.keyed(prop.objectType, depth + 1) : null;
      } else if (prop.type === 'list') {
        values[name] = this.listValues(prop.objectType, prop.optional === true, depth);
      }
    }
    return values;
  }

  private listValues(objectType: string, optional: boolean, depth: number): unknown[] {
    const kinds: readonly string[] = ['int', 'double', 'bool', 'string', 'date', 'data'];
    if (kinds.includes(objectType)) {
      const kind = objectType as PrimitiveKind;
      const value = sample(kind, { type: kind }, this.seed);
      return optional ? [value, null] : [value];
    }
    const target = byName.get(objectType);
    if (target?.embedded) return [this.values(objectType, depth)];
    return depth < 3 ? [this.keyed(objectType, depth + 1)] : [];
  }
}

/** The stored form of a value as plain data: links by key, lists as arrays. */
function plain(value: unknown): unknown {
  if (value instanceof Date) return { date: value.getTime() };
  if (value instanceof Uint8Array) return { data: Array.from(value) };
  if (
    Array.isArray(value) ||
    (typeof value === 'object' && value !== null && 'filtered' in value)
  ) {
    return Array.from(value as Iterable<unknown>, plain);
  }
  if (typeof value === 'object' && value !== null) {
    const record = value as PlainRecord & Partial<StoreRecord>;
    const type = byName.get(String(record.objectType ?? ''));
    if (type !== undefined && !type.embedded && type.primaryKey !== undefined) {
      return { link: record[type.primaryKey] };
    }
    if (type !== undefined) return storedFields(type, record);
  }
  return value;
}

function storedFields(type: ObjectSchema, record: PlainRecord): PlainRecord {
  const fields: PlainRecord = {};
  for (const [name, prop] of propertiesOf(type)) {
    if (prop.type !== 'linkingObjects') fields[name] = plain(record[name]);
  }
  return fields;
}

function plainInput(type: ObjectSchema, values: PlainRecord): PlainRecord {
  const fields: PlainRecord = {};
  for (const [name, prop] of propertiesOf(type)) {
    if (prop.type === 'linkingObjects') continue;
    const value = values[name];
    if (prop.type === 'list' && byName.get(prop.objectType)?.embedded) {
      const target = byName.get(prop.objectType) as ObjectSchema;
      fields[name] = (value as PlainRecord[]).map((item) => plainInput(target, item));
    } else {
      fields[name] = plain(value);
    }
  }
  return fields;
}

describe('every record type', () => {
  let fixture: RecordStoreFixture;
  afterEach(() => fixture.cleanup());

  it('round-trips a fully populated record through write, close, reopen and read', async () => {
    fixture = recordStoreFixture();
    const store = await fixture.open();
    const populator = new Populator(store);
    const written = new Map<string, PlainRecord>();
    store.write(() => {
      for (const type of schemaList) {
        if (type.embedded) continue;
        const values = populator.values(type.name, 0);
        store.create(type.name, values, 'modified');
        written.set(type.name, plainInput(type, values));
      }
    });
    expect([...populator.reached].sort()).toEqual(schemaList.map((t) => t.name).sort());
    store.close();

    const reopened = await fixture.open();
    for (const type of schemaList) {
      if (type.embedded) continue;
      const expected = written.get(type.name) as PlainRecord;
      const key = (expected[type.primaryKey as string] as number | string) ?? null;
      const stored = reopened.objectForPrimaryKey(type.name, key);
      expect(stored, type.name).not.toBeNull();
      expect(storedFields(type, stored as PlainRecord), type.name).toEqual(expected);
    }
  });
});
