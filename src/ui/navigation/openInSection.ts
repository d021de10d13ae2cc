import { NavigationContainerRefContext } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { RouteNames } from '../RouteNames';

/** What opening a route needs of a modal's navigation. */
export interface ModalNavigation {
  popToTop(): void;
  navigate(name: string, params?: object): void;
}

/** The drawer section shown under the root stack's modals (Home when none is known yet). */
function shownSection(root: NavigationState | undefined): string {
  const signedIn = root?.routes.find((route) => route.name === RouteNames.Authenticated);
  const drawer = signedIn?.state as NavigationState | undefined;
  const section = drawer?.routes[drawer.index ?? 0]?.name;
  return section === RouteNames.Casework ? RouteNames.Casework : RouteNames.Home;
}

/**
 * Opens a per-individual route from a modal of the root stack: every open modal closes (one may
 * have opened another, as the action menu opens the camera) and the route shows in the stack of
 * the section that is shown. The root stack does not hold the route, so
 * naming the route alone would open nothing; and a screen's own navigator state leaves out the
 * states nested in it, so the section is read from the whole tree.
 */
export function useOpenInSection(
  navigation: ModalNavigation,
): (route: string, params: Record<string, unknown>) => void {
  const container = useContext(NavigationContainerRefContext);
  return useCallback(
    (route, params) => {
      const section = shownSection(container?.getRootState());
      navigation.popToTop();
      navigation.navigate(RouteNames.Authenticated, {
        screen: section,
        params: { screen: route, params },
      });
    },
    [container, navigation],
  );
}
