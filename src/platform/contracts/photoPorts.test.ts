/*
 * Runs the photo port checks twice: over the node platform, and over the native adapters with the
 * Expo modules replaced by fakes that work on a local folder. Each factory makes a new temporary
 * folder, builds the ports over it and supplies the helpers the checks use to plant, find and
 * choose files. The device run steers its fakes through the shared deviceFolders and pickerChoice
 * objects, which therefore have to be reset for each subject.
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { vi } from 'vitest';
import { NodeFileSystem } from '../node/NodeFileSystem';
import { createNodePlatform, FIXTURE_PHOTO } from '../node';
import type { NativePhotoCache } from '../native/nativePhotoCache';
import { createNativePhotoPorts } from '../native/nativePhotoPorts';
import { deviceFolders, moduleOutput, pickerChoice } from './photoDeviceFakes';
import { describePhotoPorts } from './photoPortsContract';

// Vitest lifts vi.mock above the imports, so the factories import the fakes themselves. They get
// the same module instance as the import above, which is how deviceFolders and pickerChoice reach
// them.
vi.mock('expo-file-system', async () => (await import('./photoDeviceFakes')).fakeFileSystemModule);
vi.mock(
  'expo-image-picker',
  async () => (await import('./photoDeviceFakes')).fakeImagePickerModule,
);
vi.mock(
  'expo-image-manipulator',
  async () => (await import('./photoDeviceFakes')).fakeImageManipulatorModule,
);
vi.mock('expo-camera', () => ({ Camera: {}, CameraView: () => null }));

const jpeg = new Uint8Array(readFileSync(FIXTURE_PHOTO));
const holds = (uri: string) => existsSync(fileURLToPath(uri));

function base(): string {
  return mkdtempSync(join(tmpdir(), 'photo-ports-'));
}

describePhotoPorts('node', { jpeg }, async () => {
  const folder = base();
  const node = createNodePlatform({
    documentsDir: join(folder, 'documents'),
    photoCacheDir: join(folder, 'cache'),
  });
  return {
    ports: node,
    fileSystem: node.fileSystem,
    cached: (data, extension) => node.photoCache.write(data, extension),
    holds,
    elsewhere: async (data) => {
      writeFileSync(join(folder, 'elsewhere.jpg'), data);
      return pathToFileURL(join(folder, 'elsewhere.jpg')).href;
    },
    choose: (files) => node.photoPicker.choose(files),
  };
});

describePhotoPorts('device', { jpeg }, async () => {
  const folder = base();
  deviceFolders.cache = join(folder, 'cache');
  // A choice left over from an earlier case would be handed to the next pick, where the checks
  // expect a cancel first.
  pickerChoice.files = null;
  const fileSystem = new NodeFileSystem(join(folder, 'documents'));
  // Shared by the UUIDs and the camera stills below, so a number is not used twice within a
  // subject: a still named 1.jpg is followed by a UUID ending in 000000000002.
  let names = 0;
  const random = {
    getRandomBytes: (count: number) => new Uint8Array(count),
    randomUUID: () => `00000000-0000-4000-8000-${String(++names).padStart(12, '0')}`,
  };
  const ports = createNativePhotoPorts(fileSystem, random);
  const cacheFolder = join(deviceFolders.cache, 'photo-cache');
  return {
    ports,
    fileSystem,
    cached: async (data, extension) => {
      // As the camera leaves a still: in a folder of its own, then taken into the cache.
      const still = moduleOutput('Camera', `${++names}.${extension}`, data);
      const adopted = await (ports.photoCache as NativePhotoCache).adopt(still, extension);
      // Guards the set-up itself: if adopting left the file outside photo-cache, later checks
      // would fail for a misleading reason.
      if (!fileURLToPath(adopted).startsWith(cacheFolder)) throw new Error('Adopted elsewhere.');
      return adopted;
    },
    holds,
    elsewhere: async (data) => {
      writeFileSync(join(folder, 'elsewhere.jpg'), data);
      return pathToFileURL(join(folder, 'elsewhere.jpg')).href;
    },
    choose: (files) => {
      pickerChoice.files = files;
    },
  };
});
