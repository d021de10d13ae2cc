import { TranslationKeys } from '../foundation/i18n';
import { BooleanUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import { isCompleteJpeg, PictureEncodingError } from '../platform/pictureFiles';
import { recordStore } from '../store/records';
import type { IndividualImage } from '../store/records';
import { individualImagesFolder } from '../sync/photoFiles';
import { BaseViewModel } from '../ui/viewmodels/BaseViewModel';
import { ensurePhotoFolder, newLocalPhotoValues, newPhotoTarget } from './photoFiling';

const PICK_QUALITY = 0.7;

/**
 * A canvas refused for its size can hand back an empty or partial file without failing: such a
 * file is removed before any record could point to it.
 */
async function keepOnlyWholeJpeg(path: string): Promise<void> {
  const { fileSystem } = getPlatform();
  let whole = false;
  try {
    whole = isCompleteJpeg(await fileSystem.readFile(path));
  } finally {
    if (!whole) await fileSystem.delete(path).catch(() => undefined);
  }
  if (!whole) throw new PictureEncodingError('The re-encoded picture is not a whole JPEG file.');
}
const JPEG_COMPRESSION = 0.7;

/** One picked picture: where its file was placed, and the record made for it. */
export interface ImportResult {
  /** The placed file, relative to the documents directory. */
  path: string;
  success: boolean;
  id?: string;
}

/** What an import brought in, and whether any picked picture could not be brought in. */
export interface ImportOutcome {
  results: ImportResult[];
  failed: boolean;
}

/**
 * Brings pictures from the photo library into one individual's photo folder as new photos:
 * each is written again as JPEG, moved into the folder and given a record. Pictures that cannot
 * be re-encoded or moved are skipped (and said so in the outcome); files are never left without
 * a record.
 */
export class ImageImportViewModel extends BaseViewModel {
  get imageImportErrorDialogTitle(): string {
    return this.translate(TranslationKeys.Error.ErrorTitle);
  }

  get imageImportErrorDialogMessage(): string {
    return this.translate(TranslationKeys.Error.ImageImportError);
  }

  /** The individual's photo folder, relative to the documents directory. */
  getRootImageUriForIndividual(individualId: number): string {
    return individualImagesFolder(individualId);
  }

  /** Resolves to the imported photos; an empty list when the picker was cancelled. */
  async promptImageImport(individualId: number): Promise<ImportOutcome> {
    const { photoPicker, jpegEncoder, photoCache, logger } = getPlatform();
    const picked = await photoPicker.pickPictures({ multiple: true, quality: PICK_QUALITY });
    if (picked.canceled) return { results: [], failed: false };
    await ensurePhotoFolder(this._context, individualId);
    const results: ImportResult[] = [];
    let failed = false;
    for (const picture of picked.pictures) {
      try {
        const encoded = await jpegEncoder.encode(picture.uri, JPEG_COMPRESSION);
        const target = newPhotoTarget(this._context, individualId, 'jpg');
        try {
          await photoCache.moveToDocuments(encoded.uri, target);
        } catch (error) {
          await photoCache.delete(encoded.uri).catch(() => undefined);
          throw error;
        }
        await keepOnlyWholeJpeg(target);
        results.push({ path: target, success: true });
      } catch (error) {
        failed = true;
        logger.error('Unable to import a picture.', error);
      } finally {
        // The re-encoder leaves its input in the cache.
        await photoCache.delete(picture.uri).catch(() => undefined);
      }
    }
    const written = await this.createNewImageRecords(individualId, results);
    return { results, failed: failed || !written };
  }

  /**
   * Writes the records of the placed files in one transaction and adds their ids to the results.
   * When they cannot be written (the individual is gone, the write fails) the placed files are
   * removed again and the results say so.
   */
  async createNewImageRecords(individualId: number, results: ImportResult[]): Promise<boolean> {
    const placed = results.filter((result) => BooleanUtil.toBoolean(result.success));
    if (placed.length === 0) return true;
    const { fileSystem, logger } = getPlatform();
    const store = recordStore(this._requireRealm());
    try {
      const ids = store.write(() => {
        const individual = store.objectForPrimaryKey('Individual', individualId);
        if (individual === null) return null;
        return placed.map((result) => {
          const image = store.create(
            'IndividualImage',
            this.createIndividualImageRecord(result.path),
          );
          individual.images.push(image);
          return image.id;
        });
      });
      if (ids !== null) {
        placed.forEach((result, index) => {
          result.id = ids[index];
        });
        return true;
      }
      logger.error(`No individual is stored with ID: ${individualId}; the import is undone.`);
    } catch (error) {
      logger.error('Unable to store the imported pictures; the import is undone.', error);
    }
    for (const result of placed) {
      result.success = false;
      await fileSystem.delete(result.path).catch((error: unknown) => {
        logger.error(`An imported file stays until the next sweep: ${result.path}`, error);
      });
    }
    return false;
  }

  createIndividualImageRecord(
    relativePath: string,
  ): Pick<IndividualImage, 'id' | 'isNew' | 'format' | 'path' | 'takenOn' | 'needsDownload'> {
    return newLocalPhotoValues(relativePath, 'jpg');
  }
}
