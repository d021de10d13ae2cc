export { AppColors } from './AppColors';
export { AccessDarkTheme, AccessLightTheme } from './AccessThemes';
export type { AccentedTheme, AccessColors, AccessTheme } from './AccessThemes';
export { AppStyles } from './AppStyles';
export { ThemedAppStyle } from './ThemedAppStyle';
export { destructiveTextColor, redTextColor } from './reds';
