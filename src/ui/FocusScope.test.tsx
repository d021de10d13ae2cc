// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { FocusScope } from './FocusScope';

/**
 * Drives FocusScope in jsdom with real focus and key events and reads the outcome from the focused
 * element and from the aria and inert attributes. Page mounts its scope only while open, so
 * closing it runs the scope's effect cleanup, and openFromKeyboard puts it in the open state. The
 * last two tests instead keep the scope mounted and switch `active`. As jsdom does no layout, each
 * element measures zero wide and none counts as a window-covering layer, so only what is
 * aria-hidden beside a scope becomes inert.
 */
function Control({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress ?? (() => undefined)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A page with an opener and a two-button dialog that Escape or Close shuts. */
function Page({ onEscape }: { onEscape?: () => void }) {
  const [open, setOpen] = useState(false);
  // Both ways of closing pass through here, so `onEscape` counts closes by the button too.
  const close = () => {
    onEscape?.();
    setOpen(false);
  };
  return (
    <>
      <Control label="Open" onPress={() => setOpen(true)} />
      <Control label="Elsewhere" />
      {open && (
        <FocusScope active label="Choices" onEscape={close} testID="scope">
          <Control label="First" />
          <Control label="Close" onPress={close} />
        </FocusScope>
      )}
    </>
  );
}

const named = (name: string) => screen.getByRole('button', { name });
/**
 * A dispatched Tab has no default focus move in jsdom, so a change of focus comes from the scope's
 * own key listener.
 */
const tab = (shiftKey = false) =>
  fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });

async function openFromKeyboard(): Promise<void> {
  // A dispatched click does not move focus, so without this line the scope would not record the
  // Open button as its opener.
  named('Open').focus();
  fireEvent.click(named('Open'));
  await act(async () => undefined);
}

describe('FocusScope', () => {
  it('is a named modal dialog that takes focus when it opens', async () => {
    render(<Page />);
    await openFromKeyboard();
    const dialog = screen.getByRole('dialog', { name: 'Choices' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(named('First'));
  });

  it('keeps Tab and Shift+Tab inside, in both directions', async () => {
    render(<Page />);
    await openFromKeyboard();
    // With two controls the index runs from First at 0 to 1, wraps to 0, goes to 1, then back to 0
    // and wraps to 1.
    const visited = [tab, tab, tab, () => tab(true), () => tab(true)].map((press) => {
      press();
      return document.activeElement?.getAttribute('aria-label');
    });
    expect(visited).toEqual(['Close', 'First', 'Close', 'First', 'Close']);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['its own button', () => fireEvent.click(named('Close'))],
  ])('closed by %s, gives focus back to the opener', async (_, close) => {
    // The cleanup returns focus in a zero-delay timeout, so the fake clock must be in place before
    // the dialog closes.
    vi.useFakeTimers();
    try {
      const escape = vi.fn();
      render(<Page onEscape={escape} />);
      await openFromKeyboard();
      act(() => close());
      act(() => vi.runAllTimers());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(escape).toHaveBeenCalledTimes(1);
      expect(document.activeElement).toBe(named('Open'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts on the chosen option, and only the innermost of two open scopes answers Escape', async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    // Child effects run first, so the inner scope registers first and focuses its chosen option;
    // the outer one then finds focus already inside it and leaves it there.
    render(
      <FocusScope active label="Outer" onEscape={outer}>
        <Control label="Outer button" />
        <FocusScope active label="Inner" onEscape={inner}>
          <Control label="Other" />
          <Pressable role="radio" aria-checked aria-label="Chosen" onPress={() => undefined} />
        </FocusScope>
      </FocusScope>,
    );
    await act(async () => undefined);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Chosen');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // Both listeners sit on the document, where stopPropagation does not hold back the other one.
    // The check for the innermost scope holding focus keeps the outer count at 0, although the
    // outer scope registered last.
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
  });

  it('takes a closed panel out of reach and gives it back when it opens', () => {
    const panel = (active: boolean) => (
      <FocusScope active={active} label="Menu" inertWhenInactive testID="panel">
        <Control label="Home" />
      </FocusScope>
    );
    const { rerender } = render(panel(false));
    expect(screen.getByTestId('panel').hasAttribute('inert')).toBe(true);
    rerender(panel(true));
    // React runs the old effects' cleanups before the new effects, so the inert mark is lifted
    // before focus moves to Home.
    expect(screen.getByTestId('panel').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(named('Home'));
  });

  it('beside a screen, makes inert only what is hidden from assistive technology, until it closes', () => {
    const page = (active: boolean) => (
      <View>
        <FocusScope active={active} label="Menu">
          <Control label="Home" />
        </FocusScope>
        <View>
          <View aria-hidden={active} testID="screen">
            <Control label="Menu button behind" />
          </View>
          <View testID="overlay">
            <Control label="Close drawer" />
          </View>
        </View>
      </View>
    );
    const { rerender } = render(page(true));
    expect(screen.getByTestId('screen').hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('overlay').hasAttribute('inert')).toBe(false);
    // Ending the scope lifts inert only from the elements it had marked itself.
    rerender(page(false));
    expect(screen.getByTestId('screen').hasAttribute('inert')).toBe(false);
  });
});
