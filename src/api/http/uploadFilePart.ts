import type { FileSystem } from '../../platform';
import type { UploadFile, UploadForm } from './UploadForm';

/** A browser sends the file's bytes, read from the documents directory, as a blob. */
export async function appendFilePart(
  form: UploadForm,
  field: string,
  file: UploadFile,
  fileSystem: FileSystem,
): Promise<void> {
  const bytes = await fileSystem.readFile(file.path);
  form.append(field, new Blob([bytes as BlobPart], { type: file.type }), file.name);
}
