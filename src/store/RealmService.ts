/*
 * Owns the one open database handle and the key that encrypts its file. configure has to come
 * first; getRealm then opens the store on first use, shares that opening between concurrent
 * callers and afterwards returns the same handle. When only the legacy file exists, its content is
 * copied into the new encrypted file before the old records are deleted. Both configurations use
 * the same schema list and migration callback.
 */
import { KeyServiceError, RealmError } from '../foundation/errors';
import { ArrayUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import { createStoreEngine } from './engine/openStore';
import type {
  MigrationSourceView,
  ObjectSchema,
  SqliteDriver,
  Store,
  StoreConfiguration,
  StoreEngine,
} from './engine/types';
import { processRealmMigration } from './migrations';
import { schemaList } from './records/schemaList';

/**
 * The key is found under this name alone. Under another name a new key would be generated, and it
 * could not open the existing file.
 */
export const REALM_ENCRYPTION_KEY_ENTRY = 'PELLIVAR_MOBILE_REALM_ENCRYPTION_KEY';
export const REALM_FILE_NAME = 'supervision-v2.realm';
export const LEGACY_REALM_FILE_NAME = 'supervision.realm';
export const REALM_SCHEMA_VERSION = 55;
export const LEGACY_REALM_SCHEMA_VERSION = 49;

const KEY_BYTES = 64;

/**
 * The handle stays open in the background: the application context, its cached
 * sync service and every service it built hold the handle from start-up, and a
 * closed handle under them would fail their next read. The file stays encrypted
 * at rest either way.
 */
const KEEP_HANDLE_OPEN_IN_BACKGROUND = true;

export interface RealmServiceSettings {
  driver: SqliteDriver;
  /** Where the database files live: the app's private documents directory. */
  directory: string;
}

function joinPath(directory: string, fileName: string): string {
  // Trailing slashes are dropped first, so '/data/docs//' and '/data/docs' give the same path; an
  // empty directory leaves the bare file name.
  return directory === '' ? fileName : `${directory.replace(/\/+$/, '')}/${fileName}`;
}

/**
 * Writes the bytes as an object keyed by index, so 5 and -3 at the start become {"0":5,"1":-3.
 * parseKey accepts only this shape and refuses a JSON array.
 */
function serialiseKey(key: Int8Array): string {
  return JSON.stringify(
    Object.fromEntries(Array.from(key, (byte, index) => [String(index), byte])),
  );
}

/** Strict reading: a damaged entry must fail the open, never be replaced by a new key. */
function parseKey(text: string): Int8Array {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The stored database key is not a JSON object.');
  }
  // Sorted by number, because as texts '10' would come before '2'.
  const entries = Object.entries(parsed as Record<string, unknown>)
    .map(([name, value]) => [Number(name), value, name] as const)
    .sort((a, b) => a[0] - b[0]);
  // Comparing the name as well as the number refuses spellings such as '01', which also converts
  // to 1. Exactly 64 entries that match their positions leave no room for gaps or duplicates.
  const valid =
    entries.length === KEY_BYTES &&
    entries.every(
      ([index, value, name], i) =>
        index === i &&
        name === String(i) &&
        typeof value === 'number' &&
        Number.isInteger(value) &&
        value >= -128 &&
        value <= 127,
    );
  if (!valid) throw new Error('The stored database key is not 64 signed bytes.');
  return Int8Array.from(entries, ([, value]) => value as number);
}

export class RealmService {
  private static realm: Store | null = null;
  /**
   * Set only while an opening runs.
   */
  private static opening: Promise<Store> | null = null;
  private static settings: { engine: StoreEngine; directory: string } | null = null;

  /** Set once at start-up (and by tests); a new setting drops any open handle. */
  static configure(settings: RealmServiceSettings): void {
    RealmService.realm?.close();
    RealmService.realm = null;
    RealmService.settings = {
      engine: createStoreEngine(settings.driver),
      directory: settings.directory,
    };
  }

  private static configured(): { engine: StoreEngine; directory: string } {
    if (!RealmService.settings) throw new Error('RealmService.configure has not been called.');
    return RealmService.settings;
  }

  private static pathOf(fileName: string): string {
    return joinPath(RealmService.configured().directory, fileName);
  }

  static async getRealm(): Promise<Store> {
    const logger = getPlatform().logger;
    if (RealmService.realm) {
      logger.info('Returning realm.');
      return RealmService.realm;
    }
    // A second caller during the first open shares it rather than copying or opening twice.
    if (!RealmService.opening) {
      // Cleared on failure too, so the next call tries again instead of receiving the old
      // rejection. On success openRealm has already stored the handle by then, so no caller falls
      // between the two.
      RealmService.opening = RealmService.openRealm().finally(() => {
        RealmService.opening = null;
      });
    }
    return RealmService.opening;
  }

  private static async openRealm(): Promise<Store> {
    const logger = getPlatform().logger;
    logger.debug('Realm has not been initialized yet.');
    try {
      const { engine } = RealmService.configured();
      let config = await RealmService._getRealmConfig(REALM_FILE_NAME);
      const legacyPath = RealmService.pathOf(LEGACY_REALM_FILE_NAME);
      // The new file wins whenever it exists, so the takeover does not run again on later starts.
      // With neither file present, the open below goes ahead directly.
      if (!(await engine.exists(config.path)) && (await engine.exists(legacyPath))) {
        await RealmService.takeOverLegacyRealm(engine);
        config = await RealmService._getRealmConfig(REALM_FILE_NAME);
      }
      const realm = await engine.open(config);
      RealmService.realm = realm;
      logger.info('Returning realm.');
      return realm;
    } catch (error) {
      // Passed on unwrapped so that callers can tell trouble with the key from other failures,
      // which arrive as a RealmError with their cause.
      if (error instanceof KeyServiceError) throw error;
      throw new RealmError('Unable to open realm.', error);
    }
  }

  private static async takeOverLegacyRealm(engine: StoreEngine): Promise<void> {
    const logger = getPlatform().logger;
    const legacy = await engine.open(RealmService._getLegacyRealmConfig(LEGACY_REALM_FILE_NAME));
    try {
      logger.info('New realm not found, starting copy of original realm to new v2 realm');
      const target = await RealmService._getRealmConfig(REALM_FILE_NAME);
      // Has to finish before the deletion below: if the copy fails, the error skips that step and
      // the legacy records stay. The copy gets the same stored key with which the new file is
      // opened afterwards.
      await legacy.writeCopyTo({ path: target.path, encryptionKey: target.encryptionKey });
      logger.info('Finished copy to new v2 realm, deleting old realm');
      legacy.write(() => legacy.deleteAll());
    } finally {
      legacy.close();
    }
    logger.info('Deleted old realm');
  }

  static closeRealm(): void {
    if (KEEP_HANDLE_OPEN_IN_BACKGROUND) return;
    if (RealmService.realm) {
      getPlatform().logger.debug('Closing realm instance.');
      RealmService.realm.close();
      RealmService.realm = null;
    }
  }

  /**
   * An entry that is present is parsed strictly, and a damaged one throws. Only an absent or empty
   * entry leads to a new key.
   */
  static async getOrCreateEncryptionKey(): Promise<Int8Array> {
    const secureStore = getPlatform().secureStore;
    const stored = await secureStore.getItem(REALM_ENCRYPTION_KEY_ENTRY);
    if (typeof stored === 'string' && stored !== '') return parseKey(stored);
    const key = ArrayUtil.generateRandom64ByteInt8Array();
    // Awaited before the key is handed out, so no file is encrypted with a key that was not
    // stored.
    await secureStore.setItem(REALM_ENCRYPTION_KEY_ENTRY, serialiseKey(key));
    return key;
  }

  /**
   * Handed to the engine as a bare function, so it names RealmService and does not rely on this.
   */
  static processRealmMigration(oldRealm: MigrationSourceView, newRealm: Store): void {
    const platform = getPlatform();
    processRealmMigration(oldRealm, newRealm, {
      logger: platform.logger,
      randomUUID: () => platform.random.randomUUID(),
      documentDirectoryName: () => RealmService._getDocumentDirectoryName(),
    });
  }

  static async _getRealmConfig(fileName: string): Promise<StoreConfiguration> {
    getPlatform().logger.debug('Fetching the latest realm config...');
    return {
      path: RealmService.pathOf(fileName),
      schema: RealmService.schema(),
      encryptionKey: await RealmService.getOrCreateEncryptionKey(),
      schemaVersion: REALM_SCHEMA_VERSION,
      onMigration: RealmService.processRealmMigration,
    };
  }

  /**
   * Carries no encryption key, unlike the configuration of the new file.
   */
  static _getLegacyRealmConfig(fileName: string): StoreConfiguration {
    getPlatform().logger.warn('Fetching a legacy realm config.');
    return {
      path: RealmService.pathOf(fileName),
      schema: RealmService.schema(),
      schemaVersion: LEGACY_REALM_SCHEMA_VERSION,
      onMigration: RealmService.processRealmMigration,
    };
  }

  static _getDocumentDirectoryName(): string {
    let path = getPlatform().fileSystem.toUri('');
    if (path.endsWith('/')) path = path.slice(0, -1);
    let name = path.substring(path.lastIndexOf('/') + 1);
    try {
      // Throws on a stray percent sign, as in '100%'; the name then stays undecoded.
      name = decodeURIComponent(name);
    } catch {
      // Not percent-encoded after all: keep it as it is.
    }
    getPlatform().logger.debug(`Documents Directory Name: ${name}`);
    return name;
  }

  private static schema(): ObjectSchema[] {
    return schemaList;
  }
}
