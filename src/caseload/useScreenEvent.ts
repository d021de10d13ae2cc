import { useEffect, useLayoutEffect, useRef } from 'react';
import { subscribe } from '../foundation/events';
import type { ApplicationEventName } from '../foundation/events';

/**
 * Listens while the screen exists, also under screens pushed over it. The latest handler is
 * the one called, so a screen may pass a new function on every drawing.
 */
export function useScreenEvent<A extends unknown[]>(
  eventName: ApplicationEventName,
  handler: (...args: A) => void,
): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = subscribe(eventName, (...args: A) => latest.current(...args));
    return () => subscription.remove();
  }, [eventName]);
}
