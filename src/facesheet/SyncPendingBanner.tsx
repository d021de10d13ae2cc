/*
 * Draws a fixed warning strip in the caution colours; the caller decides when it appears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '../foundation/theme';

/** Shown while the individual's facesheet has not been synced since the caseload was fetched. */
export function SyncPendingBanner(): React.JSX.Element {
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="syncPendingBanner">
      <Text style={styles.text}>SYNC PENDING - INFO MAY BE MISSING</Text>
    </View>
  );
}

/**
 * Must stay above the style sheet, which reads these colours while the module loads; the component
 * reads the styles only when it renders.
 */
const { CautionColors } = AppColors;

const styles = StyleSheet.create({
  banner: {
    margin: 8,
    padding: 8,
    alignItems: 'center',
    backgroundColor: CautionColors.Background,
    borderColor: CautionColors.Border,
    borderWidth: 3,
    borderRadius: 15,
  },
  text: { color: CautionColors.Text, fontWeight: 'bold', textAlign: 'center' },
});
