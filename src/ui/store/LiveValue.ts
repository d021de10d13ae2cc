import { ApplicationEvents, subscribe } from '../../foundation/events';
import type { CollectionChanges, Results, Store } from '../../store/engine';
import type { SelectResults, StoreHolder } from './LiveQuery';

const { RealmEvents } = ApplicationEvents;

/** What a screen draws from: the last value read, and the failure of the last read if it failed. */
export interface LiveSnapshot<V> {
  /** None while no store is open, or before a first read that worked. */
  readonly value: V | null;
  readonly error: unknown;
}

/** How a value is kept live: the results whose changes may change it, and how it is read. */
export interface LiveSource<V> {
  /** Results that change whenever the value may: their commits ask for a read. */
  readonly watch: SelectResults<unknown>;
  readonly read: (realm: Store) => V;
  /** Whether two reads give what a screen would draw alike. */
  readonly same: (a: V, b: V) => boolean;
  /**
   * Brings the last value up to date from what changed in the watched results, reading only
   * the changed rows; the last value itself when nothing it holds changed, undefined when only
   * a whole read can tell.
   */
  readonly patch?: (realm: Store, last: V, changes: CollectionChanges) => V | undefined;
}

const NO_STORE: LiveSnapshot<never> = Object.freeze({ value: null, error: null });

/**
 * A value read from the store (a few fields of a list, a count) as an external store for
 * `useSyncExternalStore`. The store's commits of one frame ask for one read; a read that finds
 * what the last one found keeps the last snapshot, so nothing redraws. A failed read keeps the
 * last value beside its error.
 */
export class LiveValue<V> {
  private snapshot: LiveSnapshot<V> | null = null;
  private results: Results<unknown> | null = null;
  private notify: (() => void) | null = null;

  constructor(
    private readonly holder: StoreHolder,
    private readonly source: LiveSource<V>,
  ) {}

  getSnapshot = (): LiveSnapshot<V> => (this.snapshot ??= this.compute(null));

  /** Reads now; the snapshot changes only when the value or the failure does. */
  refresh = (): void => {
    const previous = this.getSnapshot();
    const next = this.compute(previous);
    if (next === previous) return;
    this.snapshot = next;
    this.notify?.();
  };

  /** The watched results changed: patched when the source can, otherwise read whole. */
  private changed = (_results: unknown, changes: CollectionChanges): void => {
    const previous = this.snapshot;
    const realm = this.holder.realm;
    const patch = this.source.patch;
    if (patch && previous?.value != null && previous.error === null && realm && !realm.isClosed) {
      let next: V | undefined;
      try {
        next = patch(realm, previous.value, changes);
      } catch {
        next = undefined;
      }
      if (next === previous.value) return;
      if (next !== undefined) {
        this.snapshot = { value: next, error: null };
        this.notify?.();
        return;
      }
    }
    this.refresh();
  };

  subscribe = (onChange: () => void): (() => void) => {
    this.notify = onChange;
    this.watch();
    const closed = subscribe(RealmEvents.RealmClosedEvent, () => {
      this.release();
      this.refresh();
    });
    const reopened = subscribe(RealmEvents.RealmInitializedEvent, () => {
      this.release();
      this.watch();
      this.refresh();
    });
    // A commit between the first read and the watch has no listener to tell: look once more,
    // after the first drawing rather than before it.
    const late = setTimeout(this.refresh, 0);
    return () => {
      clearTimeout(late);
      closed.remove();
      reopened.remove();
      this.release();
      this.notify = null;
    };
  };

  private compute(previous: LiveSnapshot<V> | null): LiveSnapshot<V> {
    const realm = this.holder.realm;
    if (realm === null || realm.isClosed) return NO_STORE;
    const last = previous?.value ?? null;
    try {
      const value = this.source.read(realm);
      if (last !== null && this.source.same(last, value)) {
        return previous?.error === null ? previous : { value: last, error: null };
      }
      return { value, error: null };
    } catch (error) {
      return { value: last, error };
    }
  }

  private watch(): void {
    const realm = this.holder.realm;
    if (this.results !== null || realm === null || realm.isClosed) return;
    try {
      this.results = this.source.watch(realm);
      this.results.addListener(this.changed);
    } catch (error) {
      // Unwatched, the value still follows the events that read it again.
      this.results = null;
      this.snapshot = { value: this.snapshot?.value ?? null, error };
    }
  }

  private release(): void {
    const results = this.results;
    this.results = null;
    try {
      results?.removeListener(this.changed);
    } catch {
      // A closed store has already let go of its listeners.
    }
  }
}
