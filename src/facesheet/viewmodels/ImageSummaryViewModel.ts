import { TranslationKeys } from '../../foundation/i18n';
import { BaseImageViewModel } from '../../ui/viewmodels/BaseImageViewModel';

/** The photos of an individual: the photo card, the gallery, the action menu and the upload. */
export class ImageSummaryViewModel extends BaseImageViewModel {
  get imageSummaryCardTitle(): string {
    return this.translate(TranslationKeys.Labels.ImageSummaryTitle);
  }

  get imageSummaryCardSubtitle(): string {
    return this._totalSubtitle(
      TranslationKeys.Labels.ImageSummarySubtitleIdentifier,
      this.imageCount,
    );
  }

  /** Counted in the store: an individual may hold hundreds of photos. */
  override get imageCount(): number {
    return this._storedCount('images');
  }
}
