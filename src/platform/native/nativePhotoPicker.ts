import * as ImagePicker from 'expo-image-picker';
import type { PhotoLibraryPicker } from '../index';
import { NotAPictureError, pictureFormatOf } from '../pictureFiles';
import type { NativePhotoCache } from './nativePhotoCache';
import { DeviceFile } from './nativePhotoFiles';

const HEAD_BYTES = 32;

/** The first bytes of a file, which name its format; a photo is not read whole for them. */
function headOf(uri: string): Uint8Array {
  const handle = new DeviceFile(uri).open();
  try {
    return handle.readBytes(HEAD_BYTES);
  } finally {
    handle.close();
  }
}

/** The photo library through the system's picker; each chosen file is checked by its first bytes. */
export function createNativePhotoPicker(cache: NativePhotoCache): PhotoLibraryPicker {
  return {
    async pickPictures({ multiple, quality }) {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: multiple,
        quality,
        exif: false,
      });
      if (result.canceled) return { canceled: true };
      const chosen = result.assets.map((asset) => ({
        asset,
        format: pictureFormatOf(headOf(asset.uri)),
      }));
      const refused = chosen.filter(
        ({ asset, format }) => format === null || (asset.type != null && asset.type !== 'image'),
      );
      if (refused.length > 0) {
        throw new NotAPictureError(refused.map(({ asset }) => asset.fileName ?? 'unnamed file'));
      }
      const pictures = [];
      for (const { asset, format } of chosen) {
        pictures.push({
          uri: await cache.adopt(asset.uri, format as string),
          width: asset.width,
          height: asset.height,
          fileName: asset.fileName ?? '',
        });
      }
      return { canceled: false, pictures };
    },
  };
}
