/*
 * Checks that count() agrees with length for types, queries and lists, that it follows writes, and
 * that it does so without taking a snapshot. Before each test a new store file is opened and
 * filled with five Person records whose list sizes equal their id. The expected numbers in the
 * tests all derive from that fixture.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openFixture, tempDir } from './testing/fixtureSchema';
import type { Results, Store } from './types';

// Loose typing keeps the fixtures readable; the engine checks every value itself.
type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const dirs = tempDir();
afterAll(() => dirs.cleanup());
let n = 0;

let store: Store;
beforeEach(async () => {
  store = await openFixture(dirs.file(`c${++n}.db`));
  store.write(() => {
    // Id 4, for example, gets age 40, four phones and four notes, of which the first is 'done' and
    // three are 'open'.
    for (let id = 1; id <= 5; id += 1) {
      store.create('Person', {
        id,
        age: id * 10,
        tags: ['a', 'b'],
        phones: Array.from({ length: id }, (_, i) => ({ id: `${id}-${i}`, number: '1' })),
        notes: Array.from({ length: id }, (_, i) => ({
          text: `n${i}`,
          status: i ? 'open' : 'done',
        })),
      });
    }
  });
  return () => store.close();
});

const ann = () => store.objectForPrimaryKey<Rec>('Person', 4)!;

describe('count', () => {
  // The results are wrapped in functions because this table is built before beforeEach has
  // assigned a store. Ages run from 10 to 50, so 'age > 25' leaves 30, 40 and 50.
  it.each<[string, () => Results<unknown>, number]>([
    ['a type', () => store.objects('Person'), 5],
    ['a filtered type', () => store.objects('Person').filtered('age > $0', 25), 3],
    ['a limited query', () => store.objects('Person').filtered('age > 0 LIMIT(2)'), 2],
    ['a list of links', () => ann().phones, 4],
    ['an embedded list', () => ann().notes, 4],
    ['a filtered embedded list', () => ann().notes.filtered('status == $0', 'open'), 3],
    ['an empty list', () => store.objects('Person').filtered('age > 100'), 0],
  ])('counts %s as its length', (_, results, expected) => {
    expect(results().count()).toBe(expected);
    expect(results().count()).toBe(results().length);
  });

  it('follows writes, inside the transaction and after it', () => {
    const phones = ann().phones;
    expect(phones.count()).toBe(4);
    store.write(() => {
      phones.push({ id: 'new', number: '2' });
      expect(phones.count()).toBe(5);
    });
    expect(phones.count()).toBe(5);
    // Deleting the phone record itself also takes its entry out of the list, which brings 5 back
    // to 4.
    store.write(() => store.delete(store.objects('Phone').filtered('id == $0', '4-0')));
    expect(phones.count()).toBe(4);
  });

  it('reads no record to count', () => {
    const notes = ann().notes;
    // The spy sits on this one object, so the same object must be counted.
    const read = vi.spyOn(notes, 'snapshot' as never);
    expect(notes.count()).toBe(4);
    expect(read).not.toHaveBeenCalled();
  });
});
