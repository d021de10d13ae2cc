/*
 * Shows one photo full screen on black, with a Done button that goes back. The file address in the
 * route parameters is first turned by the image service into a documents-relative path, which
 * `PhotoImage` then loads. The status bar is hidden by a hook that the screen calls.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import { useSupervision } from '../ui/context';
import { PhotoImage } from './PhotoImage';
import type { ImagePreviewParams } from './photoRouteParams';
import { useStatusBarHidden } from './useStatusBarHidden';

type Props = NativeStackScreenProps<ParamListBase>;

/** One photo full screen. */
export function ImagePreview({ navigation, route }: Props): React.JSX.Element {
  // The cast checks nothing at run time, so the value is tested below: anything but a string gives
  // a null `address`, for which `PhotoImage` draws its missing-image icon.
  const { imageFileUri } = route.params as ImagePreviewParams;
  const context = useSupervision();
  // The top inset is added to a margin of 8, so an inset of 47 gives the Done button 55 of
  // padding.
  const insets = useSafeAreaInsets();
  useStatusBarHidden();
  // Only a file of the documents directory is shown, through the photo display.
  const address = useMemo(
    () =>
      typeof imageFileUri === 'string'
        ? context.syncService.imageService.getRelativePathForImagePath(imageFileUri)
        : null,
    [context, imageFileUri],
  );
  return (
    <View style={styles.screen} testID="imagePreviewScreen">
      <View style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
        <Button textColor={AppColors.WhiteColor} onPress={() => navigation.goBack()}>
          {context.translate(TranslationKeys.Buttons.Done)}
        </Button>
      </View>
      <PhotoImage address={address} label="Photo" style={styles.photo} testID="previewPhoto" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.BlackColor },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  photo: { flex: 1, width: '100%' },
});
