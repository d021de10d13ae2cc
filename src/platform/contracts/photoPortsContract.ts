/*
 * Checks the photo cache, display, picker and JPEG encoder together, for whichever platform the
 * factory builds. Each case awaits a new subject, puts files in place with cached(), elsewhere()
 * or choose(), calls a port and then asks holds() or the file system what became of them. A
 * picture's path runs from the cache, by capture or picking, through an optional re-encoding, to a
 * move into the documents directory. Much of the checking is about refusal: addresses outside the
 * cache, paths leaving the documents, and data that is no whole picture.
 */
import { describe, expect, it } from 'vitest';
import type { FileSystem, PhotoPorts } from '../index';
import { UnsafePathError } from '../documentsPath';
import { NotAPictureError, PictureEncodingError } from '../pictureFiles';

export interface PhotoPortsSubject {
  readonly ports: Omit<PhotoPorts, 'camera'>;
  readonly fileSystem: FileSystem;
  /** A file in the photo cache, as a capture leaves it. */
  cached(data: Uint8Array, extension: string): Promise<string>;
  /** Whether the cache still holds the file. */
  holds(uri: string): boolean;
  /** A file of the app that is not in the photo cache. */
  elsewhere(data: Uint8Array): Promise<string>;
  /** What the next pick hands over. */
  choose(files: { fileName: string; data: Uint8Array }[]): void;
}

export interface PhotoFixtures {
  /** A small whole JPEG. */
  readonly jpeg: Uint8Array;
}

/**
 * No image data follows the header, so the picking case needs the format to be told from the first
 * bytes, without decoding the picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 0]);

export function describePhotoPorts(
  name: string,
  { jpeg }: PhotoFixtures,
  make: () => Promise<PhotoPortsSubject>,
): void {
  describe(`${name} photo ports`, () => {
    it('moves a cached picture into an individual photo folder and shows it from there', async () => {
      const subject = await make();
      const uri = await subject.cached(jpeg, 'jpg');
      // The target folder is made before the move, so the contract does not ask moveToDocuments to
      // create missing folders.
      await subject.fileSystem.makeDirectory('7/images', { intermediates: true });
      await subject.ports.photoCache.moveToDocuments(uri, '7/images/b1.jpg');
      // A move, not a copy: the cache must have given the file up once it is in the documents.
      expect(subject.holds(uri)).toBe(false);
      expect(await subject.fileSystem.readFile('7/images/b1.jpg')).toEqual(jpeg);
      const shown = await subject.ports.photoDisplay.open('7/images/b1.jpg');
      expect(shown.uri).toBe(subject.fileSystem.toUri('7/images/b1.jpg'));
      shown.release();
    });

    it('moves only files of its own cache, and only into the documents directory', async () => {
      const subject = await make();
      const foreign = await subject.elsewhere(jpeg);
      // Cuts the file name off a real cached address, so that .../a.jpg leaves .../ and the
      // addresses below start with the genuine cache folder.
      const cacheFolder = (await subject.cached(jpeg, 'jpg')).replace(/[^/]+$/, '');
      // In turn: a file elsewhere in the app, a climb out of the cache folder, a subfolder of it,
      // another scheme and a bare path. A test on the folder prefix alone would let the second and
      // third through.
      for (const uri of [
        foreign,
        `${cacheFolder}../elsewhere.jpg`,
        `${cacheFolder}sub/a.jpg`,
        'opfs:/photo-cache/a.jpg',
        '/etc/passwd',
      ]) {
        await expect(subject.ports.photoCache.moveToDocuments(uri, 'a.jpg'), uri).rejects.toThrow(
          /Not a file of the photo cache/,
        );
        await expect(subject.ports.photoCache.delete(uri), uri).rejects.toThrow(
          /Not a file of the photo cache/,
        );
      }
      const uri = await subject.cached(jpeg, 'jpg');
      for (const path of ['../a.jpg', '/a.jpg', 'file:///a.jpg']) {
        await expect(subject.ports.photoCache.moveToDocuments(uri, path), path).rejects.toThrow(
          UnsafePathError,
        );
      }
      // The destination must be checked before the file is touched; a refused move that had
      // already taken it from the cache would lose the picture.
      expect(subject.holds(uri)).toBe(true);
    });

    it('drops a cached file, and takes a missing one for dropped', async () => {
      const subject = await make();
      const uri = await subject.cached(jpeg, 'jpg');
      await subject.ports.photoCache.delete(uri);
      expect(subject.holds(uri)).toBe(false);
      // The second delete finds nothing and must still resolve, so callers can repeat a clean-up.
      await expect(subject.ports.photoCache.delete(uri)).resolves.toBeUndefined();
    });

    it('shows a cached file, and refuses a stored path that would leave the documents', async () => {
      const subject = await make();
      const uri = await subject.cached(jpeg, 'jpg');
      expect((await subject.ports.photoDisplay.open(uri)).uri).toBeTruthy();
      // The second address goes into 7, back out, and then one level above the documents, so
      // looking at the start of the path is not enough. The empty address is refused as well.
      for (const address of ['../secret.jpg', '7/../../secret.jpg', 'file:///etc/passwd', '']) {
        await expect(subject.ports.photoDisplay.open(address), address).rejects.toThrow(
          UnsafePathError,
        );
      }
    });

    it('picks pictures into the cache under their format, and refuses a file that is none', async () => {
      const subject = await make();
      // Nothing has been chosen yet, which stands for the user closing the picker.
      expect(
        await subject.ports.photoPicker.pickPictures({ multiple: true, quality: 0.7 }),
      ).toEqual({ canceled: true });
      subject.choose([
        { fileName: 'a.jpg', data: jpeg },
        { fileName: 'b.png', data: PNG },
      ]);
      const picked = await subject.ports.photoPicker.pickPictures({ multiple: true, quality: 0.7 });
      if (picked.canceled) throw new Error('Expected pictures.');
      expect(picked.pictures.map(({ fileName, uri }) => [fileName, uri.split('.').pop()])).toEqual([
        ['a.jpg', 'jpg'],
        ['b.png', 'png'],
      ]);
      for (const picture of picked.pictures) expect(subject.holds(picture.uri)).toBe(true);

      // One bad file fails the whole pick, even beside a good one, and the error names just the
      // bad file.
      subject.choose([
        { fileName: 'a.jpg', data: jpeg },
        { fileName: 'notes.txt', data: new TextEncoder().encode('notes') },
      ]);
      await expect(
        subject.ports.photoPicker.pickPictures({ multiple: true, quality: 0.7 }),
      ).rejects.toThrow(new NotAPictureError(['notes.txt']));
    });

    it('re-encodes a whole JPEG into a new cache file and refuses what it cannot read', async () => {
      const subject = await make();
      // Cached as .jpeg while the result must end in .jpg, so the output name cannot simply repeat
      // the input's.
      const input = await subject.cached(jpeg, 'jpeg');
      const output = await subject.ports.jpegEncoder.encode(input, 0.7);
      expect(output.uri).not.toBe(input);
      expect(output.uri.endsWith('.jpg')).toBe(true);
      expect(subject.holds(output.uri)).toBe(true);
      expect(subject.holds(input)).toBe(true);

      // Without its last 30 bytes the JPEG still starts like a whole one, so the encoder has to
      // notice the missing end and not just look at the header.
      for (const [data, message] of [
        [jpeg.subarray(0, jpeg.length - 30), /incomplete/],
        [new TextEncoder().encode('hello'), /not a picture/],
      ] as const) {
        const uri = await subject.cached(data, 'jpg');
        await expect(subject.ports.jpegEncoder.encode(uri, 0.7)).rejects.toThrow(
          PictureEncodingError,
        );
        await expect(subject.ports.jpegEncoder.encode(uri, 0.7)).rejects.toThrow(message);
      }
    });
  });
}
