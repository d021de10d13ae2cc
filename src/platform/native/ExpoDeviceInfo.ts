import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfo } from '../DeviceInfo';

/** The device's own facts and the installed app's build number. */
export class ExpoDeviceInfo implements DeviceInfo {
  async isEmulator(): Promise<boolean> {
    return !Device.isDevice;
  }

  systemVersion(): string {
    return Device.osVersion ?? '';
  }

  buildNumber(): string {
    return Application.nativeBuildVersion ?? '';
  }
}
