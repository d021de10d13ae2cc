/*
 * Pins down how activities and text messages are read from the server's JSON, which values they
 * hand on for storage, and how a sync request is written. The helpers give small valid input, to
 * which the tests add or break a few fields. Many parsing rules show up as exact error texts, so
 * changing a message or the order of checks breaks tests here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../foundation/errors';
import { installTestPlatform } from '../testing/installTestPlatform';
import { Activity } from './Activity';
import { ActivitySyncMessage, ActivitySyncObject } from './ActivitySyncMessage';
import { ActivitySyncResult } from './ActivitySyncResult';
import { Direction } from './Direction';
import { SmsMessage } from './SmsMessage';

const activity = (fields: Record<string, unknown> = {}) => ({ id: 5, individualId: 7, ...fields });
const user = (id: number, userId: string) => ({ id, userId, firstName: ` U${id} `, lastName: 'L' });
const message = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  tenantId: 2,
  activityId: 5,
  uuid: 'u-1',
  createdOn: '2024-03-01T10:00:00Z',
  direction: 'outgoing',
  message: '  Fish &amp; chips &#x1F41F;  ',
  ...fields,
});
/**
 * Returning the referral id with a tag shows which resolver was called and with what, so a mix-up
 * of adult and juvenile cases would be visible.
 */
const resolvers = {
  adult: (referralId: number) => ({ lookup: 'adult', referralId }),
  juvenile: (referralId: number) => ({ lookup: 'juvenile', referralId }),
};

describe('activity sync answer', () => {
  beforeAll(() => installTestPlatform());

  // In the first row new is present but null, so newItems is ignored and no activity is added. In
  // the last row the string 'x' is not a list and counts as no deletions.
  it.each([
    ['the present key wins even when null', { new: null, newItems: [activity()] }, 0, 0, 0],
    [
      'the *Items keys are read when the short ones are missing',
      { newItems: [activity()], updatedItems: [activity({ id: 6 })], deletedItems: [9, 10] },
      1,
      1,
      2,
    ],
    ['no updates key gives no updates', { new: [activity()], deletes: 'x' }, 1, 0, 0],
  ])('%s', (_label, answer, added, updated, deleted) => {
    const result = ActivitySyncResult.fromJson(answer);
    expect(result?.newActivities).toHaveLength(added);
    expect(result?.updatedActivities).toHaveLength(updated);
    expect(result?.deletedActivities).toHaveLength(deleted);
  });

  // Deleted entries are not mapped or checked: an object and a bare number come through side by
  // side.
  it('keeps deleted entries as received', () => {
    expect(ActivitySyncResult.fromJson({ deletes: [{ id: 3 }, 4] })?.deletedActivities).toEqual([
      { id: 3 },
      4,
    ]);
  });

  it('fails as a whole when one message has a blank uuid', () => {
    // The first activity is valid, yet nothing of the answer survives: the blank uuid in the
    // second one makes the whole call throw.
    const answer = { new: [activity(), activity({ id: 6, smsMessage: message({ uuid: ' ' }) })] };
    expect(() => ActivitySyncResult.fromJson(answer)).toThrow(
      new IllegalArgumentError('UUID cannot be null or empty'),
    );
  });

  // Each row spoils one field. An unreadable createdOn gives the same error as the empty one in
  // the SMS tests, and a type with a blank name is reported as a null type.
  it.each([
    [{ id: null }, 'Activity id cannot be null.'],
    [{ individualId: undefined }, 'Individual id cannot be null.'],
    [{ involvedPersonnel: [{ id: 1, userId: ' ' }] }, 'UserId cannot be null or empty.'],
    [{ actions: [{ id: 1, action: '' }] }, 'Action type cannot be null or empty.'],
    [{ location: { location: 'Home' } }, 'Location id cannot be null.'],
    [{ type: { id: 1, type: ' ' } }, 'Activity type cannot be null.'],
    [{ adultReferralBridgeRecords: [{ id: 1, activityId: 5 }] }, 'referralId cannot be null.'],
    [{ smsMessage: message({ createdOn: 'not a date' }) }, 'Create on date cannot be null.'],
  ])('refuses %j with %s', (fields, text) => {
    // Passing an error object makes toThrow compare the whole message, where a plain string would
    // accept any message containing it.
    expect(() => Activity.fromJson(activity(fields))).toThrow(new IllegalArgumentError(text));
  });

  it('refuses an id of the wrong kind', () => {
    expect(() => Activity.fromJson(activity({ id: '5' }))).toThrow();
  });
});

describe('activity record values', () => {
  beforeAll(() => installTestPlatform());

  it('maps a full activity', () => {
    const parsed = Activity.fromJson(
      activity({
        adultActivityYN: true,
        isProbationer: 'Y',
        note: '   ',
        checksum: '  abc ',
        startedOn: '2024-03-01T09:00:00Z',
        endedOn: '2024-03-01T09:30:00Z',
        modifiedOn: '2024-03-02T00:00:00Z',
        modifiedBy: user(3, 'jdoe'),
        involvedPersonnel: [user(11, 'first'), user(12, 'second')],
        actions: [{ id: 4, action: 'Visit', division: 'juvenile', isActive: true }],
        status: { id: 2, status: 'Complete' },
        location: { id: 8, location: 'Home' },
        type: { id: 9, type: 'Field' },
        adultReferralBridgeRecords: [{ id: 12, activityId: 5, referralId: 40 }],
        juvenileReferralBridgeRecords: [{ id: 13, activityId: 5, referralId: 41 }],
      }),
    );
    // The second involved user is dropped: personnel is the first of the two, id 11, with its
    // padded name trimmed. startedOn fills both date and startTimestamp, and the bridge ids 12 and
    // 13 become strings.
    const values = parsed?.toRealmProperties(resolvers);
    expect(values).toMatchObject({
      id: 5,
      isNew: false,
      adultActivityYN: true,
      juvenileActivityYN: false,
      probationerYN: true,
      note: null,
      checksum: '  abc ',
      date: new Date('2024-03-01T09:00:00Z'),
      startTimestamp: new Date('2024-03-01T09:00:00Z'),
      endTimestamp: new Date('2024-03-01T09:30:00Z'),
      lastModified: new Date('2024-03-02T00:00:00Z'),
      modifiedBy: 'jdoe',
      personnel: { id: 11, firstName: 'U11', lastName: 'L' },
      actions: [
        {
          id: 4,
          action: 'Visit',
          division: 'Juvenile',
          requiresSanction: false,
          requiresIncentive: false,
          isActive: true,
        },
      ],
      status: { id: 2, value: 'Complete' },
      location: { id: 8, value: 'Home' },
      type: { id: 9, value: 'Field' },
      activityAdultCases: [
        { id: '12', adultActivityCaseLookup: { lookup: 'adult', referralId: 40 } },
      ],
      activityJuvenileCases: [
        { id: '13', juvenileActivityCaseLookup: { lookup: 'juvenile', referralId: 41 } },
      ],
    });
  });

  it('has empty lists and no personnel without involved users or actions', () => {
    // Missing lists come out as [] and missing single links as null, so the keys checked here are
    // never undefined.
    const values = Activity.fromJson(activity())?.toRealmProperties(resolvers);
    expect(values).toMatchObject({
      actions: [],
      personnel: null,
      status: null,
      startTimestamp: null,
      activityAdultCases: [],
    });
  });
});

describe('API SMS message', () => {
  beforeAll(() => installTestPlatform());

  it('trims, decodes and reads the direction', () => {
    // The surrounding blanks go, the named reference becomes an ampersand, and the hexadecimal
    // 1F41F becomes code point 128031, the fish. isRead is false although the input has no such
    // field.
    const sms = SmsMessage.fromJson(message());
    expect(sms?.toRealmProperties()).toEqual({
      id: 1,
      uuid: 'u-1',
      tenantId: 2,
      activityId: 5,
      createdOn: new Date('2024-03-01T10:00:00Z'),
      direction: Direction.Outgoing,
      message: 'Fish & chips 🐟',
      isRead: false,
    });
  });

  it.each([
    [{ id: null }, 'Sms message id cannot be null.'],
    [{ tenantId: undefined }, 'Tenant id cannot be null.'],
    [{ activityId: null }, 'Activity id cannot be null.'],
    [{ createdOn: '' }, 'Create on date cannot be null.'],
  ])('refuses %j', (fields, text) => {
    expect(() => SmsMessage.fromJson(message(fields))).toThrow(new IllegalArgumentError(text));
  });

  it('runs its checks in order', () => {
    // Both fields are bad, and the tenant is reported because it is checked before the uuid.
    expect(() => SmsMessage.fromJson(message({ tenantId: null, uuid: '' }))).toThrow(
      'Tenant id cannot be null.',
    );
  });

  // Padding and case do not matter, and unknown or null input gives 'Unknown' instead of an error.
  it.each([
    ['Outgoing', 'Outgoing'],
    [' incoming ', 'Incoming'],
    ['sideways', 'Unknown'],
    [null, 'Unknown'],
  ])('direction %j is %s', (text, expected) => {
    expect(Direction.valueOf(text)).toBe(expected);
  });
});

describe('activity sync request', () => {
  it('is sent as ids with checksums', () => {
    const request = new ActivitySyncMessage([
      new ActivitySyncObject(3, 'c3'),
      new ActivitySyncObject(4),
    ]);
    // Going through JSON text shows what is really sent: an undefined checksum would vanish there,
    // so the second entry must carry an explicit null.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      activities: [
        { id: 3, checksum: 'c3' },
        { id: 4, checksum: null },
      ],
    });
    expect(new ActivitySyncMessage('not a list').activities).toEqual([]);
  });

  it('refuses an entry without id', () => {
    expect(() => new ActivitySyncObject(null)).toThrow('Sync message id cannot be null.');
  });
});
