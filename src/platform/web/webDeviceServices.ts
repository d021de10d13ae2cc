/*
 * Binds the app's device services to their browser implementations, as factories the caller runs.
 * Only the version check takes something from the running app.
 */
import { BrowserLinkOpener } from './BrowserLinkOpener';
import { DeployedVersionCheck } from './DeployedVersionCheck';
import { BrowserDeviceInfo } from '../DeviceInfo';
import type { DeviceServiceFactories, RunningApp } from '../DeviceServiceFactories';
import { dialogAlerts } from './DialogAlertQueue';
import { WakeLockKeepAwake } from './WakeLockKeepAwake';
import { WebNotifications } from './WebNotifications';

// Made on first use, so that loading this module touches no browser facility.
export function webDeviceServices(app: RunningApp): DeviceServiceFactories {
  return {
    // Hands out one shared queue on every call, while the factories below build a new object each
    // time.
    alerts: () => dialogAlerts,
    notifications: () => new WebNotifications(),
    keepAwake: () => new WakeLockKeepAwake(),
    links: () => new BrowserLinkOpener(),
    storeVersion: () => new DeployedVersionCheck({ runningVersion: app.version }),
    deviceInfo: () => new BrowserDeviceInfo(),
  };
}
