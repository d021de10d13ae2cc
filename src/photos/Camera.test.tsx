// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvents, subscribe } from '../foundation/events';
import { RouteNames } from '../ui/RouteNames';
import { photoFixture } from './testing/photoFixture';
import type { PhotoFixture } from './testing/photoFixture';
import { focusedRoute, renderPhotoApp } from './testing/photoTestBed';

let fixture: PhotoFixture;
/**
 * Collects the `hidden` value of each status bar event in order: `[true, false]` means the bar was
 * hidden once and then brought back.
 */
let bars: boolean[];
let remove: () => void;
beforeEach(async () => {
  fixture = await photoFixture();
  bars = [];
  // Subscribed before a test renders the camera, so an event announced while it mounts is recorded
  // too.
  const subscription = subscribe(ApplicationEvents.ChangeBarVisibilityEvent, (payload) =>
    bars.push(payload.hidden),
  );
  remove = () => subscription.remove();
});
afterEach(() => {
  // Without this, the listener would outlive its test and go on pushing into the shared `bars`
  // variable during later ones.
  remove();
  vi.restoreAllMocks();
  fixture.files.cleanup();
});

/**
 * The spaces around `backRoute` are deliberate: the test for Save expects the plain route name in
 * the editor's parameters, so the padding has to be trimmed on the way.
 */
const openCamera = () =>
  renderPhotoApp(fixture.context, {
    name: RouteNames.Modal.TakePicture,
    params: {
      individualId: 7,
      backRoute: ` ${RouteNames.FaceSheet} `,
      backRouteParams: { individualId: 7 },
    },
  });

/**
 * Waits for the button before clicking, then flushes the async work the click starts, so
 * consecutive presses act on the screen the previous one led to.
 */
const press = async (name: string) => {
  const button = await screen.findByRole('button', { name });
  await act(async () => {
    fireEvent.click(button);
  });
};

describe('Camera', () => {
  it('takes, reviews and files three photos without leaving, then closes on Done', async () => {
    openCamera();
    // Three rounds show that the camera can be used again after a save. The wait at the end of
    // each round makes sure the live view is back before the next shot.
    for (let index = 0; index < 3; index += 1) {
      await press('Take picture');
      expect(await screen.findByRole('button', { name: 'Retake' })).toBeTruthy();
      await press('Save and Take Another');
      await screen.findByRole('button', { name: 'Take picture' });
    }
    // Records and files are counted separately, since a save has two effects: a record in the
    // store and a file in the individual's folder.
    expect(fixture.photos()).toHaveLength(3);
    expect(fixture.folderFiles()).toHaveLength(3);
    expect(fixture.files.platform.camera.stills.map((still) => still.quality)).toEqual([
      0.7, 0.7, 0.7,
    ]);
    // A single `true` after three pictures: the bar is hidden once for the whole visit, not again
    // for each shot.
    expect(bars).toEqual([true]);

    await press('Done');
    await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.FaceSheet));
    // Closing brings the bar back exactly once.
    expect(bars).toEqual([true, false]);
  }, 20000);

  it('opens the detail editor in the section after Save, with the status bar back', async () => {
    openCamera();
    await press('Take picture');
    await press('Save');
    await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.ImageDetail));
    // An exact comparison, so the editor is opened without an `individualImageId` here, unlike
    // after an import from the gallery.
    expect(focusedRoute()?.params).toEqual({
      individualId: 7,
      backRoute: RouteNames.FaceSheet,
      backRouteParams: { individualId: 7 },
    });
    expect(bars).toEqual([true, false]);
    expect(fixture.photos()).toHaveLength(1);
  });

  it('drops the capture on Retake and shows the live view again', async () => {
    openCamera();
    await press('Take picture');
    await press('Retake');
    await screen.findByRole('button', { name: 'Take picture' });
    // The cached file is removed asynchronously and may still be there when the live view returns,
    // hence the wait.
    await waitFor(() => expect(fixture.cacheFiles()).toEqual([]));
    expect(fixture.photos()).toEqual([]);
  });

  it('keeps the capture after a failed save, so that Save works on a second try', async () => {
    openCamera();
    await press('Take picture');
    // Rejects a single call. The first Save fails while moving the file out of the cache, and the
    // second reaches the real method.
    vi.spyOn(fixture.files.platform.photoCache, 'moveToDocuments').mockRejectedValueOnce(
      new Error('disk full'),
    );
    await press('Save');
    expect((await screen.findByTestId('errorDialogText')).textContent).toBe(
      'An unexpected error has occurred while attempting to save the picture. If this problem persists please contact your service desk.',
    );
    expect(fixture.files.platform.logger.lines.map((line) => line.message)).toContain(
      'Unable to save image. Error Message: disk full',
    );
    // The dialog has to be closed first; the capture must still be on screen behind it for the
    // second Save to find its button.
    await press('OK');
    await press('Save');
    await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.ImageDetail));
    expect(fixture.photos()).toHaveLength(1);
  });

  it('keeps the picture when its record cannot be written: a second Save files it', async () => {
    openCamera();
    await press('Take picture');
    // Installed after the picture is taken and for one call only, so the failure falls on the
    // write that Save makes and later writes go through.
    vi.spyOn(fixture.store, 'write').mockImplementationOnce(() => {
      throw new Error('write refused');
    });
    await press('Save');
    expect(await screen.findByTestId('errorDialogText')).toBeTruthy();
    await press('OK');
    // The capture must still be shown after the failed write, otherwise there would be nothing
    // left to save again.
    expect(await screen.findByTestId('capture')).toBeTruthy();
    await press('Save');
    await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.ImageDetail));
    expect(fixture.photos()).toHaveLength(1);
    // Exactly one file, and it is the one the record names, so the retry leaves no second copy.
    // Stored paths start with the individual's folder: "7/images/x.jpg" becomes "x.jpg", the form
    // in which the folder lists it.
    expect(fixture.folderFiles()).toEqual([fixture.photos()[0]?.path?.replace('7/images/', '')]);
  });

  it('a Retake after a failed record write leaves no file in the folder', async () => {
    openCamera();
    await press('Take picture');
    vi.spyOn(fixture.store, 'write').mockImplementationOnce(() => {
      throw new Error('write refused');
    });
    await press('Save');
    await press('OK');
    await press('Retake');
    await screen.findByRole('button', { name: 'Take picture' });
    // After a failed record write, Retake has to clear the individual's folder as well as the
    // cache. The next assertions check that neither a cached file nor a record remains.
    await waitFor(() => expect(fixture.folderFiles()).toEqual([]));
    expect(fixture.cacheFiles()).toEqual([]);
    expect(fixture.photos()).toEqual([]);
  });

  it('asks for the permission and shows no camera until it is granted', async () => {
    const { camera } = fixture.files.platform;
    // `permission` is the current state and `answer` is what the next request yields. Here the
    // officer is asked and refuses.
    camera.permission = 'undetermined';
    camera.answer = 'denied';
    openCamera();
    await press('grant permission');
    expect(screen.getByText('We need your permission to show the camera')).toBeTruthy();
    expect(screen.queryByTestId('fakeCamera-back')).toBeNull();

    // Set back to undetermined so that the second press can ask again, this time with consent.
    camera.permission = 'undetermined';
    camera.answer = 'granted';
    await press('grant permission');
    expect(await screen.findByTestId('fakeCamera-back')).toBeTruthy();
    // The test id of the fake camera carries the side in use, so the change from `back` to `front`
    // shows that the switch took effect.
    await press('Switch camera');
    expect(await screen.findByTestId('fakeCamera-front')).toBeTruthy();
  });
});
