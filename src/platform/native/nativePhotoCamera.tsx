/*
 * Adapts `expo-camera` to the app's camera port: two permission calls and a view component, built
 * around one photo cache. A still goes from the module's own file through `cache.adopt`, and the
 * caller gets the cache's URI with the module's width and height.
 */
import { Camera as ExpoCamera, CameraView } from 'expo-camera';
import type { PermissionResponse } from 'expo-camera';
import React, { useImperativeHandle, useRef } from 'react';
import type { Camera, CameraPermission, CameraViewProps } from '../index';
import type { NativePhotoCache } from './nativePhotoCache';

/**
 * An answer that is neither granted nor denied counts as undetermined.
 */
function permissionOf(response: PermissionResponse): CameraPermission {
  if (response.granted) return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
}

/**
 * The device's camera. Stills are processed by the module, which turns them upright, and then
 * taken into the photo cache under a name of their own.
 */
export function createNativePhotoCamera(cache: NativePhotoCache): Camera {
  // Defined inside the factory to reach `cache`. Each factory call makes a new component type,
  // which React would mount afresh, so call it once and keep the result.
  function NativeCameraView({
    facing,
    onReady,
    onMountError,
    style,
    ref,
  }: CameraViewProps): React.JSX.Element {
    const view = useRef<CameraView>(null);
    // The empty dependency list keeps one handle for the view's lifetime; that works because
    // `view.current` is read at the time of the call.
    useImperativeHandle(
      ref,
      () => ({
        async takePicture({ quality }) {
          const camera = view.current;
          // The ref is null before the view is mounted and after it is gone.
          if (camera === null) throw new Error('The camera is not ready.');
          const still = await camera.takePictureAsync({
            quality,
            exif: false,
            skipProcessing: false,
            shutterSound: false,
          });
          if (still === undefined) throw new Error('The camera is not ready.');
          const uri = await cache.adopt(still.uri, 'jpg');
          return { uri, width: still.width, height: still.height };
        },
      }),
      [],
    );
    return (
      <CameraView
        ref={view}
        style={style}
        facing={facing}
        flash="auto"
        onCameraReady={onReady}
        onMountError={(event) => onMountError?.(event.message)}
      />
    );
  }

  return {
    async getPermission() {
      return permissionOf(await ExpoCamera.getCameraPermissionsAsync());
    },
    async requestPermission() {
      return permissionOf(await ExpoCamera.requestCameraPermissionsAsync());
    },
    View: NativeCameraView,
  };
}
