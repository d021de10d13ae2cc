import { DecorativeIcon } from '../ui/DecorativeIcon';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { AppColors } from '../foundation/theme';
import { usePhotoSource } from '../platform/usePhotoSource';

export interface PhotoImageProps {
  /** A stored photo's path relative to the documents directory, or a capture of the photo cache. */
  address: string | null | undefined;
  /** Names the picture for assistive technology. */
  label: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A photo scaled to show whole, loaded through the platform's photo display and let go when
 * it is no longer shown. A photo without a file (or one that cannot be read) shows the
 * missing-image picture.
 */
export function PhotoImage({ address, label, style, testID }: PhotoImageProps): React.JSX.Element {
  const { uri, error } = usePhotoSource(address);
  if (address === null || address === undefined || address === '' || error !== undefined) {
    return (
      <View
        style={[styles.missing, style as StyleProp<ViewStyle>]}
        accessibilityRole="image"
        accessibilityLabel={`${label} (missing)`}
        testID={testID === undefined ? undefined : `${testID}-missing`}
      >
        <DecorativeIcon source="image-off-outline" size={48} color={AppColors.ChevronColor} />
      </View>
    );
  }
  if (uri === undefined) {
    return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  }
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={style}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', justifyContent: 'center' },
});
