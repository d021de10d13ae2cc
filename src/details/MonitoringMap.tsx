import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { Icon } from 'react-native-paper';
import { AppColors } from '../foundation/theme';
import { isPlace } from './monitoringValues';
import { MARKER_SIZE } from './MonitoringMap.types';
import type { MonitoringMapProps } from './MonitoringMap.types';

/**
 * The device map: Google's map on both platforms, opened on the first region; later positions
 * move the marker and leave the view where the officer has put it. A position outside the
 * coordinate ranges is not drawn at all rather than drawn in the wrong place.
 */
export function MonitoringMap({
  region,
  marker,
  label,
}: MonitoringMapProps): React.JSX.Element | null {
  const [opening] = useState(region);
  if (!isPlace(opening) || !isPlace(marker)) return null;
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialRegion={opening}
      accessibilityLabel={label}
      testID="monitoringMap"
    >
      <Marker
        coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
        anchor={{ x: 0.5, y: 0.5 }}
        // A fixed icon: the marker need not redraw with every frame of the map.
        tracksViewChanges={false}
      >
        <Icon source="circle" size={MARKER_SIZE} color={AppColors.TrackPointColor} />
      </Marker>
    </MapView>
  );
}
