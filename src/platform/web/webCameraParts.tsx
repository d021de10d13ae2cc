import { Camera as ExpoCamera, CameraView, type PermissionResponse } from 'expo-camera';
import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { CameraPermission, CameraViewProps } from '../index';
import type { OpfsPhotoCache } from './OpfsPhotoCache';

function permissionOf(response: PermissionResponse): CameraPermission {
  if (response.granted) return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
}

const HAVE_ENOUGH_DATA = 4;
const VIDEO_EVENTS = ['loadeddata', 'canplay', 'canplaythrough', 'playing'] as const;

function bytesOfDataUrl(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:image/jpeg;base64,') || comma < 0) {
    throw new Error('The camera gave no JPEG still.');
  }
  const text = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

/**
 * The browser's camera over the camera module's web view (getUserMedia). A browser gives its
 * frames upright already, and has no flash for stills: the automatic flash has no effect here.
 */
export function createWebCameraView(
  cache: OpfsPhotoCache,
): (props: CameraViewProps) => React.JSX.Element {
  return function WebCameraView({
    facing,
    onReady,
    onMountError,
    style,
    ref,
  }: CameraViewProps): React.JSX.Element {
    const view = useRef<CameraView>(null);
    const frame = useRef<View>(null);
    const onReadyRef = useRef(onReady);
    const stopWaiting = useRef<(() => void) | null>(null);
    useEffect(() => {
      onReadyRef.current = onReady;
    }, [onReady]);
    useEffect(() => () => stopWaiting.current?.(), []);

    // The module calls its view ready once it has a stream, before the video shows a frame,
    // and a still taken then fails: the port's view is ready when a frame can be drawn.
    const whenFramesFlow = useCallback(() => {
      stopWaiting.current?.();
      // On the web a view's ref is its element.
      const video = (frame.current as unknown as HTMLElement | null)?.querySelector('video');
      if (video === null || video === undefined) return;
      const check = (): void => {
        if (video.readyState < HAVE_ENOUGH_DATA) return;
        stop();
        onReadyRef.current?.();
      };
      const stop = (): void => {
        for (const name of VIDEO_EVENTS) video.removeEventListener(name, check);
        stopWaiting.current = null;
      };
      for (const name of VIDEO_EVENTS) video.addEventListener(name, check);
      stopWaiting.current = stop;
      check();
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        async takePicture({ quality }) {
          const camera = view.current;
          if (camera === null) throw new Error('The camera is not ready.');
          const still = await camera.takePictureAsync({ quality, imageType: 'jpg', exif: false });
          if (still === undefined) throw new Error('The camera is not ready.');
          const uri = await cache.write(bytesOfDataUrl(still.uri), 'jpg');
          return { uri, width: still.width, height: still.height };
        },
      }),
      [],
    );
    return (
      <View ref={frame} style={style}>
        <CameraView
          ref={view}
          style={{ flex: 1 }}
          facing={facing}
          flash="auto"
          onCameraReady={whenFramesFlow}
          onMountError={(event) => onMountError?.(event.message)}
        />
      </View>
    );
  };
}

export async function getCameraPermission(): Promise<CameraPermission> {
  try {
    return permissionOf(await ExpoCamera.getCameraPermissionsAsync());
  } catch {
    // No permission query in this browser: asking is the only way to know.
    return 'undetermined';
  }
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  return permissionOf(await ExpoCamera.requestCameraPermissionsAsync());
}
