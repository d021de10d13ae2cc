/*
 * Runs the list, unread and waiting queries against a store that the fixture opens before each
 * test and cleans up after it. A test writes its individuals through `storeIndividuals`, calls the
 * queries on the shared `db`, and compares the ids or counts that come back. Some tests hold a
 * result, write again and read the same result, which proves it is live. The unread tests pass
 * `now` in, so their outcome does not depend on the day they run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Results, Store } from '../engine/types';
import type { Individual } from '../records/Individual';
import { recordStore } from '../records/RecordStore';
import type { CreateValues, RecordStore } from '../records';
import { RecordType } from '../records/RecordType';
import { recordStoreFixture } from '../records/testing/recordStore';
import type { RecordStoreFixture } from '../records/testing/recordStore';
import {
  caseloadIndividuals,
  caseloadIndividualsWithUnreadMessages,
  caseloadUnreadMessageCount,
  caseworkIndividuals,
  individualsWithAlerts,
  individualsWithWaitingMessages,
  unreadMessageCount,
  unreadMessages,
  waitingActivities,
  waitingActivitiesOf,
  waitingMessagesOf,
  waitingPhotos,
  waitingPhotosOf,
} from '.';

/**
 * Assigned anew before each test, so no test sees another's records. `records` is the typed view
 * of the same store as `db`.
 */
let fixture: RecordStoreFixture;
let db: Store;
let records: RecordStore;

beforeEach(async () => {
  fixture = recordStoreFixture();
  db = await fixture.open();
  records = recordStore(db);
});
afterEach(() => fixture.cleanup());

const { CaseloadType, SearchResultType, Unknown } = RecordType;

/**
 * Writes the whole batch in one transaction. Nested alerts, messages, activities and images are
 * given inline and stored along with their individual.
 */
function storeIndividuals(individuals: CreateValues<'Individual'>[]): void {
  records.write(() => {
    for (const values of individuals) records.create('Individual', values);
  });
}

/**
 * The `!` holds only for ids the test has stored; for any other id the test fails at its first use
 * of the result.
 */
const individual = (id: number): Individual => records.objectForPrimaryKey('Individual', id)!;
/**
 * Accepts number and string keys because individuals and activities have numeric ids while photos
 * have strings.
 */
const ids = (list: Iterable<{ id: number | string }>): (number | string)[] =>
  Array.from(list, (record) => record.id);

/**
 * Runs on through the whole file and is not reset between tests, so no two messages share an id.
 * Tests therefore should not expect particular message ids.
 */
let messageId = 0;
/**
 * `isNew` is left out unless passed in `extra`, so a plain message takes the schema's default and
 * must not count as waiting.
 */
const message = (createdOn: Date, isRead: boolean, extra: { isNew?: boolean } = {}) => ({
  id: ++messageId,
  createdOn,
  isRead,
  direction: 'Incoming',
  message: 'text',
  ...extra,
});
const alert = (id: string) => ({ id, type: 'Violent', value: 'Approach with care' });

// Each record covers one combination of type, flag and alerts. The lower-case "adams" checks that
// case does not affect the order, and the two Does check that the first name breaks a tie.
describe('lists of individuals', () => {
  beforeEach(() =>
    storeIndividuals([
      {
        id: 1,
        lastName: 'Doe',
        firstName: 'Jane',
        recordType: CaseloadType,
        alerts: [alert('a1')],
      },
      { id: 2, lastName: 'adams', firstName: 'Zed', recordType: CaseloadType },
      {
        id: 3,
        lastName: 'Baker',
        firstName: 'Amy',
        recordType: SearchResultType,
        isFlaggedForCasework: true,
        alerts: [alert('a3'), alert('a3b')],
      },
      { id: 4, lastName: 'Carter', recordType: SearchResultType, alerts: [alert('a4')] },
      {
        id: 5,
        lastName: 'Doe',
        firstName: 'Adam',
        recordType: CaseloadType,
        isFlaggedForCasework: true,
      },
      {
        id: 6,
        lastName: 'Evans',
        recordType: Unknown,
        isFlaggedForCasework: true,
        alerts: [alert('a6')],
      },
    ]),
  );

  // Individual 4 is an unflagged search result, so its alert alone does not list it. Individual 6
  // is flagged but of unknown type: casework leaves it out, while the alerts query takes it.
  // Individual 3 has two alerts and still appears once.
  it.each([
    ['the caseload: caseload individuals only', caseloadIndividuals, [2, 5, 1]],
    ['casework: flagged caseload and search results, no others', caseworkIndividuals, [3, 5]],
    ['alerts: caseload or flagged, with at least one alert', individualsWithAlerts, [3, 1, 6]],
  ] as const)('%s, by last then first name', (_label, query, expected) => {
    expect(ids(query(db))).toEqual(expected);
  });

  it('follows later writes without being asked again', () => {
    // Both results are obtained before the write and only read after it; querying again afterwards
    // would prove nothing about live results.
    const casework: Results<Individual> = caseworkIndividuals(db);
    const alerts = individualsWithAlerts(db);
    records.write(() => {
      individual(4).isFlaggedForCasework = true;
      individual(3).alerts.removeAll();
    });
    // Flagging 4 (Carter) puts it between Baker and Doe in the casework list. It also brings 4
    // into the alerts list, which 3 leaves because its alerts are gone.
    expect(ids(casework)).toEqual([3, 4, 5]);
    expect(ids(alerts)).toEqual([4, 1, 6]);
  });
});

describe('unread messages', () => {
  // A fixed local time; the cut-off is three calendar days before it.
  const now = new Date(2027, 0, 10, 12, 0, 0);
  const cutoff = new Date(2027, 0, 7, 12, 0, 0);
  // One millisecond past the cut-off, the smallest step a Date can hold. With `cutoff` itself it
  // pins the comparison as strictly greater.
  const justAfter = new Date(cutoff.getTime() + 1);
  const recent = new Date(2027, 0, 10, 9, 0, 0);

  it.each([
    ['unread a moment after the cut-off', justAfter, false, 1],
    ['unread exactly at the cut-off as read', cutoff, false, 0],
    ['unread before the cut-off as read', new Date(2027, 0, 6), false, 0],
    ['read today as read', recent, true, 0],
  ])('counts a message %s', (_label, createdOn, isRead, expected) => {
    // No record type is given, yet the caseload total must equal the individual's own count, so
    // this also relies on the schema's default being the caseload type.
    storeIndividuals([{ id: 1, lastName: 'Doe', smsMessages: [message(createdOn, isRead)] }]);
    expect(unreadMessageCount(individual(1), now)).toBe(expected);
    expect(caseloadUnreadMessageCount(db, now)).toBe(expected);
  });

  it('counts back calendar days, not 72 hours, across a clock change', () => {
    // The zone is process-wide, so it is kept here and put back in `finally`, even when an
    // expectation fails. It must be set before the dates below are built, because they are read as
    // local time.
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // Clocks went forward on 14 March: three calendar days before noon on the 16th is noon
      // on the 13th, 73 hours back. Half past eleven on the 13th lies within 72 hours.
      const afterChange = new Date(2027, 2, 16, 12, 0);
      storeIndividuals([
        { id: 1, lastName: 'Doe', smsMessages: [message(new Date(2027, 2, 13, 11, 30), false)] },
      ]);
      // Only 71.5 hours lie between the message and this moment, so a 72-hour window would count
      // it. The calendar cut-off is noon on the 13th, and 11:30 falls before that.
      expect(unreadMessageCount(individual(1), afterChange)).toBe(0);
      // An hour earlier the cut-off moves to 11:00 on the 13th, so the same message is now after
      // it.
      expect(unreadMessageCount(individual(1), new Date(2027, 2, 16, 11, 0))).toBe(1);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('badges caseload individuals only, and needs one message both unread and recent', () => {
    storeIndividuals([
      {
        id: 1,
        lastName: 'Old',
        recordType: CaseloadType,
        // An old unread message beside a recent read one: nothing unread.
        smsMessages: [message(new Date(2027, 0, 1), false), message(recent, true)],
      },
      {
        id: 2,
        lastName: 'Search',
        recordType: SearchResultType,
        isFlaggedForCasework: true,
        smsMessages: [message(recent, false)],
      },
      {
        id: 3,
        lastName: 'Zimmer',
        recordType: CaseloadType,
        smsMessages: [message(recent, false), message(justAfter, false), message(recent, true)],
      },
      { id: 4, lastName: 'Able', recordType: CaseloadType, smsMessages: [message(recent, false)] },
    ]);

    // Individual 1 meets the store's filter, one message being unread and the other recent, and is
    // dropped only by the check on each candidate. Able comes before Zimmer, hence 4 then 3.
    expect(ids(caseloadIndividualsWithUnreadMessages(db, now))).toEqual([4, 3]);
    // One message from Able and two from Zimmer; the flagged search result's message is not added.
    expect(caseloadUnreadMessageCount(db, now)).toBe(3);
    // The row of a stored search result still shows its own count.
    expect(unreadMessageCount(individual(2), now)).toBe(1);
    expect(unreadMessageCount(individual(1), now)).toBe(0);
  });

  it('drops a message from the live list once it is read', () => {
    storeIndividuals([{ id: 1, lastName: 'Doe', smsMessages: [message(recent, false)] }]);
    // The cut-off is worked out once, in this call. The list follows later changes to messages,
    // but not the passing of time.
    const unread = unreadMessages(individual(1), now);
    expect(unread).toHaveLength(1);
    records.write(() => {
      individual(1).smsMessages[0].isRead = true;
    });
    expect(unread).toHaveLength(0);
  });
});

describe('waiting items', () => {
  beforeEach(() =>
    storeIndividuals([
      {
        id: 1,
        lastName: 'Doe',
        activities: [
          { id: -1, isNew: true },
          { id: 10, isNew: false },
        ],
        images: [
          { id: 'p1', format: 'jpg', isNew: true },
          { id: 'p2', format: 'jpg', isNew: false },
        ],
        smsMessages: [message(new Date(), true, { isNew: true }), message(new Date(), true)],
      },
      {
        id: 2,
        lastName: 'Adams',
        activities: [{ id: -2, isNew: true }],
        images: [{ id: 'p3', format: 'png', isNew: true }],
        smsMessages: [message(new Date(), true)],
      },
      { id: 3, lastName: 'Baker', smsMessages: [message(new Date(), false, { isNew: true })] },
    ]),
  );

  it('finds what waits for upload, of every individual and of one', () => {
    // Compared as sets because the query does not sort, so the order of the ids is not promised.
    expect(new Set(ids(waitingActivities(db)))).toEqual(new Set([-1, -2]));
    expect(ids(waitingActivitiesOf(individual(1)))).toEqual([-1]);
    expect(new Set(ids(waitingPhotos(db)))).toEqual(new Set(['p1', 'p3']));
    expect(ids(waitingPhotosOf(individual(1)))).toEqual(['p1']);
    // Baker sorts before Doe. Individual 2 has a message, but none marked new, so it is absent.
    expect(ids(individualsWithWaitingMessages(db))).toEqual([3, 1]);
    // Compares the flag rather than ids, since message ids come from the running counter.
    expect(waitingMessagesOf(individual(1)).map((m) => m.isNew)).toEqual([true]);
    expect(waitingMessagesOf(individual(2))).toHaveLength(0);
  });

  it('lets an uploaded activity leave the live list', () => {
    const waiting = waitingActivities(db);
    records.write(() => {
      // Clearing `isNew` is all it takes for an activity to stop waiting; the record itself stays
      // in the store.
      records.objectForPrimaryKey('IndividualActivity', -1)!.isNew = false;
    });
    expect(ids(waiting)).toEqual([-2]);
  });
});
