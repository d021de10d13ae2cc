/*
 * Builds the header options for a native stack from the context's header style, the safe area
 * insets and the colour scheme. The memo keeps the same object until one of these changes, so a
 * plain re-render passes on no new options.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, AppStyles } from '../foundation/theme';
import { useSupervision } from '../ui/context';

/** The app's header style for the planner's own stack. */
export function useVisitHeaderOptions(): NativeStackNavigationOptions {
  const context = useSupervision();
  const insets = useSafeAreaInsets();
  const dark = useColorScheme() === 'dark';
  return useMemo(
    () => ({
      headerStyle: context.navigationHeaderStyle(insets, dark),
      headerTitleStyle: AppStyles.navigationHeaderTitle,
      headerTintColor: AppColors.Navigation.HeaderTintColor,
    }),
    [context, insets, dark],
  );
}
