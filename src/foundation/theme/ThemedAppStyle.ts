import { StyleSheet } from 'react-native';
import type { AccessTheme } from './AccessThemes';
import { appStyleDefinitions } from './AppStyles';
import { destructiveTextColor, redTextColor } from './reds';

/** The shared style sheet in the colours of a theme; build it again when the theme changes. */
export function ThemedAppStyle(theme: AccessTheme) {
  const { colors } = theme;
  return StyleSheet.create({
    ...appStyleDefinitions,
    titleLarge: { ...appStyleDefinitions.titleLarge, color: colors.text },
    titleSmall: { ...appStyleDefinitions.titleSmall, color: colors.text },
    subTitle: { ...appStyleDefinitions.subTitle, color: colors.placeholder },
    listContainerStyle: { backgroundColor: colors.surface },
    errorSubTitle: { ...appStyleDefinitions.errorSubTitle, color: redTextColor(theme) },
    destructiveButton: { color: destructiveTextColor(theme) },
  });
}
