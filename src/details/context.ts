import { getDeviceServices } from '../ui/device';

// The detail screens reach the app's context and the system's link opener through here only.
export { useSupervision as useDetailsContext } from '../ui/context';

/** Hands a telephone or maps link to the system. */
export function openExternalLink(url: string): Promise<void> {
  return getDeviceServices().links.openURL(url);
}
