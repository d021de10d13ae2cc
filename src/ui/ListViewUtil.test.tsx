// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ListViewUtil } from './ListViewUtil';
import { renderInShell } from './testing/renderInShell';

/**
 * Renders the rows built by ListViewUtil inside the app shell and checks which parts appear, how
 * they are spaced and what assistive technology reads. The builders take their inputs by position,
 * so the long argument lists below must keep their order, with undefined filling the places a case
 * does not use. The first group covers renderRow, the second the inline variants that fix some of
 * its inputs, and the last the roles, names and checked states of pressable, switch and option
 * rows.
 */
const noop = (): void => undefined;

/**
 * Finds the first div inside the row wrapper that has a div as parent. That is the padded row
 * itself only without a top divider or a press handler, since either would come first.
 */
function leftSpace(): string {
  return getComputedStyle(screen.getByTestId('listRow').querySelector('div > div') as Element)
    .paddingLeft;
}

describe('ListViewUtil.renderRow', () => {
  it('shows title, subtitle, bottom divider and chevron by default', () => {
    renderInShell(ListViewUtil.renderRow('Tenant', 'ACME'));
    expect(screen.getByTestId('listRowTitle').textContent).toBe('Tenant');
    expect(screen.getByTestId('listRowSubtitle').textContent).toBe('ACME');
    expect(screen.getByTestId('listRowChevron')).toBeTruthy();
    expect(screen.queryByTestId('listRowCheckmark')).toBeNull();
    expect(screen.queryByTestId('listRowSwitch')).toBeNull();
  });

  // Blank text counts as absent below the title: a title of two spaces or a subtitle of one space
  // renders no text element at all.
  it.each([
    ['blank title', ['  ', 'ACME'], { title: false, subtitle: true }],
    ['blank text subtitle', ['Tenant', ' '], { title: true, subtitle: false }],
    ['absent subtitle', ['Tenant', undefined], { title: true, subtitle: false }],
  ] as const)('leaves out the lines of a %s', (_, [title, subtitle], shown) => {
    renderInShell(ListViewUtil.renderRow(title, subtitle));
    expect(screen.queryByTestId('listRowTitle') !== null).toBe(shown.title);
    expect(screen.queryByTestId('listRowSubtitle') !== null).toBe(shown.subtitle);
  });

  it('shows an element subtitle unchanged, below or on the right', () => {
    const element = <Text testID="customSubtitle">3 lines</Text>;
    const { rerenderInShell } = renderInShell(ListViewUtil.renderRow('Notes', element));
    expect(screen.getByTestId('customSubtitle').textContent).toBe('3 lines');
    // The eighth input, true here, moves the subtitle to the right-hand block, which wraps the
    // element without changing it.
    rerenderInShell(
      ListViewUtil.renderRow('Notes', element, true, false, true, undefined, false, true),
    );
    expect(screen.getByTestId('listRowRight').textContent).toBe('3 lines');
  });

  // The right-hand block depends on null or undefined alone, not on blankness, so an empty string
  // still gives an empty block.
  it('lays out the right-hand block even for an empty subtitle, and none for an absent one', () => {
    const { rerenderInShell } = renderInShell(
      ListViewUtil.renderRow('Stage', '', true, false, true, undefined, false, true),
    );
    expect(screen.getByTestId('listRowRight').textContent).toBe('');
    expect(screen.queryByTestId('listRowSubtitle')).toBeNull();
    rerenderInShell(
      ListViewUtil.renderRow('Stage', null, true, false, true, undefined, false, true),
    );
    expect(screen.queryByTestId('listRowRight')).toBeNull();
  });

  it('runs the press handler of a tappable row', () => {
    const onPress = vi.fn();
    renderInShell(ListViewUtil.renderRow('Home', undefined, true, false, true, onPress));
    // The click lands on the title text and bubbles up to the pressable wrapper around the row.
    fireEvent.click(screen.getByText('Home'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the check mark and hides the chevron when asked', () => {
    // Check mark and chevron are independent inputs of renderRow, so the chevron has to be turned
    // off by its own false.
    renderInShell(ListViewUtil.renderRow('Casework', undefined, true, false, false, noop, true));
    expect(screen.getByTestId('listRowCheckmark')).toBeTruthy();
    expect(screen.queryByTestId('listRowChevron')).toBeNull();
  });

  // The switch needs the flag, a value and a handler together. False is a valid value, so the
  // first case shows a switch that is off. No value has to be given as null, because undefined
  // would fall back to the default false.
  it.each([
    ['all three given', true, false, noop, true],
    ['input 11 false', false, false, noop, false],
    ['no change handler', true, false, undefined, false],
    ['no switch value', true, null, noop, false],
  ] as const)('shows the switch only with %s', (_, show, value, onChange, shown) => {
    renderInShell(
      ListViewUtil.renderRow(
        'Auto Save',
        undefined,
        true,
        false,
        false,
        undefined,
        false,
        false,
        undefined,
        undefined,
        show,
        value,
        onChange,
      ),
    );
    expect(screen.queryByTestId('listRowSwitch') !== null).toBe(shown);
  });

  // A positive left inset replaces the default 16 rather than adding to it: 44 gives 44px, not
  // 60px. Zero counts as no inset.
  it.each([
    [undefined, '16px'],
    [{ left: 0 }, '16px'],
    [{ left: 44 }, '44px'],
  ])('with insets %j gives the row %s of left space', (insets, space) => {
    renderInShell(
      ListViewUtil.renderRow(
        'Tenant',
        'ACME',
        true,
        false,
        true,
        undefined,
        false,
        false,
        undefined,
        insets,
      ),
    );
    expect(leftSpace()).toBe(space);
  });
});

describe('ListViewUtil inline rows', () => {
  it('renderRowInline puts the subtitle on the right and never shows a switch', () => {
    // The last three arguments fill positions 9 to 11, which the inline row ignores; it passes
    // false for the switch flag itself, so true and a handler there bring up no switch.
    renderInShell(
      ListViewUtil.renderRowInline(
        'Version',
        '1.7.0-42',
        true,
        false,
        false,
        undefined,
        false,
        undefined,
        true,
        true,
        noop,
      ),
    );
    expect(screen.getByTestId('listRowRight').textContent).toBe('1.7.0-42');
    expect(screen.queryByTestId('listRowSwitch')).toBeNull();
  });

  it('renderSwitchRowInline hands the new state to its handler and shows nothing else', () => {
    const onChange = vi.fn();
    renderInShell(ListViewUtil.renderSwitchRowInline('Prevent Screen Sleep', false, onChange));
    expect(screen.getByTestId('listRowTitle').textContent).toBe('Prevent Screen Sleep');
    expect(screen.queryByTestId('listRowChevron')).toBeNull();
    expect(screen.queryByTestId('listRowCheckmark')).toBeNull();
    // The builder passes no subtitle, so there is no right-hand block beside the switch.
    expect(screen.queryByTestId('listRowRight')).toBeNull();
    fireEvent.click(screen.getByRole('switch'));
    // The switch starts at false, so one click reports the opposite state, true, and not the
    // current one.
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('what a screen reader finds in a row', () => {
  it('names a pressable row by its title and value, and hides its chevron', () => {
    renderInShell(
      ListViewUtil.renderRowInline('Default Landing Page', 'Home', true, false, true, noop),
    );
    // The name is computed from the row's visible text, title then value. The pattern allows for a
    // space between the two, and its anchors make the test fail if the chevron added text of its
    // own.
    const row = screen.getByRole('button', { name: /^Default Landing Page\s?Home$/ });
    expect(row.contains(screen.getByTestId('listRowChevron'))).toBe(true);
    // Role queries skip elements hidden from assistive technology, so an empty result shows that
    // the chevron is not announced as an image.
    expect(screen.queryAllByRole('img')).toEqual([]);
  });

  it('names a row switch by the row title', () => {
    renderInShell(ListViewUtil.renderSwitchRowInline('Auto Save', true, noop));
    // The row hands its title to the switch as a label, since the title text stands outside the
    // switch element.
    expect(screen.getByRole('switch', { name: 'Auto Save' })).toBeTruthy();
  });

  // An option shows one mark at a time: the check mark when chosen, otherwise the chevron. This is
  // the default `marked` behaviour.
  it.each([
    [true, 'listRowCheckmark'],
    [false, 'listRowChevron'],
  ])('makes an option a radio button, checked %s, with its mark hidden', (chosen, mark) => {
    renderInShell(ListViewUtil.renderOptionRow('Take Photo', chosen, noop));
    const option = screen.getByRole('radio', { name: 'Take Photo' });
    expect(option.getAttribute('aria-checked')).toBe(String(chosen));
    expect(option.contains(screen.getByTestId(mark))).toBe(true);
    // The radio row alone carries the checked state; a second control for the drawn box would have
    // it announced twice.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryAllByRole('img')).toEqual([]);
  });
});
