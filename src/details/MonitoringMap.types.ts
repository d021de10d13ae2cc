import type { Position } from './monitoringValues';

export interface MapRegion extends Position {
  /** Spans of the view in degrees. */
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MonitoringMapProps {
  /** Where the map opens when first drawn; later regions leave the view where it is. */
  region: MapRegion;
  /** The device's current position. */
  marker: Position;
  /** What the map shows, for screen readers. */
  label: string;
  /** Tile address with {z}, {x} and {y}; empty: no tiles, nothing fetched. */
  tileUrl: string;
}

/** The region's spans of 0.003 degrees as a web map zoom level. */
export const REGION_ZOOM = 17;

/** The size of the marker's filled circle. */
export const MARKER_SIZE = 24;
