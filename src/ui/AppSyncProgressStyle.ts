/*
 * Builds the sync banner's style sheet from the theme. The banner's own entries are spread after
 * the themed app styles, so a same-named app style gives way to them.
 */
import { StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { AppColors, AppStyles, ThemedAppStyle } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';

export function AppSyncProgressStyle(theme: AccessTheme, _insets: EdgeInsets) {
  return StyleSheet.create({
    ...ThemedAppStyle(theme),
    container: {
      backgroundColor: theme.colors.primary,
      justifyContent: 'center',
      alignItems: 'center',
      padding: 8,
    },
    syncTitleSmall: {
      ...StyleSheet.flatten(AppStyles.titleSmall),
      fontSize: 10,
      marginTop: 2,
      color: AppColors.SurfaceColor,
    },
  });
}
