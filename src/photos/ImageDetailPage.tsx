/*
 * Edits the description and picture type of a single photo and writes both to the store on every
 * change. Text, type and validity live in local state seeded once from the stored photo, so the
 * input shows what was typed even if a write fails. Typing, leaving the field and choosing a type
 * all go through `store`, which updates the error state before it writes.
 */
import { DecorativeIcon } from '../ui/DecorativeIcon';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';
import { AppColors } from '../foundation/theme';
import { getPlatform } from '../platform';
import type { PictureType } from '../store/records';
import { useSupervision } from '../ui/context';
import { ImageDetailPageViewModel } from './ImageDetailViewModel';
import { PhotoImage } from './PhotoImage';
import { PictureTypePicker } from './PictureTypePicker';
import { KEPT_OUT_OF_BROWSER_SESSION } from '../ui/formText';

export interface ImageDetailPageProps {
  individualId: number;
  /**
   * Primary key of the photo's record, not a position in the pager.
   */
  imageKey: string;
  width: number;
}

/** One new photo: its picture, description and picture type, each change stored at once. */
export function ImageDetailPage({ individualId, imageKey, width }: ImageDetailPageProps) {
  const context = useSupervision();
  // Built once per mount, so a changed `imageKey` would go unnoticed. The pager avoids that by
  // using the photo key as the list key, which gives each photo its own page instance.
  const [model] = useState(() =>
    ImageDetailPageViewModel.forPhoto(context, individualId, imageKey),
  );
  const [text, setText] = useState(() => model.imageDescriptionInputValue);
  const [type, setType] = useState<PictureType | null>(() => model.image?.type ?? null);
  // Checked on the first render too, so a photo without a description opens with its error already
  // showing.
  const [invalid, setInvalid] = useState(
    () => !model.isImageNoteValid(model.imageDescriptionRawValue),
  );
  const [picking, setPicking] = useState(false);

  // Both values come in as arguments because a state setter called in the same handler does not
  // change `text` or `type` until the next render. Invalid text is written as well: a blank
  // description is stored as null, together with the type.
  const store = (nextText: string, nextType: PictureType | null) => {
    setInvalid(!model.isImageNoteValid(nextText));
    try {
      model.saveImageDetail(nextText, nextType);
    } catch (error) {
      // The error stops here, so a failed write leaves the page usable and the next change tries
      // again with the full pair of values.
      getPlatform().logger.error('Unable to store the photo details.', error);
    }
  };

  const image = model.image;
  // Contains the photo key because several pages can be mounted at once, and `aria-describedby`
  // needs an id that is unique among them.
  const errorId = `imageDescriptionError-${imageKey}`;
  return (
    <Pressable
      style={[styles.page, { width }]}
      onPress={() => Keyboard.dismiss()}
      // A tap on the page puts the keyboard away; the page is no control of its own.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID={`imageDetailPage-${imageKey}`}
    >
      <PhotoImage address={image?.path} label="Photo" style={styles.photo} />
      <TextInput
        {...KEPT_OUT_OF_BROWSER_SESSION}
        mode="outlined"
        label={model.descriptionLabel}
        placeholder={model.descriptionPlaceholderLabel}
        accessibilityLabel={model.descriptionLabel}
        value={text}
        error={invalid}
        aria-required
        aria-invalid={invalid}
        aria-describedby={invalid ? errorId : undefined}
        multiline
        numberOfLines={2}
        style={styles.description}
        onChangeText={(next) => {
          // State keeps the text exactly as typed while the stored copy is trimmed. Without this
          // split, the space typed between two words would vanish from the input.
          setText(next);
          store(next, type);
        }}
        onBlur={() => store(text, type)}
        testID="imageDescription"
      />
      {invalid ? (
        <HelperText type="error" visible nativeID={errorId} testID="imageDescriptionError">
          {model.descriptionPlaceholderLabel}
        </HelperText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Puts the keyboard away first so that it does not stay up behind the picker.
          Keyboard.dismiss();
          setPicking(true);
        }}
        style={styles.typeRow}
        testID="pictureTypeRow"
      >
        <Text style={styles.typeLabel}>{model.pictureTypeLabel}</Text>
        <Text style={styles.typeValue}>{model.getPictureTypeLabelForImageDetail(type)}</Text>
        <DecorativeIcon source="chevron-right" size={24} color={AppColors.ChevronColor} />
      </Pressable>
      <PictureTypePicker
        visible={picking}
        label={model.pictureTypeLabel}
        types={[...model.pictureTypes]}
        chosen={type}
        cancelLabel={model.cancelButtonLabel}
        onCancel={() => setPicking(false)}
        onChoose={(chosen) => {
          setType(chosen);
          // Passes `chosen` directly; `type` still holds the previous choice here and would be
          // stored in its place.
          store(text, chosen);
          setPicking(false);
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'stretch' },
  photo: { width: 200, height: 200, alignSelf: 'center' },
  description: { marginTop: 16, maxHeight: 88 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: 8,
    minHeight: 44,
  },
  typeLabel: { flex: 1, fontWeight: 'bold' },
  typeValue: { marginRight: 4 },
});
