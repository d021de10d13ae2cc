/*
 * Runs the full sync end to end: a local tenant server generates a caseload, a sync device with
 * its own store connects to it, and the tests read back the store, the recorded events and the
 * server's request counts. One server serves the whole suite, so its state is reset before each
 * test, while the device is started and closed around each one. Expected values come mainly from
 * the server's own data, so the checks follow whatever the seed produces. Faults added to the
 * server make a route fail or answer late, which shows how steps depend on each other.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTenantServer } from '../../server/app';
import type { RunningTenantServer } from '../../server/app';
import type { DemoIndividual } from '../../server/data/individual';
import { RecordType } from '../store/records/RecordType';
import { schemaList } from '../store/records/schemaList';
import type { StoredFacesheetIndividual } from './facesheet/storedFacesheet';
import { standardStatus, startSyncDevice, tenantAddressOf } from './SyncServiceFixture';
import type { SyncDevice } from './SyncServiceFixture';
import { SyncStatus } from './SyncStatus';
import { SyncTypes } from './SyncTypes';

/**
 * Steps whose outcome is recorded once per device. The lookup tables are listed next to Lookups
 * because each is logged as a step of its own. The order here carries no meaning; the order of
 * events has its own test.
 */
const STANDARD_TYPES = [
  SyncTypes.FullSync,
  SyncTypes.TenantConfiguration,
  SyncTypes.Profile,
  SyncTypes.Lookups,
  SyncTypes.BodyLocations,
  SyncTypes.ClientLocations,
  SyncTypes.ActivityEvents,
  SyncTypes.ActivityLocations,
  SyncTypes.ActivityStatuses,
  SyncTypes.ActivityTypes,
  SyncTypes.DrugTypes,
  SyncTypes.DrugTestStatuses,
  SyncTypes.DrugTestTypes,
  SyncTypes.HearingTypes,
  SyncTypes.MarkTypes,
  SyncTypes.PhoneTypes,
  SyncTypes.PictureTypes,
  SyncTypes.Personnel,
  SyncTypes.Caseload,
  SyncTypes.Facesheets,
];

/**
 * Steps recorded on each individual's own log: the facesheet and its four sub-steps. Comparisons
 * sort both sides, so the order is free.
 */
const INDIVIDUAL_TYPES = [
  SyncTypes.IndividualFacesheet,
  SyncTypes.IndividualProfileImage,
  SyncTypes.IndividualCases,
  SyncTypes.IndividualActivities,
  SyncTypes.IndividualImages,
];

/**
 * Both are assigned in the hooks, so the helpers below work only while a test is running.
 */
let server: RunningTenantServer;
let device: SyncDevice;

/**
 * The sum covers every route, so comparing two totals reveals a request to any of them.
 */
function totalRequests(): number {
  return Object.values(server.state.log.counts).reduce((sum, count) => sum + count, 0);
}

/**
 * A copy, so that later requests cannot alter the numbers taken before them.
 */
function requestCounts(): Record<string, number> {
  return { ...server.state.log.counts };
}

/**
 * A step that left no record gives undefined, which is how the tests tell skipped from failed.
 */
function statusOf(type: string): string | undefined {
  return standardStatus(device.store, type);
}

function individuals(): StoredFacesheetIndividual[] {
  return Array.from(device.store.objects<StoredFacesheetIndividual>('Individual'));
}

/**
 * Throws with the id, so a missing individual fails the test by name and not as a property read on
 * null. The widened type lets tests read further fields by name.
 */
function individual(id: number): StoredFacesheetIndividual & Record<string, unknown> {
  const found = device.store.objectForPrimaryKey<
    StoredFacesheetIndividual & Record<string, unknown>
  >('Individual', id);
  if (found === null) throw new Error(`Individual ${id} is not stored.`);
  return found;
}

describe('full sync against the stand-in tenant', () => {
  beforeAll(async () => {
    // Four individuals keep the runs short; per-individual counts below are therefore expected to
    // be 4.
    server = await startTenantServer({ caseloadSize: 4, seed: 'full-sync' });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    server.state.reset();
    device = await startSyncDevice(tenantAddressOf(server));
  });
  afterEach(() => {
    device.close();
  });

  it('fills every table from an empty store and records every step as a success', async () => {
    await device.service.syncData();

    // The second argument of expect names the step in the failure message, as the loop alone would
    // not show which one failed.
    for (const type of STANDARD_TYPES) expect(statusOf(type), type).toBe(SyncStatus.Success);
    // Only old stores hold the first; the others depend on the individuals (checked below).
    const kept = new Set([
      'IndividualActivityEvent',
      'GangAffiliation',
      'JuvenileActivityCaseLookup',
    ]);
    for (const schema of schemaList) {
      if (schema.embedded || kept.has(schema.name)) continue;
      expect(device.store.objects(schema.name).length, schema.name).toBeGreaterThan(0);
    }
    const caseload = server.state.data.caseload;
    // The default sort compares numbers as text, which does no harm here because both sides are
    // sorted the same way.
    expect(
      individuals()
        .map((i) => i.id)
        .sort(),
    ).toEqual(caseload.map((i) => i.id).sort());
    for (const stored of individuals()) {
      const plain = individual(stored.id);
      expect(plain.hasSyncedData).toBe(true);
      expect(plain.lastSyncUtcSeconds).toBeGreaterThan(0);
      // Comparing the whole list also catches a step that is missing, surplus or recorded twice.
      expect(Array.from(stored.syncResults, (entry) => [entry.id, entry.status]).sort()).toEqual(
        INDIVIDUAL_TYPES.map((type) => [type, SyncStatus.Success]).sort(),
      );
      const source = server.state.data.individual(stored.id) as DemoIndividual;
      // A list the source does not have counts as 0, so the stored list must then be empty.
      const sent = (key: string) => (source.facesheet[key] as unknown[] | undefined)?.length ?? 0;
      expect(stored.phones.length).toBe(sent('phones'));
      expect(stored.gangs.length).toBe(sent('gangs'));
      expect(stored.drugTests.length).toBe(sent('drugTests'));
      expect(stored.identifyingMarks.length).toBe(sent('identifyingMarks'));
      const { adultCases, juvenileCases } = source.cases.activityCases;
      expect(stored.adultActivityCases.length).toBe(adultCases.length);
      expect(stored.juvenileActivityCases.length).toBe(juvenileCases.length);
      expect(stored.activities.length).toBe(source.activities.length);
      expect(stored.images.length).toBe(source.photos.length);
      // The sync waits for the downloads too, so each file must be on disk by now.
      for (const image of stored.images) {
        expect(image.needsDownload).toBe(false);
        expect(await device.platform.fileSystem.exists(image.path as string)).toBe(true);
      }
    }
    // syncData resolves even when a step fails, so errors have to be looked for in the events.
    expect(device.events.some((e) => e.name === 'SyncErroredEvent')).toBe(false);
  });

  it('keeps the synced caseload encrypted on disk, as the app does', async () => {
    await device.service.syncData();
    device.store.close();

    // SQLite may remove its write-ahead file on closing, so only files that exist are read.
    const files = [device.storePath, `${device.storePath}-wal`].filter((path) => existsSync(path));
    // Latin-1 turns each byte into one character, so no bytes are lost and plain names would stay
    // searchable.
    const text = files.map((path) => readFileSync(path).toString('latin1')).join('');
    // Without this check, an empty read would pass all the tests for absent text.
    expect(text.length).toBeGreaterThan(0);
    // An unencrypted SQLite file begins with this text.
    expect(text).not.toContain('SQLite format 3');
    for (const { lastName, firstName } of server.state.data.caseload) {
      expect(text).not.toContain(lastName);
      expect(text).not.toContain(firstName);
    }
  });

  it('fetches nothing on a second run within the intervals, and everything again when forced', async () => {
    await device.service.syncData();
    const before = totalRequests();
    const records = device.store.objects('SyncResult').toJSON();
    device.events.length = 0;

    await device.service.syncData();
    // The second run ends at the interval gate of the full sync, before its start is recorded, so
    // requests, records and events all stay as they were.
    expect(totalRequests()).toBe(before);
    expect(device.store.objects('SyncResult').toJSON()).toEqual(records);
    expect(device.events).toEqual([]);

    const counts = requestCounts();
    await device.service.syncData(true);
    const after = requestCounts();
    const n = server.state.data.caseload.length;
    // Measures the forced run alone; a route not yet asked counts as 0.
    const asked = (route: string) => (after[route] ?? 0) - (counts[route] ?? 0);
    // The caseload of 4 fits on one page, hence one list request, while each route with an id is
    // asked once per individual.
    for (const [route, times] of [
      ['GET /content/web.php/v2/mobile/tenantConfig', 1],
      ['GET /content/web.php/v1/user/whoami', 1],
      ['GET /content/web.php/v1/user/division-access', 1],
      ['GET /content/web.php/v1/mobile/lookups', 1],
      ['GET /content/web.php/v1/mobile/contact/lookups', 1],
      ['GET /content/web.php/v1/personnel', 1],
      ['GET /content/web.php/v1/mobile/probationers', 1],
      ['GET /content/web.php/v1/mobile/probationers/:id/facesheet', n],
      ['GET /app/gps/individuals/:id/status_pane.json', n],
      ['GET /app/gps/individuals/:id/device_status.json', n],
      ['GET /content/web.php/v1/mobile/probationers/:id/image', n],
      ['GET /content/web.php/v1/mobile/probationers/:id/cases', n],
      ['GET /content/web.php/v2/mobile/individuals/:id/activity_cases', n],
      ['POST /content/web.php/v2/mobile/individuals/:id/activities', n],
      ['GET /content/web.php/v2/mobile/individuals/:id/images', n],
    ] as const) {
      expect(asked(route), route).toBe(times);
    }
  });

  it('runs every step when the forced-resync flag is set, and clears the flag afterwards', async () => {
    await device.service.syncData();
    // Set after a successful sync, so the intervals have not lapsed and the flag alone lets the
    // next run through.
    device.configuration.setClientConfiguration({ forceResync: true });
    const before = totalRequests();

    await device.service.syncData();

    expect(totalRequests()).toBeGreaterThan(before);
    expect(device.configuration.getClientConfiguration()?.forceResync).toBe(false);
    expect(statusOf(SyncTypes.FullSync)).toBe(SyncStatus.Success);
  });

  it('keeps the forced-resync flag and skips the later steps when the profile fails', async () => {
    device.configuration.setClientConfiguration({ forceResync: true });
    // The profile is the second step, so one step has succeeded by the time this answer fails.
    server.state.faults.add({ path: '/content/web.php/v1/user/whoami', status: 500 });

    await device.service.syncData();

    expect(statusOf(SyncTypes.TenantConfiguration)).toBe(SyncStatus.Success);
    expect(statusOf(SyncTypes.Profile)).toBe(SyncStatus.Failed);
    expect(statusOf(SyncTypes.FullSync)).toBe(SyncStatus.Failed);
    // Undefined, not failed: the error ended the run before these steps could leave a record.
    for (const type of [SyncTypes.Lookups, SyncTypes.Personnel, SyncTypes.Caseload]) {
      expect(statusOf(type), type).toBeUndefined();
    }
    // The flag is cleared after the last step, so an aborted run leaves it set for the next one.
    expect(device.configuration.getClientConfiguration()?.forceResync).toBe(true);
  });

  it('announces the steps of a full sync in order', async () => {
    await device.service.syncData();
    const standard = new Set<string>(STANDARD_TYPES);
    // Drops progress reports and the events of individuals, which would otherwise appear inside
    // the facesheet pass.
    const outline = device.events
      .filter((e) => e.name !== 'UpdateAppSyncProgress' && standard.has(e.type ?? ''))
      .map((e) => `${e.name.replace('Event', '')} ${e.type}`);
    // The tables are written one after another without waiting, so each start is followed at once
    // by its own finish.
    const table = [
      SyncTypes.BodyLocations,
      SyncTypes.ClientLocations,
      SyncTypes.ActivityEvents,
      SyncTypes.ActivityLocations,
      SyncTypes.ActivityStatuses,
      SyncTypes.ActivityTypes,
      SyncTypes.DrugTypes,
      SyncTypes.DrugTestStatuses,
      SyncTypes.DrugTestTypes,
      SyncTypes.HearingTypes,
      SyncTypes.MarkTypes,
      SyncTypes.PhoneTypes,
      SyncTypes.PictureTypes,
    ].flatMap((type) => [`SyncStarted ${type}`, `SyncFinished ${type}`]);
    // Facesheets sits inside Caseload because the caseload step waits for the facesheet pass
    // before it completes.
    expect(outline).toEqual([
      'SyncStarted FullSync',
      'SyncStarted TenantConfiguration',
      'SyncFinished TenantConfiguration',
      'SyncStarted Profile',
      'SyncFinished Profile',
      'SyncStarted Lookups',
      ...table,
      'SyncFinished Lookups',
      'SyncStarted Personnel',
      'SyncFinished Personnel',
      'SyncStarted Caseload',
      'SyncStarted Facesheets',
      'SyncFinished Facesheets',
      'SyncFinished Caseload',
      'SyncFinished FullSync',
    ]);
    const n = server.state.data.caseload.length;
    const progress = device.events.filter((e) => e.name === 'UpdateAppSyncProgress');
    // With 4 individuals the remaining count runs 3, 2, 1, 0, each time out of 4.
    expect(progress.map((e) => e.args)).toEqual(
      Array.from({ length: n }, (_, k) => ['Facesheets', n - 1 - k, n]),
    );
  });

  it("announces one individual's steps with the facesheet around its sub-steps", async () => {
    await device.service.syncData();
    const id = individuals()[0].id;
    device.events.length = 0;

    // Forced, because the facesheet was synced a moment ago and its interval would otherwise hold
    // it back.
    await device.service.syncIndividualFacesheet(
      id,
      RecordType.CaseloadType,
      'Adult',
      false,
      null,
      true,
    );

    const names = device.events.map((e) => `${e.name.replace('Event', '')} ${e.type}`);
    expect(names[0]).toBe('SyncStarted IndividualFacesheet');
    // The four sub-steps run side by side: all have started before any ends.
    expect(names.slice(1, 5)).toEqual([
      'SyncStarted IndividualImages',
      'SyncStarted IndividualProfileImage',
      'SyncStarted IndividualCases',
      'SyncStarted IndividualActivities',
    ]);
    // The activities' answer waits for the cases it links to.
    expect(names.indexOf('SyncFinished IndividualActivities')).toBeGreaterThan(
      names.indexOf('SyncFinished IndividualCases'),
    );
    expect(names.at(-1)).toBe('SyncFinished IndividualFacesheet');
    // Five finishes: the facesheet and its four sub-steps.
    expect(names.filter((n) => n.startsWith('SyncFinished'))).toHaveLength(5);
  });

  // The case step waits for two requests together, so delaying either one holds back all the
  // cases.
  it.each([
    ['the cases', '/content/web.php/v1/mobile/probationers/*/cases'],
    ['the activity cases', '/content/web.php/v2/mobile/individuals/*/activity_cases'],
  ])(
    'keeps every case link of a first sync whose activities arrive before %s',
    async (_label, slowPath) => {
      // The delay lets the activities' answer arrive first, the order in which links could be
      // lost.
      server.state.faults.add({ path: slowPath, delayMs: 150 });
      await device.service.syncData();

      const referrals = server.state.data.caseload
        .flatMap((demo) => demo.activities)
        .reduce((sum, activity) => sum + activity.fields.referrals.length, 0);
      // Without any referrals in the generated data, the comparison below would hold for an empty
      // result.
      expect(referrals).toBeGreaterThan(0);
      type Bridge = {
        adultActivityCaseLookup?: unknown;
        juvenileActivityCaseLookup?: unknown;
      };
      const links = Array.from(
        device.store.objects<{
          activityAdultCases: Iterable<Bridge>;
          activityJuvenileCases: Iterable<Bridge>;
        }>('IndividualActivity'),
      ).flatMap((activity) => [
        ...Array.from(activity.activityAdultCases, (bridge) => bridge.adultActivityCaseLookup),
        ...Array.from(activity.activityJuvenileCases, (b) => b.juvenileActivityCaseLookup),
      ]);
      // The loose comparison drops null and undefined alike, so a bridge that lost its case lowers
      // the count below the number of referrals.
      expect(links.filter((lookup) => lookup != null)).toHaveLength(referrals);
    },
  );
});
