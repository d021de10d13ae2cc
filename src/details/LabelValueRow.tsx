/*
 * Draws a label and its value side by side, with optional dividers and a chevron. The whole row,
 * dividers included, sits inside PressableRow, which turns it into a button only when onPress is
 * given.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { ListViewUtil } from '../ui/ListViewUtil';
import { detailStyles, rowBackground } from './detailStyles';
import { PressableRow } from './PressableRow';

/** A label on the left and its value on the right, the value column `valueShare` times as wide. */
export function LabelValueRow({
  label,
  value,
  valueShare = 1,
  topDivider = false,
  bottomDivider = false,
  chevron = false,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  /**
   * The flex of the value against the label's fixed 1: with 2, the value gets two thirds of the
   * width left after padding, margin and chevron.
   */
  valueShare?: number;
  topDivider?: boolean;
  bottomDivider?: boolean;
  /**
   * Independent of onPress: a pressable row shows no chevron unless this is set.
   */
  chevron?: boolean;
  onPress?: () => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  return (
    <PressableRow onPress={onPress} testID={testID}>
      <View style={{ backgroundColor: rowBackground(theme) }}>
        {topDivider && <Divider />}
        <View style={local.row}>
          <Text style={[styles.rowTitle, local.label]} testID="rowLabel">
            {label}
          </Text>
          <Text style={[styles.line, local.value, { flex: valueShare }]} testID="rowValue">
            {value}
          </Text>
          {chevron && ListViewUtil.renderChevron()}
        </View>
        {bottomDivider && <Divider />}
      </View>
    </PressableRow>
  );
}

/**
 * These come after the shared styles in each style array, so their zero margins win.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
  },
  label: { flex: 1, marginBottom: 0 },
  value: { textAlign: 'right', marginTop: 0, marginLeft: 8 },
});
