/*
 * Exercises the record schemas through a real store on disk, so that defaults, required fields,
 * getters, links and cascading deletes are checked as the engine applies them. Each test gets a
 * new fixture and an open store, and cleanup closes the store and removes its folder, so no record
 * passes from one test to the next. Most records are made through the create helper, which wraps
 * one creation in one write. The tests then read the live record it returns, or query the store
 * again, to see what was kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlainRecord, Store } from '../engine/types';
import type { Case } from './Case';
import type { Individual } from './Individual';
import type { IndividualActivity } from './IndividualActivity';
import type { PhoneType } from './lookups';
import type { Phone } from './Phone';
import type { Profile } from './Profile';
import type { RelatedIndividual } from './Relation';
import type { SmsMessage } from './SmsMessage';
import type { TenantConfiguration } from './TenantConfiguration';
import { recordStoreFixture } from './testing/recordStore';
import type { RecordStoreFixture } from './testing/recordStore';

let fixture: RecordStoreFixture;
let store: Store;

beforeEach(async () => {
  fixture = recordStoreFixture();
  store = await fixture.open();
});
afterEach(() => fixture.cleanup());

/**
 * Opens a write of its own for the single record, and an error thrown while creating passes out
 * through store.write, which the required-field tests depend on. Tests that need several changes
 * in one write call store.create inside their own block instead.
 */
const create = <T>(type: string, values: PlainRecord): T =>
  store.write(() => store.create<T>(type, values, 'modified'));

describe('defaults', () => {
  // Only the key and a last name are given, so the other expected values must come from the
  // schema. The lists have to be empty rather than absent, since callers read their length without
  // a check.
  it('gives a caseload summary record its defaults and empty lists', () => {
    const individual = create<Individual>('Individual', { id: 7, lastName: 'Doe' });
    expect(individual).toMatchObject({
      recordType: 1,
      division: 'Adult',
      hasSyncedData: false,
      isFlaggedForCasework: false,
      lastSyncUtcSeconds: 0,
      dob: null,
    });
    expect(individual.phones).toHaveLength(0);
    expect(individual.smsMessages).toHaveLength(0);
  });

  // The tenant record is made from no values at all, so even its key 1 is a default. A profile
  // also gets key 1, but personnelId has to be given, and the required-field table below refuses a
  // profile that lacks it.
  it('fills the single records and the flags of photos and messages', () => {
    const tenant = create<TenantConfiguration>('TenantConfiguration', {});
    expect([tenant.id, tenant.adultReferralTitle, tenant.juvenileReferralTitle]).toEqual([
      1,
      'Referrals',
      'Referrals',
    ]);
    const profile = create<Profile>('Profile', { personnelId: 42 });
    expect([profile.id, profile.hasAdultAccess, profile.hasJuvenileAccess]).toEqual([
      1,
      false,
      false,
    ]);

    // The image and the message are created as plain objects nested in their owner, which shows
    // that defaults also reach records made through a list and not just those created directly.
    const individual = create<Individual>('Individual', {
      id: 1,
      images: [{ id: 'img', format: 'jpg' }],
      smsMessages: [{ id: 5, createdOn: new Date(0), direction: 'Incoming', message: 'hi' }],
    });
    expect(individual.images[0]).toMatchObject({
      isNew: false,
      needsDownload: false,
      imageId: null,
    });
    expect(individual.smsMessages[0]).toMatchObject({ isNew: false, isRead: false, uuid: null });
  });
});

describe('required fields', () => {
  // A complete action record. Its keys double as the table for the six cases below, so a new
  // required field is covered by adding it here.
  const action = {
    id: 1,
    action: 'Visit',
    division: 'Adult',
    requiresSanction: false,
    requiresIncentive: false,
    isActive: true,
  };
  // Works on a copy because the cases share one action object. Deleting from the original would
  // leave later cases short of several fields, and they would pass for the wrong reason.
  const withoutField = (values: PlainRecord, field: string): PlainRecord => {
    const copy = { ...values };
    delete copy[field];
    return copy;
  };

  // Alert and Relation appear twice so that each of two fields is left out once: the first Alert
  // has no type and the second no value, while the first Relation has no relation and the second
  // no livesWith.
  it.each([
    ['Phone', { id: 'p', primaryPhoneYN: true }],
    ['Alert', { id: 'a', value: 'Armed' }],
    ['Alert', { id: 'a', type: 'Warning' }],
    ['Program', { id: 'p' }],
    ['RelatedIndividual', { id: 3 }],
    ['Relation', { id: 'r', livesWith: true }],
    ['Relation', { id: 'r', relation: 'Mother' }],
    ['AssignedPersonnel', { id: 'a' }],
    ['MedicalCode', { id: 'm', code: 'X' }],
    ['IdentifyingMark', { id: 'i', description: 'scar' }],
    ['IndividualImage', { id: 'i' }],
    ['SyncResult', { id: 's', syncType: 'Caseload', status: 'Success' }],
    ['Profile', { firstName: 'Ann' }],
    ['PhoneType', { id: 2 }],
  ])('refuses a %s without %j filled in', (type, values) => {
    expect(() => create(type, values)).toThrow();
    // Throwing is not enough: the failed write must also leave no half-filled record behind.
    expect(store.objects(type)).toHaveLength(0);
  });

  // The faulty action sits inside an otherwise valid activity. The refusal has to undo the parent
  // too, so the store must hold no activity afterwards.
  it.each(Object.keys(action))('refuses an activity action without %s', (field) => {
    expect(() =>
      create('IndividualActivity', { id: -1, actions: [withoutField(action, field)] }),
    ).toThrow();
    expect(store.objects('IndividualActivity')).toHaveLength(0);
  });
});

describe('derived values of stored records', () => {
  // Months count from 0 in the Date constructor, so (1970, 2, 5) is 5 March and shows as
  // 03/05/1970. The date is built in local time and shown in local time, which keeps the result
  // the same in each time zone. The legal address holds just a space and counts as absent, so the
  // mailing address is the one entry left.
  it('reads names, dates and addresses from the live fields', () => {
    const individual = create<Individual>('Individual', {
      id: 1,
      firstName: 'John',
      lastName: 'Smith',
      dob: new Date(1970, 2, 5),
      legalAddress1: ' ',
      mailingAddress1: 'PO Box 9',
    });
    expect(individual.fullName).toBe('John Smith');
    expect(individual.initials).toBe('JS');
    expect(individual.dobDateStr).toBe('03/05/1970');
    expect(individual.lastContactDateStr).toBe('N/A');
    expect(individual.addresses).toEqual([
      { addressType: 'Mailing', address1: 'PO Box 9', address2: null },
    ]);

    // The same object is read again after the write, so the getters must compute from current
    // fields and not from values kept at creation. The missing suffix must leave no trailing
    // space, and the title appears in the first form but not in the last-name-first form.
    store.write(() => {
      individual.middleName = 'Q';
      individual.title = 'Mr';
    });
    expect(individual.fullNameWithTitleAndSuffix).toBe('Mr John Q Smith');
    expect(individual.lastNameFirst).toBe('Smith, John Q');
  });

  // A missing date is not shown alike everywhere: a case gives "N/A" for its next court date,
  // while an activity gives null. Initials are upper-cased, so "ann lee" becomes "AL". Getters
  // stay out of toJSON, which keeps derived values out of serialized records.
  it('gives each record type its own getters', () => {
    const kase = create<Case>('Case', { id: 9 });
    const activity = create<IndividualActivity>('IndividualActivity', { id: -1 });
    const profile = create<Profile>('Profile', {
      personnelId: 1,
      firstName: 'ann',
      lastName: 'lee',
    });
    expect(kase.nextCourtDateStr).toBe('N/A');
    expect(activity.dateStr).toBeNull();
    expect(profile.initials).toBe('AL');
    expect(profile.toJSON()).not.toHaveProperty('initials');
  });
});

describe('links and back-links', () => {
  it('sees a new child through its back-link without a reload', () => {
    const mobile = create<PhoneType>('PhoneType', { id: 2, value: 'Mobile' });
    const individual = create<Individual>('Individual', { id: 1 });
    // Read before the push so that the later check on the same object proves the back-link follows
    // the change.
    expect(mobile.phones).toHaveLength(0);

    store.write(() => {
      // Pushing a plain object creates the phone and links it to its owner in one step. The
      // phone's back-link is a list of owners, although there is one here.
      individual.phones.push({ id: 'p1', number: '555', primaryPhoneYN: true, type: mobile });
    });
    const phone = individual.phones[0] as Phone;
    expect(phone.individual.map((owner) => owner.id)).toEqual([1]);
    expect(mobile.phones.map((p) => p.id)).toEqual(['p1']);
  });

  // The person is created once and passed by reference to both relations, so its back-link must
  // collect r1 and r2. The ids are sorted because the test does not rely on the order of
  // back-links.
  it('lets two individuals share one related person', () => {
    store.write(() => {
      const person = store.create('RelatedIndividual', { id: 50, name: 'Pat' });
      for (const id of [1, 2]) {
        store.create('Individual', {
          id,
          relations: [
            { id: `r${id}`, relation: 'Sibling', livesWith: id === 1, relatedIndividual: person },
          ],
        });
      }
    });
    const person = store.objectForPrimaryKey<RelatedIndividual>('RelatedIndividual', 50);
    expect(person?.relations.map((r) => r.id).sort()).toEqual(['r1', 'r2']);
  });

  // The nested type object creates PhoneType 2 along with the phone. Deleting that entry must keep
  // the phone and turn its link into null, so code reading a phone's type has to allow for null.
  it('drops a link to a lookup entry that is deleted', () => {
    const individual = create<Individual>('Individual', {
      id: 1,
      phones: [
        { id: 'p1', number: '555', primaryPhoneYN: false, type: { id: 2, value: 'Mobile' } },
      ],
    });
    store.write(() => store.delete(store.objectForPrimaryKey('PhoneType', 2)));
    expect(individual.phones[0]?.type).toBeNull();
  });
});

describe('deleting an individual', () => {
  it('takes its embedded messages and sync-log entries with it', () => {
    const individual = create<Individual>('Individual', {
      id: 1,
      smsMessages: [
        { id: 1, createdOn: new Date(0), direction: 'Outgoing', message: 'a', isRead: true },
        { id: 2, createdOn: new Date(1), direction: 'Incoming', message: 'b' },
      ],
      syncResults: [{ id: 'Activities', status: 'Success', startedOnUTCSeconds: 1 }],
    });
    // Fetched before the delete, because the list cannot be read through its owner afterwards. The
    // message handle then has to report itself invalid, which shows that the child went with its
    // parent.
    const message = individual.smsMessages[0] as SmsMessage;
    store.write(() => store.delete(individual));
    expect(message.isValid()).toBe(false);

    // A record that comes back under the same key must not inherit the old entries.
    const again = create<Individual>('Individual', { id: 1 });
    expect(again.smsMessages).toHaveLength(0);
    expect(again.syncResults).toHaveLength(0);
  });
});
