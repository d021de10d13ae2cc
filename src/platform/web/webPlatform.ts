import type { PlatformServices } from '../index';
import { createConsoleLogger, isDevelopmentBuild } from '../consoleLogger';
import type { Logger } from '../ports';
import { SyncEventEmitter } from '../SyncEventEmitter';
import { BrowserReachability, PageLifecycle } from './browserState';
import { noStoreFetch } from './noStoreFetch';
import { OpfsFileSystem } from './OpfsFileSystem';
import { OpfsPhotoCache } from './OpfsPhotoCache';
import { createWebCamera } from './webCamera';
import { createWebJpegEncoder } from './webJpegEncoder';
import { WebPhotoDisplay } from './WebPhotoDisplay';
import { createWebPhotoPicker } from './webPhotoPicker';
import { WebSecureStore } from './WebSecureStore';

export function createWebPlatform(
  logger: Logger = createConsoleLogger({ debug: isDevelopmentBuild() }),
): PlatformServices {
  const fileSystem = new OpfsFileSystem();
  const photoCache = new OpfsPhotoCache(fileSystem, () => globalThis.crypto.randomUUID());
  return {
    secureStore: new WebSecureStore(),
    random: {
      getRandomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
      randomUUID: () => globalThis.crypto.randomUUID(),
    },
    fileSystem,
    emitter: new SyncEventEmitter((eventName, error) =>
      logger.error(`Listener of ${eventName} failed.`, error),
    ),
    reachability: new BrowserReachability(),
    appLifecycle: new PageLifecycle(),
    logger,
    camera: createWebCamera(photoCache),
    photoPicker: createWebPhotoPicker(photoCache),
    jpegEncoder: createWebJpegEncoder(photoCache),
    photoCache,
    photoDisplay: new WebPhotoDisplay(fileSystem, photoCache),
    fetch: noStoreFetch,
  };
}
