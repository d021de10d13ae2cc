/*
 * Wraps the settings screen in a native stack of its own, which gives it the shared header with a
 * menu button on the left and an offline mark on the right. The mark follows the device's
 * reachability by itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';
import { AppColors } from '../../foundation/theme';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { RouteNames } from '../../ui/RouteNames';
import { MenuButton } from '../../ui/navigation/MenuButton';
import { mainLandmarkLayout } from '../../ui/navigation/StackHeader';
import { useStackHeaderOptions } from '../../ui/navigation/useStackHeaderOptions';
import { SettingsScreen } from './SettingsScreen';
import { useInternetReachable } from './useInternetReachable';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and lose its state.
 */
const Stack = createNativeStackNavigator();

function OfflineIcon(): React.JSX.Element | null {
  // Read in this small component, so that a change redraws the icon and not the whole stack.
  const reachable = useInternetReachable();
  // Anything but an exact `true` shows the icon.
  if (reachable === true) return null;
  return (
    <View role="img" aria-label="Offline" testID="settingsOfflineIcon">
      <DecorativeIcon source="cloud-off-outline" size={24} color={AppColors.YellowColor} />
    </View>
  );
}

/** The drawer's Settings section: a one-screen stack under the app's header style. */
export function Settings(): React.JSX.Element {
  const headerOptions = useStackHeaderOptions();
  return (
    <Stack.Navigator screenOptions={headerOptions} screenLayout={mainLandmarkLayout}>
      <Stack.Screen
        name={RouteNames.Settings}
        component={SettingsScreen}
        options={{
          headerLeft: ({ tintColor }) => <MenuButton tintColor={tintColor} />,
          headerRight: () => <OfflineIcon />,
        }}
      />
    </Stack.Navigator>
  );
}
