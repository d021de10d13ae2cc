import { useEffect, useLayoutEffect, useRef } from 'react';
import { subscribe } from '../foundation/events';
import type { ApplicationEventListener, ApplicationEventName } from '../foundation/events';

/**
 * Listens for an application event for as long as the component is mounted, also while
 * other screens are pushed over it. The latest listener given is the one called, so a
 * screen may pass a new function on every render without subscribing again. A listener's
 * failure is logged by the channel and never reaches the announcing step.
 */
export function useAppEvent<N extends ApplicationEventName>(
  eventName: N,
  listener: ApplicationEventListener<N>,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = subscribe(eventName, (...args) => latest.current(...args));
    return () => subscription.remove();
  }, [eventName]);
}
