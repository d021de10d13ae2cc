/*
 * Draws one row of the upload list: thumbnail, type, description and a switch. The row holds no
 * selection of its own; `selected` comes from the owner, and a flip is reported back through
 * `onItemSelected`. A missing type or description is replaced by a fallback text, adds a red hint
 * and disables the switch, so a photo needs both before it can be chosen. The wording comes from a
 * small view model.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import { StringUtil } from '../foundation/util';
import { useSupervision } from '../ui/context';
import type { SupervisionContext } from '../ui/context';
import { BaseViewModel } from '../ui/viewmodels/BaseViewModel';
import { PhotoImage } from './PhotoImage';

/**
 * Each getter looks its text up when it is read. Two of the texts stand in for a missing value,
 * and two are the red hints below it.
 */
export class ImageUploadTableviewCellViewModal extends BaseViewModel {
  get unknownLabel(): string {
    return this.translate(TranslationKeys.Labels.UnknownPictureType);
  }

  get descriptionNotGivenLabel(): string {
    return this.translate(TranslationKeys.Labels.DescriptionNotGiven);
  }

  get pictureTypeRequiredLabel(): string {
    return this.translate(TranslationKeys.Labels.PictureTypePlaceholder);
  }

  get descriptionRequiredLabel(): string {
    return this.translate(TranslationKeys.Labels.PictureDescriptionPlaceholder);
  }
}

export interface ImageUploadTableviewCellProps {
  /** The photo's record key. */
  imageId: string;
  /** The photo's documents-relative path, shown through the photo display. */
  fileUri: string | null;
  imageType: string | null | undefined;
  imageDescription: string | null | undefined;
  /**
   * The switch shows this value, so a flip lasts only if the owner stores it and passes it back.
   */
  selected: boolean;
  onItemSelected(imageId: string, selected: boolean): void;
}

function makeModel(context: SupervisionContext) {
  return new ImageUploadTableviewCellViewModal(context);
}

/** One new photo with its details and the switch that chooses it for upload. */
export function ImageUploadTableviewCell({
  imageId,
  fileUri,
  imageType,
  imageDescription,
  selected,
  onItemSelected,
}: ImageUploadTableviewCellProps): React.JSX.Element {
  const context = useSupervision();
  // The initializer runs on the first render only, so the row keeps one model for as long as it is
  // mounted.
  const [model] = useState(() => makeModel(context));
  // These two flags decide texts, hints and switch together. Type 'Tattoo' without a description
  // gives the title 'Tattoo', the subtitle 'No description given.', one red hint and a disabled
  // switch.
  const hasType = StringUtil.isNotBlank(imageType);
  const hasDescription = StringUtil.isNotBlank(imageDescription);
  const title = hasType ? (imageType as string) : model.unknownLabel;
  const subtitle = hasDescription ? (imageDescription as string) : model.descriptionNotGivenLabel;
  return (
    <View testID={`uploadRow-${imageId}`}>
      <View style={styles.row}>
        <PhotoImage address={fileUri} label="Photo" style={styles.thumbnail} />
        <View style={styles.texts}>
          <Text variant="titleMedium">{title}</Text>
          <Text variant="bodyMedium">{subtitle}</Text>
          {hasType ? null : <Text style={styles.required}>{model.pictureTypeRequiredLabel}</Text>}
          {hasDescription ? null : (
            <Text style={styles.required}>{model.descriptionRequiredLabel}</Text>
          )}
        </View>
        <Switch
          value={selected}
          disabled={!(hasType && hasDescription)}
          onValueChange={(value) => onItemSelected(imageId, value)}
          accessibilityLabel={`Upload ${title}: ${subtitle}`}
          testID={`uploadSwitch-${imageId}`}
        />
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  thumbnail: { width: 70, height: 70 },
  texts: { flex: 1, marginHorizontal: 12 },
  required: { color: AppColors.RedColor },
});
