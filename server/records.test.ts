/*
 * Tests the records the server sends for individuals, together with profile, lookup and electronic
 * monitoring data. The requests go to one server with a caseload of 30, using the token from a
 * single sign-in. Several tests first pick an individual with the needed trait from the server's
 * own data and then compare the answer with it. The exact key names are checked closely, because
 * they differ from one endpoint to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningTenantServer } from './app';
import { MAX_FACESHEET_IDS } from './routes/individual-routes';
import { CM, call, signIn, startTestServer } from './testing';

let server: RunningTenantServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ caseloadSize: 30 });
  token = await signIn(server);
});
afterAll(() => server.close());

/**
 * The path and body go into the assertion message, since many tests make several requests and the
 * status alone would not tell which one failed.
 */
const get = async <T = Record<string, unknown>>(path: string) => {
  const answer = await call(server, path, { token });
  expect(answer.status, `${path}: ${answer.text}`).toBe(200);
  return answer.json<T>();
};

describe('profile and reference data', () => {
  it.each([
    ['a data answer', `${CM}/v1/user/whoami`, true],
    ['a refusal', `${CM}/v1/user/whoami`, false],
    ['a photo', `${CM}/v1/mobile/probationers/100001/image`, true],
    ['the monitoring service', '/app/gps/individuals/100001/status_pane.json', true],
  ])('forbids any cache to keep %s', async (_label, path, signedIn) => {
    // Without a token the request is refused, and that answer must carry the header as well. Only
    // the header is checked here, not the status.
    const answer = await call(server, path, { token: signedIn ? token : undefined });
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it('answers the profile, divisions and tenant settings under the keys the app reads', async () => {
    // toEqual allows no further keys, while the tenant settings below use toMatchObject and may
    // hold more.
    expect(await get(`${CM}/v1/user/whoami`)).toEqual({
      UserID: 501,
      FName: 'Morgan',
      LName: 'Reyes',
      Email: 'mreyes@demo.example.org',
    });
    expect(await get(`${CM}/v1/user/division-access`)).toEqual({
      AdultDivisionYN: true,
      JuvenileDivisionYN: true,
    });
    expect(await get(`${CM}/v2/mobile/tenantConfig`)).toMatchObject({
      adultReferralTitle: expect.any(String),
      juvenileReferralTitle: expect.any(String),
    });
  });

  it('sends personnel under data, and both lookup lists with their own key names', async () => {
    const personnel = await get<{ data: Record<string, unknown>[] }>(`${CM}/v1/personnel`);
    // The first entry is the signed-in officer, with the same id 501 that whoami reports as
    // `UserID`.
    expect(personnel.data[0]).toEqual({
      PersonnelID: 501,
      FName: 'Morgan',
      LName: 'Reyes',
      GenderMF: 'F',
    });
    const general = await get<Record<string, unknown>[]>(`${CM}/v1/mobile/lookups`);
    expect(Object.keys(general[0]).sort()).toEqual(['description', 'id', 'type']);
    const contact = await get<Record<string, unknown>[]>(`${CM}/v1/mobile/contact/lookups`);
    expect(Object.keys(contact[0]).sort()).toEqual(['id', 'name', 'value']);
    // Both names must occur, in any order and possibly among others.
    expect(contact.map((c) => c.name)).toEqual(
      expect.arrayContaining(['CONTACTACTIVITY', 'CONTACTEVENT']),
    );
  });
});

describe('one individual', () => {
  // Looked up when a test calls it, because `server` is still undefined while the describe body
  // runs.
  const juvenile = () => server.state.data.population.find((i) => i.division === 'Juvenile');

  it('sends the facesheet with the nested name and the list keys', async () => {
    const sheet = await get(`${CM}/v1/mobile/probationers/100001/facesheet`);
    expect(sheet.id).toBe(100001);
    expect(sheet.name).toMatchObject({
      firstName: expect.any(String),
      lastName: expect.any(String),
    });
    for (const key of [
      'phones',
      'programs',
      'familyMembers',
      'alerts',
      'akas',
      'identifyingMarks',
      'medicalSecurityCodes',
      'drugTests',
      'assignedProbationOfficers',
      'agencies',
      'gangs',
    ]) {
      // Each of these must be a list even when there is nothing to put in it; null or a missing
      // key fails, and the key is named in the message.
      expect(Array.isArray(sheet[key]), key).toBe(true);
    }
    expect(Number.isInteger(sheet.dob)).toBe(true);
  });

  it('sends several facesheets in the order asked, skipping unknown ids', async () => {
    const answer = await call(server, `${CM}/v1/mobile/probationers/facesheets`, {
      method: 'POST',
      token,
      body: { ids: [100003, 5, 100001] },
    });
    // Id 5 belongs to nobody and is dropped without an error, so the answer can be shorter than
    // the request. Rows have to be matched by id, not by position.
    expect(answer.json<{ id: number }[]>().map((f) => f.id)).toEqual([100003, 100001]);
  });

  // The limit itself is accepted and one more is refused. A far larger request must get the same
  // 400.
  it.each([
    [MAX_FACESHEET_IDS, 200],
    [MAX_FACESHEET_IDS + 1, 400],
    [100_000, 400],
  ])('answers a facesheet request of %i ids with %i', async (size, status) => {
    // The same id repeated is enough to reach the size. The answer is expected to be just as long,
    // so duplicates are not merged.
    const ids = Array.from({ length: size }, () => 100001);
    const answer = await call(server, `${CM}/v1/mobile/probationers/facesheets`, {
      method: 'POST',
      token,
      body: { ids },
    });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.json<unknown[]>()).toHaveLength(size);
  });

  it('puts a juvenile’s cases under the juvenile keys, with charges, conditions and statuses', async () => {
    const individual = juvenile();
    if (individual === undefined) throw new Error('The fixture needs a juvenile.');
    const cases = await get<{
      adultCourtCases: unknown[];
      juvenileCourtCases: Record<string, unknown>[];
    }>(`${CM}/v1/mobile/probationers/${String(individual.id)}/cases`);
    // The adult list is present but empty, so a reader need not check whether the key exists.
    expect(cases.adultCourtCases).toEqual([]);
    expect(cases.juvenileCourtCases[0]).toMatchObject({
      courtCaseId: expect.any(Number),
      charges: expect.arrayContaining([
        expect.objectContaining({ chargeCode: expect.any(String) }),
      ]),
      conditions: expect.any(Array),
      statuses: expect.any(Array),
    });
    const lookups = await get<{ adultCases: unknown[]; juvenileCases: { lutKey: number }[] }>(
      `${CM}/v2/mobile/individuals/${String(individual.id)}/activity_cases`,
    );
    // Every `courtCaseId` must turn up as a `lutKey` in the activity cases, which is what links
    // the two endpoints. The lookup may contain more.
    expect(lookups.juvenileCases.map((c) => c.lutKey)).toEqual(
      expect.arrayContaining(cases.juvenileCourtCases.map((c) => c.courtCaseId)),
    );
  });

  it('sends the portrait as Base64 JPEG, or a blank text when there is none', async () => {
    const withPortrait = server.state.data.population.find((i) => i.hasPortrait);
    const without = server.state.data.population.find((i) => !i.hasPortrait);
    const blob = (
      await get<{ imageBlob: string }>(
        `${CM}/v1/mobile/probationers/${String(withPortrait?.id)}/image`,
      )
    ).imageBlob;
    // A JPEG file starts with the bytes FF D8 FF. The spread turns the buffer into a plain array
    // that toEqual can compare.
    expect([...Buffer.from(blob, 'base64').subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // A missing portrait is a successful answer with blank text; only an unknown id gives 404, as
    // the next test shows.
    expect(await get(`${CM}/v1/mobile/probationers/${String(without?.id)}/image`)).toEqual({
      imageBlob: '',
    });
  });

  it.each(['facesheet', 'cases', 'prior_cases', 'image'])(
    'answers 404 for the %s of an unknown id',
    async (what) => {
      // One id is a number that names nobody and the other is not a number; both get 404, not 400.
      for (const id of ['999', 'abc']) {
        const answer = await call(server, `${CM}/v1/mobile/probationers/${id}/${what}`, { token });
        expect(answer.status).toBe(404);
      }
    },
  );
});

describe('electronic monitoring', () => {
  const monitored = () => server.state.data.population.find((i) => i.monitoring.isGpsMonitored);
  const unmonitored = () => server.state.data.population.find((i) => !i.monitoring.isGpsMonitored);
  const app = (path: string) => `/app/gps/individuals/${path}`;

  it('answers the status pane and device state for everyone, monitored or not', async () => {
    for (const i of [monitored(), unmonitored()]) {
      const pane = await get(app(`${String(i?.id)}/status_pane.json`));
      expect(pane).toMatchObject({
        IndividualID: i?.id,
        IsGpsMonitored: i?.monitoring.isGpsMonitored,
      });
      expect(pane).toHaveProperty('PendingStatus');
      const device = await get(app(`${String(i?.id)}/device_status.json`));
      // The two endpoints spell the id key differently, `IndividualID` in the pane and
      // `individualID` here.
      expect(device).toMatchObject({ individualID: i?.id, hasDevice: i?.monitoring.hasDevice });
    }
  });

  it('moves the current position along the track at each poll', async () => {
    const i = monitored();
    // Reading the position also moves it on, so the two polls must run one after the other and
    // cannot be swapped for a single read.
    const first = await get<Record<string, unknown>[]>(
      app(`${String(i?.id)}/maps/current_location.json`),
    );
    const second = await get<Record<string, unknown>[]>(
      app(`${String(i?.id)}/maps/current_location.json`),
    );
    expect(first[0]).toMatchObject({
      individual_id: i?.id,
      name: `${String(i?.lastName)}, ${String(i?.firstName)}`,
    });
    expect([first[0].latitude, first[0].longitude]).not.toEqual([
      second[0].latitude,
      second[0].longitude,
    ]);
    expect(first[0].battery_percent).toBeGreaterThanOrEqual(0);
    expect(first[0].battery_percent).toBeLessThanOrEqual(100);
  });

  it('sends the last position with its nested timestamp', async () => {
    const last = await get<{ track_timestamp: { date: string } }>(
      app(`${String(monitored()?.id)}/maps/last_location.json`),
    );
    expect(last).toMatchObject({ device_id: expect.any(String), latitude: expect.any(Number) });
    // A space separates date and time, six fractional digits follow and there is no zone mark, as
    // in "2024-01-02 03:04:05.000000". It is not the ISO form used for photo dates.
    expect(last.track_timestamp.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
  });

  it('sends an empty current-location list for someone not monitored', async () => {
    // Not being monitored is no error for this endpoint: the status is 200 and the list is empty.
    expect(await get(app(`${String(unmonitored()?.id)}/maps/current_location.json`))).toEqual([]);
  });

  it('turns a position into street-address components, the same for the same position', async () => {
    const answer = await get<{
      results: { address_components: { types: string[]; short_name: string }[] }[];
    }>(app('36.7378/-119.7871/maps/reverse_geocode.json'));
    // One component can carry several types, so they are flattened into one list before the
    // comparison.
    const types = answer.results[0].address_components.flatMap((c) => c.types);
    expect(types).toEqual(
      expect.arrayContaining([
        'street_number',
        'route',
        'locality',
        'political',
        'administrative_area_level_1',
        'postal_code',
      ]),
    );
    // Asking again must give the whole answer unchanged, unlike the current position, which moves
    // with each poll.
    expect(await get(app('36.7378/-119.7871/maps/reverse_geocode.json'))).toEqual(answer);
  });

  // The first is not a number, the second has a latitude above 90 and the third a longitude above
  // 180.
  it.each(['abc/1', '91/0', '0/181'])('refuses the position %s', async (position) => {
    const answer = await call(server, app(`${position}/maps/reverse_geocode.json`), { token });
    expect(answer.status).toBe(400);
  });
});
