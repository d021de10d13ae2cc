/*
 * Draws the right side of the facesheet's header from its props alone, holding no state.
 * Connectivity picks the first item, while the presses go straight back to the callbacks, so
 * navigation stays with the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { AppColors } from '../foundation/theme';
import { DecorativeIcon, decorativeIcon } from '../ui/DecorativeIcon';

/**
 * tintColor comes from the navigator and may be undefined; it colours the two buttons but not the
 * offline mark, which has its own colour.
 */
export interface FaceSheetHeaderButtonsProps {
  online: boolean;
  tintColor?: string;
  onSearch: () => void;
  onActions: () => void;
}

/** The facesheet's right header: offline mark or search, then the individual's action menu. */
export function FaceSheetHeaderButtons({
  online,
  tintColor,
  onSearch,
  onActions,
}: FaceSheetHeaderButtonsProps): React.JSX.Element {
  // Offline, the search button is replaced and not just disabled, so onSearch cannot fire; the
  // actions button stays usable either way.
  return (
    <View style={styles.row}>
      {online ? (
        <IconButton
          icon={decorativeIcon('magnify')}
          size={24}
          iconColor={tintColor}
          accessibilityLabel="Search"
          testID="facesheetSearchButton"
          onPress={onSearch}
        />
      ) : (
        <View
          style={styles.offline}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Offline"
          testID="facesheetOfflineIcon"
        >
          <DecorativeIcon source="cloud-off-outline" size={24} color={AppColors.YellowColor} />
        </View>
      )}
      <IconButton
        icon={decorativeIcon('plus')}
        size={24}
        iconColor={tintColor}
        accessibilityLabel="Actions"
        testID="facesheetActionsButton"
        onPress={onActions}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  offline: { padding: 8 },
});
