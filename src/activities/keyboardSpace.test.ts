/*
 * Checks the keyboard arithmetic with plain numbers and the following of notices with a hand-made
 * source, so neither a browser nor a device is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { followKeyboard, keyboardHeightOfViewport, noteBottomSpace } from './keyboardSpace';
import type { KeyboardNotice } from './keyboardSpace';

describe('the keyboard height of a browser', () => {
  // The numbers are layout height, visible height, scale and expected result. With zoom and
  // keyboard, 800 - 250 * 2 leaves 300; the rounding row leaves 0.4, under the one pixel at which
  // a keyboard counts.
  it.each([
    ['no keyboard', 800, 800, 1, 0],
    ['a keyboard', 800, 500, 1, 300],
    ['a zoomed page without a keyboard', 800, 400, 2, 0],
    ['a zoomed page with a keyboard', 800, 250, 2, 300],
    ['a page the keyboard resized', 500, 500, 1, 0],
    ['a fraction of a pixel from rounding', 800, 799.6, 1, 0],
  ])('is the covered height with %s', (_, layout, height, scale, expected) => {
    expect(keyboardHeightOfViewport(layout, { height, scale })).toBe(expected);
  });
});

describe('the space below the note field', () => {
  // With a keyboard the inset of 34 plays no part: 300 + 16 = 316. Without one it does: 34 + 16 =
  // 50.
  it.each([
    ['the keyboard shows', 300, 34, 316],
    ['no keyboard shows', 0, 34, 50],
    ['no keyboard shows and there is no inset', 0, 0, 16],
  ])('clears what lies below when %s', (_, keyboard, inset, expected) => {
    expect(noteBottomSpace(keyboard, inset)).toBe(expected);
  });
});

describe('following the device keyboard', () => {
  it('hands on the height of each show notice and 0 on hide, until stopped', () => {
    const listeners = new Map<string, (notice: KeyboardNotice) => void>();
    const removed: string[] = [];
    const notices = {
      addListener: (name: string, listener: (notice: KeyboardNotice) => void) => {
        listeners.set(name, listener);
        return { remove: () => removed.push(name) };
      },
    };
    const onHeight = vi.fn();
    const stop = followKeyboard(notices, { show: 'willShow', hide: 'willHide' }, onHeight);
    listeners.get('willShow')?.({ endCoordinates: { height: 291 } });
    // The hide notice carries 291 too, so the expected 0 cannot come from the notice itself.
    listeners.get('willHide')?.({ endCoordinates: { height: 291 } });
    expect(onHeight.mock.calls).toEqual([[291], [0]]);
    stop();
    // Sorting keeps the order of removal out of what is checked.
    expect(removed.sort()).toEqual(['willHide', 'willShow']);
  });
});
