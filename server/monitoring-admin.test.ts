/*
 * Tests the admin call that pins a monitored device to a fixed position, watching its effect
 * through the map endpoints. One server and one token serve the whole file, with a monitored and
 * an unmonitored individual picked from the generated data. A reset before each test clears the
 * positions held by the one before.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningTenantServer } from './app';
import { call, callAdmin, signIn, startTestServer } from './testing';

let server: RunningTenantServer;
let token: string;
let monitoredId: number;
let unmonitoredId: number;

beforeAll(async () => {
  server = await startTestServer({ admin: true });
  token = await signIn(server);
  const { population } = server.state.data;
  // The `!` only satisfies the type checker: if the data held no such individual, reading `id`
  // would throw and fail the whole setup.
  monitoredId = population.find((i) => i.monitoring.isGpsMonitored)!.id;
  unmonitoredId = population.find((i) => !i.monitoring.isGpsMonitored)!.id;
});
afterAll(() => server.close());
// The ids picked above are used after this reset, so the tests rely on a reset keeping the same
// individuals.
beforeEach(async () => {
  await callAdmin(server, '/reset', { method: 'POST', body: {} });
});

const hold = (id: number | string, body: unknown) =>
  callAdmin(server, `/monitoring/${String(id)}/position`, { method: 'POST', body });
const current = async (id: number) => {
  const answer = await call(
    server,
    `/app/gps/individuals/${String(id)}/maps/current_location.json`,
    {
      token,
    },
  );
  // Only for a monitored individual: an empty list would leave `first` undefined and make the next
  // line throw.
  const [first] = answer.json<{ latitude: number; longitude: number }[]>();
  return [first.latitude, first.longitude];
};

describe('holding a monitored device at a position', () => {
  it('serves the held position on every poll and as the last location, until released', async () => {
    // Two polls without a hold must differ; otherwise the equal readings further down would prove
    // nothing about holding.
    const moving = [await current(monitoredId), await current(monitoredId)];
    expect(moving[0]).not.toEqual(moving[1]);

    expect((await hold(monitoredId, { latitude: 36.5, longitude: -119.25 })).status).toBe(200);
    expect([await current(monitoredId), await current(monitoredId)]).toEqual([
      [36.5, -119.25],
      [36.5, -119.25],
    ]);
    const last = await call(
      server,
      `/app/gps/individuals/${String(monitoredId)}/maps/last_location.json`,
      {
        token,
      },
    );
    expect(last.json()).toMatchObject({ latitude: 36.5, longitude: -119.25 });

    await callAdmin(server, `/monitoring/${String(monitoredId)}/position`, { method: 'DELETE' });
    expect(await current(monitoredId)).not.toEqual([36.5, -119.25]);
  });

  it.each([
    ['a latitude out of range', { latitude: 90.5, longitude: 0 }, 400],
    ['a longitude out of range', { latitude: 0, longitude: -181 }, 400],
    ['coordinates as text', { latitude: '36.5', longitude: '-119' }, 400],
    ['no coordinates', {}, 400],
  ])('refuses %s', async (_label, body, status) => {
    expect((await hold(monitoredId, body)).status).toBe(status);
    expect(server.state.data.heldPositions.size).toBe(0);
  });

  // The ids are functions because this table is built before beforeAll runs, when `unmonitoredId`
  // is still undefined.
  it.each([
    ['an individual without GPS monitoring', () => unmonitoredId],
    ['an unknown individual', () => 1],
    ['an id that is not a number', () => 'x1'],
  ])('answers 404 for %s', async (_label, id) => {
    expect((await hold(id(), { latitude: 1, longitude: 1 })).status).toBe(404);
  });

  it('forgets held positions on reset', async () => {
    await hold(monitoredId, { latitude: 1, longitude: 2 });
    await callAdmin(server, '/reset', { method: 'POST', body: {} });
    expect(server.state.data.heldPositions.size).toBe(0);
  });
});
