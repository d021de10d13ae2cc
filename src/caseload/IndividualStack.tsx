/*
 * Builds a section of the app as a native stack: a design supplies the first screen and the
 * switches, and the shared per-individual routes follow it. While it is mounted, the section
 * counts unread messages, listens for busy announcements and handles a rejected token through its
 * hooks. The unread total flows into the header options and from there to the header's buttons.
 * Nothing but an empty container is drawn until the unread count reports ready.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useColorScheme, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, AppStyles } from '../foundation/theme';
import { useSupervision } from '../ui/context';
import type { IndividualRoute } from '../ui/IndividualRoute';
import { HeaderButtons } from './HeaderButtons';
import { HomeViewModel } from './HomeViewModel';
import { individualStackRoutes } from './individualRoutes';
import { useBusySpinner } from './useBusySpinner';
import { useSignOutOnRejectedToken } from './useSignOutOnRejectedToken';
import { useUnreadCount } from './useUnreadCount';
import { MenuButton } from '../ui/navigation/MenuButton';
import { mainLandmarkLayout, stackHeader } from '../ui/navigation/StackHeader';

/** Where the two section stacks differ. */
export interface IndividualStackDesign {
  readonly firstRoute: string;
  readonly firstScreen: IndividualRoute['component'];
  /**
   * A function, not a string, because a design is made before there is a context to translate
   * with; it is called while the section renders.
   */
  readonly title: (model: HomeViewModel) => string;
  /** Whether a higher unread total after a sync presents the notification here. */
  readonly notifies: boolean;
  /** Whether the busy announcements cover the section with a spinner. */
  readonly busySpinner: boolean;
  /**
   * Passed on to `useUnreadCount` with `notifies`; the stack does not show it itself.
   */
  readonly bootstrapError: string;
}

/**
 * Options shared by the stack's screens. They are rebuilt only when an input changes, so an
 * unrelated render, such as the spinner appearing, hands the navigator the same object.
 */
function useHeaderOptions(unreadTotal: number): NativeStackNavigationOptions {
  const context = useSupervision();
  const insets = useSafeAreaInsets();
  const dark = useColorScheme() === 'dark';
  const theme = useTheme();
  return useMemo(
    () => ({
      header: stackHeader,
      // The web header takes the full style; a device header reads only its colour.
      headerStyle: context.navigationHeaderStyle(insets, dark),
      headerTitleStyle: AppStyles.navigationHeaderTitle,
      headerTintColor: AppColors.Navigation.HeaderTintColor,
      contentStyle: { backgroundColor: theme.colors.background },
      // Closes over `unreadTotal`, which is why the total is a dependency of the memo: without it
      // the header would keep showing the old count.
      headerRight: ({ tintColor }) => (
        <HeaderButtons unreadTotal={unreadTotal} tintColor={tintColor} />
      ),
    }),
    [context, insets, dark, theme, unreadTotal],
  );
}

/** A drawer section holding every per-individual screen over its own first screen. */
export function createIndividualStack(design: IndividualStackDesign): () => React.JSX.Element {
  // Made once per section, outside the component. A navigator created during render would be a new
  // component type each time, and React would remount it and lose the open screens. For the same
  // reason, call this factory at module level and not inside a component.
  const Stack = createNativeStackNavigator();
  return function IndividualStack(): React.JSX.Element {
    const context = useSupervision();
    // The state initializer keeps one model for the life of the section, so the routes memoized on
    // it are built once.
    const [model] = useState(() => new HomeViewModel(context));
    const { ready, unreadTotal } = useUnreadCount(design.notifies, design.bootstrapError);
    const headerOptions = useHeaderOptions(unreadTotal);
    const busy = useBusySpinner(design.busySpinner);
    useSignOutOnRejectedToken();
    const routes = useMemo(() => individualStackRoutes(model), [model]);
    // The hooks all stand above this return, since React needs them called in the same order on
    // every render. They are therefore already at work while the navigator is held back.
    if (!ready) return <View style={styles.container} />;
    return (
      <View style={styles.container}>
        <Stack.Navigator screenOptions={headerOptions} screenLayout={mainLandmarkLayout}>
          <Stack.Screen
            name={design.firstRoute}
            component={design.firstScreen}
            options={{
              title: design.title(model),
              // Only the first screen gets the menu button here; the others take their own
              // `route.options` over the shared header options.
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
        {busy ? (
          <View
            style={styles.busy}
            accessibilityRole="progressbar"
            accessibilityLabel="Busy"
            testID="sectionBusySpinner"
          >
            <ActivityIndicator size="large" color={AppColors.ActivityIndicator.color} />
          </View>
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
