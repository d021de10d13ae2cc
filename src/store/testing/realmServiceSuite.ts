// The store service's behaviour through a given driver: take-over, key, migrations and failures
// must not depend on where the store runs.
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyServiceError, RealmError } from '../../foundation/errors';
import { installPlatform } from '../../platform';
import { createNodePlatform, type NodePlatform } from '../../platform/node';
import { createStoreEngine } from '../engine/openStore';
import type { ObjectSchema, PlainRecord, SqliteDriver, Store } from '../engine/types';
import {
  LEGACY_REALM_FILE_NAME,
  REALM_ENCRYPTION_KEY_ENTRY,
  REALM_FILE_NAME,
  RealmService,
} from '../RealmService';
import { schemaList } from '../records/schemaList';

/**
 * Lets the tests read migrated fields by name without a type for each record.
 */
type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** `driver` keeps its files on disk, at the absolute paths it is given. */
export function describeRealmService(name: string, driver: SqliteDriver): void {
  describe(name, () => {
    // The engine uses the same driver as the service, so a test can prepare a file directly, let
    // the service open it, and look into it again afterwards.
    const engine = createStoreEngine(driver);
    let root: string;
    let docs: string;
    let platform: NodePlatform;

    // Each test gets its own root folder and platform, and so its own files, key entry and log
    // lines. The service itself is shared between tests, so it is configured anew for the new
    // folder. The tests rely on that call to make it forget the handle of the test before.
    beforeEach(() => {
      root = mkdtempSync(join(tmpdir(), 'realm-'));
      docs = join(root, 'documents');
      platform = createNodePlatform({ documentsDir: docs });
      installPlatform(platform);
      RealmService.configure({ driver, directory: docs });
    });
    afterEach(() => {
      // Repeated before the folder goes, so that the service does not carry a handle to deleted
      // files into the next test.
      RealmService.configure({ driver, directory: docs });
      rmSync(root, { recursive: true, force: true });
    });

    const pathOf = (name: string) => join(docs, name);
    // Hashes the whole file, so that two equal digests mean that not a single byte was changed in
    // between.
    const digest = (name: string) =>
      createHash('sha256')
        .update(readFileSync(pathOf(name)))
        .digest('hex');
    // Joins level and message, so an expected list checks the level, the text and the order at
    // once.
    const logs = () => platform.logger.lines.map((line) => `${line.level} ${line.message}`);
    // Different seeds give different keys of 64 signed bytes. With seed 3 the first bytes are 3 -
    // 128 = -125 and 32 - 128 = -96, and at index 9 the sum 264 wraps to 8, which gives -120. No
    // value repeats within a key, so bytes read back in the wrong order are noticed.
    const keyBytes = (seed: number) =>
      Int8Array.from({ length: 64 }, (_, i) => ((i * 29 + seed) % 256) - 128);
    // The exact text the service keeps in the secure store: a JSON object from index to signed
    // byte, without spaces. For seed 3 it begins {"0":-125,"1":-96.
    const storedForm = (key: Int8Array) =>
      `{${Array.from(key, (byte, i) => `"${i}":${byte}`).join(',')}}`;

    /** The record types as older app versions declared them. */
    function schemaAt(version: number): ObjectSchema[] {
      // Works back from the current list, changing just the two types whose old shape matters to
      // the migrations. Version 4 gets both changes, 18 gets only the old activity shape, and 49
      // or 50 gets the current list. Changed types are copied, because schemaList is shared with
      // the service and must not be altered.
      return schemaList.map((type) => {
        if (version < 15 && type.name === 'IndividualImage') {
          const { imageId: _imageId, ...rest } = type.properties;
          return { ...type, properties: { ...rest, id: 'int' } };
        }
        if (version < 19 && type.name === 'IndividualActivity') {
          const { actions: _actions, ...rest } = type.properties;
          return { ...type, properties: { ...rest, events: 'IndividualActivityEvent[]' } };
        }
        return type;
      });
    }

    // Fills a store with values that differ from what the old migration steps write, so that a
    // step that ran can be told from one that did not. Auto-save is false and becomes true,
    // landing page 2 becomes 1, record type 2 becomes 1, and both the synced flag and the resync
    // flag start out false.
    function fixtureRecords(store: Store, version: number) {
      // Image ids were integers before version 15 and are strings from then on, so 7 is stored as
      // 7 or as "img-7".
      const image = (id: number, path: string | null) => ({
        id: version < 15 ? id : `img-${id}`,
        format: 'jpg',
        path,
      });
      store.create('Configuration', {
        id: 1,
        tenant: 't',
        autoSave: false,
        landingPage: 2,
        forceResync: false,
      });
      store.create('Individual', {
        id: 10,
        lastName: 'Lee',
        recordType: 2,
        hasSyncedData: false,
        images: [
          image(7, '/var/app/documents/old/documents/10/images/a.jpg'),
          image(0, 'elsewhere/b.jpg'),
          image(-3, '  '),
        ],
        activities: [
          {
            id: 5,
            ...(version < 19
              ? {
                  events: [
                    { id: 'e1', event: { id: 3, value: '  Home visit ' } },
                    { id: 'e2', event: null },
                    { id: 'e3', event: { id: 4, value: ' ' } },
                  ],
                }
              : {}),
          },
          { id: 6, ...(version < 19 ? { events: [{ id: 'e4' }] } : {}) },
        ],
      });
    }

    // Writes the fixture at the given version and closes the store, so that the service finds a
    // finished file that nobody holds open. Without a key the file is unencrypted, as the older
    // store was.
    async function buildStore(fileName: string, version: number, key?: Int8Array): Promise<void> {
      const store = await engine.open({
        path: pathOf(fileName),
        schema: schemaAt(version),
        schemaVersion: version,
        encryptionKey: key,
      });
      store.write(() => fixtureRecords(store, version));
      store.close();
    }

    // Puts the key where the service looks for it and returns the same bytes. Used as an argument
    // to buildStore, it is awaited first, so the file and the stored entry match.
    async function storedKey(): Promise<Int8Array> {
      const key = keyBytes(3);
      await platform.secureStore.setItem(REALM_ENCRYPTION_KEY_ENTRY, storedForm(key));
      return key;
    }

    const configuration = (realm: Store) => realm.objectForPrimaryKey<Rec>('Configuration', 1)!;

    describe('getRealm on a first run', () => {
      it('makes and stores the key, creates the store at version 55 and runs no migration', async () => {
        const realm = await RealmService.getRealm();
        const entry = platform.secureStore.entries.get(REALM_ENCRYPTION_KEY_ENTRY)!;
        // Requires 63 pairs followed by a comma and then index 63, with no spaces, so both the
        // number of bytes and the compact form are fixed.
        expect(entry).toMatch(/^\{("\d+":-?\d+,){63}"63":-?\d+\}$/);
        // JSON.parse lists integer-like keys in ascending order whatever the text says, so this
        // shows that each index from 0 to 63 is present.
        expect(Object.keys(JSON.parse(entry))).toEqual(
          Array.from({ length: 64 }, (_, i) => String(i)),
        );
        expect(realm.schemaVersion).toBe(55);
        expect(realm.schema.map((type) => type.name)).toEqual(schemaList.map((type) => type.name));
        expect(existsSync(pathOf(REALM_FILE_NAME))).toBe(true);
        // The complete list of lines is compared, so a migration or take-over message on a first
        // run would fail here.
        expect(logs()).toEqual([
          'debug Realm has not been initialized yet.',
          'debug Fetching the latest realm config...',
          'info Returning realm.',
        ]);
        expect(entry).not.toContain('"0": ');
        expect(JSON.stringify(platform.logger.lines)).not.toContain(entry);
      });

      it('hands out the same handle again without reading the key or the files', async () => {
        const realm = await RealmService.getRealm();
        // The spies are set after the first call, so they count just what the second one does.
        const read = vi.spyOn(platform.secureStore, 'getItem');
        const exists = vi.spyOn(driver, 'exists');
        expect(await RealmService.getRealm()).toBe(realm);
        expect([read.mock.calls.length, exists.mock.calls.length]).toEqual([0, 0]);
        // The driver is passed in from outside and serves all tests of the suite, so its spy has
        // to be removed. The platform is replaced for each test and needs no such step.
        exists.mockRestore();
      });

      // The second call starts before the first has finished, so both must wait for the same
      // opening. Two separate openings would log the first line twice.
      it('opens once for callers that ask at the same time', async () => {
        const [first, second] = await Promise.all([
          RealmService.getRealm(),
          RealmService.getRealm(),
        ]);
        expect(second).toBe(first);
        expect(
          logs().filter((line) => line === 'debug Realm has not been initialized yet.'),
        ).toHaveLength(1);
      });

      // Other callers may still hold the shared handle, so after closeRealm it must stay usable
      // and still be the one that getRealm returns.
      it('keeps the handle open across closeRealm', async () => {
        const realm = await RealmService.getRealm();
        RealmService.closeRealm();
        expect(realm.isClosed).toBe(false);
        expect(await RealmService.getRealm()).toBe(realm);
      });
    });

    describe('getOrCreateEncryptionKey', () => {
      // The entry is written from index 63 down to 0, so neither the order of the text nor an
      // alphabetical sort, which puts "10" before "2", is enough. With seed 11, index 9 holds -112
      // and index 10 holds -83, and they must come back in that order.
      it('reads a stored entry back in index order, "10" after "9"', async () => {
        const key = keyBytes(11);
        const shuffled = Array.from(key, (byte, i) => `"${i}":${byte}`)
          .reverse()
          .join(',');
        await platform.secureStore.setItem(REALM_ENCRYPTION_KEY_ENTRY, `{${shuffled}}`);
        expect(Array.from(await RealmService.getOrCreateEncryptionKey())).toEqual(Array.from(key));
      });

      it('stores a new key exactly in the signed JSON form', async () => {
        const key = await RealmService.getOrCreateEncryptionKey();
        expect(platform.secureStore.entries.get(REALM_ENCRYPTION_KEY_ENTRY)).toBe(storedForm(key));
        expect(await RealmService.getOrCreateEncryptionKey()).toEqual(key);
      });
    });

    describe('taking over the older unencrypted store', () => {
      // The copy keeps version 49 and is then migrated like any other file, which is why the
      // migration lines follow the deletion lines. As 49 is below 51, the resync flag, stored as
      // false, ends up true.
      it('copies it, empties it, forces a resync, and does so only once', async () => {
        await buildStore(LEGACY_REALM_FILE_NAME, 49);
        const read = vi.spyOn(platform.secureStore, 'getItem');
        const realm = await RealmService.getRealm();
        // Fixes how often a take-over reads the key entry, so a change to the key handling that
        // adds or drops a read shows up here.
        expect(read).toHaveBeenCalledTimes(3);
        expect(realm.objectForPrimaryKey<Rec>('Individual', 10)!.images).toHaveLength(3);
        expect(configuration(realm).forceResync).toBe(true);
        expect(logs().filter((line) => !line.startsWith('debug'))).toEqual([
          'warn Fetching a legacy realm config.',
          'info New realm not found, starting copy of original realm to new v2 realm',
          'info Finished copy to new v2 realm, deleting old realm',
          'info Deleted old realm',
          'info Migrating cache from 49 to 55',
          'info Checking for configs to set force sync flag',
          'info Setting force sync for version < 51',
          'info Returning realm.',
        ]);
        // Opened without a key and at version 49, so the older file must still be there in its old
        // form, with its records gone.
        const legacy = await engine.open({
          path: pathOf(LEGACY_REALM_FILE_NAME),
          schema: schemaList,
          schemaVersion: 49,
        });
        expect(
          ['Individual', 'Configuration', 'IndividualImage'].map((t) => legacy.objects(t).length),
        ).toEqual([0, 0, 0]);
        legacy.close();

        // Stands in for a restart of the app: the service starts afresh on the same folder, where
        // the new file now exists. The log is emptied in place, because the logger goes on writing
        // to the same array.
        RealmService.configure({ driver, directory: docs });
        platform.logger.lines.length = 0;
        await RealmService.getRealm();
        expect(logs()).not.toContain(
          'info New realm not found, starting copy of original realm to new v2 realm',
        );
      });

      // The older file still holds records here, so a take-over would either change it or log the
      // warning. The digest and the log rule out both.
      it('leaves the older file alone when the new one exists', async () => {
        await buildStore(REALM_FILE_NAME, 55, await storedKey());
        await buildStore(LEGACY_REALM_FILE_NAME, 49);
        const before = digest(LEGACY_REALM_FILE_NAME);
        await RealmService.getRealm();
        expect(digest(LEGACY_REALM_FILE_NAME)).toBe(before);
        expect(logs()).not.toContain('warn Fetching a legacy realm config.');
      });
    });

    describe('migration steps', () => {
      // Messages that mark single steps. The tests filter the log by them, so the order of the
      // steps can be compared without listing unrelated lines.
      const stepLogs = [
        'debug Migrating realm from version 4 to 55',
        'info Checking for configs to set force lookup sync flag',
        'info Checking for configs to set force sync flag',
      ];

      // Auto-save, landing page, record type and the synced flag must keep the fixture's values,
      // since the steps that change them belong to versions below 50. Only the resync flag
      // changes.
      it('runs only the step below 51 for a store at version 50', async () => {
        await buildStore(REALM_FILE_NAME, 50, await storedKey());
        const realm = await RealmService.getRealm();
        expect(configuration(realm).toJSON()).toMatchObject({
          forceResync: true,
          autoSave: false,
          landingPage: 2,
        });
        expect(realm.objectForPrimaryKey<Rec>('Individual', 10)).toMatchObject({
          recordType: 2,
          hasSyncedData: false,
        });
        expect(
          logs().filter((line) => stepLogs.includes(line) || line.includes('Migrating')),
        ).toEqual([
          'info Migrating cache from 50 to 55',
          'info Checking for configs to set force sync flag',
        ]);
      });

      it('runs all eight steps, in order, for a store at version 4', async () => {
        await buildStore(REALM_FILE_NAME, 4, await storedKey());
        const realm = await RealmService.getRealm();
        const individual = realm.objectForPrimaryKey<Rec>('Individual', 10)!;
        expect(individual).toMatchObject({ recordType: 1, hasSyncedData: true });
        expect(configuration(realm).toJSON()).toMatchObject({
          autoSave: true,
          landingPage: 1,
          forceResync: true,
        });
        // The old integer id moves to imageId if it is positive, so 7 is kept while 0 and -3
        // become null, and each image gets a new 36-character id. The first path is cut after its
        // last "documents/", leaving 10/images/a.jpg. The other two have nothing to cut and stay
        // as they were.
        const images = individual.images.map((image: Rec) => image.toJSON());
        expect(images.map((image: Rec) => [image.imageId, image.path])).toEqual([
          [7, '10/images/a.jpg'],
          [null, 'elsewhere/b.jpg'],
          [null, '  '],
        ]);
        expect(images.every((image: Rec) => /^[0-9a-f-]{36}$/.test(image.id))).toBe(true);
        expect(
          logs().filter((line) => stepLogs.includes(line) || line.includes('image path')),
        ).toEqual([
          'debug Migrating realm from version 4 to 55',
          'debug Migrating image path /var/app/documents/old/documents/10/images/a.jpg to relative path 10/images/a.jpg',
          'info Checking for configs to set force lookup sync flag',
          'info Checking for configs to set force sync flag',
        ]);
      });

      // Each event that is set becomes an action with the event's id and its trimmed value. Event
      // 3 gives "Home visit", the blank value of event 4 gives "Unknown", and e2, which has no
      // event, is dropped. Activity 6 therefore ends with an empty list rather than a missing one.
      it('turns the events of a version-18 activity into actions', async () => {
        await buildStore(REALM_FILE_NAME, 18, await storedKey());
        const realm = await RealmService.getRealm();
        const actions = (id: number) =>
          realm
            .objectForPrimaryKey<Rec>('IndividualActivity', id)!
            .actions.map((action: Rec) => action.toJSON());
        // Fields that the old events did not carry, so the migration has to supply them. They are
        // required on an action, and a record without them would be refused.
        const made = {
          division: 'Unknown',
          requiresSanction: false,
          requiresIncentive: false,
          isActive: true,
        };
        expect(actions(5)).toEqual([
          { id: 3, action: 'Home visit', ...made },
          { id: 4, action: 'Unknown', ...made },
        ]);
        expect(actions(6)).toEqual([]);
      });
    });

    describe('failures', () => {
      // Each entry prepares one way in which key and file do not fit, and runs after the shared
      // setup. Each leaves a file in place, because the test takes its digest before the service
      // is called.
      const cases: [string, () => Promise<void>][] = [
        [
          'a wrong key',
          async () => {
            await buildStore(REALM_FILE_NAME, 55, keyBytes(1));
            await platform.secureStore.setItem(REALM_ENCRYPTION_KEY_ENTRY, storedForm(keyBytes(2)));
          },
        ],
        [
          'a missing key entry with an existing file',
          () => buildStore(REALM_FILE_NAME, 55, keyBytes(1)),
        ],
        [
          'malformed key JSON',
          async () => {
            await buildStore(REALM_FILE_NAME, 55, keyBytes(1));
            await platform.secureStore.setItem(REALM_ENCRYPTION_KEY_ENTRY, '{"0":1,');
          },
        ],
        [
          'a key entry of the wrong size',
          async () => {
            await buildStore(REALM_FILE_NAME, 55, keyBytes(1));
            await platform.secureStore.setItem(REALM_ENCRYPTION_KEY_ENTRY, '{"0":1,"1":2}');
          },
        ],
        [
          'a corrupt file',
          async () => {
            // The key entry is well formed here, which leaves the file's content, 4096 equal
            // bytes, as the reason for the failure.
            await storedKey();
            writeFileSync(pathOf(REALM_FILE_NAME), Buffer.alloc(4096, 0x42));
          },
        ],
      ];

      it.each(cases)(
        'maps %s to RealmError with the cause and leaves the file untouched',
        async (_name, arrange) => {
          await arrange();
          // Taken after the preparation and before the opening, so a change can only come from the
          // service. The later check for a "-wal" file covers what SQLite would write beside the
          // database rather than into it.
          const before = digest(REALM_FILE_NAME);
          const failure = await RealmService.getRealm().catch((error: unknown) => error);
          expect(failure).toBeInstanceOf(RealmError);
          expect((failure as RealmError).message).toBe('Unable to open realm.');
          expect((failure as RealmError).cause).toBeInstanceOf(Error);
          expect(digest(REALM_FILE_NAME)).toBe(before);
          expect(existsSync(pathOf(`${REALM_FILE_NAME}-wal`))).toBe(false);
          // The slot stays empty: the next call tries again and fails the same way.
          await expect(RealmService.getRealm()).rejects.toBeInstanceOf(RealmError);
        },
      );

      // The key is stored before the open is known to work, so the entry remains after the failure
      // and the next call reads it instead of making another.
      it('makes and stores a new key when the entry is missing, though the open fails', async () => {
        await buildStore(REALM_FILE_NAME, 55, keyBytes(1));
        await expect(RealmService.getRealm()).rejects.toBeInstanceOf(RealmError);
        expect(platform.secureStore.entries.has(REALM_ENCRYPTION_KEY_ENTRY)).toBe(true);
      });

      // Compared by identity: callers must receive the very error the key service threw, not a
      // RealmError around it, so that they can tell a locked key store from a bad file.
      it('passes a key-service error on unchanged', async () => {
        const error = new KeyServiceError('locked');
        vi.spyOn(platform.secureStore, 'getItem').mockRejectedValue(error);
        await expect(RealmService.getRealm()).rejects.toBe(error);
      });

      it('maps a failing migration step to RealmError and keeps the old data', async () => {
        await buildStore(REALM_FILE_NAME, 50, await storedKey());
        // Makes the step for versions below 51 fail by throwing from its own log call, so no
        // special hook is needed in the service.
        vi.spyOn(platform.logger, 'info').mockImplementation((message: string) => {
          if (message.startsWith('Checking for configs')) throw new Error('step failed');
        });
        const failure = await RealmService.getRealm().catch((e: unknown) => e);
        expect(((failure as RealmError).cause as Error).message).toBe('step failed');
        // Needed before the file is examined, as the logger would otherwise go on throwing on that
        // message.
        vi.restoreAllMocks();
        // Opened at version 50 with the same key that storedKey gave the file. The resync flag
        // must still be false, as the fixture wrote it, which shows that a failed migration leaves
        // none of its changes behind.
        const store = await engine.open({
          path: pathOf(REALM_FILE_NAME),
          schema: schemaAt(50),
          schemaVersion: 50,
          encryptionKey: keyBytes(3),
        });
        expect((store.objectForPrimaryKey('Configuration', 1) as PlainRecord).forceResync).toBe(
          false,
        );
        store.close();
      });
    });
  });
}
