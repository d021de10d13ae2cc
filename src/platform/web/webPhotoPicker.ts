import type * as ImagePicker from 'expo-image-picker';
import type { PhotoLibraryPicker } from '../index';
import { NotAPictureError, pictureFormatOf } from '../pictureFiles';
import type { OpfsPhotoCache } from './OpfsPhotoCache';

/**
 * The browser's file chooser through the picker module. Its "image/*" filter is only a hint
 * (the chooser can show every file), so each chosen file is checked by its first bytes; the
 * quality has no effect in a browser, where the re-encoder does the reducing.
 */
export function createWebPhotoPicker(cache: OpfsPhotoCache): PhotoLibraryPicker {
  return {
    async pickPictures({ multiple, quality }) {
      let result: ImagePicker.ImagePickerResult;
      // Fetched the first time the officer picks pictures.
      const picker = await import('expo-image-picker');
      try {
        result = await picker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: multiple,
          quality,
        });
      } catch {
        // The module refuses, without naming it, a file that has neither an image nor a video type.
        throw new NotAPictureError(null);
      }
      if (result.canceled) return { canceled: true };
      const chosen = await Promise.all(
        result.assets.map(async (asset) => {
          // The module makes an object URL of each file that nobody would release.
          if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
          const bytes =
            asset.file === undefined
              ? new Uint8Array()
              : new Uint8Array(await asset.file.arrayBuffer());
          return { asset, bytes, format: pictureFormatOf(bytes) };
        }),
      );
      const refused = chosen.filter(
        ({ asset, format }) => format === null || asset.type !== 'image',
      );
      if (refused.length > 0) {
        throw new NotAPictureError(refused.map(({ asset }) => asset.fileName ?? 'unnamed file'));
      }
      const pictures = [];
      for (const { asset, bytes, format } of chosen) {
        pictures.push({
          uri: await cache.write(bytes, format as string),
          width: asset.width,
          height: asset.height,
          fileName: asset.fileName ?? '',
        });
      }
      return { canceled: false, pictures };
    },
  };
}
