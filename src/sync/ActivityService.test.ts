/*
 * Exercises `ActivityService` end to end: checksum syncs, uploads of waiting activities and
 * messages, and behaviour under faults. Each test starts with its own bed, service and stored
 * individual. A test typically stores waiting records, adds faults to routes, calls the service,
 * and then compares three things: what the store holds, what the server received, and which events
 * were announced. The server answers from the same `demo` objects the tests edit, so a change to
 * an activity's `wire` is a change on the server. Faults and records have to be in place before
 * the call they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoIndividual } from '../../server/data/individual';
import { ApplicationEvents } from '../foundation/events';
import { ConfigurationService } from '../store/ConfigurationService';
import { isPersistenceDeferred, registerPersistedWait } from '../store/engine/durability';
import { ActivityRemoteSaveEvent } from './ActivityRemoteSaveEvent';
import { ActivityService } from './ActivityService';
import { MessageSavedRemoteEvent } from './MessageSavedRemoteEvent';
import type { StoredActivity, StoredSmsMessage } from './storedShapes';
import { SyncStatus } from './SyncStatus';
import { FAULT_CASES } from './testing/faultCases';
import { SyncTypes } from './SyncTypes';
import {
  requestCount,
  storeCaseloadIndividual,
  storedIndividual,
  storeWaitingActivity,
  storeWaitingMessage,
  uploads,
} from './testing/deviceRecords';
import { route, startSyncTestBed, syncEventsOf } from './testing/syncTestBed';
import type { SyncTestBed } from './testing/syncTestBed';

const SYNC_ROUTE = 'POST /content/web.php/v2/mobile/individuals/:id/activities';
const Individual = ApplicationEvents.IndividualEvents;

let bed: SyncTestBed;
let service: ActivityService;
let demo: DemoIndividual;

// The order matters: the service works on the store of the bed just started, and the individual
// must be stored before a sync can find it. Reachability is switched on because the upload passes
// return at once while the device is offline; tests of offline work switch it off again
// themselves.
beforeEach(async () => {
  bed = await startSyncTestBed();
  service = new ActivityService(bed.store);
  bed.platform.reachability.set(true);
  demo = storeCaseloadIndividual(bed);
});

afterEach(async () => {
  await bed.close();
});

/**
 * Looks the individual up at each call and copies the list, so an expectation sees what the latest
 * write left and not a list taken before it.
 */
function activities(): StoredActivity[] {
  return Array.from(storedIndividual(bed, demo.id).activities);
}

function messages(): StoredSmsMessage[] {
  return Array.from(storedIndividual(bed, demo.id).smsMessages);
}

/**
 * The recorded result of this sync type, or undefined while none has been recorded, which is why
 * callers read it with `?.`.
 */
function entry() {
  return storedIndividual(bed, demo.id).syncResults.find(
    (e) => e.id === SyncTypes.IndividualActivities,
  );
}

/**
 * Keeps the order of `bed.events`, so tests can also check which outcome was announced first.
 */
function payloadsOf(name: string): unknown[] {
  return bed.events.filter((e) => e.name === name).map((e) => e.args[0]);
}

describe('checksum sync', () => {
  it('fills an empty individual from the server and then waits out its interval', async () => {
    await service.syncIndividualActivities(demo.id);
    expect(entry()?.status).toBe(SyncStatus.Success);
    expect(syncEventsOf(bed, SyncTypes.IndividualActivities)).toEqual([
      'SyncStartedEvent',
      'SyncFinishedEvent',
    ]);
    // Both sides go through the same default sort, so the comparison is about which ids are stored
    // and not about their order.
    expect(
      activities()
        .map((a) => a.id)
        .sort(),
    ).toEqual(demo.activities.map((a) => a.id).sort());
    const fromServer = demo.activities.flatMap((a) => {
      const sms = a.wire.smsMessage as { id: number; direction: string } | null;
      return sms ? [sms] : [];
    });
    // An outgoing message arrives as read and an incoming one as unread. Neither may be new,
    // because `isNew` marks what still waits for upload and the next pass would send it back.
    expect(messages().map((m) => [m.id, m.isRead, m.isNew])).toEqual(
      fromServer.map((m) => [m.id, m.direction === 'Outgoing', false]),
    );

    // Taken before the second call, which is not forced and falls within the interval. It must
    // return before `syncStart`, so neither a request nor an event may be added.
    const requests = requestCount(bed, SYNC_ROUTE);
    const eventCount = bed.events.length;
    await service.syncIndividualActivities(demo.id);
    expect(requestCount(bed, SYNC_ROUTE)).toBe(requests);
    expect(bed.events.length).toBe(eventCount);
  });

  it('updates changed activities in place, clearing links the server no longer sends', async () => {
    await service.syncIndividualActivities(demo.id);
    const changed = demo.activities[0];
    const before = activities().find((a) => a.id === changed?.id);
    // Read before the next sync, because that sync clears the link and the id could not be found
    // through the activity afterwards.
    const statusId = before?.status?.id;
    expect(statusId).toBeDefined();
    Object.assign(changed?.wire ?? {}, {
      checksum: 'changed-on-the-server',
      note: '  Moved to Thursday  ',
      status: null,
      involvedPersonnel: [],
    });
    // The fifth argument forces the sync; without it the interval begun by the first sync would
    // end this call early. A forced sync lists no checksums, so the server answers with its full
    // set of activities.
    await service.syncIndividualActivities(demo.id, false, false, null, true);
    const after = activities().find((a) => a.id === changed?.id);
    // The values are normalised on the way in: '  Moved to Thursday  ' is stored trimmed as 'Moved
    // to Thursday', and an empty `involvedPersonnel` list becomes a null `personnel` link.
    expect(after).toMatchObject({
      checksum: 'changed-on-the-server',
      note: 'Moved to Thursday',
      status: null,
      personnel: null,
    });
    // Clearing the link must leave the `ActivityStatus` record itself in the store.
    expect(bed.store.objectForPrimaryKey('ActivityStatus', statusId as number)).not.toBeNull();
  });

  it('skips an activity whose case is not stored and writes the rest', async () => {
    // With both lookups emptied, no case that an activity refers to can be resolved on the device.
    bed.store.write(() => {
      bed.store.delete(bed.store.objects('AdultActivityCaseLookup'));
      bed.store.delete(bed.store.objects('JuvenileActivityCaseLookup'));
    });
    // An activity counts as linked with at least one adult or juvenile bridge record; one adult
    // and no juvenile gives 1 + 0 > 0. These are the ones the sync has to leave out.
    const linked = demo.activities.filter(
      (a) =>
        (a.wire.adultReferralBridgeRecords as unknown[]).length +
          (a.wire.juvenileReferralBridgeRecords as unknown[]).length >
        0,
    );
    await service.syncIndividualActivities(demo.id);
    // A skipped activity does not fail the sync. The skip shows in the log, which must name the id
    // of each activity left out.
    expect(entry()?.status).toBe(SyncStatus.Success);
    expect(activities().length).toBe(demo.activities.length - linked.length);
    for (const activity of linked) {
      expect(bed.platform.logger.text()).toContain(
        `this activity does need to be reviewed. Activity ID: ${activity.id}`,
      );
    }
  });

  it.each([false, true])(
    'never overwrites an activity waiting for upload (forced: %s)',
    async (force) => {
      // Being offline stops the uploads but not the sync request, which does not check the
      // connection. The edited activity therefore stays waiting while server data still comes in.
      bed.platform.reachability.set(false);
      await service.syncIndividualActivities(demo.id);
      const edited = demo.activities[0]?.id as number;
      storeWaitingActivity(bed, demo.id, edited, 'Edited on the device');
      Object.assign(demo.activities[0]?.wire ?? {}, { checksum: 'server-changed', note: 'Server' });
      // Forced in both runs, so that the server's changed copy really arrives. `force` varies just
      // the call after it, which ends at the interval when it is false.
      await service.syncIndividualActivities(demo.id, false, false, null, true);
      await service.syncIndividualActivities(demo.id, false, false, null, force);
      const waiting = activities().filter((a) => a.id === edited);
      expect(waiting.map((a) => [a.isNew, a.note])).toEqual([[true, 'Edited on the device']]);
      // An unchanged total shows that the server's copy was not added beside the waiting one: the
      // edited record takes the place of that activity.
      expect(activities().length).toBe(demo.activities.length);
    },
  );
});

describe('uploads', () => {
  it('sends an offline activity and message once when the connection returns', async () => {
    bed.platform.reachability.set(false);
    await service.syncIndividualActivities(demo.id);
    // A negative id marks an activity the server does not know yet; a positive one belongs to a
    // server activity edited on the device.
    storeWaitingActivity(bed, demo.id, -1, 'Met at the library');
    storeWaitingMessage(bed, demo.id, 424242, 'See you Monday');
    await service.syncIndividualActivities(demo.id, false, false, null, true);
    expect(uploads(bed).activities).toEqual([]);
    expect(uploads(bed).messages).toEqual([]);

    bed.platform.reachability.set(true);
    // Synced twice on purpose: the first pass sends both items, and the second must find nothing
    // left to send.
    await service.syncIndividualActivities(demo.id, false, false, null, true);
    await service.syncIndividualActivities(demo.id, false, false, null, true);

    expect(uploads(bed).activities.map((u) => u.payload)).toMatchObject([
      { probationerId: demo.id, cntNote: 'Met at the library' },
    ]);
    // The device id -1 must stay out of the payload, since a post that carries an id is taken as
    // an edit of that activity.
    expect((uploads(bed).activities[0]?.payload as { id?: number }).id).toBeUndefined();
    expect(uploads(bed).messages.map((u) => u.message)).toEqual(['See you Monday']);
    const [sentActivity] = uploads(bed).activities;
    const [sentMessage] = uploads(bed).messages;
    // The server's records replace the device's.
    expect(activities().find((a) => a.id === -1)).toBeUndefined();
    expect(activities().find((a) => a.id === sentActivity?.activityId)).toMatchObject({
      isNew: false,
      note: 'Met at the library',
    });
    expect(messages().filter((m) => m.message === 'See you Monday')).toMatchObject([
      { id: sentMessage?.messageId, isNew: false, isRead: true },
    ]);
    expect(activities().filter((a) => a.isNew)).toEqual([]);
    expect(payloadsOf(Individual.ActivitySavedRemoteEvent)).toEqual([
      new ActivityRemoteSaveEvent([-1], true),
    ]);
    // The first value of a message event is the individual's id, not the temporary message id
    // 424242.
    expect(payloadsOf(Individual.MessageSavedRemoteEvent)).toEqual([
      new MessageSavedRemoteEvent(demo.id, true),
    ]);
  });

  it('stores an upload’s outcome at once, while what the sync fetched may wait', async () => {
    await service.syncIndividualActivities(demo.id);
    storeWaitingActivity(bed, demo.id, -1, 'Met at the library');
    storeWaitingMessage(bed, demo.id, 424242, 'See you Monday');
    const waiting = () => ({
      activity: activities().some((a) => a.id === -1),
      message: messages().some((m) => m.id === 424242),
    });
    // One entry per store write: whether its persistence was deferred, and which items were still
    // waiting just before it.
    const writes: { deferred: boolean; before: ReturnType<typeof waiting> }[] = [];
    // Bound and kept before the property is replaced; the replacement below calls it to do the
    // real write.
    const write = bed.store.write.bind(bed.store);
    bed.store.write = <R>(work: () => R): R => {
      writes.push({ deferred: isPersistenceDeferred(), before: waiting() });
      return write(work);
    };

    // The second argument makes a failed sync reject, so the test stops here instead of judging
    // the writes of a broken run.
    await service.syncIndividualActivities(demo.id, true, false, null, true);

    // Finds the write that removed an item: it was waiting before that write and no longer before
    // the next one. With waiting states true, true, false over three writes, the second is picked.
    // The last write has no successor, so it is compared with the present state.
    const outcome = (item: 'activity' | 'message') =>
      writes.filter((w, i) => w.before[item] && !(writes[i + 1]?.before ?? waiting())[item]);
    expect(outcome('activity').map((w) => w.deferred)).toEqual([false]);
    expect(outcome('message').map((w) => w.deferred)).toEqual([false]);
    // At least one write must be deferred, or the two checks above would also hold if nothing were
    // ever deferred.
    expect(writes.some((w) => w.deferred)).toBe(true);
  });

  it('posts the next activity only once storage holds the outcome of the one before', async () => {
    // With automatic saving off, the re-sync that ends `saveActivities` starts no activity uploads
    // of its own, so the counts below belong to this call.
    ConfigurationService.newInstance(bed.store).setClientConfiguration({ autoSave: false });
    storeWaitingActivity(bed, demo.id, -1, 'First');
    storeWaitingActivity(bed, demo.id, -2, 'Second');
    let persist = (): void => undefined;
    // The executor runs at once, so `persist` is the real resolver before anything can call it.
    // Until then the registered wait stays pending, as if storage had not finished.
    const persisted = new Promise<void>((resolve) => (persist = resolve));
    const unregister = registerPersistedWait(() => persisted);
    try {
      const sending = service.saveActivities(demo.id, [-1, -2]);
      await vi.waitFor(() => expect(uploads(bed).activities.length).toBe(1));
      // Gives a second post time to show up. The count has to stay at 1 for as long as the outcome
      // of the first is not persisted.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(uploads(bed).activities.length).toBe(1);
      persist();
      expect(await sending).toBe(true);
      expect(uploads(bed).activities.length).toBe(2);
    } finally {
      // Runs even when an expectation throws, so the pending wait does not hold up later work.
      unregister();
    }
  });

  it('posts an edited server activity under its id', async () => {
    await service.syncIndividualActivities(demo.id);
    const edited = demo.activities[0]?.id as number;
    storeWaitingActivity(bed, demo.id, edited, 'Corrected note');
    expect(await service.saveActivities(demo.id, [edited])).toBe(true);
    // A positive id stays in the payload, unlike the device id of a new activity, so the server
    // updates its own record.
    expect(uploads(bed).activities.map((u) => (u.payload as { id?: number }).id)).toEqual([edited]);
    expect(activities().find((a) => a.id === edited)).toMatchObject({
      isNew: false,
      note: 'Corrected note',
    });
  });

  it('goes on past a failed upload and reports each outcome', async () => {
    // Off, so the re-sync after the upload does not retry the failed one at once.
    ConfigurationService.newInstance(bed.store).setClientConfiguration({ autoSave: false });
    storeWaitingActivity(bed, demo.id, -1, 'First');
    storeWaitingActivity(bed, demo.id, -2, 'Second');
    // Applies once: the post of -1 gets the 500 and the post of -2 goes through.
    bed.addFault({ path: route('/v2/mobile/individuals/*/activity'), status: 500, times: 1 });
    // One saved activity is enough for true; the failure is told by its event alone.
    expect(await service.saveActivities(demo.id, [-1, -2])).toBe(true);
    // The failure comes first because it is announced inside the loop, while the saved ids are
    // collected and announced together after it.
    const [failure, success] = payloadsOf(
      Individual.ActivitySavedRemoteEvent,
    ) as ActivityRemoteSaveEvent[];
    expect(failure).toMatchObject({ originalActivityIds: [-1], success: false });
    expect(success).toEqual(new ActivityRemoteSaveEvent([-2], true));
    expect(
      activities()
        .filter((a) => a.isNew)
        .map((a) => a.id),
    ).toEqual([-1]);
    expect(entry()?.status).toBe(SyncStatus.Success);
  });

  it('answers false without a request or event when nothing given is waiting', async () => {
    await service.syncIndividualActivities(demo.id);
    const sent = demo.activities[0]?.id as number;
    const requests = requestCount(bed, SYNC_ROUTE);
    // The activity is stored but not new, so the loop passes over it. With nothing saved, the
    // method returns before its event and before the re-sync, which is why the request count stays
    // the same.
    expect(await service.saveActivities(demo.id, [sent])).toBe(false);
    expect(payloadsOf(Individual.ActivitySavedRemoteEvent)).toEqual([]);
    expect(requestCount(bed, SYNC_ROUTE)).toBe(requests);
  });

  it('keeps a message that failed to send waiting under its temporary id', async () => {
    storeWaitingMessage(bed, demo.id, 77, 'Call me');
    bed.addFault({ path: route('/v1/mobile/probationers/*/messages'), drop: true });
    // Resolves although the post failed: a send catches its own error and announces it, so the
    // message simply stays new.
    await service.saveNewMessagesForIndividual(demo.id);
    expect(
      messages()
        .filter((m) => m.isNew)
        .map((m) => m.id),
    ).toEqual([77]);
    expect(payloadsOf(Individual.MessageSavedRemoteEvent)).toMatchObject([
      { originalMessageId: demo.id, success: false },
    ]);
  });

  it('appends the server copy as read when the local message is gone', async () => {
    // No message with the local id 5 was stored, so there is nothing to replace and the server's
    // copy is added instead. The officer wrote it, so it must not show as unread.
    await service.saveMessage(demo.id, 5, 'Hello');
    expect(messages().map((m) => [m.message, m.isRead, m.isNew])).toEqual([['Hello', true, false]]);
  });

  it('sends a waiting item once when passes overlap', async () => {
    storeWaitingActivity(bed, demo.id, -1, 'Only once');
    storeWaitingMessage(bed, demo.id, 31, 'Only once too');
    // The delays keep the first posts open long enough for the other passes to reach the same
    // items. Activities are then skipped because their ids are claimed, and a message call joins
    // the send already queued.
    bed.addFault({ path: route('/v2/mobile/individuals/*/activity'), delayMs: 300, times: 1 });
    bed.addFault({ path: route('/v1/mobile/probationers/*/messages'), delayMs: 300, times: 1 });
    await Promise.all([
      service.syncIndividualActivities(demo.id, false, false, null, true),
      service.syncIndividualActivities(demo.id, false, false, null, true),
      service.saveNewActivities(),
    ]);
    expect(uploads(bed).activities.length).toBe(1);
    expect(uploads(bed).messages.length).toBe(1);
    expect(messages().filter((m) => m.message === 'Only once too').length).toBe(1);
  });

  it('lets a bulk pass keep the activities it was given while a row send asks for one of them', async () => {
    ConfigurationService.newInstance(bed.store).setClientConfiguration({ autoSave: false });
    storeWaitingActivity(bed, demo.id, -1, 'First of two');
    storeWaitingActivity(bed, demo.id, -2, 'Second of two');
    bed.addFault({ path: route('/v2/mobile/individuals/*/activity'), delayMs: 300, times: 1 });
    // The first call claims -1 and -2 before its first wait, so the second call finds -2 taken,
    // has nothing to do and answers false at once. Claiming one id at a time would let the row
    // send take -2 while -1 is being posted.
    const [bulk, row] = await Promise.all([
      service.saveActivities(demo.id, [-1, -2]),
      service.saveActivities(demo.id, [-2]),
    ]);
    expect([bulk, row]).toEqual([true, false]);
    expect(uploads(bed).activities.map((u) => (u.payload as { cntNote: string }).cntNote)).toEqual([
      'First of two',
      'Second of two',
    ]);
    // The record the other send removed is no failure of this one.
    expect(payloadsOf(Individual.ActivitySavedRemoteEvent)).toEqual([
      new ActivityRemoteSaveEvent([-1, -2], true),
    ]);
  });

  describe('an activity rewritten while its post waits for the answer', () => {
    const POST = 'POST /content/web.php/v2/mobile/individuals/:id/activity';
    // Reads the server's side of the note, to tell it apart from what the device still holds.
    const noteOnServer = (id: number | undefined) =>
      demo.activities.find((a) => a.id === id)?.wire.note;
    const waiting = () =>
      activities()
        .filter((a) => a.isNew)
        .map((a) => [a.id, a.note]);

    /** Posts the activity and rewrites it with `note` once the server holds the post. */
    async function rewriteDuringPost(note: string, answer?: unknown, id = -1): Promise<boolean> {
      // Otherwise the re-sync after the post would upload the edit right away and `waiting()`
      // would have nothing to show.
      ConfigurationService.newInstance(bed.store).setClientConfiguration({ autoSave: false });
      storeWaitingActivity(bed, demo.id, id, 'As first saved');
      bed.addFault({
        path: route('/v2/mobile/individuals/*/activity'),
        delayMs: 300,
        body: answer,
        times: 1,
      });
      const sending = service.saveActivities(demo.id, [id]);
      await vi.waitFor(() => expect(requestCount(bed, POST)).toBe(1));
      // The rewrite falls between building the sent body and settling it. `_settleSentActivity`
      // builds the payload again from the stored record: an equal body lets the record go, a
      // different one keeps the edit waiting.
      storeWaitingActivity(bed, demo.id, id, note);
      return sending;
    }

    it('keeps the edit waiting under the server’s id, and its upload updates that activity', async () => {
      const onServer = demo.activities.length;
      expect(await rewriteDuringPost('Edited during the upload')).toBe(true);
      const serverId = uploads(bed).activities[0]?.activityId as number;
      expect(noteOnServer(serverId)).toBe('As first saved');
      // The edit has moved from -1 to the id the server gave and is still new. Left under -1, its
      // upload would create a second activity.
      expect(waiting()).toEqual([[serverId, 'Edited during the upload']]);
      expect(demo.activities.length).toBe(onServer + 1);

      expect(await service.saveActivities(demo.id, [serverId])).toBe(true);
      // The first post created the activity and so had no id; the second names it. The server's
      // count therefore stays at one more than at the start.
      expect(uploads(bed).activities.map((u) => (u.payload as { id?: number }).id)).toEqual([
        undefined,
        serverId,
      ]);
      expect(demo.activities.length).toBe(onServer + 1);
      expect(noteOnServer(serverId)).toBe('Edited during the upload');
      expect(waiting()).toEqual([]);
      expect(activities().find((a) => a.id === serverId)?.note).toBe('Edited during the upload');
    });

    // Two ways to settle. An unchanged note gives the same body, so the record goes and nothing
    // waits. With a changed note and no id in the answer there is nothing to move -1 to, so the
    // edit stays where it is.
    it.each([
      { label: 'a save that changed nothing', note: 'As first saved', answer: undefined, left: [] },
      {
        label: 'an answer that names no id',
        note: 'Edited during the upload',
        answer: { success: true },
        left: [[-1, 'Edited during the upload']],
      },
    ])('after $label', async ({ note, answer, left }) => {
      expect(await rewriteDuringPost(note, answer)).toBe(true);
      expect(waiting()).toEqual(left);
    });

    it('keeps an edited server activity waiting under its own id', async () => {
      await service.syncIndividualActivities(demo.id);
      const edited = demo.activities[0]?.id as number;
      // The answer names no id here either, but a positive activity id is its own target, so the
      // record needs no move.
      expect(await rewriteDuringPost('Edited again', { success: true }, edited)).toBe(true);
      expect(waiting()).toEqual([[edited, 'Edited again']]);
    });
  });

  it('tells that an activity is being sent while a pass posts it, and not before or after', async () => {
    storeWaitingActivity(bed, demo.id, -1, 'Being sent');
    bed.addFault({ path: route('/v2/mobile/individuals/*/activity'), delayMs: 300, times: 1 });
    expect(service.isActivityBeingSent(-1)).toBe(false);
    const pass = service.saveNewActivities();
    // 100 ms falls inside the 300 ms delay, so the post is still open when the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(service.isActivityBeingSent(-1)).toBe(true);
    await pass;
    expect(service.isActivityBeingSent(-1)).toBe(false);
    expect(uploads(bed).activities.length).toBe(1);
  });

  it('skips a waiting message that a direct send delivered while the sync sent another', async () => {
    storeWaitingMessage(bed, demo.id, 41, 'Slow one');
    storeWaitingMessage(bed, demo.id, 42, 'Sent directly');
    bed.addFault({ path: route('/v1/mobile/probationers/*/messages'), delayMs: 300, times: 1 });
    // This pass lists 41 and 42 at its start and queues 41 first. By its turn for 42, the direct
    // send is queued or done, so the pass either joins that send or finds the message no longer
    // waiting.
    const pass = service.saveNewMessagesForIndividual(demo.id);
    await service.saveMessage(demo.id, 42, 'Sent directly');
    await pass;
    expect(
      uploads(bed)
        .messages.map((u) => u.message)
        .sort(),
    ).toEqual(['Sent directly', 'Slow one']);
    expect(messages().filter((m) => m.isNew)).toEqual([]);
  });
});

describe('the messages of one conversation', () => {
  const MESSAGES = route('/v1/mobile/probationers/*/messages');
  const sent = () => uploads(bed).messages.map((u) => u.message);
  const waitingTexts = () =>
    messages()
      .filter((m) => m.isNew)
      .map((m) => m.message);

  it.each([
    {
      label: 'a quick second send',
      // A function and not a promise: the table is built before `beforeEach` has set `service` and
      // `demo`, and the waiting messages must be stored before a send starts.
      run: () =>
        Promise.all([
          service.saveMessage(demo.id, 1, 'First'),
          service.saveMessage(demo.id, 2, 'Second'),
        ]),
    },
    {
      label: 'a refresh while the first is on its way',
      // The refresh finds both messages waiting. It joins the send of the first under the same key
      // and posts the second after it.
      run: () =>
        Promise.all([
          service.saveMessage(demo.id, 1, 'First'),
          service.syncIndividualActivities(demo.id, false, true, null, true),
        ]),
    },
  ])('reach the server in the order written, each once, after $label', async ({ run }) => {
    storeWaitingMessage(bed, demo.id, 1, 'First');
    storeWaitingMessage(bed, demo.id, 2, 'Second');
    // Delays just the first post. If the sends were not chained, 'Second' would overtake 'First'
    // here.
    bed.addFault({ path: MESSAGES, delayMs: 300, times: 1 });
    await run();
    expect(sent()).toEqual(['First', 'Second']);
    expect(waitingTexts()).toEqual([]);
  });

  it('let a later message go when an earlier one is refused', async () => {
    storeWaitingMessage(bed, demo.id, 1, 'Refused');
    storeWaitingMessage(bed, demo.id, 2, 'Next');
    // The first post is held and then refused. The second waits for that answer and still goes,
    // because a send never rejects and so cannot break the chain behind it.
    bed.addFault({ path: MESSAGES, delayMs: 300, status: 500, times: 1 });
    await Promise.all([
      service.saveMessage(demo.id, 1, 'Refused'),
      service.saveMessage(demo.id, 2, 'Next'),
    ]);
    expect(sent()).toEqual(['Next']);
    expect(waitingTexts()).toEqual(['Refused']);
    // The refused message is still new, so a later pass sends it, now behind the one that went
    // ahead.
    await service.saveNewMessagesForIndividual(demo.id);
    expect(sent()).toEqual(['Next', 'Refused']);
  });
});

describe('faults', () => {
  it.each(FAULT_CASES)(
    '$label: recorded, nothing waiting lost, sent once afterwards',
    async (c) => {
      await service.syncIndividualActivities(demo.id);
      const history = activities().length;
      storeWaitingActivity(bed, demo.id, -1, 'Waiting');
      storeWaitingMessage(bed, demo.id, 99, 'Waiting too');
      // Empties the array in place, dropping the events of the setup sync so that the checks below
      // see those of the faulted run.
      bed.events.length = 0;
      bed.addFault({ path: route('/v2/mobile/individuals/*/activities'), ...c.fault });

      // The setup sync already made requests, so the cancelling case waits for the count to rise
      // above this value.
      const asked = requestCount(bed, SYNC_ROUTE);
      const run = service.syncIndividualActivities(demo.id, false, false, null, true);
      if (c.status === SyncStatus.Cancelled) {
        // Cancelled while the server holds the request.
        while (requestCount(bed, SYNC_ROUTE) === asked) await new Promise((r) => setTimeout(r, 5));
        await service.cancelActiveSyncs();
      }
      await run;

      expect(entry()?.status).toBe(c.status);
      expect(syncEventsOf(bed, SyncTypes.IndividualActivities)).toEqual([
        'SyncStartedEvent',
        c.event,
      ]);
      const authFailures = bed.events.filter(
        (e) => e.name === ApplicationEvents.AuthenticationEvents.AuthenticationFailedEvent,
      );
      expect(authFailures.length).toBe(c.label === '401' ? 1 : 0);
      // A failed forced sync keeps the history the officer reads offline.
      expect(activities().filter((a) => !a.isNew).length).toBe(history);
      expect(
        activities()
          .filter((a) => a.isNew)
          .map((a) => a.id),
      ).toEqual([-1]);
      expect(
        messages()
          .filter((m) => m.isNew)
          .map((m) => m.id),
      ).toEqual([99]);
      // Uploads follow the writing of the fetched answer, so a request that fails ends the pass
      // before anything waiting is sent.
      expect(uploads(bed).activities).toEqual([]);

      bed.clearFaults();
      // The first sync after the fault delivers both items; the second proves that they are not
      // sent again.
      await service.syncIndividualActivities(demo.id, false, false, null, true);
      await service.syncIndividualActivities(demo.id, false, false, null, true);
      expect(entry()?.status).toBe(SyncStatus.Success);
      expect(uploads(bed).activities.length).toBe(1);
      expect(uploads(bed).messages.length).toBe(1);
      expect(activities().filter((a) => a.isNew)).toEqual([]);
      expect(messages().filter((m) => m.message === 'Waiting too').length).toBe(1);
    },
  );

  it('passes the failure to a caller that asks for it', async () => {
    bed.addFault({ path: route('/v2/mobile/individuals/*/activities'), status: 500 });
    await expect(
      service.syncIndividualActivities(demo.id, true, false, null, true, true),
    ).rejects.toMatchObject({ name: 'ServerError' });
  });

  it('records a cancelled service without asking the server, even with events suppressed', async () => {
    service.isCancelled = true;
    await service.syncIndividualActivities(demo.id, false, true, null, true);
    expect(entry()?.status).toBe(SyncStatus.Cancelled);
    // The cancelled branch comes before `syncStart`, so there is no started event, and it reports
    // completion with suppression off, so the event appears although the caller asked for none.
    expect(syncEventsOf(bed, SyncTypes.IndividualActivities)).toEqual(['SyncCancelledEvent']);
    expect(requestCount(bed, SYNC_ROUTE)).toBe(0);
  });
});
