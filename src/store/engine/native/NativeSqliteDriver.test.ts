/*
 * Runs the device driver under node, with fakes in place of the two Expo modules. Besides the
 * shared file-driver suite, it checks that encrypted files pass between this driver and the node
 * one in both directions, what the driver hands to the module on opening, which paths and keys it
 * refuses, and that a prepared statement can be reused. The fake logs its opens in one shared
 * array, which some tests compare as a whole.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeSqliteDriver } from '../node/NodeSqliteDriver';
import { createStoreEngine } from '../openStore';
import { fixtureSchema, keyOf, tempDir } from '../testing/fixtureSchema';
import { describeFileDriver } from '../testing/fileDriverSuite';
import { NativeSqliteDriver } from './NativeSqliteDriver';
import { opened } from './testing/fakeExpoSqlite';

// Vitest hoists these calls above the imports, so the driver already loads with the fakes.
vi.mock('expo-sqlite', () => import('./testing/fakeExpoSqlite'));
vi.mock('expo-file-system', () => import('../../../platform/native/testing/fakeExpoFileSystem'));

const dirs = tempDir();
afterAll(() => dirs.cleanup());
let n = 0;
/**
 * A space and a # both need escaping in a file URI, so these names show up any place that builds
 * one by plain joining. The counter gives each call its own file.
 */
const freshPath = () => dirs.file(`with space #${++n}.db`);

describeFileDriver('the device driver', () => new NativeSqliteDriver());

describe('the device driver', () => {
  beforeEach(() => {
    // Emptied in place, because the fake keeps pushing to this same array and an imported binding
    // can't be reassigned.
    opened.length = 0;
  });

  it.each<
    [
      string,
      () => NodeSqliteDriver | NativeSqliteDriver,
      () => NodeSqliteDriver | NativeSqliteDriver,
    ]
  >([
    ['a node file on a device', () => new NodeSqliteDriver(), () => new NativeSqliteDriver()],
    ['a device file under node', () => new NativeSqliteDriver(), () => new NodeSqliteDriver()],
  ])('opens %s with the same 64-byte key', async (_name, writer, reader) => {
    const path = freshPath();
    const open = (driver: NodeSqliteDriver | NativeSqliteDriver) =>
      createStoreEngine(driver).open({
        path,
        schema: fixtureSchema,
        schemaVersion: 1,
        encryptionKey: keyOf(4),
      });
    const first = await open(writer());
    first.write(() =>
      first.create('Person', { id: 1, lastName: 'Lee', photo: new Uint8Array([0, 255]) }),
    );
    // The writer closes before the other driver opens the file, so the reader depends only on what
    // is on disk.
    first.close();
    const second = await open(reader());
    expect(second.objectForPrimaryKey('Person', 1)?.toJSON()).toMatchObject({
      lastName: 'Lee',
      photo: new Uint8Array([0, 255]),
    });
    second.close();
  });

  it('opens each file on a new connection, by name in its folder', async () => {
    const path = freshPath();
    const connection = await new NativeSqliteDriver().open(path, new Uint8Array(32).fill(7));
    connection.close();
    expect(opened).toEqual([
      {
        name: path.slice(dirs.dir.length + 1),
        directory: dirs.dir,
        options: { useNewConnection: true },
      },
    ]);
  });

  // The first path has no slash at all and the second ends in one, so neither yields both a folder
  // and a file name.
  it.each([
    ['a relative path', 'store.db'],
    ['a folder', `${dirs.dir}/`],
  ])('refuses %s before opening anything', async (_name, path) => {
    await expect(new NativeSqliteDriver().open(path, null)).rejects.toThrow('absolute file path');
    // An empty log proves the path was checked before the module was called, so no stray file is
    // created.
    expect(opened).toEqual([]);
  });

  it('refuses a cipher key that is not 32 bytes', async () => {
    await expect(new NativeSqliteDriver().open(freshPath(), new Uint8Array(64))).rejects.toThrow(
      '32 bytes',
    );
  });

  it('runs a statement again after a read that stopped at its first row', async () => {
    const connection = await new NativeSqliteDriver().open(freshPath(), null);
    connection.exec('CREATE TABLE t (v BLOB)');
    const insert = connection.prepare('INSERT INTO t (v) VALUES (?)');
    // A lone blob argument goes in as a value, not as named parameters.
    expect(insert.run(new Uint8Array([1, 2]))).toEqual({ changes: 1, lastInsertRowid: 1 });
    insert.run(new Uint8Array([3]));
    const first = connection.prepare('SELECT v FROM t ORDER BY rowid');
    expect(first.get()).toEqual({ v: new Uint8Array([1, 2]) });
    // The same statement has just been read with get(). The fake throws if a statement runs again
    // without a reset, so this passes only if the driver resets after each call.
    expect(first.all()).toEqual([{ v: new Uint8Array([1, 2]) }, { v: new Uint8Array([3]) }]);
    connection.exec('BEGIN; DELETE FROM t; COMMIT');
    // The module reports no row as null, and the driver has to turn that into undefined.
    expect(first.get()).toBeUndefined();
    connection.close();
  });
});
