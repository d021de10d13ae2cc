import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RumClient } from '../../platform';

export type TrackedNavigation = Pick<
  NavigationContainerRef<ParamListBase>,
  'getCurrentRoute' | 'addListener'
>;

/** Reports the current screen, and every later change of it, as a view. Returns the stop. */
export function trackScreenViews(navigation: TrackedNavigation, client: RumClient): () => void {
  let current: string | undefined;
  const report = (): void => {
    const name = navigation.getCurrentRoute()?.name;
    // A state change inside the same screen (params, a nested navigator settling) is no new view.
    if (name === undefined || name === current) return;
    current = name;
    client.startView(name);
  };
  const stop = navigation.addListener('state', report);
  report();
  return stop;
}
