import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { useDetailsContext } from './context';
import { batteryLevel } from './monitoringValues';

/** The device's battery: an icon filled and coloured by the level, and the level's name. */
export function BatteryLevelIcon({ percent }: { percent: unknown }): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const { translate } = useDetailsContext();
  const level = batteryLevel(percent);
  const label = translate(level.labelKey);
  return (
    <View style={local.row} testID="batteryLevel">
      {/* The label says what the icon shows. */}
      <View testID={`batteryIcon-${level.icon}`} aria-hidden>
        <Icon source={level.icon} size={20} color={level.colour ?? theme.colors.primary} />
      </View>
      <Text style={[local.label, { color: theme.colors.text }]} testID="batteryLabel">
        {label}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { marginLeft: 4 },
});
