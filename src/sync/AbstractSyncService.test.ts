/*
 * Tests the sync base service against the store, events and files of a test bed. Before each test
 * a new bed is started, a service is built on its store and one individual is stored; the helpers
 * then read and write sync results through that shared bed, past the service. Tests that depend on
 * time freeze the clock first, because the helpers work out stored times from a fixed instant
 * while the service reads the current one. Results are checked in the stored rows and, for
 * announced steps, in the events the bed captured.
 */
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestCancelledError, ServerError } from '../api/errors';
import { ApplicationError, IllegalArgumentError } from '../foundation/errors';
import { ApplicationEvents } from '../foundation/events';
import { TimeUnit } from '../foundation/util';
import type { TimeUnit as TimeUnitValue } from '../foundation/util';
import { AbstractSyncService, CANCEL_POLL_LIMIT } from './AbstractSyncService';
import type { StoredIndividual, SyncResultRecord } from './storedShapes';
import { SyncCancellationError } from './SyncCancellationError';
import { SyncEvent } from './SyncEvent';
import { SyncStatus } from './SyncStatus';
import { SyncTypes } from './SyncTypes';
import { startSyncTestBed, syncEventsOf } from './testing/syncTestBed';
import type { SyncTestBed } from './testing/syncTestBed';

const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);
/**
 * A whole number, as NOW has no millisecond part, so stored seconds can be compared exactly.
 */
const NOW_SECONDS = NOW / 1000;
const INDIVIDUAL = 7001;

/** Counts the cancel's polls instead of waiting them out. */
class QuickPollService extends AbstractSyncService {
  /**
   * Stays 0 when a cancel finds nothing in process, since the wait then returns before its first
   * sleep.
   */
  polls = 0;
  /**
   * Resolves at once, so a cancel that uses up its polls ends without real delay. Each await still
   * yields, which lets other promise callbacks run between polls.
   */
  override async _sleep(): Promise<void> {
    this.polls += 1;
  }
}

/**
 * Assigned anew in beforeEach, so tables and helpers may read these two only inside a function
 * that runs during a test.
 */
let bed: SyncTestBed;
let service: QuickPollService;

beforeEach(async () => {
  bed = await startSyncTestBed();
  service = new QuickPollService(bed.store);
  // Per-individual steps are dropped silently when the individual is missing, so this row has to
  // exist before such a step is logged.
  bed.store.write(() => bed.store.create('Individual', { id: INDIVIDUAL }));
});

afterEach(async () => {
  // Undoes freezeClock before the bed closes, so that a frozen date does not leak into the next
  // test.
  vi.useRealTimers();
  await bed.close();
});

function freezeClock(): void {
  // Only Date is faked. Timers stay real, so asynchronous work that waits on them still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
}

/**
 * Writes a standard record directly, which allows states the service would not create, such as two
 * records of one type. A finish of null stores 0, the value a running step has; 3599 stores a
 * finish 3599 seconds before NOW.
 */
function storeResult(syncType: string, status: string, finishedSecondsAgo: number | null): void {
  bed.store.write(() =>
    bed.store.create('SyncResult', {
      id: `${syncType}-${status}-${Math.random()}`,
      syncType,
      status,
      startedOnUTCSeconds: NOW_SECONDS - 7200,
      finishedOnUTCSeconds: finishedSecondsAgo === null ? 0 : NOW_SECONDS - finishedSecondsAgo,
    }),
  );
}

/**
 * The per-individual counterpart: the entry's id holds the sync type. The push does not look for
 * an existing entry of that type.
 */
function storeEntry(syncType: string, status: string, finishedSecondsAgo: number | null): void {
  bed.store.write(() => {
    individual().syncResults.push({
      id: syncType,
      status,
      startedOnUTCSeconds: NOW_SECONDS - 7200,
      finishedOnUTCSeconds: finishedSecondsAgo === null ? 0 : NOW_SECONDS - finishedSecondsAgo,
    });
  });
}

/**
 * Looks the row up on each call, so it shows the current state. The cast relies on beforeEach
 * having stored this individual.
 */
function individual(): StoredIndividual {
  return bed.store.objectForPrimaryKey<StoredIndividual>(
    'Individual',
    INDIVIDUAL,
  ) as StoredIndividual;
}

/**
 * Returns the first record of the type, or undefined when there is none.
 */
function standardRecord(syncType: string): SyncResultRecord | undefined {
  return bed.store.objects<SyncResultRecord>('SyncResult').filtered('syncType == $0', syncType)[0];
}

/**
 * Compares the id exactly, whereas the service ignores letter case.
 */
function entryOf(syncType: string) {
  return individual().syncResults.find((entry) => entry.id === syncType);
}

describe('interval gates', () => {
  // Each row gives a label, the stored record, the force flag and whether the sync is due for an
  // interval of one hour. 3599 seconds truncate to 0 hours, which is below 1, while 3600 give
  // exactly 1. A finish of 0 counts as long ago, and a failed or cancelled run holds the next one
  // back just as a successful one does.
  it.each([
    ['no record', null, false, true],
    ['finished at 0', { status: SyncStatus.Success, ago: null }, false, true],
    ['one second short of the hour', { status: SyncStatus.Success, ago: 3599 }, false, false],
    ['a full hour after', { status: SyncStatus.Success, ago: 3600 }, false, true],
    ['failed ten minutes ago', { status: SyncStatus.Failed, ago: 600 }, false, false],
    ['cancelled ten minutes ago', { status: SyncStatus.Cancelled, ago: 600 }, false, false],
    ['recent but forced', { status: SyncStatus.Success, ago: 10 }, true, true],
    ['in process, even when forced', { status: SyncStatus.InProcess, ago: null }, true, false],
  ])('standard type: %s', (_label, stored, force, due) => {
    // Must come before the record is stored and the gate is asked, as both sides count from NOW.
    freezeClock();
    if (stored) storeResult(SyncTypes.Profile, stored.status, stored.ago);
    expect(service.syncIntervalLapsed(SyncTypes.Profile, 1, TimeUnit.HOUR, force)).toBe(due);
  });

  // Differs from the standard gate in the last row: here force is looked at first, so a forced
  // sync is due even while an entry is in process.
  it.each([
    ['no entry', null, false, true],
    ['one second short of the hour', { status: SyncStatus.Success, ago: 3599 }, false, false],
    ['a full hour after', { status: SyncStatus.Success, ago: 3600 }, false, true],
    ['failed ten minutes ago', { status: SyncStatus.Failed, ago: 600 }, false, false],
    ['in process and forced', { status: SyncStatus.InProcess, ago: null }, true, true],
  ])('per-individual type: %s', (_label, stored, force, due) => {
    freezeClock();
    if (stored) storeEntry(SyncTypes.IndividualActivities, stored.status, stored.ago);
    expect(
      service.individualSyncIntervalLapsed(
        INDIVIDUAL,
        SyncTypes.IndividualActivities,
        1,
        TimeUnit.HOUR,
        force,
      ),
    ).toBe(due);
  });

  it('compares type names and statuses without regard to case', () => {
    freezeClock();
    // Both texts are stored in lower case. The forced call below still gives false, which shows
    // that the in-process check matched them.
    storeResult('profile', 'in_process', null);
    expect(service.isSyncTypeInProcess(SyncTypes.Profile)).toBe(true);
    expect(service.syncIntervalLapsed(SyncTypes.Profile, 1, TimeUnit.HOUR, true)).toBe(false);
  });

  // The forced call returns before the individual is looked up, so only the unforced one reaches
  // the missing row.
  it('fails the per-individual gate for an individual that is not stored, unless forced', () => {
    const gate = (force: boolean) =>
      service.individualSyncIntervalLapsed(
        9999,
        SyncTypes.IndividualCases,
        4,
        TimeUnit.HOUR,
        force,
      );
    expect(() => gate(false)).toThrow();
    expect(gate(true)).toBe(true);
  });

  it('refuses two in-process records of one type', () => {
    // Stored through the helper because syncStart would reuse the first record instead of adding a
    // second.
    storeResult(SyncTypes.Lookups, SyncStatus.InProcess, null);
    storeResult(SyncTypes.Lookups, SyncStatus.InProcess, null);
    expect(() => service.isSyncTypeInProcess(SyncTypes.Lookups)).toThrow(
      new ApplicationError(
        'There should only be one record for each sync type Lookups and status IN_PROCESS. Total Records Returned: 2.',
      ),
    );
  });

  // Minutes and hours truncate toward zero: 119 / 60 is about 1.98 and gives 1, and -7199 seconds
  // are about -1.9997 hours and give -1, where rounding down would give -2. Day and year give 0
  // however many seconds are passed.
  it.each<[TimeUnitValue, number, number]>([
    [TimeUnit.MILLISECOND, 7, 7000],
    [TimeUnit.SECOND, 7, 7],
    [TimeUnit.MINUTE, 119, 1],
    [TimeUnit.HOUR, 7199, 1],
    [TimeUnit.HOUR, -7199, -1],
    [TimeUnit.DAY, 999_999, 0],
    [TimeUnit.YEAR, 999_999, 0],
  ])('elapsed time in %s of %i seconds is %i', (unit, seconds, expected) => {
    expect(service._getTimeSince(seconds, unit)).toBe(expected);
  });

  it('warns about the day unit and lets it lapse only for an interval of 0 or less', () => {
    freezeClock();
    // Finished ten days ago, well past a one-day interval, yet an unsupported unit counts as 0
    // elapsed: 0 >= 1 is false and 0 >= 0 is true.
    storeResult(SyncTypes.Personnel, SyncStatus.Success, 10 * 86_400);
    expect(service.syncIntervalLapsed(SyncTypes.Personnel, 1, TimeUnit.DAY)).toBe(false);
    expect(service.syncIntervalLapsed(SyncTypes.Personnel, 0, TimeUnit.DAY)).toBe(true);
    expect(bed.platform.logger.lines).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        message: 'Time Unit day not supported for sync interval lapse.',
      }),
    );
  });
});

describe('recording a step', () => {
  // Shared instances, so the tests can check that the event carries the same error object and not
  // a copy.
  const cancelled = new RequestCancelledError('The request has been cancelled.');
  const failed = new ServerError('boom');
  // The end callback takes the service and the kind of sync as arguments, which lets one row run
  // for both kinds. A row without cancelledFlag runs with the service's flag off.
  type Outcome = {
    label: string;
    end: (s: AbstractSyncService, individual: boolean) => void;
    cancelledFlag?: boolean;
    status: string;
    event: string;
    error: unknown;
  };
  const outcomes: Outcome[] = [
    {
      label: 'complete with checkCancelled while cancelled',
      // With checkCancelled on and the flag set, a step that reached its end is still recorded as
      // cancelled, and its event has no error.
      end: (s, i) => s.syncComplete('Caseload', true, false, i, INDIVIDUAL),
      cancelledFlag: true,
      status: SyncStatus.Cancelled,
      event: 'SyncCancelledEvent',
      error: null,
    },
    {
      label: 'complete without checkCancelled while cancelled',
      // Without checkCancelled the flag is not consulted, so the same situation is a success.
      end: (s, i) => s.syncComplete('Caseload', false, false, i, INDIVIDUAL),
      cancelledFlag: true,
      status: SyncStatus.Success,
      event: 'SyncFinishedEvent',
      error: null,
    },
    {
      label: 'error of a cancelled request',
      // The class of the error alone decides here: the service's own cancelled flag is off in this
      // row.
      end: (s, i) => s.syncError('Caseload', cancelled, false, false, i, INDIVIDUAL),
      status: SyncStatus.Cancelled,
      event: 'SyncCancelledEvent',
      error: cancelled,
    },
    {
      label: 'any other error',
      end: (s, i) => s.syncError('Caseload', failed, false, false, i, INDIVIDUAL),
      status: SyncStatus.Failed,
      event: 'SyncErroredEvent',
      error: failed,
    },
  ];

  // Runs each outcome against both places where results are kept. The reader is a function because
  // the bed does not exist yet when the tests are being declared.
  for (const kind of ['standard', 'per-individual'] as const) {
    const isIndividual = kind === 'per-individual';
    const read = () => (isIndividual ? entryOf('Caseload') : standardRecord('Caseload'));

    it.each(outcomes)(`${kind}: $label`, ({ end, cancelledFlag, status, event, error }) => {
      freezeClock();
      // The individual's id is passed for both kinds; a standard sync ignores it.
      service.syncStart('Caseload', false, isIndividual, INDIVIDUAL);
      expect(read()).toMatchObject({
        status: SyncStatus.InProcess,
        startedOnUTCSeconds: NOW_SECONDS,
        finishedOnUTCSeconds: 0,
      });
      // Moves five seconds on, so the finish can be told from the start and a start time
      // overwritten by mistake would show.
      vi.setSystemTime(NOW + 5000);
      // Set after the start, as when a cancel arrives while a step is running.
      service.isCancelled = cancelledFlag === true;
      const seen: string[] = [];
      // The cast only satisfies the type of the lookup; the row's own event name is used at run
      // time. The listener reads the stored status at the moment of the announcement.
      const sub = bed.platform.emitter.addListener(
        ApplicationEvents.SyncEvents[event as 'SyncErroredEvent'],
        () => seen.push(read()?.status ?? 'none'),
      );
      end(service, isIndividual);
      sub.remove();
      expect(read()).toMatchObject({
        status,
        startedOnUTCSeconds: NOW_SECONDS,
        finishedOnUTCSeconds: NOW_SECONDS + 5,
      });
      // Written before the event, so a listener reads the outcome.
      expect(seen).toEqual([status]);
      expect(syncEventsOf(bed, 'Caseload')).toEqual(['SyncStartedEvent', event]);
      // The last captured event is the outcome, and its first argument is the payload.
      const payload = bed.events.at(-1)?.args[0] as SyncEvent;
      expect(payload).toBeInstanceOf(SyncEvent);
      expect(payload.error).toBe(error);
    });
  }

  it('rethrows the very same error after recording and announcing it', () => {
    service.syncStart(SyncTypes.Personnel);
    // The throw is the last thing syncError does, so the status and the event checked below are
    // already in place when it reaches the caller.
    expect(() => service.syncError(SyncTypes.Personnel, failed, true)).toThrow(failed);
    expect(standardRecord(SyncTypes.Personnel)?.status).toBe(SyncStatus.Failed);
    expect(syncEventsOf(bed, SyncTypes.Personnel)).toEqual([
      'SyncStartedEvent',
      'SyncErroredEvent',
    ]);
  });

  it('changes the record but announces nothing when events are suppressed', () => {
    // The second argument suppresses the event here; in syncError the same switch is the fourth
    // argument, after throwOnError.
    service.syncStart(SyncTypes.IndividualCases, true, true, INDIVIDUAL);
    service.syncError(SyncTypes.IndividualCases, failed, false, true, true, INDIVIDUAL);
    expect(entryOf(SyncTypes.IndividualCases)?.status).toBe(SyncStatus.Failed);
    expect(bed.events).toEqual([]);
  });

  it('writes start and finish as now for a first record that is already finished', () => {
    freezeClock();
    // No syncStart came before, so the record is created by the completion itself and both times
    // are taken from the same instant.
    service.syncComplete(SyncTypes.Lookups);
    expect(standardRecord(SyncTypes.Lookups)).toMatchObject({
      status: SyncStatus.Success,
      startedOnUTCSeconds: NOW_SECONDS,
      finishedOnUTCSeconds: NOW_SECONDS,
    });
  });

  // The second run has to find and update what the first one left. The counts would be 2 if a step
  // always added a new row.
  it('keeps one record per type and one entry per individual and type', () => {
    for (let run = 0; run < 2; run += 1) {
      service.syncStart(SyncTypes.Caseload);
      service.syncComplete(SyncTypes.Caseload);
      service.syncStart(SyncTypes.IndividualImages, false, true, INDIVIDUAL);
      service.syncComplete(SyncTypes.IndividualImages, false, false, true, INDIVIDUAL);
    }
    expect(bed.store.objects('SyncResult').length).toBe(1);
    expect(individual().syncResults.length).toBe(1);
  });

  it('writes nothing for an individual that is not stored', () => {
    // No individual has this id. The step is neither stored under a new individual nor diverted to
    // the standard records.
    service.syncStart(SyncTypes.IndividualFacesheet, false, true, 4242);
    expect(bed.store.objectForPrimaryKey('Individual', 4242)).toBeNull();
    expect(bed.store.objects('SyncResult').length).toBe(0);
  });

  // The calls are wrapped in functions so that the service is read when the test runs. A single
  // space counts as blank, and a per-individual step without an id is refused rather than skipped.
  it.each([
    [
      'blank type',
      () => service._logSync(' ', SyncStatus.Success),
      'Sync Type cannot be null or empty string.',
    ],
    [
      'blank status',
      () => service._logSync('Caseload', ''),
      'Sync Status cannot be null or empty string.',
    ],
    [
      'no individual id',
      () => service._logSync('Caseload', SyncStatus.Success, true, null),
      'Individual ID cannot be null',
    ],
    [
      'blank event type',
      () => SyncEvent.newInstance(''),
      'Event type cannot be null or empty string.',
    ],
  ])('refuses a %s', (_label, call, message) => {
    expect(call).toThrow(new IllegalArgumentError(message));
  });

  it('gives every event a fresh id', () => {
    const first = new SyncEvent(SyncTypes.FullSync);
    const second = SyncEvent.newInstance(SyncTypes.FullSync);
    expect(first.id).not.toBe(second.id);
    expect(first.error).toBeNull();
  });

  it('announces progress as three separate values', () => {
    // Checks the raw argument list, since this event carries plain values and not a SyncEvent.
    service.onSyncProgress(SyncTypes.Facesheets, 3, 10);
    expect(bed.events).toEqual([
      { name: ApplicationEvents.SyncEvents.UpdateAppSyncProgress, args: ['Facesheets', 3, 10] },
    ]);
  });
});

describe('cancelling', () => {
  it('counts an individual with several steps in process once', () => {
    storeResult(SyncTypes.Caseload, SyncStatus.InProcess, null);
    storeResult(SyncTypes.Profile, SyncStatus.Success, 10);
    for (const type of ['IndividualCases', 'IndividualImages', 'IndividualActivities']) {
      storeEntry(type, SyncStatus.InProcess, null);
    }
    // One standard record plus one individual gives 2: the three running entries of the same
    // individual add 1, and the finished Profile record adds nothing.
    expect(service.activeSyncCount).toBe(2);
  });

  // Columns are the standard statuses, then one list of statuses per individual, then the expected
  // count. In the last row two standard records and the first two individuals count, giving 4; the
  // success-only and the empty individual do not.
  it.each([
    ['nothing stored in process', [], [[]], 0],
    ['finished steps only', [SyncStatus.Success], [[SyncStatus.Failed, SyncStatus.Cancelled]], 0],
    ['a status in other letter case', ['in_process'], [['In_Process']], 2],
    [
      'each individual with a step in process',
      [SyncStatus.InProcess, SyncStatus.InProcess],
      [
        [SyncStatus.InProcess],
        [SyncStatus.Success, SyncStatus.InProcess],
        [SyncStatus.Success],
        [],
      ],
      4,
    ],
  ])('counts %s', (_case, standard: string[], perIndividual: string[][], expected) => {
    bed.store.write(() => {
      standard.forEach((status, index) =>
        bed.store.create('SyncResult', {
          id: `standard-${index}`,
          syncType: `Type${index}`,
          status,
          startedOnUTCSeconds: 1,
          finishedOnUTCSeconds: 0,
        }),
      );
      // Ids start one above the individual from beforeEach, which has no entries and so does not
      // change the count.
      perIndividual.forEach((statuses, index) =>
        bed.store.create('Individual', {
          id: INDIVIDUAL + 1 + index,
          syncResults: statuses.map((status, step) => ({
            id: `Step${step}`,
            status,
            startedOnUTCSeconds: 1,
            finishedOnUTCSeconds: 0,
          })),
        }),
      );
    });
    expect(service.activeSyncCount).toBe(expected);
  });

  it('returns at once with nothing in process and leaves a fresh state', async () => {
    // Kept to show that the source is cancelled and replaced even when no step was running.
    const before = service.cancelTokenSource;
    await service.cancelActiveSyncs();
    expect(before.isCancelled).toBe(true);
    expect(service.cancelTokenSource).not.toBe(before);
    expect(service.cancelTokenSource.isCancelled).toBe(false);
    expect(service.isCancelled).toBe(false);
    expect(service._updateSyncResultTimestampOnCancel).toBe(true);
    expect(service.polls).toBe(0);
  });

  it('waits for a running step; without timestamps its record stays due', async () => {
    freezeClock();
    service.syncStart(SyncTypes.Personnel);
    // Taken before the cancel, because the service holds a new source afterwards.
    const source = service.cancelTokenSource;
    // A step whose request ends when its source is cancelled.
    const step = new Promise<void>((resolve) => {
      source.token.signal.addEventListener('abort', () => {
        service.syncError(SyncTypes.Personnel, new RequestCancelledError('cancelled'));
        resolve();
      });
    });
    // Passing false turns finish times off before the source is cancelled, so the step's own error
    // handling leaves the finish at the 0 written by syncStart.
    await service.cancelActiveSyncs(false);
    await step;
    expect(standardRecord(SyncTypes.Personnel)).toMatchObject({
      status: SyncStatus.Cancelled,
      finishedOnUTCSeconds: 0,
    });
    // With a finish of 0 the elapsed hours far exceed 168, so the cancelled sync may run again at
    // once.
    expect(service.syncIntervalLapsed(SyncTypes.Personnel, 168, TimeUnit.HOUR)).toBe(true);
    expect(syncEventsOf(bed, SyncTypes.Personnel)).toEqual([
      'SyncStartedEvent',
      'SyncCancelledEvent',
    ]);
    // A second run shows that the switch was put back: were it still off, the finish would remain
    // 0.
    service.syncStart(SyncTypes.Personnel);
    service.syncComplete(SyncTypes.Personnel);
    expect(standardRecord(SyncTypes.Personnel)?.finishedOnUTCSeconds).toBe(NOW_SECONDS);
  });

  it('forces steps still in process after the last poll to CANCELLED, finish times untouched', async () => {
    service.syncStart(SyncTypes.Caseload);
    service.syncStart(SyncTypes.IndividualFacesheet, false, true, INDIVIDUAL);
    service.syncStart(SyncTypes.IndividualCases, false, true, INDIVIDUAL);
    // Nothing ends these three steps, so the wait uses up its polls and then changes the statuses
    // itself.
    await service.cancelActiveSyncs();
    expect(service.polls).toBe(CANCEL_POLL_LIMIT);
    expect(standardRecord(SyncTypes.Caseload)).toMatchObject({
      status: SyncStatus.Cancelled,
      finishedOnUTCSeconds: 0,
    });
    // Both entries of the one individual are changed, not just the first one found.
    expect(individual().syncResults.map((e) => [e.status, e.finishedOnUTCSeconds])).toEqual([
      [SyncStatus.Cancelled, 0],
      [SyncStatus.Cancelled, 0],
    ]);
    expect(service.activeSyncCount).toBe(0);
    expect(service.isCancelled).toBe(false);
  });

  it('reports a failed wait as SyncCancellationError and still resets', async () => {
    const failure = new Error('store closed');
    // Replaces the method on this instance only, so the first poll rejects.
    service._sleep = () => Promise.reject(failure);
    // A step has to be in process, otherwise the wait returns without sleeping and nothing fails.
    service.syncStart(SyncTypes.Caseload);
    // The promise is kept so that both assertions look at the same attempt.
    const attempt = service.cancelActiveSyncs(false);
    await expect(attempt).rejects.toThrow(SyncCancellationError);
    await attempt.catch((error: SyncCancellationError) => {
      expect(error.message).toBe('An error has occurred while attempting to cancel a sync.');
      expect(error.cause).toBe(failure);
    });
    expect(service.isCancelled).toBe(false);
    expect(service.cancelTokenSource.isCancelled).toBe(false);
    expect(service._updateSyncResultTimestampOnCancel).toBe(true);
  });
});

describe('photo files', () => {
  it('deletes each file, going on past absent paths, missing files and failures', async () => {
    const images = join(bed.documentsDir, '12', 'images');
    mkdirSync(images, { recursive: true });
    writeFileSync(join(images, 'a.jpg'), 'a');
    writeFileSync(join(images, 'b.jpg'), 'b');
    // The good file at the end of the list shows that the entries before it do not stop the loop.
    // The null and the missing file pass without a warning; the path outside the root and the
    // folder are each logged.
    await service.deleteFiles([
      null,
      '12/images/a.jpg',
      '12/images/missing.jpg',
      '../outside.jpg',
      '12/images',
      '12/images/b.jpg',
    ]);
    expect(existsSync(join(images, 'a.jpg'))).toBe(false);
    expect(existsSync(join(images, 'b.jpg'))).toBe(false);
    expect(existsSync(images)).toBe(true);
    const warnings = bed.platform.logger.lines.filter((line) => line.level === 'warn');
    // Cuts off the text of the underlying error, which is not what this test fixes; the paths and
    // their order are.
    expect(warnings.map((line) => line.message.split(', Error Message')[0])).toEqual([
      'There was an unexpected error attempting to delete an image from the filesystem. Path: ../outside.jpg',
      'There was an unexpected error attempting to delete an image from the filesystem. Path: 12/images',
    ]);
  });

  it('locates a photo under the documents directory', () => {
    // The root is asked of the bed's own file system, so the expectation does not depend on where
    // the bed keeps its documents.
    const root = bed.platform.fileSystem.toUri('');
    expect(service.getImageFileUri(null)).toBeNull();
    expect(service.getImageFileUri('12/images/a.jpg')).toBe(`${root}/12/images/a.jpg`);
  });

  // The number 5 is not found in a list holding the text '5', because elements are compared by
  // strict equality.
  it.each([
    [5, ['5'], true],
    [5, [4, 5], false],
    [null, [1, 2], true],
  ])('valueNotIn(%j, %j) is %j', (value, list, expected) => {
    expect(service.valueNotIn(value, list)).toBe(expected);
  });
});
