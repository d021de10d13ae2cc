// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { renderInShell } from './testing/renderInShell';
import { useScreenDialog } from './useScreenDialog';
import type { ScreenDialog, ScreenDialogContent } from './useScreenDialog';

/**
 * Calls `onReady` during each render, so the test holds the dialog object of the latest one, and
 * draws only the dialog's element.
 */
function Host({ onReady }: { onReady: (dialog: ScreenDialog) => void }) {
  const dialog = useScreenDialog();
  onReady(dialog);
  return dialog.element;
}

describe('a screen dialog', () => {
  // The `undefined` row makes `show` fall back to an empty content object: the dialog opens, and
  // with neither title nor text given it shows its default ones.
  it.each<[string, ScreenDialogContent | undefined, string, string]>([
    ['a title and a text', { title: 'Warning', text: 'Offline.' }, 'Warning', 'Offline.'],
    [
      'nothing, as the defaults',
      undefined,
      'Error',
      'An unexpected error has occurred. If this error continues please contact your service desk.',
    ],
  ])('shows %s and closes on OK', async (_, content, title, text) => {
    let dialog: ScreenDialog | undefined;
    renderInShell(<Host onReady={(d) => (dialog = d)} />);
    expect(screen.queryByTestId('errorDialog')).toBeNull();
    act(() => dialog?.show(content));
    expect(screen.getByTestId('errorDialogTitle').textContent).toBe(title);
    expect(screen.getByTestId('errorDialogText').textContent).toBe(text);
    fireEvent.click(screen.getByTestId('errorDialogOkButton'));
    // The dialog need not leave the tree in the same step as the click, so the check is repeated
    // until it is gone.
    await waitFor(() => expect(screen.queryByTestId('errorDialog')).toBeNull());
  });
});
