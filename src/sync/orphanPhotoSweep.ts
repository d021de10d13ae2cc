import { getPlatform } from '../platform';
import { normaliseDocumentsPath } from '../platform/documentsPath';
import type { Store } from '../store/engine/types';

/**
 * A file this recent may belong to a download or an import that has written it and is about to
 * record it; some file systems keep modification times to the second or two.
 */
const RECENT_FILE_MS = 5_000;

const INDIVIDUAL_FOLDER = /^\d+$/;

/**
 * Deletes the photo files that no stored photo references: a run that ended between writing a
 * file and recording its path leaves one behind. Every stored photo counts, new ones included.
 * Gives the paths it deleted.
 */
export async function sweepOrphanPhotos(store: Store): Promise<string[]> {
  const { fileSystem, logger } = getPlatform();
  const startedAt = Date.now();
  const candidates: string[] = [];
  if (!(await fileSystem.getInfo('')).exists) return [];
  for (const folder of await fileSystem.readDirectory('')) {
    if (!INDIVIDUAL_FOLDER.test(folder)) continue;
    const images = `${folder}/images`;
    const info = await fileSystem.getInfo(images);
    if (!info.isDirectory) continue;
    for (const name of await fileSystem.readDirectory(images)) {
      const file = await fileSystem.getInfo(`${images}/${name}`);
      if (file.exists && !file.isDirectory && file.modificationTime < startedAt - RECENT_FILE_MS) {
        candidates.push(file.path);
      }
    }
  }
  // Read after listing: a file listed above is recorded by now, or it is an orphan.
  const referenced = new Set<string>();
  for (const image of store.objects<{ path?: string | null }>('IndividualImage')) {
    if (typeof image.path !== 'string') continue;
    try {
      referenced.add(normaliseDocumentsPath(image.path));
    } catch {
      // A path outside the documents directory references no file of it.
    }
  }
  const deleted: string[] = [];
  for (const path of candidates) {
    if (referenced.has(path)) continue;
    await fileSystem.delete(path);
    deleted.push(path);
  }
  if (deleted.length > 0) logger.info(`Deleted ${String(deleted.length)} orphaned photo files.`);
  return deleted;
}
