/*
 * Makes the device facilities of the browser build. The entries build a new object at each call,
 * except for alerts, which hands out one shared queue.
 */
import { AppManifest } from '../AppManifest';
import { BrowserLinkOpener } from '../../platform/web/BrowserLinkOpener';
import { DeployedVersionCheck } from '../../platform/web/DeployedVersionCheck';
import { BrowserDeviceInfo } from '../../platform/DeviceInfo';
import type { DeviceServiceFactories } from './DeviceServiceFactories';
import { dialogAlerts } from '../../platform/web/DialogAlertQueue';
import { WakeLockKeepAwake } from '../../platform/web/WakeLockKeepAwake';
import { WebNotifications } from '../../platform/web/WebNotifications';

// Made on first use, so that loading this module touches no browser facility.
export const platformDefaults: DeviceServiceFactories = {
  // The alert host shows this same queue by default; alerts put in a new one would not appear.
  alerts: () => dialogAlerts,
  notifications: () => new WebNotifications(),
  keepAwake: () => new WakeLockKeepAwake(),
  links: () => new BrowserLinkOpener(),
  storeVersion: () => new DeployedVersionCheck({ runningVersion: AppManifest.version }),
  deviceInfo: () => new BrowserDeviceInfo(),
};
