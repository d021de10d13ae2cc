/*
 * Exercises announce and subscribe against a real node platform: delivery order, isolation of
 * failing listeners, payloads handed over unchanged, and removal. Each test runs on a newly
 * installed platform, whose logger records the lines that the failure tests read back. The payload
 * types are checked separately by a function that only has to compile.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import type { NodePlatform } from '../../platform/node';
import type { SyncEventPayload } from './ApplicationEventPayloads';
import { ApplicationEvents } from './ApplicationEvents';
import type { ApplicationEventName } from './ApplicationEvents';
import { announce, subscribe } from './EventChannel';

const { SyncEvents, IndividualEvents, AuthenticationEvents } = ApplicationEvents;

let documentsDir: string;
let platform: NodePlatform;

// Most subscriptions made in the tests are left in place, so each test starts on a platform of its
// own. announce and subscribe look the platform up on every call, which is why installing it here
// is enough.
beforeEach(() => {
  documentsDir = mkdtempSync(join(tmpdir(), 'events-'));
  platform = createNodePlatform({ documentsDir });
  installPlatform(platform);
});

afterEach(() => {
  rmSync(documentsDir, { recursive: true, force: true });
});

const finished: SyncEventPayload = {
  id: 'event-1',
  timestamp: new Date(0),
  type: 'Caseload',
  error: null,
};

// Checked by the compiler only: each refused line sends or reads a payload the event lacks.
export function compileTimeChecks(): void {
  // Nothing in this file calls the function; compiling it is the check. An expect-error directive
  // is itself an error when the line under it compiles, so loosening a payload type breaks the
  // type check.
  announce(SyncEvents.UpdateAppSyncProgress, 'Caseload', 1, 3);
  // The parameter has no annotation, so assigning the field to a number proves that its type is
  // inferred from the event name.
  subscribe(IndividualEvents.ImageUploadEvent, (event) => {
    const individualId: number = event.individualId;
    return individualId;
  });
  // A listener may ignore the payload by declaring no parameters.
  subscribe(SyncEvents.SyncFinishedEvent, () => undefined);

  // @ts-expect-error a sync event carries the whole event record
  announce(SyncEvents.SyncFinishedEvent, { type: 'Caseload' });
  // @ts-expect-error the individual is named by its number
  announce(IndividualEvents.ImageUploadEvent, { individualId: '7' });
  // @ts-expect-error progress is three values, not one
  announce(SyncEvents.UpdateAppSyncProgress, 'Caseload');
  // @ts-expect-error the reset carries nothing
  announce(SyncEvents.ConfigurationReset, {});
  // @ts-expect-error an outcome names no individual
  subscribe(IndividualEvents.MessageReadLocalEvent, (outcome) => outcome.individualId);
  // The call is split over lines because the directive covers only the line below it, and the
  // mismatch is reported at the handler argument.
  subscribe(
    AuthenticationEvents.AuthenticationSuccessEvent,
    // @ts-expect-error the flag is a boolean
    (payload: { authenticated: string }) => payload,
  );
}

/**
 * A function rather than a value, because platform is replaced before each test.
 */
const errorLines = () => platform.logger.lines.filter((line) => line.level === 'error');

describe('announce and subscribe', () => {
  it('runs every listener in registration order before announce returns', () => {
    const calls: string[] = [];
    subscribe(SyncEvents.SyncFinishedEvent, () => calls.push('first'));
    subscribe(SyncEvents.SyncFinishedEvent, () => calls.push('second'));
    // Must stay silent: delivery goes by event name.
    subscribe(SyncEvents.SyncStartedEvent, () => calls.push('other event'));

    announce(SyncEvents.SyncFinishedEvent, finished);

    // Checked with no await in between, so deferred delivery would fail here.
    expect(calls).toEqual(['first', 'second']);
  });

  it('does nothing for an event nobody listens to', () => {
    expect(() => announce(ApplicationEvents.ShowActivityHUD, {})).not.toThrow();
    expect(platform.logger.lines).toEqual([]);
  });

  it('keeps delivering past a throwing listener and logs the failure', () => {
    const calls: string[] = [];
    const failure = new Error('listener broke');
    subscribe(IndividualEvents.ActivitySavedLocalEvent, () => {
      throw failure;
    });
    // Registered after the throwing listener, so it runs only if delivery carries on past the
    // failure.
    subscribe(IndividualEvents.ActivitySavedLocalEvent, () => calls.push('later'));

    expect(() => announce(IndividualEvents.ActivitySavedLocalEvent, {})).not.toThrow();

    expect(calls).toEqual(['later']);
    expect(errorLines()).toEqual([
      {
        level: 'error',
        message: `Listener of ${IndividualEvents.ActivitySavedLocalEvent} failed.`,
        details: [failure],
      },
    ]);
  });

  it('logs the rejection of an asynchronous listener instead of leaving it unhandled', async () => {
    const failure = new Error('async listener broke');
    subscribe(SyncEvents.SyncErroredEvent, async () => {
      throw failure;
    });

    announce(SyncEvents.SyncErroredEvent, { ...finished, error: failure });
    // The rejection is reported in a microtask, after announce has returned. setImmediate resolves
    // in a later turn of the event loop, when pending microtasks have run.
    await new Promise((resolve) => setImmediate(resolve));

    expect(errorLines().map((line) => line.details)).toEqual([[failure]]);
  });

  it.each([
    ['no payload at all', SyncEvents.ConfigurationReset, []],
    ['one record', AuthenticationEvents.AuthenticationSuccessEvent, [{ authenticated: true }]],
    ['three separate values', SyncEvents.UpdateAppSyncProgress, ['Facesheets', 4, 10]],
  ])('hands over %s exactly as sent', (_label, eventName, args) => {
    const received: unknown[][] = [];
    // The rest parameter keeps the argument count, so an event without payload must give an empty
    // array and not one holding undefined.
    subscribe(eventName, (...got: unknown[]) => received.push(got));

    // One table for events of different payloads: the compile-time checks are loosened here.
    (announce as (name: ApplicationEventName, ...values: unknown[]) => void)(eventName, ...args);

    // Both lengths are checked first, because the loop below visits only what arrived and would
    // pass over a missing value.
    expect(received).toHaveLength(1);
    expect(received[0]).toHaveLength(args.length);
    // toBe compares identity, so a copied record would fail.
    received[0].forEach((value, index) => expect(value).toBe(args[index]));
  });

  it('stops delivery once removed, and a second remove leaves other subscriptions alone', () => {
    const calls: string[] = [];
    const handler = (): void => {
      calls.push('handler');
    };
    const screen = subscribe(ApplicationEvents.RealmEvents.RealmClosedEvent, handler);
    // The same function is registered twice on purpose, so that removal has to work by
    // subscription and not by handler.
    subscribe(ApplicationEvents.RealmEvents.RealmClosedEvent, handler);

    screen.remove();
    screen.remove();
    announce(ApplicationEvents.RealmEvents.RealmClosedEvent, {});

    // Two calls would mean that remove did nothing; none would mean that the second remove took
    // the other subscription with it.
    expect(calls).toEqual(['handler']);
  });
});
