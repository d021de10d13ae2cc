import { DrawerActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, AppStyles } from '../foundation/theme';
import { useSupervision } from '../ui/context';
import type { IndividualRoute } from '../ui/IndividualRoute';
import { HomeViewModel } from './HomeViewModel';
import { individualStackRoutes } from './individualRoutes';
import { useSignOutOnRejectedToken } from './useSignOutOnRejectedToken';
import { decorativeIcon } from '../ui/DecorativeIcon';

/** Where the two section stacks differ. */
export interface IndividualStackDesign {
  readonly firstRoute: string;
  readonly firstScreen: IndividualRoute['component'];
  readonly title: (model: HomeViewModel) => string;
}

const menuIcon = decorativeIcon('menu');

function MenuButton({ tintColor }: { tintColor?: string }): React.JSX.Element | null {
  const context = useSupervision();
  const navigation = useNavigation();
  const window = useWindowDimensions();
  if (!context.showMenuIcon(window)) return null;
  return (
    <IconButton
      icon={menuIcon}
      size={24}
      iconColor={tintColor}
      testID="drawerMenuButton"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    />
  );
}

function useHeaderOptions(): NativeStackNavigationOptions {
  const context = useSupervision();
  const insets = useSafeAreaInsets();
  const dark = useColorScheme() === 'dark';
  const theme = useTheme();
  return useMemo(
    () => ({
      // The web header takes the full style; a device header reads only its colour.
      headerStyle: context.navigationHeaderStyle(insets, dark),
      headerTitleStyle: AppStyles.navigationHeaderTitle,
      headerTintColor: AppColors.Navigation.HeaderTintColor,
      contentStyle: { backgroundColor: theme.colors.background },
    }),
    [context, insets, dark, theme],
  );
}

/** A drawer section holding every per-individual screen over its own first screen. */
export function createIndividualStack(design: IndividualStackDesign): () => React.JSX.Element {
  const Stack = createNativeStackNavigator();
  return function IndividualStack(): React.JSX.Element {
    const context = useSupervision();
    const [model] = useState(() => new HomeViewModel(context));
    const headerOptions = useHeaderOptions();
    useSignOutOnRejectedToken();
    const routes = useMemo(() => individualStackRoutes(model), [model]);
    return (
      <Stack.Navigator screenOptions={headerOptions}>
        <Stack.Screen
          name={design.firstRoute}
          component={design.firstScreen}
          options={{
            title: design.title(model),
            headerLeft: ({ tintColor }) => <MenuButton tintColor={tintColor} />,
          }}
        />
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
