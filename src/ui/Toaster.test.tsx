// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { ToastHost, Toaster } from './Toaster';
import { renderInShell } from './testing/renderInShell';

const LONG_LINE = 'Your activity was saved on this device and will upload when you are online.';

describe('Toaster', () => {
  // The methods are passed detached from `Toaster`, which works because they do not use `this`.
  it.each([
    ['success', Toaster.success, 'rgb(104, 159, 56)'],
    ['info', Toaster.info, 'rgb(34, 130, 238)'],
  ])('shows a %s notice whose second line wraps', async (_, show, kindColour) => {
    renderInShell(<ToastHost />);
    act(() => show('Activity Saved', LONG_LINE));
    expect((await screen.findByTestId('toastText1')).textContent).toBe('Activity Saved');
    const second = screen.getByTestId('toastText2');
    expect(second.textContent).toBe(LONG_LINE);
    // The second line must be free to wrap, or a text as long as this one would be cut off.
    expect(getComputedStyle(second).whiteSpace).not.toBe('nowrap');
    expect(getComputedStyle(screen.getByTestId('toastTouchableContainer')).borderLeftColor).toBe(
      kindColour,
    );
  });

  it('reads each notice out from a live region and keeps an empty area out of reach', async () => {
    renderInShell(<ToastHost />);
    const region = screen.getByTestId('toastLiveRegion');
    expect(region.getAttribute('aria-live')).toBe('polite');
    // Looked up again at each call, so the check after the notice reads the current element.
    const area = () => screen.getByTestId('toastAnimatedContainer').parentElement!;
    expect(area().hasAttribute('inert')).toBe(true);

    act(() => Toaster.info('Sync Complete', 'All records are up to date.'));
    await screen.findByTestId('toastText1');
    // The region joins the two lines with ". " into one text, so a reader hears them as separate
    // sentences.
    expect(region.textContent).toBe('Sync Complete. All records are up to date.');
    expect(area().hasAttribute('inert')).toBe(false);
  });

  it('shows a notice without a second line', async () => {
    renderInShell(<ToastHost />);
    act(() => Toaster.success('Sync Complete'));
    expect((await screen.findByTestId('toastText1')).textContent).toBe('Sync Complete');
    // A missing second line must leave no element behind, not an empty one.
    expect(screen.queryByTestId('toastText2')).toBeNull();
  });
});
