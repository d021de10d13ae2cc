import React, { lazy, Suspense } from 'react';
import type { Camera, CameraViewProps } from '../index';
import type { OpfsPhotoCache } from './OpfsPhotoCache';
import type * as Parts from './webCameraParts';

// The camera module serves the photo screens only: fetched the first time one of them asks for
// the camera. The view and the permission calls come from one module, fetched as one piece.
let load: Promise<typeof Parts> | null = null;

function loadParts(): Promise<typeof Parts> {
  load ??= import('./webCameraParts').catch((error: unknown) => {
    load = null;
    throw error;
  });
  return load;
}

export function createWebCamera(cache: OpfsPhotoCache): Camera {
  const View = lazy(async () => ({ default: (await loadParts()).createWebCameraView(cache) }));
  function WebCameraView(props: CameraViewProps): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  }
  return {
    getPermission: async () => (await loadParts()).getCameraPermission(),
    requestPermission: async () => (await loadParts()).requestCameraPermission(),
    View: WebCameraView,
  };
}
