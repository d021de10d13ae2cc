/*
 * Assembles the services of a device into one object that the rest of the app receives. Most
 * adapters stand alone; the file system is built first because the photo ports need it too, and
 * the logger also takes the errors of event listeners.
 */
import type { PlatformServices } from '../index';
import { nativeDeviceServices } from './nativeDeviceServices';
import { nativeSignIn } from './nativeSignIn';
import { browserLocale } from '../DeviceLocale';
import { createConsoleLogger, isDevelopmentBuild } from '../consoleLogger';
import type { Logger } from '../ports';
import { SyncEventEmitter } from '../SyncEventEmitter';
import { deviceRumClient } from './DeviceRumClient';
import { NativeAppLifecycle } from './NativeAppLifecycle';
import { NativeFileSystem } from './NativeFileSystem';
import { createNativePhotoPorts } from './nativePhotoPorts';
import { nativeRandom } from './nativeRandom';
import { NativeReachability } from './NativeReachability';
import { NativeSecureStore } from './NativeSecureStore';

/**
 * The default logger is built only when no logger is passed, and its debug level follows the
 * build.
 */
export function createNativePlatform(
  logger: Logger = createConsoleLogger({ debug: isDevelopmentBuild() }),
): PlatformServices {
  // Shared on purpose: the photo ports get the same object that callers see as `fileSystem`.
  const fileSystem = new NativeFileSystem();
  return {
    secureStore: new NativeSecureStore(),
    random: nativeRandom,
    fileSystem,
    emitter: new SyncEventEmitter((eventName, error) =>
      logger.error(`Listener of ${eventName} failed.`, error),
    ),
    reachability: new NativeReachability(),
    appLifecycle: new NativeAppLifecycle(),
    logger,
    rum: deviceRumClient,
    // A device answers the same questions of the navigator: no locale module is linked.
    locale: browserLocale,
    device: nativeDeviceServices,
    signIn: nativeSignIn,
    ...createNativePhotoPorts(fileSystem, nativeRandom),
  };
}
