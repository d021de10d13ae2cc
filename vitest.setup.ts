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
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}
