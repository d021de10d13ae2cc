import type { PlatformServices } from '../index';
import type { Logger } from '../ports';
import { SyncEventEmitter } from '../SyncEventEmitter';
import { NativeAppLifecycle } from './NativeAppLifecycle';
import { NativeFileSystem } from './NativeFileSystem';
import { createNativePhotoPorts } from './nativePhotoPorts';
import { nativeRandom } from './nativeRandom';
import { NativeReachability } from './NativeReachability';
import { NativeSecureStore } from './NativeSecureStore';

/** The device's system log (logcat, the unified log), through React Native's console. */
export const systemLogger: Logger = {
  debug: (message, ...details) => console.debug(message, ...details),
  info: (message, ...details) => console.info(message, ...details),
  warn: (message, ...details) => console.warn(message, ...details),
  error: (message, ...details) => console.error(message, ...details),
};

export function createNativePlatform(logger: Logger = systemLogger): PlatformServices {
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
    ...createNativePhotoPorts(fileSystem, nativeRandom),
  };
}
