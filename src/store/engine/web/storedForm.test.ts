/*
 * Checks that database files kept in IndexedDB and files of the native SQLite library can be
 * exchanged in both directions. Files made by the native library or by the WASM build's own cipher
 * are cut into pages, put straight into the page store and opened through the web driver. For the
 * way back, the stored pages are joined into a file on disk and opened natively with the same key.
 * The remaining tests expect altered pages and an unencrypted first page to be refused. Storage is
 * read only after `whenPersisted`, since the driver's writes arrive there later than the
 * statements return.
 */
import 'fake-indexeddb/auto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3-multiple-ciphers';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturingLogger } from '../../../platform/node';
import type { FileChange } from './fileChanges';
import { IndexedDbPageStore, type StoredFile } from './IndexedDbPageStore';
import { MemoryPageVfs, PAGE_SIZE } from './MemoryPageVfs';
import { createNodeWebDriver } from './nodeWebDriver';
import { loadSqliteWasm } from './sqliteWasm';
import { withCString } from './wasmMemory';
import { WebSqliteConnection } from './WebSqliteConnection';

const FILE = 'supervision-v2.realm';
/**
 * Values past 255 wrap: index 23 gives 256, stored as 0, and index 31 gives 344, stored as 88. The
 * hex form is made from the finished array, so both describe the same key.
 */
const KEY = new Uint8Array(32).map((_, index) => index * 11 + 3);
const HEX_KEY = Buffer.from(KEY).toString('hex');
/**
 * With over 200 characters in each of 300 rows, the table takes up more than 60,000 bytes and so
 * spreads over many pages, including the later one altered below.
 */
const ROWS = Array.from({ length: 300 }, (_, index) => [
  index + 1,
  `Ostrander ${index} ${'z'.repeat(200)}`,
]);

let factory: IDBFactory;
let dir: string;

beforeEach(() => {
  factory = new IDBFactory();
  dir = mkdtempSync(join(tmpdir(), 'stored-form-'));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

function openNative(path: string): Database.Database {
  const db = new Database(path);
  // The cipher and its format are set before the key, because the key takes effect with the
  // settings in force at that moment. The x'…' form passes the raw bytes instead of a passphrase.
  db.pragma(`cipher='sqlcipher'`);
  db.pragma('legacy=4');
  db.pragma(`key="x'${HEX_KEY}'"`);
  return db;
}

/** A file as the native store writes it, cut into the pages storage holds. */
function writtenByNative(): StoredFile {
  const path = join(dir, 'native.db');
  const db = openNative(path);
  db.exec('CREATE TABLE note (id INTEGER PRIMARY KEY, body TEXT)');
  const insert = db.prepare('INSERT INTO note (id, body) VALUES (?, ?)');
  db.transaction(() => ROWS.forEach((row) => insert.run(...row)))();
  // The file is read from disk only after closing, when the database has finished with it.
  db.close();
  return pagesOf(readFileSync(path));
}

/** A file as the WASM build's own cipher wrote it before pages were encrypted in storage. */
async function writtenByWasmCipher(): Promise<StoredFile> {
  const wasmBinary = readFileSync(
    createRequire(import.meta.url).resolve('@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm'),
  );
  const module = await loadSqliteWasm({ wasmBinary });
  const vfs = new MemoryPageVfs(
    module,
    'earlier-pages',
    () => undefined,
    () => true,
  );
  // The page VFS has to be registered first, as the cipher VFS is then created on top of it by
  // name. The open call below reaches that one through the same name with a `multipleciphers-`
  // prefix.
  expect(module.vfs_register(vfs, false)).toBe(0);
  expect(
    withCString(module, 'earlier-pages', (name) => module._sqlite3mc_vfs_create(name, 0)),
  ).toBe(0);
  // Room for the 32-bit database pointer that the open call writes. Shifting the address right by
  // 2 turns it into an index into `HEAP32`: address 64 is element 16.
  const out = module._malloc(4);
  const code = withCString(module, FILE, (file) =>
    withCString(module, 'multipleciphers-earlier-pages', (name) =>
      module._sqlite3_open_v2(file, out, 0x6, name),
    ),
  );
  expect(code).toBe(0);
  const connection = new WebSqliteConnection(
    module,
    module.HEAP32[out >> 2],
    async () => undefined,
  );
  module._free(out);
  // The cipher and key statements run before the table is created, so the very first page written
  // is already encrypted.
  for (const sql of [
    "PRAGMA cipher = 'sqlcipher'",
    'PRAGMA legacy = 4',
    `PRAGMA key = "x'${HEX_KEY}'"`,
    'PRAGMA journal_mode = MEMORY',
    'CREATE TABLE note (id INTEGER PRIMARY KEY, body TEXT)',
    'BEGIN',
  ])
    connection.exec(sql);
  const insert = connection.prepare('INSERT INTO note (id, body) VALUES (?, ?)');
  for (const row of ROWS) insert.run(...row);
  connection.exec('COMMIT');
  connection.close();
  // The journal is held in memory and does not go through the VFS, so the first change taken is
  // the database file.
  const [file] = vfs.takeChanges();
  return { size: file.size, pages: file.pages };
}

function pagesOf(bytes: Uint8Array): StoredFile {
  const pages = new Map<number, Uint8Array>();
  for (let offset = 0; offset < bytes.length; offset += PAGE_SIZE) {
    // Each page is a copy, not a view, so a test can alter one without touching the others. The
    // byte offset 2 * PAGE_SIZE becomes page 2.
    pages.set(offset / PAGE_SIZE, Uint8Array.from(bytes.subarray(offset, offset + PAGE_SIZE)));
  }
  return { size: bytes.length, pages };
}

async function keepInStorage(file: StoredFile): Promise<void> {
  const store = await IndexedDbPageStore.open(factory);
  // Goes past the driver, so the pages are handed over just as the other writer left them, and
  // `replace` keeps no earlier page of the file.
  await store.apply(new Map([[FILE, { kind: 'write', ...file, replace: true }]]));
  store.close();
}

async function readFromStorage(): Promise<StoredFile> {
  const store = await IndexedDbPageStore.open(factory);
  const file = await store.load(FILE);
  store.close();
  if (file === null) throw new Error('Nothing stored.');
  return file;
}

function fileOf(stored: StoredFile): Uint8Array {
  const bytes = new Uint8Array(stored.size);
  // Pages are placed by index, so their order in the map does not matter; a page that was missing
  // would stay all zeros.
  for (const [index, page] of stored.pages) bytes.set(page, index * PAGE_SIZE);
  return bytes;
}

const driver = () => createNodeWebDriver({ indexedDB: factory, logger: new CapturingLogger() });

describe('the stored page format', () => {
  it.each([
    ['the native store', async () => writtenByNative()],
    ['the WASM build’s cipher', writtenByWasmCipher],
  ])('takes over a file written by %s, and keeps it readable there', async (_case, write) => {
    await keepInStorage(await write());

    const web = await driver();
    const connection = await web.open(FILE, KEY);
    expect(connection.prepare('SELECT id, body FROM note ORDER BY id').all()).toEqual(
      ROWS.map(([id, body]) => ({ id, body })),
    );
    // The update rewrites a row the other writer stored and the insert adds a new one, so the file
    // read back mixes old and new content.
    connection.prepare('UPDATE note SET body = ? WHERE id = ?').run('changed in the browser', 7);
    connection.prepare('INSERT INTO note (id, body) VALUES (?, ?)').run(1000, 'added');
    await web.whenPersisted();

    const path = join(dir, 'back.db');
    writeFileSync(path, fileOf(await readFromStorage()));
    const native = openNative(path);
    // This walks the whole database, so pages the browser left alone are checked together with
    // those it wrote.
    expect(native.pragma('integrity_check', { simple: true })).toBe('ok');
    expect(native.prepare('SELECT body FROM note WHERE id IN (7, 1000) ORDER BY id').all()).toEqual(
      [{ body: 'changed in the browser' }, { body: 'added' }],
    );
    native.close();
  });

  it('writes pages of a new file that the native store opens with the same key', async () => {
    const web = await driver();
    const connection = await web.open(FILE, KEY);
    connection.exec('CREATE TABLE note (id INTEGER PRIMARY KEY, body TEXT)');
    connection.exec('BEGIN');
    const insert = connection.prepare('INSERT INTO note (id, body) VALUES (?, ?)');
    for (const row of ROWS) insert.run(...row);
    connection.exec('COMMIT');
    await web.whenPersisted();

    const stored = await readFromStorage();
    const path = join(dir, 'web.db');
    writeFileSync(path, fileOf(stored));
    const native = openNative(path);
    // The ids run from 1 to 300, so a count and a maximum of 300 together show that no row was
    // lost.
    expect(native.prepare('SELECT count(*) AS n, max(id) AS top FROM note').get()).toEqual({
      n: ROWS.length,
      top: ROWS.length,
    });
    native.close();
    // Each file has its own salt, the stored first page's leading bytes.
    const other = new IDBFactory();
    // Key and file name are the same as before and only the storage differs, so a difference in
    // the leading bytes cannot come from the key.
    const second = await createNodeWebDriver({ indexedDB: other, logger: new CapturingLogger() });
    (await second.open(FILE, KEY)).exec('CREATE TABLE t (x)');
    await second.whenPersisted();
    const otherStore = await IndexedDbPageStore.open(other);
    const otherFirst = (await otherStore.load(FILE))?.pages.get(0);
    expect(otherFirst?.subarray(0, 16)).not.toEqual(stored.pages.get(0)?.subarray(0, 16));
  });

  it.each([
    ['the first page', 0, 'SQLITE_NOTADB'],
    ['a later page', 3, 'SQLITE_CORRUPT'],
  ])('refuses a stored file whose %s was altered', async (_case, index, code) => {
    const file = writtenByNative();
    const page = file.pages.get(index) as Uint8Array;
    // Flips a single bit of byte 100 in place; `page` is the array held in the file's map, so the
    // change is stored with it.
    page[100] ^= 1;
    await keepInStorage(file);

    // The rejection is expected from `open` itself, before any query runs, even when the damage
    // lies in page 3.
    await expect((await driver()).open(FILE, KEY)).rejects.toMatchObject({ code });
  });

  it('never lets a plain first page into storage', async () => {
    const store = await IndexedDbPageStore.open(factory);
    const plain = new Uint8Array(PAGE_SIZE);
    // These 16 bytes begin every unencrypted SQLite database; the rest of the page stays zero.
    plain.set(new TextEncoder().encode('SQLite format 3\0'));
    const change: FileChange = {
      kind: 'write',
      size: PAGE_SIZE,
      pages: new Map([[0, plain]]),
      replace: true,
    };
    await expect(store.apply(new Map([[FILE, change]]))).rejects.toThrow('unencrypted');
    // The refused change must leave no trace, so the file may not exist afterwards even as an
    // empty entry.
    expect(await store.exists(FILE)).toBe(false);
    store.close();
  });
});
