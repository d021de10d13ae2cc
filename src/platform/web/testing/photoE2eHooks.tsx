import React, { useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Image, Pressable, Text, View } from 'react-native';
import type {
  CachedPicture,
  CameraFacing,
  CameraViewHandle,
  PickResult,
  PlatformServices,
} from '../../index';
import { usePhotoSource } from '../../usePhotoSource';
import { OpfsPhotoCache } from '../OpfsPhotoCache';

/** What a browser test may ask of the photo ports, each call going through the app's own code. */
export interface PhotoE2eHooks {
  openCamera(facing: CameraFacing): Promise<void>;
  takePicture(quality: number): Promise<CachedPicture>;
  closeCamera(): void;
  /** Shows a button that opens the picker when a test clicks it (a chooser needs a user's click). */
  offerPicker(): void;
  /** The outcome of the last pick: the result, or the error's text form. */
  lastPick(): Promise<PickResult | string>;
  encode(uri: string, compression: number): Promise<CachedPicture | string>;
  cacheWrite(bytes: number[], extension: string): Promise<string>;
  /** Makes the documents folder of the path and moves the cached file there. */
  moveToDocuments(uri: string, path: string): Promise<void>;
  documentSize(path: string): Promise<number>;
  /** A documents file's content as the app reads it (opened from its sealed form). */
  readDocument(path: string): Promise<number[]>;
  cacheHolds(uri: string): Promise<boolean>;
  /** Shows the photo through the display hook in an image with test id "photoProbe". */
  show(address: string): void;
  hide(): void;
}

function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function PhotoProbe({ address }: { address: string }): React.JSX.Element {
  const { uri, error } = usePhotoSource(address);
  return (
    <View>
      {uri !== undefined ? (
        <Image
          testID="photoProbe"
          accessibilityLabel="Photo"
          source={{ uri }}
          style={{ width: 64, height: 48 }}
        />
      ) : null}
      {error !== undefined ? <Text testID="photoProbeError">{textOf(error)}</Text> : null}
    </View>
  );
}

/** Installed only by builds made for browser tests. */
export function installPhotoE2eHooks(platform: PlatformServices): void {
  const cache = platform.photoCache;
  if (!(cache instanceof OpfsPhotoCache)) return;
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:320px;height:240px;z-index:10000';
  // A landmark of its own, as every part of a page is held to be.
  host.setAttribute('role', 'region');
  host.setAttribute('aria-label', 'Photo probe');
  const roots = new Map<string, { root: Root; container: HTMLElement }>();
  // Put on the page only while a probe is shown, so that other browser tests see the app alone.
  const mount = (name: string, element: React.ReactNode): void => {
    if (host.parentNode === null) document.body.appendChild(host);
    let entry = roots.get(name);
    if (entry === undefined) {
      const container = document.createElement('div');
      host.appendChild(container);
      entry = { root: createRoot(container), container };
      roots.set(name, entry);
    }
    entry.root.render(element);
  };
  const unmount = (name: string): void => {
    const entry = roots.get(name);
    if (entry === undefined) return;
    entry.root.unmount();
    entry.container.remove();
    roots.delete(name);
    if (roots.size === 0) host.remove();
  };

  let camera: CameraViewHandle | null = null;
  let pick: Promise<PickResult | string> = Promise.resolve('not picked');

  function CameraProbe(props: { facing: CameraFacing; onReady: () => void }): React.JSX.Element {
    const CameraView = platform.camera.View;
    return (
      <View style={{ width: 320, height: 240 }}>
        <CameraView
          ref={(handle) => {
            camera = handle;
          }}
          facing={props.facing}
          onReady={props.onReady}
          style={{ flex: 1 }}
        />
      </View>
    );
  }

  function PickerProbe(): React.JSX.Element {
    const [count, setCount] = useState(0);
    const busy = useRef(false);
    return (
      <Pressable
        testID="pickPhotos"
        accessibilityRole="button"
        accessibilityLabel="Pick photos"
        onPress={() => {
          if (busy.current) return;
          busy.current = true;
          pick = platform.photoPicker
            .pickPictures({ multiple: true, quality: 0.7 })
            .catch(textOf)
            .finally(() => {
              busy.current = false;
              setCount(count + 1);
            });
        }}
      >
        <Text>Pick photos</Text>
      </Pressable>
    );
  }

  const hooks: PhotoE2eHooks = {
    openCamera: (facing) =>
      new Promise((resolve) => {
        mount('camera', <CameraProbe facing={facing} onReady={resolve} />);
      }),
    takePicture: async (quality) => {
      if (camera === null) throw new Error('No camera open.');
      return camera.takePicture({ quality });
    },
    closeCamera: () => unmount('camera'),
    offerPicker: () => mount('picker', <PickerProbe />),
    lastPick: () => pick,
    encode: (uri, compression) => platform.jpegEncoder.encode(uri, compression).catch(textOf),
    cacheWrite: (bytes, extension) => cache.write(new Uint8Array(bytes), extension),
    moveToDocuments: async (uri, path) => {
      await platform.fileSystem.makeDirectory(path.split('/').slice(0, -1).join('/'), {
        intermediates: true,
      });
      await platform.photoCache.moveToDocuments(uri, path);
    },
    documentSize: async (path) => (await platform.fileSystem.getInfo(path)).size,
    readDocument: async (path) => [...(await platform.fileSystem.readFile(path))],
    cacheHolds: async (uri) =>
      cache.read(uri).then(
        () => true,
        () => false,
      ),
    show: (address) => mount('display', <PhotoProbe address={address} />),
    hide: () => unmount('display'),
  };
  const holder = globalThis as { __pellivarTest?: { photos?: PhotoE2eHooks } };
  holder.__pellivarTest = Object.assign(holder.__pellivarTest ?? {}, { photos: hooks });
}
