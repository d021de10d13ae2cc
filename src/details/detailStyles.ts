import { StyleSheet } from 'react-native';
import { AppColors, ThemedAppStyle } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';

/**
 * The colour of tappable texts (phone numbers, addresses). The theme's tertiary blue reads at
 * less than 4.5:1 on a white row, so a light row takes the primary blue instead.
 */
export function linkColour(theme: AccessTheme): string {
  return theme.dark ? theme.colors.tertiary : AppColors.PrimaryColor;
}

/** The detail screens' shared rows, in the colours of a theme. */
export function detailStyles(theme: AccessTheme) {
  const app = ThemedAppStyle(theme);
  return StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: theme.dark
        ? AppColors.DarkColors.HeaderBackgroundColor
        : AppColors.BackgroundColor,
    },
    rowTitle: app.titleSmall,
    line: app.subTitle,
    sectionHeader: { paddingTop: 16, paddingBottom: 6, paddingHorizontal: 16 },
    sectionHeaderText: { fontWeight: 'bold', color: theme.colors.text },
    sectionFooter: { height: 30 },
    smallSpacer: { height: 12 },
    badge: {
      alignSelf: 'flex-start',
      borderRadius: 3,
      paddingHorizontal: 4,
      overflow: 'hidden',
      fontSize: 13,
      marginTop: 4,
    },
    modalPanel: {
      ...app.modalContentContainer,
      backgroundColor: theme.dark
        ? AppColors.DarkColors.HeaderBackgroundColor
        : AppColors.BackgroundColor,
    },
  });
}

/** The background of a row: the theme's card colour. */
export function rowBackground(theme: AccessTheme): string {
  return theme.cards.backgroundColor;
}
