import { getPlatform } from '../../platform';
import type { DeviceServices } from '../../platform';
import { AppManifest } from '../AppManifest';
import type { SystemAlerts } from '../../platform/SystemAlerts';

let installed: Partial<DeviceServices> = {};
let made: Partial<DeviceServices> = {};

/** Replaces the given facilities (the entry on a device, or a test); the rest stay. */
export function installDeviceServices(services: Partial<DeviceServices>): void {
  installed = { ...installed, ...services };
}

/** Back to the platform's own facilities. */
export function resetDeviceServices(): void {
  installed = {};
  made = {};
}

function service<K extends keyof DeviceServices>(name: K): DeviceServices[K] {
  const chosen = installed[name] ?? made[name];
  if (chosen !== undefined) return chosen as DeviceServices[K];
  const fresh = getPlatform().device(AppManifest)[name]();
  made = { ...made, [name]: fresh };
  return fresh;
}

/** The facilities in use. */
export function getDeviceServices(): DeviceServices {
  return {
    get alerts() {
      return service('alerts');
    },
    get notifications() {
      return service('notifications');
    },
    get keepAwake() {
      return service('keepAwake');
    },
    get links() {
      return service('links');
    },
    get storeVersion() {
      return service('storeVersion');
    },
    get deviceInfo() {
      return service('deviceInfo');
    },
  };
}

/** Shows a system alert, like the device's own: title, message and titled buttons. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: Parameters<SystemAlerts['alert']>[2],
  options?: Parameters<SystemAlerts['alert']>[3],
): void {
  service('alerts').alert(title, message, buttons, options);
}

/** Keeps the screen on or lets it sleep; a failure of the device is logged by the port. */
export function applyKeepAwake(on: boolean): Promise<void> {
  const keepAwake = service('keepAwake');
  return on ? keepAwake.activate() : keepAwake.deactivate();
}
