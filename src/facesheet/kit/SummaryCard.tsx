import React, { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../../foundation/theme';
import { CardStyle } from '../../ui/CardStyle';

export interface SummaryCardProps {
  testID: string;
  title: React.ReactNode;
  /** The title as the screen reader says it. */
  titleText: string;
  subtitle?: React.ReactNode;
  subtitleText?: string | null;
  left: React.ReactNode;
  right: React.ReactNode;
  /** A press on the title row; none makes the row plain text. */
  onPress?: () => void;
  /** For an expandable card: whether its body is shown. */
  expanded?: boolean;
  /** Whether a press does nothing. */
  inert?: boolean;
  condensed?: boolean;
  /** Under the title row; pressing it outside its own controls acts as pressing the row. */
  body?: React.ReactNode;
}

/** One facesheet card: a title row with a left and a right slot, and an optional body. */
export function SummaryCard({
  testID,
  title,
  titleText,
  subtitle,
  subtitleText,
  left,
  right,
  onPress,
  expanded,
  inert,
  condensed = false,
  body,
}: SummaryCardProps): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => CardStyle(theme), [theme]);
  // A narrow window (a phone at 200%) gives the side spacing to the texts, whose words would
  // otherwise break apart.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  // The row's texts name its button: a label of its own would differ from what is shown.
  void titleText;
  void subtitleText;
  const row = (
    <View style={[local.row, narrow && local.narrowRow]}>
      <View style={narrow ? local.narrowLeft : local.left}>{left}</View>
      <View style={local.texts}>
        <Text variant="titleMedium" style={{ color: theme.colors.primary }}>
          {title}
        </Text>
        {subtitle !== undefined && subtitle !== null ? (
          typeof subtitle === 'string' ? (
            <Text variant="bodyMedium">{subtitle}</Text>
          ) : (
            subtitle
          )
        ) : null}
      </View>
      <View style={narrow ? local.narrowRight : local.right}>{right}</View>
    </View>
  );
  const cardStyle: StyleProp<ViewStyle> = condensed ? styles.condensedCardStyle : styles.cardStyle;
  return (
    <Card style={cardStyle} mode="contained" testID={testID}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          aria-expanded={expanded}
          aria-disabled={inert}
          testID={`${testID}Press`}
        >
          {row}
        </Pressable>
      ) : (
        <View testID={`${testID}Press`}>{row}</View>
      )}
      {body !== undefined && body !== null ? (
        // The body takes the mouse's press too; the row's button is its keyboard way.
        // The browser build's pressable is a Tab stop unless told otherwise.
        <Pressable onPress={onPress} accessible={false} focusable={false} tabIndex={-1}>
          {body}
        </Pressable>
      ) : null}
    </Card>
  );
}

const NARROW_WIDTH = 320;

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 72, paddingHorizontal: 16 },
  left: { marginRight: 16 },
  texts: { flex: 1 },
  right: { marginLeft: 8 },
  narrowRow: { paddingHorizontal: 8 },
  narrowLeft: { marginRight: 8 },
  narrowRight: { marginLeft: 0 },
});
