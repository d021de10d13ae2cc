import type { DeviceServices } from './DeviceServices';

/** How the platform makes each of its device facilities, on first use. */
export type DeviceServiceFactories = {
  readonly [K in keyof DeviceServices]: () => DeviceServices[K];
};
