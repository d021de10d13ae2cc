// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announce, ApplicationEvents } from '../foundation/events';
import type { PictureType } from '../store/records';
import { RouteNames } from '../ui/RouteNames';
import { galleryGroups } from './galleryGroups';
import { JPEG, photoFixture } from './testing/photoFixture';
import type { PhotoFixture } from './testing/photoFixture';
import { focusedRoute, renderPhotoApp } from './testing/photoTestBed';

/**
 * Reassigned before each test, so helpers such as openGallery read it when called and must not
 * keep a copy from an earlier test.
 */
let fixture: PhotoFixture;
beforeEach(async () => {
  fixture = await photoFixture();
});
afterEach(() => {
  // Spies are restored before the files are cleaned up, so the cleanup runs against the real
  // functions.
  vi.restoreAllMocks();
  fixture.files.cleanup();
});

/**
 * Months count from zero, so day(3) is the third of January in local time. A higher number means a
 * later photo.
 */
const day = (n: number) => new Date(2026, 0, n);

describe('galleryGroups', () => {
  it('puts new photos first and groups by trimmed type in the order names first come up', () => {
    // The 'modified' mode updates a record whose id already exists, where a plain create would
    // throw on the duplicate key.
    const type = (id: number, value: string) =>
      fixture.store.write(() =>
        fixture.store.create<PictureType>('PictureType', { id, value }, 'modified'),
      );
    // Types 1 and 4 differ as records and in their spaces, yet both trim to Tattoo and must share
    // one group. Type 3 trims to nothing and must join the photos without a type.
    const tattoo = type(1, ' Tattoo ');
    const blank = type(3, '  ');
    const tattooAgain = type(4, 'Tattoo');
    fixture.addPhoto({ id: 'a', type: tattoo, takenOn: day(1), path: '7/images/a.jpg' });
    fixture.addPhoto({ id: 'b', type: tattooAgain, takenOn: day(3) });
    fixture.addPhoto({
      id: 'n',
      isNew: true,
      type: blank,
      takenOn: day(2),
      path: '7/images/n.jpg',
    });
    fixture.addPhoto({ id: 'c', type: null, takenOn: day(3), path: '7/images/c.jpg' });
    fixture.addPhoto({
      id: 'v',
      type: type(2, 'Vehicle'),
      takenOn: day(2),
      path: '7/images/v.jpg',
    });

    // The new photo n comes first although it is from day 2, and its blank type opens the unknown
    // group. Then come b and c from day 3, v from day 2 and a from day 1, which gives Unknown with
    // n and c, Tattoo with b and a, and Vehicle with v. The order of b and c does not matter, as
    // they land in different groups.
    const groups = galleryGroups(fixture.store, 7, 'Unknown Picture Type');
    expect(groups.map((group) => [group.name, group.photos.map((photo) => photo.id)])).toEqual([
      ['Unknown Picture Type', ['n', 'c']],
      ['Tattoo', ['b', 'a']],
      ['Vehicle', ['v']],
    ]);
    // Photo b was added without a path, which has to come through as null and not drop the photo
    // from its group.
    expect(groups[1]?.photos.map((photo) => photo.path)).toEqual([null, '7/images/a.jpg']);
  });
});

const openGallery = () =>
  renderPhotoApp(fixture.context, {
    name: RouteNames.Gallery,
    inSection: true,
    params: { individualId: 7 },
  });

/**
 * The async act lets promises started by the click settle before the test goes on.
 */
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
};

describe('Gallery', () => {
  it('offers edit and delete on new photos only, and no preview for a photo without file', async () => {
    // The second argument of addPhoto makes the difference here: only the photo added with true
    // has a file, so just one of the two can be pressed for a preview.
    fixture.addPhoto({ id: 'server', imageId: 3, path: null, needsDownload: true });
    fixture.addPhoto({ id: 'mine', isNew: true, takenOn: day(2) }, true);
    openGallery();
    expect(await screen.findByTestId('photo-server-missing')).toBeTruthy();
    expect(screen.queryByTestId('edit-server')).toBeNull();
    expect(screen.getByTestId('edit-mine')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Show photo' })).toHaveLength(1);

    await press(screen.getByRole('button', { name: 'Show photo' }));
    await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.Modal.ImagePreview));
    // The preview needs a full file address, not the relative path the gallery groups carry.
    const { imageFileUri } = focusedRoute()?.params as { imageFileUri: string };
    expect(imageFileUri).toMatch(/^file:\/\/.*\/7\/images\/mine\.jpg$/);
  });

  it('deletes a confirmed photo with its file, and its group with its last photo', async () => {
    // A null type puts this photo alone in the unknown group, so deleting it must also remove that
    // heading, while the Tattoo group keeps its own photo.
    fixture.addPhoto({ id: 'mine', isNew: true, type: null }, true);
    const type = fixture.store.objectForPrimaryKey<PictureType>('PictureType', 1);
    fixture.addPhoto({ id: 'kept', isNew: false, imageId: 9, type }, true);
    openGallery();
    await press(await screen.findByTestId('delete-mine'));
    expect(await screen.findByText('Are you sure you want to delete this picture?')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Delete' }));

    await waitFor(() => expect(screen.queryByTestId('photo-mine')).toBeNull());
    expect(fixture.photos().map((photo) => photo.id)).toEqual(['kept']);
    // The folder is polled separately, so the test does not rely on the file being gone by the
    // time the photo leaves the screen.
    await waitFor(() => expect(fixture.folderFiles()).toEqual(['kept.jpg']));
    expect(screen.queryByTestId('group-Unknown Picture Type')).toBeNull();
    expect(screen.getByTestId('group-Tattoo')).toBeTruthy();
  });

  it('keeps the photo when the deletion is cancelled', async () => {
    fixture.addPhoto({ id: 'mine', isNew: true }, true);
    openGallery();
    await press(await screen.findByTestId('delete-mine'));
    await press(await screen.findByRole('button', { name: 'Cancel' }));
    // Both the record and the file are checked, since a deletion has to touch both.
    expect(fixture.photos()).toHaveLength(1);
    expect(fixture.folderFiles()).toEqual(['mine.jpg']);
  });

  it('follows an upload of this individual and ignores one of another', async () => {
    fixture.addPhoto({ id: 'mine', isNew: true }, true);
    openGallery();
    expect(await screen.findByRole('button', { name: 'Upload photos' })).toBeTruthy();
    // The gallery compares the event's individual with its own, here 8 against 7, and returns
    // early.
    act(() => announce(ApplicationEvents.IndividualEvents.ImageUploadEvent, { individualId: 8 }));
    expect(screen.getByTestId('edit-mine')).toBeTruthy();

    // Puts the record in the state an upload leaves behind: no longer new and with an image id.
    // The event that follows carries only the individual's id, so the gallery has to read the
    // change from the store.
    fixture.store.write(() => {
      const photo = fixture.photos()[0];
      if (photo) Object.assign(photo, { isNew: false, imageId: 12 });
    });
    act(() => announce(ApplicationEvents.IndividualEvents.ImageUploadEvent, { individualId: 7 }));
    await waitFor(() => expect(screen.queryByTestId('edit-mine')).toBeNull());
    // The upload button depends on the count of new photos, which has just gone from 1 to 0.
    expect(screen.queryByRole('button', { name: 'Upload photos' })).toBeNull();
  });

  // An empty gallery lays its buttons out in a row instead of a column, and with zero new photos
  // the upload button is left out.
  it('with no photos shows an empty list and the buttons in a row', async () => {
    openGallery();
    expect(await screen.findByTestId('galleryButtonsRow')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Upload photos' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.Modal.TakePicture));
    // The route back goes to the face sheet and not to the gallery, and the camera passes it on to
    // the detail editor after a save.
    expect(focusedRoute()?.params).toEqual({
      individualId: 7,
      backRoute: RouteNames.FaceSheet,
      backRouteParams: { individualId: 7 },
    });
  });

  it.each([
    ['a cut-off JPEG', JPEG.subarray(0, 200)],
    ['a file that is no picture', new TextEncoder().encode('hello')],
  ])('shows the import error for %s and stores no photo', async (_, bytes) => {
    // The first case begins like a real JPEG but stops after 200 bytes, while the second has no
    // picture data at all. Both names end in .jpg, so the extension alone cannot tell them from a
    // good file.
    fixture.files.platform.photoPicker.choose([{ fileName: 'x.jpg', data: bytes }]);
    openGallery();
    await press(await screen.findByRole('button', { name: 'Import photos' }));
    expect((await screen.findByTestId('errorDialogText')).textContent).toBe(
      'An error has occurred while attempting to import one or more images from your camera roll. If this error continues please contact your service desk.',
    );
    // A rejected import must leave neither a record nor a file behind.
    expect(fixture.photos()).toEqual([]);
    expect(fixture.folderFiles()).toEqual([]);
  });

  it('opens the detail editor on the first imported photo', async () => {
    fixture.files.platform.photoPicker.choose([
      { fileName: 'a.jpg', data: JPEG },
      { fileName: 'b.jpg', data: JPEG },
    ]);
    openGallery();
    await press(await screen.findByRole('button', { name: 'Import photos' }));
    await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.ImageDetail));
    // Two photos are imported, but the editor is given a single id, that of the first stored
    // photo.
    expect(focusedRoute()?.params).toMatchObject({ individualImageId: fixture.photos()[0]?.id });
  });
});
