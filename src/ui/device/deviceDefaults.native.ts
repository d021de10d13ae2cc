/*
 * Makes the device facilities of a native build from the Expo and React Native adapters. Each
 * entry is a factory, so nothing is built until it is called.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { AppManifest } from '../AppManifest';
import { AppStoreVersionCheck } from '../../platform/native/AppStoreVersionCheck';
import type { DeviceServiceFactories } from './DeviceServiceFactories';
import { ExpoDeviceInfo } from '../../platform/native/ExpoDeviceInfo';
import { ExpoKeepAwake } from '../../platform/native/ExpoKeepAwake';
import { ExpoNotifications } from '../../platform/native/ExpoNotifications';
import { NativeAlerts } from '../../platform/native/NativeAlerts';
import { NativeLinkOpener } from '../../platform/native/NativeLinkOpener';

export const platformDefaults: DeviceServiceFactories = {
  alerts: () => new NativeAlerts(),
  notifications: () => new ExpoNotifications(),
  keepAwake: () => new ExpoKeepAwake(),
  links: () => new NativeLinkOpener(),
  // The installed app's own id and version come first; the manifest fills in where Expo reports
  // null. Any system other than iOS is checked as Android.
  storeVersion: () =>
    new AppStoreVersionCheck({
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      appId: Application.applicationId ?? AppManifest.bundleId,
      runningVersion: Application.nativeApplicationVersion ?? AppManifest.version,
    }),
  deviceInfo: () => new ExpoDeviceInfo(),
};
