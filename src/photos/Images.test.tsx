// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../ui/RouteNames';
import { photoFixture } from './testing/photoFixture';
import type { PhotoFixture } from './testing/photoFixture';
import { focusedRoute, renderPhotoApp } from './testing/photoTestBed';

let fixture: PhotoFixture;
beforeEach(async () => {
  fixture = await photoFixture();
  // 'server' is not marked new and has no type; its description carries spaces around it. 'mine'
  // is new and has no details, so it is the one with buttons. Months count from 0 in `Date`, so
  // (2026, 2, 4) is the 03/04/2026 expected below.
  fixture.addPhoto(
    { id: 'server', imageId: 3, takenOn: new Date(2026, 2, 4), description: ' porch ' },
    true,
  );
  fixture.addPhoto({ id: 'mine', isNew: true }, true);
});
afterEach(() => {
  vi.restoreAllMocks();
  fixture.files.cleanup();
});

const openImages = () =>
  renderPhotoApp(fixture.context, {
    name: RouteNames.Images,
    inSection: true,
    params: { individualId: 7 },
  });
const press = async (name: string) => {
  // Takes the first button of that name; with a single new photo it belongs to 'mine'.
  const [button] = await screen.findAllByRole('button', { name });
  await act(async () => {
    fireEvent.click(button as HTMLElement);
  });
};

describe('Images', () => {
  it('shows a card per photo, with actions on the new one only', async () => {
    openImages();
    const card = await screen.findByTestId('imageCard-server');
    expect(card.textContent).toContain('Unknown');
    expect(card.textContent).toContain('Taken On: 03/04/2026');
    expect(card.textContent).toContain('porch');
    // Two cards are on screen, so a single match shows that the sent photo has no send button.
    expect(screen.getAllByRole('button', { name: 'Send photo' })).toHaveLength(1);
  });

  it('offline, send shows the warning and uploads nothing', async () => {
    const upload = vi.spyOn(fixture.context.syncService.imageService, 'uploadImages');
    openImages();
    await screen.findByTestId('imageCard-mine');
    // The connection drops after the card is drawn, so the screen must pick up the change before
    // Send is pressed.
    act(() => fixture.files.platform.reachability.set(false));
    await press('Send photo');
    expect((await screen.findByTestId('errorDialogTitle')).textContent).toBe('Warning');
    expect(upload).not.toHaveBeenCalled();
  });

  it('deletes a new photo with its file without asking', async () => {
    openImages();
    await press('Delete photo');
    await waitFor(() => expect(screen.queryByTestId('imageCard-mine')).toBeNull());
    // The record and its file are checked separately, each with its own wait; only the file of
    // 'server' may remain.
    await waitFor(() => expect(fixture.folderFiles()).toEqual(['server.jpg']));
  });

  it('edits a new photo with the editor returning here', async () => {
    openImages();
    await press('Edit photo');
    await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.ImageDetail));
    // The back route and its parameters are what lets the editor return to this individual's
    // gallery.
    expect(focusedRoute()?.params).toEqual({
      individualId: 7,
      individualImageId: 'mine',
      backRoute: RouteNames.Images,
      backRouteParams: { individualId: 7 },
    });
  });
});
