import type { PhotoPorts } from '../photoPorts';
import type { FileSystem, RandomSource } from '../ports';

function notBuilt(): never {
  throw new Error('The device photo ports are not built yet.');
}

/** Stands in until the device camera, picker, encoder, cache and display are built. */
export function createNativePhotoPorts(_fileSystem: FileSystem, _random: RandomSource): PhotoPorts {
  return {
    camera: {
      getPermission: notBuilt,
      requestPermission: notBuilt,
      View: () => notBuilt(),
    },
    photoPicker: { pickPictures: notBuilt },
    jpegEncoder: { encode: notBuilt },
    photoCache: { moveToDocuments: notBuilt, delete: notBuilt },
    photoDisplay: { open: notBuilt },
  };
}
