/*
 * Exercises the tenant server's upload routes over real HTTP: one server is started and signed in
 * to once, and the tests post activities, messages and photos to it. Each upload is then looked
 * for from the other side, through the next checksum sync, the image endpoints or the admin state,
 * so that a good status alone does not pass. The tests share the server and token but not data,
 * because the server is reset before each one. Some tests also read the live server state directly
 * to find ids that fit the generated data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningTenantServer } from './app';
import { photoBytes } from './data/photos';
import { CM, call, callAdmin, signIn, startTestServer } from './testing';

let server: RunningTenantServer;
let token: string;

// The order matters: signing in needs the running server, and the helpers below read both
// variables only when a test calls them.
beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server);
});
afterAll(() => server.close());
// Without this, counts such as "exactly one stored activity" would depend on which tests ran
// earlier. The token from beforeAll is used again after each reset, so a reset has to leave it
// valid.
beforeEach(async () => {
  await callAdmin(server, '/reset', { method: 'POST', body: {} });
});

/**
 * Must exist in the generated data and have at least one case, since caseKey reads its first case
 * without a check.
 */
const ID = 100001;
const post = (path: string, body: unknown) =>
  call(server, `${CM}${path}`, { method: 'POST', token, body });
/**
 * The list stands for what a device already holds. An empty list therefore asks for everything,
 * and all activities come back under `new`.
 */
const sync = (activities: { id: number; checksum: unknown }[]) =>
  post(`/v2/mobile/individuals/${String(ID)}/activities`, { activities });

/**
 * An id the device did not send comes under `new`, one whose checksum differs under `updates`, and
 * one the server does not have under `deletes`, as a bare id.
 */
interface SyncAnswer {
  new: { id: number; checksum: string; note: string | null; smsMessage: unknown }[];
  updates: { id: number; checksum: string }[];
  deletes: number[];
}

/**
 * Takes the first adult case and falls back to a juvenile one only when there are no adult cases.
 * It reads the server state at call time, so it works only after beforeAll.
 */
const caseKey = () => {
  const { adultCases, juvenileCases } = server.state.data.individual(ID)!.cases.activityCases;
  return [...adultCases, ...juvenileCases][0].lutKey as number;
};

/**
 * A valid upload in which `change` is spread last, so it replaces whole top-level fields: passing
 * `events` drops the default event instead of adding to it. Months count from 0, so Date.UTC(2026,
 * 0, 10, 15) is 10 January 2026, 15:00 UTC. The spaces around the note are deliberate, as the
 * creation test expects them to be trimmed.
 */
const payload = (change: Record<string, unknown> = {}) => ({
  probationerId: ID,
  adultActivityYN: true,
  juvenileActivityYN: false,
  cntDate: Date.UTC(2026, 0, 10, 15),
  cntStatusId: 201,
  cntLocationId: 212,
  personnelId: 501,
  startTime: Date.UTC(2026, 0, 10, 15),
  endTime: Date.UTC(2026, 0, 10, 16),
  cntTypeId: 233,
  probationerYN: true,
  cntNote: '  Home visit, all well.  ',
  events: [{ eventId: 251 }],
  adultReferralBridgeRecords: [{ caseId: caseKey() }],
  juvenileReferralBridgeRecords: [],
  ...change,
});

describe('activity checksum sync', () => {
  it('sends new, changed and deleted activities against what the device holds', async () => {
    const first = (await sync([])).json<SyncAnswer>();
    expect(first.new.length).toBeGreaterThan(0);
    expect(first.updates).toEqual([]);
    // Keeps just the two fields a device reports back, which makes this the state of a device that
    // is fully up to date.
    const held = first.new.map((a) => ({ id: a.id, checksum: a.checksum }));

    expect((await sync(held)).json()).toEqual({ new: [], updates: [], deletes: [] });

    const [changed, ...rest] = held;
    // Covers all three outcomes in one request: the first entry has a wrong checksum, the rest
    // still match, and id 42 is unknown to the server. Only the first may be an update and only 42
    // a delete.
    const answer = (
      await sync([{ ...changed, checksum: 'old' }, ...rest, { id: 42, checksum: 'x' }])
    ).json<SyncAnswer>();
    expect(answer.new).toEqual([]);
    expect(answer.updates.map((a) => a.id)).toEqual([changed.id]);
    expect(answer.deletes).toEqual([42]);
  });

  // These go through `post` because `sync` wraps its argument in an `activities` list and could
  // not send a body without one.
  it.each([
    ['no list', {}],
    ['an entry without an id', { activities: [{ checksum: 'x' }] }],
  ])('refuses a request with %s', async (_label, body) => {
    expect((await post(`/v2/mobile/individuals/${String(ID)}/activities`, body)).status).toBe(400);
  });
});

describe('activity upload', () => {
  it('creates the activity, which the next sync brings back under a server id', async () => {
    // Ids from before the upload, to prove further down that the returned id is a new one and not
    // that of an existing activity.
    const before = (await sync([])).json<SyncAnswer>().new.map((a) => a.id);
    const answer = await post(`/v2/mobile/individuals/${String(ID)}/activity`, payload());
    expect(answer.status).toBe(200);
    const { id } = answer.json<{ id: number }>();
    const after = (await sync([])).json<SyncAnswer>().new;
    const created = after.find((a) => a.id === id);
    expect(before).not.toContain(id);
    // Compares only the fields named here. The ids sent come back as objects, and `startedOn` is
    // the sent `startTime` as an ISO string.
    expect(created).toMatchObject({
      note: 'Home visit, all well.',
      type: { id: 233 },
      status: { id: 201, status: 'Completed' },
      location: { id: 212 },
      actions: [{ id: 251, action: 'Check-in', division: 'Adult' }],
      adultReferralBridgeRecords: [{ activityId: id, referralId: caseKey() }],
      startedOn: '2026-01-10T15:00:00.000Z',
    });
    const state = (await callAdmin(server, '/state')).json<{
      uploads: { activities: unknown[] };
    }>();
    expect(state.uploads.activities).toHaveLength(1);
  });

  // The id in the payload is what turns a creation into an update. The old checksum is then sent
  // as held, so the activity can appear under `updates` only if the edit changed its checksum.
  it('updates an activity posted with its id, changing its checksum', async () => {
    const [existing] = (await sync([])).json<SyncAnswer>().new;
    const answer = await post(
      `/v2/mobile/individuals/${String(ID)}/activity`,
      payload({ id: existing.id, cntNote: 'Edited' }),
    );
    expect(answer.status).toBe(200);
    const { updates } = (
      await sync([{ id: existing.id, checksum: existing.checksum }])
    ).json<SyncAnswer>();
    expect(updates).toMatchObject([{ id: existing.id, note: 'Edited' }]);
  });

  // Each case spoils one field of an otherwise valid payload, so the refusal can be put down to
  // that field. An unknown activity id answers 404, the other cases 400.
  it.each([
    ['an unknown activity type', { cntTypeId: 9999 }, 400],
    ['another individual’s id', { probationerId: 100002 }, 400],
    ['a department flag that is not a boolean', { adultActivityYN: 'Y' }, 400],
    ['a case the individual does not have', { adultReferralBridgeRecords: [{ caseId: 1 }] }, 400],
    ['an unknown event', { events: [{ eventId: 1 }] }, 400],
    ['an id the server does not know', { id: 777 }, 404],
  ])('refuses %s and stores nothing', async (_label, change, status) => {
    const answer = await post(`/v2/mobile/individuals/${String(ID)}/activity`, payload(change));
    expect(answer.status).toBe(status);
    // The status alone would not reveal an activity that was stored before the check failed.
    const state = (await callAdmin(server, '/state')).json<{
      uploads: { activities: unknown[] };
    }>();
    expect(state.uploads.activities).toEqual([]);
  });
});

describe('messages', () => {
  it.each([
    ['a short text', 'See you at 9'],
    // The tenant sets no length of its own; what is typed arrives as typed.
    [
      'a long text with markup, emoji and right-to-left script',
      `<b>שלום</b> 🚓 ${'y'.repeat(100_000)}`,
    ],
  ])('stores %s as an outgoing message, answers its record and syncs it', async (_, message) => {
    const answer = await post(`/v1/mobile/probationers/${String(ID)}/messages`, { message });
    expect(answer.status).toBe(200);
    const { smsMessage } = answer.json<{ smsMessage: Record<string, unknown> }>();
    expect(smsMessage).toMatchObject({ direction: 'Outgoing', message, tenantId: 1 });
    // The test cannot foresee most of these values, so it only requires them to be present; 0 or
    // an empty string would fail.
    for (const key of ['id', 'uuid', 'tenantId', 'activityId', 'createdOn'])
      expect(smsMessage[key]).toBeTruthy();
    // A message reaches the device inside an activity of its own, found by `activityId`. The
    // synced copy must equal the answered record in full.
    const synced = (await sync([]))
      .json<SyncAnswer>()
      .new.find((a) => a.id === smsMessage.activityId);
    expect(synced?.smsMessage).toEqual(smsMessage);
  });

  it.each([{}, { message: '   ' }, { message: 42 }])('refuses %o', async (body) => {
    expect((await post(`/v1/mobile/probationers/${String(ID)}/messages`, body)).status).toBe(400);
  });
});

/**
 * Builds the form body by hand. Each part is a boundary line, its headers, an empty line and the
 * value, and the last boundary ends in two extra dashes. The file goes in as a Buffer because a
 * trip through a UTF-8 string would alter its bytes. The result is spread into the options of
 * `call`, which sends a Buffer unchanged and adds no JSON content type.
 */
function multipart(fields: Record<string, string>, file?: Buffer) {
  const boundary = '----tenant-test-boundary';
  const parts: Buffer[] = Object.entries(fields).map(([name, value]) =>
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  );
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      file,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    body: Buffer.concat(parts),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('photos', () => {
  const upload = (fields: Record<string, string>, file?: Buffer) =>
    call(server, `${CM}/v2/mobile/individuals/${String(ID)}/images`, {
      method: 'POST',
      token,
      ...multipart(fields, file),
    });
  const jpeg = Buffer.from(photoBytes('any', 1));
  // Form values are text, so `typeId` is '23' here and 23 in the list. 09:30 at offset -08:00 is
  // 17:30 UTC, the time the list must show.
  const fields = { description: 'Front door', typeId: '23', takenOn: '2026-01-14T09:30:00-08:00' };

  it('takes a photo, lists it and hands back the same bytes', async () => {
    const answer = await upload(fields, jpeg);
    expect(answer.status).toBe(200);
    const { pictureId } = answer.json<{ pictureId: number }>();
    const list = await call(
      server,
      `${CM}/v2/mobile/individuals/${String(ID)}/images?page=1&limit=100`,
      { token },
    );
    expect(list.json<{ data: unknown[] }>().data).toContainEqual(
      expect.objectContaining({
        id: pictureId,
        typeId: 23,
        description: 'Front door',
        takenOn: '2026-01-14T17:30:00.000Z',
      }),
    );
    const file = await call(
      server,
      `${CM}/v2/mobile/individuals/${String(ID)}/images/${String(pictureId)}`,
      {
        token,
        headers: { etag: '' },
      },
    );
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('image/jpeg');
    // Compares the raw body, since the decoded `text` would not keep binary data intact.
    expect(file.body.equals(jpeg)).toBe(true);
  });

  // `multipart` labels every file a.jpg and image/jpeg, so the declared type cannot be what gives
  // the GIF bytes away.
  it.each([
    ['no file', fields, undefined],
    ['a file that is not a JPEG', fields, Buffer.from('GIF89a....')],
    ['an unknown picture type', { ...fields, typeId: '999' }, jpeg],
    ['no time taken', { description: 'x', typeId: '23' }, jpeg],
  ])('refuses an upload with %s', async (_label, form, file) => {
    expect((await upload(form, file)).status).toBe(400);
    const state = (await callAdmin(server, '/state')).json<{ uploads: { photos: unknown[] } }>();
    expect(state.uploads.photos).toEqual([]);
  });

  // The tag is a time in seconds and is compared by order, not only for equality. For a photo at
  // 1000, "1000" and "1060" answer 304, while "999" gets the full photo with 200.
  it.each([
    ['an empty ETag', () => '', 200],
    ['the photo’s own time', (s: number) => `"${String(s)}"`, 304],
    ['a later time', (s: number) => `"${String(s + 60)}"`, 304],
    ['an earlier time', (s: number) => `"${String(s - 1)}"`, 200],
  ])('answers a download with %s by %i', async (_label, etag, status) => {
    // Any individual's photo will do, but the path below must use that photo's own `individualId`,
    // because a photo asked for under someone else answers 404.
    const photo = server.state.data.population.flatMap((i) => i.photos)[0];
    // Milliseconds are dropped before comparing: a time ending in 05.900 counts as second 05.
    const seconds = Math.floor(Date.parse(photo.updatedOn) / 1000);
    const answer = await call(
      server,
      `${CM}/v2/mobile/individuals/${String(photo.individualId)}/images/${String(photo.id)}`,
      { token, headers: { etag: etag(seconds) } },
    );
    expect(answer.status).toBe(status);
    expect(answer.headers.etag).toBe(`"${String(seconds)}"`);
    if (status === 304) expect(answer.body).toHaveLength(0);
  });

  it('does not hand out another individual’s photo', async () => {
    // The photo does exist, so the 404 comes from pairing it with the wrong individual.
    const photo = server.state.data.population
      .flatMap((i) => i.photos)
      .find((p) => p.individualId !== ID);
    const answer = await call(
      server,
      `${CM}/v2/mobile/individuals/${String(ID)}/images/${String(photo?.id)}`,
      { token },
    );
    expect(answer.status).toBe(404);
  });
});

describe('reset', () => {
  it('forgets uploads and brings back the generated data', async () => {
    await post(`/v1/mobile/probationers/${String(ID)}/messages`, { message: 'Hello' });
    // Counted after the message was posted, so it includes the activity that message created. The
    // reset removes that one, which leaves `count - 1`.
    const count = (await sync([])).json<SyncAnswer>().new.length;
    await callAdmin(server, '/reset', { method: 'POST', body: {} });
    expect((await sync([])).json<SyncAnswer>().new.length).toBe(count - 1);
    const state = (await callAdmin(server, '/state')).json<{
      uploads: { messages: unknown[] };
    }>();
    expect(state.uploads.messages).toEqual([]);
  });
});
