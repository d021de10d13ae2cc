/*
 * Opens a record store, builds a supervision context over it and hands out both, together with a
 * helper that writes individuals; the caller must clean up through files when a test ends.
 */
import type { PlainRecord, Store } from '../../store/engine';
import type { Individual } from '../../store/records';
import { recordStoreFixture } from '../../store/records/testing/recordStore';
import type { RecordStoreFixture } from '../../store/records/testing/recordStore';
import type { SupervisionContext } from '../context';
import { storeContext } from '../testing/storeContext';

/** A real context over a fresh store, with a helper that stores one individual. */
export interface ViewModelFixture {
  store: Store;
  context: SupervisionContext;
  files: RecordStoreFixture;
  individual(values: PlainRecord): Individual;
}

export async function viewModelFixture(): Promise<ViewModelFixture> {
  const files = recordStoreFixture();
  const store = await files.open();
  const context = storeContext(store);
  return {
    store,
    context,
    files,
    // The spread comes after the default id, so values may replace it: { id: 9 } stores 9, and
    // without an id the record gets 7.
    individual: (values) =>
      store.write(() => store.create<Individual>('Individual', { id: 7, ...values }, 'modified')),
  };
}
