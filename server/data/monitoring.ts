/*
 * Makes the monitoring state of one individual, including a track of positions that wanders around
 * the home coordinates up to shortly before the reference time. The caller's random generator is
 * used, so the order of draws is part of the result. A separate helper formats times the way the
 * monitoring service sends them.
 */
import type { Random } from '../random';
import { HOUR_MS, iso } from './context';
import type { DataContext } from './context';

export interface TrackPoint {
  latitude: number;
  longitude: number;
  /** Epoch milliseconds. */
  time: number;
}

export interface Monitoring {
  isGpsMonitored: boolean;
  hasDevice: boolean;
  pendingStatus: string | null;
  adult: boolean;
  enrolledAt: number;
  deviceId: string;
  vendorId: number;
  equipment: string;
  batteryStart: number;
  /** Positions the device reports in turn, one per current-location request. */
  track: TrackPoint[];
}

/**
 * Cuts a coordinate to six decimals: 36.73780049 becomes 36.7378.
 */
const round6 = (n: number): number => Math.round(n * 1e6) / 1e6;

export function makeMonitoring(
  rnd: Random,
  ctx: DataContext,
  home: readonly [number, number],
  adult: boolean,
): Monitoring {
  const isGpsMonitored = rnd.chance(0.35);
  // A monitored individual has a device without a further draw; of the others, about one in twenty
  // gets one.
  const hasDevice = isGpsMonitored || rnd.chance(0.05);
  const track: TrackPoint[] = [];
  let [lat, lng] = [home[0] + (rnd.next() - 0.5) * 0.02, home[1] + (rnd.next() - 0.5) * 0.02];
  for (let i = 0; i < 24; i += 1) {
    // Steps add up from the previous position, so the track drifts instead of jumping about the
    // start. Rounding applies only to the stored point, not to the running value.
    lat += (rnd.next() - 0.5) * 0.004;
    lng += (rnd.next() - 0.5) * 0.004;
    // Points lie a quarter of an hour apart, oldest first: i = 0 is six hours before the reference
    // time and i = 23 is fifteen minutes before it.
    track.push({
      latitude: round6(lat),
      longitude: round6(lng),
      time: ctx.referenceTime - ((24 - i) * HOUR_MS) / 4,
    });
  }
  return {
    isGpsMonitored,
    hasDevice,
    pendingStatus: isGpsMonitored && rnd.chance(0.1) ? 'Pending Removal' : null,
    adult,
    enrolledAt: ctx.referenceTime - rnd.int(5, 200) * 24 * HOUR_MS,
    deviceId: `GPS-${rnd.digits(7)}`,
    vendorId: rnd.int(1, 3),
    equipment: rnd.pick(['Ankle Monitor OT-7', 'Ankle Monitor LX-2', 'Beacon B3']),
    batteryStart: rnd.int(40, 100),
    track,
  };
}

/** The PHP-style timestamp object the monitoring service sends: "YYYY-MM-DD HH:mm:ss.uuuuuu". */
export function phpTimestamp(ms: number): {
  date: string;
  timezone_type: number;
  timezone: string;
} {
  // The first 19 characters end at the seconds, so milliseconds are dropped and the fraction is
  // zeros: 09:30:15.250 becomes 09:30:15.000000.
  const date = `${iso(ms).slice(0, 19).replace('T', ' ')}.000000`;
  return { date, timezone_type: 3, timezone: 'UTC' };
}
