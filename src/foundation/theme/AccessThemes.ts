/*
 * Defines the light and dark themes by laying the app's colours over the Material 3 themes of
 * react-native-paper. Each theme stays a complete kit theme, so kit components keep working, and
 * gains extra colours, card settings and a theme with an accent colour. Both share one type, so a
 * field added to it must be filled in for light and dark alike.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';
import { AppColors } from './AppColors';

type MD3Colors = MD3Theme['colors'];

/** Colours the screens read beside the kit's own. */
export interface AccessColors extends MD3Colors {
  accent: string;
  divider: string;
  disabled: string;
  placeholder: string;
  text: string;
  modalBackground: string;
  /**
   * Not the same as cards.backgroundColor: in the light theme this is the primary blue while that
   * one is white. In the dark theme both are charcoal.
   */
  card: string;
  /**
   * The light theme fills this from Disabled, while AppColors.ChevronColor goes to divider in both
   * themes.
   */
  chevron: string;
  search: string;
  underlayColor: string;
}

/** A kit theme that also carries an accent colour. */
export type AccentedTheme = MD3Theme & { colors: MD3Colors & { accent: string } };

export type AccessTheme = MD3Theme & {
  titleFontSize: number;
  colors: AccessColors;
  cards: {
    backgroundColor: string;
    avatars: { size: number; backgroundColor: string };
    toggle: { size: number; color: string; disabledColor: string };
    /**
     * A complete kit theme rather than a few colours, so it can stand wherever the kit expects a
     * theme. Its primary may differ from the main one.
     */
    AvatarTheme: MD3Theme;
  };
  FABTheme: AccentedTheme;
};

const { DarkColors } = AppColors;

/**
 * Order matters: the kit's values are spread first and the app's override them. Setting colors
 * replaces the whole nested object, so the kit's palette is spread again inside it, here and in
 * both nested themes; without that, colours such as elevation would be lost.
 */
export const AccessLightTheme: AccessTheme = {
  ...MD3LightTheme,
  titleFontSize: 16,
  colors: {
    ...MD3LightTheme.colors,
    primary: AppColors.PrimaryColor,
    tertiary: AppColors.TertiaryColor,
    accent: AppColors.AccentColor,
    surface: AppColors.SurfaceColor,
    background: AppColors.BackgroundColor,
    divider: AppColors.ChevronColor,
    disabled: AppColors.Disabled,
    placeholder: AppColors.Disabled,
    text: AppColors.BlackColor,
    modalBackground: AppColors.WhiteColor,
    card: AppColors.PrimaryColor,
    chevron: AppColors.Disabled,
    search: AppColors.Navigation.HeaderBackgroundColor,
    error: AppColors.RedColor,
    underlayColor: AppColors.LightGrayColor,
  },
  cards: {
    backgroundColor: AppColors.WhiteColor,
    avatars: { size: 50, backgroundColor: AppColors.PrimaryColor },
    toggle: { size: 30, color: AppColors.TertiaryColor, disabledColor: AppColors.Disabled },
    AvatarTheme: {
      ...MD3LightTheme,
      colors: { ...MD3LightTheme.colors, primary: AppColors.PrimaryColor },
    },
  },
  FABTheme: {
    ...MD3LightTheme,
    colors: { ...MD3LightTheme.colors, accent: AppColors.TertiaryColor },
  },
};

/**
 * Each spread starts from the kit's dark theme, which also supplies dark: true. Surface and
 * background are both black, so cards and modals use charcoal to stand out, and the error red is a
 * lighter one that stays readable there.
 */
export const AccessDarkTheme: AccessTheme = {
  ...MD3DarkTheme,
  titleFontSize: 16,
  colors: {
    ...MD3DarkTheme.colors,
    primary: DarkColors.PrimaryColor,
    tertiary: DarkColors.TertiaryColor,
    accent: DarkColors.AccentColor,
    surface: AppColors.BlackColor,
    background: AppColors.BlackColor,
    divider: AppColors.ChevronColor,
    disabled: DarkColors.Disabled,
    placeholder: AppColors.WhiteColor,
    text: AppColors.WhiteColor,
    modalBackground: DarkColors.CharcoalColor,
    card: DarkColors.CharcoalColor,
    chevron: AppColors.WhiteColor,
    search: DarkColors.HeaderBackgroundColor,
    error: DarkColors.RedColor,
    underlayColor: DarkColors.LightDarkGreyColor,
  },
  cards: {
    backgroundColor: DarkColors.CharcoalColor,
    avatars: { size: 50, backgroundColor: DarkColors.PrimaryColor },
    toggle: { size: 30, color: DarkColors.TertiaryColor, disabledColor: DarkColors.Disabled },
    AvatarTheme: {
      ...MD3DarkTheme,
      colors: { ...MD3DarkTheme.colors, primary: AppColors.BlackColor },
    },
  },
  FABTheme: {
    ...MD3DarkTheme,
    colors: { ...MD3DarkTheme.colors, accent: DarkColors.TertiaryColor },
  },
};
