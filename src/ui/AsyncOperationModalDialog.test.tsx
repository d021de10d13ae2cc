// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AsyncOperationModalDialog } from './AsyncOperationModalDialog';
import { renderInShell } from './testing/renderInShell';

describe('AsyncOperationModalDialog', () => {
  // The `visible` prop is left out here, so this pins its default of false.
  it('is hidden unless made visible', () => {
    renderInShell(<AsyncOperationModalDialog title="Synchronizing Data" />);
    expect(screen.queryByTestId('asyncOperationModalDialog')).toBeNull();
  });

  // The prop takes stored flags as they come, so text is converted and not tested for truthiness:
  // "false" is a non-empty string, yet it must hide the button. Leaving the prop out counts as
  // true.
  it.each([
    ['not given', undefined, true],
    ['true', true, true],
    ['false', false, false],
    ['the text "false"', 'false', false],
    ['the text "yes"', 'yes', true],
  ])('with showCancelButton %s shows the Cancel button: %s', (_, showCancelButton, shown) => {
    renderInShell(
      <AsyncOperationModalDialog visible title="Saving" showCancelButton={showCancelButton} />,
    );
    expect(screen.queryByTestId('asyncOperationCancelButton') !== null).toBe(shown);
  });

  // A label of spaces counts as missing too; otherwise the button would be drawn without a
  // readable name.
  it.each([undefined, '', '  '])('labels the button "Cancel" for the label %j', (label) => {
    renderInShell(<AsyncOperationModalDialog visible title="Saving" cancelButtonLabel={label} />);
    expect(screen.getByTestId('asyncOperationCancelButton').textContent).toBe('Cancel');
  });

  it('runs the cancel handler, and pressing Cancel without one does nothing', () => {
    const cancel = vi.fn();
    const { rerenderInShell } = renderInShell(
      <AsyncOperationModalDialog
        visible
        title="Saving"
        cancelButtonLabel="Stop"
        cancelButtonOnPress={cancel}
      />,
    );
    fireEvent.click(screen.getByTestId('asyncOperationCancelButton'));
    expect(cancel).toHaveBeenCalledTimes(1);

    // The second render drops the handler and the custom label, so the press goes through the
    // optional call and the dialog stays on screen.
    rerenderInShell(<AsyncOperationModalDialog visible title="Saving" />);
    expect(() => fireEvent.click(screen.getByTestId('asyncOperationCancelButton'))).not.toThrow();
    expect(screen.queryByTestId('asyncOperationModalDialog')).not.toBeNull();
  });

  // An undefined or blank subtitle draws no element at all, which the query reports as null; a
  // real one is shown unchanged.
  it.each([
    [undefined, false],
    ['   ', false],
    ['This may take a few minutes.', true],
  ])('shows the subtitle %j only when it is not blank', (subTitle, shown) => {
    renderInShell(<AsyncOperationModalDialog visible title="Saving" subTitle={subTitle} />);
    expect(screen.getByTestId('asyncOperationTitle').textContent).toBe('Saving');
    expect(screen.queryByTestId('asyncOperationSubTitle')?.textContent ?? null).toBe(
      shown ? subTitle : null,
    );
  });

  it('stays open when tapped outside: only its owner closes it', () => {
    renderInShell(<AsyncOperationModalDialog visible title="Saving" />);
    // `dismissable` is left at its default of false, so the tap on the backdrop has no effect.
    fireEvent.click(screen.getByTestId('asyncOperationModalDialog-backdrop'));
    expect(screen.queryByTestId('asyncOperationModalDialog')).not.toBeNull();
  });
});
