import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ApplicationEvents, subscribe } from '../foundation/events';
import { getPlatform } from '../platform';
import { useSupervision } from '../ui/context';
import { RouteNames } from '../ui/RouteNames';

const { AuthenticationFailedEvent, AuthenticationErroredEvent } =
  ApplicationEvents.AuthenticationEvents;

/** Leaves the drawer for sign-in once the server has refused the token; the data stays. */
export function useSignOutOnRejectedToken(): void {
  const context = useSupervision();
  const navigation = useNavigation();
  useEffect(() => {
    const leave = async (): Promise<void> => {
      try {
        await context.signOut();
      } catch (error) {
        getPlatform().logger.error('Unable to sign out after a refused token.', error);
      }
      // Both sections may be listening: only the first one leaves the drawer.
      const state = navigation.getParent()?.getState();
      const current = state?.routes[state.index]?.name;
      if (current !== RouteNames.Authenticated) return;
      // The drawer does not know the route: the root stack takes the replace.
      navigation.dispatch(StackActions.replace(RouteNames.Authenticate));
    };
    const handler = (): void => {
      void leave();
    };
    const subscriptions = [
      subscribe(AuthenticationFailedEvent, handler),
      subscribe(AuthenticationErroredEvent, handler),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [context, navigation]);
}
