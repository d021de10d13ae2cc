/*
 * Draws one search result as a pressable line with an optional button beside it and a divider
 * below. The button sits outside the pressable area, as its sibling, so pressing it does not also
 * count as pressing the row. The height is fixed to suit a list that places rows by calculation,
 * and texts are therefore cut to one line instead of wrapping.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { DecorativeIcon } from '../ui/DecorativeIcon';

/** Rows sit at fixed offsets: row i starts at i times this. */
export const RESULT_ROW_HEIGHT = 100;

export interface ResultRowProps {
  title: string;
  avatar: React.ReactNode;
  /**
   * The number of lines is not limited here, but the row does not grow with them. Each text also
   * serves as its React key.
   */
  lines: readonly string[];
  onPress(): void;
  testID?: string;
  /** Drawn at the row's end, beside its button: the swipe row's actions button. */
  actionsButton?: React.ReactNode;
}

/** One found individual: avatar, title, three date lines and a chevron. */
export function ResultRow({
  title,
  avatar,
  lines,
  onPress,
  testID,
  actionsButton = null,
}: ResultRowProps) {
  const theme = useTheme<AccessTheme>();
  const insets = useSafeAreaInsets();
  // The inset replaces the default padding and is not added to it: an inset of 44 gives 44, an
  // inset of 0 gives 16.
  const left = insets.left > 0 ? insets.left : 16;
  return (
    <View style={{ backgroundColor: theme.cards.backgroundColor }}>
      <View style={styles.line}>
        <TouchableRipple
          onPress={onPress}
          accessibilityRole="button"
          testID={testID}
          style={styles.press}
        >
          <View style={[styles.row, { paddingLeft: left }]}>
            {avatar}
            <View style={styles.text}>
              <Text variant="titleMedium" numberOfLines={1} testID="resultRowTitle">
                {title}
              </Text>
              {lines.map((line) => (
                <Text key={line} variant="bodySmall" numberOfLines={1}>
                  {line}
                </Text>
              ))}
            </View>
            <DecorativeIcon source="chevron-right" size={24} color={AppColors.ChevronColor} />
          </View>
        </TouchableRipple>
        {actionsButton}
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  press: { flex: 1 },
  row: {
    height: RESULT_ROW_HEIGHT - 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
  },
  text: { flex: 1, marginLeft: 12 },
});
