/*
 * Builds the browser's set of platform services in one call. A single secure store feeds the
 * sealer, the sealer feeds both the file system and the photo cache, and that one cache then goes
 * to the camera, picker, JPEG encoder and photo display, so a picture written by one can be found
 * by the others. A second call builds a separate set of these objects.
 */
import type { PlatformServices } from '../index';
import { webDeviceServices } from './webDeviceServices';
import { webSignIn } from './webSignIn';
import { browserLocale } from '../DeviceLocale';
import { createConsoleLogger, isDevelopmentBuild } from '../consoleLogger';
import type { Logger } from '../ports';
import { SyncEventEmitter } from '../SyncEventEmitter';
import { browserRumClient } from './BrowserRumClient';
import { BrowserReachability, PageLifecycle } from './browserState';
import { FileSealer } from './fileSeal';
import { noStoreFetch } from './noStoreFetch';
import { OpfsFileSystem } from './OpfsFileSystem';
import { OpfsPhotoCache } from './OpfsPhotoCache';
import { SealedFileSystem } from './SealedFileSystem';
import { createWebCamera } from './webCamera';
import { createWebJpegEncoder } from './webJpegEncoder';
import { WebPhotoDisplay } from './WebPhotoDisplay';
import { createWebPhotoPicker } from './webPhotoPicker';
import { WebSecureStore } from './WebSecureStore';

export function createWebPlatform(
  logger: Logger = createConsoleLogger({ debug: isDevelopmentBuild() }),
): PlatformServices {
  const secureStore = new WebSecureStore();
  const sealer = new FileSealer(secureStore);
  // File system and photo cache need each other. The callback reads `photoCache`, a `const`
  // declared further down, so it must not run before that line has finished: a call from inside
  // the constructor would throw a ReferenceError.
  const fileSystem: SealedFileSystem = new SealedFileSystem(new OpfsFileSystem(), sealer, () =>
    photoCache.sealPlainFiles(),
  );
  // Takes the same sealer instance as the file system, so both work from one secure store.
  const photoCache = new OpfsPhotoCache(fileSystem, () => globalThis.crypto.randomUUID(), sealer);
  return {
    secureStore,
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
    rum: browserRumClient,
    locale: browserLocale,
    device: webDeviceServices,
    signIn: webSignIn,
    camera: createWebCamera(photoCache),
    photoPicker: createWebPhotoPicker(photoCache),
    jpegEncoder: createWebJpegEncoder(photoCache),
    photoCache,
    photoDisplay: new WebPhotoDisplay(fileSystem, photoCache),
    fetch: noStoreFetch,
  };
}
