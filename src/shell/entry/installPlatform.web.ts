import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { BuildConfig } from '../../foundation/config/BuildConfig';
import { getPlatform, installPlatform as install } from '../../platform';
import { installPhotoE2eHooks } from '../../platform/web/testing/photoE2eHooks';
import { createWebPlatform } from '../../platform/web/webPlatform';
import { createWebDriver } from '../../store/engine/web';
import { RealmService } from '../../store/RealmService';
import { prepareStore } from '../storeSetup';
import { installE2eHooks } from '../testing/e2eHooks';
import { installSeedE2eHook } from '../testing/seedE2eHook';

/** The browser's platform and store driver, with the end-to-end hooks in test builds. */
export function installPlatform(): void {
  install(createWebPlatform());
  if (BuildConfig.E2E === 'true') installPhotoE2eHooks(getPlatform());
  if (BuildConfig.E2E === 'true') installSeedE2eHook();
  // The database engine loads asynchronously; the start-up waits for it before the first open.
  prepareStore(
    createWebDriver().then((driver) => {
      if (BuildConfig.E2E === 'true') installE2eHooks(driver);
      RealmService.configure({ driver, directory: '' });
    }),
  );
}

/** A page has no launcher: the root is started on the page's element. */
export function startRoot(name: string, _root: ComponentType): void {
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
