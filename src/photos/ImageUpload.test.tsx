// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Individual, PictureType } from '../store/records';
import { RouteNames } from '../ui/RouteNames';
import { ImageSummaryViewModel } from './ImageSummaryViewModel';
import { photoFixture } from './testing/photoFixture';
import type { PhotoFixture } from './testing/photoFixture';
import { focusedRoute, renderPhotoApp } from './testing/photoTestBed';

/**
 * Both variables are assigned anew in `beforeEach`, so photos and call counts of one test don't
 * reach the next.
 */
let fixture: PhotoFixture;
let upload: ReturnType<typeof vi.fn<(id: number, keys?: readonly string[]) => Promise<void>>>;
beforeEach(async () => {
  fixture = await photoFixture();
  const type = fixture.store.objectForPrimaryKey<PictureType>('PictureType', 1);
  // The four photos cover the cases of the list: 'ready' has a type and a description, 'untyped'
  // and 'undescribed' lack one each, and 'sent' is not new and must stay out.
  fixture.addPhoto(
    { id: 'ready', isNew: true, type, description: 'scar', takenOn: new Date() },
    true,
  );
  fixture.addPhoto({ id: 'untyped', isNew: true, description: 'car', takenOn: new Date() }, true);
  fixture.addPhoto({ id: 'undescribed', isNew: true, type, takenOn: new Date() }, true);
  fixture.addPhoto({ id: 'sent', isNew: false, imageId: 4, type, description: 'old' }, true);
  upload = vi
    .fn<(id: number, keys?: readonly string[]) => Promise<void>>()
    .mockResolvedValue(undefined);
  // The spy sits on the same service object that the screen reaches through its context, so Save
  // ends in `upload`. It resolves by default; a test can queue a rejection for one call.
  vi.spyOn(fixture.context.syncService.imageService, 'uploadImages').mockImplementation(upload);
});
afterEach(() => {
  vi.restoreAllMocks();
  fixture.files.cleanup();
});

const openUpload = () =>
  renderPhotoApp(fixture.context, {
    name: RouteNames.Modal.NewUpload,
    params: {
      individualId: 7,
      viewModel: new ImageSummaryViewModel(
        fixture.store.objectForPrimaryKey<Individual>('Individual', 7),
        fixture.context,
      ),
    },
  });

const toggle = async (id: string) => {
  // The test id may sit on a wrapper around the real checkbox, so the click goes to the inner
  // input if there is one.
  const control = await screen.findByTestId(`uploadSwitch-${id}`);
  await act(async () => {
    fireEvent.click(control.querySelector('input') ?? control);
  });
};
const save = async () => {
  await act(async () => {
    fireEvent.click(await screen.findByTestId('imageUploadSave'));
  });
};
const switchOf = (id: string) =>
  screen.getByTestId(`uploadSwitch-${id}`).querySelector('input') as HTMLInputElement;

describe('ImageUpload', () => {
  it('lists the new photos only, with the missing details in red and their switches off', async () => {
    openUpload();
    await screen.findByTestId('uploadRow-ready');
    expect(screen.queryByTestId('uploadRow-sent')).toBeNull();
    const row = (id: string) => screen.getByTestId(`uploadRow-${id}`).textContent;
    // `textContent` joins the texts without a separator: title 'Unknown Picture Type', description
    // 'car' and the red hint run together.
    expect(row('untyped')).toBe('Unknown Picture TypecarPicture type required.');
    expect(row('undescribed')).toBe('TattooNo description given.Picture description required.');
    expect(row('ready')).toBe('Tattooscar');
    expect(
      [switchOf('ready'), switchOf('untyped'), switchOf('undescribed')].map((s) => s.disabled),
    ).toEqual([false, true, true]);
  });

  // Turning the switch off takes the id out again, so Save meets an empty selection and returns
  // before the service is called.
  it('does nothing on Save when a switch was turned on and off again', async () => {
    openUpload();
    await toggle('ready');
    expect(switchOf('ready').checked).toBe(true);
    await toggle('ready');
    await save();
    expect(upload).not.toHaveBeenCalled();
    expect(focusedRoute()?.name).toBe(RouteNames.Modal.NewUpload);
  });

  it('sends the chosen photos and goes back once they are answered', async () => {
    openUpload();
    await toggle('ready');
    await save();
    expect(upload).toHaveBeenCalledExactlyOnceWith(7, ['ready']);
    // The screen goes back after the awaited upload resolves, hence the polling for the route.
    await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.FaceSheet));
  });

  it('stays with the error after a failed upload, and must be chosen again', async () => {
    // Just the first call rejects. A second one would resolve and leave the screen, so the checks
    // at the end would notice it.
    upload.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    openUpload();
    await toggle('ready');
    await save();
    expect((await screen.findByTestId('errorDialogText')).textContent).toBe(
      'An error has occurred while attempting to save the image. If this error continues please contact your service desk.',
    );
    expect(switchOf('ready').checked).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // The failed attempt has already emptied the selection, so this Save sends nothing and the
    // count stays at 1.
    await save();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(focusedRoute()?.name).toBe(RouteNames.Modal.NewUpload);
  });
});
