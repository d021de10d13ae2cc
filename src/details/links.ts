import { PlatformService, StringUtil } from '../foundation/util';
import { MapSettings } from '../foundation/config/MapSettings';

/** "tel:" and the number's digits alone; none for a blank number. */
export function telephoneLink(number: string | null | undefined): string | undefined {
  if (StringUtil.isBlank(number)) return undefined;
  return `tel:${(number as string).replace(/[^0-9]/g, '')}`;
}

/**
 * One-stop driving directions to the two address lines. The web build takes the form that
 * opens in any browser.
 */
export function drivingDirectionsLink(firstLine: unknown, secondLine: unknown): string {
  const stop = `${StringUtil.trimToEmpty(firstLine)} ${StringUtil.trimToEmpty(secondLine)}`;
  const destination = encodeURIComponent(stop);
  if (PlatformService.isIOS()) {
    return `${MapSettings.appleMapsBaseUrl}/?daddr=${destination}&dirflag=d`;
  }
  return `${MapSettings.googleMapsBaseUrl}/?daddr=${destination}&directionsmode=driving`;
}
