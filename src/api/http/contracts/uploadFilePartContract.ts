/*
 * Holds the checks that an implementation of the upload part must pass, whatever value it hands to
 * the form. The caller gives the append function and a matching reader; the checks run append
 * against a recording form and a real temporary directory, then compare what the reader gets back.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { FileSystem } from '../../../platform';
import { NodeFileSystem } from '../../../platform/node/NodeFileSystem';
import type { UploadFile, UploadForm } from '../UploadForm';

export type AppendFilePart = (
  form: UploadForm,
  field: string,
  file: UploadFile,
  fileSystem: FileSystem,
) => Promise<void>;

/** What the server receives for a part, read back from whatever the form was given. */
export type ReadPart = (
  value: unknown,
  fileName: string | undefined,
  fileSystem: NodeFileSystem,
) => Promise<{ name: string; type: string; bytes: Uint8Array }>;

/**
 * Keeps what append was given, in order and unencoded, so that a test can inspect the raw value or
 * see that nothing was added.
 */
function recordingForm() {
  const parts: { field: string; value: unknown; fileName?: string }[] = [];
  const form: UploadForm = {
    append: (field: string, value: unknown, fileName?: string) =>
      void parts.push({ field, value, fileName }),
  };
  return { form, parts };
}

/**
 * 0xff cannot occur in UTF-8, so an implementation that passed the file through text would change
 * these bytes and fail.
 */
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

export function describeUploadFilePart(name: string, append: AppendFilePart, read: ReadPart): void {
  describe(`${name} upload form`, () => {
    // Makes a new, empty directory on each call, so a test must hold on to one result for writing,
    // appending and reading.
    const documents = () => new NodeFileSystem(mkdtempSync(join(tmpdir(), 'upload-form-')));

    it('sends the documents file under its name and type', async () => {
      const fileSystem = documents();
      await fileSystem.makeDirectory('7/images', { intermediates: true });
      // The space in the name also checks that a part carrying a URI still leads back to the file.
      await fileSystem.writeFile('7/images/a b.jpg', JPEG_START);
      const { form, parts } = recordingForm();
      await append(
        form,
        'image',
        { path: '7/images/a b.jpg', name: 'a b.jpg', type: 'image/jpeg' },
        fileSystem,
      );
      expect(parts.map((part) => part.field)).toEqual(['image']);
      const [part] = parts;
      expect(await read(part?.value, part?.fileName, fileSystem)).toEqual({
        name: 'a b.jpg',
        type: 'image/jpeg',
        bytes: JPEG_START,
      });
    });

    it.each([
      { case: 'a missing file', path: '7/images/gone.jpg', error: /gone\.jpg|no such file/i },
      {
        case: 'a path out of the documents',
        path: '../secret.jpg',
        error: /outside the documents/,
      },
    ])('adds nothing for $case', async ({ path, error }) => {
      const { form, parts } = recordingForm();
      await expect(
        append(form, 'image', { path, name: 'x.jpg', type: 'image/jpeg' }, documents()),
      ).rejects.toThrow(error);
      // Rejecting is not enough: a part added before the failure would still be in the form.
      expect(parts).toEqual([]);
    });
  });
}
