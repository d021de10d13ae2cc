import { afterEach } from 'vitest';

// Only jsdom tests render; node tests must not load the DOM testing library.
if (typeof window !== 'undefined') {
  const g = globalThis as unknown as { ResizeObserver?: unknown };
  if (g.ResizeObserver === undefined) {
    g.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
  // jsdom has no media queries; the animation kit asks one (reduced motion) when it loads.
  if (typeof window.matchMedia !== 'function') {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}
