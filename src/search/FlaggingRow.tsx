/*
 * Puts a casework button beside whatever row it is given. The flag passed in decides both icon and
 * label; the press goes to the caller, and nothing here keeps or changes the flag, so the button
 * turns over once the parent passes the new value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { AppColors } from '../foundation/theme';
import { TranslationKeys } from '../foundation/i18n';
import { useTranslate } from '../ui/useTranslate';
import { decorativeIcon } from '../ui/DecorativeIcon';

/**
 * Made once at module level, so the icons keep their identity over renders.
 */
const FLAG_ICON = decorativeIcon('briefcase-plus-outline');
const UNFLAG_ICON = decorativeIcon('briefcase-minus-outline');

export interface FlaggingRowProps {
  individualId: number;
  isFlaggedForCasework: boolean;
  onPressForSwipeableRow(): void;
  navigation: { navigate(route: string, params?: object): void };
  children: React.ReactNode;
}

/** A result's line with its casework flag action at the end. */
export function FlaggingRow({
  isFlaggedForCasework,
  onPressForSwipeableRow,
  children,
}: FlaggingRowProps): React.JSX.Element {
  const translate = useTranslate();
  // Names what a press will do, not the present state: a flagged individual gets the remove label.
  const label = translate(
    isFlaggedForCasework
      ? TranslationKeys.Buttons.RemoveFromCasework
      : TranslationKeys.Buttons.AddToCasework,
  );
  return (
    <View style={styles.row}>
      <View style={styles.face}>{children}</View>
      <IconButton
        icon={isFlaggedForCasework ? UNFLAG_ICON : FLAG_ICON}
        iconColor={AppColors.WhiteColor}
        containerColor={AppColors.FlagColor}
        accessibilityLabel={label}
        onPress={onPressForSwipeableRow}
        testID="flagAction"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  face: { flex: 1 },
});
