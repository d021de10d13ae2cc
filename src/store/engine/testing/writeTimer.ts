/** The time (ms) and number of a store's write transactions since it was wrapped. */
export interface WriteTimes {
  readonly ms: number;
  readonly count: number;
}

/** Wraps a store's `write` so that its write transactions add up; returns the running totals. */
export function timeStoreWrites(store: { write<R>(work: () => R): R }): () => WriteTimes {
  let ms = 0;
  let count = 0;
  const write = store.write.bind(store);
  store.write = <R>(work: () => R): R => {
    const started = performance.now();
    try {
      return write(work);
    } finally {
      ms += performance.now() - started;
      count++;
    }
  };
  return () => ({ ms, count });
}
