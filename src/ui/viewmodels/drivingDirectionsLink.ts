import { MapSettings } from '../../foundation/config/MapSettings';
import { PlatformService, StringUtil } from '../../foundation/util';

/**
 * One-stop driving directions to the two address lines in the platform's maps service, at the
 * base address the build sets.
 */
export function drivingDirectionsLink(firstLine: unknown, secondLine: unknown): string {
  const stop = `${StringUtil.trimToEmpty(firstLine)} ${StringUtil.trimToEmpty(secondLine)}`;
  const destination = encodeURIComponent(stop);
  if (PlatformService.isIOS()) {
    return `${MapSettings.appleMapsBaseUrl}/?daddr=${destination}&dirflag=d`;
  }
  return `${MapSettings.googleMapsBaseUrl}/?daddr=${destination}&directionsmode=driving`;
}
