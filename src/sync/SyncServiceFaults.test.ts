/*
 * Runs full syncs against a live tenant server while one request path is made to misbehave, then
 * checks how the sync log, the events and the waiting uploads come out. Routes are crossed with
 * fault kinds, and each pair becomes one test: a clean sync, a faulty one, and a final one with
 * the fault gone. The variables for server and device are shared by both suites and the helpers,
 * so a helper may run only after the hooks or the test have set them. The last suite covers an
 * answer that outlasts the request's idle limit.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiServiceError, RequestCancelledError } from '../api/errors';
import { startTenantServer } from '../../server/app';
import type { RunningTenantServer } from '../../server/app';
import {
  addWaitingItems,
  receivedCounts,
  standardStatus,
  startSyncDevice,
  stepsInProcess,
  tenantAddressOf,
  waitingCounts,
} from './SyncServiceFixture';
import type { SyncDevice } from './SyncServiceFixture';
import { SyncStatus } from './SyncStatus';
import { SyncTypes } from './SyncTypes';

type Kind =
  | 'server error'
  | 'rejected token'
  | 'dropped connection'
  | 'malformed body'
  | 'slow answer cancelled';

type FaultSpec = Parameters<RunningTenantServer['state']['faults']['add']>[0];

/**
 * The path is left out here because the test adds the route's own path and method to the chosen
 * entry. The 3000 ms delay holds the answer back long enough for the test to see the request
 * arrive and cancel it first.
 */
const KINDS: Record<Kind, Omit<FaultSpec, 'path'>> = {
  'server error': { status: 500 },
  'rejected token': { status: 401 },
  'dropped connection': { drop: true },
  'malformed body': { malformed: true },
  'slow answer cancelled': { delayMs: 3000 },
};
const ALL_KINDS = Object.keys(KINDS) as Kind[];

/**
 * Leaving out `kinds` runs the route with all five faults. Routes that are a further request of a
 * step already covered list just one or two kinds, which keeps the matrix small.
 */
interface Route {
  step: string;
  path: string;
  method?: string;
  /** A step of one individual: the full sync itself goes on past it. */
  perIndividual?: boolean;
  kinds?: Kind[];
}

const CM = '/content/web.php';
const ROUTES: Route[] = [
  { step: SyncTypes.TenantConfiguration, path: `${CM}/v2/mobile/tenantConfig` },
  { step: SyncTypes.Profile, path: `${CM}/v1/user/whoami` },
  { step: SyncTypes.Profile, path: `${CM}/v1/user/division-access`, kinds: ['server error'] },
  { step: SyncTypes.Lookups, path: `${CM}/v1/mobile/lookups` },
  { step: SyncTypes.Lookups, path: `${CM}/v1/mobile/contact/lookups`, kinds: ['malformed body'] },
  { step: SyncTypes.Personnel, path: `${CM}/v1/personnel` },
  { step: SyncTypes.Caseload, path: `${CM}/v1/mobile/probationers` },
  {
    step: SyncTypes.IndividualFacesheet,
    path: `${CM}/v1/mobile/probationers/*/facesheet`,
    perIndividual: true,
  },
  {
    step: SyncTypes.IndividualFacesheet,
    path: '/app/gps/individuals/*/status_pane.json',
    perIndividual: true,
    kinds: ['server error', 'slow answer cancelled'],
  },
  {
    step: SyncTypes.IndividualFacesheet,
    path: '/app/gps/individuals/*/device_status.json',
    perIndividual: true,
    kinds: ['dropped connection'],
  },
  {
    step: SyncTypes.IndividualProfileImage,
    path: `${CM}/v1/mobile/probationers/*/image`,
    perIndividual: true,
  },
  {
    step: SyncTypes.IndividualCases,
    path: `${CM}/v1/mobile/probationers/*/cases`,
    perIndividual: true,
  },
  {
    step: SyncTypes.IndividualCases,
    path: `${CM}/v2/mobile/individuals/*/activity_cases`,
    perIndividual: true,
    kinds: ['malformed body'],
  },
  {
    step: SyncTypes.IndividualActivities,
    path: `${CM}/v2/mobile/individuals/*/activities`,
    method: 'POST',
    perIndividual: true,
  },
  {
    step: SyncTypes.IndividualImages,
    path: `${CM}/v2/mobile/individuals/*/images`,
    method: 'GET',
    perIndividual: true,
  },
];

/**
 * Ten routes without `kinds` give 50 cases and the five restricted ones add 6, so 56 tests run in
 * all.
 */
const CASES = ROUTES.flatMap((route) =>
  (route.kinds ?? ALL_KINDS).map((kind) => ({ ...route, kind })),
);

let server: RunningTenantServer;
let device: SyncDevice;
let caseNumber = 0;

/**
 * Polls until a registered fault has been hit, which proves the request is under way. Cancelling
 * earlier could stop the sync before it reached the step under test. It gives up after 500 waits
 * of 10 ms, about five seconds.
 */
async function untilRequested(): Promise<void> {
  for (let tries = 0; tries < 500; tries += 1) {
    if (server.state.faults.list().some((fault) => fault.hits > 0)) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The slow request never reached the tenant.');
}

/**
 * Standard steps are read from their own log record, per-individual steps from the entry inside
 * the individual. A missing individual or entry gives undefined, so the caller's assertion fails
 * with a readable value instead of a thrown error.
 */
function stepStatus(route: Route, individualId: number): string | undefined {
  if (!route.perIndividual) return standardStatus(device.store, route.step);
  const individual = device.store.objectForPrimaryKey<{
    syncResults: Iterable<{ id: string; status: string }>;
  }>('Individual', individualId);
  return Array.from(individual?.syncResults ?? []).find((entry) => entry.id === route.step)?.status;
}

describe('a full sync meeting a fault at each step', () => {
  beforeAll(async () => {
    server = await startTenantServer({ caseloadSize: 3, seed: 'sync-faults' });
  });
  afterAll(async () => {
    await server.close();
  });
  // One server serves the whole suite, so its state is reset before each new device signs in to
  // it.
  beforeEach(async () => {
    server.state.reset();
    device = await startSyncDevice(tenantAddressOf(server));
  });
  afterEach(() => {
    device.close();
  });

  it.each(CASES)('$kind at $path: $step ends as it should', async (route) => {
    caseNumber += 1;
    const marker = `fault-case-${caseNumber}`;
    // This clean pass fills the store. `addWaitingItems` throws unless the officer, the lookup
    // records and a downloaded photo are already there.
    await device.service.syncData();
    const individualId = device.store.objects<{ id: number }>('Individual')[0].id;
    await addWaitingItems(device, { individualId, marker });
    device.configuration.setClientConfiguration({ forceResync: true });
    // The array is emptied in place because the device's subscriptions keep pushing into this same
    // array. Events of the clean pass would otherwise satisfy the checks below.
    device.events.length = 0;
    server.state.faults.add({ path: route.path, method: route.method, ...KINDS[route.kind] });

    const cancelled = route.kind === 'slow answer cancelled';
    // The promise is kept rather than awaited, since a cancel has to arrive while the request is
    // still hanging.
    const run = device.service.syncData();
    if (cancelled) {
      await untilRequested();
      await device.service.cancelActiveSyncs();
    }
    await run;

    const outcome = cancelled ? SyncStatus.Cancelled : SyncStatus.Failed;
    const event = cancelled ? 'SyncCancelledEvent' : 'SyncErroredEvent';
    expect(stepStatus(route, individualId)).toBe(outcome);
    expect(device.events.some((e) => e.name === event && e.type === route.step)).toBe(true);
    // A server error on a facesheet leaves that step FAILED and the full sync SUCCESS, while the
    // same error on the profile leaves both FAILED. A cancel marks both CANCELLED, even for a
    // per-individual step.
    const fullSync = route.perIndividual && !cancelled ? SyncStatus.Success : outcome;
    expect(standardStatus(device.store, SyncTypes.FullSync)).toBe(fullSync);
    expect(device.configuration.getClientConfiguration()?.forceResync).toBe(
      fullSync !== SyncStatus.Success,
    );
    if (route.kind === 'rejected token') {
      expect(device.events.some((e) => e.name === 'AuthenticationFailedEvent')).toBe(true);
    }
    expect(stepsInProcess(device.store)).toEqual([]);
    // Each item must be in exactly one place, whether or not its upload came before the fault: 1
    // waiting and 0 received, or 0 and 1. A sum of 0 means it was lost, and 2 means it was sent
    // but still waits.
    const waiting = waitingCounts(device.store, marker);
    const received = receivedCounts(server.state.data.uploads, marker);
    for (const item of ['activity', 'message', 'photo'] as const) {
      expect(waiting[item] + received[item], item).toBe(1);
    }

    // With the fault gone, the next pass must repair the failed step and leave one received copy
    // of each item. A count of 2 here would show that an item sent during the faulty pass went up
    // again.
    server.state.faults.clear();
    await device.service.syncData(true);

    expect(standardStatus(device.store, SyncTypes.FullSync)).toBe(SyncStatus.Success);
    expect(stepStatus(route, individualId)).toBe(SyncStatus.Success);
    expect(stepsInProcess(device.store)).toEqual([]);
    expect(waitingCounts(device.store, marker)).toEqual({ activity: 0, message: 0, photo: 0 });
    expect(receivedCounts(server.state.data.uploads, marker)).toEqual({
      activity: 1,
      message: 1,
      photo: 1,
    });
  });
});

describe('a facesheet answer that never comes', () => {
  beforeAll(async () => {
    server = await startTenantServer({ caseloadSize: 3, seed: 'sync-faults' });
  });
  afterAll(async () => {
    await server.close();
  });
  afterEach(() => {
    device.close();
  });

  it('fails that individual as a dropped connection would, and the pass goes on', async () => {
    // The 300 ms limit is far below the ten-minute delay set on the fault, so it is the limit that
    // ends the request.
    device = await startSyncDevice(tenantAddressOf(server), { idleLimits: { requestMs: 300 } });
    const [stuck, ...others] = server.state.data.caseload.map((individual) => individual.id);
    server.state.faults.add({
      path: `${CM}/v1/mobile/probationers/${String(stuck)}/facesheet`,
      delayMs: 600_000,
    });

    await device.service.syncData();

    // The path can stay empty because `stepStatus` reads just the step and the per-individual
    // flag.
    const facesheet = (id: number) =>
      stepStatus({ step: SyncTypes.IndividualFacesheet, path: '', perIndividual: true }, id);
    expect(facesheet(stuck)).toBe(SyncStatus.Failed);
    for (const id of others) expect(facesheet(id)).toBe(SyncStatus.Success);
    const errored = device.events.find(
      (e) => e.name === 'SyncErroredEvent' && e.type === SyncTypes.IndividualFacesheet,
    );
    // Running into the limit must look like a service failure. A cancellation error would mean the
    // device had mistaken it for a stop asked for by the user.
    expect(errored?.error).toBeInstanceOf(ApiServiceError);
    expect(errored?.error).not.toBeInstanceOf(RequestCancelledError);
    expect(device.events.some((e) => e.name === 'SyncCancelledEvent')).toBe(false);
    expect(standardStatus(device.store, SyncTypes.FullSync)).toBe(SyncStatus.Success);
    expect(stepsInProcess(device.store)).toEqual([]);
  });
});
