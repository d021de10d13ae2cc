// How soon committed writes must reach durable storage. Drivers that write to storage after the
// commit (the browser's) read this; the node driver is durable at every commit and ignores it.

let deferredDepth = 0;
const persistedWaits = new Set<() => Promise<void>>();

/**
 * Runs `work` (synchronous, holding whole write transactions) with its commits allowed to wait
 * a bounded moment before they reach storage, so that several go out together. Only for data
 * that can be fetched again: a kill before they are stored loses them, never anything older.
 */
export function withDeferredPersistence<R>(work: () => R): R {
  deferredDepth++;
  try {
    return work();
  } finally {
    deferredDepth--;
  }
}

export function isPersistenceDeferred(): boolean {
  return deferredDepth > 0;
}

/** A driver that persists later registers how to wait for it; the result unregisters. */
export function registerPersistedWait(wait: () => Promise<void>): () => void {
  persistedWaits.add(wait);
  return () => persistedWaits.delete(wait);
}

/** Resolves once every write committed so far, deferred ones included, is durable. */
export async function whenCommitsPersisted(): Promise<void> {
  await Promise.all([...persistedWaits].map((wait) => wait()));
}
