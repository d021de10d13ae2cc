// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AccessDarkTheme, AccessLightTheme } from '../foundation/theme';
import { contrastRatio } from './contrast';
import { detailStyles, linkColour, rowBackground, unavailableColour } from './detailStyles';

describe('text colours of the detail rows', () => {
  it.each([
    ['light', AccessLightTheme],
    ['dark', AccessDarkTheme],
  ])('read at 4.5:1 or more on the %s rows', (_name, theme) => {
    const styles = detailStyles(theme);
    const row = rowBackground(theme);
    const colours = {
      title: styles.rowTitle.color as string,
      line: styles.line.color as string,
      link: linkColour(theme),
      unavailable: unavailableColour(theme),
    };
    // Each colour is checked by name against the same row background; a theme change that lowers
    // one of them below the limit breaks this test.
    for (const [use, colour] of Object.entries(colours)) {
      // The name is part of the compared object so that a failure tells which colour is
      // unreadable.
      expect({ use, ratio: contrastRatio(colour, row) >= 4.5 }).toEqual({ use, ratio: true });
    }
  });
});
