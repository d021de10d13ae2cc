// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RealmError } from '../foundation/errors';
import { ErrorDialog } from './ErrorDialog';
import { renderInShell } from './testing/renderInShell';

/**
 * The expected wording of the translated default error; it has to change together with that
 * translation.
 */
const DEFAULT_TEXT =
  'An unexpected error has occurred. If this error continues please contact your service desk.';

describe('ErrorDialog', () => {
  // Absent, empty and whitespace-only values must all count as missing, tabs included, so the user
  // never faces an empty dialog.
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', ''],
    ['blank', '   ', ' \t '],
  ])(
    'falls back to "Error" and the default text when title and message are %s',
    (_, title, text) => {
      renderInShell(<ErrorDialog visible title={title} errorText={text} />);
      expect(screen.getByTestId('errorDialogTitle').textContent).toBe('Error');
      expect(screen.getByTestId('errorDialogText').textContent).toBe(DEFAULT_TEXT);
    },
  );

  // A string is shown without its outer whitespace, while an error is first turned into its name,
  // a colon and its message. Errors of the app and built-in ones take the same path.
  it.each([
    ['a text, trimmed', '  Server said no.\n', 'Server said no.'],
    [
      'a failure of the app, in its text form',
      new RealmError('Unable to fetch the default configuration for this client.'),
      'RealmError: Unable to fetch the default configuration for this client.',
    ],
    ['a failure from elsewhere', new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ])('shows %s under the trimmed title', (_, errorText, shown) => {
    renderInShell(<ErrorDialog visible title={'  Upload failed '} errorText={errorText} />);
    expect(screen.getByTestId('errorDialogTitle').textContent).toBe('Upload failed');
    expect(screen.getByTestId('errorDialogText').textContent).toBe(shown);
  });

  it('runs the OK handler from its one button and stays until the owner hides it', () => {
    const onOkPress = vi.fn();
    const { rerenderInShell } = renderInShell(
      <ErrorDialog visible errorText="x" onOkPress={onOkPress} />,
    );
    const ok = screen.getByTestId('errorDialogOkButton');
    expect(ok.textContent).toBe('OK');
    // The click only calls the handler. `visible` is still true afterwards, so the dialog remains
    // until the owner renders it again with false.
    fireEvent.click(ok);
    expect(onOkPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('errorDialog')).not.toBeNull();

    rerenderInShell(<ErrorDialog visible={false} errorText="x" onOkPress={onOkPress} />);
    expect(screen.queryByTestId('errorDialog')).toBeNull();
  });

  // The two handlers are kept apart so that an owner can tell an acknowledged error from one that
  // was tapped away.
  it('reports a tap outside it as a dismissal, not as OK', () => {
    const onOkPress = vi.fn();
    const onDismiss = vi.fn();
    renderInShell(
      <ErrorDialog visible errorText="x" onOkPress={onOkPress} onDismiss={onDismiss} />,
    );
    // The kit derives the backdrop's test id from the dialog's own by adding a suffix.
    fireEvent.click(screen.getByTestId('errorDialog-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onOkPress).not.toHaveBeenCalled();
  });

  it('is drawn only while visible', () => {
    // An error text alone must not open the dialog; an owner may keep the text after hiding it.
    renderInShell(<ErrorDialog visible={false} errorText="x" />);
    expect(screen.queryByTestId('errorDialog')).toBeNull();
  });
});
