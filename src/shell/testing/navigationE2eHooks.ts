import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** Lets a browser test open a route by name, as a tap on the screen that leads there would. */
export function installNavigationE2eHooks(ref: NavigationContainerRef<ParamListBase>): void {
  const holder = globalThis as { __pellivarTest?: Record<string, unknown> };
  holder.__pellivarTest = Object.assign(holder.__pellivarTest ?? {}, {
    navigate: (name: string, params?: object) => {
      if (!ref.isReady()) throw new Error('The navigator is not ready.');
      ref.navigate(name, params);
    },
  });
}
