// The browser's entry (a device has its own, index.native.ts): no browser code reaches a device
// bundle, and no device module the web. Unlike a device, the browser needs no gesture layer at
// start: the screens that use it fetch it (src/ui/gestures/GestureKit.web.tsx).
import 'expo';
import { AppRegistry } from 'react-native';
import { getPlatform, installPlatform } from './src/platform';
import { registerAppShellWorker, takeOverWaitingBuild } from './src/platform/web/appShellWorker';
import { installPhotoE2eHooks } from './src/platform/web/testing/photoE2eHooks';
import { createConsoleLogger, isDevelopmentBuild } from './src/platform/consoleLogger';
import { createWebPlatform } from './src/platform/web/webPlatform';
import App from './src/shell/App';
import { BuildConfig } from './src/foundation/config/BuildConfig';
import { prepareStore } from './src/shell/storeSetup';
import { installE2eHooks } from './src/shell/testing/e2eHooks';
import { installSeedE2eHook } from './src/shell/testing/seedE2eHook';
import { createWebDriver } from './src/store/engine/web';
import { RealmService } from './src/store/RealmService';
import { AppManifest } from './src/ui/AppManifest';

const debug = isDevelopmentBuild() || BuildConfig.DEBUG_LOG === 'true';
installPlatform(createWebPlatform(createConsoleLogger({ debug })));
if (BuildConfig.E2E === 'true') installPhotoE2eHooks(getPlatform());
if (BuildConfig.E2E === 'true') installSeedE2eHook();
/** Starts the app; resolves once the store's engine is there. */
function start(): Promise<void> {
  // The database engine loads asynchronously; the start-up waits for it before the first open.
  const storeReady = createWebDriver().then((driver) => {
    if (BuildConfig.E2E === 'true') installE2eHooks(driver);
    RealmService.configure({ driver, directory: '' });
  });
  prepareStore(storeReady);

  AppRegistry.registerComponent(AppManifest.name, () => App);
  // A page has no launcher: the root starts on the page's element.
  AppRegistry.runApplication(AppManifest.name, { rootTag: document.getElementById('root') });
  return storeReady;
}

const workers = isDevelopmentBuild() ? undefined : globalThis.navigator.serviceWorker;
if (workers === undefined) {
  void start();
} else {
  const failed = (error: unknown) => getPlatform().logger.warn('App shell worker failed.', error);
  takeOverWaitingBuild(workers, () => globalThis.location.reload())
    .catch((error: unknown) => {
      failed(error);
      return false;
    })
    .then((replaced) => {
      if (replaced) return;
      registerAppShellWorker(workers, start(), failed);
    })
    .catch(failed);
}
