import { Paths } from 'expo-file-system';
import { pathOfFileUri } from './fileUri';

/** The app's documents directory as a plain path, without a trailing "/". */
export function documentsDirectoryPath(documentUri: string = Paths.document.uri): string {
  return pathOfFileUri(documentUri).replace(/\/+$/, '');
}
