import { StackActions } from '@react-navigation/native';
import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { RouteNames } from '../ui/RouteNames';

type Navigation = NavigationProp<ParamListBase>;

/** The drawer section shown under the root stack's modals (Home when none is known yet). */
function shownSection(root: Navigation): string {
  const state = root.getState() as NavigationState | undefined;
  const signedIn = state?.routes.find((route) => route.name === RouteNames.Authenticated);
  const drawer = signedIn?.state as NavigationState | undefined;
  const section = drawer?.routes[drawer.index ?? 0]?.name;
  return section === RouteNames.Casework ? RouteNames.Casework : RouteNames.Home;
}

/**
 * Opens a per-individual route from a modal of the root stack: the modals close and the route
 * shows in the stack of the section that is shown.
 */
export function openInSection(
  navigation: Navigation,
  route: string,
  params: Record<string, unknown>,
): void {
  const section = shownSection(navigation);
  navigation.dispatch(StackActions.popToTop());
  navigation.navigate(RouteNames.Authenticated, {
    screen: section,
    params: { screen: route, params },
  });
}

/** Returns to the route a photo screen was opened from, within the same stack. */
export function returnTo(
  navigation: Navigation,
  route: string,
  params: Record<string, unknown>,
): void {
  navigation.dispatch(StackActions.popTo(route, params));
}
