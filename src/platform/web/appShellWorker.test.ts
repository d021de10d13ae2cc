import { describe, expect, it, vi } from 'vitest';
import { takeOverWaitingBuild } from './appShellWorker';

type Answer = 'takes over' | 'refuses' | 'none waiting';

/** A page's worker container: controlled by a build, with a newer one waiting or not. */
function pageWith(controlled: boolean, answer: Answer) {
  const listeners: (() => void)[] = [];
  const waiting = {
    postMessage: (message: { type: string }, [port]: [MessagePort]) => {
      expect(message.type).toBe('TAKE_OVER_IF_ALONE');
      const tookOver = answer === 'takes over';
      port.postMessage({ tookOver });
      if (tookOver) setTimeout(() => listeners.forEach((listener) => listener()), 5);
    },
  };
  return {
    controller: controlled ? ({} as ServiceWorker) : null,
    getRegistration: async () =>
      ({ waiting: answer === 'none waiting' ? null : waiting }) as ServiceWorkerRegistration,
    register: vi.fn(),
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
  } as unknown as Parameters<typeof takeOverWaitingBuild>[0];
}

describe('taking over from a waiting build at start', () => {
  it.each([
    // A first visit has no build on the device yet: nothing to replace.
    [false, 'takes over', false],
    [true, 'none waiting', false],
    // Another open page still runs the old build: this one starts on it too.
    [true, 'refuses', false],
    [true, 'takes over', true],
  ] as const)(
    'controlled %s, the waiting build %s: reloads %s',
    async (controlled, answer, reloads) => {
      const reload = vi.fn();
      await expect(takeOverWaitingBuild(pageWith(controlled, answer), reload)).resolves.toBe(
        reloads,
      );
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    },
  );
});
