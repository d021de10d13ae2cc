/*
 * Registers the test that an app lifecycle has to pass. The caller's set-up pairs the lifecycle
 * with a way to move the app between states, so the same steps can run against different
 * platforms.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycle, AppLifecycleState } from '../ports';

export interface AppLifecycleHarness {
  lifecycle: AppLifecycle;
  /** Moves the app to the state, as the platform would report it. */
  moveTo(state: 'active' | 'background'): void;
}

export function describeAppLifecycleContract(name: string, setUp: () => AppLifecycleHarness): void {
  describe(`${name} (app lifecycle)`, () => {
    it('tells the current state and each change until the listener is removed', () => {
      const { lifecycle, moveTo } = setUp();
      // Comes before the listener is added: one that was told the current state on registering
      // would hear an extra 'active' and fail the last comparison.
      moveTo('active');
      expect(lifecycle.currentState).toBe('active');
      const heard: AppLifecycleState[] = [];
      const remove = lifecycle.addListener((state) => heard.push(state));

      moveTo('background');
      expect(lifecycle.currentState).toBe('background');
      moveTo('active');
      remove();
      moveTo('background');
      expect(heard).toEqual(['background', 'active']);
    });
  });
}
