// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Individual } from '../store/records';
import { RouteNames } from '../ui/RouteNames';
import { JPEG, photoFixture } from './testing/photoFixture';
import type { PhotoFixture } from './testing/photoFixture';
import { focusedRoute, renderPhotoApp } from './testing/photoTestBed';

let fixture: PhotoFixture;
beforeEach(async () => {
  fixture = await photoFixture();
});
afterEach(() => {
  vi.restoreAllMocks();
  fixture.files.cleanup();
});

/**
 * Opens the menu as a modal for individual 7, the record the fixture works with. Records have to
 * be prepared before this call in tests that check which options are offered.
 */
const openMenu = () =>
  renderPhotoApp(fixture.context, {
    name: RouteNames.Modal.ActionMenu,
    params: { individualId: 7 },
  });

/**
 * "Create Activity" is part of every expected option set, so its appearance shows that the rows
 * are drawn; the synchronous query after it can then collect them all in screen order.
 */
const titles = async () => {
  await screen.findByText('Create Activity');
  return screen.getAllByTestId('listRowTitle').map((title) => title.textContent);
};
/**
 * The click runs inside an async `act`, so the state updates and promise callbacks it sets off are
 * flushed before the test goes on.
 */
const choose = async (title: string) => {
  const row = await screen.findByText(title);
  await act(async () => {
    fireEvent.click(row);
  });
};
/**
 * Wrapped in `act` so that the menu has redrawn with the new reachability before the next press; a
 * handler from an earlier render would still hold the old value.
 */
const setOnline = (online: boolean) => act(() => fixture.files.platform.reachability.set(online));
/**
 * `isNew: true` marks the activity as not yet sent, which is what makes "Sync Activities" appear.
 */
const addWaitingActivity = () =>
  fixture.store.write(() =>
    fixture.store
      .objectForPrimaryKey<Individual>('Individual', 7)
      ?.activities.push({ id: -1, isNew: true }),
  );

/**
 * The order is part of the expectation, because `toEqual` compares the titles position by
 * position. The sync options are appended after these four.
 */
const BASE = ['Add to Casework', 'Create Activity', 'Take Photo', 'Import Photo from Gallery'];

describe('ActionMenu', () => {
  // The preparations are functions because the table is built while the tests are being collected,
  // before `beforeEach` has assigned `fixture`. Called inside the test, they write to that test's
  // own store.
  it.each([
    ['nothing waiting', () => undefined, BASE],
    ['a waiting photo', () => fixture.addPhoto({ id: 'n', isNew: true }), [...BASE, 'Sync Photos']],
    [
      'a waiting activity and photo',
      () => {
        addWaitingActivity();
        fixture.addPhoto({ id: 'n', isNew: true });
      },
      [...BASE, 'Sync Activities', 'Sync Photos'],
    ],
  ])('offers with %s: %j', async (_, prepare, expected) => {
    prepare();
    openMenu();
    expect(await titles()).toEqual(expected);
  });

  it('unflags a flagged individual and closes', async () => {
    // The flag is set before the menu opens, so the first option must already carry its "Remove"
    // wording when it is drawn.
    fixture.store.write(() => {
      fixture.individual.isFlaggedForCasework = true;
    });
    openMenu();
    await choose('Remove from Casework');
    await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.FaceSheet));
    expect(fixture.individual.isFlaggedForCasework).toBe(false);
  });

  it.each(['Sync Activities', 'Sync Photos'])(
    'offline, %s shows the warning and opens nothing',
    async (title) => {
      // Both kinds of waiting record are added so that either title has a row to press, whichever
      // case is running.
      addWaitingActivity();
      fixture.addPhoto({ id: 'n', isNew: true });
      openMenu();
      setOnline(false);
      await choose(title);
      expect((await screen.findByTestId('errorDialogTitle')).textContent).toBe('Warning');
      expect(screen.getByTestId('errorDialogText').textContent).toBe(
        'You appear to be offline, please check internet connection and try again.',
      );
      // The menu must still be in front: the warning replaces the navigation instead of
      // accompanying it.
      expect(focusedRoute()?.name).toBe(RouteNames.Modal.ActionMenu);
    },
  );

  it.each([
    ['Sync Activities', RouteNames.Modal.ActivitiesUpload],
    ['Sync Photos', RouteNames.Modal.NewUpload],
    ['Create Activity', RouteNames.Modal.AddActivity],
    ['Take Photo', RouteNames.Modal.TakePicture],
  ])('online, %s opens %s over the menu', async (title, routeName) => {
    addWaitingActivity();
    fixture.addPhoto({ id: 'n', isNew: true });
    openMenu();
    setOnline(true);
    await choose(title);
    await waitFor(() => expect(focusedRoute()?.name).toBe(routeName));
    // A partial match, since the routes receive different extras, such as `viewMode` for an
    // activity or `viewModel` for the photo upload; the individual's id is common to all four.
    expect(focusedRoute()?.params).toMatchObject({ individualId: 7 });
  });

  it('imports three photos and opens the detail editor on the first in the section', async () => {
    // The picker's answer is queued before the menu opens; each of the three names becomes a JPEG
    // file, such as "a.jpg".
    fixture.files.platform.photoPicker.choose(
      ['a', 'b', 'c'].map((name) => ({ fileName: `${name}.jpg`, data: JPEG })),
    );
    openMenu();
    // Importing stores photos locally, so it has to work without a connection, unlike the two sync
    // options.
    setOnline(false);
    await choose('Import Photo from Gallery');
    await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.ImageDetail));
    expect(fixture.photos()).toHaveLength(3);
    // The editor gets the id of the first stored photo, so the officer starts there although three
    // were imported. The exact comparison also fixes `resetScreenState: false` in the parameters
    // for the way back.
    expect(focusedRoute()?.params).toEqual({
      individualId: 7,
      individualImageId: fixture.photos()[0]?.id,
      backRoute: RouteNames.FaceSheet,
      backRouteParams: { individualId: 7, resetScreenState: false },
    });
  });

  it('stays as it was when the picker is cancelled', async () => {
    openMenu();
    await choose('Import Photo from Gallery');
    expect(focusedRoute()?.name).toBe(RouteNames.Modal.ActionMenu);
    // The unchanged options are a second check that nothing was stored: a new photo waiting for
    // upload would have added "Sync Photos".
    expect(await titles()).toEqual(BASE);
  });
});
