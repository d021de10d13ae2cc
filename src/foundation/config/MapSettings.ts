// Build-time settings of the maps services. Expo inlines only a literal
// `process.env.EXPO_PUBLIC_<KEY>` expression, so each one is read by its own literal.

function read(value: () => string | undefined): string | undefined {
  try {
    const text = value();
    return typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;
  } catch {
    return undefined;
  }
}

const withoutFinalSlash = (url: string): string => url.replace(/\/+$/, '');

export const DEFAULT_APPLE_MAPS_BASE_URL = 'http://maps.apple.com';
export const DEFAULT_GOOGLE_MAPS_BASE_URL = 'https://maps.google.com';

// Getters, so that a test that sets process.env sees its own value.
export const MapSettings = {
  /** Where driving directions open on iOS. */
  get appleMapsBaseUrl(): string {
    return withoutFinalSlash(
      read(() => process.env.EXPO_PUBLIC_APPLE_MAPS_BASE_URL) ?? DEFAULT_APPLE_MAPS_BASE_URL,
    );
  },
  /** Where driving directions open elsewhere. */
  get googleMapsBaseUrl(): string {
    return withoutFinalSlash(
      read(() => process.env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL) ?? DEFAULT_GOOGLE_MAPS_BASE_URL,
    );
  },
  /**
   * The tile address of the monitoring map ({z}/{x}/{y} placeholders); empty by default, and
   * then the map draws no tiles and fetches nothing.
   */
  get tileUrl(): string {
    return read(() => process.env.EXPO_PUBLIC_MAP_TILE_URL) ?? '';
  },
};
