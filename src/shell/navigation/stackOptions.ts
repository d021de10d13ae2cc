import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AppColors, AppStyles } from '../../foundation/theme';
import { stackHeader } from '../../ui/navigation/StackHeader';

/** Options every screen of the root stack and of the error stack shares. */
export function stackOptions(dark: boolean, cardColor: string): NativeStackNavigationOptions {
  return {
    presentation: 'modal',
    header: stackHeader,
    // The web header takes the full style; a device header reads only its colour.
    headerStyle: {
      ...AppStyles.navigationHeader,
      backgroundColor: dark
        ? AppColors.DarkColors.HeaderBackgroundColor
        : AppColors.Navigation.HeaderBackgroundColor,
    },
    headerTitleStyle: AppStyles.navigationHeaderTitle,
    headerTintColor: AppColors.Navigation.HeaderTintColor,
    contentStyle: { backgroundColor: cardColor },
  };
}

/** No back button: a device header reads the flag, the web header its left slot. */
export const withoutBackButton: NativeStackNavigationOptions = {
  headerBackVisible: false,
  headerLeft: () => null,
};
