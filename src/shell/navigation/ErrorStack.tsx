/*
 * Holds a stack with a single screen, which receives the error text as its initial route params.
 * It takes its look from the same options as the root stack, but lies on the theme's modal
 * background.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useColorScheme } from 'react-native';
import type { AccessTheme } from '../../foundation/theme';
import { useTheme } from 'react-native-paper';
import { RouteNames } from '../../ui/RouteNames';
import { ApplicationBootstrapError } from '../ApplicationBootstrapError';
import { mainLandmarkLayout } from '../../ui/navigation/StackHeader';
import { stackOptions } from './stackOptions';

/**
 * Created once at module level: a navigator made inside the component would be a new type at each
 * draw and remount its screen.
 */
const Stack = createNativeStackNavigator();

/** All that a failed start-up shows. */
export function ErrorStack({ errorText }: { errorText: string | null }): React.JSX.Element {
  const dark = useColorScheme() === 'dark';
  const theme = useTheme<AccessTheme>();
  return (
    <Stack.Navigator
      screenOptions={stackOptions(dark, theme.colors.modalBackground)}
      screenLayout={mainLandmarkLayout}
    >
      <Stack.Screen
        name={RouteNames.Error}
        component={ApplicationBootstrapError}
        initialParams={{ errorText }}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
