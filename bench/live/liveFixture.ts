/*
 * Fills a store with 2,000 made-up individuals and builds the 50 queries that the live bench runs
 * on it. Every value comes from the id, the position in a list or a fixed date, with no clock or
 * random source, so two stores filled here hold the same content and can be compared. The store
 * must be filled before the queries are called, since 40 of them start from one individual looked
 * up by id. The queries are handed out as functions, which lets the caller keep their results
 * attached or run them afresh.
 */
import type { Results, Store, StoreRecord } from '../../src/store/engine';

/**
 * Ids run from 1 to this number. The list queries below reach id 1870, so a smaller total than
 * that would leave some of them without their individual.
 */
export const INDIVIDUALS = 2000;
const DAY_MS = 86_400_000;
const LAST_NAMES = ['Adams', 'Baker', 'Chen', 'Diaz', 'Evans', 'Fox', 'Garcia', 'Hughes', 'Ito'];
const ALERT_TYPES = ['Warrant', 'Officer safety', 'Medical'];

/**
 * Adds access by property name to a store record, so that a list can be picked by a string.
 */
type Row = Record<string, unknown> & StoreRecord;

/** Lookups, then each individual with the facesheet lists, activities, messages and photos a sync leaves. */
export function fillStore(store: Store): void {
  // The lookups are committed first because the individuals written later point to them by primary
  // key.
  store.write(() => {
    for (const [type, values] of [
      ['PhoneType', ['Home', 'Mobile', 'Work']],
      ['ActivityType', ['Office visit', 'Home visit', 'Phone call']],
      ['ActivityStatus', ['Completed', 'Attempted']],
      ['PictureType', ['Mugshot', 'Tattoo', 'Residence']],
    ] as const) {
      // Ids start at 1 to match the "remainder plus 1" lookups below: position 4 gives 4 % 3 + 1 =
      // 2, "Home visit". Statuses use % 2 because there are only two of them.
      values.forEach((value, i) => store.create(type, { id: i + 1, value }));
    }
    store.create('Configuration', { id: 1 });
  });
  const base = Date.UTC(2026, 0, 1);
  const batch = 100;
  // Twenty transactions of 100 keep each commit moderate. The second bound in the inner loop
  // matters only if the total stops being a multiple of the batch.
  for (let start = 1; start <= INDIVIDUALS; start += batch) {
    store.write(() => {
      const phoneType = (n: number) => store.objectForPrimaryKey('PhoneType', (n % 3) + 1);
      const activityType = (n: number) => store.objectForPrimaryKey('ActivityType', (n % 3) + 1);
      const status = (n: number) => store.objectForPrimaryKey('ActivityStatus', (n % 2) + 1);
      const pictureType = (n: number) => store.objectForPrimaryKey('PictureType', (n % 3) + 1);
      for (let id = start; id < start + batch && id <= INDIVIDUALS; id++) {
        // Keys stay unique while a list has at most ten items: id 37 uses 370 to 374, and id 38
        // starts at 380.
        const n = (i: number) => id * 10 + i;
        // The remainders decide which queries match. Id 20 becomes "Chen20", a Juvenile of record
        // type 2, flagged for casework, in caseload CL8, with no warrant flag and no alerts.
        store.create('Individual', {
          id,
          firstName: `First${id}`,
          lastName: `${LAST_NAMES[id % LAST_NAMES.length]}${id}`,
          clientIdentifier: `C${id}`,
          dob: new Date(base - (20 + (id % 40)) * 365 * DAY_MS),
          recordType: id % 10 === 0 ? 2 : 1,
          division: id % 4 === 0 ? 'Juvenile' : 'Adult',
          hasAlertWarrant: id % 7 === 0,
          isFlaggedForCasework: id % 5 === 0,
          lastContactDate: new Date(base - (id % 90) * DAY_MS),
          caseload: `CL${id % 12}`,
          physicalAddress1: `${id} Main St`,
          phones: [0, 1].map((i) => ({
            id: `ph${n(i)}`,
            number: `555-01${String(n(i) % 100).padStart(2, '0')}`,
            type: phoneType(i),
            primaryPhoneYN: i === 0,
          })),
          alerts: id % 3 === 0 ? [{ id: `al${id}`, type: ALERT_TYPES[id % 3], value: 'Note' }] : [],
          aliases: [{ id: `as${id}`, firstName: `Alias${id}`, lastName: 'Known' }],
          programs: [{ id: `pg${id}`, name: 'Anger management' }],
          activities: [0, 1, 2, 3, 4].map((i) => ({
            id: n(i),
            isNew: i === 0 && id % 9 === 0,
            date: new Date(base - i * DAY_MS),
            note: `Visit ${i}`,
            type: activityType(i),
            status: status(i),
          })),
          smsMessages: [0, 1, 2, 3, 4].map((i) => ({
            id: n(i),
            createdOn: new Date(base - i * 3_600_000),
            direction: i % 2 === 0 ? 'Incoming' : 'Outgoing',
            message: `Message ${i}`,
            isRead: i > 1,
          })),
          images: [0, 1].map((i) => ({
            id: `im${n(i)}`,
            imageId: n(i),
            format: 'jpg',
            type: pictureType(i),
            takenOn: new Date(base - i * DAY_MS),
            description: `Photo ${i}`,
            path: `photos/${id}/${i}.jpg`,
          })),
        });
      }
    });
  }
}

/** What the screens keep on show: 10 lists of individuals and 40 lists of one individual's records. */
export function liveQueries(store: Store): (() => Results<unknown>)[] {
  const individuals = () => store.objects('Individual');
  // These filters keep lists of very different lengths: "ba" matches the 223 individuals named
  // Baker, while CL3 holds 167 of the 2,000.
  const queries: (() => Results<unknown>)[] = [
    () => individuals().filtered('recordType == 1').sorted('lastName'),
    () => individuals().filtered('recordType == 1 AND hasAlertWarrant == true').sorted('lastName'),
    () => individuals().filtered('isFlaggedForCasework == true').sorted('lastName'),
    () => individuals().filtered('alerts.type == $0', 'Warrant').sorted('lastName'),
    () => individuals().filtered('lastName BEGINSWITH[c] $0', 'ba').sorted('firstName'),
    () => individuals().filtered('division == $0', 'Juvenile').sorted('lastName'),
    () => individuals().filtered('caseload == $0', 'CL3').sorted('lastContactDate', true),
    () => individuals().filtered('recordType == 2').sorted('lastName'),
    () =>
      individuals()
        .filtered('lastContactDate < $0', new Date(Date.UTC(2025, 10, 1)))
        .sorted('lastName'),
    () => individuals().filtered('activities.isNew == true').sorted('lastName'),
  ];
  for (let i = 0; i < 40; i++) {
    // Steps of 47 from 37 pick 40 different individuals, the last being 37 + 39 * 47 = 1870.
    const id = 37 + i * 47;
    // The lookup happens when the query is called, not when this array is built.
    const individual = () => store.objectForPrimaryKey<Row>('Individual', id) as Row;
    const list = (name: string) => individual()[name] as Results<unknown>;
    // The lists take turns: 14 queries read activities, 13 read messages and 13 read images.
    if (i % 3 === 0) queries.push(() => list('activities').sorted('date', true));
    else if (i % 3 === 1) queries.push(() => list('smsMessages').sorted('createdOn'));
    else queries.push(() => list('images').filtered('isNew == false').sorted('takenOn', true));
  }
  return queries;
}
