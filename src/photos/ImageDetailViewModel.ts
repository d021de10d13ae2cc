import { TranslationKeys } from '../foundation/i18n';
import { StringUtil } from '../foundation/util';
import type { Results } from '../store/engine';
import { recordStore } from '../store/records';
import type { Individual, IndividualImage, PictureType } from '../store/records';
import { isAutoSaveOn } from '../sync/autoSave';
import type { SupervisionContext } from '../ui/context';
import { BaseImageViewModel } from '../ui/viewmodels/BaseImageViewModel';

function storedIndividual(context: SupervisionContext, individualId: number): Individual | null {
  if (context.realm === null) return null;
  return recordStore(context.realm).objectForPrimaryKey('Individual', individualId);
}

/** The detail editor: every new photo of one individual, one page each. */
export class ImageDetailViewModel extends BaseImageViewModel {
  static forIndividual(context: SupervisionContext, individualId: number): ImageDetailViewModel {
    return new ImageDetailViewModel(storedIndividual(context, individualId), context);
  }

  get navigationTitle(): string {
    return this.translate(TranslationKeys.NavigationTitles.NewUpload);
  }

  /** New photos carry no server id, so they keep the order in which they were added. */
  override get newImages(): Results<IndividualImage> {
    return this._individual.images.filtered('isNew == $0', true);
  }

  /** The page of a photo (counted from 0); 0 when it is not among the new photos. */
  pageOf(imageKey: string | null | undefined): number {
    if (imageKey === null || imageKey === undefined) return 0;
    const index = this.newImages.findIndex((image) => image.id === imageKey);
    return index < 0 ? 0 : index;
  }

  /** Uploads every waiting photo that has its details, when auto-save is on. */
  async saveDetails(): Promise<void> {
    if (!isAutoSaveOn(this.configurationService)) return;
    await this.syncService.syncNewItems();
  }
}

/** One page of the detail editor: one new photo's description and picture type. */
export class ImageDetailPageViewModel extends BaseImageViewModel {
  constructor(
    individual: Individual | null | undefined,
    context: SupervisionContext,
    private readonly imageKey: string,
  ) {
    super(individual, context);
  }

  static forPhoto(
    context: SupervisionContext,
    individualId: number,
    imageKey: string,
  ): ImageDetailPageViewModel {
    return new ImageDetailPageViewModel(storedIndividual(context, individualId), context, imageKey);
  }

  get image(): IndividualImage | null {
    return recordStore(this._requireRealm()).objectForPrimaryKey('IndividualImage', this.imageKey);
  }

  override get pictureTypeLabel(): string {
    return this.translate(TranslationKeys.Labels.PictureType);
  }

  get descriptionLabel(): string {
    return this.translate(TranslationKeys.Labels.Description);
  }

  get descriptionPlaceholderLabel(): string {
    return this.translate(TranslationKeys.Labels.PictureDescriptionPlaceholder);
  }

  get imageFileUri(): string | undefined {
    return this.getImageFileUri(this.image);
  }

  get imageDescriptionInputValue(): string {
    return StringUtil.trimToEmpty(this.image?.description);
  }

  get imageDescriptionRawValue(): string | null {
    return StringUtil.trimToNull(this.image?.description);
  }

  isImageNoteValid(text: string | null | undefined): boolean {
    return StringUtil.isNotBlank(text);
  }

  getPictureTypeLabelForImageDetail(type: PictureType | null | undefined): string {
    return StringUtil.isBlank(type?.value)
      ? this.translate(TranslationKeys.Labels.SelectPictureType)
      : (type?.value as string);
  }

  /** Stores both details at once; a blank description is stored as none. */
  saveImageDetail(
    description: string | null | undefined,
    type: PictureType | null | undefined,
  ): void {
    const store = recordStore(this._requireRealm());
    store.write(() => {
      const image = store.objectForPrimaryKey('IndividualImage', this.imageKey);
      if (image === null) return;
      image.description = StringUtil.trimToNull(description);
      image.type = type ?? null;
    });
  }
}
