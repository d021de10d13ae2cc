// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_PULL_THRESHOLD, PullToRefresh } from './PullToRefresh';
import { renderInShell } from './testing/renderInShell';

/**
 * Returns the row, not the list, so a press starts on a nested element and has to reach the pull
 * handlers through its ancestors.
 */
function drawList(onRefresh: () => void, enabled = true) {
  renderInShell(
    <PullToRefresh onRefresh={onRefresh} enabled={enabled}>
      <ScrollView testID="list">
        <Text testID="row">Row</Text>
      </ScrollView>
    </PullToRefresh>,
  );
  return screen.getByTestId('row');
}

/** A mouse press on the row, moved by the steps, then let go. */
function drag(target: HTMLElement, steps: readonly (readonly [dx: number, dy: number])[]) {
  // The press point is the origin: each step is an offset from it, not from the step before.
  // `buttons: 1` means the primary button is held.
  const at = { clientX: 100, clientY: 100, pageX: 100, pageY: 100, buttons: 1 };
  fireEvent.mouseDown(target, at);
  let last = at;
  for (const [dx, dy] of steps) {
    last = { ...at, clientX: 100 + dx, pageX: 100 + dx, clientY: 100 + dy, pageY: 100 + dy };
    fireEvent.mouseMove(target, last);
  }
  // Let go where the last move ended, since the release compares the final distance with the
  // threshold; with no steps it is the press point itself.
  fireEvent.mouseUp(target, { ...last, buttons: 0 });
}

/**
 * 64 + 10 = 74, clear of the threshold by a margin.
 */
const past = DEFAULT_PULL_THRESHOLD + 10;

describe('PullToRefresh in the browser', () => {
  // The first step decides whether the pull is taken over: it must go down more than 8 and further
  // down than sideways. So [0, 20] starts one, while [30, 10] does not, as 10 is less than 30.
  // Distance then still counts from the press: ending at 74 refreshes, ending at 54 does not.
  // Going to 74 and back to 20 refreshes nothing, because only the distance at release matters.
  it.each([
    [
      'down past the threshold',
      1,
      [
        [0, 20],
        [0, past],
      ],
    ],
    [
      'down short of the threshold',
      0,
      [
        [0, 20],
        [0, DEFAULT_PULL_THRESHOLD - 10],
      ],
    ],
    [
      'up',
      0,
      [
        [0, -20],
        [0, -past],
      ],
    ],
    [
      'sideways',
      0,
      [
        [30, 10],
        [past * 2, past],
      ],
    ],
    [
      'down past it and back',
      0,
      [
        [0, past],
        [0, 20],
      ],
    ],
  ] as const)('a pull %s refreshes %i time(s)', (_, times, steps) => {
    const onRefresh = vi.fn();
    drag(drawList(onRefresh), steps);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('tells the officer when letting go would refresh, and draws nothing once let go', () => {
    const row = drawList(vi.fn());
    const at = { clientX: 100, clientY: 100, pageX: 100, pageY: 100, buttons: 1 };
    fireEvent.mouseDown(row, at);
    // 30 down is enough to start the pull but below 64, so the hint still asks for more.
    fireEvent.mouseMove(row, { ...at, clientY: 130, pageY: 130 });
    expect(screen.getByText('Pull to refresh')).toBeTruthy();
    fireEvent.mouseMove(row, { ...at, clientY: 100 + past, pageY: 100 + past });
    expect(screen.getByText('Release to refresh')).toBeTruthy();
    fireEvent.mouseUp(row, { ...at, clientY: 100 + past, pageY: 100 + past, buttons: 0 });
    expect(screen.queryByText('Release to refresh')).toBeNull();
  });

  it('leaves a list that is scrolled down to scroll', () => {
    const onRefresh = vi.fn();
    const row = drawList(onRefresh);
    const list = screen.getByTestId('list');
    // An own property hides the inherited `scrollTop`, so the list reads as scrolled without any
    // layout. It must be configurable, or setting it again below would throw.
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 40 });
    drag(row, [
      [0, 20],
      [0, past],
    ]);
    expect(onRefresh).not.toHaveBeenCalled();

    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 0 });
    drag(row, [
      [0, 20],
      [0, past],
    ]);
    // The count covers both drags, so the one call comes from the second, made at the top of the
    // same mounted list.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes nothing while disabled', () => {
    const onRefresh = vi.fn();
    drag(drawList(onRefresh, false), [
      [0, 20],
      [0, past],
    ]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("takes a finger's pull as well as the mouse's", () => {
    const onRefresh = vi.fn();
    const row = drawList(onRefresh);
    const touch = (y: number) => ({
      identifier: 1,
      target: row,
      clientX: 100,
      clientY: y,
      pageX: 100,
      pageY: y,
    });
    fireEvent.touchStart(row, { touches: [touch(100)], changedTouches: [touch(100)] });
    fireEvent.touchMove(row, { touches: [touch(120)], changedTouches: [touch(120)] });
    fireEvent.touchMove(row, { touches: [touch(100 + past)], changedTouches: [touch(100 + past)] });
    // A lifted finger is no longer in `touches`; only `changedTouches` still carries its last
    // position.
    fireEvent.touchEnd(row, { touches: [], changedTouches: [touch(100 + past)] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
