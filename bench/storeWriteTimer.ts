/** Wraps a store's `write` so that the time spent in its write transactions adds up; returns the running total in ms. */
export function timeStoreWrites(store: { write<R>(work: () => R): R }): () => number {
  let storeMs = 0;
  const write = store.write.bind(store);
  store.write = <R>(work: () => R): R => {
    const started = performance.now();
    try {
      return write(work);
    } finally {
      storeMs += performance.now() - started;
    }
  };
  return () => storeMs;
}
