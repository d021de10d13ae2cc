import { installDeviceServices } from '../DeviceServices';
import { FixedDeviceInfo } from './FixedDeviceInfo';
import { FixedStoreVersion } from './FixedStoreVersion';
import { MemoryKeepAwake } from './MemoryKeepAwake';
import { MemoryNotifications } from './MemoryNotifications';
import { RecordingAlerts } from './RecordingAlerts';
import { RecordingLinkOpener } from './RecordingLinkOpener';

export { FixedDeviceInfo, FixedStoreVersion, MemoryKeepAwake, MemoryNotifications };
export { RecordingAlerts, RecordingLinkOpener };
export type { RecordedAlert } from './RecordingAlerts';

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
