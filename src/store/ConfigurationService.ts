import { whenCommitsPersisted } from './engine/durability';
import { RealmError } from '../foundation/errors';
import { announce, ApplicationEvents } from '../foundation/events';
import { StringUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import type { PlatformServices } from '../platform';
import { AbstractRealmService } from './AbstractRealmService';
import type { Store } from './engine/types';
import { checkConfigurationValues } from './records/checkConfigurationValues';
import type { ConfigurationInput } from './records/checkConfigurationValues';
import { DEFAULT_CONFIGURATION_ID } from './records/Configuration';
import type { Configuration } from './records/Configuration';
import type { IndividualImage } from './records/IndividualImage';

export type { ConfigurationInput } from './records/checkConfigurationValues';

/** The fields a hard sign-out keeps; every other field goes back to its default. */
const KEPT_ON_RESET = [
  'tenant',
  'stage',
  'clientId',
  'clientSecret',
  'sornUri',
  'sornClientId',
  'userId',
  'autoSave',
  'forceResync',
  'keepAwake',
  'faceSheetOrderList',
] as const satisfies readonly (keyof Configuration)[];

/** The file deletions and the key forget of the latest wipe, while they run. */
let wipeInProgress: Promise<void> | null = null;

/** Reads and writes the one configuration record, and wipes the store around it. */
export class ConfigurationService extends AbstractRealmService {
  /**
   * Settles once the latest wipe has deleted its files and forgotten the photo file key; a
   * sign-in waits for it, so that no photo of the next officer is sealed under that key.
   */
  static whenWipeFinished(): Promise<void> {
    return wipeInProgress ?? Promise.resolve();
  }

  constructor(realm: Store | null | undefined) {
    super(realm);
  }

  static newInstance(realm: Store | null | undefined): ConfigurationService {
    return new ConfigurationService(realm);
  }

  /** The live record, or null before the first sign-in attempt. */
  getClientConfiguration(): Configuration | null {
    try {
      return this.realm.objectForPrimaryKey<Configuration>(
        'Configuration',
        DEFAULT_CONFIGURATION_ID,
      );
    } catch (error) {
      throw new RealmError('Unable to fetch the default configuration for this client.', error);
    }
  }

  /**
   * Changes only the given fields, creating the record with defaults when absent. Joins the
   * caller's write transaction when one is open, since transactions cannot nest.
   */
  setClientConfiguration(values: ConfigurationInput): void {
    try {
      const checked = checkConfigurationValues(values);
      const upsert = (): void => {
        this.realm.create('Configuration', checked, 'modified');
      };
      if (this.realm.isInTransaction) upsert();
      else this.realm.write(upsert);
    } catch (error) {
      const text = `Unable to persist the client configuration. Error: ${messageOf(error)}`;
      getPlatform().logger.error(text);
      throw new RealmError(text);
    }
  }

  /**
   * Deletes every record and keeps only the connection settings and the listed preferences.
   * Returns once the wipe has committed; the photo files are deleted afterwards, and the
   * promise settles (never rejects) when that is done.
   */
  resetClientConfiguration(): Promise<void> {
    const platform = getPlatform();
    const paths = this.realm.write(() => {
      const current = this.getClientConfiguration();
      // Copied out as plain values: the record itself is gone after the delete.
      const kept: Record<string, unknown> = {};
      if (current !== null) {
        for (const field of KEPT_ON_RESET) kept[field] = current[field];
        kept.faceSheetOrderList = Array.from(current.faceSheetOrderList);
      }
      const imagePaths: string[] = [];
      for (const image of this.realm.objects<IndividualImage>('IndividualImage')) {
        if (StringUtil.isNotBlank(image.path)) imagePaths.push(image.path as string);
      }
      this.realm.deleteAll();
      announce(ApplicationEvents.SyncEvents.ConfigurationReset);
      this.setClientConfiguration(kept as ConfigurationInput);
      return imagePaths;
    });
    const deletions = this._deleteFiles(platform, paths);
    wipeInProgress = deletions;
    void deletions.finally(() => {
      if (wipeInProgress === deletions) wipeInProgress = null;
    });
    return deletions;
  }

  private async _deleteFiles(platform: PlatformServices, paths: readonly string[]): Promise<void> {
    // Only once the wipe is stored: a kill before then must find every photo still there.
    if (paths.length > 0 || platform.fileSystem.forgetSealingKey) await whenCommitsPersisted();
    try {
      // A photo file that outlives its deletion below can then no longer be opened.
      await platform.fileSystem.forgetSealingKey?.();
    } catch (error) {
      platform.logger.error(`Unable to forget the photo file key. Error: ${messageOf(error)}`);
    }
    for (const path of paths) {
      try {
        // The port takes a missing file as deleted; it is logged as a failed deletion all the same.
        if (!(await platform.fileSystem.exists(path))) throw new Error('File does not exist.');
        await platform.fileSystem.delete(path);
      } catch (error) {
        platform.logger.debug(`Unable to delete file. Path: ${path}, Error: ${messageOf(error)}`);
      }
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
