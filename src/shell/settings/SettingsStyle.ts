/*
 * Builds the style table for the Settings screen and its sheets from the theme passed in. The
 * shared themed styles are spread first and the local ones after them, so a local entry wins over
 * a shared one of the same name. Colours are picked at the call, so the table has to be built
 * again when the theme changes.
 */
import { StyleSheet } from 'react-native';
import type { AccessTheme } from '../../foundation/theme';
import { AppColors, ThemedAppStyle } from '../../foundation/theme';

/** The Settings screen's layout over the shared themed styles. */
export function SettingsStyle(theme: AccessTheme) {
  // The spread replaces whole entries and merges no fields. sheetBody and sheetList fill by flex,
  // so they depend on the height that SettingsSheet adds to sheet.
  return {
    ...ThemedAppStyle(theme),
    ...StyleSheet.create({
      screen: { flex: 1, backgroundColor: theme.colors.background },
      sectionHeaderText: { color: theme.colors.text },
      // Small text on the screen's ground: the footer grey passes contrast there, the placeholder's does not.
      sectionFooterText: {
        fontSize: 11,
        color: theme.dark ? theme.colors.placeholder : AppColors.TableView.SectionFooterTextColor,
      },
      rowTitle: { fontSize: 16, color: theme.colors.text },
      centeredRow: {
        alignItems: 'center',
        backgroundColor: theme.colors.surface,
        paddingVertical: 4,
      },
      sheetWrapper: { justifyContent: 'flex-end', margin: 0 },
      sheet: {
        backgroundColor: theme.colors.surface,
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
      },
      sheetBody: { flex: 1 },
      sheetList: { flex: 1 },
      orderRow: {
        height: 70,
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft: 16,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: theme.colors.divider,
      },
      orderRowDragged: { backgroundColor: theme.colors.surface, elevation: 4, opacity: 0.95 },
      orderLabel: { flex: 1, fontSize: 16, color: theme.colors.text },
      orderHandle: { paddingHorizontal: 12 },
      orderSave: { margin: 16 },
      busy: { marginVertical: 16 },
    }),
  };
}
