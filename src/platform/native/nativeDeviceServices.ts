/*
 * Maps each device facility to a function that builds its adapter. Nothing is constructed until a
 * caller asks, and each call returns a new instance.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { AppStoreVersionCheck } from './AppStoreVersionCheck';
import type { DeviceServiceFactories, RunningApp } from '../DeviceServiceFactories';
import { ExpoDeviceInfo } from './ExpoDeviceInfo';
import { ExpoKeepAwake } from './ExpoKeepAwake';
import { ExpoNotifications } from './ExpoNotifications';
import { NativeAlerts } from './NativeAlerts';
import { NativeLinkOpener } from './NativeLinkOpener';

export function nativeDeviceServices(app: RunningApp): DeviceServiceFactories {
  return {
    alerts: () => new NativeAlerts(),
    notifications: () => new ExpoNotifications(),
    keepAwake: () => new ExpoKeepAwake(),
    links: () => new NativeLinkOpener(),
    // What the installed app reports about itself wins; the values in `app` step in only when the
    // module gives null. A system other than iOS is treated as Android.
    storeVersion: () =>
      new AppStoreVersionCheck({
        platform: Platform.OS === 'ios' ? 'ios' : 'android',
        appId: Application.applicationId ?? app.bundleId,
        runningVersion: Application.nativeApplicationVersion ?? app.version,
      }),
    deviceInfo: () => new ExpoDeviceInfo(),
  };
}
