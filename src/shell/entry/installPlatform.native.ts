import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { installPlatform as install } from '../../platform';
import { createNativePlatform } from '../../platform/native/nativePlatform';
import { documentsDirectoryPath } from '../../platform/native/documentsDirectory';
import { NativeSqliteDriver } from '../../store/engine/native';
import { RealmService } from '../../store/RealmService';

// The name the generated Android activity and iOS app delegate start.
const LAUNCHER_ROOT = 'main';

/** The device's platform, and its store driver over the documents directory. */
export function installPlatform(): void {
  const platform = createNativePlatform();
  install(platform);
  // TODO(lead): installDeviceServices(createNativeDeviceServices(platform)); // device services
  RealmService.configure({ driver: new NativeSqliteDriver(), directory: documentsDirectoryPath() });
}

/** The launchers start their own root name: it shows the same root component. */
export function startRoot(name: string, root: ComponentType): void {
  if (name !== LAUNCHER_ROOT) AppRegistry.registerComponent(LAUNCHER_ROOT, () => root);
}
