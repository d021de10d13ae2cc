/*
 * Draws a section's title in the theme's styles and marks it as a header, so screen readers can
 * move between sections.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AccessTheme } from '../foundation/theme';
import { detailStyles } from './detailStyles';

/** A section's title, indented by the safe area's left inset where there is one. */
export function SectionHeader({
  title,
  testID,
}: {
  title: string;
  testID?: string;
}): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  // The inset replaces the shared style's left padding and is not added to it: an inset of 44
  // gives a padding of 44, while an inset of 0 leaves the shared padding.
  return (
    <View
      style={[styles.sectionHeader, insets.left > 0 ? { paddingLeft: insets.left } : null]}
      testID={testID}
    >
      <Text variant="titleSmall" accessibilityRole="header" style={styles.sectionHeaderText}>
        {title}
      </Text>
    </View>
  );
}
