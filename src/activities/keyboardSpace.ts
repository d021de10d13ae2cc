/** What a visual viewport tells of the part of the screen it shows. */
export interface ViewportSize {
  readonly height: number;
  readonly scale: number;
}

/**
 * The height the on-screen keyboard covers, in layout pixels: the layout viewport's height
 * less what of it the visual viewport shows. Zooming shrinks the visual viewport as well, so its
 * height counts at its scale; a page that the keyboard resizes has nothing covered.
 */
export function keyboardHeightOfViewport(layoutHeight: number, viewport: ViewportSize): number {
  const covered = layoutHeight - viewport.height * viewport.scale;
  return covered >= 1 ? Math.round(covered) : 0;
}

/** The space below the note field: clear of the keyboard while it shows, else of the inset. */
export function noteBottomSpace(keyboardHeight: number, bottomInset: number): number {
  return keyboardHeight > 0 ? keyboardHeight + 16 : bottomInset + 16;
}

/** A keyboard notice of the device, with the height of the keyboard's frame. */
export interface KeyboardNotice {
  readonly endCoordinates: { readonly height: number };
}

export interface KeyboardNotices {
  addListener(name: string, listener: (notice: KeyboardNotice) => void): { remove(): void };
}

/**
 * Follows the device keyboard's show and hide notices, handing each new height to `onHeight`;
 * the returned function stops following.
 */
export function followKeyboard(
  notices: KeyboardNotices,
  names: { readonly show: string; readonly hide: string },
  onHeight: (height: number) => void,
): () => void {
  const subscriptions = [
    notices.addListener(names.show, (notice) => onHeight(notice.endCoordinates.height)),
    notices.addListener(names.hide, () => onHeight(0)),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
