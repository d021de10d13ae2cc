// Child process of the crash test: commits two batches, then stops dead in the
// middle of a third transaction until the parent kills it.
import { writeSync } from 'node:fs';
import { keyOf, openFixture } from './fixtureSchema';

const [path] = process.argv.slice(2);
const store = await openFixture(path, { encryptionKey: keyOf(5) });
const batch = (first: number) => {
  for (let id = first; id < first + 50; id++) {
    store.create('Person', {
      id,
      lastName: `batch-${first}`,
      notes: [{ text: 'n' }],
      phones: [{ id: `p${id}`, number: '1' }],
    });
  }
};
store.write(() => batch(0));
store.write(() => batch(50));
store.write(() => {
  batch(100);
  writeSync(1, 'inside\n');
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 60_000);
});
