// The engine's behaviour, run through each SQLite driver: the same store must act the same on
// a device, in a browser and under node.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RealmError } from '../../../foundation/errors';
import { createStoreEngine } from '../openStore';
import type {
  CollectionChanges,
  PlainRecord,
  Results,
  SqliteDriver,
  Store,
  StoreConfiguration,
  StoreEngine,
  StoreList,
} from '../types';
import { fixtureSchema, keyOf } from './fixtureSchema';

// Loose typing keeps the fixtures readable; the engine checks every value itself.
type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface StoreSuiteTarget {
  driver: SqliteDriver;
  /** A path no test has used yet, in the form this driver takes. */
  freshPath: () => string;
  /** The driver keeps only encrypted files: tests that give no key get one. */
  keyRequired?: boolean;
}

/**
 * setUp is awaited in beforeAll, after the tests have been collected. The engine, path maker and
 * defaults are therefore usable only inside hooks and tests, which is why the case tables below
 * hold functions wherever they need a store.
 */
export function describeStoreEngine(name: string, setUp: () => Promise<StoreSuiteTarget>): void {
  describe(name, () => {
    let engine: StoreEngine;
    let freshPath: () => string;
    let defaults: Partial<StoreConfiguration> = {};
    beforeAll(async () => {
      const target = await setUp();
      engine = createStoreEngine(target.driver);
      freshPath = target.freshPath;
      if (target.keyRequired === true) defaults = { encryptionKey: keyOf(0) };
    });
    // Later spreads win: a key given by the test replaces the default key, and a schema or version
    // in extra replaces the fixture's.
    const openFixture = (path: string, extra: Partial<StoreConfiguration> = {}): Promise<Store> =>
      engine.open({ path, schema: fixtureSchema, schemaVersion: 1, ...defaults, ...extra });

    let store: Store;
    beforeEach(async () => {
      store = await openFixture(freshPath());
      // Vitest runs a function returned from beforeEach as the teardown. One test below closes
      // this store itself, so a second close must be accepted.
      return () => store.close();
    });

    // Looks the record up again on each call, in whichever store the current test has open. The
    // assertion hides a null, so a missing record shows up as a failure at its first use.
    const person = (id: number) => store.objectForPrimaryKey<Rec>('Person', id)!;
    const ids = (results: Iterable<Rec>) => Array.from(results, (r) => r.id);

    describe('records', () => {
      it('fills defaults on create and upserts only the given fields in modified mode', () => {
        store.write(() =>
          store.create('Person', { id: 1, firstName: 'Ann', lastName: 'Lee', age: 40 }),
        );
        expect(person(1).toJSON()).toMatchObject({
          score: 0,
          active: true,
          born: null,
          tags: [],
          notes: [],
        });
        // The names are not given and so stay as they were, while age goes from 40 to 41. A create
        // that filled in defaults again would turn both names to null.
        store.write(() => store.create('Person', { id: 1, age: 41, born: null }, 'modified'));
        expect(person(1).toJSON()).toMatchObject({ firstName: 'Ann', lastName: 'Lee', age: 41 });
        // fullName comes from the schema's getter, which is computed from the two names that the
        // upsert left alone.
        expect(person(1).fullName).toBe('Ann Lee');
        expect(store.objects('Person')).toHaveLength(1);
      });

      it('leaves lists alone when given as undefined, and clears optional fields', () => {
        store.write(() =>
          store.create('Person', { id: 1, age: 3, tags: ['a'], notes: [{ text: 'n' }] }),
        );
        // A scalar passed as undefined still counts as given, so age goes from 3 to null. Leaving
        // the name out, as the test before does with firstName, keeps the stored value instead.
        store.write(() =>
          store.create(
            'Person',
            { id: 1, age: undefined, tags: undefined, notes: undefined },
            'modified',
          ),
        );
        expect(person(1).toJSON()).toMatchObject({
          age: null,
          tags: ['a'],
          notes: [{ text: 'n' }],
        });
      });

      it('refuses a second record with the same key unless modified', () => {
        store.write(() => store.create('Person', { id: 1 }));
        // The error passes out through write, so the caller sees the refused create and not a
        // generic transaction failure.
        expect(() => store.write(() => store.create('Person', { id: 1 }))).toThrow(
          'already exists',
        );
      });

      // Columns are the case name, the type, the values and a part of the expected message.
      // Messages name the type and field, such as Person.age, which is what a caller needs to find
      // the faulty value.
      it.each<[string, string, PlainRecord, string]>([
        ['missing required field', 'Phone', { id: 'p' }, 'Phone.number is required'],
        ['null for a required field', 'Phone', { id: 'p', number: null }, 'required'],
        ['missing primary key', 'Person', { firstName: 'x' }, 'Person.id is required'],
        ['text for an int', 'Person', { id: 1, age: '4' }, 'Person.age expects int'],
        ['fraction for an int', 'Person', { id: 1, age: 4.5 }, 'expects int'],
        ['number for a date', 'Person', { id: 1, born: 0 }, 'expects date'],
        ['invalid date', 'Person', { id: 1, born: new Date('x') }, 'expects date'],
        ['embedded type directly', 'Note', { text: 'x' }, 'embedded'],
        ['null inside a link list', 'Person', { id: 1, phones: [null] }, 'cannot hold null'],
      ])('fails on %s and writes nothing', (_name, type, values, message) => {
        expect(() => store.write(() => store.create(type, values))).toThrow(message);
        // Both types are counted because a person can carry phones: a failure in the nested list
        // must leave neither the person nor a phone behind.
        expect(store.objects('Person')).toHaveLength(0);
        expect(store.objects('Phone')).toHaveLength(0);
      });

      it('never quotes a refused value, which may be a secret', () => {
        let message = '';
        // Caught by hand because the message is checked twice, for what it must say and for what
        // it must not. If nothing were thrown, the first of the two checks would fail.
        try {
          store.write(() => store.create('Person', { id: 1, age: 'token-SECRET-123' }));
        } catch (error) {
          message = (error as Error).message;
        }
        expect(message).toContain('Person.age expects int');
        expect(message).not.toContain('SECRET');
      });

      it('round-trips every primitive kind', () => {
        // Built in UTC, so the instant does not depend on the time zone of the machine running the
        // test.
        const born = new Date(Date.UTC(1970, 2, 5, 12));
        // 0 and 255 are the ends of the byte range: storing the bytes as text or reading them as
        // signed numbers would change them.
        const photo = new Uint8Array([0, 255, 7]);
        store.write(() =>
          store.create('Person', {
            id: 1,
            score: 2.5,
            active: false,
            born,
            photo,
            tags: ['a', null],
          }),
        );
        const p = person(1);
        // The photo is spread into a plain array so that its bytes are compared, whatever byte
        // array class the engine hands back.
        expect([p.score, p.active, p.born, Array.from(p.photo), p.tags.toJSON()]).toEqual([
          2.5,
          false,
          born,
          [0, 255, 7],
          ['a', null],
        ]);
      });

      it('writes through assignments inside a transaction only, and keeps keys fixed', () => {
        store.write(() => store.create('Person', { id: 1, firstName: 'Ann' }));
        const p = person(1);
        // Fields are written by the assignment itself, so the engine has to check for an open
        // transaction at this point; there is no later save step that could refuse.
        expect(() => (p.firstName = 'Bea')).toThrow('inside a write transaction');
        store.write(() => (p.firstName = 'Bea'));
        expect(person(1).firstName).toBe('Bea');
        // The primary key is refused even inside a transaction. A migration is the exception, as
        // the migration test below re-keys Kind.
        expect(() => store.write(() => (p.id = 2))).toThrow('cannot change');
      });
    });

    describe('write transactions', () => {
      it('rolls back every change of a failing transaction', () => {
        expect(() =>
          store.write(() => {
            store.create('Person', { id: 1, phones: [{ id: 'p1', number: '1' }] });
            throw new Error('boom');
          }),
        ).toThrow('boom');
        // The phone was created only as part of the person, yet it must vanish too. The last value
        // shows that the failed write has ended its transaction, so the next one can begin.
        expect([
          store.objects('Person').length,
          store.objects('Phone').length,
          store.isInTransaction,
        ]).toEqual([0, 0, false]);
      });

      it('refuses nesting but lets a caller join the open transaction', () => {
        const save = () => {
          // Uses 'modified' because save runs twice with the same key: the first call joins the
          // open transaction, the second opens its own, and one record remains.
          const go = () => store.create('Person', { id: 1 }, 'modified');
          return store.isInTransaction ? go() : store.write(go);
        };
        store.write(() => {
          // The refused inner write must not end the outer transaction, since the save after it
          // still has to work there.
          expect(() => store.write(() => 1)).toThrow('already open');
          save();
        });
        save();
        expect(store.objects('Person')).toHaveLength(1);
      });

      it('refuses an asynchronous transaction body', () => {
        // An async function runs up to its first await at once, so the create may already have
        // happened when its promise comes back. The count afterwards shows that nothing of it is
        // kept.
        expect(() => store.write(async () => store.create('Person', { id: 1 }))).toThrow(
          'synchronously',
        );
        expect(store.objects('Person')).toHaveLength(0);
      });
    });

    describe('links, back-links and deletes', () => {
      beforeEach(() => {
        store.write(() => {
          // Kind 2 is linked from three places: the person, phone p1 and the note. Phone p2 has no
          // kind. The phones are records of their own, while the note, its mark and the address
          // belong to the person.
          const mobile = store.create('Kind', { id: 2, value: 'Mobile' });
          store.create('Person', {
            id: 1,
            kind: mobile,
            phones: [
              { id: 'p1', number: '1', kind: mobile },
              { id: 'p2', number: '2' },
            ],
            notes: [{ text: 'n1', kind: mobile, marks: [{ label: 'm1' }] }],
            address: { line1: 'Main' },
          });
        });
      });

      it('makes links to a deleted record absent everywhere', () => {
        store.write(() => store.delete(store.objectForPrimaryKey('Kind', 2)));
        const p = person(1);
        // A single link reads as null once its target is gone, in the record itself, in a linked
        // record and in an embedded one.
        expect([p.kind, p.phones[0].kind, p.notes[0].kind]).toEqual([null, null, null]);
        store.write(() => store.delete(store.objectForPrimaryKey('Phone', 'p1')));
        // In a list the entry drops out, so the list gets shorter instead of holding a null, which
        // link lists refuse on create as well.
        expect(ids(person(1).phones)).toEqual(['p2']);
      });

      it('keeps a link absent when a record with the deleted key comes back', () => {
        store.write(() => store.delete(store.objectForPrimaryKey('Kind', 2)));
        // The new record has the same key but is another record. If links were resolved by key
        // when read, the person would suddenly point at 'Again'.
        store.write(() => store.create('Kind', { id: 2, value: 'Again' }));
        expect(person(1).kind).toBeNull();
      });

      it('deletes embedded objects, nested ones included, with their owner', () => {
        // Taken before the delete, so the test holds a handle that outlives its row. Such a handle
        // must report itself invalid and throw on a read.
        const note = person(1).notes[0];
        store.write(() => store.delete(person(1)));
        expect(note.isValid()).toBe(false);
        expect(() => note.text).toThrow('deleted');
        // Adds a person after the delete, whose row may take the freed place in the table, before
        // checking that no embedded rows were left over for it.
        store.write(() => store.create('Person', { id: 9 }));
        // Reaches past the public interface, because embedded types have no collection of their
        // own to ask for. The table of a type is named o_ followed by the type name.
        const db = (store as unknown as { db: { all(sql: string): unknown[] } }).db;
        expect([db.all('SELECT * FROM o_Note'), db.all('SELECT * FROM o_Mark')]).toEqual([[], []]);
        // Phones are linked, not owned, so both survive the person who listed them.
        expect(store.objects('Phone')).toHaveLength(2);
      });

      it('computes back-links from links, link lists and embedded lists, live', () => {
        const mobile = store.objectForPrimaryKey<Rec>('Kind', 2)!;
        // Fetched once and read again after the write below, so the change from [1] to [1, 2]
        // shows that a held back-link follows the store.
        const people = mobile.people;
        expect(ids(people)).toEqual([1]);
        expect(ids(store.objectForPrimaryKey<Rec>('Phone', 'p1')!.owner)).toEqual([1]);
        expect(ids(person(1).notes[0].person)).toEqual([1]);
        store.write(() => store.create('Person', { id: 2, kind: mobile }));
        expect(ids(people)).toEqual([1, 2]);
        // A back-link has no stored value. It changes only when the forward field, here
        // Person.kind, is written.
        expect(() => store.write(() => (mobile.people = []))).toThrow('cannot be written');
      });

      it('deletes the records of a collection and everything with deleteAll', () => {
        store.write(() => store.create('Person', { id: 2 }));
        // Passes the live results themselves, so the engine must cope with a collection that
        // shrinks while its own records are being deleted.
        store.write(() => store.delete(store.objects('Person').filtered('id > 1')));
        expect(ids(store.objects('Person'))).toEqual([1]);
        store.write(() => store.deleteAll());
        expect(['Person', 'Phone', 'Kind'].map((t) => store.objects(t).length)).toEqual([0, 0, 0]);
      });
    });

    describe('lists', () => {
      beforeEach(() => {
        store.write(() =>
          store.create('Person', {
            id: 1,
            phones: [
              { id: 'a', number: '1' },
              { id: 'b', number: '2' },
            ],
            notes: [{ text: 'a' }, { text: 'b' }],
            tags: ['x'],
          }),
        );
      });
      const texts = (list: Iterable<Rec>) => Array.from(list, (note) => note.text);

      it('edits embedded lists in place: push, splice, remove, index assignment', () => {
        const notes = person(1).notes as StoreList<Rec>;
        store.write(() => {
          // Starting from a, b: the push gives a, b, c; the splice replaces b, giving a, B1, B2,
          // c; remove(0) leaves B1, B2, c; the assignment then turns B1 into first.
          notes.push({ text: 'c' });
          notes.splice(1, 1, { text: 'B1' }, { text: 'B2' });
          notes.remove(0);
          notes[0] = { text: 'first' };
        });
        expect(texts(person(1).notes)).toEqual(['first', 'B2', 'c']);
      });

      it('builds a replacement from the current entries', () => {
        const p = person(1);
        // The array holds handles to notes that the old list still owns. The assignment has to
        // take over their contents before the old rows go, or a and b would be lost from the new
        // list.
        store.write(() => (p.notes = [...p.notes, { text: 'c' }].reverse()));
        expect(texts(person(1).notes)).toEqual(['c', 'b', 'a']);
      });

      it('edits link lists and upserts pushed plain records', () => {
        const phones = person(1).phones as StoreList<Rec>;
        store.write(() => {
          // Starting from a, b: the push updates phone a and links it a second time, giving a, b,
          // a. The shift removes only the first entry, leaving b, a, and the unshift puts c in
          // front. Link lists may therefore hold the same record twice.
          phones.push({ id: 'a', number: '1-new' });
          phones.shift();
          phones.unshift({ id: 'c', number: '3' });
        });
        expect(ids(person(1).phones)).toEqual(['c', 'b', 'a']);
        expect(store.objectForPrimaryKey<Rec>('Phone', 'a')!.number).toBe('1-new');
      });

      it('edits lists of values', () => {
        const tags = person(1).tags as StoreList<string | null>;
        store.write(() => {
          // Starting from x: the push gives x, y, null and the splice takes x away. Null is
          // allowed here because the item type is 'string?', while 5 is refused.
          tags.push('y', null);
          tags.splice(0, 1);
        });
        expect(person(1).tags.toJSON()).toEqual(['y', null]);
        expect(() => store.write(() => tags.push(5))).toThrow('expects string');
      });

      it('filters and sorts a list within its owner', () => {
        // Phone z of the other person has the number '2' as well, so a filter that searched all
        // phones instead of this list would return it too.
        store.write(() => store.create('Person', { id: 2, phones: [{ id: 'z', number: '2' }] }));
        expect(ids(person(1).phones.filtered('number == "2"'))).toEqual(['b']);
        // The second argument asks for descending order, so '2' comes before '1'.
        expect(ids(person(1).phones.sorted('number', true))).toEqual(['b', 'a']);
      });
    });

    describe('queries', () => {
      beforeEach(() => {
        store.write(() => {
          // The rows mix upper and lower case in the first names, and the last names contain a
          // quote, LIKE wildcards and SQL text. Each optional field is missing somewhere, which
          // tests how comparisons treat null.
          const kind = store.create('Kind', { id: 2, value: 'Mobile' });
          const rows: PlainRecord[] = [
            {
              id: 1,
              firstName: 'Ann',
              lastName: "O'Neil",
              age: 30,
              active: true,
              kind,
              tags: ['vip'],
            },
            {
              id: 2,
              firstName: 'bob',
              lastName: '100%_done',
              age: 17,
              active: false,
              notes: [{ text: 'Late', status: 'closed' }],
            },
            {
              id: 3,
              firstName: 'Carla',
              lastName: 'x OR 1=1; DROP TABLE people; --',
              age: null,
              born: new Date(1000),
            },
            {
              id: 4,
              firstName: 'dan',
              lastName: '1000 done',
              age: 45,
              phones: [{ id: 'p', number: '555-1234', kind }],
            },
          ];
          rows.forEach((row) => store.create('Person', row));
        });
      });

      // Columns are the query, its arguments and the expected ids. Null counts as an ordinary
      // value, unlike in SQL: 'age != 30' includes person 3, whose age is null, and NOT (age < 40)
      // is true for that person too. Text is compared with regard to case unless [c] is given, so
      // CONTAINS 'a' misses 'Ann'. A list given to IN does not set the order, and its unknown key
      // 99 is ignored.
      it.each<[string, unknown[], number[]]>([
        ['age > 20', [], [1, 4]],
        ['age >= $0 AND age <= $1', [17, 30], [1, 2]],
        ['age == null', [], [3]],
        ['age != 30', [], [2, 3, 4]],
        ['NOT (age < 40) OR active == false', [], [2, 3, 4]],
        ['firstName ==[c] $0', ['ANN'], [1]],
        ['firstName BEGINSWITH[c] "c" || firstName ENDSWITH "n"', [], [1, 3, 4]],
        ['firstName CONTAINS $0', ['a'], [3, 4]],
        ['firstName LIKE[c] "?A*"', [], [3, 4]],
        ['id IN $0', [[4, 2, 99]], [2, 4]],
        ['id IN {1, 3}', [], [1, 3]],
        ['age IN $0', [[null, 17]], [2, 3]],
        ['born < $0', [new Date(2000)], [3]],
        ['kind == $0', ['KIND'], [1]],
        ['kind == null', [], [2, 3, 4]],
        ['kind.value == "Mobile"', [], [1]],
        ['phones.kind.value == "Mobile"', [], [4]],
        ['ANY notes.status ==[c] "CLOSED"', [], [2]],
        ['tags == "vip"', [], [1]],
        ['FALSEPREDICATE', [], []],
      ])('%s', (query, args, expected) => {
        // The table is built before any store is open, so the record is looked up here, once the
        // hook has written it.
        const bound = args.map((arg) =>
          arg === 'KIND' ? store.objectForPrimaryKey('Kind', 2) : arg,
        );
        expect(ids(store.objects('Person').filtered(query, ...bound))).toEqual(expected);
      });

      // The text operators must take SQL wildcards as plain characters. If % kept its SQL meaning,
      // '100%' would also find '1000 done', and '1%0' would find two rows instead of none. In
      // LIKE, * is a wildcard but _ is not, so '*_done' passes over '1000 done', which has a space
      // there. Brackets are literal as well, although SQLite's GLOB would read '[1]*' as a
      // character set.
      it.each([
        ["O'Neil", 'lastName == $0', [1]],
        ['%', 'lastName CONTAINS $0', [2]],
        ['_', 'lastName CONTAINS $0', [2]],
        ['100%', 'lastName BEGINSWITH $0', [2]],
        ['1%0', 'lastName BEGINSWITH $0', []],
        ['x OR 1=1; DROP TABLE people; --', 'lastName == $0', [3]],
        ["' OR '1'='1", 'lastName == $0', []],
        ['*_done', 'lastName LIKE $0', [2]],
        ['[1]*', 'lastName LIKE $0', []],
      ])('matches %j literally with %s', (value, query, expected) => {
        expect(ids(store.objects('Person').filtered(query, value))).toEqual(expected);
        // All four rows are still there, so SQL text given as a value was compared and not
        // executed.
        expect(store.objects('Person')).toHaveLength(4);
      });

      it('sorts text ignoring letter case, then narrows and re-sorts', () => {
        // The order is Ann, bob, Carla, dan. Comparing bytes would put Carla before bob, because
        // capital letters have the lower codes.
        const byName = store.objects('Person').sorted('firstName');
        expect(ids(byName)).toEqual([1, 2, 3, 4]);
        // Filtering sorted results keeps their order; only person 3, who has no age, drops out.
        expect(ids(byName.filtered('age != null'))).toEqual([1, 2, 4]);
        // Descending by age gives 45, 30, 17 and then null, so null ranks below every number.
        expect(ids(store.objects('Person').sorted([['age', true], 'firstName']))).toEqual([
          4, 1, 2, 3,
        ]);
        expect(
          ids(store.objects('Person').filtered('TRUEPREDICATE SORT(firstName DESC) LIMIT(2)')),
        ).toEqual([4, 3]);
        // The limit belongs to the first query: it takes persons 1 and 2, and the filter then
        // leaves 2. Applied after the filter, it would give 2 and 3.
        expect(
          ids(store.objects('Person').filtered('TRUEPREDICATE LIMIT(2)').filtered('id > 1')),
        ).toEqual([2]);
      });

      // Placeholders count from $0, so the single argument in the second case leaves $1 without a
      // value. The last case shows that a plain object with the right key does not pass for a
      // stored record.
      it.each<[string, unknown[], string]>([
        ['nickname == 1', [], 'No field "nickname"'],
        ['age == $1', [1], 'No value given for $1'],
        ['age == $0', ['30'], 'cannot be compared'],
        ['age CONTAINS "3"', [], 'needs a text field'],
        ['phones == 1', [], 'not the list itself'],
        ['kind == $0', [{ id: 2 }], 'Expected a stored Kind'],
      ])('rejects %s', (query, args, message) => {
        // Reading the length makes the query run, so an error raised only at the first read is
        // caught as well as one raised by filtered itself.
        expect(() => store.objects('Person').filtered(query, ...args).length).toThrow(message);
      });
    });

    describe('live results and listeners', () => {
      /** Counts the queries the engine sends, to see which results re-ran. */
      const countQueries = () => {
        // The spy still calls the real method, so results stay correct while the calls are
        // counted. Only calls to all are seen.
        const db = (store as unknown as { db: { all: (...args: unknown[]) => unknown } }).db;
        return vi.spyOn(db, 'all');
      };

      it('reflect changes without being asked again', () => {
        const adults = store.objects<Rec>('Person').filtered('age >= 18');
        // Read while empty, so the results already hold an answer that the next write has to make
        // stale.
        expect(adults).toHaveLength(0);
        store.write(() => store.create('Person', { id: 1, age: 20 }));
        expect(ids(adults)).toEqual([1]);
      });

      it('tell each commit what was inserted, deleted and modified, and stay silent otherwise', () => {
        store.write(() =>
          ['a', 'b', 'c'].forEach((name, i) =>
            store.create('Person', { id: i + 1, firstName: name }),
          ),
        );
        const calls: CollectionChanges[] = [];
        const people = store.objects<Rec>('Person').sorted('id');
        const listener = vi.fn((_results: unknown, changes: CollectionChanges) =>
          calls.push(changes),
        );
        people.addListener(listener);
        // The collection goes from 1, 2, 3 to 2, 3, 4. Deletions are places in the old order,
        // hence 0 for person 1; insertions and modifications are places in the new one, hence 2
        // for person 4 and 0 for person 2. Adding a note counts as a modification of its owner.
        store.write(() => {
          store.delete(person(1));
          person(2).notes.push({ text: 'x' });
          store.create('Person', { id: 4 });
        });
        // Delivers the pending changes now, so the test need not wait for a frame or a timer.
        store.flushChanges();
        expect(calls).toEqual([{ insertions: [2], deletions: [0], modifications: [0] }]);
        // A rolled back change must not be announced, although person 3 did have another age for a
        // moment inside the transaction.
        expect(() =>
          store.write(() => {
            person(3).age = 1;
            throw new Error('no');
          }),
        ).toThrow('no');
        // These results only sort people by id and read nothing of Kind, so a commit there must
        // not reach the listener.
        store.write(() => store.create('Kind', { id: 1, value: 'k' }));
        store.flushChanges();
        expect(listener).toHaveBeenCalledTimes(1);
        people.removeListener(listener);
        store.write(() => store.delete(person(2)));
        store.flushChanges();
        expect(listener).toHaveBeenCalledTimes(1);
      });

      it('keeps the commit when a listener throws', () => {
        const people = store.objects('Person');
        people.addListener(() => {
          throw new Error('listener');
        });
        // The transaction is already committed when listeners run. An error passed on to the
        // writer would suggest that the write had failed.
        expect(() => store.write(() => store.create('Person', { id: 1 }))).not.toThrow();
        expect(() => store.flushChanges()).not.toThrow();
        expect(people).toHaveLength(1);
      });

      it('join a burst of commits into one query and one delivery', () => {
        const people = store.objects<Rec>('Person').sorted('id');
        const listener = vi.fn();
        people.addListener(listener);
        // Installed after addListener, so a query made while registering would not be counted.
        const queries = countQueries();
        for (let id = 1; id <= 5; id++) store.write(() => store.create('Person', { id }));
        // Five commits have only marked the results as stale; the query waits until someone reads
        // them or the changes are delivered.
        expect(queries).not.toHaveBeenCalled();
        store.flushChanges();
        expect(queries).toHaveBeenCalledTimes(1);
        expect(listener).toHaveBeenCalledTimes(1);
        expect(listener.mock.calls[0][1]).toEqual({
          insertions: [0, 1, 2, 3, 4],
          deletions: [],
          modifications: [],
        });
        // A read after the commits queries once; the delivery then reuses those rows.
        store.write(() => (person(3).age = 7));
        // Resets the count but keeps the spy in place. The read below and the delivery after it
        // must together cost one query.
        queries.mockClear();
        expect(ids(people)).toEqual([1, 2, 3, 4, 5]);
        store.flushChanges();
        expect(queries).toHaveBeenCalledTimes(1);
        expect(listener.mock.calls[1][1]).toEqual({
          insertions: [],
          deletions: [],
          modifications: [2],
        });
      });

      it('picked by key, query again only when a row of the type comes or goes', () => {
        store.write(() =>
          ['c', 'b', 'a'].forEach((name, i) =>
            store.create('Person', { id: i + 1, firstName: name }),
          ),
        );
        // Key 4 has no record yet. The results start with person 2 alone and must notice when
        // person 4 is created later.
        const picked = store.objects<Rec>('Person').filtered('id IN $0', [2, 4]);
        // Sorted by a field that can change: a modification may move a row.
        const byName = store
          .objects<Rec>('Person')
          .filtered('id IN $0', [1, 3])
          .sorted('firstName');
        const told = { picked: [] as CollectionChanges[], byName: [] as CollectionChanges[] };
        picked.addListener((_results, changes) => told.picked.push(changes));
        byName.addListener((_results, changes) => told.byName.push(changes));
        const queries = countQueries();
        // Person 2 is in the first collection and person 1 in the second, so both listeners have
        // something to hear from this one commit.
        store.write(() => {
          person(2).age = 5;
          person(1).age = 6;
        });
        store.flushChanges();
        // Only the sorted one looked again.
        expect(queries).toHaveBeenCalledTimes(1);
        // Two commits share one delivery: the rename concerns only the sorted results, the new
        // record only the picked ones.
        store.write(() => (person(3).firstName = 'd'));
        store.write(() => store.create('Person', { id: 4 }));
        store.flushChanges();
        store.write(() => store.delete(person(2)));
        store.flushChanges();
        // The rows go from 2 to 2, 4 to 4. The edit is at place 0, person 4 arrives at place 1,
        // and person 2 leaves from place 0 of the old order.
        expect(told.picked).toEqual([
          { insertions: [], deletions: [], modifications: [0] },
          { insertions: [1], deletions: [], modifications: [] },
          { insertions: [], deletions: [0], modifications: [] },
        ]);
        expect(ids(picked)).toEqual([4]);
        // A rename that moves 'a' past 'c' is heard.
        expect(told.byName).toEqual([
          { insertions: [], deletions: [], modifications: [1] },
          { insertions: [], deletions: [], modifications: [1] },
        ]);
        // The order was 3, 1 while person 3 was called 'a'. As 'd' that person follows 'c', which
        // makes place 1 the modified one.
        expect(ids(byName)).toEqual([1, 3]);
      });

      it('count from the rows last read, so a commit before the listener came is still heard', () => {
        store.write(() => store.create('Person', { id: 1 }));
        const people = store.objects<Rec>('Person').sorted('id');
        // This read sets the baseline. Changes are measured against the rows last read and not
        // against the store at the moment the listener is added, so a listener does not miss a
        // commit that the reader has not seen.
        expect(ids(people)).toEqual([1]);
        store.write(() => store.create('Person', { id: 2 }));
        const listener = vi.fn();
        people.addListener(listener);
        store.flushChanges();
        expect(listener.mock.calls.map((call) => call[1])).toEqual([
          { insertions: [1], deletions: [], modifications: [] },
        ]);
      });

      it('deliver on the next frame where there is one, else on a macrotask', async () => {
        const people = store.objects('Person');
        const listener = vi.fn();
        people.addListener(listener);
        const frames: FrameRequestCallback[] = [];
        // Collects the callbacks instead of running them, so the test decides when a frame
        // happens. push returns the new length, which serves as the frame's handle.
        vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
          frames.push(callback),
        );
        vi.stubGlobal('cancelAnimationFrame', () => undefined);
        try {
          store.write(() => store.create('Person', { id: 1 }));
          store.write(() => store.create('Person', { id: 2 }));
          // Two commits have asked for a single frame, and the listener has not been called before
          // it.
          expect([frames.length, listener.mock.calls.length]).toEqual([1, 0]);
          frames[0](0);
          expect(listener).toHaveBeenCalledTimes(1);
        } finally {
          // Done in finally so that a failed expectation does not leave the fake frames in place
          // for later tests.
          vi.unstubAllGlobals();
        }
        store.write(() => store.create('Person', { id: 3 }));
        expect(listener).toHaveBeenCalledTimes(1);
        // The write has scheduled its delivery before this timer is set, so waiting for the timer
        // lets the delivery run first.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(listener).toHaveBeenCalledTimes(2);
      });

      describe('a modification that leaves every row where it was', () => {
        /** Stores `size` people, Ann and Bea among them, each with a note. */
        const peopleOf = (size: number) =>
          store.write(() => {
            for (let id = 1; id <= size; id++) {
              // 'Zed' sorts after Ann and Bea, so persons 1 and 2 take places 0 and 1 by id as
              // well as by name, however many are stored. Ages start at 21, which lets everyone
              // pass the age filter.
              const firstName = id === 1 ? 'Ann' : id === 2 ? 'Bea' : `Zed ${String(id)}`;
              store.create('Person', { id, firstName, age: 20 + id, notes: [{ text: 'n' }] });
            }
          });
        /** The rows the engine's queries hand back during one delivery. */
        const rowsReadToDeliver = () => {
          const db = (store as unknown as { db: { all: (...args: unknown[]) => unknown[] } }).db;
          const all = vi.spyOn(db, 'all');
          store.flushChanges();
          // Adds up the rows of every result returned by all. Counting calls would not tell a
          // query for two rows from one for the whole type.
          const rows = all.mock.results.reduce(
            (total, result) => total + (result.value as unknown[]).length,
            0,
          );
          // Puts the real method back, so a later spy does not stack on this one.
          all.mockRestore();
          return rows;
        };

        // Two sizes with the same expected number show that the cost follows the rows edited and
        // not the rows stored. Reading both collections in full would take 6 rows for 3 people and
        // 120 for 60.
        it.each([3, 60])(
          'is delivered from the modified rows alone, with %d people stored',
          (size) => {
            peopleOf(size);
            const adults = store.objects<Rec>('Person').filtered('age >= 18');
            const byName = store.objects<Rec>('Person').sorted('firstName');
            const heard: Record<string, CollectionChanges[]> = { adults: [], byName: [] };
            adults.addListener((_r: unknown, changes: CollectionChanges) =>
              heard.adults.push(changes),
            );
            byName.addListener((_r: unknown, changes: CollectionChanges) =>
              heard.byName.push(changes),
            );
            store.write(() => {
              // Changes neither the filter field nor the sort field, and the new age of 50 still
              // passes 'age >= 18'. Both rows therefore keep their places and only need to be
              // reported as modified.
              person(2).notes[0]!.text = 'seen';
              person(1).age = 50;
            });
            // Both rows, once for each of the two collections.
            expect(rowsReadToDeliver()).toBe(4);
            expect(heard).toEqual({
              adults: [{ insertions: [], deletions: [], modifications: [0, 1] }],
              byName: [{ insertions: [], deletions: [], modifications: [0, 1] }],
            });
          },
        );

        // Each case lists what the filtered and the sorted results should hear. An age of 5 takes
        // Ann out of the filter but leaves her first by name. The name 'Cy' falls between 'Bea'
        // and 'Zed 3', which moves her to place 1 in the sorted results only.
        it.each<[string, () => void, CollectionChanges, CollectionChanges]>([
          [
            'a row that leaves the filter',
            () => (person(1).age = 5),
            { insertions: [], deletions: [0], modifications: [] },
            { insertions: [], deletions: [], modifications: [0] },
          ],
          [
            'a rename that moves a row',
            () => (person(1).firstName = 'Cy'),
            { insertions: [], deletions: [], modifications: [0] },
            { insertions: [], deletions: [], modifications: [1] },
          ],
        ])('still tells of %s', (_name, change, adultsHeard, byNameHeard) => {
          peopleOf(3);
          const adults = store.objects<Rec>('Person').filtered('age >= 18');
          const byName = store.objects<Rec>('Person').sorted('firstName');
          const heard: Record<string, CollectionChanges[]> = { adults: [], byName: [] };
          adults.addListener((_r: unknown, changes: CollectionChanges) =>
            heard.adults.push(changes),
          );
          byName.addListener((_r: unknown, changes: CollectionChanges) =>
            heard.byName.push(changes),
          );
          store.write(change);
          store.flushChanges();
          expect(heard).toEqual({ adults: [adultsHeard], byName: [byNameHeard] });
          // Compares the held results with newly made ones, which have no earlier rows to lean on,
          // so a wrong place kept after the delivery would show.
          expect([ids(adults), ids(byName)]).toEqual([
            ids(store.objects<Rec>('Person').filtered('age >= 18')),
            ids(store.objects<Rec>('Person').sorted('firstName')),
          ]);
        });
      });

      describe('follow the types they read', () => {
        // People of the mobile kind, by name: the filter walks the link to Kind.
        beforeEach(() => {
          // Only Bea is of the mobile kind at first. When person 2 joins, 'Al' sorts before 'Bea',
          // which is why the insertion is expected at place 0.
          store.write(() => {
            const mobile = store.create('Kind', { id: 2, value: 'Mobile' });
            const home = store.create('Kind', { id: 3, value: 'Home' });
            store.create('Person', { id: 1, firstName: 'Bea', kind: mobile });
            store.create('Person', { id: 2, firstName: 'Al', kind: home });
          });
        });

        // A change to an owner alone is first looked at in that owner's row: here it moves the
        // owner in, so the whole collection is read after it.
        it.each<[string, () => void, number[], CollectionChanges | null, number]>([
          [
            'a change to the linked record that moves an owner in',
            () => (store.objectForPrimaryKey<Rec>('Kind', 3)!.value = 'Mobile'),
            [2, 1],
            { insertions: [0], deletions: [], modifications: [] },
            1,
          ],
          [
            'a change to the linked record that keeps every owner where it was',
            () => store.create('Kind', { id: 9, value: 'Mobile' }),
            [1],
            null,
            1,
          ],
          [
            'a change to an owner through the link column',
            () => (person(2).kind = store.objectForPrimaryKey('Kind', 2)),
            [2, 1],
            { insertions: [0], deletions: [], modifications: [] },
            2,
          ],
        ])('re-query on %s', (_name, change, expected, heard, queried) => {
          const mobiles = store
            .objects<Rec>('Person')
            .filtered('kind.value == $0 SORT(firstName ASC)', 'Mobile');
          const listener = vi.fn();
          mobiles.addListener(listener);
          const queries = countQueries();
          store.write(change);
          store.flushChanges();
          // The count includes queries that end in no news: a new Kind that nobody links to still
          // makes the results look again, since their filter reads that type.
          expect(queries).toHaveBeenCalledTimes(queried);
          // A null in the table means the listener must stay silent; both sides are then empty
          // lists. Otherwise exactly one call with these changes is expected.
          expect(heard ? listener.mock.calls.map((call) => call[1]) : listener.mock.calls).toEqual(
            heard ? [heard] : [],
          );
          expect(ids(mobiles)).toEqual(expected);
        });

        it('do not re-query for a commit to a type they do not read', () => {
          const mobiles = store.objects<Rec>('Person').filtered('kind.value == "Mobile"');
          const everyone = store.objects<Rec>('Person');
          const listener = vi.fn();
          mobiles.addListener(listener);
          everyone.addListener(listener);
          // Both collections are read before the spy is installed, so each holds its rows and any
          // query counted later is a repeated one.
          expect([ids(mobiles), ids(everyone)]).toEqual([[1], [1, 2]]);
          const queries = countQueries();
          store.write(() => store.create('Phone', { id: 'p9', number: '9' }));
          store.flushChanges();
          // Reading after the commit to Phone must also be answered from the rows already held,
          // not only the delivery.
          expect([ids(mobiles), ids(everyone)]).toEqual([[1], [1, 2]]);
          expect(queries).not.toHaveBeenCalled();
          expect(listener).not.toHaveBeenCalled();
          // Kind is read by the filtered results only.
          store.write(() => store.create('Kind', { id: 9, value: 'Work' }));
          store.flushChanges();
          expect(queries).toHaveBeenCalledTimes(1);
        });

        it('report a linked record changed through a list as a change of the list only', () => {
          store.write(() =>
            person(1).phones.push({ id: 'p1', number: '1' }, { id: 'p2', number: '2' }),
          );
          const phones = person(1).phones;
          // The filter walks from Person to Phone, so a changed phone makes these results look
          // again, even though no row of Person was touched.
          const owners = store.objects<Rec>('Person').filtered('phones.number == "1"');
          const heard: Record<string, CollectionChanges[]> = { phones: [], owners: [] };
          phones.addListener((_r: unknown, changes: CollectionChanges) =>
            heard.phones.push(changes),
          );
          owners.addListener((_r: unknown, changes: CollectionChanges) =>
            heard.owners.push(changes),
          );
          // Person 1 still matches through p1, so the owners have nothing to report. In the phone
          // list the changed record is itself an entry, at place 1.
          store.write(() => (store.objectForPrimaryKey<Rec>('Phone', 'p2')!.number = '22'));
          store.flushChanges();
          expect(heard).toEqual({
            phones: [{ insertions: [], deletions: [], modifications: [1] }],
            owners: [],
          });
        });
      });
    });

    describe('a closed handle', () => {
      // Each case reads one kind of handle taken from the first store. The functions run only
      // after that store has been closed and the same file opened again.
      it.each<[string, (held: { record: Rec; people: Rec; tags: Rec; notes: Rec }) => unknown]>([
        ['a record field', ({ record }) => record.firstName],
        ['a record read through a list', ({ notes }) => notes[0].text],
        ['live results', ({ people }) => people.length],
        ['a list of values', ({ tags }) => tags.length],
        ['a list of records', ({ notes }) => notes.length],
      ])('refuses to read %s instead of answering from before the reopen', async (_name, read) => {
        const path = freshPath();
        const first = await openFixture(path);
        first.write(() =>
          first.create('Person', {
            id: 1,
            firstName: 'Old',
            tags: ['a'],
            notes: [{ text: 'old' }],
          }),
        );
        const record = first.objectForPrimaryKey<Rec>('Person', 1)!;
        const held = {
          record,
          people: first.objects<Rec>('Person'),
          tags: record.tags,
          notes: record.notes,
        };
        // Everything read once, so each holds a cached copy.
        expect([
          record.firstName,
          held.notes[0].text,
          held.people.length,
          held.tags.length,
        ]).toEqual(['Old', 'old', 1, 1]);
        // The file is reopened and changed, so the cached copies are now wrong. A handle that
        // answered 'Old' would pass off an earlier state as the present one.
        first.close();
        const second = await openFixture(path);
        second.write(() => {
          const again = second.objectForPrimaryKey<Rec>('Person', 1)!;
          again.firstName = 'New';
          again.notes[0].text = 'new';
        });
        // If the read succeeds, this stays null and the class check below fails.
        let error: unknown = null;
        try {
          read(held);
        } catch (caught) {
          error = caught;
        }
        expect(error).toBeInstanceOf(RealmError);
        expect(String(error)).toBe(
          'RealmError: The store is closed: read the record or list again from the store that is open now.',
        );
        // isValid answers false on a closed store instead of throwing, so callers can use it to
        // test a handle they have kept.
        expect(record.isValid()).toBe(false);
        // The error concerns the old handles only; the store opened second goes on working.
        expect(second.objectForPrimaryKey<Rec>('Person', 1)!.firstName).toBe('New');
        second.close();
      });
    });

    describe('back-links', () => {
      beforeEach(() => {
        store.write(() => store.create('Kind', { id: 2, value: 'Mobile' }));
      });

      // Even an empty list is refused, so a caller cannot believe the back-link was cleared. The
      // message names the forward field, which is the one to write.
      it.each<[string, () => void, string]>([
        [
          'a new record',
          () => store.create('Kind', { id: 3, value: 'Home', people: [] }),
          'Kind.people is computed from Person.kind and cannot be written.',
        ],
        [
          'an upsert',
          () => store.create('Kind', { id: 2, value: 'Cell', people: [] }, 'modified'),
          'Kind.people is computed from Person.kind and cannot be written.',
        ],
        [
          'an embedded object',
          () => store.create('Person', { id: 1, notes: [{ text: 'n', person: [] }] }),
          'Note.person is computed from Person.notes and cannot be written.',
        ],
        [
          'an assignment',
          () => (store.objectForPrimaryKey<Rec>('Kind', 2)!.people = []),
          'Kind.people is computed from Person.kind and cannot be written.',
        ],
      ])(
        'refuses a value written to one in %s, and keeps nothing of it',
        (_name, write, message) => {
          expect(() => store.write(write)).toThrow(message);
          // The new Kind 3 is absent and Kind 2 is still called 'Mobile' and not 'Cell', so the
          // valid values given beside the back-link were dropped with it.
          expect(store.objects<Rec>('Kind').map((kind) => [kind.id, kind.value])).toEqual([
            [2, 'Mobile'],
          ]);
          expect(store.objects('Person')).toHaveLength(0);
        },
      );
    });

    describe('opening, migration and copies', () => {
      // Version 2: Kind keyed by text, a field renamed away and one added.
      const v2 = fixtureSchema.map((type) => {
        // The key changes from int to text, which the migration has to follow up by giving the
        // records new ids. Records that exist already receive the default for label.
        if (type.name === 'Kind')
          return {
            ...type,
            properties: {
              ...type.properties,
              id: 'string',
              label: { type: 'string' as const, default: 'none' },
            },
          };
        if (type.name === 'Person') {
          // Nothing in the schema ties age to years. To the engine one field goes and another
          // arrives, so the values survive only if the migration copies them.
          const { age: _age, ...rest } = type.properties;
          // rank is required and has no default; the existing people come out of the migration
          // with 0.
          return { ...type, properties: { ...rest, years: 'int?', rank: 'int' } };
        }
        return type;
      });

      it('finds owners by an indexed text field of their objects, ignoring case, through its index', async () => {
        const path = freshPath();
        const first = await openFixture(path);
        first.write(() => {
          first.create('Person', { id: 1, notes: [{ text: 'a', status: 'Done' }] });
          first.create('Person', { id: 2, notes: [{ text: 'b' }] });
        });
        const dbOf = (handle: Store) =>
          (handle as unknown as { db: { all(sql: string, params?: unknown[]): Rec[] } }).db;
        // Takes the SQL that the results would send and asks SQLite how it would run it. In the
        // plan, SCAN means walking a whole table, while USING INDEX names the index that is
        // searched.
        const plan = (handle: Store) => {
          const done = handle.objects('Person').filtered('notes.status ==[c] $0', 'DONE');
          const { sql, params } = (
            done as unknown as { query(columns: string): { sql: string; params: unknown[] } }
          ).query('t._rid');
          return dbOf(handle)
            .all(`EXPLAIN QUERY PLAN ${sql}`, params)
            .map((row) => String(row.detail))
            .join('; ');
        };
        expect(ids(first.objects<Rec>('Person').filtered('notes.status ==[c] $0', 'DONE'))).toEqual(
          [1],
        );
        // Finding the right person is not enough here, because a full scan would find them too;
        // only the plan shows that the index serves the comparison that ignores case.
        expect(plan(first)).toMatch(/USING INDEX \S+__f_status/);
        expect(plan(first)).not.toMatch(/SCAN/);
        // A store made before the index gets it when it is next opened.
        const [folded] = dbOf(first).all(
          `SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE '%__f_status'`,
        );
        // Dropping the index by hand puts the file in the state of a store made without it.
        (first as unknown as { db: { exec(sql: string): void } }).db.exec(
          `DROP INDEX "${String(folded!.name)}"`,
        );
        first.close();
        // Opened with the same schema version and no migration, so the index must be restored by
        // opening alone.
        const again = await openFixture(path);
        try {
          expect(plan(again)).toMatch(/USING INDEX \S+__f_status/);
        } finally {
          again.close();
        }
      });

      it('runs the migration with the old view and the store being migrated', async () => {
        const path = freshPath();
        const old = await openFixture(path, { encryptionKey: keyOf(1) });
        old.write(() => {
          const kind = old.create('Kind', { id: 7, value: 'Mobile' });
          old.create('Person', { id: 1, age: 33, kind, phones: [{ id: 'p', number: '1', kind }] });
          old.create('Person', { id: 2, age: 44 });
        });
        old.close();
        const seen: unknown[] = [];
        const migrated = await openFixture(path, {
          encryptionKey: keyOf(1),
          schema: v2,
          schemaVersion: 2,
          // before shows the old records through the old schema and after is the store in its new
          // form. The transaction is already open, so the migration writes directly; calling write
          // here would count as nesting.
          onMigration: (before, after) => {
            seen.push(before.schemaVersion, after.schemaVersion, after.isInTransaction);
            const was = before.objects<Rec>('Person');
            // Pairs the records by position, which holds as long as both views list the people in
            // the same order and the migration neither adds nor removes any.
            after.objects<Rec>('Person').forEach((p, i) => (p.years = was[i].age));
            // Turns key 7 into 'kind-7'. Outside a migration the engine refuses to change a
            // primary key.
            after.objects<Rec>('Kind').forEach((k) => (k.id = `kind-${k.id}`));
            // An expectation that fails in here throws out of the migration, which makes the open
            // reject and so fails the test.
            expect(() => (was[0].age = 1)).toThrow('read-only');
          },
        });
        expect(seen).toEqual([1, 2, true]);
        const people = migrated.objects<Rec>('Person').map((p) => p.toJSON());
        expect(people).toMatchObject([
          { id: 1, years: 33, rank: 0 },
          { id: 2, years: 44, rank: 0 },
        ]);
        expect(people[0]).not.toHaveProperty('age');
        expect(migrated.objectForPrimaryKey<Rec>('Kind', 'kind-7')).toMatchObject({
          value: 'Mobile',
          label: 'none',
        });
        // Nobody rewrote the link from the phone, yet it leads to the re-keyed record, because
        // links follow the record and not its key.
        expect(migrated.objectForPrimaryKey<Rec>('Person', 1)!.phones[0].kind.id).toBe('kind-7');
        migrated.close();
        // The file is at version 2 by now, so the same request must open it without calling the
        // migration.
        const again = await openFixture(path, {
          encryptionKey: keyOf(1),
          schema: v2,
          schemaVersion: 2,
          onMigration: () => seen.push('again'),
        });
        expect(seen).not.toContain('again');
        again.close();
      });

      it('leaves the store as it was when the migration fails', async () => {
        const path = freshPath();
        const old = await openFixture(path);
        old.write(() => old.create('Person', { id: 1, age: 5 }));
        old.close();
        // Not awaited yet, so that the expectation below can receive the rejection.
        const failing = openFixture(path, {
          schema: v2,
          schemaVersion: 2,
          onMigration: () => {
            throw new Error('step failed');
          },
        });
        await expect(failing).rejects.toThrow('step failed');
        // Opens with the old schema at version 1. That works only if the failed attempt left the
        // version number unraised too, since a file newer than the version asked for is refused.
        const reopened = await openFixture(path);
        expect(reopened.objectForPrimaryKey<Rec>('Person', 1)!.age).toBe(5);
        reopened.close();
      });

      it('refuses a store newer than the version asked for', async () => {
        const path = freshPath();
        (await openFixture(path, { schemaVersion: 3 })).close();
        await expect(openFixture(path, { schemaVersion: 2 })).rejects.toThrow('newer');
      });

      it('refuses a faulty schema before creating the file', async () => {
        const path = freshPath();
        // The back-link points at a property that type A does not have.
        const bad = [
          {
            name: 'A',
            properties: {
              b: { type: 'linkingObjects' as const, objectType: 'A', property: 'nope' },
            },
          },
        ];
        await expect(openFixture(path, { schema: bad })).rejects.toThrow('back-link');
        // The schema is checked before the driver touches the path, so a programming error leaves
        // no empty store behind.
        expect(await engine.exists(path)).toBe(false);
      });

      it('copies the whole store into a new file under another key', async () => {
        store.write(() =>
          store.create('Person', {
            id: 1,
            tags: ['t'],
            notes: [{ text: 'n', marks: [{ label: 'm' }] }],
            phones: [{ id: 'p', number: '1' }],
          }),
        );
        const path = freshPath();
        await store.writeCopyTo({ path, encryptionKey: keyOf(9) });
        // A second copy to the same path is refused, so an existing file is not overwritten.
        await expect(store.writeCopyTo({ path, encryptionKey: keyOf(9) })).rejects.toThrow(
          'already exists',
        );
        // Opens with the suite's default settings, meaning no key or a different one. Either way
        // the copy must not open, which shows that it took the new key.
        await expect(openFixture(path)).rejects.toThrow();
        const copy = await openFixture(path, { encryptionKey: keyOf(9) });
        // Compares the whole record, including the mark nested inside the note and the linked
        // phone, so a table left out of the copy would show.
        expect(copy.objectForPrimaryKey<Rec>('Person', 1)!.toJSON()).toEqual(person(1).toJSON());
        copy.close();
      });

      it('refuses use after close', () => {
        const people = store.objects('Person');
        store.close();
        // Plain values pass through unchanged, and functions are run and replaced by their error
        // message, or by 'ok' if they do not throw. One comparison then covers both.
        expect(
          [store.isClosed, () => people.length].map((x) =>
            typeof x === 'function'
              ? (() => {
                  try {
                    x();
                    return 'ok';
                  } catch (e) {
                    return (e as Error).message;
                  }
                })()
              : x,
          ),
        ).toEqual([
          true,
          'The store is closed: read the record or list again from the store that is open now.',
        ]);
      });
    });

    describe('counting', () => {
      // Hides the outer store, which the outer hook still opens and closes. The person helper
      // reads that outer store, so the tests in this block must use ann instead.
      let store: Store;
      beforeEach(async () => {
        store = await openFixture(freshPath());
        store.write(() => {
          // Person n gets the age 10n, n phones and n notes, of which the first is 'done' and the
          // rest are 'open'. Expected counts follow from the id.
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

      // Person 4 has phones 4-0 to 4-3 and four notes, three of them 'open'.
      const ann = () => store.objectForPrimaryKey<Rec>('Person', 4)!;

      describe('count', () => {
        // The third column is the expected count. Ages above 25 are 30, 40 and 50, hence 3, and
        // the limit must cap the count at 2 although all five people match.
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
            // The count must include the push before it is committed, so it cannot come from a
            // number kept since the start of the transaction.
            expect(phones.count()).toBe(5);
          });
          expect(phones.count()).toBe(5);
          // Deletes the phone and never touches the list itself. The link to it stops counting,
          // which takes the list from 5 back to 4.
          store.write(() => store.delete(store.objects('Phone').filtered('id == $0', '4-0')));
          expect(phones.count()).toBe(4);
        });

        it('reads no record to count', () => {
          const notes = ann().notes;
          // Watches an internal method of the list, which is why the name needs the cast. count
          // must reach 4 without calling it.
          const read = vi.spyOn(notes, 'snapshot' as never);
          expect(notes.count()).toBe(4);
          expect(read).not.toHaveBeenCalled();
        });
      });
    });
  });
}
