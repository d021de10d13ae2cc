import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTenantServer } from '../../server/app';
import type { RunningTenantServer } from '../../server/app';
import type { DemoIndividual } from '../../server/data/individual';
import { ApiServiceError } from '../api/errors';
import { RecordType } from '../store/records/RecordType';
import type { StoredFacesheetIndividual } from './facesheet/storedFacesheet';
import {
  addWaitingItems,
  receivedCounts,
  standardStatus,
  startSyncDevice,
  tenantAddressOf,
  waitingCounts,
} from './SyncServiceFixture';
import type { SyncDevice } from './SyncServiceFixture';
import { SyncStatus } from './SyncStatus';
import { SyncTypes } from './SyncTypes';

type Stored = StoredFacesheetIndividual & Record<string, unknown>;

let server: RunningTenantServer;
let device: SyncDevice;

function stored(id: number): Stored | null {
  return device.store.objectForPrimaryKey<Stored>('Individual', id);
}

function entryOf(id: number, type: string) {
  return Array.from(stored(id)?.syncResults ?? []).find((entry) => entry.id === type);
}

function photoPaths(id: number): string[] {
  return Array.from(stored(id)?.images ?? [], (image) => image.path as string);
}

function requests(route: string): number {
  return server.state.log.counts[route] ?? 0;
}

const FACESHEET_ROUTE = 'GET /content/web.php/v1/mobile/probationers/:id/facesheet';
const CASELOAD_ROUTE = 'GET /content/web.php/v1/mobile/probationers';

describe('the caseload step and the facesheet of one individual', () => {
  beforeAll(async () => {
    server = await startTenantServer({ caseloadSize: 4, seed: 'caseload-step' });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    server.state.reset();
    device = await startSyncDevice(tenantAddressOf(server));
    await device.service.syncData();
  });
  afterEach(() => {
    device.close();
  });

  it('removes those who left the caseload with their photo files, flagged or not, but keeps unsent work', async () => {
    const caseload = server.state.data.caseload as DemoIndividual[];
    const [stays, flagged, plain, busy] = caseload.map((individual) => individual.id);
    device.service.saveCaseworkFlaggedStatus(flagged, true);
    await addWaitingItems(device, { individualId: busy, marker: 'leaver' });
    const gonePaths = [...photoPaths(flagged), ...photoPaths(plain)];
    expect(gonePaths.length).toBeGreaterThan(0);
    caseload.splice(1, 3);

    await device.service.syncCaseload(true);

    expect(stored(stays)).not.toBeNull();
    expect(stored(flagged)).toBeNull();
    expect(stored(plain)).toBeNull();
    for (const path of gonePaths) {
      expect(await device.platform.fileSystem.exists(path), path).toBe(false);
    }
    // Kept for this pass, which sends its work; the next caseload step removes it.
    expect(stored(busy)).not.toBeNull();
    expect(waitingCounts(device.store, 'leaver')).toEqual({ activity: 0, message: 0, photo: 0 });
    expect(receivedCounts(server.state.data.uploads, 'leaver')).toEqual({
      activity: 1,
      message: 1,
      photo: 1,
    });
    await device.service.syncCaseload(true);
    expect(stored(busy)).toBeNull();
  });

  it.each([
    ['repeats its page number', { current_page: 1, last_page: 5, content: [] }],
    ['goes back a page', { current_page: 0, last_page: 5, content: [] }],
  ])(
    'fails the caseload step when the server %s while reporting more, keeping the caseload',
    async (_label, body) => {
      server.state.faults.add({ path: '/content/web.php/v1/mobile/probationers', body });
      const before = requests(CASELOAD_ROUTE);
      const failure = await device.service
        .syncCaseload(true, true)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiServiceError);
      expect(requests(CASELOAD_ROUTE) - before).toBe(2);
      expect(standardStatus(device.store, SyncTypes.Caseload)).toBe(SyncStatus.Failed);
      expect(device.store.objects('Individual').length).toBe(server.state.data.caseload.length);
    },
  );

  it('stores a search hit as a search result, keeps it while flagged and drops it otherwise', async () => {
    const population = server.state.data.population;
    const size = server.state.data.caseload.length;
    const [kept, dropped] = [population[size].id, population[size + 1].id];
    for (const id of [kept, dropped]) {
      await device.service.syncIndividualFacesheet(
        id,
        RecordType.SearchResultType,
        'Juvenile',
        true,
        null,
        true,
        true,
      );
    }
    const hit = stored(kept) as Stored;
    expect([hit.recordType, hit.division, hit.personnelId, hit.hasSyncedData]).toEqual([
      RecordType.SearchResultType,
      'Juvenile',
      null,
      true,
    ]);
    device.service.saveCaseworkFlaggedStatus(kept, true);
    const before = entryOf(kept, SyncTypes.IndividualFacesheet)?.startedOnUTCSeconds ?? 0;
    const asked = requests(FACESHEET_ROUTE);

    await device.service.syncCaseload(true);

    expect(stored(dropped)).toBeNull();
    expect(stored(kept)?.recordType).toBe(RecordType.SearchResultType);
    expect(entryOf(kept, SyncTypes.IndividualFacesheet)?.status).toBe(SyncStatus.Success);
    expect(
      entryOf(kept, SyncTypes.IndividualFacesheet)?.startedOnUTCSeconds,
    ).toBeGreaterThanOrEqual(before);
    expect(requests(FACESHEET_ROUTE) - asked).toBe(size + 1);
  });

  it('rewrites the child records with new keys at each facesheet sync', async () => {
    const id = server.state.data.caseload[0].id;
    const keys = (list: 'phones' | 'drugTests' | 'identifyingMarks') =>
      Array.from((stored(id) as Stored)[list], (child) => child.id);
    const before = { phones: keys('phones'), marks: keys('identifyingMarks') };

    await device.service.syncIndividualFacesheet(
      id,
      RecordType.CaseloadType,
      null,
      true,
      null,
      true,
    );

    const after = { phones: keys('phones'), marks: keys('identifyingMarks') };
    expect(after.phones).toHaveLength(before.phones.length);
    expect(after.marks).toHaveLength(before.marks.length);
    for (const key of [...after.phones, ...after.marks]) {
      expect([...before.phones, ...before.marks]).not.toContain(key);
    }
    expect(device.store.objects('Phone').filtered('id IN $0', before.phones)).toHaveLength(0);
  });

  it.each([
    {
      name: 'a phone without a number',
      answer: (own: DemoIndividual) => ({
        ...own.facesheet,
        phones: [{ phoneNumber: null, phoneTypeId: 2, primaryPhoneYN: true }],
      }),
    },
    {
      name: 'a facesheet of another individual',
      answer: (_own: DemoIndividual, other: DemoIndividual) => other.facesheet,
    },
  ])('keeps the stored facesheet when the answer holds $name', async ({ answer }) => {
    const [own, other] = server.state.data.caseload;
    const snapshot = () =>
      [own.id, other.id].map((id) => {
        const record = stored(id) as Stored;
        return { name: record.firstName, phones: Array.from(record.phones, (p) => p.id) };
      });
    const before = snapshot();
    server.state.faults.add({
      path: `/content/web.php/v1/mobile/probationers/${own.id}/facesheet`,
      body: answer(own, other),
    });

    await device.service.syncIndividualFacesheet(
      own.id,
      RecordType.CaseloadType,
      null,
      false,
      null,
      true,
    );

    expect(entryOf(own.id, SyncTypes.IndividualFacesheet)?.status).toBe(SyncStatus.Failed);
    expect(snapshot()).toEqual(before);
    expect(
      device.events.some((e) => e.name === 'SyncErroredEvent' && e.type === 'IndividualFacesheet'),
    ).toBe(true);
  });

  it('updates activity case lookups in place so the activities keep their links', async () => {
    type Link = {
      adultActivityCaseLookup?: { id: number; value: string; isValid(): boolean } | null;
    };
    const linked = Array.from(
      device.store.objects<{ activityAdultCases: Iterable<Link> }>('IndividualActivity'),
    ).flatMap((activity) => Array.from(activity.activityAdultCases));
    expect(linked.length).toBeGreaterThan(0);
    const lookup = linked[0].adultActivityCaseLookup;
    if (!lookup) throw new Error('The link has no lookup.');
    const owner = server.state.data.caseload.find((individual) =>
      individual.cases.activityCases.adultCases.some((entry) => entry.lutKey === lookup.id),
    ) as DemoIndividual;
    const entry = owner.cases.activityCases.adultCases.find((e) => e.lutKey === lookup.id);
    if (entry === undefined) throw new Error('No such case.');
    entry.lutValue = 'Renamed case';

    await device.service.syncIndividualCases(owner.id);

    expect(linked[0].adultActivityCaseLookup?.isValid()).toBe(true);
    expect(linked[0].adultActivityCaseLookup?.value).toBe('Renamed case');
  });

  it('only syncs the activities when the facesheet is not due', async () => {
    const id = server.state.data.caseload[0].id;
    device.store.write(() => {
      (stored(id) as Stored).hasSyncedData = false;
    });
    const asked = requests(FACESHEET_ROUTE);
    device.events.length = 0;

    await device.service.syncIndividualFacesheet(id);

    expect(requests(FACESHEET_ROUTE)).toBe(asked);
    expect(stored(id)?.hasSyncedData).toBe(true);
    expect(device.events.filter((e) => e.type === SyncTypes.IndividualFacesheet)).toEqual([]);
  });

  it('records a cancelled facesheet sync and announces it even with events suppressed', async () => {
    const id = server.state.data.caseload[0].id;
    device.service.isCancelled = true;
    device.events.length = 0;

    await device.service.syncIndividualFacesheet(
      id,
      RecordType.CaseloadType,
      null,
      true,
      null,
      true,
    );

    expect(entryOf(id, SyncTypes.IndividualFacesheet)?.status).toBe(SyncStatus.Cancelled);
    expect(device.events.map((e) => [e.name, e.type])).toEqual([
      ['SyncCancelledEvent', SyncTypes.IndividualFacesheet],
    ]);
  });

  it.each([
    { name: 'casework flag', event: 'CaseworkFlaggingSavedLocalEvent' },
    { name: 'messages read', event: 'MessageReadLocalEvent' },
  ])(
    'reports the $name write through its event, a missing individual as a failure',
    ({ event }) => {
      const id = server.state.data.caseload[0].id;
      const write = (target: number) =>
        event === 'MessageReadLocalEvent'
          ? device.service.markMessagesAsRead(target)
          : device.service.saveCaseworkFlaggedStatus(target, true);
      device.events.length = 0;

      write(id);
      write(999_999_999);

      const outcomes = device.events
        .filter((e) => e.name === event)
        .map((e) => (e.args[0] as { success: boolean }).success);
      expect(outcomes).toEqual([true, false]);
      const individual = stored(id) as Stored;
      if (event === 'MessageReadLocalEvent') {
        expect(individual.smsMessages.length).toBeGreaterThan(0);
        expect(individual.smsMessages.every((message) => message.isRead)).toBe(true);
      } else {
        expect(individual.isFlaggedForCasework).toBe(true);
      }
    },
  );
});
