import type { FileSystem } from '../../platform';
import type { UploadFile, UploadForm } from './UploadForm';

/**
 * A device's networking streams the file itself from its URI, so a photo is never read into
 * memory; the form takes such a part as `{uri, name, type}`.
 */
export async function appendFilePart(
  form: UploadForm,
  field: string,
  file: UploadFile,
  fileSystem: FileSystem,
): Promise<void> {
  if (!(await fileSystem.exists(file.path))) {
    throw new Error(`No file to upload at ${JSON.stringify(file.path)}.`);
  }
  const part = { uri: fileSystem.toUri(file.path), name: file.name, type: file.type };
  // The device's form data takes this shape in place of a blob.
  form.append(field, part as unknown as Blob);
}
