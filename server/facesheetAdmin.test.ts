/*
 * Checks the admin route that edits a facesheet against a running server, reading the result back
 * through the mobile route. The tests share one server and one signed-in token, and the edit made
 * by the first test is not undone, so later tests must not count on the original facesheet.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningTenantServer } from './app';
import { CM, call, callAdmin, signIn, startTestServer } from './testing';

let server: RunningTenantServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ admin: true });
  token = await signIn(server);
});
afterAll(() => server.close());

const facesheetOf = async (id: number) =>
  (await call(server, `${CM}/v1/mobile/probationers/${id}/facesheet`, { token })).json<
    Record<string, unknown>
  >();

describe('the admin route that changes a facesheet', () => {
  it('changes the fields it is given and leaves the others', async () => {
    const id = server.state.data.caseload[0].id;
    const before = await facesheetOf(id);
    // Generated heights have 4 to 6 feet, so 7'1" is certain to differ from the old value. The
    // empty list checks that an empty value replaces the old one.
    const answer = await callAdmin(server, `/individuals/${id}/facesheet`, {
      method: 'POST',
      body: { fields: { height: `7'1"`, alerts: [] } },
    });
    expect(answer.status).toBe(200);
    const after = await facesheetOf(id);
    // Comparing the whole object also catches a change to a field that was not sent.
    expect(after).toEqual({ ...before, height: `7'1"`, alerts: [] });
  });

  // FIRST is a placeholder: the table is built before beforeAll has started the server, so the
  // real id can be filled in only inside the test.
  it.each<[string, string, unknown, number]>([
    ['an unknown individual', '/individuals/999999/facesheet', { fields: {} }, 404],
    ['no fields', 'FIRST', { fields: 'tall' }, 400],
    ['a new id', 'FIRST', { fields: { id: 1 } }, 400],
  ])('refuses %s', async (_, path, body, status) => {
    const target =
      path === 'FIRST' ? `/individuals/${server.state.data.caseload[0].id}/facesheet` : path;
    expect((await callAdmin(server, target, { method: 'POST', body })).status).toBe(status);
  });

  it('takes no request without the admin token', async () => {
    const id = server.state.data.caseload[0].id;
    // Sends the ordinary user's token, which shows that being signed in is not enough for this
    // route.
    const answer = await call(server, `/__admin/individuals/${id}/facesheet`, {
      method: 'POST',
      body: { fields: { height: 'x' } },
      token,
    });
    expect(answer.status).toBe(401);
  });
});
