import { Directory, File, Paths } from 'expo-file-system';

// The file module's typings follow the platform being checked, and its web build declares empty
// classes: the photo adapters name the members of the device's classes that they use.

export interface DeviceFile {
  readonly uri: string;
  readonly exists: boolean;
  bytes(): Promise<Uint8Array>;
  open(): { readBytes(length: number): Uint8Array; close(): void };
  /** Afterwards this object names the new place. */
  move(destination: DeviceFile): Promise<void>;
  copy(destination: DeviceFile): Promise<void>;
  delete(): void;
}

export interface DeviceDirectory {
  readonly uri: string;
  readonly exists: boolean;
  readonly parentDirectory: DeviceDirectory;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}

type PathPart = string | DeviceFile | DeviceDirectory;

export const DeviceFile = File as unknown as new (...parts: PathPart[]) => DeviceFile;
export const DeviceDirectory = Directory as unknown as new (
  ...parts: PathPart[]
) => DeviceDirectory;

/** The app's cache directory, which the system may empty when the app is not running. */
export function appCacheDirectory(): DeviceDirectory {
  return Paths.cache as unknown as DeviceDirectory;
}
