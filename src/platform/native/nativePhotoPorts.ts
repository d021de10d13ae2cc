/*
 * Builds one photo cache over the given file system and passes that same instance to the camera,
 * picker, encoder and display, then returns it as a port of its own. Pictures thus move between
 * these adapters through one shared store.
 */
import type { FileSystem, PhotoPorts, RandomSource } from '../index';
import { createNativePhotoCamera } from './nativePhotoCamera';
import { NativePhotoCache } from './nativePhotoCache';
import { NativePhotoDisplay } from './nativePhotoDisplay';
import { createNativePhotoEncoder } from './nativePhotoEncoder';
import { createNativePhotoPicker } from './nativePhotoPicker';

/** The photo road on a device: its files stay in the app's cache and documents directories. */
export function createNativePhotoPorts(fileSystem: FileSystem, random: RandomSource): PhotoPorts {
  // Made once per call: a second call gives a separate cache object, so callers should keep the
  // ports they got.
  const photoCache = new NativePhotoCache(fileSystem, random);
  return {
    camera: createNativePhotoCamera(photoCache),
    photoPicker: createNativePhotoPicker(photoCache),
    jpegEncoder: createNativePhotoEncoder(photoCache),
    photoCache,
    photoDisplay: new NativePhotoDisplay(fileSystem, photoCache),
  };
}
