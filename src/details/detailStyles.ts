import { StyleSheet } from 'react-native';
import { AppColors, ThemedAppStyle } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { readableOr } from './contrast';

/**
 * The colour of tappable texts (phone numbers, addresses): the theme's tertiary colour where it
 * reads at 4.5:1 on the row, else the primary blue on light rows and a pale blue on dark ones.
 */
export function linkColour(theme: AccessTheme): string {
  const fallback = theme.dark ? PALE_BLUE : AppColors.PrimaryColor;
  return readableOr(theme.colors.tertiary, rowBackground(theme), fallback);
}

/** The colour of a text shown as unavailable: the theme's disabled colour where it reads. */
export function unavailableColour(theme: AccessTheme): string {
  return readableOr(theme.colors.disabled, rowBackground(theme), theme.colors.placeholder);
}

const PALE_BLUE = '#8c9eff';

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
