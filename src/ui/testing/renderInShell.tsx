/*
 * Renders a React element under the safe area, application context and Paper theme providers, and
 * returns Testing Library's result with an added re-render function that applies the same
 * providers.
 */
import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApplicationContext } from '../../foundation/context';
import { translate } from '../../foundation/i18n';
import { AccessLightTheme } from '../../foundation/theme';

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws a widget inside the providers the app shell gives every screen. */
export function renderInShell(
  element: React.ReactElement,
  context: object = {},
): RenderResult & { rerenderInShell(next: React.ReactElement): void } {
  // One holder serves the first render and later ones, so the context value keeps its identity; a
  // `translate` in `context` replaces the real one.
  const holder = { supervisionContext: { translate, ...context } };
  const wrap = (child: React.ReactElement): React.ReactElement => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ApplicationContext.Provider value={holder}>
        <PaperProvider theme={AccessLightTheme}>{child}</PaperProvider>
      </ApplicationContext.Provider>
    </SafeAreaProvider>
  );
  const result = render(wrap(element));
  return { ...result, rerenderInShell: (next) => result.rerender(wrap(next)) };
}
