import { getPlatform } from '../platform';
import { storedPhotoPath } from '../platform/pictureFiles';

const bare = (text: string) => text.replace(/^file:\/\//, '').replace(/^\/+/, '');

/**
 * The documents-relative path of a photo's file URI (in any of the forms the view models give)
 * or of a relative path; null for anything outside the documents directory. Photos are shown
 * from this path through the photo display, never from the file URI itself.
 */
export function photoAddressOf(fileUri: string | null | undefined): string | null {
  if (typeof fileUri !== 'string' || fileUri.trim() === '') return null;
  const documents = bare(getPlatform().fileSystem.toUri('')).replace(/\/+$/, '');
  const location = bare(fileUri.trim());
  const relative = location.startsWith(`${documents}/`)
    ? location.slice(documents.length + 1)
    : fileUri.trim();
  try {
    return storedPhotoPath(relative);
  } catch {
    return null;
  }
}
