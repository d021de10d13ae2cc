/*
 * Lists the waiting photos of one individual, each with a switch, and uploads the chosen ones when
 * Save in the header is pressed. The rows are copies of a live query, while the choices are kept
 * apart as a list of record ids that the cells change through `onItemSelected`. Save hands those
 * ids to the image service and shows a busy dialog until the answer comes. Success goes back;
 * failure opens the error dialog and keeps the screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import { PlatformService } from '../foundation/util';
import { getPlatform } from '../platform';
import { waitingPhotosOfIndividual } from '../store/queries';
import { AsyncOperationModalDialog } from '../ui/AsyncOperationModalDialog';
import { ErrorDialog } from '../ui/ErrorDialog';
import { useSupervision } from '../ui/context';
import { useLiveResults } from '../ui/store';
import { ImageUploadTableviewCell } from './ImageUploadTableviewCell';
import type { ImageUploadParams } from './photoRouteParams';

type Props = NativeStackScreenProps<ParamListBase>;

/** Chooses which of an individual's new photos to send now, and sends them. */
export function ImageUpload({ navigation, route }: Props): React.JSX.Element {
  const { individualId, viewModel } = route.params as ImageUploadParams;
  const context = useSupervision();
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const { records, version } = useLiveResults(
    (realm) => waitingPhotosOfIndividual(realm, individualId).sorted('id', true),
    [individualId],
  );

  const onItemSelected = (imageId: string, selected: boolean) => {
    // The updater form builds on the latest list, so quick toggles don't overwrite each other. The
    // id is removed before it is added, which rules out duplicates: with ['a', 'b'], turning 'a'
    // on gives ['b', 'a'] and turning it off gives ['b'].
    setSelection((current) => {
      const without = current.filter((id) => id !== imageId);
      return selected ? [...without, imageId] : without;
    });
  };

  const handleSaveImages = useCallback(async () => {
    if (selection.length === 0) return;
    setSaving(true);
    // The service gets its own copy of the ids. The selection is cleared before the answer is
    // known, so after a failure the switches are off and the photos must be chosen again.
    const upload = context.syncService.imageService.uploadImages(individualId, [...selection]);
    setSelection([]);
    try {
      await upload;
      setSaving(false);
      navigation.goBack();
    } catch (error) {
      getPlatform().logger.error('There was an error uploading the chosen photos.', error);
      // The busy dialog has no cancel button, so both outcomes must lower this flag or the dialog
      // would stay up.
      setSaving(false);
      setFailed(true);
    }
  }, [context, individualId, navigation, selection]);

  // The header buttons hold the `handleSaveImages` of the render that set them. It changes with
  // the selection, so it must stay a dependency; otherwise Save would go on using the empty list
  // of the first render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: context.translate(TranslationKeys.Labels.ImageUploadTitle),
      ...(PlatformService.isIOS()
        ? {
            headerLeft: () => (
              <Button
                textColor={AppColors.Navigation.HeaderTintColor}
                onPress={() => {
                  setSelection([]);
                  navigation.goBack();
                }}
              >
                {context.translate(TranslationKeys.Buttons.Cancel)}
              </Button>
            ),
          }
        : {}),
      headerRight: () => (
        <Button
          compact
          textColor={AppColors.Navigation.HeaderTintColor}
          onPress={() => void handleSaveImages()}
          testID="imageUploadSave"
        >
          {context.translate(TranslationKeys.Buttons.Save)}
        </Button>
      ),
    });
  }, [navigation, context, handleSaveImages]);

  // Plain copies: a record deleted meanwhile must not be read again before the list redraws.
  const rows = useMemo(
    () =>
      records.map((image) => ({
        id: image.id,
        path: image.path,
        typeValue: image.type?.value ?? null,
        description: image.description,
      })),
    // The records are read anew on each version.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [records, version],
  );

  const renderSelectPhotoRow = ({ item }: { item: (typeof rows)[number] }) => (
    <ImageUploadTableviewCell
      imageId={item.id}
      fileUri={item.path}
      imageType={item.typeValue}
      imageDescription={item.description}
      selected={selection.includes(item.id)}
      onItemSelected={onItemSelected}
    />
  );

  // `rows` stays the same array when a switch flips, so `extraData` carries the selection to make
  // the list redraw its cells. Without a `viewModel` no list is drawn.
  return (
    <View style={ImageImportStyle.screen} testID="imageUploadScreen">
      {viewModel === undefined ? null : (
        <FlatList
          data={rows}
          extraData={[version, selection]}
          keyExtractor={(image) => image.id}
          renderItem={renderSelectPhotoRow}
        />
      )}
      <AsyncOperationModalDialog
        title={context.translate(TranslationKeys.ActivityHud.SavingPhotos)}
        visible={saving}
        showCancelButton={false}
      />
      <ErrorDialog
        visible={failed}
        errorText={context.translate(TranslationKeys.Error.ImageUploadError)}
        onOkPress={() => setFailed(false)}
        onDismiss={() => setFailed(false)}
      />
    </View>
  );
}

const ImageImportStyle = StyleSheet.create({ screen: { flex: 1 } });
