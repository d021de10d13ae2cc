import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { AppManifest } from '../AppManifest';
import { AppStoreVersionCheck } from './AppStoreVersionCheck';
import type { DeviceServiceFactories } from './DeviceServiceFactories';
import { ExpoDeviceInfo } from './ExpoDeviceInfo';
import { ExpoKeepAwake } from './ExpoKeepAwake';
import { ExpoNotifications } from './ExpoNotifications';
import { NativeAlerts } from './NativeAlerts';
import { NativeLinkOpener } from './NativeLinkOpener';

export const platformDefaults: DeviceServiceFactories = {
  alerts: () => new NativeAlerts(),
  notifications: () => new ExpoNotifications(),
  keepAwake: () => new ExpoKeepAwake(),
  links: () => new NativeLinkOpener(),
  storeVersion: () =>
    new AppStoreVersionCheck({
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      appId: Application.applicationId ?? AppManifest.bundleId,
      runningVersion: Application.nativeApplicationVersion ?? AppManifest.version,
    }),
  deviceInfo: () => new ExpoDeviceInfo(),
};
