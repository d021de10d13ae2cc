/*
 * Checks how a stored activity becomes the body of an upload, using plain objects and no server.
 * One helper builds an activity that uploads successfully, and each test overrides the few fields
 * it is about, so a failure points at those fields.
 */
import { describe, expect, it } from 'vitest';
import { buildActivityUploadPayload } from './activityUploadPayload';
import type { UploadableActivity } from './activityUploadPayload';

/**
 * The overrides are spread last and so replace the defaults. The id of -1 marks an activity the
 * server has not numbered yet, and the padded note becomes 'Met at home'.
 */
const stored = (fields: Partial<UploadableActivity> = {}): UploadableActivity => ({
  id: -1,
  adultActivityYN: true,
  juvenileActivityYN: false,
  date: new Date(1_700_000_000_000),
  startTimestamp: new Date(1_700_000_000_000),
  endTimestamp: null,
  probationerYN: false,
  note: '  Met at home ',
  status: { id: 2 },
  location: { id: 8 },
  personnel: { id: 11 },
  type: { id: 9 },
  actions: [{ id: 4 }, { id: 5 }],
  activityAdultCases: [{ adultActivityCaseLookup: { id: 40 } }],
  activityJuvenileCases: [],
  ...fields,
});

describe('activity upload payload', () => {
  it('builds the body of a new activity without an id', () => {
    const payload = buildActivityUploadPayload(7, stored());
    expect(payload).toEqual({
      probationerId: 7,
      adultActivityYN: true,
      juvenileActivityYN: false,
      cntDate: 1_700_000_000_000,
      cntStatusId: 2,
      cntLocationId: 8,
      personnelId: 11,
      startTime: 1_700_000_000_000,
      endTime: null,
      cntTypeId: 9,
      probationerYN: false,
      cntNote: 'Met at home',
      events: [{ eventId: 4 }, { eventId: 5 }],
      adultReferralBridgeRecords: [{ caseId: 40 }],
      juvenileReferralBridgeRecords: [],
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of id needs its
    // own check.
    expect(Object.keys(payload ?? {})).not.toContain('id');
  });

  it('puts a server id last', () => {
    const keys = Object.keys(buildActivityUploadPayload(7, stored({ id: 57 })) ?? {});
    expect(keys.at(-1)).toBe('id');
    expect(buildActivityUploadPayload(7, stored({ id: 57 }))?.id).toBe(57);
  });

  it('sends an absent date and a blank note as null', () => {
    expect(buildActivityUploadPayload(7, stored({ date: null, note: '  ' }))).toMatchObject({
      cntDate: null,
      cntNote: null,
    });
  });

  // Each row breaks one link; the last shows that a juvenile case without its lookup blocks the
  // upload just as a missing status does.
  it.each([
    [{ status: null }],
    [{ location: undefined }],
    [{ personnel: null }],
    [{ type: null }],
    [{ activityJuvenileCases: [{ juvenileActivityCaseLookup: null }] }],
  ])('has no payload when a link is gone: %j', (fields) => {
    expect(buildActivityUploadPayload(7, stored(fields))).toBeNull();
  });
});
