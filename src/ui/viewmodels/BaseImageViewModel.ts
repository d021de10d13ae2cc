import { IllegalArgumentError } from '../../foundation/errors';
import { ApplicationEvents, announce } from '../../foundation/events';
import { TranslationKeys } from '../../foundation/i18n';
import { DateUtil, StringUtil } from '../../foundation/util';
import { getPlatform } from '../../platform';
import { normaliseDocumentsPath } from '../../platform/documentsPath';
import type { Results } from '../../store/engine';
import type { IndividualImage } from '../../store/records';
import { BaseIndividualViewModel } from './BaseIndividualViewModel';

const SHOWN_DATE_PATTERN = 'MM/DD/YYYY';

type ImageDetails = Pick<IndividualImage, 'type' | 'description' | 'takenOn'>;

/** The individual's photos, as live results of the store. */
export class BaseImageViewModel extends BaseIndividualViewModel {
  get pictureTypeLabel(): string {
    return `${this.translate(TranslationKeys.Labels.PictureType)}:`;
  }

  getPictureTypeLabel(image: Pick<ImageDetails, 'type'> | null | undefined): string {
    const value = image?.type?.value;
    const shown = StringUtil.isBlank(value)
      ? this.translate(TranslationKeys.Labels.UnknownPictureType)
      : (value as string);
    return `${this.pictureTypeLabel} ${shown}`;
  }

  get pageIndicatorSeparatorLabel(): string {
    return this.translate(TranslationKeys.Labels.OfLowercase);
  }

  get deleteImageConfirmationLabel(): string {
    return this.translate(TranslationKeys.Confirmations.DeleteImageConfirmation);
  }

  getImageDescriptionLabel(image: Pick<ImageDetails, 'description'> | null | undefined): string {
    const description = image?.description;
    return StringUtil.isBlank(description)
      ? this.translate(TranslationKeys.Labels.DescriptionNotGiven)
      : (description as string).trim();
  }

  /** A photo without a capture date counts as taken today. */
  getImageTakenOnDate(image: Pick<ImageDetails, 'takenOn'> | null | undefined): string {
    return DateUtil.format(image?.takenOn ?? DateUtil.now(), SHOWN_DATE_PATTERN) as string;
  }

  get imageCount(): number {
    return this._individual.images?.length ?? 0;
  }

  get hasImages(): boolean {
    return this.imageCount > 0;
  }

  /** Photos not yet uploaded first, then the newest server photos. */
  get images(): Results<IndividualImage> | readonly IndividualImage[] {
    const images = this._individual.images;
    if (images === null || images === undefined) return [];
    return images.sorted([
      ['isNew', true],
      ['imageId', true],
      ['id', true],
    ]);
  }

  get newImages(): Results<IndividualImage> | readonly IndividualImage[] {
    const images = this._individual.images;
    if (images === null || images === undefined) return [];
    return images.filtered('isNew == true').sorted('imageId', true);
  }

  get newImageCount(): number {
    const images = this._individual.images;
    if (images === null || images === undefined) return 0;
    return images.filtered('isNew == true').length;
  }

  /** The server photo with the highest id; photos not yet uploaded have none. */
  get mostRecentImage(): IndividualImage | null {
    const images = this._individual.images;
    if (images === null || images === undefined) return null;
    return images.filtered('imageId != null').sorted('imageId', true)[0] ?? null;
  }

  /**
   * Deletes one photo: its record, then its file. In that order a failure can leave at most a
   * file that no record lists (logged, and taken by the orphan sweep), never a listed photo
   * whose file is gone. The file URI must name the photo's own file in the documents directory.
   */
  async deleteImage(imageKey: string, fileUri: string | null | undefined): Promise<void> {
    const { fileSystem, logger } = getPlatform();
    announce(ApplicationEvents.ShowActivityHUD, {});
    try {
      const handed = StringUtil.isBlank(fileUri) ? null : this._documentsPathOf(fileUri as string);
      const realm = this._requireRealm();
      const image = realm.objectForPrimaryKey<IndividualImage>('IndividualImage', imageKey);
      if (image === null) {
        logger.info(`No stored photo ${imageKey} to delete.`);
        return;
      }
      const own = this._storedFileOf(image);
      if (handed !== null && handed !== own) {
        throw new IllegalArgumentError(`The file is not the one of photo ${imageKey}.`);
      }
      realm.write(() => realm.delete(image));
      if (own === null) return;
      try {
        if (await fileSystem.exists(own)) await fileSystem.delete(own);
      } catch (error) {
        logger.error(
          `Photo ${imageKey} is deleted, but its file stays until the next sweep.`,
          error,
        );
      }
    } catch (error) {
      logger.error('Unable to delete image.', error);
    } finally {
      announce(ApplicationEvents.HideActivityHUD, {});
    }
  }

  /** The photo's file; a stored path that would leave the documents directory names none. */
  private _storedFileOf(image: IndividualImage): string | null {
    if (StringUtil.isBlank(image.path)) return null;
    try {
      return normaliseDocumentsPath(image.path as string);
    } catch {
      return null;
    }
  }

  /**
   * The documents-relative path of a file URI (or plain path) inside the documents directory;
   * anything else is refused.
   */
  private _documentsPathOf(fileUri: string): string {
    const bare = (text: string) => text.replace(/^file:\/\//, '').replace(/^\/+/, '');
    const documents = bare(getPlatform().fileSystem.toUri('')).replace(/\/+$/, '');
    const location = bare(fileUri.trim());
    if (!location.startsWith(`${documents}/`)) {
      throw new IllegalArgumentError('The file is outside the documents directory.');
    }
    return normaliseDocumentsPath(location.slice(documents.length + 1));
  }
}
