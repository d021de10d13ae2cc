import type { EventEmitterPort, Listener, Subscription } from './ports';

/**
 * Synchronous emitter shared by every platform. A throwing listener is
 * reported and skipped so that one faulty screen cannot stop the others
 * from hearing an event, nor fail the step that announced it.
 */
export class SyncEventEmitter implements EventEmitterPort {
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    private readonly onListenerError: (eventName: string, error: unknown) => void = () => {},
  ) {}

  addListener(eventName: string, listener: Listener): Subscription {
    const list = this.listeners.get(eventName) ?? [];
    // Each registration is its own entry, so one listener added twice is removed once per remove().
    const entry: Listener = (...args) => listener(...args);
    list.push(entry);
    this.listeners.set(eventName, list);
    return {
      remove: () => {
        const current = this.listeners.get(eventName);
        if (current === undefined) return;
        const index = current.indexOf(entry);
        if (index >= 0) current.splice(index, 1);
      },
    };
  }

  emit(eventName: string, ...args: unknown[]): void {
    // A copy, so that listeners added or removed during delivery don't shift it.
    const list = [...(this.listeners.get(eventName) ?? [])];
    for (const listener of list) {
      try {
        listener(...args);
      } catch (error) {
        this.onListenerError(eventName, error);
      }
    }
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.length ?? 0;
  }

  removeAllListeners(eventName?: string): void {
    if (eventName === undefined) this.listeners.clear();
    else this.listeners.delete(eventName);
  }
}
