/*
 * Checks that the factories build the device adapters and that `ExpoDeviceInfo` passes on what the
 * Expo modules report. Those modules are faked, and the table test changes the faked device
 * between its rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStoreVersionCheck } from './AppStoreVersionCheck';
import { ApplicationIdentifier } from '../../foundation/events';
import { nativeDeviceServices } from './nativeDeviceServices';
import { ExpoDeviceInfo } from './ExpoDeviceInfo';
import { NativeAlerts } from './NativeAlerts';
import { NativeLinkOpener } from './NativeLinkOpener';

const device = vi.hoisted(() => ({ isDevice: true, osVersion: '17.4' as string | null }));

// The hoisted object itself serves as the module, so a later `Object.assign` on it changes what
// the adapter reads.
vi.mock('expo-device', () => device);
vi.mock('expo-application', () => ({
  applicationId: 'com.pellivar.mobile',
  nativeApplicationVersion: '1.7.0',
  nativeBuildVersion: '118',
}));
// This fake and the next can stay empty, as no test here builds the notification or keep-awake
// adapter.
vi.mock('expo-notifications', () => ({}));
vi.mock('expo-keep-awake', () => ({}));

const platformDefaults = nativeDeviceServices({
  version: '1.7.0',
  bundleId: ApplicationIdentifier,
});

describe('the device facilities', () => {
  it('are the device adapters, never the browser ones', () => {
    expect(platformDefaults.alerts()).toBeInstanceOf(NativeAlerts);
    expect(platformDefaults.links()).toBeInstanceOf(NativeLinkOpener);
    expect(platformDefaults.storeVersion()).toBeInstanceOf(AppStoreVersionCheck);
    expect(platformDefaults.deviceInfo()).toBeInstanceOf(ExpoDeviceInfo);
  });

  // `emulator` is the opposite of `isDevice`, and an unknown system version is expected as an
  // empty string, not as null.
  it.each([
    { isDevice: true, osVersion: '17.4', emulator: false, system: '17.4' },
    { isDevice: false, osVersion: '14', emulator: true, system: '14' },
    { isDevice: true, osVersion: null, emulator: false, system: '' },
  ])(
    'reads a device that is real: $isDevice, system $osVersion',
    async ({ isDevice, osVersion, emulator, system }) => {
      Object.assign(device, { isDevice, osVersion });
      const info = new ExpoDeviceInfo();
      expect(await info.isEmulator()).toBe(emulator);
      expect(info.systemVersion()).toBe(system);
      // The same in each row, because the build number comes from the application fake.
      expect(info.buildNumber()).toBe('118');
    },
  );
});
