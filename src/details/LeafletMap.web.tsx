import React from 'react';
import { CircleMarker, MapContainer, TileLayer } from 'react-leaflet';
import { AppColors } from '../foundation/theme';
import { isPlace } from './monitoringValues';
import { MARKER_SIZE, REGION_ZOOM } from './MonitoringMap.types';
import type { MonitoringMapProps } from './MonitoringMap.types';

const fill: React.CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The web map (fetched when the monitoring screen first draws it, see MonitoringMap.web.tsx):
 * tiles only from the configured address; without one the marker stands on a
 * plain background, with the coordinates written out, and nothing is fetched.
 */
export function LeafletMap({
  region,
  marker,
  label,
  tileUrl,
}: MonitoringMapProps): React.JSX.Element | null {
  if (!isPlace(region) || !isPlace(marker)) return null;
  const plain = tileUrl === '';
  return (
    <div style={fill} role="region" aria-label={label} data-testid="monitoringMap">
      <MapContainer
        center={[region.latitude, region.longitude]}
        zoom={REGION_ZOOM}
        keyboard={false}
        attributionControl={false}
        style={{ ...fill, background: plain ? '#e8e8e8' : undefined }}
      >
        {!plain && <TileLayer url={tileUrl} />}
        <CircleMarker
          center={[marker.latitude, marker.longitude]}
          radius={MARKER_SIZE / 2}
          pathOptions={{
            color: AppColors.TrackPointColor,
            fillColor: AppColors.TrackPointColor,
            fillOpacity: 1,
          }}
        />
      </MapContainer>
      {plain && (
        <div
          data-testid="monitoringMapCoordinates"
          style={{
            position: 'absolute',
            left: 8,
            bottom: 8,
            zIndex: 1000,
            padding: '2px 6px',
            background: '#ffffff',
            color: '#000000',
            fontSize: 13,
            borderRadius: 3,
          }}
        >
          {`${marker.latitude.toFixed(6)}, ${marker.longitude.toFixed(6)}`}
        </div>
      )}
    </div>
  );
}
