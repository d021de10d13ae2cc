import { screen, within } from '@testing-library/react';

export interface ShownRow {
  title: string | null;
  lines: string[];
}

/** The kit rows inside an element (or the whole screen): their titles and lines. */
export function shownRows(container: HTMLElement = document.body): ShownRow[] {
  return within(container)
    .queryAllByTestId('listRow')
    .map((row) => ({
      title: within(row).queryByTestId('listRowTitle')?.textContent ?? null,
      lines: within(row)
        .queryAllByTestId('rowLine')
        .map((line) => line.textContent ?? ''),
    }));
}

/** The lines of the screen whose text begins with the prefix, with their inline colours. */
export function linesStartingWith(
  prefix: string,
): { text: string; background: string; colour: string }[] {
  return screen
    .queryAllByTestId('rowLine')
    .filter((line) => (line.textContent ?? '').startsWith(prefix))
    .map((line) => ({
      text: line.textContent ?? '',
      background: line.style.backgroundColor,
      colour: line.style.color,
    }));
}

/** An element's text without the icon font's glyphs. */
export function textWithoutIcons(element: Element): string {
  return (element.textContent ?? '').replace(/[\u{F0000}-\u{FFFFD}\u{E000}-\u{F8FF}]/gu, '');
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The accessible name of a control that is named by what it shows: these texts in order. Whether
 * a space stands between two lines depends on the layout, which jsdom lacks.
 */
export function shownAs(...texts: string[]): RegExp {
  return new RegExp(`^${texts.map(escaped).join('\\s*')}$`);
}
