// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvents, subscribe } from '../foundation/events';
import { RouteNames } from '../ui/RouteNames';
import { BaseIndividualViewModel } from '../ui/viewmodels/BaseIndividualViewModel';
import { photoFixture } from './testing/photoFixture';
import type { PhotoFixture } from './testing/photoFixture';
import { focusedRoute, renderPhotoApp } from './testing/photoTestBed';

let fixture: PhotoFixture;
beforeEach(async () => {
  fixture = await photoFixture();
});
afterEach(() => fixture.files.cleanup());

/**
 * Typed `unknown` so that the tests can pass null as well as strings, as a route parameter might.
 */
const preview = (imageFileUri: unknown) =>
  renderPhotoApp(fixture.context, {
    name: RouteNames.Modal.ImagePreview,
    params: { imageFileUri },
  });

describe('ImagePreview', () => {
  it('shows the photo at the address its opener gives, and the status bar again on Done', async () => {
    const photo = fixture.addPhoto({ id: 'p1' }, true);
    const bars: boolean[] = [];
    // Subscribed before rendering, because the event that hides the bars is sent when the preview
    // opens and would otherwise be missed.
    const subscription = subscribe(ApplicationEvents.ChangeBarVisibilityEvent, (payload) =>
      bars.push(payload.hidden),
    );
    const uri = new BaseIndividualViewModel(fixture.individual, fixture.context).getImageFileUri(
      photo,
    );
    preview(uri);

    const image = await screen.findByRole('img', { name: 'Photo' });
    // Falls back to the element's own markup when no nested `img` is found, so the check does not
    // depend on how the image is rendered.
    expect(image.querySelector('img')?.getAttribute('src') ?? image.outerHTML).toContain(
      '7/images/p1.jpg',
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    });
    await waitFor(() => expect(focusedRoute()?.name).toBe(RouteNames.FaceSheet));
    // The exact order matters: hidden once on opening, shown once on closing, with no repeats.
    expect(bars).toEqual([true, false]);
    subscription.remove();
  });

  // `7/images/../../../x.jpg` starts inside a photo folder, but two steps up reach the root and
  // the third leaves it. A check of the prefix alone would let it through.
  it.each([
    'file:///etc/passwd',
    '/etc/passwd',
    '../secret.jpg',
    '7/images/../../../x.jpg',
    'https://example.org/a.jpg',
    'blob:abc',
    '',
    null,
  ])('shows the missing picture for %j', async (address) => {
    preview(address);
    expect(await screen.findByRole('img', { name: 'Photo (missing)' })).toBeTruthy();
  });
});
