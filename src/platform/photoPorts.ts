import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The photo road: the camera, the picker and the re-encoder leave their files in the platform's
// photo cache under a URI whose extension is the picture's format; the photo step then moves
// such a file into the documents directory ("<id>/images/<uuid>.<ext>").

/** The camera permission as the platform reports it. */
export type CameraPermission = 'undetermined' | 'granted' | 'denied';

export type CameraFacing = 'back' | 'front';

export interface StillOptions {
  /** JPEG quality, 0 (smallest) to 1 (best). */
  quality: number;
}

/** A file in the photo cache. */
export interface CachedPicture {
  /** The file's URI; the text after its last "." is the picture's format. */
  uri: string;
  width: number;
  height: number;
}

export interface CameraViewHandle {
  /** One still, turned upright, as a JPEG file in the photo cache; fails while the view is not ready. */
  takePicture(options: StillOptions): Promise<CachedPicture>;
}

export interface CameraViewProps {
  facing: CameraFacing;
  /** Called once the live view can take a still. */
  onReady?: () => void;
  /** Called when the camera cannot be opened (no device, refused, in use). */
  onMountError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<CameraViewHandle>;
}

export interface Camera {
  getPermission(): Promise<CameraPermission>;
  /** Asks the user when the answer is not known yet; answers the resulting permission. */
  requestPermission(): Promise<CameraPermission>;
  /** The live view, with automatic flash where the device has one. */
  readonly View: React.ComponentType<CameraViewProps>;
}

export interface PickOptions {
  /** Several pictures at once. */
  multiple: boolean;
  /** Quality, 0 to 1, of the pictures the picker hands over (where the platform reduces them). */
  quality: number;
}

export type PickResult =
  { canceled: true } | { canceled: false; pictures: (CachedPicture & { fileName: string })[] };

/** The device's photo library (in a browser: the file chooser), for pictures only. */
export interface PhotoLibraryPicker {
  /** Fails with `NotAPictureError` when a chosen file is not a picture; nothing is kept then. */
  pickPictures(options: PickOptions): Promise<PickResult>;
}

export interface JpegEncoder {
  /**
   * Writes the cached picture again as JPEG at the given compression (0 smallest, 1 best) into a
   * new cache file ending in ".jpg"; the input stays. A file that is not a whole picture fails
   * with `PictureEncodingError`.
   */
  encode(uri: string, compression: number): Promise<CachedPicture>;
}

export interface PhotoCache {
  /**
   * Moves a file of the cache to a path relative to the documents directory (its folder must
   * exist); the cache no longer holds it. A URI that is not a file of the cache is refused.
   */
  moveToDocuments(uri: string, path: string): Promise<void>;
  /** Drops a cached file (a retaken still); a missing one is not an error. */
  delete(uri: string): Promise<void>;
}

/** Something an image can load; release it when it is no longer shown. */
export interface PhotoSource {
  uri: string;
  release(): void;
}

export interface PhotoDisplay {
  /**
   * A source for a stored photo (its path relative to the documents directory) or for a file of
   * the photo cache. A path that would leave the documents directory is refused.
   */
  open(address: string): Promise<PhotoSource>;
}

export interface PhotoPorts {
  camera: Camera;
  photoPicker: PhotoLibraryPicker;
  jpegEncoder: JpegEncoder;
  photoCache: PhotoCache;
  photoDisplay: PhotoDisplay;
}
