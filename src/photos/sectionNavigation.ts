import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = NavigationProp<ParamListBase>;

/** Returns to the route a photo screen was opened from, within the same stack. */
export function returnTo(
  navigation: Navigation,
  route: string,
  params: Record<string, unknown>,
): void {
  navigation.dispatch(StackActions.popTo(route, params));
}
