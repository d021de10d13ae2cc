import type { DeviceInfo } from './DeviceInfo';
import type { KeepAwake } from './KeepAwake';
import type { LinkOpener } from './LinkOpener';
import type { LocalNotifications } from './Notifications';
import type { StoreVersionCheck } from './StoreVersionCheck';
import type { SystemAlerts } from './SystemAlerts';

/** The device facilities of the shell, beside the platform's own ports. */
export interface DeviceServices {
  readonly alerts: SystemAlerts;
  readonly notifications: LocalNotifications;
  readonly keepAwake: KeepAwake;
  readonly links: LinkOpener;
  readonly storeVersion: StoreVersionCheck;
  readonly deviceInfo: DeviceInfo;
}

/** The app as its manifest names it; the version check compares against it. */
export interface RunningApp {
  readonly version: string;
  readonly bundleId: string;
}

/** How the platform makes each of its device facilities, on first use. */
export type DeviceServiceFactories = {
  readonly [K in keyof DeviceServices]: () => DeviceServices[K];
};
