import { TranslationKeys } from '../../foundation/i18n';
import type { Results } from '../../store/engine';
import type { IndividualImage } from '../../store/records';
import { BaseIndividualViewModel } from './BaseIndividualViewModel';

/** The individual's photos, as live results of the store. */
export class BaseImageViewModel extends BaseIndividualViewModel {
  get pictureTypeLabel(): string {
    return `${this.translate(TranslationKeys.Labels.PictureType)}:`;
  }

  get pageIndicatorSeparatorLabel(): string {
    return this.translate(TranslationKeys.Labels.OfLowercase);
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
}
