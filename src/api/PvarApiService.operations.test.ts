/*
 * Exercises the signed-in operations of the API client against a tenant server started by the
 * harness, checking both what was sent and what came back. One harness and one sign-in serve the
 * whole run, and the reset before each test empties the request log, so requests[0] is the test's
 * own first call. Expected values are read from the server's demo data, and failures are staged by
 * adding faults for a path. A test that blanks the tenant puts it back, because the harness is
 * shared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ACTIVITY_LOCATIONS,
  ACTIVITY_STATUSES,
  ACTIVITY_TYPES,
  PICTURE_TYPES,
} from '../../server/data/lookups';
import { ActivitySyncMessage, ActivitySyncObject } from './activity/ActivitySyncMessage';
import { ApiServiceError } from './errors';
import { SearchOptions } from './search/SearchOptions';
import { seenPaths, startTenantHarness } from './testing/tenantHarness';
import type { TenantHarness } from './testing/tenantHarness';

let h: TenantHarness;
/**
 * Filled by the one sign-in in beforeAll. The first test compares it with the Authorization
 * header, so a reset must leave the stored token in place.
 */
let token = '';
/**
 * Faults and seenPaths work with the full path on the server, so they need this prefix, which the
 * client adds by itself.
 */
const CM = '/content/web.php';

beforeAll(async () => {
  h = await startTenantHarness();
  token = await h.signIn();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * A function, since h is unset until beforeAll has run and the describe bodies are evaluated
 * before that.
 */
const demo = () => h.server.state.data;
const first = () => demo().caseload[0];

describe('profile and reference data', () => {
  it('whoami maps the officer and sends the stored token unchanged', async () => {
    const officer = demo().ctx.demoOfficer;
    const user = await h.api.whoami();
    expect(user).toEqual({
      id: officer.id,
      firstName: officer.firstName,
      lastName: officer.lastName,
      email: officer.email,
    });
    expect(h.http.requests[0].headers).toEqual({ Authorization: `Bearer ${token}` });
    // Both methods ask the same endpoint through the same mapper, so this too gives the officer,
    // not a list of individuals.
    expect(await h.api.fetchCaseloadForCurrent()).toEqual(user);
  });

  it('reads division access, tenant settings, personnel and both lookup lists', async () => {
    const [access, tenant, personnel, lookups, contactLookups] = await Promise.all([
      h.api.getDivisionAccess(),
      h.api.getTenantConfiguration(),
      h.api.fetchPersonnel(),
      h.api.fetchLookups(),
      h.api.fetchContactLookups(),
    ]);
    expect(Object.keys(access).sort()).toEqual(['hasAdultAccess', 'hasJuvenileAccess']);
    expect(tenant).toMatchObject({ adultReferralTitle: 'Referrals' });
    expect(personnel).toHaveLength(demo().ctx.officers.length);
    expect(personnel[0]).toMatchObject({ id: demo().ctx.officers[0].id });
    expect(personnel.every((p) => p.gender === p.gender.toUpperCase())).toBe(true);
    expect(lookups.length).toBe(demo().lookups().length);
    expect(lookups.every((l) => typeof l.type === 'string' && l.type !== '')).toBe(true);
    expect(contactLookups.length).toBe(demo().contactLookups().length);
  });

  it('a failure of one parallel request leaves the others whole', async () => {
    h.server.state.faults.add({ path: `${CM}/v1/mobile/contact/lookups`, status: 500 });
    // allSettled keeps the argument order and does not reject, so the 500 shows up as the second
    // outcome while the first can still be examined.
    const [lookups, contact] = await Promise.allSettled([
      h.api.fetchLookups(),
      h.api.fetchContactLookups(),
    ]);
    expect(lookups.status).toBe('fulfilled');
    expect(contact.status).toBe('rejected');
  });
});

describe('caseload and search', () => {
  it('walks the caseload page by page until the last', async () => {
    const rows = [];
    let page = await h.api.fetchProbationers(1, 4);
    rows.push(...(page.data ?? []));
    while (page.hasMore && page.nextPage !== null) {
      page = await h.api.fetchProbationers(page.nextPage, 4);
      rows.push(...(page.data ?? []));
    }
    // Both sides go through the same default sort, so row order is ignored here, but a row skipped
    // or fetched twice would still make the lists differ.
    expect(rows.map((row) => row.id).sort()).toEqual(
      demo()
        .caseload.map((i) => i.id)
        .sort(),
    );
    // Two requests of 4 rows cover the whole caseload, which therefore holds at most 8
    // individuals; larger demo data would need more paths here.
    expect(seenPaths(h)).toEqual([
      `${CM}/v1/mobile/probationers?size=4&page=1`,
      `${CM}/v1/mobile/probationers?size=4&page=2`,
    ]);
    const row = rows.find((r) => r.id === first().id);
    expect(row).toMatchObject({
      firstName: first().firstName,
      lastName: first().lastName,
      personnelId: first().officer.id,
      division: { value: first().division },
    });
    expect(row).not.toHaveProperty('clientIdentifier');
  });

  it('search sends the criteria and maps search rows', async () => {
    const wanted = first();
    const page = await h.api.search(
      new SearchOptions({ lastName: wanted.lastName, useSoundex: false }),
      1,
      50,
    );
    // useSoundex: false adds nothing to the address: it ends with lastName, escaped as
    // encodeURIComponent does it.
    expect(h.http.requests[0].url).toBe(
      `${h.server.baseUrl}/v1/mobile/probationers/search?size=50&page=1&lastName=${encodeURIComponent(wanted.lastName)}`,
    );
    const row = page.data?.find((r) => r.id === wanted.id);
    expect(row).toMatchObject({
      clientIdentifier: wanted.clientIdentifier.trim().toUpperCase(),
      dateOfBirth: new Date(wanted.dob),
    });
    expect(page.pageSize).toBe(50);
  });

  it('search with page 0 sends page 0 unchanged', async () => {
    // A plain object is accepted as well as a SearchOptions. 0 is a number and stays, while 'ten'
    // is not one and falls back to 100.
    await h.api.search({ clientIdentifier: 'X1' }, 0, 'ten');
    expect(h.http.requests[0].url).toMatch(/search\?size=100&page=0&clientIdentifier=X1$/);
  });

  it('search without options fails after the token and tenant checks, sending nothing', async () => {
    await expect(h.api.search(null)).rejects.toThrow('Search options cannot be null.');
    h.configuration.tenant = '';
    // Tenant and options are both unusable now and the tenant error wins, which pins the order of
    // those two checks.
    await expect(h.api.search(null)).rejects.toThrow('Tenant ID cannot be null or empty.');
    h.configuration.tenant = h.server.options.tenant;
    expect(h.http.requests).toEqual([]);
  });
});

describe('one individual', () => {
  it('fetches one facesheet and several, in answer order', async () => {
    const [a, b] = demo().caseload;
    const single = await h.api.fetchIndividual(a.id);
    expect(single).toMatchObject({ id: a.id, firstName: a.firstName, lastName: a.lastName });
    expect(Array.isArray(single.phones)).toBe(true);
    // Asked for in the reverse of the caseload order, so an answer sorted like the caseload would
    // fail the next check.
    const several = await h.api.fetchMultipleIndividuals([b.id, a.id]);
    expect(several.map((f) => f.id)).toEqual([b.id, a.id]);
    expect(h.http.requests[1]).toMatchObject({ method: 'POST', body: { ids: [b.id, a.id] } });
  });

  it('lists adult cases before juvenile ones, current or prior', async () => {
    for (const prior of [false, true]) {
      const cases = await h.api.fetchActiveIndividualCases(first().id, prior);
      const flags = cases.map((c) => c.isJuvenile);
      // The default sort compares 'false' and 'true' as text, so false, meaning adult, comes first
      // and [true, false] would fail. The copy is needed because sort changes its array in place.
      expect(flags).toEqual([...flags].sort());
      expect(cases.every((c) => c.isAdult === !c.isJuvenile && typeof c.caseId === 'number')).toBe(
        true,
      );
    }
    expect(seenPaths(h)).toEqual([
      `${CM}/v1/mobile/probationers/${first().id}/cases`,
      `${CM}/v1/mobile/probationers/${first().id}/prior_cases`,
    ]);
  });

  it('returns the activity case lookups as sent', async () => {
    const lookups = await h.api.fetchAllIndividualCasesAsActivityLookups(first().id);
    expect(Array.isArray(lookups.adultCases)).toBe(true);
    expect(Array.isArray(lookups.juvenileCases)).toBe(true);
  });

  it('lists the ids of an individual’s contacts', async () => {
    const page = await h.api.fetchIndividualContacts(first().id, 1, 2);
    expect(page.data?.every((id) => typeof id === 'number')).toBe(true);
    expect(page.pageSize).toBe(2);
    expect(seenPaths(h)[0]).toBe(
      `${CM}/v1/mobile/probationers/${first().id}/contacts?size=2&page=1`,
    );
  });

  it('gives the profile photo as Base64, and null for a blank photo or a 304', async () => {
    const withPortrait = demo().caseload.find((i) => i.hasPortrait);
    const blob = await h.api.fetchProbationerImage(withPortrait?.id ?? 0);
    // 0xff 0xd8 opens a JPEG, so this shows that the text decodes to image bytes without comparing
    // a whole picture.
    expect(Buffer.from(blob ?? '', 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    const path = `${CM}/v1/mobile/probationers/*/image`;
    // Limited to one answer, so that the blank blob does not also stand in for the 304 staged
    // below.
    h.server.state.faults.add({ path, body: { imageBlob: '  ' }, times: 1 });
    expect(await h.api.fetchProbationerImage(first().id)).toBeNull();
    h.server.state.faults.add({ path, status: 304, times: 1 });
    expect(await h.api.fetchProbationerImage(first().id)).toBeNull();
    // The client meets the 304 as a failed request, yet it must not be announced as a sign-in
    // failure.
    expect(h.authFailures).toEqual([]);
  });
});

describe('activities and messages', () => {
  it('syncs activities against checksums', async () => {
    const individual = first();
    const [kept, ...rest] = individual.activities;
    // One call covers three cases: kept carries the server's own checksum and comes back neither
    // new nor updated, the activities left out come back as new, and 424242, which only the client
    // knows, comes back as deleted.
    const result = await h.api.syncActivities(
      individual.id,
      new ActivitySyncMessage([
        new ActivitySyncObject(kept.id, String(kept.wire.checksum)),
        new ActivitySyncObject(424242, 'gone'),
      ]),
    );
    expect(h.http.requests[0]).toMatchObject({
      body: {
        activities: [
          { id: kept.id, checksum: kept.wire.checksum },
          { id: 424242, checksum: 'gone' },
        ],
      },
    });
    expect(result.newActivities.map((a) => a.id).sort()).toEqual(rest.map((a) => a.id).sort());
    expect(result.updatedActivities).toEqual([]);
    expect(JSON.stringify(result.deletedActivities)).toContain('424242');
  });

  it('saves a contact and a message', async () => {
    const individual = first();
    const payload = {
      probationerId: individual.id,
      adultActivityYN: true,
      juvenileActivityYN: false,
      cntDate: Date.UTC(2026, 0, 10),
      cntStatusId: ACTIVITY_STATUSES.entries[0][0],
      cntLocationId: ACTIVITY_LOCATIONS.entries[0][0],
      personnelId: demo().ctx.demoOfficer.id,
      startTime: Date.UTC(2026, 0, 10),
      endTime: null,
      cntTypeId: ACTIVITY_TYPES.entries[0][0],
      probationerYN: true,
      cntNote: 'Home visit',
      events: [],
      adultReferralBridgeRecords: [],
      juvenileReferralBridgeRecords: [],
    };
    const savedId = await h.api.saveContact(individual.id, payload);
    // The id handed to the caller must be the one recorded with the upload, not just any number.
    expect(demo().uploads.activities.at(-1)).toMatchObject({ payload, activityId: savedId });

    const message = await h.api.saveMessage(individual.id, { message: 'See you at 10.' });
    expect(message).toMatchObject({ isRead: true, message: 'See you at 10.' });
    expect(typeof message.id).toBe('number');
    expect(typeof message.uuid).toBe('string');
  });

  it.each(['saveContact', 'saveMessage'] as const)(
    '%s checks the tenant before the payload',
    async (operation) => {
      // The payload is null in both attempts, so the order of the checks alone decides which error
      // appears. A tenant of one space counts as blank.
      h.configuration.tenant = ' ';
      await expect(h.api[operation](first().id, null)).rejects.toThrow(
        'Tenant ID cannot be null or empty.',
      );
      h.configuration.tenant = h.server.options.tenant;
      await expect(h.api[operation](first().id, null)).rejects.toThrow('Payload cannot be null.');
      expect(h.http.requests).toEqual([]);
    },
  );

  it('an answer without a message fails saveMessage with a bare ApiServiceError and no event', async () => {
    // The outer object is there but holds no message, so the mapper gives null and saveMessage
    // throws an error without text.
    h.server.state.faults.add({
      path: `${CM}/v1/mobile/probationers/*/messages`,
      body: { smsMessage: {} },
    });
    const failure = await h.api.saveMessage(first().id, { message: 'x' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiServiceError);
    expect((failure as Error).message).toBe('');
    expect(h.authFailures).toEqual([]);
  });
});

describe('photos', () => {
  // The fallback keeps undefined out of the type; the tests below still need an individual with
  // photos, because they read photos[0].
  const withPhotos = () => demo().caseload.find((i) => i.photos.length > 0) ?? first();

  it('lists photos, normalising page 0 and limit 0 to 1 and 1', async () => {
    // Unlike search, which sends page 0 as it is, this call raises both values to 1 and reports
    // the raised values in the page.
    const page = await h.api.fetchImageCollection(withPhotos().id, 0, 0);
    expect(seenPaths(h)[0]).toBe(
      `${CM}/v2/mobile/individuals/${withPhotos().id}/images?page=1&limit=1`,
    );
    expect(page).toMatchObject({ currentPage: 1, pageSize: 1, total: withPhotos().photos.length });
    expect(page.data[0]).toMatchObject({ id: withPhotos().photos[0].id, format: 'jpeg' });
    expect(page.data[0].takenOn).toBeInstanceOf(Date);
  });

  it('downloads a photo, then learns with 304 that the copy is current', async () => {
    const photo = withPhotos().photos[0];
    await h.platform.fileSystem.makeDirectory('p', { intermediates: true });
    const fresh = await h.api.downloadImage(withPhotos().id, photo.id, 'p/a.jpeg');
    expect(fresh).toMatchObject({
      id: photo.id,
      success: true,
      statusCode: 200,
      destinationPath: 'p/a.jpeg',
    });
    expect((await h.platform.fileSystem.readFile('p/a.jpeg')).subarray(0, 2)).toEqual(
      new Uint8Array([0xff, 0xd8]),
    );
    // The server's own update time serves as the date of the held copy, so there is nothing newer
    // to send.
    const held = await h.api.downloadImage(
      withPhotos().id,
      photo.id,
      'p/a.jpeg',
      new Date(photo.updatedOn),
    );
    expect(held).toMatchObject({ success: false, statusCode: 304 });
    const sentETags = h.server.state.log.recent.map((r) => r.headers.etag);
    // Without a held copy the header is empty. With one it is the time in whole seconds inside
    // quotation marks, so 1500 ms would be sent as "1".
    expect(sentETags).toEqual(['', `"${Math.floor(Date.parse(photo.updatedOn) / 1000)}"`]);
    // A 304 must leave the earlier file alone; an emptied or cut-off one would fail here.
    expect((await h.platform.fileSystem.getInfo('p/a.jpeg')).size).toBeGreaterThan(2);
  });

  it('uploads a photo with its fields and reports the new picture id', async () => {
    const typeId = PICTURE_TYPES.entries[0][0];
    await h.platform.fileSystem.makeDirectory('up', { intermediates: true });
    await h.platform.fileSystem.writeFile('up/x.jpeg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]));
    const uri = h.platform.fileSystem.toUri('up/x.jpeg');
    const result = await h.api.uploadImage(
      first().id,
      'local-1',
      uri,
      'Tattoo',
      typeId,
      '2026-01-10T10:00:00Z',
    );
    expect(result).toMatchObject({ internalImageId: 'local-1', success: true, statusCode: 200 });
    expect(demo().uploads.photos.at(-1)).toMatchObject({
      pictureId: result.id,
      description: 'Tattoo',
      typeId,
      takenOn: '2026-01-10T10:00:00Z',
    });
  });

  // Only 200 counts as success. The 201 row carries a pictureId all the same, and the result must
  // still have a null id.
  it.each([
    [201, { pictureId: 5 }],
    [400, { error: 'bad' }],
  ])('an upload answered %i reports failure and keeps the local id', async (status, body) => {
    h.server.state.faults.add({
      path: `${CM}/v2/mobile/individuals/*/images`,
      method: 'POST',
      status,
      body,
    });
    await h.platform.fileSystem.writeFile('y.jpeg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    const result = await h.api.uploadImage(first().id, 'local-2', 'y.jpeg', 'd', 1, 't');
    expect(result).toEqual({
      id: null,
      internalImageId: 'local-2',
      success: false,
      statusCode: status,
    });
    expect(h.authFailures).toEqual([]);
  });

  // The body is parsed only after a 200, and the parser's SyntaxError reaches the caller as it is,
  // not as a failed result.
  it('an upload answered 200 without JSON fails with that failure', async () => {
    h.server.state.faults.add({
      path: `${CM}/v2/mobile/individuals/*/images`,
      method: 'POST',
      malformed: true,
    });
    await h.platform.fileSystem.writeFile('z.jpeg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    await expect(h.api.uploadImage(first().id, 'l', 'z.jpeg', 'd', 1, 't')).rejects.toBeInstanceOf(
      SyntaxError,
    );
  });
});
