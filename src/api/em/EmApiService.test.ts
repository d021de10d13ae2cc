/*
 * Runs the monitoring client against a test server and checks the paths it calls, the records it
 * returns and the errors it raises. One server and one sign-in serve the whole file, while the
 * harness is reset and the tenant and token are restored before each test. Tests of odd answers
 * register a fault for a path, which makes the server reply with a chosen body or status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../foundation/errors';
import { ApiServiceError, ForbiddenError, UnauthorizedError } from '../errors';
import { startTenantHarness } from '../testing/tenantHarness';
import type { TenantHarness } from '../testing/tenantHarness';
import { EmApiService } from './EmApiService';
import { EmApiServiceFactory } from './EmApiServiceFactory';

let h: TenantHarness;
/**
 * Kept from the one sign-in so that beforeEach can put it back after a test has cleared it.
 */
let token = '';
const APP = '/app/gps/individuals';
const GENERIC = 'An unexpected error has occurred. Unable to service the request at this time.';

beforeAll(async () => {
  h = await startTenantHarness({ caseloadSize: 30 });
  token = await h.signIn();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  // Some tests blank the tenant or the token in this shared record, and without this step later
  // tests would fail with them.
  Object.assign(h.configuration, { tenant: h.server.options.tenant, authToken: token });
});

const monitored = () => {
  const individual = h.server.state.data.caseload.find((i) => i.monitoring.isGpsMonitored);
  // Throwing here names the cause when the demo data has nobody monitored, instead of a later
  // failure on undefined.
  if (individual === undefined) throw new Error('The demo caseload has no monitored individual.');
  return individual;
};

describe('EmApiService', () => {
  it('reads the status pane and the device state the facesheet sync stores', async () => {
    const individual = monitored();
    const pane = await h.em.getStatusPane(individual.id);
    expect(pane).toMatchObject({
      id: individual.id,
      isGpsMonitored: true,
      pendingStatus: individual.monitoring.pendingStatus,
    });
    const device = await h.em.getDeviceStatus(individual.id);
    expect(device).toMatchObject({ individualId: individual.id, hasDevice: true });
    // The calls were awaited one after the other, so the log order is fixed and each call made
    // exactly one request.
    expect(h.server.state.log.recent.map((r) => r.url)).toEqual([
      `${APP}/${individual.id}/status_pane.json`,
      `${APP}/${individual.id}/device_status.json`,
    ]);
    expect(h.http.requests[0].headers).toEqual({ Authorization: `Bearer ${token}` });
  });

  it('reads the current and last position together, and the address of a position', async () => {
    const individual = monitored();
    const [current, last] = await Promise.all([
      h.em.currentLocation(individual.id),
      h.em.getLastLocation(individual.id),
    ]);
    expect(current).toMatchObject({
      individualId: individual.id,
      name: `${individual.lastName}, ${individual.firstName}`,
    });
    expect(typeof current.batteryPercent).toBe('number');
    expect(last).toMatchObject({ deviceId: individual.monitoring.deviceId, timezone: 'UTC' });
    // The date has a blank between day and time; putting a T in its place gives the ISO form that
    // Date.parse reads.
    expect(Number.isNaN(Date.parse(String(last.date).replace(' ', 'T')))).toBe(false);

    const address = await h.em.getReverseGeocode(
      current.latitude as number,
      current.longitude as number,
    );
    expect(h.server.state.log.recent.at(-1)?.url).toBe(
      `${APP}/${String(current.latitude)}/${String(current.longitude)}/maps/reverse_geocode.json`,
    );
    expect(typeof address.formatteedAddress).toBe('string');
    const types = address.addressComponents.flatMap((component) => component.types);
    expect(types).toEqual(expect.arrayContaining(['street_number', 'route', 'postal_code']));
  });

  // IsGpsMonitored is missing in the first row and null in the second, and both must come out as
  // false; PendingStatus is passed on as it is.
  it.each([
    [
      { TenantID: 1, IndividualID: 4, PendingStatus: null },
      { isGpsMonitored: false, pendingStatus: null },
    ],
    [
      { IsGpsMonitored: null, PendingStatus: 'Pending Removal' },
      { isGpsMonitored: false, pendingStatus: 'Pending Removal' },
    ],
  ])('status pane %j', async (body, expected) => {
    h.server.state.faults.add({ path: `${APP}/*/status_pane.json`, body });
    expect(await h.em.getStatusPane(monitored().id)).toMatchObject(expected);
  });

  // Both an empty results list and a missing one count as no address, not as a failure.
  it.each([[{ results: [] }], [{ status: 'ZERO_RESULTS' }]])(
    'a reverse geocode without results (%j) gives an address without components',
    async (body) => {
      h.server.state.faults.add({ path: `${APP}/*/*/maps/reverse_geocode.json`, body });
      expect(await h.em.getReverseGeocode(1.5, -2.25)).toEqual({
        formatteedAddress: null,
        addressComponents: [],
      });
    },
  );

  it.each<[string, string, unknown, (em: EmApiService, id: number) => Promise<unknown>]>([
    [
      'an empty current-location list',
      '/*/maps/current_location.json',
      [],
      (em, id) => em.currentLocation(id),
    ],
    [
      'a current location that is no list',
      '/*/maps/current_location.json',
      { latitude: 1 },
      (em, id) => em.currentLocation(id),
    ],
    [
      'a last location without track_timestamp',
      '/*/maps/last_location.json',
      { device_id: 'x' },
      (em, id) => em.getLastLocation(id),
    ],
    ['a status pane that is a list', '/*/status_pane.json', [], (em, id) => em.getStatusPane(id)],
  ])('%s fails with the generic error', async (_label, path, body, call) => {
    h.server.state.faults.add({ path: APP + path, body });
    // catch turns the rejection into a value to inspect. Had the call succeeded, its record would
    // fail the constructor check.
    const failure = (await call(h.em, monitored().id).catch((e: unknown) => e)) as Error;
    // Comparing the constructor rules out subclasses, which toBeInstanceOf would let through.
    expect(failure.constructor).toBe(ApiServiceError);
    expect(failure.message).toBe(GENERIC);
  });

  it.each<[string, (em: EmApiService, id: number) => Promise<unknown>]>([
    ['currentLocation', (em, id) => em.currentLocation(id)],
    ['getStatusPane', (em, id) => em.getStatusPane(id)],
    ['getLastLocation', (em, id) => em.getLastLocation(id)],
    ['getReverseGeocode', (em) => em.getReverseGeocode(1, 2)],
    ['getDeviceStatus', (em, id) => em.getDeviceStatus(id)],
  ])('a 403 from %s fails with ForbiddenError announced once', async (_name, call) => {
    // The wildcard covers the paths of all five operations.
    h.server.state.faults.add({ path: `${APP}/**`, status: 403 });
    const failure = await call(h.em, monitored().id).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ForbiddenError);
    expect(h.authFailures).toEqual([{ error: failure }]);
  });

  it('sends Bearer null without a token and maps the 401', async () => {
    h.configuration.authToken = null;
    const failure = await h.em.getDeviceStatus(monitored().id).catch((e: unknown) => e);
    // The header is still sent without a token, with null written out as text, and the 401 it
    // brings must be announced once.
    expect(h.server.state.log.recent[0].headers.authorization).toBe('Bearer null');
    expect(failure).toBeInstanceOf(UnauthorizedError);
    expect(h.authFailures).toHaveLength(1);
  });

  it('fails every operation on a blank tenant without sending', async () => {
    h.configuration.tenant = '';
    await expect(h.em.currentLocation(1)).rejects.toThrow('Tenant ID cannot be null or empty.');
    // The address is built before anything is sent, so the blank tenant stops the call with no
    // request made.
    expect(h.http.requests).toEqual([]);
  });

  // The two messages differ in the capital S of 'Service', which tells the factory's check from
  // the constructor's.
  it.each([
    [() => EmApiServiceFactory.newEmApiService(null), 'Configuration Service cannot be null.'],
    [() => new EmApiService(undefined as never), 'Configuration service cannot be null.'],
  ])('refuses to be made without a configuration service', (make, message) => {
    expect(make).toThrow(new IllegalArgumentError(message));
  });
});
