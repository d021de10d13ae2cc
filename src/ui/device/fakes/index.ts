/*
 * Gathers the in-memory device fakes and installs them as a set through the device services.
 * Installed facilities win over the platform's own, so code that calls the services then works on
 * the fakes, while the caller inspects the same objects.
 */
import { installDeviceServices } from '../DeviceServices';
import { FixedDeviceInfo } from '../../../platform/node/deviceFakes/FixedDeviceInfo';
import { FixedStoreVersion } from '../../../platform/node/deviceFakes/FixedStoreVersion';
import { MemoryKeepAwake } from '../../../platform/node/deviceFakes/MemoryKeepAwake';
import { MemoryNotifications } from '../../../platform/node/deviceFakes/MemoryNotifications';
import { RecordingAlerts } from '../../../platform/node/deviceFakes/RecordingAlerts';
import { RecordingLinkOpener } from '../../../platform/node/deviceFakes/RecordingLinkOpener';

export { FixedDeviceInfo, FixedStoreVersion, MemoryKeepAwake, MemoryNotifications };
export { RecordingAlerts, RecordingLinkOpener };
export type { RecordedAlert } from '../../../platform/node/deviceFakes/RecordingAlerts';

/**
 * Typed by the fake classes, not the facility interfaces, so that a test can read what was
 * recorded, such as `alerts.shown`.
 */
export interface FakeDeviceServices {
  alerts: RecordingAlerts;
  notifications: MemoryNotifications;
  keepAwake: MemoryKeepAwake;
  links: RecordingLinkOpener;
  storeVersion: FixedStoreVersion;
  deviceInfo: FixedDeviceInfo;
}

/** Installs a fresh fake of every device facility (tests and node tools) and hands them back. */
export function installFakeDeviceServices(
  overrides: Partial<FakeDeviceServices> = {},
): FakeDeviceServices {
  // Overrides are spread last, so a fake passed in takes the place of the fresh one under the same
  // key.
  const fakes: FakeDeviceServices = {
    alerts: new RecordingAlerts(),
    notifications: new MemoryNotifications(),
    keepAwake: new MemoryKeepAwake(),
    links: new RecordingLinkOpener(),
    storeVersion: new FixedStoreVersion(),
    deviceInfo: new FixedDeviceInfo(),
    ...overrides,
  };
  installDeviceServices(fakes);
  return fakes;
}
