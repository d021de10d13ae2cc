/*
 * Runs the photo cache, the sealed documents directory and the photo display over one in-memory
 * storage, and compares what lies in the files with what is shown. Photos go in through the cache
 * or the documents, or straight into a folder's file map when a test needs plain or damaged bytes
 * there. The raw stored bytes are then searched for a piece of the photo, while the display has to
 * give the whole photo back.
 */
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../node/nodePlatform';
import { FileSealer, SealedFileError } from './fileSeal';
import { OpfsFileSystem } from './OpfsFileSystem';
import { OpfsPhotoCache } from './OpfsPhotoCache';
import { SealedFileSystem } from './SealedFileSystem';
import { memoryStorage } from './testing/memoryOpfs';
import { WebPhotoDisplay } from './WebPhotoDisplay';

const PHOTO = new Uint8Array(
  readFileSync(path.join(import.meta.dirname, '..', 'testing', 'fixtures', 'photo.jpg')),
);
const UUID = '0b5c1c4e-9f2d-4c36-8a57-3d1f1f0c9b11';

/** The browser's photo ports over an in-memory origin-private file system. */
function browserPhotos() {
  const { storage, root } = memoryStorage();
  const sealer = new FileSealer(new MemorySecureStore());
  // The two objects need each other: the cache moves files into the documents, and the documents'
  // sweep also seals the cache. The arrow function reads the cache variable only when the sweep
  // runs, after the next statement has set it.
  const documents: SealedFileSystem = new SealedFileSystem(
    new OpfsFileSystem('documents', storage),
    sealer,
    () => cache.sealPlainFiles(),
  );
  const cache = new OpfsPhotoCache(documents, () => UUID, sealer, storage);
  const display = new WebPhotoDisplay(documents, cache);
  const shown = async (address: string) => {
    const source = await display.open(address);
    try {
      return new Uint8Array(await (await fetch(source.uri)).arrayBuffer());
    } finally {
      // The bytes are fully copied out before this runs, and it runs too when fetching them fails.
      source.release();
    }
  };
  return { root, documents, cache, shown };
}

/**
 * Looks for 32 bytes from the middle of the photo. An odd length works as well, since subarray
 * drops the fraction: 1001 gives 500 to 532. An undefined file counts as empty and gives false.
 */
const holdsPhoto = (bytes: Uint8Array | undefined) =>
  Buffer.from(bytes ?? []).includes(
    Buffer.from(PHOTO.subarray(PHOTO.length / 2, PHOTO.length / 2 + 32)),
  );

describe('the browser photo road, sealed at rest', () => {
  it('keeps a capture sealed in the cache and in the documents, and shows it from memory', async () => {
    const { root, documents, cache, shown } = browserPhotos();
    const uri = await cache.write(PHOTO, 'jpg');
    expect(holdsPhoto(root.raw(`photo-cache/${UUID}.jpg`))).toBe(false);
    expect(await shown(uri)).toEqual(PHOTO);

    await documents.makeDirectory('12/images', { intermediates: true });
    // The move opens the cached file and writes its content through the documents, which seal it
    // anew, so the check below is on newly sealed bytes.
    await cache.moveToDocuments(uri, `12/images/${UUID}.jpg`);
    expect(holdsPhoto(root.raw(`documents/12/images/${UUID}.jpg`))).toBe(false);
    expect(await shown(`12/images/${UUID}.jpg`)).toEqual(PHOTO);
  });

  it('shows a plain photo from before, and seals it and a plain capture left in the cache at start-up', async () => {
    const { root, documents, cache, shown } = browserPhotos();
    await documents.makeDirectory('12/images', { intermediates: true });
    const images = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('12');
    (await images.getDirectoryHandle('images')).files.set('old.jpg', PHOTO);
    (await root.getDirectoryHandle('photo-cache', { create: true })).files.set(
      `${UUID}.jpg`,
      PHOTO,
    );

    expect(await cache.sealPlainFiles()).toBe(1);
    // The first sweep left a sealed file behind, which the second skips, so the count falls from 1
    // to 0.
    expect(await cache.sealPlainFiles()).toBe(0);
    expect(holdsPhoto(root.raw(`photo-cache/${UUID}.jpg`))).toBe(false);
    expect(await shown(`opfs:/photo-cache/${UUID}.jpg`)).toEqual(PHOTO);

    expect(await shown('12/images/old.jpg')).toEqual(PHOTO);
    // Reading a plain file waits for its sealed form to be written before it gives the content, so
    // this can be checked at once.
    expect(holdsPhoto(root.raw('documents/12/images/old.jpg'))).toBe(false);
    (await images.getDirectoryHandle('images')).files.set('older.jpg', PHOTO);
    // The sweep adds the cache's count to its own: 0 from the cache, sealed above, 0 for old.jpg,
    // sealed when it was shown, and 1 for older.jpg.
    expect(await documents.sealPlainFiles()).toBe(1);
    expect(holdsPhoto(root.raw('documents/12/images/older.jpg'))).toBe(false);
  });

  it('refuses to show a damaged sealed photo and leaves it as it was', async () => {
    const { root, documents, shown } = browserPhotos();
    await documents.makeDirectory('12/images', { intermediates: true });
    await documents.writeFile('12/images/a.jpg', PHOTO);
    const folder = (
      await (await root.getDirectoryHandle('documents')).getDirectoryHandle('12')
    ).folders.get('images');
    const damaged = (folder?.files.get('a.jpg') as Uint8Array).map((b, i) =>
      i === 50 ? b ^ 1 : b,
    );
    folder?.files.set('a.jpg', damaged);

    await expect(shown('12/images/a.jpg')).rejects.toBeInstanceOf(SealedFileError);
    expect(folder?.files.get('a.jpg')).toEqual(damaged);
    // The size comes from the file's length and its head alone, less the sealing overhead, so
    // damage further in does not change it.
    expect((await documents.getInfo('12/images/a.jpg')).size).toBe(PHOTO.length);
  });
});
