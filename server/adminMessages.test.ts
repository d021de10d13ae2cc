/*
 * Runs a real tenant server and checks that a text posted through the admin routes reaches the
 * device through the ordinary activity sync. One server and one sign-in token serve the tests
 * here, so the message added by the first test stays in the state afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningTenantServer } from './app';
import { CM, call, callAdmin, signIn, startTestServer } from './testing';

let server: RunningTenantServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server);
});
afterAll(() => server.close());

describe('a text from an individual, added through the admin routes', () => {
  it('arrives with the individual’s next activity sync, as incoming', async () => {
    const individual = server.state.data.caseload[0]!;
    // What the device holds before the text arrives.
    const held = individual.activities.map((a) => ({ id: a.id, checksum: a.wire.checksum }));
    const sync = () =>
      call(server, `${CM}/v2/mobile/individuals/${String(individual.id)}/activities`, {
        method: 'POST',
        token,
        body: { activities: held },
      });
    // With each checksum matching, nothing counts as new, so whatever the second sync returns
    // comes from the added text.
    expect(JSON.parse((await sync()).text).new).toEqual([]);

    const added = await callAdmin(server, `/individuals/${String(individual.id)}/messages`, {
      method: 'POST',
      body: { message: 'Running late' },
    });
    expect(added.status).toBe(200);
    const [activity] = JSON.parse((await sync()).text).new;
    expect(activity.smsMessage).toMatchObject({ direction: 'Incoming', message: 'Running late' });
  });

  // Only the path with the ID placeholder gets a real individual's id; the blank message therefore
  // fails on its text, not on the individual.
  it.each([
    ['an unknown individual', '/individuals/1/messages', { message: 'hi' }, 404],
    ['a blank message', '/individuals/ID/messages', { message: '  ' }, 400],
  ])('refuses %s', async (_, path, body, status) => {
    const id = String(server.state.data.caseload[0]!.id);
    const answer = await callAdmin(server, path.replace('ID', id), { method: 'POST', body });
    expect(answer.status).toBe(status);
  });
});
