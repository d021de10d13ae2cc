// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Button, PaperProvider, Text, useTheme } from 'react-native-paper';
import { describe, expect, it } from 'vitest';
import type { AccessTheme } from './AccessThemes';
import { AccessDarkTheme, AccessLightTheme } from './AccessThemes';

/**
 * Records the theme that the provider hands down on each render, so the test can inspect what a
 * component really receives.
 */
function ThemeProbe({ seen }: { seen: AccessTheme[] }) {
  seen.push(useTheme<AccessTheme>());
  return <Text>probe</Text>;
}

function renderWith(theme: AccessTheme) {
  const seen: AccessTheme[] = [];
  render(
    <PaperProvider theme={theme}>
      <ThemeProbe seen={seen} />
      <Button mode="contained" testID="button">
        Save
      </Button>
    </PaperProvider>,
  );
  // The last entry is the theme of the latest render, should the provider render its children more
  // than once.
  return seen[seen.length - 1];
}

/**
 * Computed styles report colours in rgb form, so the expected hex value is converted: "#255993"
 * gives 37, 89 and 147. It needs six digits; "#fff" would come out as rgb(0, 15, 255).
 */
const rgb = (hex: string): string => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('AccessLightTheme and AccessDarkTheme', () => {
  it.each([
    [
      'light',
      AccessLightTheme,
      {
        dark: false,
        primary: '#255993',
        surface: '#fff',
        background: '#f6f6f6',
        text: '#000000',
        placeholder: '#757575',
        modalBackground: '#fff',
        cards: '#fff',
        avatarPrimary: '#255993',
        fabAccent: '#2282ee',
        error: '#DD1C24',
      },
    ],
    [
      'dark',
      AccessDarkTheme,
      {
        dark: true,
        primary: '#2f4e73',
        surface: '#000000',
        background: '#000000',
        text: '#fff',
        placeholder: '#fff',
        modalBackground: 'rgb(36, 35, 42)',
        cards: 'rgb(36, 35, 42)',
        avatarPrimary: '#000000',
        fabAccent: '#536dfe',
        // The stock red reads at 3.2:1 on the dark theme's charcoal: its own red reads.
        error: '#FF6B70',
      },
    ],
  ])(
    'the %s theme reaches components through the kit with its own fields',
    (_name, theme, want) => {
      const seen = renderWith(theme);

      expect(seen.dark).toBe(want.dark);
      // Not set by the app's themes; it shows that the kit's base theme was spread in.
      expect(seen.isV3).toBe(true);
      expect(seen.titleFontSize).toBe(16);
      // A partial match, since the kit's palette holds many more colours than the ones listed.
      expect(seen.colors).toMatchObject({
        primary: want.primary,
        surface: want.surface,
        background: want.background,
        text: want.text,
        placeholder: want.placeholder,
        modalBackground: want.modalBackground,
        error: want.error,
      });
      expect(seen.cards.backgroundColor).toBe(want.cards);
      expect(seen.cards.avatars.size).toBe(50);
      expect(seen.cards.toggle.size).toBe(30);
      // Checked apart from the main primary because the two differ in the dark theme: black here,
      // "#2f4e73" there.
      expect(seen.cards.AvatarTheme.colors.primary).toBe(want.avatarPrimary);
      expect(seen.FABTheme.colors.accent).toBe(want.fabAccent);
      // Kit fields the theme does not set stay usable by the kit's components.
      expect(seen.fonts.labelLarge.fontSize).toBeGreaterThan(0);
      expect(seen.colors.elevation.level1).toBeTruthy();

      // The kit derives this id from the button's testID by adding "-container"; that element
      // carries the background.
      const button = screen.getByTestId('button-container');
      // Proves that a stock kit component paints with the theme, beyond useTheme merely returning
      // it.
      expect(getComputedStyle(button).backgroundColor).toBe(rgb(want.primary));
    },
  );
});
