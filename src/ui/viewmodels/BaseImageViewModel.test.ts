/*
 * Checks the photo view model against a real store and real files from the fixture, which is built
 * anew for each test. The first groups cover ordering, live results and texts. The deletion group
 * stores two photos with files on disk, calls `deleteImage`, and then compares the records, the
 * files, the busy announcements and the logger lines. Failures are provoked by spying on the store
 * or the file system, so those spies must be undone after each test.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvents, subscribe } from '../../foundation/events';
import type { Subscription } from '../../platform';
import type { IndividualImage } from '../../store/records';
import { BaseImageViewModel } from './BaseImageViewModel';
import { viewModelFixture } from './viewModelFixture';
import type { ViewModelFixture } from './viewModelFixture';

let fixture: ViewModelFixture;

beforeEach(async () => {
  fixture = await viewModelFixture();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  fixture.files.cleanup();
});

/**
 * Pairs used below follow one rule: a photo waiting for upload has `isNew` set and no server id,
 * while an uploaded one has both the other way round.
 */
const photo = (id: string, imageId: number | null, isNew: boolean) => ({
  id,
  imageId,
  isNew,
  format: 'jpg',
});

describe('BaseImageViewModel', () => {
  it('shows its labels', () => {
    const model = new BaseImageViewModel(fixture.individual({}), fixture.context);
    expect([model.pictureTypeLabel, model.pageIndicatorSeparatorLabel]).toEqual(['Type:', 'of']);
  });

  it('puts photos waiting for upload first, then by server id and id, newest first', () => {
    const individual = fixture.individual({
      images: [
        photo('b', 10, false),
        photo('n1', null, true),
        photo('c', 30, false),
        photo('n2', null, true),
        photo('a', 20, false),
      ],
    });
    const model = new BaseImageViewModel(individual, fixture.context);
    // `isNew` descending brings n1 and n2 to the front; neither has a server id, so the id
    // decides, descending: n2, n1. The rest follow by server id: 30 (c), 20 (a), 10 (b).
    expect(model.images.map((image) => image.id)).toEqual(['n2', 'n1', 'c', 'a', 'b']);
    // Sorted here because `newImages` orders by server id alone, and both photos have none, so
    // their mutual order is not part of the check.
    expect(model.newImages.map((image) => image.id).sort()).toEqual(['n1', 'n2']);
    expect([model.imageCount, model.newImageCount, model.hasImages]).toEqual([5, 2, true]);
  });

  it('follows later changes of the stored photos', () => {
    const { store } = fixture;
    const model = new BaseImageViewModel(fixture.individual({}), fixture.context);
    // Both lists are taken before the write and read again after it. They must show the new photo
    // themselves, without the getter being called a second time.
    const { images, newImages } = model;
    expect([model.hasImages, images.length, newImages.length]).toEqual([false, 0, 0]);
    store.write(() => model.individual.images.push(photo('n1', null, true)));
    expect(images.map((image) => image.id)).toEqual(['n1']);
    expect(newImages.map((image) => image.id)).toEqual(['n1']);
    expect([model.imageCount, model.newImageCount]).toEqual([1, 1]);
  });
});

describe('photo texts', () => {
  const type = (value: string | null) => ({ id: 1, value });

  it.each([
    ['its type', { type: type('Tattoo') }, 'Type: Tattoo'],
    ['a blank type', { type: type('  ') }, 'Type: Unknown Picture Type'],
    ['no type', { type: null }, 'Type: Unknown Picture Type'],
    ['no photo', null, 'Type: Unknown Picture Type'],
  ] as const)('labels the picture type of %s', (_, image, text) => {
    const model = new BaseImageViewModel(fixture.individual({}), fixture.context);
    expect(model.getPictureTypeLabel(image as IndividualImage | null)).toBe(text);
  });

  it.each([
    ['  Left forearm \n', 'Left forearm'],
    [' \t ', 'No description given.'],
    [null, 'No description given.'],
  ])('describes a photo with %j as %j', (description, text) => {
    const model = new BaseImageViewModel(fixture.individual({}), fixture.context);
    expect(model.getImageDescriptionLabel({ description })).toBe(text);
  });

  it('asks before a deletion', () => {
    const model = new BaseImageViewModel(fixture.individual({}), fixture.context);
    expect(model.deleteImageConfirmationLabel).toBe(
      'Are you sure you want to delete this picture?',
    );
  });

  it('dates a photo by its capture, or today when it has none', () => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December. Half an hour before local midnight, a date
    // formatted in UTC would already read 01/01/2027 in zones behind UTC; the expected 12/31/2026
    // holds the text to local time.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 30));
    const model = new BaseImageViewModel(fixture.individual({}), fixture.context);
    expect(model.getImageTakenOnDate({ takenOn: new Date(2024, 1, 29, 8, 0) })).toBe('02/29/2024');
    expect(model.getImageTakenOnDate({ takenOn: null })).toBe('12/31/2026');
    expect(model.getImageTakenOnDate(null)).toBe('12/31/2026');
  });
});

// Photos without a server id are filtered out before the sort, so in the first row 30 beats 10 and
// n is no candidate. The other rows leave nothing after the filter, which gives null.
describe('mostRecentImage', () => {
  it.each([
    [
      'the highest server id',
      [photo('b', 10, false), photo('n', null, true), photo('c', 30, false)],
      'c',
    ],
    ['none while every photo waits for upload', [photo('n', null, true)], null],
    ['none without photos', [], null],
  ])('is %s', (_, images, expected) => {
    const model = new BaseImageViewModel(fixture.individual({ images }), fixture.context);
    expect(model.mostRecentImage?.id ?? null).toBe(expected);
  });
});

describe('deleteImage', () => {
  let announced: string[];
  let subscriptions: Subscription[];

  beforeEach(() => {
    announced = [];
    // Each listener records its own event name, so the array holds the order of the announcements
    // as well as their number.
    subscriptions = [ApplicationEvents.ShowActivityHUD, ApplicationEvents.HideActivityHUD].map(
      (name) => subscribe(name, () => announced.push(name)),
    );
  });
  afterEach(() => subscriptions.forEach((subscription) => subscription.remove()));

  const hud = [ApplicationEvents.ShowActivityHUD, ApplicationEvents.HideActivityHUD];

  /** Two stored photos of individual 7, each with its file on disk. */
  function twoPhotos() {
    const onDisk = (path: string) => join(fixture.files.documentsDir, path);
    // The stored path is relative to the documents directory, the form `deleteImage` compares with
    // the one it derives from the URI.
    const images = ['a', 'b'].map((id) => ({
      ...photo(id, null, true),
      path: `7/images/${id}.jpg`,
    }));
    for (const { path } of images) {
      mkdirSync(dirname(onDisk(path)), { recursive: true });
      writeFileSync(onDisk(path), 'jpeg');
    }
    const model = new BaseImageViewModel(fixture.individual({ images }), fixture.context);
    const stored = (id: string) =>
      fixture.store.objectForPrimaryKey('IndividualImage', id) !== null;
    const uriOf = (id: string) => model.getImageFileUri({ path: `7/images/${id}.jpg` }) as string;
    return { model, onDisk, stored, uriOf };
  }

  it('removes the record and its file between the busy announcements', async () => {
    const { model, onDisk, stored, uriOf } = twoPhotos();
    await model.deleteImage('a', uriOf('a'));
    expect([stored('a'), existsSync(onDisk('7/images/a.jpg'))]).toEqual([false, false]);
    // The second photo sits in the same folder, so a deletion reaching further than the one file
    // would show here.
    expect([stored('b'), existsSync(onDisk('7/images/b.jpg'))]).toEqual([true, true]);
    expect(model.images.map((image) => image.id)).toEqual(['b']);
    expect(announced).toEqual(hud);
  });

  it('takes the plain path and the absent form of a missing file', async () => {
    const { model, onDisk, stored } = twoPhotos();
    await model.deleteImage('a', onDisk('7/images/a.jpg'));
    expect([stored('a'), existsSync(onDisk('7/images/a.jpg'))]).toEqual([false, false]);
    // With no URI there is nothing to compare, and the file to delete is found through the
    // record's own path.
    await model.deleteImage('b', undefined);
    expect([stored('b'), existsSync(onDisk('7/images/b.jpg'))]).toEqual([false, false]);
  });

  // The first row fails the check for the documents directory prefix. The second has that prefix
  // as text but climbs out: `7/images/../../../x` goes up three levels from a folder two deep. The
  // last two stay inside the directory and are refused because they differ from the photo's own
  // path.
  it.each([
    ['a file outside the documents directory', () => '/etc/hostname'],
    ['a way out of the documents directory', (uri: string) => uri.replace('a.jpg', '../../../x')],
    [
      'the store file beside the photos',
      (uri: string) => uri.replace('7/images/a.jpg', 'records.db'),
    ],
    ["another photo's file", (uri: string) => uri.replace('a.jpg', 'b.jpg')],
  ])('refuses %s and deletes nothing', async (_, fileUriOf) => {
    const { model, onDisk, stored, uriOf } = twoPhotos();
    // The refusal doesn't reject the promise; it is caught inside and logged, which is why the
    // test looks for the message in the logger.
    await model.deleteImage('a', fileUriOf(uriOf('a')));
    expect([stored('a'), stored('b')]).toEqual([true, true]);
    expect(
      ['7/images/a.jpg', '7/images/b.jpg', 'records.db'].map((p) => existsSync(onDisk(p))),
    ).toEqual([true, true, true]);
    expect(announced).toEqual(hud);
    expect(fixture.files.platform.logger.lines.map((line) => line.message)).toContain(
      'Unable to delete image.',
    );
  });

  it('keeps the file when the record cannot be deleted', async () => {
    const { model, onDisk, stored, uriOf } = twoPhotos();
    // The record is deleted first, so a throwing write ends the work before the file system is
    // touched, and both record and file remain.
    vi.spyOn(fixture.store, 'write').mockImplementation(() => {
      throw new Error('disk full');
    });
    await expect(model.deleteImage('a', uriOf('a'))).resolves.toBeUndefined();
    expect([stored('a'), existsSync(onDisk('7/images/a.jpg'))]).toEqual([true, true]);
    expect(announced).toEqual(hud);
  });

  it('says so when the file outlives its deleted record', async () => {
    const { model, stored, uriOf } = twoPhotos();
    // Only the file's removal fails here, after the record is already gone.
    vi.spyOn(fixture.files.platform.fileSystem, 'delete').mockRejectedValue(new Error('busy'));
    await expect(model.deleteImage('a', uriOf('a'))).resolves.toBeUndefined();
    expect(stored('a')).toBe(false);
    expect(announced).toEqual(hud);
    const errors = fixture.files.platform.logger.lines.filter((line) => line.level === 'error');
    // The exact list also shows that the inner handler dealt with the error: had it reached the
    // outer one, "Unable to delete image." would be logged too.
    expect(errors.map((line) => line.message)).toEqual([
      'Photo a is deleted, but its file stays until the next sweep.',
    ]);
  });

  it('ends the busy announcement also for a photo that is not stored', async () => {
    const { model, stored } = twoPhotos();
    // An unknown id returns early from inside the `try`, and the `finally` still sends the closing
    // announcement.
    await model.deleteImage('gone', undefined);
    expect([stored('a'), stored('b')]).toEqual([true, true]);
    expect(announced).toEqual(hud);
  });
});
