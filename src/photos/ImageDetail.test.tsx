// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigurationService } from '../store/ConfigurationService';
import { arePhotoUploadsHeld } from '../sync/photoUploadHolds';
import { RouteNames } from '../ui/RouteNames';
import { photoFixture } from './testing/photoFixture';
import type { PhotoFixture } from './testing/photoFixture';
import { focusedRoute, renderPhotoApp } from './testing/photoTestBed';

/**
 * Built anew before each test with one photo that is not new and three that are, so a count of 3
 * in the editor shows that the first was left out.
 */
let fixture: PhotoFixture;
beforeEach(async () => {
  fixture = await photoFixture();
  fixture.addPhoto({ id: 'server', imageId: 50, isNew: false }, true);
  for (const id of ['n1', 'n2', 'n3'])
    fixture.addPhoto({ id, isNew: true, takenOn: new Date() }, true);
});
afterEach(() => {
  // The upload spies sit on this fixture's own sync service and are taken off before its files are
  // removed.
  vi.restoreAllMocks();
  fixture.files.cleanup();
});

/**
 * Given parameters are spread last and so can replace the defaults. Without any, the editor opens
 * with no photo named and the face sheet as the route back.
 */
const openEditor = (params: Record<string, unknown> = {}) =>
  renderPhotoApp(fixture.context, {
    name: RouteNames.ImageDetail,
    inSection: true,
    params: {
      individualId: 7,
      backRoute: RouteNames.FaceSheet,
      backRouteParams: { individualId: 7 },
      ...params,
    },
  });

/**
 * Joins the two separate texts for comparison, so page number 1 and page count 3 read as "1 of 3".
 */
const indicator = () =>
  [screen.getByTestId('pageNumber').textContent, screen.getByTestId('pageCount').textContent].join(
    ' of ',
  );
/**
 * Waits for the page to appear and rejects if it does not, so awaiting it also serves as the check
 * that the editor has opened.
 */
const page = (key: string) => screen.findByTestId(`imageDetailPage-${key}`);
/**
 * Looks the record up again on each call, so an assertion sees what is stored at that moment. An
 * unknown id gives undefined, which also fails a comparison with null.
 */
const stored = (key: string) => fixture.photos().find((photo) => photo.id === key);
/**
 * Limits queries to one page, since the pages repeat the same test ids. The library function is
 * renamed on import because this helper has taken its name.
 */
const within = async (key: string) => {
  const { within: inside } = await import('@testing-library/react');
  return inside(await page(key));
};

describe('ImageDetail', () => {
  // Without an id, or with one that matches no photo, the editor falls back to the first page; n3
  // is the third of the three new photos.
  it.each([
    [undefined, '1 of 3'],
    ['n3', '3 of 3'],
    ['gone', '1 of 3'],
  ])('opens on the page of photo %j: %s', async (key, shown) => {
    openEditor({ individualImageId: key });
    await page(key === 'n3' ? 'n3' : 'n1');
    expect(indicator()).toBe(shown);
    // The photo that is not new gets no page, though it belongs to the same individual.
    expect(screen.queryByTestId('imageDetailPage-server')).toBeNull();
  });

  it('stores each change of the description at once, trimmed, and null when cleared', async () => {
    openEditor();
    const field = (await within('n1')).getByTestId('imageDescription');
    // There is no save step between the change and the check, so the store must be written while
    // the user types.
    fireEvent.change(field, { target: { value: '  left forearm  ' } });
    expect(stored('n1')?.description).toBe('left forearm');
    expect((await within('n1')).queryByText('Picture description required.')).toBeNull();

    // Three spaces trim to nothing, which is stored as null and not as an empty string, and the
    // error comes back.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(stored('n1')?.description).toBeNull();
    expect(
      (await within('n1')).getAllByText('Picture description required.').length,
    ).toBeGreaterThan(0);
  });

  it('stores a chosen type with the description as typed, also before any text', async () => {
    openEditor();
    const inside = await within('n2');
    await act(async () => fireEvent.click(inside.getByTestId('pictureTypeRow')));
    await act(async () => fireEvent.click(await screen.findByText('Vehicle')));
    expect(stored('n2')?.type?.value).toBe('Vehicle');
    // Choosing a type must not fill in the description: it stays null until something is typed.
    expect(stored('n2')?.description).toBeNull();
    // The row's label and its value are separate texts, and textContent joins them without a
    // space.
    expect(inside.getByTestId('pictureTypeRow').textContent).toContain('TypeVehicle');
  });

  it('ties the description error to its field, required and invalid from the first showing', async () => {
    openEditor();
    const inside = await within('n1');
    const field = inside.getByTestId('imageDescription');
    // Read again on each call, because the attribute goes away once the description is valid.
    const describedBy = () => field.getAttribute('aria-describedby');
    expect(field.getAttribute('aria-required')).toBe('true');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // Follows the id in the attribute to the message itself, which proves that the reference
    // points at a real element with the right text.
    expect(document.getElementById(describedBy() ?? '')?.textContent).toBe(
      'Picture description required.',
    );
    fireEvent.change(field, { target: { value: 'scar' } });
    expect(field.getAttribute('aria-invalid')).toBe('false');
    expect(describedBy()).toBeNull();
  });

  it('offers the types as radio buttons, the chosen one checked; Escape closes without a change', async () => {
    // The type is set before the editor opens, so the picker has to take its checked state from
    // the stored record.
    fixture.store.write(() => {
      const photo = stored('n1');
      if (photo) photo.type = fixture.store.objectForPrimaryKey('PictureType', 2);
    });
    openEditor();
    const inside = await within('n1');
    await act(async () => fireEvent.click(inside.getByTestId('pictureTypeRow')));
    const { within: inPicker } = await import('@testing-library/react');
    const group = inPicker(await screen.findByRole('radiogroup', { name: 'Type' }));
    expect(
      ['Tattoo', 'Vehicle'].map((name) =>
        group.getByRole('radio', { name }).getAttribute('aria-checked'),
      ),
    ).toEqual(['false', 'true']);
    // The key goes to the document and not to a button, as Escape has to work wherever the focus
    // is.
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('pictureTypePicker')).toBeNull());
    // Still the type set at the start, so closing the picker wrote nothing.
    expect(stored('n1')?.type?.value).toBe('Vehicle');
  });

  it('opens with the stored details and no error on a described photo', async () => {
    fixture.store.write(() => {
      const photo = stored('n1');
      // Stored with spaces on purpose: the field shows the trimmed text, and that text counts as a
      // description, so no error appears.
      if (photo) photo.description = ' scar ';
    });
    openEditor();
    const inside = await within('n1');
    expect((inside.getByTestId('imageDescription') as HTMLTextAreaElement).value).toBe('scar');
    expect(inside.queryByText('Picture description required.')).toBeNull();
  });

  // The second value is the expected number of uploads: one with auto-save on and none with it
  // off.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with auto-save %s, Done uploads %d time(s) and returns to the back route',
    async (on, runs) => {
      ConfigurationService.newInstance(fixture.store).setClientConfiguration({ autoSave: on });
      // The upload is made to fail, so the test also shows that Done returns to the back route
      // when there is no connection.
      const upload = vi
        .spyOn(fixture.context.syncService, 'syncNewItems')
        .mockRejectedValue(new Error('offline'));
      openEditor();
      await page('n1');
      await act(async () => fireEvent.click(screen.getByTestId('imageDetailDone')));
      await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.FaceSheet));
      expect(upload).toHaveBeenCalledTimes(runs);
      expect(focusedRoute()?.params).toEqual({ individualId: 7 });
    },
  );

  it('holds the photos back from every sync while open, until Done starts its own upload', async () => {
    ConfigurationService.newInstance(fixture.store).setClientConfiguration({ autoSave: true });
    // Starts as null so that an upload that never ran cannot pass for one that found the photos
    // released.
    let heldAtUpload: boolean | null = null;
    vi.spyOn(fixture.context.syncService, 'syncNewItems').mockImplementation(async () => {
      // Records the hold at the moment of the upload. A check after Done would come too late to
      // show whether the release came first, and photos still held would be kept out of the
      // editor's own upload.
      heldAtUpload = arePhotoUploadsHeld(7);
    });
    openEditor();
    await page('n1');
    expect(arePhotoUploadsHeld(7)).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('imageDetailDone')));
    await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.FaceSheet));
    expect(heldAtUpload).toBe(false);
    expect(arePhotoUploadsHeld(7)).toBe(false);
  });

  it('lets the photos go when the editor is left without Done', async () => {
    const view = openEditor();
    await page('n1');
    expect(arePhotoUploadsHeld(7)).toBe(true);
    // Unmounting stands for each way out that does not go through Done. The hold must end here
    // too, or later syncs would go on leaving these photos out.
    view.unmount();
    expect(arePhotoUploadsHeld(7)).toBe(false);
  });

  it('shows the error dialog and no pages when the individual is not stored', async () => {
    // No individual 99 is stored, so the editor has nothing to page through and shows its error
    // without a page number.
    renderPhotoApp(fixture.context, {
      name: RouteNames.ImageDetail,
      inSection: true,
      params: { individualId: 99 },
    });
    expect((await screen.findByTestId('errorDialogText')).textContent).toBe(
      'An unexpected error has occurred. If this error continues please contact your service desk.',
    );
    expect(screen.queryByTestId('pageNumber')).toBeNull();
  });
});
