import { TranslationKeys } from '../foundation/i18n';
import { BooleanUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import { isCompleteJpeg, PictureEncodingError } from '../platform/pictureFiles';
import { recordStore } from '../store/records';
import type { IndividualImage } from '../store/records';
import { documentsRootUri, individualImagesFolder, isFileInFolder } from '../sync/photoFiles';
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
  /** The placed file's absolute plain path (the documents directory's, then the photo's). */
  path: string;
  /** False for a picture that could not be brought in. */
  success: boolean;
  id?: string;
}

/**
 * Brings pictures from the photo library into one individual's photo folder as new photos:
 * each is written again as JPEG, moved into the folder and given a record. A picture that
 * cannot be re-encoded or moved keeps its result, with `success` false.
 */
export class ImageImportViewModel extends BaseViewModel {
  get imageImportErrorDialogTitle(): string {
    return this.translate(TranslationKeys.Error.ErrorTitle);
  }

  get imageImportErrorDialogMessage(): string {
    return this.translate(TranslationKeys.Error.ImageImportError);
  }

  /** The individual's photo folder as a plain path. */
  getRootImageUriForIndividual(individualId: number): string {
    return `${documentsRootUri().replace('file://', '')}/${individualImagesFolder(individualId)}`;
  }

  /** Resolves to one result per picked picture; an empty list when the picker was cancelled. */
  async promptImageImport(individualId: number): Promise<ImportResult[]> {
    const { photoPicker, jpegEncoder, photoCache, logger } = getPlatform();
    const picked = await photoPicker.pickPictures({ multiple: true, quality: PICK_QUALITY });
    if (picked.canceled) return [];
    await ensurePhotoFolder(this._context, individualId);
    const root = this.getRootImageUriForIndividual(individualId);
    const results: ImportResult[] = [];
    for (const picture of picked.pictures) {
      const target = newPhotoTarget(this._context, individualId, 'jpg');
      const result = { path: `${root}/${target.split('/').pop()}`, success: false };
      results.push(result);
      try {
        const encoded = await jpegEncoder.encode(picture.uri, JPEG_COMPRESSION);
        try {
          await photoCache.moveToDocuments(encoded.uri, target);
        } catch (error) {
          await photoCache.delete(encoded.uri).catch(() => undefined);
          throw error;
        }
        await keepOnlyWholeJpeg(target);
        result.success = true;
      } catch (error) {
        logger.error('Unable to import a picture.', error);
      } finally {
        // The re-encoder leaves its input in the cache.
        await photoCache.delete(picture.uri).catch(() => undefined);
      }
    }
    await this.createNewImageRecords(individualId, results);
    return results;
  }

  /**
   * Writes the records of the placed files in one transaction and adds their ids to the results.
   * When the individual is gone nothing is written and the files stay; when the write fails the
   * files are removed again and the results say so.
   */
  async createNewImageRecords(individualId: number, results: ImportResult[]): Promise<void> {
    const folder = individualImagesFolder(individualId);
    const imageService = this.syncService.imageService;
    const placed = results
      .filter((result) => BooleanUtil.toBoolean(result.success))
      .map((result) => ({
        result,
        relative: imageService.getRelativePathForImagePath(result.path),
      }))
      .filter((entry): entry is { result: ImportResult; relative: string } =>
        isFileInFolder(entry.relative, folder),
      );
    if (placed.length === 0) return;
    const { fileSystem, logger } = getPlatform();
    const store = recordStore(this._requireRealm());
    try {
      const ids = store.write(() => {
        const individual = store.objectForPrimaryKey('Individual', individualId);
        if (individual === null) return null;
        return placed.map(({ relative }) => {
          const image = store.create('IndividualImage', this.createIndividualImageRecord(relative));
          individual.images.push(image);
          return image.id;
        });
      });
      if (ids === null) {
        logger.error(`No individual is stored with ID: ${individualId}; no photo was recorded.`);
        return;
      }
      placed.forEach(({ result }, index) => {
        result.id = ids[index];
      });
      return;
    } catch (error) {
      logger.error('Unable to store the imported pictures; the import is undone.', error);
    }
    for (const { result, relative } of placed) {
      result.success = false;
      await fileSystem.delete(relative).catch((error: unknown) => {
        logger.error(`An imported file stays until the next sweep: ${relative}`, error);
      });
    }
  }

  createIndividualImageRecord(
    relativePath: string,
  ): Pick<IndividualImage, 'id' | 'isNew' | 'format' | 'path' | 'takenOn' | 'needsDownload'> {
    return newLocalPhotoValues(relativePath, 'jpg');
  }
}
