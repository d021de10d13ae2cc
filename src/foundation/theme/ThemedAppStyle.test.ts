// @vitest-environment jsdom
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AccessDarkTheme, AccessLightTheme } from './AccessThemes';
import { AppColors } from './AppColors';
import { AppStyles } from './AppStyles';
import { ThemedAppStyle } from './ThemedAppStyle';

/**
 * The entries whose colours the first test pins exactly; listContainerStyle is the only one with
 * no counterpart in the shared sheet.
 */
const themedEntries = ['titleLarge', 'titleSmall', 'subTitle', 'listContainerStyle'];

describe('ThemedAppStyle', () => {
  // The last three columns equal the theme's text, placeholder and surface colours.
  it.each([
    ['light', AccessLightTheme, '#000000', '#757575', '#fff'],
    ['dark', AccessDarkTheme, '#fff', '#fff', '#000000'],
  ])(
    'of the %s theme colours titles, subtitles and list grounds',
    (_n, theme, title, sub, list) => {
      const styles = ThemedAppStyle(theme);
      // Flattening turns a sheet entry into a plain object whatever form it is kept in. The match
      // is exact, so the shared size and margin must survive beside the added colour.
      expect(StyleSheet.flatten(styles.titleLarge)).toEqual({
        fontSize: 16,
        marginBottom: 6,
        color: title,
      });
      expect(StyleSheet.flatten(styles.titleSmall)).toEqual({
        fontSize: 14,
        fontWeight: 'bold',
        marginBottom: 4,
        color: title,
      });
      expect(StyleSheet.flatten(styles.subTitle)).toEqual({
        fontSize: 13,
        marginTop: 4,
        color: sub,
      });
      expect(StyleSheet.flatten(styles.listContainerStyle)).toEqual({ backgroundColor: list });
    },
  );

  it.each([
    ['light', AccessLightTheme],
    ['dark', AccessDarkTheme],
  ])('of the %s theme keeps every other shared entry as it is', (_name, theme) => {
    // Widened to string keys so that entries can be looked up by name in the loop below.
    const styles: Record<string, unknown> = ThemedAppStyle(theme);
    const shared: Record<string, unknown> = AppStyles;
    expect(Object.keys(styles).sort()).toEqual(
      [...Object.keys(shared), 'listContainerStyle'].sort(),
    );
    // Only the dark theme changes these two. The light theme's red equals the shared "#DD1C24", so
    // in the light run they stay among the entries that must be unchanged.
    const reds = theme.dark ? ['errorSubTitle', 'destructiveButton'] : [];
    const kept = Object.keys(shared).filter(
      (key) => !themedEntries.includes(key) && !reds.includes(key),
    );
    // The entry name is passed as the message, so a failure tells which style differs.
    for (const entry of kept) {
      expect(StyleSheet.flatten(styles[entry] as never), entry).toEqual(
        StyleSheet.flatten(shared[entry] as never),
      );
    }
    // The loop only compares the two sheets with each other, so a value changed in both would pass
    // it. These fixed numbers pin two of the shared sizes.
    expect(StyleSheet.flatten(styles.navigationHeader as never)).toMatchObject({ height: 64 });
    expect(StyleSheet.flatten(styles.dialog as never)).toMatchObject({ maxWidth: 350 });
  });

  it.each([
    ['light', AccessLightTheme, '#DD1C24'],
    ['dark', AccessDarkTheme, '#FF6B70'],
  ])('of the %s theme gives error and destructive text a red that reads', (_n, theme, red) => {
    const styles = ThemedAppStyle(theme);
    expect(StyleSheet.flatten(styles.errorSubTitle).color).toBe(red);
    expect(StyleSheet.flatten(styles.destructiveButton).color).toBe(red);
  });

  it('leaves the shared sheet untouched', () => {
    // The dark sheet is built first and its result dropped; what counts is that no colour has been
    // written into the shared entry. The exact match below would fail on an added color field.
    ThemedAppStyle(AccessDarkTheme);
    expect(StyleSheet.flatten(AppStyles.titleLarge)).toEqual({ fontSize: 16, marginBottom: 6 });
  });
});

describe('AppColors', () => {
  // Walks nested tables and returns one pair per colour, with a dotted path such as
  // "Navigation.HeaderTintColor" that names the culprit when the check fails.
  const leaves = (table: object, path: string): [string, unknown][] =>
    Object.entries(table).flatMap(([key, value]) =>
      typeof value === 'object' && value !== null
        ? leaves(value, `${path}${key}.`)
        : [[`${path}${key}`, value] as [string, unknown]],
    );

  it('holds only hexadecimal or three-component rgb colours', () => {
    for (const [name, value] of leaves(AppColors, '')) {
      // Named colours, eight-digit hex and rgba are refused. The rgb form needs exactly one space
      // after each comma, as in "rgb(36, 35, 42)".
      expect(value, name).toMatch(
        /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgb\(\d{1,3}, \d{1,3}, \d{1,3}\))$/,
      );
    }
  });
});
