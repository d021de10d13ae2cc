/*
 * Tests fieldValues, which returns plain objects holding just the requested fields. The cases
 * cover the order of results, conversion to field types, writes made after the query was built,
 * and the inputs it refuses. Each test gets its own store file with three people, stored in the id
 * order 3, 1, 2 so that a sorted result differs from the order of insertion.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fieldValues } from './collections';
import { openFixture, tempDir } from './testing/fixtureSchema';
import type { Store } from './types';

interface Person {
  id: number;
  firstName: string | null;
  age: number | null;
  active: boolean;
  born: Date | null;
  phones: unknown;
}

const dirs = tempDir();
afterAll(() => dirs.cleanup());
let n = 0;

let store: Store;
beforeEach(async () => {
  store = await openFixture(dirs.file(`v${++n}.db`));
  store.write(() => {
    store.create('Person', { id: 3, firstName: 'Cy', age: 30, active: false, born: new Date(5) });
    // Leaves out active and born, which the first test expects back as true and null.
    store.create('Person', { id: 1, firstName: 'Ann', age: null });
    store.create('Person', { id: 2, firstName: null, age: 20 });
  });
  return () => store.close();
});

const people = () => store.objects<Person>('Person');

describe('fieldValues', () => {
  it('reads the fields of each record in the order of the results, as their types', () => {
    expect(fieldValues(people().sorted('id'), ['id', 'firstName', 'active', 'born'])).toEqual([
      { id: 1, firstName: 'Ann', active: true, born: null },
      { id: 2, firstName: null, active: true, born: null },
      { id: 3, firstName: 'Cy', active: false, born: new Date(5) },
    ]);
    expect(
      fieldValues(people().filtered('age > $0 SORT(age DESC) LIMIT(1)', 0), ['id', 'age']),
    ).toEqual([{ id: 3, age: 30 }]);
  });

  it('follows writes and reads no record', () => {
    const results = people().filtered('age != null').sorted('age');
    const read = vi.spyOn(results, 'snapshot' as never);
    // Written after the query was built, so the new age 1 must show up ahead of 20 and 30.
    store.write(() => store.create('Person', { id: 4, age: 1 }));
    expect(fieldValues(results, ['id'])).toEqual([{ id: 4 }, { id: 2 }, { id: 3 }]);
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['a list field', 'phones'],
    ['an unknown field', 'nickname'],
  ])('refuses %s', (_, field) => {
    // The cast gets a name past the compiler that the runtime check has to reject.
    expect(() => fieldValues(people(), [field as 'id'])).toThrow(/not a field of its own/);
  });

  it('reads a list of records in its order, and refuses a list of values', () => {
    store.write(() =>
      store.create('Person', {
        id: 9,
        tags: ['x'],
        phones: [
          { id: 'p2', number: '2' },
          { id: 'p1', number: '1' },
        ],
      }),
    );
    // The phones are stored as p2, p1, so a result sorted by key would fail here.
    const nine = store.objectForPrimaryKey<{ phones: never; tags: never }>('Person', 9)!;
    expect(fieldValues<{ id: string }, 'id'>(nine.phones, ['id'])).toEqual([
      { id: 'p2' },
      { id: 'p1' },
    ]);
    // With no fields requested, the error can only come from the kind of list and not from a field
    // name.
    expect(() => fieldValues(nine.tags, [])).toThrow(TypeError);
  });
});
