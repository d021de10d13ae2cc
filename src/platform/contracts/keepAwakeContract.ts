/*
 * Registers the tests a keep-awake implementation has to pass. Each test makes its own subject,
 * which joins the implementation with a view of the device behind it, so that what the
 * implementation claims can be compared with what the device really holds.
 */
import { describe, expect, it } from 'vitest';
import type { KeepAwake } from '../KeepAwake';

export interface KeepAwakeSubject {
  readonly keepAwake: KeepAwake;
  /** Whether the device is keeping the screen on. */
  held(): boolean;
  /** How many times the device was asked to keep the screen on. */
  requests(): number;
  /** From now on the device refuses to keep the screen on. */
  refuse(): void;
  logged(): string[];
}

export function describeKeepAwake(name: string, make: () => KeepAwakeSubject): void {
  describe(`${name} as keep-awake`, () => {
    it('asks the device once however often it is asked, and lets go', async () => {
      const subject = make();
      await subject.keepAwake.activate();
      await subject.keepAwake.activate();
      // The second activate finds the screen already held and must not ask the device again.
      expect(subject.requests()).toBe(1);
      expect(subject.held()).toBe(true);
      expect(subject.keepAwake.isActive).toBe(true);

      await subject.keepAwake.deactivate();
      expect(subject.held()).toBe(false);
      expect(subject.keepAwake.isActive).toBe(false);
    });

    it('ends in the latest wish after quick changes', async () => {
      const { keepAwake, held } = make();
      // The three calls start without waiting for one another. An implementation that let them
      // overlap freely could end in whichever finished last instead of the last one asked for.
      await Promise.all([keepAwake.activate(), keepAwake.deactivate(), keepAwake.activate()]);
      expect(held()).toBe(true);
      // Starts with the screen held and ends in a deactivate, so both directions are covered.
      await Promise.all([keepAwake.deactivate(), keepAwake.activate(), keepAwake.deactivate()]);
      expect(held()).toBe(false);
    });

    it('logs a refusal instead of failing', async () => {
      const subject = make();
      subject.refuse();
      // A refusal shows in isActive and in the log; the promise still resolves, so callers need no
      // catch.
      await expect(subject.keepAwake.activate()).resolves.toBeUndefined();
      expect(subject.keepAwake.isActive).toBe(false);
      expect(subject.logged()).toContain('Unable to keep the screen awake.');
    });
  });
}
