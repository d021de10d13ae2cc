/*
 * Registers the tests an event emitter has to pass, whichever class the caller's factory makes.
 * They fix the delivery order, what happens to a listener's failure, and how registrations are
 * counted when listeners come and go, even in the middle of an emit.
 */
import { describe, expect, it } from 'vitest';
import type { EventEmitterPort } from '../ports';

/** `make` takes the sink that hears a listener's failure. */
export function describeEventEmitterContract(
  name: string,
  make: (onListenerError?: (eventName: string, error: unknown) => void) => EventEmitterPort,
): void {
  describe(`${name} (event emitter)`, () => {
    it('delivers synchronously in registration order, past a throwing listener', () => {
      const failures: unknown[] = [];
      const emitter = make((_name, error) => failures.push(error));
      const heard: string[] = [];
      emitter.addListener('e', (value) => heard.push(`first ${String(value)}`));
      emitter.addListener('e', () => {
        throw new Error('boom');
      });
      emitter.addListener('e', (value) => heard.push(`third ${String(value)}`));

      // The failing listener sits between two good ones, so the third is heard only if delivery
      // goes on after the throw.
      expect(() => emitter.emit('e', 7)).not.toThrow();
      expect(heard).toEqual(['first 7', 'third 7']);
      expect(failures).toHaveLength(1);
    });

    it('removes one registration per remove, and ignores changes made during delivery', () => {
      const emitter = make();
      const heard: string[] = [];
      const listener = (): void => {
        heard.push('x');
      };
      const a = emitter.addListener('e', listener);
      emitter.addListener('e', listener);
      const late = emitter.addListener('e', () => {
        emitter.addListener('e', () => heard.push('added during delivery'));
      });
      a.remove();
      // The second call must do nothing: if it looked for the listener function instead of its own
      // registration, it would take away the other one.
      a.remove();
      emitter.emit('e');
      expect(heard).toEqual(['x']);
      late.remove();
      // Two are left: the second registration of the listener, and the one added during delivery,
      // which was registered but not called in that emit.
      expect(emitter.listenerCount('e')).toBe(2);
      emitter.removeAllListeners();
      expect(emitter.listenerCount('e')).toBe(0);
    });
  });
}
