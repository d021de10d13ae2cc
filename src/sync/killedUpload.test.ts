/*
 * Checks that uploads survive a sudden end of the app without loss or repeats. The test stores two
 * waiting activities and two waiting photos, then lets a second process upload them from the same
 * store file and kills it after one of each was answered. It then reopens the store, syncs again
 * and compares the server's data with what is still marked as waiting. The steps depend on their
 * order, because the store file is handed from this process to the child and back.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { PICTURE_TYPES } from '../../server/data/lookups';
import type { DemoIndividual } from '../../server/data/individual';
import { Division } from '../store/records/Division';
import { RecordType } from '../store/records/RecordType';
import { NodeSqliteDriver } from '../store/engine/node';
import { createStoreEngine } from '../store/engine/openStore';
import type { Store } from '../store/engine/types';
import { REALM_ENCRYPTION_KEY_ENTRY, RealmService } from '../store/RealmService';
import { schemaList } from '../store/records/schemaList';
import type { StoredImage } from './storedShapes';
import { SyncService } from './SyncService';
import { storeCaseloadIndividual, storeWaitingActivity } from './testing/deviceRecords';
import type { KilledUploadInput } from './testing/killedUpload';
import { startSyncTestBed } from './testing/syncTestBed';
import type { SyncTestBed } from './testing/syncTestBed';

/**
 * Both routes serve as keys into the server's outcome log, so they must match its route texts
 * exactly.
 */
const ACTIVITY_ROUTE = 'POST /content/web.php/v2/mobile/individuals/:id/activity';
const PHOTO_ROUTE = 'POST /content/web.php/v2/mobile/individuals/:id/images';
/**
 * The content of both photo files; the checks compare descriptions, not bytes.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9]);

let bed: SyncTestBed;
/**
 * Stays null until the test opens the store a second time, so the cleanup also works when the test
 * fails earlier.
 */
let reopened: Store | null = null;

beforeEach(async () => {
  bed = await startSyncTestBed({ caseloadSize: 2 });
});
afterEach(async () => {
  // The reopened store uses a file of the test bed, so it is closed before the bed is.
  reopened?.close();
  reopened = null;
  await bed.close();
});

function storeDevicePhoto(demo: DemoIndividual, key: string, description: string): void {
  // The record keeps this path relative to the documents folder, and the file is written to the
  // same place below it.
  const path = `${demo.id}/images/${key}.jpg`;
  mkdirSync(dirname(join(bed.documentsDir, path)), { recursive: true });
  writeFileSync(join(bed.documentsDir, path), JPEG);
  const { store } = bed;
  store.write(() => {
    // Takes the id of the first picture type; its record must already be stored for the link
    // further down to be found.
    const [typeId] = PICTURE_TYPES.entries[0] as readonly [number, string];
    const image = store.create<StoredImage>('IndividualImage', {
      id: key,
      isNew: true,
      format: 'jpg',
      path,
      description,
      takenOn: new Date(Date.UTC(2026, 0, 12, 15, 30)),
      type: store.objectForPrimaryKey('PictureType', typeId),
    });
    // The photo must be in the individual's `images` list as well as in the store, since that list
    // ties it to its owner.
    store
      .objectForPrimaryKey<{ images: { push(item: unknown): void } }>('Individual', demo.id)
      ?.images.push(image);
  });
}

/** Runs the uploads in another process and kills it once the first item of each kind is in. */
async function killMidBatch(): Promise<void> {
  // The child shares no memory with the test, so it gets the folder, store file, key entry and
  // server port as one JSON argument.
  const input: KilledUploadInput = {
    documentsDir: bed.documentsDir,
    storePath: bed.storePath,
    keyEntry: bed.platform.secureStore.entries.get(REALM_ENCRYPTION_KEY_ENTRY) as string,
    port: bed.server.port,
  };
  const here = dirname(fileURLToPath(import.meta.url));
  const script = join(here, 'testing/killedUpload.ts');
  const aliases = join(here, '../../scripts/nodeAliases.mjs');
  // The alias hook and `tsx` are loaded first, so Node can run the TypeScript script directly.
  const args = ['--import', aliases, '--import', 'tsx', script, JSON.stringify(input)];
  // Standard output is piped because the progress lines are read from it; errors go straight to
  // the test's own output.
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  // Listening starts before the kill, so the exit signal cannot be missed.
  const exited = new Promise<NodeJS.Signals | null>((resolve) =>
    child.on('exit', (_code, signal) => resolve(signal)),
  );
  // Waits for one answer of each kind, in either order. Output is collected because a chunk may
  // end in the middle of a line.
  await new Promise<void>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('answered activity\n') && output.includes('answered photo\n')) resolve();
    });
    // Fails the wait if the child ends too soon; once the wait has resolved, the later exit
    // changes nothing.
    child.on('exit', (code) => reject(new Error(`the uploads ended early (${code})`)));
  });
  // SIGKILL cannot be caught, so the child gets no chance to finish or tidy up. The check after it
  // shows that the child was still running and did not end by itself.
  child.kill('SIGKILL');
  expect(await exited).toBe('SIGKILL');
}

it('sends each activity and photo once when the app is killed between two answers of a batch', async () => {
  const demo = storeCaseloadIndividual(bed);
  // Picture types are stored before the photos, which link to one of them.
  bed.store.write(() => {
    for (const [id, value] of PICTURE_TYPES.entries) {
      bed.store.create('PictureType', { id, value }, 'modified');
    }
  });
  storeWaitingActivity(bed, demo.id, -1, 'First visit');
  storeWaitingActivity(bed, demo.id, -2, 'Second visit');
  storeDevicePhoto(demo, 'front', 'Front door');
  storeDevicePhoto(demo, 'back', 'Back yard');
  // Closed before the child opens the same file.
  bed.store.close();

  await killMidBatch();
  const outcomes = bed.server.state.log.outcomes;
  // One accepted item per route shows that the kill fell between the two answers, leaving one of
  // each kind to send.
  expect([outcomes[ACTIVITY_ROUTE]?.accepted, outcomes[PHOTO_ROUTE]?.accepted]).toEqual([1, 1]);

  // Opens the same file with the key from the shared secure storage, as a restarted app would.
  reopened = await createStoreEngine(new NodeSqliteDriver()).open({
    path: bed.storePath,
    schema: schemaList,
    schemaVersion: 55,
    encryptionKey: await RealmService.getOrCreateEncryptionKey(),
  });
  const sync = SyncService.newInstance(reopened);
  bed.platform.reachability.set(true);
  await sync.syncIndividualFacesheet(
    demo.id,
    RecordType.CaseloadType,
    Division.Adult,
    true,
    null,
    true,
  );

  // Looks at the server's side: filters drop the demo data's own entries, and sorting makes the
  // upload order irrelevant. An item sent twice and kept twice would show up as a third text.
  const served = bed.server.state.data.individual(demo.id) as DemoIndividual;
  const notes = served.activities.map((a) => a.fields.note).filter((n) => n?.endsWith(' visit'));
  expect(notes.sort()).toEqual(['First visit', 'Second visit']);
  const descriptions = served.photos
    .map((p) => p.description)
    .filter((d) => d === 'Front door' || d === 'Back yard');
  expect(descriptions.sort()).toEqual(['Back yard', 'Front door']);
  // Two per route are one from the killed process and one from this sync.
  expect([outcomes[ACTIVITY_ROUTE]?.accepted, outcomes[PHOTO_ROUTE]?.accepted]).toEqual([2, 2]);
  // Counts what is still marked as new on the device; zero means the items answered just before
  // the kill were settled too.
  const waiting = (type: string) => reopened?.objects(type).filtered('isNew == true').length;
  expect([waiting('IndividualActivity'), waiting('IndividualImage')]).toEqual([0, 0]);
});
