import { getPlatform } from '../../platform';
import type { Listener, Subscription } from '../../platform';
import type { ApplicationEventArgs, ApplicationEventListener } from './ApplicationEventPayloads';
import type { ApplicationEventName } from './ApplicationEvents';

/**
 * Sends an event to every current listener, synchronously and in registration order. Returns
 * only after each listener has run; a listener's failure never reaches the sender.
 */
export function announce<N extends ApplicationEventName>(
  eventName: N,
  ...args: ApplicationEventArgs[N]
): void {
  getPlatform().emitter.emit(eventName, ...args);
}

/** Listens for an event until the subscription is removed. */
export function subscribe<N extends ApplicationEventName>(
  eventName: N,
  handler: ApplicationEventListener<N>,
): Subscription {
  const report = (error: unknown): void => {
    getPlatform().logger.error(`Listener of ${eventName} failed.`, error);
  };
  // Guarded here as well as in the emitter, so that no emitter lets one faulty screen stop
  // the others or fail the sender's step; an async handler's rejection is reported too.
  const guarded: Listener = (...args) => {
    try {
      const result = handler(...(args as ApplicationEventArgs[N]));
      if (isThenable(result)) result.then(undefined, report);
    } catch (error) {
      report(error);
    }
  };
  const subscription = getPlatform().emitter.addListener(eventName, guarded);
  let removed = false;
  return {
    remove: () => {
      if (removed) return;
      removed = true;
      subscription.remove();
    },
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
