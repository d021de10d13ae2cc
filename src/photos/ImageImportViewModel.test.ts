/*
 * Checks the photo import against a fixture platform, from the picker's answer to the stored
 * records. A test normally queues files with `choose`, runs the import, then compares three things
 * that must agree: the returned results, the individual's photo records and the files left in the
 * folder and cache. The second group covers `importPhotos`, which wraps that import and decides
 * whether to open the detail editor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CachedPicture } from '../platform';
import { NotAPictureError } from '../platform/pictureFiles';
import { RouteNames } from '../ui/RouteNames';
import { ImageImportViewModel } from './ImageImportViewModel';
import { importPhotos } from './importPhotos';
import { JPEG, photoFixture } from './testing/photoFixture';
import type { PhotoFixture } from './testing/photoFixture';

let fixture: PhotoFixture;
// A new fixture for each test keeps records, files and queued picks from leaking into the next
// one.
beforeEach(async () => {
  fixture = await photoFixture();
});
afterEach(() => {
  vi.restoreAllMocks();
  fixture.files.cleanup();
});

/**
 * Accepted by the picker as a picture but not decodable, so it fails alone inside the import loop.
 * Plain text, by contrast, makes the whole choice fail.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13]);
/**
 * Sets the picker's answer, in the order given. A test that never calls it gets a cancelled
 * picker.
 */
const choose = (...files: [string, Uint8Array][]) =>
  fixture.files.platform.photoPicker.choose(files.map(([fileName, data]) => ({ fileName, data })));

describe('ImageImportViewModel.promptImageImport', () => {
  it('imports three pictures as JPEG files with records in the picked order', async () => {
    choose(['a.jpg', JPEG], ['b.jpg', JPEG], ['c.jpg', JPEG]);
    const { platform } = fixture.files;
    const results = await new ImageImportViewModel(fixture.context).promptImageImport(7);

    expect(results.map((result) => result.success)).toEqual([true, true, true]);
    expect(platform.photoPicker.requests).toEqual([{ multiple: true, quality: 0.7 }]);
    expect(platform.jpegEncoder.calls.map((call) => call.compression)).toEqual([0.7, 0.7, 0.7]);
    const photos = fixture.photos();
    // Comparing the ids in sequence, not as a set, proves that records are added in the picked
    // order.
    expect(results.map((result) => result.id)).toEqual(photos.map((photo) => photo.id));
    // Records keep the path below the documents directory; the results give it whole.
    expect(results.map((result) => result.path)).toEqual(
      photos.map((photo) => `${fixture.files.documentsDir}/${photo.path}`),
    );
    expect(photos.every((photo) => photo.path?.startsWith('7/images/'))).toBe(true);
    expect(photos.map((photo) => [photo.format, photo.isNew])).toEqual([
      ['jpg', true],
      ['jpg', true],
      ['jpg', true],
    ]);
    expect(fixture.folderFiles().every((name) => name.endsWith('.jpg'))).toBe(true);
    expect(fixture.folderFiles()).toHaveLength(3);
    // An empty cache shows that both temporary files are gone for each picture: the encoded one
    // was moved and the picked one deleted.
    expect(fixture.cacheFiles()).toEqual([]);
  });

  it('makes no folder and writes nothing when the picker is cancelled', async () => {
    const results = await new ImageImportViewModel(fixture.context).promptImageImport(7);
    expect(results).toEqual([]);
    // The folder is made only after the cancel check, so not even the individual's top folder may
    // exist.
    expect(await fixture.files.platform.fileSystem.exists('7')).toBe(false);
  });

  it('refuses a choice holding a file that is not a picture and keeps nothing', async () => {
    choose(['a.jpg', JPEG], ['notes.jpg', new TextEncoder().encode('not a picture')]);
    // The promise rejects because the error arises before the loop over the pictures; inside it,
    // the error would be caught and become a result with `success` false. That is why the good
    // `a.jpg` leaves nothing behind either.
    await expect(
      new ImageImportViewModel(fixture.context).promptImageImport(7),
    ).rejects.toBeInstanceOf(NotAPictureError);
    expect(fixture.photos()).toEqual([]);
    expect(fixture.folderFiles()).toEqual([]);
  });

  it.each([
    ['a cut-off JPEG', JPEG.subarray(0, JPEG.length - 40)],
    ['a picture the device cannot decode', PNG],
  ])('imports the others and reports %s', async (_, bad) => {
    // The bad picture sits in the middle, so the third result proves that the loop carries on
    // after a failure.
    choose(['a.jpg', JPEG], ['bad', bad], ['c.jpg', JPEG]);
    const results = await new ImageImportViewModel(fixture.context).promptImageImport(7);
    expect(results.map((result) => [result.success, result.id !== undefined])).toEqual([
      [true, true],
      [false, false],
      [true, true],
    ]);
    expect(fixture.photos().map((photo) => photo.id)).toEqual(
      results.filter((result) => result.success).map((result) => result.id),
    );
    expect(fixture.folderFiles()).toHaveLength(2);
    expect(fixture.cacheFiles()).toEqual([]);
  });

  // A 40-megapixel picture (7744 by 5164) as a browser's canvas fails on it: refused outright,
  // or handing back an empty or partial file as if it had worked.
  const refusedCanvas = new DOMException('The size of the canvas is zero.', 'IndexSizeError');
  // Each row's function receives `write`, which puts bytes in the photo cache and returns their
  // address. The empty and partial files therefore really exist and get as far as the move, where
  // only the check for a whole JPEG can catch them. The reported size, 7744 × 5164, is 39,990,016
  // pixels.
  it.each<[string, (write: (data: Uint8Array) => Promise<string>) => Promise<CachedPicture>]>([
    ['refuses the canvas', () => Promise.reject(refusedCanvas)],
    [
      'gives an empty file',
      async (write) => ({ uri: await write(new Uint8Array()), width: 7744, height: 5164 }),
    ],
    [
      'gives a partial file',
      async (write) => ({
        uri: await write(JPEG.subarray(0, JPEG.length / 2)),
        width: 7744,
        height: 5164,
      }),
    ],
  ])('imports the others when the canvas %s on a 40-megapixel picture', async (_, failing) => {
    const { jpegEncoder, photoCache } = fixture.files.platform;
    // Taken before the spy replaces the method; calling `jpegEncoder.encode` inside the mock would
    // call the mock again.
    const encode = jpegEncoder.encode.bind(jpegEncoder);
    let call = 0;
    vi.spyOn(jpegEncoder, 'encode').mockImplementation(async (uri, compression) => {
      call += 1;
      // Pictures are encoded one after another, so the second call belongs to `huge.jpg`. The
      // other calls reach the real fixture encoder.
      return call === 2
        ? failing((data) => photoCache.write(data, 'jpg'))
        : encode(uri, compression);
    });
    choose(['a.jpg', JPEG], ['huge.jpg', JPEG], ['c.jpg', JPEG]);

    const results = await new ImageImportViewModel(fixture.context).promptImageImport(7);

    expect(results.map((result) => result.success)).toEqual([true, false, true]);
    const imported = results.filter((result) => result.success);
    expect(fixture.photos().map((photo) => photo.id)).toEqual(imported.map((r) => r.id));
    // For the empty and partial files this also proves the deletion, since they had already been
    // moved into the folder when the check refused them.
    expect(fixture.folderFiles()).toEqual(
      imported.map((result) => result.path.split('/').pop()).sort(),
    );
    expect(fixture.cacheFiles()).toEqual([]);
  });

  // Success here means that the file was placed, not that a record exists. The missing `id` is
  // what tells the two apart.
  it('places the files but records nothing when the individual is not stored', async () => {
    choose(['a.jpg', JPEG]);
    const results = await new ImageImportViewModel(fixture.context).promptImageImport(99);
    expect(results.map((result) => [result.success, result.id])).toEqual([[true, undefined]]);
    expect(fixture.folderFiles(99)).toEqual([results[0]?.path.split('/').pop()]);
    expect(fixture.photos(99)).toEqual([]);
  });

  it('removes the placed files when their records cannot be written', async () => {
    choose(['a.jpg', JPEG], ['b.jpg', JPEG]);
    // Throws once, after the files have been moved. The import then has to undo itself: delete
    // both files and turn their results back to `success` false.
    vi.spyOn(fixture.store, 'write').mockImplementationOnce(() => {
      throw new Error('write refused');
    });
    const results = await new ImageImportViewModel(fixture.context).promptImageImport(7);
    expect(results.map((result) => [result.success, result.id])).toEqual([
      [false, undefined],
      [false, undefined],
    ]);
    expect(fixture.folderFiles()).toEqual([]);
  });

  it('gives the photo folder as a plain path below the documents directory', () => {
    expect(new ImageImportViewModel(fixture.context).getRootImageUriForIndividual(7)).toBe(
      `${fixture.files.documentsDir}/7/images`,
    );
  });
});

describe('importPhotos', () => {
  it('opens the detail editor on the first imported photo', async () => {
    choose(['a.jpg', JPEG], ['b.jpg', JPEG]);
    const open = vi.fn();
    await importPhotos(fixture.context, 7, open);
    // Two photos are imported but the editor opens once, on the first; the other is reached by
    // paging.
    expect(open).toHaveBeenCalledExactlyOnceWith(RouteNames.ImageDetail, {
      individualId: 7,
      individualImageId: fixture.photos()[0]?.id,
      backRoute: RouteNames.FaceSheet,
      backRouteParams: { individualId: 7, resetScreenState: false },
    });
  });

  it('opens nothing when the picker is cancelled', async () => {
    const open = vi.fn();
    // Cancelling counts as neither a success to show nor a failure to report.
    expect(await importPhotos(fixture.context, 7, open)).toEqual({ failed: false });
    expect(open).not.toHaveBeenCalled();
  });

  // The last column is how often the editor must open. With one good and one bad picture the
  // import reports a failure yet still opens the good one, so 1. For individual 99 the file is
  // placed without a record, which leaves no photo id to open, so 0.
  it.each([
    [
      'a picture could not be brought in',
      7,
      [
        ['a.jpg', JPEG],
        ['bad', PNG],
      ],
      1,
    ],
    ['the individual is not stored', 99, [['a.jpg', JPEG]], 0],
  ] as const)('reports a failure when %s', async (_, id, files, opened) => {
    // The `as const` table is deeply readonly, which `choose` does not accept, hence the cast.
    choose(...(files as unknown as [string, Uint8Array][]));
    const open = vi.fn();
    expect(await importPhotos(fixture.context, id, open)).toEqual({ failed: true });
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
