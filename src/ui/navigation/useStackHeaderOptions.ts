import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, AppStyles } from '../../foundation/theme';
import { useSupervision } from '../context';
import { stackHeader } from './StackHeader';

/** Header options of the stacks inside the drawer's sections. */
export function useStackHeaderOptions(): NativeStackNavigationOptions {
  const context = useSupervision();
  const insets = useSafeAreaInsets();
  const dark = useColorScheme() === 'dark';
  return useMemo(
    () => ({
      header: stackHeader,
      // The web header takes the full style; a device header reads only its colour.
      headerStyle: context.navigationHeaderStyle(insets, dark),
      headerTitleStyle: AppStyles.navigationHeaderTitle,
      headerTintColor: AppColors.Navigation.HeaderTintColor,
    }),
    [context, insets, dark],
  );
}
