import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApplicationContext } from '../../foundation/context';
import { AccessLightTheme } from '../../foundation/theme';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws a sign-in screen inside the providers of the app shell, over the given context. */
export function renderSignIn(element: React.ReactElement, context: object): RenderResult {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ApplicationContext.Provider value={{ supervisionContext: context }}>
        <PaperProvider theme={AccessLightTheme}>{element}</PaperProvider>
      </ApplicationContext.Provider>
    </SafeAreaProvider>,
  );
}

/** Whether a kit text field is drawn in its error state (its outline in the error colour). */
export function isMarkedInError(input: HTMLElement): boolean {
  let box: HTMLElement | null = input.parentElement;
  while (box !== null && box.querySelector('[data-testid="text-input-outline"]') === null) {
    box = box.parentElement;
  }
  const outline = box?.querySelector<HTMLElement>('[data-testid="text-input-outline"]');
  if (outline === null || outline === undefined) throw new Error('No outline around the field.');
  return getComputedStyle(outline).borderTopColor === 'rgb(221, 28, 36)';
}

/** The browser window's size as the layout reads it (jsdom reports 0 × 0 by itself). */
export function setWindowSize(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}
