import type {
  AppLifecycle,
  EventEmitterPort,
  FetchPort,
  FileSystem,
  Logger,
  RandomSource,
  Reachability,
  SecureStore,
} from './ports';
import type { DeviceLocale } from './DeviceLocale';
import type { DeviceServiceFactories, RunningApp } from './DeviceServiceFactories';
import type { PhotoPorts } from './photoPorts';
import type { RumClient } from './RumClient';
import type { SignInFacilities } from './SignOnClient';

export type * from './ports';
export type * from './photoPorts';
export type * from './RumClient';
export type { DeviceLocale } from './DeviceLocale';
export type { DeviceServices, DeviceServiceFactories, RunningApp } from './DeviceServiceFactories';

/** The device facilities in use; installed once at start-up (or by a test). */
export interface PlatformServices extends PhotoPorts {
  secureStore: SecureStore;
  random: RandomSource;
  fileSystem: FileSystem;
  emitter: EventEmitterPort;
  reachability: Reachability;
  appLifecycle: AppLifecycle;
  logger: Logger;
  /** The real-user-monitoring client; its SDK loads only when telemetry starts. */
  rum: RumClient;
  locale: DeviceLocale;
  signIn: SignInFacilities;
  /** The shell's device facilities, made on first use for the running app. */
  device(app: RunningApp): DeviceServiceFactories;
  /** Absent: the global fetch. */
  fetch?: FetchPort;
}

let installed: PlatformServices | null = null;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function getPlatform(): PlatformServices {
  if (installed === null) {
    throw new Error('No platform installed: call installPlatform at start-up.');
  }
  return installed;
}

/** The installed platform's fetch, else the global one; read at each request. */
export function platformFetch(): FetchPort {
  return installed?.fetch ?? ((input, init) => globalThis.fetch(input, init));
}
