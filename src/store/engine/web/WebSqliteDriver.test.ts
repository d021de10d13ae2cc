/*
 * Exercises the web driver from end to end over an in-memory IndexedDB. A test commits through one
 * driver, waits for storage, then builds a second driver over the same factory, so whatever the
 * second one reads must have come through storage. Others read the raw IndexedDB records, make a
 * put fail, or hold back timers to see when a commit is stored. The factory is replaced before
 * each test, so no stored file carries over.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapturingLogger } from '../../../platform/node';
import { withDeferredPersistence } from '../durability';
import type { SqliteConnection } from '../types';
import { createNodeWebDriver } from './nodeWebDriver';
import type { WebSqliteDriver } from './WebSqliteDriver';

const FILE = 'supervision-v2.realm';
/**
 * The driver accepts keys of exactly 32 bytes. The largest value here is 31 * 7 + 1 = 218, so
 * nothing wraps at 256 and all the bytes differ.
 */
const KEY = new Uint8Array(32).map((_, index) => index * 7 + 1);
/**
 * Plain text put into the rows, so that a search of the stored pages can tell whether any went out
 * unencrypted.
 */
const MARKER = 'MARKER-7f3a-Ostrander';

interface Storage {
  files: Map<string, number>;
  pages: Map<string, Uint8Array>;
}

let factory: IDBFactory;
let logger: CapturingLogger;

beforeEach(() => {
  factory = new IDBFactory();
  logger = new CapturingLogger();
});

/** A fresh driver over the same storage: what a page reload sees. */
function reload(): Promise<WebSqliteDriver> {
  return createNodeWebDriver({ indexedDB: factory, logger });
}

async function openWithTable(driver: WebSqliteDriver): Promise<SqliteConnection> {
  const connection = await driver.open(FILE, KEY);
  connection.exec('CREATE TABLE IF NOT EXISTS note (id INTEGER PRIMARY KEY, body TEXT, data BLOB)');
  return connection;
}

/**
 * All ids go in as one commit. The 300 dots bring a row to roughly 330 bytes, about a dozen to a
 * 4096-byte page, so a hundred rows change several pages. An id already present makes run throw
 * before COMMIT and leaves the transaction open.
 */
function insertNotes(connection: SqliteConnection, ids: number[], body = MARKER): void {
  const insert = connection.prepare('INSERT INTO note (id, body, data) VALUES (?, ?, ?)');
  connection.exec('BEGIN');
  for (const id of ids) insert.run(id, `${body} #${id} ${'.'.repeat(300)}`, new Uint8Array([id]));
  connection.exec('COMMIT');
}

function noteIds(connection: SqliteConnection): number[] {
  return connection
    .prepare('SELECT id FROM note ORDER BY id')
    .all()
    .map((row) => row.id as number);
}

/**
 * The end is left out: range(1, 4) gives 1, 2, 3.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from }, (_, index) => from + index);
}

/** Everything the driver left in IndexedDB, read past the driver. */
async function readStorage(): Promise<Storage> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    // This has to be the driver's default database name, as reload() passes none. A driver must
    // have been created first: opening a missing database would create it without the two stores,
    // and the transaction below would throw.
    const request = factory.open('pellivar-store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // One transaction over both stores, so file sizes and pages come from the same stored state.
  const transaction = database.transaction(['files', 'pages'], 'readonly');
  const read = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  // All four requests are issued before the first await; an IndexedDB transaction with no request
  // outstanding commits by itself and would refuse later ones.
  const [fileKeys, fileValues, pageKeys, pageValues] = await Promise.all([
    read(transaction.objectStore('files').getAllKeys()),
    read(transaction.objectStore('files').getAll()),
    read(transaction.objectStore('pages').getAllKeys()),
    read(transaction.objectStore('pages').getAll()),
  ]);
  database.close();
  // getAllKeys and getAll both answer in key order, so index i pairs a key with its value. Page
  // keys become text so that they compare by value.
  return {
    files: new Map(
      fileKeys.map((key, i) => [key as string, (fileValues[i] as { size: number }).size]),
    ),
    pages: new Map(pageKeys.map((key, i) => [JSON.stringify(key), pageValues[i] as Uint8Array])),
  };
}

/**
 * Looks at the bytes of a single page; text split across two pages would not be found.
 */
function containsText(bytes: Uint8Array, text: string): boolean {
  return Buffer.from(bytes).includes(Buffer.from(text, 'utf8'));
}

describe('the web driver', () => {
  it('reopens committed data after a reload, with every value type intact', async () => {
    const first = await reload();
    const connection = await first.open(FILE, KEY);
    // Column v has no declared type, so SQLite applies no conversion and each value is stored as
    // it was bound.
    connection.exec('CREATE TABLE value (id INTEGER PRIMARY KEY, v)');
    // Edge cases of each type: the largest safe integer, a negative one beyond 32 bits, text with
    // quotes and non-ASCII letters, and an empty string and an empty blob that must not come back
    // as null.
    const values = [
      2 ** 53 - 1,
      -(2 ** 40),
      1.25,
      "O'Brien; DROP TABLE value; -- 100% _x_",
      'Zoë 名前',
      '',
      new Uint8Array([0, 255, 1]),
      new Uint8Array(0),
      null,
    ];
    const insert = connection.prepare('INSERT INTO value (id, v) VALUES (?, ?)');
    values.forEach((value, id) => insert.run(id, value));
    connection.close();
    await first.whenPersisted();

    const reopened = await (await reload()).open(FILE, KEY);
    const rows = reopened.prepare('SELECT v FROM value ORDER BY id').all();
    expect(rows.map((row) => row.v)).toEqual(values);
    // values[3] is the text with quotes and SQL in it; bound as a parameter it must match its own
    // row and nothing else.
    expect(reopened.prepare('SELECT count(*) AS n FROM value WHERE v = ?').get(values[3])).toEqual({
      n: 1,
    });
  });

  it('stores only ciphertext pages, under the file name', async () => {
    const driver = await reload();
    const connection = await openWithTable(driver);
    insertNotes(connection, range(1, 200));
    connection.prepare('UPDATE note SET body = ? WHERE id = ?').run(`${MARKER} updated`, 5);
    await connection.flush?.();

    const storage = await readStorage();
    // A single key also shows that no journal or other side file was stored.
    expect([...storage.files.keys()]).toEqual([FILE]);
    expect(storage.pages.size).toBeGreaterThan(10);
    for (const page of storage.pages.values()) {
      expect(containsText(page, MARKER)).toBe(false);
      // A plaintext SQLite file begins with this text, so it would turn up in the first page.
      expect(containsText(page, 'SQLite format 3')).toBe(false);
    }
    // The open connection still reads the marker, which proves that it was in the data and that
    // its absence from storage means something.
    expect(connection.prepare('SELECT body FROM note WHERE id = 5').get()?.body).toContain(MARKER);
  });

  it('refuses to write an unencrypted database attached beside the store', async () => {
    const driver = await reload();
    const connection = await openWithTable(driver);
    // Attaching succeeds because nothing is written yet. The first write is refused, since this
    // name was not opened through the driver and so has no entry among the keyed files.
    connection.exec("ATTACH 'plain.realm' AS plain KEY ''");
    expect(() => connection.exec('CREATE TABLE plain.note (body TEXT)')).toThrow(
      expect.objectContaining({ code: 'SQLITE_IOERR_WRITE' }),
    );
    await driver.whenPersisted();
    expect([...(await readStorage()).files.keys()]).toEqual([FILE]);
  });

  it('fails to open with a wrong key at the first read and leaves storage unchanged', async () => {
    const driver = await reload();
    insertNotes(await openWithTable(driver), [1, 2, 3]);
    await driver.whenPersisted();
    const before = await readStorage();

    const other = await reload();
    // Flipping every bit keeps the length at 32, so the key passes the length check and fails on
    // the file's content.
    const wrongKey = KEY.map((byte) => byte ^ 0xff);
    await expect(other.open(FILE, wrongKey)).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
    await other.whenPersisted();

    expect(await readStorage()).toEqual(before);
    // The same driver must now accept the right key. Had the failed attempt left its digest
    // behind, restore would refuse this one as wrong.
    expect(noteIds(await other.open(FILE, KEY))).toEqual([1, 2, 3]);
  });

  it('refuses a wrong key for a file this session already holds open', async () => {
    const driver = await reload();
    const connection = await openWithTable(driver);
    insertNotes(connection, [1]);
    // The file is already keyed in this driver, so the refusal comes from comparing key digests,
    // before storage is read or the open connection's locking mode is touched.
    await expect(
      driver.open(
        FILE,
        KEY.map((byte) => byte ^ 1),
      ),
    ).rejects.toMatchObject({
      code: 'SQLITE_NOTADB',
    });
    insertNotes(connection, [2]);
    await driver.whenPersisted();
    expect(noteIds(await (await reload()).open(FILE, KEY))).toEqual([1, 2]);
  });

  it.each([
    ['no key, since plain files must not reach browser storage', FILE, null],
    ['a key that is not 32 bytes', FILE, new Uint8Array(64)],
    ['a name that climbs out of the folder', '../supervision-v2.realm', KEY],
    ['an absolute path', '/data/supervision-v2.realm', KEY],
    ['an empty name', '', KEY],
  ])('refuses to open with %s', async (_case, path, key) => {
    const driver = await reload();
    // Any error passes here, so each case has just one thing wrong: the bad names come with a
    // valid key, the bad keys with a valid name.
    await expect(driver.open(path, key)).rejects.toThrow();
    await driver.whenPersisted();
    expect((await readStorage()).files.size).toBe(0);
  });

  describe('after a failed storage write (a crash between commit and persistence)', () => {
    // The prototype is shared by every factory, so a patch left in place would break later tests;
    // afterEach puts this one back even when a test fails halfway.
    const realPut = IDBObjectStore.prototype.put;
    afterEach(() => {
      IDBObjectStore.prototype.put = realPut;
    });

    /** Makes storage fail at one put of the next write, as a killed tab would leave it. */
    function failPut(when: (storeName: string, call: number) => boolean): void {
      let calls = 0;
      // A plain function, not an arrow, because `this` must be the store being written. Calls are
      // counted from the moment of patching and across both stores, so call 1 is the first put of
      // the next write.
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
        if (when(this.name, ++calls))
          throw new DOMException('Quota exceeded', 'QuotaExceededError');
        return realPut.apply(this, args);
      };
    }

    it.each([
      ['the first page', (_store: string, call: number) => call === 1],
      ['a page in the middle', (_store: string, call: number) => call === 4],
      ['the file entry after every page', (store: string) => store === 'files'],
    ])('at %s, a reload sees the store as of the previous commit', async (_case, when) => {
      const driver = await reload();
      const connection = await openWithTable(driver);
      insertNotes(connection, range(1, 20));
      // Stores the baseline before put is patched, so that the counted calls belong to the second
      // batch alone.
      await driver.whenPersisted();

      failPut(when);
      insertNotes(connection, range(20, 120));
      // The queue logs the failure and rejects the waiter with the storage error itself, hence the
      // original message.
      await expect(driver.whenPersisted()).rejects.toThrow('Quota exceeded');
      // Restoring put does not let the failed batch through: the queue keeps it, but starts no new
      // write until something is queued or awaited. The reload below therefore still finds rows 1
      // to 19.
      IDBObjectStore.prototype.put = realPut;
      expect(logger.lines.map((line) => line.message)).toContain(
        'Unable to persist the local database.',
      );

      const reopened = await (await reload()).open(FILE, KEY);
      // Catches a mix of old and new pages, which a plain read of the ids could miss.
      expect(reopened.prepare('PRAGMA integrity_check').get()).toEqual({ integrity_check: 'ok' });
      expect(noteIds(reopened)).toEqual(range(1, 20));
    });

    it('writes the failed changes with the next attempt', async () => {
      const driver = await reload();
      const connection = await openWithTable(driver);
      insertNotes(connection, range(1, 20));
      await driver.whenPersisted();
      failPut((_store, call) => call === 2);
      insertNotes(connection, range(20, 60));
      await expect(driver.whenPersisted()).rejects.toThrow();
      IDBObjectStore.prototype.put = realPut;

      // This commit starts the next write. The failed batch is merged with it, so ids 20 to 59 and
      // 60 reach storage together.
      insertNotes(connection, [60]);
      await driver.whenPersisted();

      const reopened = await (await reload()).open(FILE, KEY);
      expect(noteIds(reopened)).toEqual(range(1, 61));
    });
  });

  describe('how soon commits reach storage', () => {
    const BOUND_MS = 60_000;
    let page: EventTarget & { visibilityState: string };

    beforeEach(() => {
      // Only the bound's timer is faked: storage itself still completes on its own.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
      vi.stubGlobal('document', page);
    });

    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    /** Lets storage finish what it was given, without asking for anything. */
    async function settleStorage(): Promise<void> {
      // setImmediate is not faked, so these are real turns of the event loop. Awaiting
      // whenPersisted() instead would flush the deferred commit and spoil the test.
      for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setImmediate(resolve));
    }

    async function withDeferredNotes() {
      const driver = await createNodeWebDriver({
        indexedDB: factory,
        logger,
        deferredPersistMs: BOUND_MS,
      });
      const connection = await openWithTable(driver);
      insertNotes(connection, [1]);
      // Note 1 is in storage from here on, so a reload that shows more than it has seen the
      // deferred commit.
      await driver.whenPersisted();
      // The commit happens inside the callback, which is when the scheduler asks whether to defer;
      // it then arms the timer instead of flushing.
      withDeferredPersistence(() => insertNotes(connection, [2, 3]));
      await settleStorage();
      return { driver, connection };
    }

    it.each([
      ['the bound passes', () => vi.advanceTimersByTime(BOUND_MS)],
      [
        'the app goes to the background',
        () => {
          // Set before the event is sent, because the listener reads it and flushes only when it
          // says hidden.
          page.visibilityState = 'hidden';
          page.dispatchEvent(new Event('visibilitychange'));
        },
      ],
      [
        'a commit that is not deferred follows',
        (connection: SqliteConnection) => insertNotes(connection, [4]),
      ],
    ])('keeps a deferred commit back until %s, then stores it', async (_case, trigger) => {
      const { connection } = await withDeferredNotes();
      expect(noteIds(await (await reload()).open(FILE, KEY))).toEqual([1]);

      trigger(connection);
      await settleStorage();
      // Compared with the live connection, since the cases differ: the first two end at notes 1 to
      // 3, the last adds note 4, whose flush takes 2 and 3 along.
      expect(noteIds(await (await reload()).open(FILE, KEY))).toEqual(noteIds(connection));
    });

    it('stores a deferred commit at whenPersisted, waiting out an open transaction that spilled pages', async () => {
      const { driver, connection } = await withDeferredNotes();
      withDeferredPersistence(() => insertNotes(connection, range(10, 200)));
      // With room for about two pages, SQLite has to write changed pages into the file in memory
      // before the transaction ends.
      connection.exec('PRAGMA cache_size = 2');
      connection.exec('BEGIN');
      connection.exec("UPDATE note SET body = 'rolled back'");
      // The open transaction makes flush return false, so this call goes into its retry loop and
      // waits for a timer.
      const persisted = driver.whenPersisted();
      connection.exec('ROLLBACK');
      // That timer is faked and fires only when the clock is moved; without this step the promise
      // would never settle.
      await vi.advanceTimersByTimeAsync(1);
      await persisted;

      const reopened = await (await reload()).open(FILE, KEY);
      expect(reopened.prepare('PRAGMA integrity_check').get()).toEqual({ integrity_check: 'ok' });
      expect(noteIds(reopened)).toEqual([1, 2, 3, ...range(10, 200)]);
      expect(
        reopened.prepare("SELECT count(*) AS n FROM note WHERE body = 'rolled back'").get(),
      ).toEqual({ n: 0 });
    });
  });

  it('persists the committed state when a transaction rolls back after spilling pages', async () => {
    const driver = await reload();
    const connection = await openWithTable(driver);
    insertNotes(connection, range(1, 10));
    connection.exec('PRAGMA cache_size = 2');
    connection.exec('BEGIN');
    const insert = connection.prepare('INSERT INTO note (id, body) VALUES (?, ?)');
    // 390 rows of 500 characters are far more than two cached pages, so uncommitted pages reach
    // the file in memory before the rollback.
    for (const id of range(10, 400)) insert.run(id, 'x'.repeat(500));
    connection.exec('ROLLBACK');
    // A commit after the rollback sends the file to storage; pages spilled earlier must by then
    // hold their committed content again.
    insertNotes(connection, [400]);
    await driver.whenPersisted();

    const reopened = await (await reload()).open(FILE, KEY);
    expect(reopened.prepare('PRAGMA integrity_check').get()).toEqual({ integrity_check: 'ok' });
    expect(noteIds(reopened)).toEqual([...range(1, 10), 400]);
  });

  it('drops the stored pages a shrinking file no longer has', async () => {
    const driver = await reload();
    const connection = await openWithTable(driver);
    insertNotes(connection, range(1, 300));
    await driver.whenPersisted();
    const grown = (await readStorage()).pages.size;

    connection.exec('DELETE FROM note WHERE id > 3');
    // DELETE leaves its freed pages inside the file; VACUUM is what makes the file shorter.
    connection.exec('VACUUM');
    await driver.whenPersisted();
    const storage = await readStorage();
    // A file of 12288 bytes must have exactly 3 pages stored; any left over from the longer file
    // would raise the count.
    expect(storage.pages.size).toBe(Math.ceil((storage.files.get(FILE) ?? 0) / 4096));
    expect(storage.pages.size).toBeLessThan(grown);

    const reopened = await (await reload()).open(FILE, KEY);
    expect(reopened.prepare('PRAGMA integrity_check').get()).toEqual({ integrity_check: 'ok' });
    expect(noteIds(reopened)).toEqual([1, 2, 3]);
  });

  it('keeps committed data in the main file when asked for a write-ahead log', async () => {
    const driver = await reload();
    const connection = await openWithTable(driver);
    // A journal mode SQLite cannot switch to raises no error: the statement answers with the mode
    // still in force, which the next line checks.
    connection.prepare('PRAGMA journal_mode = WAL').all();
    expect(connection.prepare('PRAGMA journal_mode').get()).toEqual({ journal_mode: 'memory' });
    insertNotes(connection, [1, 2]);
    await driver.whenPersisted();

    expect(noteIds(await (await reload()).open(FILE, KEY))).toEqual([1, 2]);
  });

  describe('files', () => {
    it('tells whether a file exists, before and after a reload', async () => {
      const driver = await reload();
      expect(await driver.exists(FILE)).toBe(false);
      insertNotes(await openWithTable(driver), [1]);
      // Answered from memory, before anything need be stored; the reloaded driver below has to ask
      // IndexedDB.
      expect(await driver.exists(FILE)).toBe(true);
      await driver.whenPersisted();

      const reloaded = await reload();
      expect(await reloaded.exists(FILE)).toBe(true);
      expect(await reloaded.exists('supervision.realm')).toBe(false);
    });

    it('deletes a file from storage, and a new file of that name starts empty', async () => {
      const driver = await reload();
      const connection = await openWithTable(driver);
      insertNotes(connection, range(1, 200));
      await expect(driver.deleteFile(FILE)).rejects.toThrow('is open');
      connection.close();

      await driver.deleteFile(FILE);
      expect(await driver.exists(FILE)).toBe(false);
      // No separate wait is needed, as deleteFile resolves once the queue has stored the removal.
      expect((await readStorage()).files.size).toBe(0);
      expect((await readStorage()).pages.size).toBe(0);

      // The name is remembered as deleted, so opening it skips storage and starts a new file with
      // a new cipher.
      insertNotes(await openWithTable(driver), [7]);
      await driver.whenPersisted();
      const reopened = await (await reload()).open(FILE, KEY);
      expect(reopened.prepare('PRAGMA integrity_check').get()).toEqual({ integrity_check: 'ok' });
      expect(noteIds(reopened)).toEqual([7]);
    });

    it('deletes a file whose removal has not reached storage yet without resurrecting it', async () => {
      const driver = await reload();
      const connection = await openWithTable(driver);
      insertNotes(connection, range(1, 50));
      connection.close();
      // Not awaited on purpose: the call runs synchronously up to its wait for storage, so the
      // file is already forgotten and marked deleted when exists() is asked.
      const deletion = driver.deleteFile(FILE);
      expect(await driver.exists(FILE)).toBe(false);
      expect(noteIds(await openWithTable(driver))).toEqual([]);
      await deletion;
    });
  });

  it('lets a second connection read the first one’s commits and blocks concurrent writers', async () => {
    const driver = await reload();
    const writer = await openWithTable(driver);
    // Opening a second connection moves the first to NORMAL locking; had it kept its exclusive
    // lock, this one could not read the file.
    const reader = await driver.open(FILE, KEY);
    // IMMEDIATE takes the write lock at BEGIN, so the other connection's insert meets it at once.
    writer.exec('BEGIN IMMEDIATE');
    writer.prepare('INSERT INTO note (id) VALUES (?)').run(1);
    expect(() => reader.exec('INSERT INTO note (id) VALUES (2)')).toThrow(
      expect.objectContaining({ code: 'SQLITE_BUSY' }),
    );
    writer.exec('COMMIT');
    expect(noteIds(reader)).toEqual([1]);
  });

  it.each([
    ['a duplicate key', 'INSERT INTO note (id) VALUES (?)', [1], 'SQLITE_CONSTRAINT_PRIMARYKEY'],
    ['a syntax error', 'INSERT INTO note VALUES (', [], 'SQLITE_ERROR'],
    ['a missing table', 'SELECT * FROM nothing', [], 'SQLITE_ERROR'],
  ])('reports %s with its result code', async (_case, sql, params, code) => {
    const connection = await openWithTable(await reload());
    connection.prepare('INSERT INTO note (id) VALUES (?)').run(1);
    // prepare stays inside the callback because the bad syntax and the missing table fail there,
    // while the duplicate key fails in run.
    expect(() => connection.prepare(sql).run(...params)).toThrow(expect.objectContaining({ code }));
  });

  it.each([
    ['two statements in one prepare', (c: SqliteConnection) => c.prepare('SELECT 1; SELECT 2')],
    ['too few parameters', (c: SqliteConnection) => c.prepare('SELECT ?, ?').get(1)],
    ['too many parameters', (c: SqliteConnection) => c.prepare('SELECT ?').get(1, 2)],
    [
      'a closed connection',
      (c: SqliteConnection) => {
        // Closing clears the handle, and prepare checks it before calling SQLite.
        c.close();
        c.prepare('SELECT 1');
      },
    ],
  ])('refuses %s', async (_case, misuse) => {
    const connection = await openWithTable(await reload());
    expect(() => misuse(connection)).toThrow();
  });

  it('names the columns a compiled statement gives after the schema changed under it', async () => {
    const connection = await openWithTable(await reload());
    insertNotes(connection, [1]);
    const read = connection.prepare('SELECT * FROM note');
    expect(Object.keys(read.get() ?? {})).toEqual(['id', 'body', 'data']);
    // SQLite recompiles the statement by itself under the same handle, so the column names cached
    // for that handle would be stale; exec drops them.
    connection.exec('ALTER TABLE note RENAME COLUMN body TO text');
    connection.exec('ALTER TABLE note ADD COLUMN seen INTEGER');
    expect(Object.keys(read.get() ?? {})).toEqual(['id', 'text', 'data', 'seen']);
  });

  it('keeps a statement usable after many other statements were prepared', async () => {
    const connection = await openWithTable(await reload());
    const count = connection.prepare('SELECT count(*) AS n FROM note');
    // 399 different statements against a limit of 256 compiled ones: the 256th pushes out the
    // count statement, the least recently used. Its next run has to compile it again from its SQL
    // text.
    for (const id of range(1, 400)) connection.prepare(`SELECT ${id} AS v`).get();
    expect(count.get()).toEqual({ n: 0 });
  });
});
