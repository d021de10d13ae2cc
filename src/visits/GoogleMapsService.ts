import { Platform } from 'react-native';
import { MapSettings } from '../foundation/config/MapSettings';

/** Which system the link is for; the app's own by default. */
export interface DeviceSystem {
  readonly os: string;
  readonly version: string | number;
}

const appSystem = (): DeviceSystem => ({ os: Platform.OS, version: Platform.Version });

/** iOS 17 and later take the stop texts into the link as they are. */
function encodesStops(system: DeviceSystem): boolean {
  if (system.os !== 'ios') return true;
  const major = Number.parseInt(String(system.version), 10);
  return !(Number.isInteger(major) && major >= 17);
}

/** Links of the Google Maps service for a day's visits. */
export class GoogleMapsService {
  constructor(private readonly system: () => DeviceSystem = appSystem) {}

  /** The last stop is the destination; the others, in order, its waypoints. */
  async gettingDirectionsForMultipleStops(stops: readonly string[]): Promise<string> {
    const shown = this.encoded(stops);
    const destination = shown[shown.length - 1] ?? '';
    const waypoints = shown.slice(0, -1).join('|');
    return (
      `${MapSettings.googleMapsBaseUrl}/maps/dir/?api=1&destination=${destination}` +
      `&waypoints=${waypoints}&travelmode=driving&optimize=true`
    );
  }

  /** Directions to the one stop, in the Android form on every system. */
  async getDirectionsForOneStop(stops: readonly string[]): Promise<string> {
    const [stop = ''] = this.encoded(stops);
    return `${MapSettings.googleMapsBaseUrl}/?daddr=${stop}&directionsmode=driving`;
  }

  private encoded(stops: readonly string[]): string[] {
    return encodesStops(this.system()) ? stops.map((s) => encodeURIComponent(s)) : [...stops];
  }
}
