/*
 * Checks that what the engine writes survives a reload, imitated by building a new driver and
 * engine over the same fake IndexedDB factory. A test writes through a first engine, closes the
 * store, waits for `whenPersisted`, and reads through a second engine. The two engines share
 * nothing but the factory, so the records read back must have come from IndexedDB.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { CapturingLogger } from '../../../platform/node';
import { createStoreEngine } from '../openStore';
import type { ObjectSchema, StoreEngine } from '../types';
import { createNodeWebDriver } from './nodeWebDriver';

const MARKER = 'MARKER-engine-Havelock';
/**
 * The 64 values run from -90 to 99 (63 * 3 - 90), so none wraps in a signed byte and the key
 * includes negative ones.
 */
const KEY = new Int8Array(64).map((_, index) => index * 3 - 90);

const schema: ObjectSchema[] = [
  {
    name: 'Individual',
    primaryKey: 'id',
    properties: { id: 'int', lastName: 'string', alerts: 'Alert[]', notes: 'Note[]' },
  },
  { name: 'Alert', primaryKey: 'id', properties: { id: 'string', text: 'string' } },
  { name: 'Note', embedded: true, properties: { text: 'string' } },
];

let factory: IDBFactory;

beforeEach(() => {
  // A new factory gives each test empty storage, while the reloads inside one test keep sharing
  // it.
  factory = new IDBFactory();
});

async function reloadEngine(): Promise<{
  engine: StoreEngine;
  whenPersisted: () => Promise<void>;
}> {
  const driver = await createNodeWebDriver({ indexedDB: factory, logger: new CapturingLogger() });
  return { engine: createStoreEngine(driver), whenPersisted: () => driver.whenPersisted() };
}

function open(engine: StoreEngine, path: string, schemaVersion = 1) {
  return engine.open({ path, schema, schemaVersion, encryptionKey: KEY });
}

describe('the store engine over the web driver', () => {
  it('reopens records with their lists and embedded objects after a reload', async () => {
    const first = await reloadEngine();
    const store = await open(first.engine, 'supervision-v2.realm');
    store.write(() => {
      for (let id = 1; id <= 40; id++) {
        store.create('Individual', {
          id,
          lastName: id % 2 === 0 ? `Even ${MARKER}` : `Odd ${MARKER}`,
          alerts: [{ id: `a${id}`, text: MARKER }],
          notes: [{ text: `${MARKER} ${id}` }, { text: 'second' }],
        });
      }
    });
    store.close();
    // Closing the store is not enough: the second driver sees only what has reached IndexedDB by
    // the time it loads the file.
    await first.whenPersisted();

    const second = await reloadEngine();
    const reopened = await open(second.engine, 'supervision-v2.realm');
    const evens = reopened.objects('Individual').filtered('lastName BEGINSWITH $0', 'Even');
    // The even ids from 2 to 40 make 20 records; the odd ones start with "Odd" and fall outside
    // the prefix.
    expect(evens.length).toBe(20);
    expect(reopened.objectForPrimaryKey('Individual', 7)?.toJSON()).toMatchObject({
      lastName: `Odd ${MARKER}`,
      alerts: [{ id: 'a7', text: MARKER }],
      notes: [{ text: `${MARKER} 7` }, { text: 'second' }],
    });
  });

  it('writes an encrypted copy that a reload opens', async () => {
    const first = await reloadEngine();
    const source = await open(first.engine, 'source.realm');
    source.write(() => source.create('Individual', { id: 1, lastName: MARKER }));
    // The copy goes to another path than its source, so the second engine opens the copy itself
    // and not the file the record was created in.
    await source.writeCopyTo({ path: 'supervision-v2.realm', encryptionKey: KEY });
    source.close();
    await first.whenPersisted();

    const second = await reloadEngine();
    // Asked before opening, because `open` creates a file that is missing, as the first test
    // relies on.
    expect(await second.engine.exists('supervision-v2.realm')).toBe(true);
    const copy = await open(second.engine, 'supervision-v2.realm');
    expect(copy.objects('Individual').map((record) => record.lastName)).toEqual([MARKER]);
  });
});
