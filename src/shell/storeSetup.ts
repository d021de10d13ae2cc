// The store's driver may need an asynchronous set-up (a browser loads its database engine);
// the entry starts it and the start-up waits for it before the first open.
let pending: Promise<void> = Promise.resolve();

export function prepareStore(setUp: Promise<void>): void {
  pending = setUp;
}

export function whenStoreReady(): Promise<void> {
  return pending;
}
