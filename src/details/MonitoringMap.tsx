import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MonitoringMapProps } from './MonitoringMap.types';

/**
 * The device map is not built yet (its native map package is not part of the app): until then a
 * device shows the position as text on the plain background the web map also falls back to.
 */
export function MonitoringMap({ marker, label }: MonitoringMapProps): React.JSX.Element {
  return (
    <View
      style={local.plain}
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="monitoringMap"
    >
      <Text testID="monitoringMapCoordinates">
        {`${marker.latitude.toFixed(6)}, ${marker.longitude.toFixed(6)}`}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  plain: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#e8e8e8',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
