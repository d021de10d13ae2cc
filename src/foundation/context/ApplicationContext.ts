import { createContext, useContext } from 'react';

/**
 * What the shell hands down to every screen. The concrete context type lives in the shell;
 * this layer only carries it.
 */
export interface ApplicationContextValue<S = unknown> {
  readonly supervisionContext: S;
}

// No default: a screen rendered outside the shell must fail loudly rather than run on a stand-in.
export const ApplicationContext = createContext<ApplicationContextValue | undefined>(undefined);

/** The running app's context object; `S` is the shell's concrete context type. */
export function useSupervisionContext<S>(): S {
  const value = useContext(ApplicationContext);
  if (value === undefined) {
    throw new Error('ApplicationContext is not provided: render screens inside the app shell.');
  }
  return value.supervisionContext as S;
}
