import { AppColors } from './AppColors';

/** The red of critical and error text on the theme's grounds. */
export function redTextColor(theme: { dark: boolean }): string {
  return theme.dark ? AppColors.DarkColors.RedColor : AppColors.RedColor;
}

/** The label colour of a destructive button on the theme's grounds. */
export function destructiveTextColor(theme: { dark: boolean }): string {
  return theme.dark
    ? AppColors.DarkColors.DestructiveActionTextColor
    : AppColors.DestructiveActionTextColor;
}
