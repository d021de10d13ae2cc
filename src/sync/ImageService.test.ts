/*
 * Runs the photo service against a test bed that has its own store, server, documents directory
 * and injected faults. Setup puts one individual with server photos into the store; a test then
 * changes the server's data, the stored records or the answers, runs a pass, and compares records,
 * files, sync results, events and request counts. The helpers read the store and the disk anew at
 * each call, so values kept from before a pass can be set against those after it. The groups cover
 * listing and downloading, uploading, failures of the list request, and the conversion of photo
 * paths.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PICTURE_TYPES } from '../../server/data/lookups';
import { ApiServiceError } from '../api/errors';
import type { DemoIndividual } from '../../server/data/individual';
import { ApplicationEvents } from '../foundation/events';
import { FileSealer, SealedFileError } from '../platform/web/fileSeal';
import { SealedFileSystem } from '../platform/web/SealedFileSystem';
import { isPersistenceDeferred } from '../store/engine/durability';
import { ImageService } from './ImageService';
import { ImageUploadEvent } from './ImageUploadEvent';
import type { StoredImage } from './storedShapes';
import { SyncStatus } from './SyncStatus';
import { FAULT_CASES } from './testing/faultCases';
import { SyncTypes } from './SyncTypes';
import {
  requestCount,
  storeCaseloadIndividual,
  storedIndividual,
  uploads,
} from './testing/deviceRecords';
import { route, startSyncTestBed, syncEventsOf } from './testing/syncTestBed';
import type { SyncTestBed } from './testing/syncTestBed';

const LIST_ROUTE = 'GET /content/web.php/v2/mobile/individuals/:id/images';
const FILE_ROUTE = 'GET /content/web.php/v2/mobile/individuals/:id/images/:imageId';
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9]);

let bed: SyncTestBed;
let service: ImageService;
/**
 * The server's own entry for the stored individual: adding to, removing from or editing
 * demo.photos changes what the next listing answers.
 */
let demo: DemoIndividual;

beforeEach(async () => {
  bed = await startSyncTestBed({ caseloadSize: 12 });
  service = new ImageService(bed.store);
  bed.platform.reachability.set(true);
  // At least two photos are needed, because one test spoils two of them by id and others take the
  // first and expect some to remain.
  const index = bed.server.state.data.caseload.findIndex((d) => d.photos.length >= 2);
  demo = storeCaseloadIndividual(bed, index);
  bed.store.write(() => {
    // The service looks picture types up by primary key and stores null for an id it does not
    // find, so they must be in the store before any photo is reconciled or uploaded.
    for (const [id, value] of PICTURE_TYPES.entries) {
      bed.store.create('PictureType', { id, value }, 'modified');
    }
  });
});

afterEach(async () => {
  await bed.close();
});

/**
 * Copied into a plain array, so that filter, find and map work on a fixed list while later passes
 * change the stored one.
 */
function images(): StoredImage[] {
  return Array.from(storedIndividual(bed, demo.id).images);
}

function byServerId(imageId: number): StoredImage | undefined {
  return images().find((image) => image.imageId === imageId);
}

function filesOnDisk(): string[] {
  // A folder that was never made counts as empty. The names are sorted because directory order is
  // not fixed, so a test that compares whole lists must sort its expected names too.
  const folder = join(bed.documentsDir, String(demo.id), 'images');
  return existsSync(folder) ? readdirSync(folder).sort() : [];
}

/**
 * Finds the individual's stored result for the photo sync, or undefined when no pass has recorded
 * one yet.
 */
function entry() {
  return storedIndividual(bed, demo.id).syncResults.find(
    (e) => e.id === SyncTypes.IndividualImages,
  );
}

/** A photo taken on the device, with its file in the individual's folder. */
function storeDevicePhoto(key: string, values: Partial<StoredImage> = {}): void {
  // The path is relative to the documents directory and lies in the individual's own folder, which
  // is what the service demands of a photo it uploads.
  const path = `${demo.id}/images/${key}.jpg`;
  const file = join(bed.documentsDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JPEG);
  bed.store.write(() => {
    // By default the record can be sent as it stands: new, with a description, a type, a time and
    // a path. The overrides are spread last, so a test can take away or replace just one of these.
    const image = bed.store.create<StoredImage>('IndividualImage', {
      id: key,
      isNew: true,
      format: 'jpg',
      path,
      description: 'Front door',
      takenOn: new Date(Date.UTC(2026, 0, 12, 15, 30)),
      type: bed.store.objectForPrimaryKey('PictureType', PICTURE_TYPES.entries[0]?.[0] as number),
      ...values,
    });
    storedIndividual(bed, demo.id).images.push(image);
  });
}

describe('photo sync', () => {
  it('lists and downloads the server photos, then fetches nothing unchanged', async () => {
    await service.syncImages(demo.id);
    expect(entry()?.status).toBe(SyncStatus.Success);
    expect(syncEventsOf(bed, SyncTypes.IndividualImages)).toEqual([
      'SyncStartedEvent',
      'SyncFinishedEvent',
    ]);
    expect(images().map((i) => i.imageId)).toEqual(demo.photos.map((p) => p.id));
    for (const image of images()) {
      expect(image.needsDownload).toBe(false);
      // The name comes from a fresh random UUID of 36 characters plus the format, and owes nothing
      // to the server's photo id.
      expect(image.path).toMatch(new RegExp(`^${demo.id}/images/[0-9a-f-]{36}\\.jpeg$`));
    }
    // Index 2 is the file name: '12/images/a.jpeg' splits into '12', 'images' and 'a.jpeg'. Equal
    // lists mean there is neither a missing file nor a stray one.
    expect(filesOnDisk()).toEqual(
      images()
        .map((i) => (i.path as string).split('/')[2])
        .sort(),
    );
    // No copy is held at a fresh file name, so no date goes with the request.
    const downloads = bed.server.state.log.recent.filter((r) => r.route === FILE_ROUTE);
    expect(downloads.map((r) => r.headers.etag ?? '')).toEqual(demo.photos.map(() => ''));

    await service.syncImages(demo.id);
    // The count covers both passes, so a total equal to the number of photos means the second pass
    // downloaded none.
    expect(requestCount(bed, FILE_ROUTE)).toBe(demo.photos.length);
    expect(filesOnDisk().length).toBe(demo.photos.length);
  });

  it('downloads a changed photo into a new file and lets the old one go', async () => {
    await service.syncImages(demo.id);
    const photo = demo.photos[0] as DemoIndividual['photos'][number];
    const before = byServerId(photo.id)?.path;
    // One day later in milliseconds. Reconciliation compares the stored and listed updatedOn
    // values, and a difference alone is enough to flag the photo for download.
    photo.updatedOn = new Date(Date.parse(photo.updatedOn) + 86_400_000).toISOString();
    await service.syncImages(demo.id);
    const after = byServerId(photo.id)?.path;
    expect(after).not.toBe(before);
    expect(filesOnDisk()).toContain((after as string).split('/')[2]);
    // No wait is needed here, because downloadImages awaits the deletion of replaced files before
    // the sync completes.
    expect(filesOnDisk()).not.toContain((before as string).split('/')[2]);
  });

  it('fetches again a record without a file', async () => {
    await service.syncImages(demo.id);
    const photo = demo.photos[0] as DemoIndividual['photos'][number];
    bed.store.write(() => {
      // The date still matches the server's, so only the missing path can cause the next download.
      // The total below is therefore one request more than the first pass made.
      (byServerId(photo.id) as StoredImage).path = null;
    });
    await service.syncImages(demo.id);
    expect(byServerId(photo.id)).toMatchObject({ needsDownload: false, path: expect.any(String) });
    expect(requestCount(bed, FILE_ROUTE)).toBe(demo.photos.length + 1);
  });

  it('deletes a sent photo the server no longer lists, with its file, and keeps waiting ones', async () => {
    await service.syncImages(demo.id);
    // Without a description the photo is never picked for upload, so it is still new when the
    // second listing, which does not contain it, is reconciled.
    storeDevicePhoto('waiting-photo', { description: null });
    const removed = demo.photos.shift() as DemoIndividual['photos'][number];
    const removedFile = (byServerId(removed.id)?.path as string).split('/')[2];
    await service.syncImages(demo.id);
    // syncImages starts the deletion of orphaned files without awaiting it, so the file may
    // outlive the call by a moment.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(byServerId(removed.id)).toBeUndefined();
    expect(filesOnDisk()).not.toContain(removedFile);
    expect(images().find((i) => i.id === 'waiting-photo')).toMatchObject({ isNew: true });
  });

  // Both answers resolve the download with a result that is not a success, so neither fails the
  // sync. Only 304 clears the flag; after 404 it stays set and the next pass tries again.
  it.each([
    [404, true],
    [304, false],
  ])('after a download answered %i the record needs a download: %s', async (status, needs) => {
    await service.syncImages(demo.id);
    const photo = demo.photos[0] as DemoIndividual['photos'][number];
    const copy = byServerId(photo.id)?.path;
    photo.updatedOn = new Date(Date.parse(photo.updatedOn) + 60_000).toISOString();
    bed.addFault({ path: route(`/v2/mobile/individuals/*/images/${photo.id}`), status });
    await service.syncImages(demo.id);
    // The copy held is kept either way.
    expect(byServerId(photo.id)).toMatchObject({ needsDownload: needs, path: copy });
    expect(entry()?.status).toBe(SyncStatus.Success);
  });

  it('fails the photo sync when the server repeats a page while reporting more', async () => {
    await service.syncImages(demo.id);
    const held = images().map((image) => image.imageId);
    const before = requestCount(bed, LIST_ROUTE);
    // Every list request now answers page 1 with more to come. The first answer has no predecessor
    // and passes; the second reports page 1 again and is refused, which gives the two requests
    // counted below.
    bed.addFault({
      path: route('/v2/mobile/individuals/*/images'),
      method: 'GET',
      body: { currentPage: 1, total: 500, hasMore: true, data: [] },
    });
    // The rejection is turned into a value. Had the call resolved instead, failure would be
    // undefined and the instance check would fail.
    const failure = await service.syncImages(demo.id, true).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiServiceError);
    expect(requestCount(bed, LIST_ROUTE) - before).toBe(2);
    expect(entry()?.status).toBe(SyncStatus.Failed);
    // The list is fetched whole before anything is written, so a broken listing deletes no stored
    // photo.
    expect(images().map((image) => image.imageId)).toEqual(held);
  });

  it('refuses a 200 answer that is not an image and records the other photos', async () => {
    const [json, html] = demo.photos.map((photo) => photo.id);
    // With no status given the answer is a plain 200, so the body is all that tells these two from
    // a real photo.
    bed.addFault({
      path: route(`/v2/mobile/individuals/*/images/${String(json)}`),
      body: { error: 'not_found', message: 'No such photo.' },
    });
    bed.addFault({
      path: route(`/v2/mobile/individuals/*/images/${String(html)}`),
      body: '<!DOCTYPE html><html><body>Please sign in</body></html>',
    });
    await service.syncImages(demo.id);
    for (const refused of [json, html]) {
      expect(byServerId(refused as number)).toMatchObject({ needsDownload: true, path: null });
    }
    const arrived = images().filter((i) => i.imageId !== json && i.imageId !== html);
    // Without this check the next expectation would pass on an empty list, since every() is true
    // when there is nothing to test.
    expect(arrived.length).toBeGreaterThan(0);
    expect(arrived.every((i) => !i.needsDownload && i.path)).toBe(true);
    // The refused bodies must leave no file behind, not even one that no record points to.
    expect(filesOnDisk()).toEqual(arrived.map((i) => (i.path as string).split('/')[2]).sort());

    // Once the server sends the photo, the next pass repairs it.
    bed.clearFaults();
    await service.syncImages(demo.id);
    expect(images().every((i) => !i.needsDownload && i.path)).toBe(true);
    expect(filesOnDisk().length).toBe(images().length);
  });

  it('records the downloads that arrived when another one fails outright', async () => {
    const failing = demo.photos[0]?.id as number;
    // A dropped connection rejects the download, unlike a 404, which resolves with a result. The
    // sync therefore ends as failed, but only after the other files have been recorded.
    bed.addFault({ path: route(`/v2/mobile/individuals/*/images/${failing}`), drop: true });
    await service.syncImages(demo.id);
    expect(entry()?.status).toBe(SyncStatus.Failed);
    expect(byServerId(failing)).toMatchObject({ needsDownload: true });
    const arrived = images().filter((i) => i.imageId !== failing);
    expect(arrived.every((i) => !i.needsDownload && i.path)).toBe(true);
    expect(filesOnDisk().length).toBe(arrived.length);
  });

  it('fails the photo sync and updates no record when the photo folder cannot be made', async () => {
    // A file where the folder belongs.
    mkdirSync(join(bed.documentsDir, String(demo.id)), { recursive: true });
    // Creating the folder now fails, while the list request still works. The records are therefore
    // created by the reconciliation and stay flagged, without a path, when the download stage
    // fails.
    writeFileSync(join(bed.documentsDir, String(demo.id), 'images'), 'in the way');
    await service.syncImages(demo.id);
    expect(entry()?.status).toBe(SyncStatus.Failed);
    expect(images().length).toBe(demo.photos.length);
    expect(images().every((i) => i.needsDownload && !i.path)).toBe(true);
  });

  it('never writes a file outside the individual folder for a hostile format', async () => {
    storeDevicePhoto('hostile', {
      isNew: false,
      imageId: demo.photos[0]?.id as number,
      format: '../../../escaped',
      path: null,
      needsDownload: true,
    });
    // Called directly, because a full sync would first overwrite the stored format with the one
    // the server lists for this id.
    await service.downloadImages(demo.id);
    const hostile = images().find((i) => i.id === 'hostile');
    expect([hostile?.needsDownload, hostile?.path ?? null]).toEqual([true, null]);
    expect(readdirSync(dirname(bed.documentsDir))).not.toContain('escaped');
    // The file name is built before the request, so a refused format costs no download. The error
    // is logged for that photo alone and the call still resolves.
    expect(requestCount(bed, FILE_ROUTE)).toBe(0);
    expect(bed.platform.logger.text()).toContain(
      'There was an error while attempting to create an image download.',
    );
  });

  it('ends SUCCESS without asking the server while offline', async () => {
    bed.platform.reachability.set(false);
    await service.syncImages(demo.id);
    // Being offline is not a failure: the pass completes at once and leaves the records as they
    // are.
    expect(entry()?.status).toBe(SyncStatus.Success);
    expect(requestCount(bed, LIST_ROUTE)).toBe(0);
  });

  it('fails the sync and writes nothing when a server id is stored twice', async () => {
    const id = demo.photos[0]?.id as number;
    // Both records carry an id the server does list, so neither is removed as gone. The lookup by
    // server id then finds two and throws inside the write, before any download starts.
    storeDevicePhoto('twin-a', { isNew: false, imageId: id });
    storeDevicePhoto('twin-b', { isNew: false, imageId: id });
    await service.syncImages(demo.id);
    expect(entry()?.status).toBe(SyncStatus.Failed);
    expect(images().map((i) => i.id)).toEqual(['twin-a', 'twin-b']);
  });
});

describe('photo upload', () => {
  const uploadEvents = () =>
    bed.events.filter((e) => e.name === ApplicationEvents.IndividualEvents.ImageUploadEvent);

  it('sends a waiting photo once and the next listing matches it', async () => {
    storeDevicePhoto('taken-on-device');
    await service.syncImages(demo.id);
    // The second pass lists the sent photo under its new server id and must match it to the
    // device's record instead of creating another.
    await service.syncImages(demo.id);
    expect(uploads(bed).photos).toMatchObject([
      { individualId: demo.id, description: 'Front door', typeId: PICTURE_TYPES.entries[0]?.[0] },
    ]);
    const sent = uploads(bed).photos[0]?.pictureId;
    expect(images().filter((i) => i.imageId === sent)).toMatchObject([
      { id: 'taken-on-device', isNew: false },
    ]);
    expect(images().length).toBe(demo.photos.length);
    // One event for two passes: in the second no photo is waiting, so uploadImages is not called
    // for this individual.
    expect(uploadEvents().map((e) => e.args[0])).toEqual([new ImageUploadEvent(demo.id)]);
  });

  it('stores the server id of a sent photo at once, while the listing it fetched may wait', async () => {
    storeDevicePhoto('taken-on-device');
    const waiting = () => images().some((i) => i.id === 'taken-on-device' && i.isNew);
    const writes: { deferred: boolean; waiting: boolean }[] = [];
    // Bound to the store, because the original method is called on its own once the property below
    // has been replaced.
    const write = bed.store.write.bind(bed.store);
    bed.store.write = <R>(work: () => R): R => {
      const deferred = isPersistenceDeferred();
      const before = waiting();
      const result = write(work);
      // An entry with waiting set is the write that ended the photo's waiting state. Other writes
      // are noted only if deferred, so the expected list is something like { deferred: true,
      // waiting: false } for the listing and { deferred: false, waiting: true } for the upload.
      if (before && !waiting()) writes.push({ deferred, waiting: before });
      else if (deferred) writes.push({ deferred, waiting: false });
      return result;
    };

    await service.syncImages(demo.id);

    // Exactly one write may mark the photo as sent, and it must not be deferred: if that write
    // were lost, the photo would be sent again.
    expect(writes.filter((w) => w.waiting).map((w) => w.deferred)).toEqual([false]);
    expect(writes.some((w) => w.deferred)).toBe(true);
  });

  it.each([
    ['the waiting-photo upload', () => service.uploadNewImages()],
    ['the upload of chosen photos', () => service.uploadImages(demo.id, ['held'])],
    ['the photo sync', () => service.syncImages(demo.id)],
  ])('sends no photo of a held individual by %s, and sends it once released', async (_l, run) => {
    storeDevicePhoto('held', { description: 'Left fore' });
    const release = service.holdUploads(demo.id);
    // Another service of the app honours the same hold.
    const other = new ImageService(bed.store);
    // Losing and regaining the connection must not lift the hold.
    bed.platform.reachability.set(false);
    bed.platform.reachability.set(true);
    const releaseOther = other.holdUploads(demo.id);
    await run();
    await other.uploadNewImages();
    releaseOther();
    // Releasing twice must give up only the hold taken by the other service. The first hold is
    // still in force, so the following run sends nothing.
    releaseOther();
    await run();
    expect(uploads(bed).photos).toEqual([]);
    bed.store.write(() => {
      const photo = images().find((image) => image.id === 'held');
      // Edited while held, so the upload after the release must carry this text and not the
      // earlier one.
      if (photo) photo.description = 'Left forearm';
    });
    release();
    await run();
    // The second run finds the photo no longer new, so the list of uploads still has one entry.
    await run();
    expect(uploads(bed).photos.map((photo) => photo.description)).toEqual(['Left forearm']);
  });

  it('keeps a photo new when the server answers anything but 200 or 304', async () => {
    storeDevicePhoto('answered-201');
    bed.addFault({ path: route('/v2/mobile/individuals/*/images'), method: 'POST', status: 201 });
    await service.uploadImages(demo.id, ['answered-201']);
    expect(images().find((i) => i.id === 'answered-201')).toMatchObject({ isNew: true });
  });

  it('marks the photos the server took as sent when another upload fails outright', async () => {
    storeDevicePhoto('first');
    storeDevicePhoto('second');
    // Only one request is dropped, and either of the two uploads may be the one hit. The
    // expectations therefore count photos and name none.
    bed.addFault({
      path: route('/v2/mobile/individuals/*/images'),
      method: 'POST',
      drop: true,
      times: 1,
    });
    await expect(service.uploadImages(demo.id, ['first', 'second'])).rejects.toBeDefined();
    expect(images().filter((i) => i.isNew).length).toBe(1);
    // Retries only the photo that is still new, which brings the server's total to two rather than
    // three.
    await service.uploadNewImages();
    expect(uploads(bed).photos.length).toBe(2);
    expect(images().filter((i) => i.isNew)).toEqual([]);
  });

  it.each([
    ['no description', { description: null }],
    ['a blank description', { description: '  ' }],
    ['no picture type', { type: null }],
    ['no time', { takenOn: null }],
    ['a file outside its folder', { path: '1/images/other.jpg' }],
  ])('sends nothing for a photo with %s, and still announces the pass', async (_label, values) => {
    storeDevicePhoto('not-sendable', values);
    // The unknown key finds no record and is skipped like the incomplete photos. The file outside
    // the folder raises an error that is logged, so the pass still reaches its announcement.
    await service.uploadImages(demo.id, ['not-sendable', 'no-such-key']);
    expect(uploads(bed).photos).toEqual([]);
    expect(uploadEvents().length).toBe(1);
  });

  it('never sends a sealed photo file that is damaged, and leaves it and its record', async () => {
    const disk = bed.platform.fileSystem;
    const sealed = new SealedFileSystem(
      Object.assign(disk, {
        // Adds the head read that the sealing layer is given here, by reading the whole file and
        // cutting it to the wanted length.
        readHead: async (file: string, length: number) =>
          (await disk.readFile(file)).subarray(0, length),
      }),
      new FileSealer(bed.platform.secureStore),
    );
    bed.platform.fileSystem = sealed as unknown as typeof disk;
    storeDevicePhoto('sealed-ok');
    storeDevicePhoto('sealed-damaged');
    for (const key of ['sealed-ok', 'sealed-damaged']) {
      // Replaces the plain bytes that storeDevicePhoto wrote straight to disk with a sealed copy
      // at the same path.
      await sealed.writeFile(`${demo.id}/images/${key}.jpg`, JPEG);
    }
    const damagedFile = join(bed.documentsDir, String(demo.id), 'images', 'sealed-damaged.jpg');
    const damaged = readFileSync(damagedFile).map((byte, index) =>
      index === 30 ? byte ^ 1 : byte,
    );
    writeFileSync(damagedFile, damaged);

    await expect(service.uploadImages(demo.id, ['sealed-ok', 'sealed-damaged'])).rejects.toThrow(
      SealedFileError,
    );
    expect(uploads(bed).photos.length).toBe(1);
    expect(images().find((i) => i.id === 'sealed-damaged')).toMatchObject({ isNew: true });
    expect(readFileSync(damagedFile)).toEqual(Buffer.from(damaged));
    // The intact photo is no longer new and is not sent again. The damaged one fails once more,
    // but uploadNewImages logs that and resolves.
    await service.uploadNewImages();
    expect(uploads(bed).photos.length).toBe(1);
  });

  it('does nothing at all while offline', async () => {
    storeDevicePhoto('offline');
    bed.platform.reachability.set(false);
    await service.uploadImages(demo.id, ['offline']);
    await service.uploadNewImages();
    expect(uploads(bed).photos).toEqual([]);
    // The offline check returns before the announcement, unlike a pass that runs and finds nothing
    // to send.
    expect(uploadEvents()).toEqual([]);
  });
});

describe('photo sync faults', () => {
  it.each(FAULT_CASES)(
    '$label: nothing written, the waiting photo sent once afterwards',
    async (c) => {
      storeDevicePhoto('waiting');
      bed.addFault({ path: route('/v2/mobile/individuals/*/images'), method: 'GET', ...c.fault });
      const run = service.syncImages(demo.id);
      if (c.status === SyncStatus.Cancelled) {
        // The cancel must meet a request already under way, so the loop polls every 5 ms until the
        // server has logged one.
        while (requestCount(bed, LIST_ROUTE) === 0) await new Promise((r) => setTimeout(r, 5));
        await service.cancelActiveSyncs();
      }
      await run;
      expect(entry()?.status).toBe(c.status);
      expect(syncEventsOf(bed, SyncTypes.IndividualImages)).toEqual(['SyncStartedEvent', c.event]);
      // The failed listing adds no server photo, and the waiting one stays new because uploads
      // come after the list has been fetched.
      expect(images().map((i) => [i.id, i.isNew])).toEqual([['waiting', true]]);
      expect(uploads(bed).photos).toEqual([]);

      bed.clearFaults();
      // The first pass sends the waiting photo and the second lists it again; together they must
      // give one upload and no duplicate record.
      await service.syncImages(demo.id);
      await service.syncImages(demo.id);
      expect(entry()?.status).toBe(SyncStatus.Success);
      expect(uploads(bed).photos.length).toBe(1);
      expect(images().length).toBe(demo.photos.length);
    },
  );
});

describe('photo paths', () => {
  // Each case builds its path in a function, because the documents root is known only once the
  // test bed has started, after this table is evaluated.
  it.each([
    [
      'a file URI in the folder of 12',
      (root: string) => `${root}/12/images/a.jpg`,
      '12/images/a.jpg',
    ],
    [
      'the same path without its scheme',
      (root: string) => `${root.replace('file://', '')}/12/images/a.jpg`,
      '12/images/a.jpg',
    ],
    ['a path already relative', () => '12/images/a.jpg', '12/images/a.jpg'],
    ['a blank path', () => ' ', null],
    ['a location outside the documents directory', () => 'file:///etc/passwd', null],
  ])('relative path of %s', (_label, make, expected) => {
    // Trailing slashes are cut so that joining with '/12/images' gives exactly one slash.
    const root = bed.platform.fileSystem.toUri('').replace(/\/+$/, '');
    expect(service.getRelativePathForImagePath(make(root))).toBe(expected);
  });

  it('puts an individual photo folder under the documents directory', () => {
    const root = bed.platform.fileSystem.toUri('').replace(/\/+$/, '');
    expect(service.getRootIndividualImageDirectoryURI(12)).toBe(`${root}/12/images`);
  });
});
