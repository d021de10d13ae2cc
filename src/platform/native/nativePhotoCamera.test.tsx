// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import React, { createRef, forwardRef, useImperativeHandle } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraViewHandle } from '../index';
import { deviceFolders } from '../contracts/photoDeviceFakes';
import { NodeFileSystem } from '../node/NodeFileSystem';
import { FIXTURE_PHOTO } from '../node/photoFakes';
import { NativePhotoCache } from './nativePhotoCache';
import { createNativePhotoCamera } from './nativePhotoCamera';

/**
 * Shared between the tests and the faked camera: the props of the last render, the options of each
 * still taken, and the permission to answer with.
 */
const device = vi.hoisted(() => ({
  props: null as Record<string, unknown> | null,
  stills: [] as Record<string, unknown>[],
  permission: { granted: false, status: 'undetermined' } as { granted: boolean; status: string },
}));

vi.mock(
  'expo-file-system',
  async () => (await import('../contracts/photoDeviceFakes')).fakeFileSystemModule,
);
// Vitest lifts this factory above the imports, so it loads its helpers itself instead of using the
// ones imported at the top.
vi.mock('expo-camera', async () => {
  const { moduleOutput: output } = await import('../contracts/photoDeviceFakes');
  const { readFileSync: read } = await import('node:fs');
  const { FIXTURE_PHOTO: fixture } = await import('../node/photoFakes');
  return {
    Camera: {
      // Both calls read `device.permission` when they run, so a test can set it after the mock is
      // in place.
      getCameraPermissionsAsync: async () => device.permission,
      requestCameraPermissionsAsync: async () => device.permission,
    },
    CameraView: forwardRef(function FakeCameraView(props: Record<string, unknown>, ref) {
      // Kept so that a test can see which props the view under test passed on.
      device.props = props;
      // Offers the one method that the view under test calls on its ref.
      useImperativeHandle(ref, () => ({
        takePictureAsync: async (options: Record<string, unknown>) => {
          // Recorded before the file is named, so the first still is `still-1.jpg`.
          device.stills.push(options);
          const uri = output(
            'Camera',
            `still-${device.stills.length}.jpg`,
            new Uint8Array(read(fixture)),
          );
          return { uri, width: 16, height: 12 };
        },
      }));
      return null;
    }),
  };
});

let cache: NativePhotoCache;

beforeEach(() => {
  const folder = mkdtempSync(join(tmpdir(), 'native-camera-'));
  // Must be set before the cache is built, whose constructor looks up the app's cache directory.
  deviceFolders.cache = join(folder, 'cache');
  let names = 0;
  cache = new NativePhotoCache(new NodeFileSystem(join(folder, 'documents')), {
    getRandomBytes: (count) => new Uint8Array(count),
    // Counts up in the shape of a UUID, so names differ but stay predictable: the first still
    // taken in is named `00000000-0000-4000-8000-000000000001.jpg`.
    randomUUID: () => `00000000-0000-4000-8000-${String(++names).padStart(12, '0')}`,
  });
  // Emptied so that a test sees only its own stills; the permission is left as it was, and the
  // tests that read it set it first.
  device.stills = [];
});

describe('the device camera', () => {
  it('shows the chosen side with automatic flash, and takes an upright still into the cache', async () => {
    const camera = createNativePhotoCamera(cache);
    const handle = createRef<CameraViewHandle>();
    const onReady = vi.fn();
    render(<camera.View ref={handle} facing="front" onReady={onReady} />);
    // `onReady` must arrive as the very same function, under the module's name for it.
    expect(device.props).toMatchObject({ facing: 'front', flash: 'auto', onCameraReady: onReady });

    // The handle is filled once `render` has returned, hence the `!`.
    const still = await handle.current!.takePicture({ quality: 0.7 });
    expect(device.stills).toEqual([
      { quality: 0.7, exif: false, skipProcessing: false, shutterSound: false },
    ]);
    // The module left its still in a 'Camera' folder, so this holds only if the view had the cache
    // adopt the file.
    expect(cache.isCacheUri(still.uri)).toBe(true);
    expect(still.uri.endsWith('.jpg')).toBe(true);
    // Adopting moves or copies the file, so its bytes must match the fixture that the fake wrote
    // out.
    expect(new Uint8Array(readFileSync(fileURLToPath(still.uri)))).toEqual(
      new Uint8Array(readFileSync(FIXTURE_PHOTO)),
    );
    expect(still).toMatchObject({ width: 16, height: 12 });
  });

  // Both methods are run on each answer, as they must translate it alike.
  it.each([
    { granted: true, status: 'granted', permission: 'granted' },
    { granted: false, status: 'denied', permission: 'denied' },
    { granted: false, status: 'undetermined', permission: 'undetermined' },
  ])('reads the answer $status as $permission', async ({ granted, status, permission }) => {
    device.permission = { granted, status };
    const camera = createNativePhotoCamera(cache);
    expect(await camera.getPermission()).toBe(permission);
    expect(await camera.requestPermission()).toBe(permission);
  });
});
