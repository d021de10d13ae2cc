/*
 * Checks how a camera capture becomes a photo: first its file is moved into the individual's
 * folder, then a record naming that file is appended. Each test gets its own store and folders
 * from the fixture, writes a capture into the camera cache and compares what is left in the cache,
 * the folder and the records. The failure cases stop one of the two steps and check that a second
 * try can finish the work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropCapture, extensionOf, placeCapture, recordPhoto } from './photoFiling';
import { JPEG, photoFixture } from './testing/photoFixture';
import type { PhotoFixture } from './testing/photoFixture';

let fixture: PhotoFixture;
beforeEach(async () => {
  fixture = await photoFixture();
});
afterEach(() => {
  vi.restoreAllMocks();
  fixture.files.cleanup();
});

/**
 * The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const capture = (extension = 'jpg') => fixture.files.platform.photoCache.write(JPEG, extension);
/**
 * Runs both steps as one. Being async, it turns a synchronous throw of recordPhoto into a
 * rejection.
 */
const fileCapture = async (context: typeof fixture.context, id: number, uri: string) =>
  recordPhoto(context, id, await placeCapture(context, id, uri));

describe('extensionOf', () => {
  it.each([
    ['opfs:/photo-cache/4b0c.jpeg', 'jpeg'],
    ['file:///cache/4b0c.jpg', 'jpg'],
    ['file:///cache/4b0c', 'jpg'],
    ['file:///ca.che/4b0c', 'jpg'],
  ])('takes %j as %j', (uri, extension) => {
    expect(extensionOf(uri)).toBe(extension);
  });
});

describe('fileCapture', () => {
  it('moves the capture into the folder and appends a new photo that names it', async () => {
    const uri = await capture('jpeg');
    const image = await fileCapture(fixture.context, 7, uri);

    expect(fixture.cacheFiles()).toEqual([]);
    const [file] = fixture.folderFiles();
    expect(file).toMatch(new RegExp(`^${UUID}\\.jpeg$`));
    expect(image.path).toBe(`7/images/${file}`);
    expect(image.id).toMatch(new RegExp(`^${UUID}$`));
    // The file name and the record's key come from two separate random draws.
    expect(file).not.toContain(image.id);
    const [stored] = fixture.photos();
    expect(stored).toMatchObject({
      id: image.id,
      isNew: true,
      format: 'jpeg',
      imageId: null,
      type: null,
      description: null,
      needsDownload: false,
    });
    // A missing date counts as 0 here, which is far more than five seconds from now, so it fails
    // too.
    expect(Math.abs((stored?.takenOn?.getTime() ?? 0) - Date.now())).toBeLessThan(5000);
  });

  it('gives every photo a file and a key of its own', async () => {
    for (let index = 0; index < 3; index += 1)
      await fileCapture(fixture.context, 7, await capture());
    const files = fixture.folderFiles();
    const keys = fixture.photos().map((photo) => photo.id);
    expect(files).toHaveLength(3);
    // Three file names and three keys make six values; any repeat would shrink the set.
    expect(new Set([...files.map((name) => name.replace('.jpg', '')), ...keys]).size).toBe(6);
    expect(
      fixture
        .photos()
        .map((photo) => photo.path)
        .sort(),
    ).toEqual(files.map((name) => `7/images/${name}`));
  });

  it('keeps the capture and writes nothing when the individual is not stored', async () => {
    const uri = await capture();
    // The individual is looked up before the folder is made or the file moved, so a failure here
    // leaves the disk untouched.
    await expect(fileCapture(fixture.context, 99, uri)).rejects.toThrow('No individual');
    expect(fixture.folderFiles(99)).toEqual([]);
    expect(fixture.cacheFiles()).toHaveLength(1);
    expect(fixture.files.platform.photoCache.isCacheUri(uri)).toBe(true);
  });

  it('leaves no record when the move fails, and the capture can be filed again', async () => {
    const uri = await capture();
    // The mocked move rejects without touching the file, so the capture is still in the cache for
    // the second try.
    const move = vi
      .spyOn(fixture.files.platform.photoCache, 'moveToDocuments')
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(fileCapture(fixture.context, 7, uri)).rejects.toThrow('disk full');
    expect(fixture.photos()).toEqual([]);

    move.mockRestore();
    await fileCapture(fixture.context, 7, uri);
    expect(fixture.photos()).toHaveLength(1);
    expect(fixture.folderFiles()).toHaveLength(1);
  });

  it('keeps the placed file when its record cannot be written, and files it on a second try', async () => {
    const uri = await capture('jpeg');
    const placed = await placeCapture(fixture.context, 7, uri);
    vi.spyOn(fixture.store, 'write').mockImplementationOnce(() => {
      throw new Error('write refused');
    });
    // recordPhoto throws synchronously, so the call is wrapped in a function instead of awaited.
    expect(() => recordPhoto(fixture.context, 7, placed)).toThrow('write refused');
    expect(fixture.photos()).toEqual([]);
    expect(fixture.folderFiles()).toHaveLength(1);

    // A path already inside the individual's folder is returned unchanged, so the retry makes no
    // second file.
    expect(await placeCapture(fixture.context, 7, placed)).toBe(placed);
    const image = recordPhoto(fixture.context, 7, placed);
    expect(image).toMatchObject({ path: placed, format: 'jpeg' });
    expect(fixture.folderFiles()).toEqual([placed.replace('7/images/', '')]);
  });

  it('drops a capture from the cache, or from the folder once placed', async () => {
    const cached = await capture();
    await dropCapture(7, cached);
    expect(fixture.cacheFiles()).toEqual([]);
    const placed = await placeCapture(fixture.context, 7, await capture());
    await dropCapture(7, placed);
    expect(fixture.folderFiles()).toEqual([]);
  });

  it.each([
    ['another individual', '8/images/a.jpg'],
    ['outside the documents directory', '../7/images/a.jpg'],
    ['a folder', '7/images'],
  ])('records no photo for a file of %s', (_, path) => {
    // The path is checked before the store is written, so no record is left behind.
    expect(() => recordPhoto(fixture.context, 7, path)).toThrow('Not a file of the photo folder');
    expect(fixture.photos()).toEqual([]);
  });
});
