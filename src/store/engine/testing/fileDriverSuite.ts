// What a driver that keeps its files on disk must guarantee: no plaintext in the file or its
// journals, and a file it cannot read left exactly as it was.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { createStoreEngine } from '../openStore';
import { StoreFileError } from '../StoreFileError';
import type { SqliteDriver, Store, StoreConfiguration } from '../types';
import { fixtureSchema, keyOf, tempDir } from './fixtureSchema';

/**
 * Endings of the files SQLite may keep for one database: write-ahead log, rollback journal and
 * shared-memory index lie beside the main file.
 */
const FILES = ['', '-wal', '-journal', '-shm'];

/**
 * Splitting on the marker yields one piece more than there are matches, so a file holding it twice
 * gives 3 - 1 = 2. Latin-1 maps every byte to one character, so binary pages decode without loss
 * and an ASCII marker is still found.
 */
function occurrences(path: string, marker: string): number {
  return FILES.filter((suffix) => existsSync(path + suffix))
    .map(
      (suffix) =>
        readFileSync(path + suffix)
          .toString('latin1')
          .split(marker).length - 1,
    )
    .reduce((sum, count) => sum + count, 0);
}

/**
 * Calls makeDriver while the tests are being collected, so it must return a driver synchronously.
 * The tests share one engine and take their own paths.
 */
export function describeFileDriver(name: string, makeDriver: () => SqliteDriver): void {
  describe(name, () => {
    const dirs = tempDir();
    afterAll(() => dirs.cleanup());
    let n = 0;
    const freshPath = () => dirs.file(`d${++n}.db`);
    const engine = createStoreEngine(makeDriver());
    const openFixture = (path: string, extra: Partial<StoreConfiguration> = {}): Promise<Store> =>
      engine.open({ path, schema: fixtureSchema, schemaVersion: 1, ...extra });

    // Returns the store still open, so the caller can scan the files before and after closing. The
    // marker goes into a field, a list of values and an embedded object, 3 times in each of 200
    // records.
    async function writeMarker(path: string, encrypted: boolean, marker: string) {
      const store = await openFixture(path, encrypted ? { encryptionKey: keyOf(1) } : {});
      store.write(() => {
        for (let id = 1; id <= 200; id++) {
          store.create('Person', {
            id,
            lastName: marker,
            tags: [marker],
            notes: [{ text: marker }],
          });
        }
      });
      return store;
    }

    describe('encryption at rest', () => {
      it('keeps a marker text out of the file and its journals, open and after close', async () => {
        const marker = 'MARKER-7f3a-lastname';
        const plain = await writeMarker(freshPath(), false, marker);
        // The same check finds the marker when nothing encrypts.
        expect(occurrences(plain.path, marker)).toBeGreaterThan(0);
        plain.close();

        const store = await writeMarker(freshPath(), true, marker);
        // Scanned while open, when a journal may still lie beside the file, and again after close,
        // when its pages may have moved into the main file.
        expect(occurrences(store.path, marker)).toBe(0);
        store.close();
        expect(occurrences(store.path, marker)).toBe(0);
      });
    });

    describe('files that cannot be opened', () => {
      const encryptedStore = async () => {
        const path = freshPath();
        (await writeMarker(path, true, 'x')).close();
        return path;
      };
      // An undefined key makes the test open the file with no encryptionKey at all.
      const cases: [string, () => Promise<string>, Int8Array | undefined][] = [
        ['a wrong key', encryptedStore, keyOf(2)],
        ['no key for an encrypted file', encryptedStore, undefined],
        [
          'a corrupt file',
          async () => {
            const path = freshPath();
            // 8192 equal bytes lack the header that a SQLite database begins with.
            writeFileSync(path, Buffer.alloc(8192, 0x5a));
            return path;
          },
          keyOf(1),
        ],
      ];

      it.each(cases)('reports %s and leaves the file byte for byte', async (_name, make, key) => {
        const path = await make();
        // An absent file is recorded as null, so a journal created or removed by the failed open
        // shows up just as changed bytes do.
        const snapshot = () =>
          FILES.map((suffix) =>
            existsSync(path + suffix)
              ? createHash('sha256')
                  .update(readFileSync(path + suffix))
                  .digest('hex')
              : null,
          );
        const before = snapshot();
        // The catch turns the rejection into a value. Had the open succeeded, failure would be a
        // Store and the class check would fail.
        const failure = await openFixture(path, key ? { encryptionKey: key } : {}).catch(
          (error: unknown) => error,
        );
        expect(failure).toBeInstanceOf(StoreFileError);
        expect((failure as Error).cause).toBeInstanceOf(Error);
        expect(snapshot()).toEqual(before);
      });
    });

    describe('the files of a store', () => {
      it('tells whether a store exists and deletes it with its journals', async () => {
        const path = freshPath();
        expect(await engine.exists(path)).toBe(false);
        const store = await writeMarker(path, true, 'x');
        expect(await engine.exists(path)).toBe(true);
        store.close();
        // Put there by hand after close, so that deletion has a journal to remove as well as the
        // main file.
        writeFileSync(`${path}-journal`, 'left over');
        await engine.deleteFile(path);
        expect(FILES.filter((suffix) => existsSync(path + suffix))).toEqual([]);
        // Deleting a store that is already gone resolves, so callers need not check for it first.
        await expect(engine.deleteFile(path)).resolves.toBeUndefined();
      });
    });
  });
}
