// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { TextInput } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusScope } from '../FocusScope';
import { EscapeCloses } from './EscapeCloses';

// Unmounting also removes the screen's keydown listener from the document; a leftover one would
// answer the next test's Escape.
afterEach(cleanup);

/**
 * Going back is possible in every case, so only the focus, the key's target or a dialog can keep
 * `goBack` from being called.
 */
const navigationOf = (focused = true) => ({
  isFocused: () => focused,
  canGoBack: () => true,
  goBack: vi.fn(),
});

describe('Escape on a modal screen', () => {
  it('closes the screen shown', () => {
    const navigation = navigationOf();
    render(<EscapeCloses navigation={navigation}>{null}</EscapeCloses>);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a screen that is not shown', false, false],
    ['a key typed into a field', true, true],
  ])('leaves %s alone', (_, focused, inField) => {
    const navigation = navigationOf(focused);
    render(
      <EscapeCloses navigation={navigation}>
        <TextInput testID="field" />
      </EscapeCloses>,
    );
    // Each row changes one condition. The first sends the key to the body with the screen
    // unfocused; in the second the screen is focused, but the key bubbles up from the field.
    fireEvent.keyDown(inField ? screen.getByTestId('field') : document.body, { key: 'Escape' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('lets a dialog over the screen answer first', () => {
    const navigation = navigationOf();
    const closeDialog = vi.fn();
    render(
      <EscapeCloses navigation={navigation}>
        <FocusScope active label="Error" onEscape={closeDialog}>
          {null}
        </FocusScope>
      </EscapeCloses>,
    );
    // One press must close one thing: the dialog answers, and the screen beneath stays.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
