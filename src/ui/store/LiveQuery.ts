import { ApplicationEvents, subscribe } from '../../foundation/events';
import type { Results, Store } from '../../store/engine';

const { RealmEvents } = ApplicationEvents;

/** What the binding needs of the app's context: the open store, none before start-up. */
export interface StoreHolder {
  readonly realm: Store | null;
}

/** Picks the records a screen shows from the open store, e.g. one of the store's named queries. */
export type SelectResults<T> = (realm: Store) => Results<T>;

const NO_RECORDS: readonly never[] = Object.freeze([]);

// One counter for every query: a query made afresh for a changed argument never repeats a
// version an earlier one already handed out, so the screen cannot miss a redraw.
let lastVersion = 0;

/**
 * One screen's live query as an external store for `useSyncExternalStore`: its snapshot is a
 * version that changes whenever the records may have changed (records are new objects on
 * every read, so they cannot serve as the snapshot themselves). While the store is closed in
 * the background it holds no results at all, and on the reopen it queries the new handle.
 */
export class LiveQuery<T> {
  private results: Results<T> | null = null;
  private version = ++lastVersion;
  private notify: (() => void) | null = null;

  constructor(
    private readonly holder: StoreHolder,
    private readonly select: SelectResults<T>,
  ) {}

  /** The live records, or none while no store is open. */
  records(): readonly T[] {
    return this.open() ?? NO_RECORDS;
  }

  getVersion = (): number => this.version;

  subscribe = (onChange: () => void): (() => void) => {
    this.notify = onChange;
    this.open()?.addListener(this.changed);
    const closed = subscribe(RealmEvents.RealmClosedEvent, () => {
      this.release();
      this.changed();
    });
    const reopened = subscribe(RealmEvents.RealmInitializedEvent, () => {
      this.release();
      this.open()?.addListener(this.changed);
      this.changed();
    });
    return () => {
      closed.remove();
      reopened.remove();
      this.release();
      this.notify = null;
    };
  };

  private open(): Results<T> | null {
    const realm = this.holder.realm;
    if (realm === null || realm.isClosed) {
      // Closed before the event says so: its results would only refuse to read.
      this.release();
      return null;
    }
    if (this.results) return this.results;
    this.results = this.select(realm);
    return this.results;
  }

  private release(): void {
    const results = this.results;
    this.results = null;
    // A closed store has already let go of its listeners.
    results?.removeListener(this.changed);
  }

  private changed = (): void => {
    this.version = ++lastVersion;
    this.notify?.();
  };
}
