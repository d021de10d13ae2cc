/*
 * Runs the orphan sweep against a real store file and a real temporary documents folder, with a
 * test server supplying the photos. One test lets a child process die between writing a photo and
 * recording its path, then opens the store it left behind and sweeps. The other builds the files
 * by hand to check which paths and ages the sweep passes over. Each test calls freshDevice before
 * anything else, because the encryption key, the store path and the clean-up all depend on the
 * platform and root it sets.
 */
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningTenantServer } from '../../server/app';
import { signIn, startTestServer } from '../../server/testing';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node';
import type { NodePlatform } from '../platform/node';
import { NodeSqliteDriver } from '../store/engine/node';
import { createStoreEngine } from '../store/engine/openStore';
import type { Store } from '../store/engine/types';
import { REALM_ENCRYPTION_KEY_ENTRY, RealmService } from '../store/RealmService';
import { schemaList } from '../store/records/schemaList';
import { sweepOrphanPhotos } from './orphanPhotoSweep';
import type { StoredImage } from './storedShapes';
import type { KilledDownloadInput } from './testing/killedPhotoDownload';

const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9]);

let server: RunningTenantServer;
let root: string;
let documentsDir: string;
let platform: NodePlatform;
let store: Store | null = null;

beforeAll(async () => {
  server = await startTestServer({ caseloadSize: 6, seed: 'orphan-sweep' });
});
afterAll(async () => {
  await server.close();
});
afterEach(() => {
  // The store file lies under root, so the store is closed before the folder goes. The reset to
  // null keeps a later test that fails before openStore from closing this one a second time.
  store?.close();
  store = null;
  rmSync(root, { recursive: true, force: true });
});

/**
 * The store file is put beside documents, not in it, so files() never lists it.
 */
function freshDevice(): void {
  root = mkdtempSync(join(tmpdir(), 'orphan-sweep-'));
  documentsDir = join(root, 'documents');
  platform = createNodePlatform({ documentsDir });
  installPlatform(platform);
}

async function openStore(): Promise<Store> {
  // Schema and version match those the child process opens the same file with, and the key comes
  // from the platform installed by freshDevice.
  store = await createStoreEngine(new NodeSqliteDriver()).open({
    path: join(root, 'device.db'),
    schema: schemaList,
    schemaVersion: 55,
    encryptionKey: await RealmService.getOrCreateEncryptionKey(),
  });
  return store;
}

/** Every file under the documents directory, relative to it. */
function files(folder = documentsDir): string[] {
  // Nested calls still give paths relative to documentsDir, so a file two folders down reads
  // "7/images/old.jpg". The outermost sort orders the whole list.
  return readdirSync(folder)
    .flatMap((name) => {
      const full = join(folder, name);
      return statSync(full).isDirectory() ? files(full) : [relative(documentsDir, full)];
    })
    .sort();
}

/** The app starts again later: every file on disk is older than anything the new run writes. */
function ageFiles(): void {
  const minuteAgo = new Date(Date.now() - 60_000);
  for (const file of files()) utimesSync(join(documentsDir, file), minuteAgo, minuteAgo);
}

function writeFile(path: string): void {
  mkdirSync(dirname(join(documentsDir, path)), { recursive: true });
  writeFileSync(join(documentsDir, path), JPEG);
}

/**
 * A photo without a file yet shows up as null or undefined, while an individual that is not stored
 * gives an empty list.
 */
function photoPaths(opened: Store, individualId: number): (string | null | undefined)[] {
  const individual = opened.objectForPrimaryKey<{ images: Iterable<StoredImage> }>(
    'Individual',
    individualId,
  );
  return Array.from(individual?.images ?? [], (image) => image.path);
}

describe('the orphan photo sweep', () => {
  it('deletes the file a killed download wrote but never recorded, and keeps every recorded one', async () => {
    freshDevice();
    // Creates the key now, so that the entry read below exists and the child can open the store
    // under the same key.
    await RealmService.getOrCreateEncryptionKey();
    // Takes the first two individuals with at least two photos: one to be synced to the end, the
    // other to be interrupted.
    const [complete, killed] = server.state.data.caseload.filter((i) => i.photos.length >= 2);
    if (complete === undefined || killed === undefined) throw new Error('Too few photos.');
    const input: KilledDownloadInput = {
      documentsDir,
      storePath: join(root, 'device.db'),
      keyEntry: platform.secureStore.entries.get(REALM_ENCRYPTION_KEY_ENTRY) as string,
      port: server.port,
      tenant: server.options.tenant,
      clientId: server.options.clientId,
      clientSecret: server.options.clientSecret,
      token: await signIn(server),
      completeId: complete.id,
      killedId: killed.id,
    };
    const here = dirname(fileURLToPath(import.meta.url));
    const script = join(here, 'testing/killedPhotoDownload.ts');
    const aliases = join(here, '../../scripts/nodeAliases.mjs');
    const args = ['--import', aliases, '--import', 'tsx', script, JSON.stringify(input)];
    const child = spawn(process.execPath, args, {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Output may arrive in pieces, so it is gathered until a whole line ending in a newline
    // matches; a path cut in half never does. A child that exits first rejects the promise, and an
    // exit after the match changes nothing.
    const written = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /written (\S+)\n/.exec(output);
        if (match) resolve(match[1] as string);
      });
      child.on('exit', (code) => reject(new Error(`the download ended early (${code})`)));
    });
    // Listens before the kill so that the exit cannot be missed. The child is blocked inside its
    // writeFile at this point, so it dies with the file on disk and the path unrecorded.
    const exited = new Promise((resolve) => child.on('exit', (_code, signal) => resolve(signal)));
    child.kill('SIGKILL');
    expect(await exited).toBe('SIGKILL');

    const opened = await openStore();
    const kept = photoPaths(opened, complete.id) as string[];
    expect(kept).toHaveLength(complete.photos.length);
    expect(photoPaths(opened, killed.id).every((path) => path === null || path === undefined)).toBe(
      true,
    );
    expect(files()).toContain(written);
    // A photo taken on the device, not yet sent, counts as referenced too.
    const waiting = `${killed.id}/images/waiting.jpg`;
    writeFile(waiting);
    opened.write(() => {
      const image = opened.create('IndividualImage', {
        id: 'waiting',
        isNew: true,
        format: 'jpg',
        path: waiting,
      });
      opened
        .objectForPrimaryKey<{ images: { push(item: unknown): void } }>('Individual', killed.id)
        ?.images.push(image);
    });
    // The sweep skips files changed within the last five seconds; a minute back puts these well
    // past that, so only references decide.
    ageFiles();
    // Downloads run side by side: others of the batch may have reached the disk as well.
    const orphans = files().filter((path) => path.startsWith(`${killed.id}/`) && path !== waiting);
    expect(orphans).toContain(written);

    // The sweep answers in directory order, so its result is sorted to match the sorted orphans.
    expect((await sweepOrphanPhotos(opened)).sort()).toEqual(orphans);
    expect(files()).toEqual([...kept, waiting].sort());
  });

  it('leaves a file written moments ago and everything outside the photo folders', async () => {
    freshDevice();
    const opened = await openStore();
    // Only the first path is a candidate: "notes" is not the images folder, and neither "other"
    // nor "old.jpg" is an all-digit folder name.
    const old = ['7/images/old.jpg', '7/notes/old.txt', 'other/images/old.jpg', 'old.jpg'];
    for (const path of old) writeFile(path);
    ageFiles();
    // Written after the ageing, so its modification time is current and the age limit alone
    // protects it.
    writeFile('7/images/just-written.jpg');

    expect(await sweepOrphanPhotos(opened)).toEqual(['7/images/old.jpg']);
    expect(files()).toEqual(
      ['7/images/just-written.jpg', '7/notes/old.txt', 'old.jpg', 'other/images/old.jpg'].sort(),
    );
  });
});
