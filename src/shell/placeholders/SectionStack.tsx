import { StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { ApplicationEvents, subscribe } from '../../foundation/events';
import { getPlatform } from '../../platform';
import { RouteNames } from '../../ui/RouteNames';
import { MenuButton } from '../navigation/MenuButton';
import { useStackHeaderOptions } from '../navigation/useStackHeaderOptions';
import { useSupervision } from '../useSupervision';
import { PlaceholderScreen } from './PlaceholderScreen';

/** Leaves the drawer for sign-in once the server has refused the token; the data stays. */
function useSignOutOnRejectedToken(enabled: boolean): void {
  const context = useSupervision();
  const navigation = useNavigation();
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = subscribe(
      ApplicationEvents.AuthenticationEvents.AuthenticationFailedEvent,
      async () => {
        try {
          await context.signOut();
        } catch (error) {
          getPlatform().logger.error('Unable to sign out after a refused token.', error);
        }
        // Two sections may both be listening: only the first one leaves the drawer.
        const state = navigation.getParent()?.getState();
        const current = state?.routes[state.index]?.name;
        if (current !== RouteNames.Authenticated) return;
        // The drawer does not know the route: the root stack takes the replace.
        navigation.dispatch(StackActions.replace(RouteNames.Authenticate));
      },
    );
    return () => subscription.remove();
  }, [context, navigation, enabled]);
}

/** A drawer section: its own stack whose first screen carries the menu button. */
export function createSectionStack(
  firstRoute: string,
  signOutOnRejectedToken: boolean,
): () => React.JSX.Element {
  const Stack = createNativeStackNavigator();
  return function SectionStack(): React.JSX.Element {
    const headerOptions = useStackHeaderOptions();
    useSignOutOnRejectedToken(signOutOnRejectedToken);
    return (
      <Stack.Navigator screenOptions={headerOptions}>
        <Stack.Screen
          name={firstRoute}
          component={PlaceholderScreen}
          options={{ headerLeft: ({ tintColor }) => <MenuButton tintColor={tintColor} /> }}
        />
      </Stack.Navigator>
    );
  };
}
