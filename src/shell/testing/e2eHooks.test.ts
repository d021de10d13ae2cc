/*
 * Proves that a forced full sync does not send a photo again while a screen is still uploading it.
 * A real context syncs with a test tenant, a new photo is written to the store, and its upload is
 * slowed down so that the forced sync overlaps it. The tenant's list of received photos then
 * decides the outcome.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { signIn } from '../../../server/testing';
import { SupervisionContext } from '../SupervisionContext';
import { exposeSyncForE2e, installE2eHooks } from './e2eHooks';
import type { E2eHooks } from './e2eHooks';
import { startShellTestBed, startTenant, tenantConfiguration } from './shellTestBed';
import type { ShellTestBed } from './shellTestBed';

const UPLOAD = '/content/web.php/v2/mobile/individuals/*/images';
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9]);

let bed: ShellTestBed;
let tenant: Awaited<ReturnType<typeof startTenant>>;

beforeEach(async () => {
  bed = startShellTestBed();
  tenant = await startTenant();
});
afterEach(async () => {
  await tenant.stop();
  bed.close();
});

it('forces the full sync through the app’s own sync service, which knows what the screens send', async () => {
  const store = await bed.storeConfiguration({
    ...tenantConfiguration(tenant),
    authToken: await signIn(tenant),
    autoSave: true,
  });
  // As the browser's monitor does, every new subscriber hears the current state.
  const { reachability } = bed.platform;
  // Bound before the replacement below, which would otherwise call itself.
  const addListener = reachability.addListener.bind(reachability);
  reachability.addListener = (listener) => {
    // The microtask delivers the state only after `addListener` has returned, so the subscriber
    // already holds its result.
    queueMicrotask(() => listener({ isConnected: true, isInternetReachable: true }));
    return addListener(listener);
  };
  const context = new SupervisionContext();
  context.realm = store;
  const appSync = context.syncService;
  // This first sync fills the store with the individual and the picture types that the photo below
  // refers to.
  await appSync.syncData(true);
  const [individual] = tenant.state.data.caseload;
  const path = `${individual?.id}/images/taken.jpg`;
  await bed.platform.fileSystem.makeDirectory(`${individual?.id}/images`, { intermediates: true });
  await bed.platform.fileSystem.writeFile(path, JPEG);
  store.write(() => {
    const photo = store.create('IndividualImage', {
      id: 'taken',
      isNew: true,
      format: 'jpg',
      path,
      description: 'Front door',
      takenOn: new Date(),
      type: store.objects('PictureType')[0],
    });
    store
      .objectForPrimaryKey<{ images: { push(item: unknown): void } }>('Individual', individual?.id)
      ?.images.push(photo);
  });
  installE2eHooks({ whenPersisted: async () => undefined });
  // Needed before `forceFullSync`, which throws while no context has been exposed.
  exposeSyncForE2e(context);
  const hooks = (globalThis as { __pellivarTest?: E2eHooks }).__pellivarTest as E2eHooks;
  // Added after the first sync and used once: the first upload waits two seconds, and a repeated
  // one would be answered without that delay.
  tenant.state.faults.add({ path: UPLOAD, method: 'POST', delayMs: 2_000, times: 1 });

  // The photo screen sends it; the test forces a full sync while the answer is slow.
  const screenUpload = appSync.imageService.uploadImages(individual?.id as number, ['taken']);
  // The upload above is deliberately not awaited yet, so it is still in progress when this sync
  // begins.
  await hooks.forceFullSync();
  await screenUpload;

  // A second sending would list 'Front door' twice.
  expect(tenant.state.data.uploads.photos.map((p) => p.description)).toEqual(['Front door']);
});
