/*
 * Checks the promises the generated tenant data makes: it repeats for a seed, its ids are unique,
 * its references resolve and its messages are recent. Tests build TenantData through one helper
 * with a fixed reference time, so results do not depend on the clock. The last part reads the
 * generated pictures at byte level, with a small header parser instead of an image library.
 */
import { describe, expect, it } from 'vitest';
import { TenantData } from '../tenant-data';
import type { DemoIndividual } from './individual';
import {
  ACTIVITY_EVENTS,
  CONTACT_TABLES,
  GENERAL_TABLES,
  MOBILE_PHONE_TYPE_ID,
  PHONE_TYPES,
  PICTURE_TYPES,
  ids,
  valueOf,
} from './lookups';
import { photoBytes, portraitBytes } from './photos';

/**
 * Fields in the argument override these defaults, so each test names only what it varies.
 */
const make = (change: Partial<ConstructorParameters<typeof TenantData>[0]> = {}) =>
  new TenantData({
    tenant: 'demo',
    seed: 'seed-a',
    caseloadSize: 40,
    referenceTime: Date.UTC(2026, 0, 15),
    ...change,
  });

/**
 * Comparing JSON text makes order count too: the same people or activities in another order would
 * differ.
 */
const snapshot = (d: TenantData) =>
  JSON.stringify(
    d.population.map((i) => [
      i.facesheet,
      i.cases,
      i.monitoring,
      i.activities.map((a) => a.wire),
      i.photos,
    ]),
  );

describe('generated data', () => {
  it('is the same for the same seed and reference time, and differs for another seed', () => {
    // Two separate instances are compared, so the match cannot come from data shared within one.
    expect(snapshot(make())).toBe(snapshot(make()));
    expect(snapshot(make({ seed: 'seed-b' }))).not.toBe(snapshot(make()));
    expect(Buffer.from(photoBytes('seed-a', 7)).equals(Buffer.from(photoBytes('seed-a', 7)))).toBe(
      true,
    );
  });

  it('keeps each individual the same whatever the caseload size', () => {
    const small = make({ caseloadSize: 5 });
    const large = make({ caseloadSize: 400 });
    // Index 3 exists in both populations. The match would break if one individual's draws depended
    // on how many others are generated.
    expect(JSON.stringify(large.population[3].facesheet)).toBe(
      JSON.stringify(small.population[3].facesheet),
    );
    expect(large.caseload).toHaveLength(400);
    // The population also holds people outside the caseload, so it must be larger than the 400 on
    // it.
    expect(large.population.length).toBeGreaterThan(400);
  });

  it.each([0, 5000])('accepts a caseload of %i', (caseloadSize) => {
    expect(make({ caseloadSize }).caseload).toHaveLength(caseloadSize);
  });

  // Values just beyond both accepted limits, and a fraction, which is no count of people.
  it.each([-1, 5001, 2.5])('refuses a caseload of %s', (caseloadSize) => {
    expect(() => make({ caseloadSize })).toThrow(RangeError);
  });

  it('gives every id once, across individuals, activities, messages and photos', () => {
    const d = make({ caseloadSize: 300 });
    // A set drops duplicates, so its size equals the list's length only when each id occurs once.
    // Every kind of id is checked by itself, not against the other kinds.
    const seen = (list: number[]) => expect(new Set(list).size).toBe(list.length);
    seen(d.population.map((i) => i.id));
    seen(d.population.flatMap((i) => i.activities.map((a) => a.id)));
    seen(d.population.flatMap((i) => i.photos.map((p) => p.id)));
    seen(
      d.population.flatMap((i) =>
        i.activities.flatMap((a) => {
          // Contacts carry null here and add no message id.
          const m = a.wire.smsMessage as { id: number } | null;
          return m ? [m.id] : [];
        }),
      ),
    );
    // Current and prior cases are checked together because they share one block of ids per
    // individual.
    seen(
      d.population.flatMap((i) =>
        [
          ...i.cases.current.adultCourtCases,
          ...i.cases.current.juvenileCourtCases,
          ...i.cases.prior.adultCourtCases,
          ...i.cases.prior.juvenileCourtCases,
        ].map((c) => c.courtCaseId as number),
      ),
    );
  });

  it('only refers to lookups, cases and photos that exist, so a sync can link them all', () => {
    const d = make({ caseloadSize: 300 });
    const eventIds = new Set(ids(ACTIVITY_EVENTS));
    for (const i of d.population) {
      // Holds the lookup keys of prior cases as well, since an activity may link to either.
      const caseKeys = new Set(
        [...i.cases.activityCases.adultCases, ...i.cases.activityCases.juvenileCases].map(
          (c) => c.lutKey,
        ),
      );
      const photoIds = new Set(i.photos.map((p) => p.id));
      for (const p of i.facesheet.phones as { phoneTypeId: number }[]) {
        expect(ids(PHONE_TYPES)).toContain(p.phoneTypeId);
      }
      for (const m of i.facesheet.identifyingMarks as { pictureId: number }[]) {
        // A pictureId of 0 is accepted as a mark without a photo; any other value must be one of
        // the same individual's photos.
        if (m.pictureId !== 0) expect(photoIds.has(m.pictureId)).toBe(true);
      }
      for (const p of i.photos) expect(ids(PICTURE_TYPES)).toContain(p.typeId);
      for (const a of i.activities) {
        const wire = a.wire as {
          actions: { id: number }[];
          adultReferralBridgeRecords: { referralId: number }[];
          juvenileReferralBridgeRecords: { referralId: number }[];
          smsMessage: { uuid: string; direction: string } | null;
        };
        for (const action of wire.actions) expect(eventIds.has(action.id)).toBe(true);
        for (const r of [
          ...wire.adultReferralBridgeRecords,
          ...wire.juvenileReferralBridgeRecords,
        ]) {
          // Despite its name, referralId holds a case's lookup key, so it is looked up among the
          // cases.
          expect(caseKeys.has(r.referralId)).toBe(true);
        }
        if (wire.smsMessage) {
          // The pattern accepts only version 4 UUIDs: the third group starts with 4 and the fourth
          // with 8, 9, a or b.
          expect(wire.smsMessage.uuid).toMatch(
            /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
          );
          expect(['Incoming', 'Outgoing']).toContain(wire.smsMessage.direction);
        }
      }
    }
  });

  it('lists every lookup type the app sorts by, with ids unique in each table', () => {
    const d = make();
    // The two lookup lists name their table under different properties, type and name, so both are
    // gathered into one set.
    const types = new Set([
      ...d.lookups().map((l) => l.type),
      ...d.contactLookups().map((l) => l.name),
    ]);
    for (const t of [...GENERAL_TABLES, ...CONTACT_TABLES]) expect(types).toContain(t.type);
    expect(types).toContain('PersonnelId');
    for (const t of [...GENERAL_TABLES, ...CONTACT_TABLES]) {
      // Fewer distinct ids than entries means two entries share an id.
      expect(new Set(ids(t)).size).toBe(t.entries.length);
    }
  });

  it('numbers phone types as the app does, and gives the demo caseload individuals with and without a mobile phone', () => {
    expect(valueOf(PHONE_TYPES, MOBILE_PHONE_TYPE_ID)).toBe('Mobile');
    // Pins the number itself, because the constant and the table could change together and still
    // agree with each other.
    expect(MOBILE_PHONE_TYPE_ID).toBe(2);
    // Whether such individuals turn up depends on the seed and the draws, so a change to the
    // generators can fail this test.
    const demo = make({ seed: 'pellivar-demo', caseloadSize: 50 });
    const hasMobile = (i: DemoIndividual) =>
      (i.facesheet.phones as { phoneTypeId: number }[]).some(
        (p) => p.phoneTypeId === MOBILE_PHONE_TYPE_ID,
      );
    const hasMessages = (i: DemoIndividual) => i.activities.some((a) => a.wire.smsMessage);
    // Someone with a mobile phone but no messages yet must exist, as well as someone without a
    // mobile phone.
    expect(demo.caseload.some((i) => hasMobile(i) && !hasMessages(i))).toBe(true);
    expect(demo.caseload.some((i) => !hasMobile(i))).toBe(true);
  });

  it('dates messages within the last three days, so that a fresh sign-in shows unread ones', () => {
    const d = make();
    const ref = d.ctx.referenceTime;
    const dates = d.caseload.flatMap((i) =>
      i.activities.flatMap((a) => {
        const m = a.wire.smsMessage as { createdOn: string } | null;
        return m ? [Date.parse(m.createdOn)] : [];
      }),
    );
    // Without this, the loop below would pass even if no messages were generated.
    expect(dates.length).toBeGreaterThan(0);
    // The generator goes back at most 70 hours, which stays under these 72.
    for (const date of dates) expect(ref - date).toBeLessThan(3 * 86_400_000);
  });
});

/** Width and height from the baseline frame header. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  // Skips the two-byte start-of-image marker.
  let at = 2;
  while (at + 4 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // Segment lengths are big-endian and count their own two bytes but not the marker.
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    // 0xc0 marks a baseline frame. After the marker and length comes one precision byte, so the
    // height starts at offset 5 and the width at 7.
    if (marker === 0xc0) {
      return {
        height: (bytes[at + 5] << 8) | bytes[at + 6],
        width: (bytes[at + 7] << 8) | bytes[at + 8],
      };
    }
    // Steps over the marker and the segment: from offset 2, a length of 16 leads to offset 20.
    at += 2 + length;
  }
  // No baseline header was found; the size comparison in the test then fails.
  return undefined;
}

describe('pictures', () => {
  it.each([
    ['a photo', photoBytes('seed-a', 3_000_001), { width: 96, height: 72 }],
    ['a portrait', portraitBytes('seed-a', 100_001), { width: 64, height: 64 }],
  ])('%s is a baseline JPEG file', (_label, bytes, size) => {
    // The start-of-image marker, followed by the 0xff that opens the next one.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // The end-of-image marker: a file cut short would lack it.
    expect([...bytes.slice(-2)]).toEqual([0xff, 0xd9]);
    expect(jpegSize(bytes)).toEqual(size);
    expect(bytes.length).toBeLessThan(2048);
  });
});
