/*
 * Runs the start-up and the app state handler against a shell test bed and checks what they
 * answer, announce and log. `startUp` stores an optional record, builds a fresh
 * `SupervisionContext` and gathers what the start-up hands to its sink, so a test reads one result
 * object. The second suite calls `handleAppStateChange` directly on a context that already holds
 * an open realm, with the sync calls replaced by spies. Both suites read events and log lines from
 * the shared `bed`, which is made anew before a test and closed after it. Some work is started
 * without being awaited, so tests use `settle` or `vi.waitFor` before checking its results.
 */
import { utimesSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricsCancelledError } from '../../foundation/errors';
import { ApplicationEvents } from '../../foundation/events';
import type { AppLifecycleState } from '../../platform';
import type { ConfigurationInput } from '../../store/ConfigurationService';
import { RealmService } from '../../store/RealmService';
import { SupervisionContext } from '../SupervisionContext';
import { SHELL_EVENTS, startShellTestBed } from '../testing/shellTestBed';
import type { ShellTestBed } from '../testing/shellTestBed';
import { DEVICE_PROTECTION_TEXT, GENERAL_TEXT } from './bootstrapErrorText';
import { handleAppStateChange } from './handleAppStateChange';
import { runStartUp } from './runStartUp';

const { AuthenticationEvents, RealmEvents } = ApplicationEvents;

/**
 * Reassigned before each test and once in the middle of the sealing test, so helpers read it when
 * they are called and keep no copy.
 */
let bed: ShellTestBed;

beforeEach(() => {
  bed = startShellTestBed();
});

afterEach(() => {
  // Spies sit on `RealmService` and on a prototype, which outlive a test, so they would leak into
  // the next one. They come off before the bed closes, so closing meets no replaced method.
  vi.restoreAllMocks();
  bed.close();
});

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn. It
 * gives no guarantee for real file work, which is why the sweep tests poll instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs the start-up over a store holding the given record (none when absent). */
async function startUp(record?: ConfigurationInput) {
  // Must come before `runStartUp`, which reads the record for the stage and the token while it
  // runs.
  if (record !== undefined) await bed.storeConfiguration(record);
  const context = new SupervisionContext();
  // The full sync the announcements start is not under test here.
  const footer: boolean[] = [];
  let telemetry = false;
  const outcome = await runStartUp(context, {
    // Collected as a list, so `[true]` proves one call as well as its value; a second call would
    // show up.
    setFooterVisible: (visible) => footer.push(visible),
    holdTelemetry: () => {
      telemetry = true;
    },
  });
  return { context, outcome, footer, telemetry };
}

describe('start-up', () => {
  beforeEach(() => {
    // Replaced on the prototype because the context is only created later, inside `startUp`. The
    // announcements still go out and are recorded by `bed`.
    vi.spyOn(SupervisionContext.prototype, '_initializedHandler').mockImplementation(() => {});
    vi.spyOn(SupervisionContext.prototype, '_handleUserAuthenticatedEvent').mockImplementation(
      () => {},
    );
  });

  it('on a first run opens the store, hides the footer and announces nothing', async () => {
    const { context, outcome, footer, telemetry } = await startUp();

    expect(outcome).toEqual({ errorText: null, signedInAtStart: false });
    expect(context.realm?.isClosed).toBe(false);
    // With no record the stage is undefined, which the start-up rule treats as blank; the sink is
    // still called, with false.
    expect(footer).toEqual([false]);
    // Telemetry is handed over before the token is looked at, so it arrives without a sign-in too.
    expect(telemetry).toBe(true);
    expect(bed.namesOf(...SHELL_EVENTS)).toEqual([]);
  });

  it('restores a stored sign-in: the success and then the initialisation are announced', async () => {
    const { outcome, footer } = await startUp({ stage: 'qa', authToken: 'stored-token' });

    expect(outcome).toEqual({ errorText: null, signedInAtStart: true });
    expect(footer).toEqual([true]);
    // The comparison covers order: success first, initialisation second.
    expect(bed.namesOf(...SHELL_EVENTS)).toEqual([
      AuthenticationEvents.AuthenticationSuccessEvent,
      ApplicationEvents.ApplicationInitializedEvent,
    ]);
    expect(bed.events[0].args).toEqual([{ authenticated: true }]);
    // The start-up logs that a token exists, and its value must stay out of the log.
    expect(bed.platform.logger.text()).not.toContain('stored-token');
  });

  it('goes on when notifications are refused, presenting them silently with a badge', async () => {
    bed.devices.notifications.answer = 'denied';

    const { outcome } = await startUp({ stage: 'qa', authToken: 't' });
    // The start-up does not await the permission request, so its error line may come after the
    // outcome.
    await settle();

    expect(outcome).toEqual({ errorText: null, signedInAtStart: true });
    expect(bed.devices.notifications.requests).toBe(1);
    const errors = bed.platform.logger.lines.filter((line) => line.level === 'error');
    expect(errors.map((line) => line.message)).toEqual(['Failed to get permission for badging']);
    expect(bed.devices.notifications.presentation).toEqual({
      showAlert: true,
      playSound: false,
      setBadge: true,
    });
  });

  // The first prompt never settles: awaiting it anywhere in the start-up would make this test time
  // out. The second rejects, and because the start-up drops that promise, the permission step
  // itself has to catch and log the failure.
  it.each([
    ['is never answered', () => new Promise<never>(() => undefined), []],
    [
      'fails',
      () => Promise.reject(new Error('The prompt was dismissed by another tab.')),
      ['Unable to ask for notification permission.'],
    ],
  ])(
    'opens the store and restores the sign-in when the permission prompt %s',
    async (_label, requestPermission, logged) => {
      bed.devices.notifications.requestPermission = requestPermission;

      const { context, outcome } = await startUp({ stage: 'qa', authToken: 't' });
      await settle();

      expect(outcome).toEqual({ errorText: null, signedInAtStart: true });
      expect(context.realm?.isClosed).toBe(false);
      expect(bed.namesOf(...SHELL_EVENTS)).toEqual([
        AuthenticationEvents.AuthenticationSuccessEvent,
        ApplicationEvents.ApplicationInitializedEvent,
      ]);
      const errors = bed.platform.logger.lines.filter((line) => line.level === 'error');
      expect(errors.map((line) => line.message)).toEqual(logged);
    },
  );

  it('sweeps the photo files no stored photo references once the store is open', async () => {
    const { fileSystem } = bed.platform;
    const orphan = '7/images/left-by-a-crash.jpg';
    await fileSystem.makeDirectory('7/images', { intermediates: true });
    await fileSystem.writeFile(orphan, Uint8Array.from([0xff, 0xd8, 0xff]));
    // Sets the file's times back by 60,000 ms, one minute, so that it looks left over from an
    // earlier run and not freshly written.
    const earlier = new Date(Date.now() - 60_000);
    utimesSync(fileURLToPath(fileSystem.toUri(orphan)), earlier, earlier);

    const { outcome } = await startUp();
    // The sweep goes on after the start-up has answered, so the check is repeated until the file
    // is gone.
    await vi.waitFor(async () => expect(await fileSystem.exists(orphan)).toBe(false));
    expect(outcome.errorText).toBeNull();
  });

  it('seals the older plain photo files where the file system seals, and starts up when that fails', async () => {
    const sealPlainFiles = vi.fn(async () => 3);
    // The start-up calls this optional method with `?.`, so putting it on the file system makes
    // the step run. The number it resolves to is not used.
    Object.assign(bed.platform.fileSystem, { sealPlainFiles });
    expect((await startUp()).outcome.errorText).toBeNull();
    expect(sealPlainFiles).toHaveBeenCalledTimes(1);

    sealPlainFiles.mockRejectedValue(new Error('The disk is unreadable.'));
    // The second start-up gets a new bed, whose log holds nothing from the first; the method then
    // has to be put on the new file system as well.
    bed.close();
    bed = startShellTestBed();
    Object.assign(bed.platform.fileSystem, { sealPlainFiles });
    expect((await startUp()).outcome.errorText).toBeNull();
    // A function and not a value, because `vi.waitFor` has to filter the current log again on each
    // try.
    const errors = () =>
      bed.platform.logger.lines.filter((line) => line.level === 'error').map((l) => l.message);
    await vi.waitFor(() =>
      expect(errors()).toEqual(['Unable to seal the photo files written before sealing.']),
    );
  });

  it('starts up when the sweep fails, and logs the failure', async () => {
    // Bound, since the original is later called as a bare function and would otherwise lose its
    // `this`.
    const readDirectory = bed.platform.fileSystem.readDirectory.bind(bed.platform.fileSystem);
    bed.platform.fileSystem.readDirectory = (path) =>
      path === '' ? Promise.reject(new Error('The disk is unreadable.')) : readDirectory(path);

    const { outcome, context } = await startUp({ stage: 'qa', authToken: 't' });

    expect(outcome).toEqual({ errorText: null, signedInAtStart: true });
    expect(context.realm?.isClosed).toBe(false);
    const errors = () =>
      bed.platform.logger.lines.filter((line) => line.level === 'error').map((l) => l.message);
    await vi.waitFor(() => expect(errors()).toEqual(['Unable to sweep the orphaned photo files.']));
  });

  it('takes a token of spaces for no token', async () => {
    // The token check is for blankness, not for presence: three spaces end like a missing token,
    // with no announcement and no drawer.
    const { outcome } = await startUp({ stage: 'qa', authToken: '   ' });

    expect(outcome.signedInAtStart).toBe(false);
    expect(bed.namesOf(...SHELL_EVENTS)).toEqual([]);
  });

  // The cancelled prompt arrives as a key service failure and gives the device text; having no
  // cause, it logs `undefined`. The cut-off JSON arrives wrapped in a `RealmError`, which gives
  // the general text. Its expected log line stops after "Cause Message: " because the parser's own
  // wording depends on the JavaScript engine.
  it.each([
    [
      'a cancelled biometric prompt',
      () => Promise.reject(new BiometricsCancelledError('cancelled')),
      DEVICE_PROTECTION_TEXT,
      'Error Type: BiometricsCancelledError, Error Message: cancelled, Cause Message: undefined',
    ],
    [
      'a damaged key entry',
      () => Promise.resolve('{"0":'),
      GENERAL_TEXT,
      'Error Type: RealmError, Error Message: Unable to open realm., Cause Message: ',
    ],
  ])('fails on %s with its text', async (_label, getItem, errorText, logged) => {
    bed.platform.secureStore.getItem = getItem;

    const { context, outcome } = await startUp();

    expect(outcome).toEqual({ errorText, signedInAtStart: false });
    // The realm is assigned only once `getRealm` has resolved, so a failed opening leaves the
    // context without one.
    expect(context.realm).toBeNull();
    // A failed start-up is logged at info level, so filtering for errors would miss it.
    const info = bed.platform.logger.lines.filter((line) => line.level === 'info');
    expect(info.map((line) => line.message).join('\n')).toContain(
      `Error bootstrapping application. ${logged}`,
    );
  });
});

describe('app state changes', () => {
  // No sign-in runs here: the handler learns of one only through its `enabled` argument. The sync
  // calls are stubbed, while `closeRealm` is merely watched and still closes the store.
  async function signedInContext() {
    const context = new SupervisionContext();
    context.realm = await RealmService.getRealm();
    const cancel = vi.spyOn(context.syncService, 'cancelActiveSyncs').mockResolvedValue();
    const syncData = vi.spyOn(context.syncService, 'syncData').mockResolvedValue();
    const closeRealm = vi.spyOn(RealmService, 'closeRealm');
    // Opening the realm may already have left events and log lines. Both arrays are emptied in
    // place, so a test sees only what the handler adds.
    bed.events.length = 0;
    bed.platform.logger.lines.length = 0;
    return { context, cancel, syncData, closeRealm };
  }

  const debugLines = () =>
    bed.platform.logger.lines.filter((line) => line.level === 'debug').map((line) => line.message);

  it.each<[AppLifecycleState, AppLifecycleState]>([
    ['active', 'background'],
    ['background', 'active'],
  ])('before a sign-in succeeds, %s to %s only logs and keeps the held state', async (from, to) => {
    const { context, cancel, closeRealm } = await signedInContext();

    // The answer is the old state: while disabled, the handler does not move on to the new one.
    expect(handleAppStateChange(context, from, to, false)).toBe(from);
    await settle();

    expect(debugLines()).toEqual([
      `Current App State: ${from}, Next App State: ${to}`,
      'State change management has not been enabled yet.',
    ]);
    expect(cancel).not.toHaveBeenCalled();
    expect(closeRealm).not.toHaveBeenCalled();
    expect(bed.namesOf(...SHELL_EVENTS)).toEqual([]);
  });

  // Reopening needs exactly background to active. Background to inactive matches neither branch,
  // since "background" does not contain "active" and the next state is not background.
  it.each<[AppLifecycleState, AppLifecycleState, string[]]>([
    ['active', 'background', [RealmEvents.RealmClosedEvent]],
    ['inactive', 'background', [RealmEvents.RealmClosedEvent]],
    ['background', 'active', [RealmEvents.RealmInitializedEvent]],
    ['background', 'inactive', []],
    ['active', 'inactive', []],
    ['inactive', 'active', []],
  ])('once signed in, %s to %s announces %j', async (from, to, announced) => {
    const { context } = await signedInContext();

    expect(handleAppStateChange(context, from, to, true)).toBe(to);
    // Closing announces before the handler returns, reopening only after `getRealm` resolves; this
    // wait covers both.
    await settle();

    expect(bed.namesOf(...SHELL_EVENTS)).toEqual(announced);
  });

  it('going to the background cancels the syncs without waiting, closes the store, announces', async () => {
    const { context, cancel, closeRealm } = await signedInContext();
    // Holds the resolver of the pending cancellation, so the test decides when it ends.
    let finishCancel = (): void => undefined;
    cancel.mockReturnValue(new Promise<void>((resolve) => (finishCancel = resolve)));

    handleAppStateChange(context, 'active', 'background', true);

    expect(cancel).toHaveBeenCalledExactlyOnceWith(false);
    expect(closeRealm).toHaveBeenCalledOnce();
    expect(bed.namesOf(...SHELL_EVENTS)).toEqual([RealmEvents.RealmClosedEvent]);
    // The store is closed and announced by now although the cancellation is still pending, which
    // shows that nothing waited for it.
    expect(debugLines()).not.toContain('Sync cancelled.');
    finishCancel();
    await settle();
    expect(debugLines()).toContain('Sync cancelled.');
  });

  it('still closes and announces when cancelling the syncs fails', async () => {
    const { context, cancel, closeRealm } = await signedInContext();
    cancel.mockRejectedValue(new Error('stuck'));

    handleAppStateChange(context, 'active', 'background', true);
    await settle();

    expect(closeRealm).toHaveBeenCalledOnce();
    expect(bed.namesOf(...SHELL_EVENTS)).toEqual([RealmEvents.RealmClosedEvent]);
    // The `catch` logs the failure and settles the chain, then `finally` logs its line too. Other
    // debug lines and their order do not matter here.
    expect(debugLines()).toEqual(
      expect.arrayContaining([
        'Error cancelling active syncs while moving to the background.',
        'Sync cancelled.',
      ]),
    );
  });

  it('coming back hands the reopened store to the context and restarts the full sync', async () => {
    const { context, cancel, syncData } = await signedInContext();
    const sync = context.syncService;
    // Brings about the closed store that a stay in the background leaves, so the handler really
    // has to open it again.
    bed.closeStore();

    handleAppStateChange(context, 'background', 'active', true);
    await vi.waitFor(() => expect(syncData).toHaveBeenCalledOnce());

    expect(bed.namesOf(...SHELL_EVENTS)).toEqual([RealmEvents.RealmInitializedEvent]);
    // The restarted full sync first cancels what may still be running.
    expect(cancel).toHaveBeenCalledBefore(syncData);
    expect(context.realm?.isClosed).toBe(false);
    // The sync service stays the same object, yet its configuration must be readable, so it has to
    // follow the reopened handle.
    expect(context.syncService).toBe(sync);
    expect(() => sync.configurationService.getClientConfiguration()).not.toThrow();
  });

  it('announces nothing when the store cannot be reopened', async () => {
    const { context, syncData } = await signedInContext();
    // Replaced only after `signedInContext` has opened the realm with the real method.
    vi.spyOn(RealmService, 'getRealm').mockRejectedValue(new Error('locked'));

    handleAppStateChange(context, 'background', 'active', true);
    await settle();

    expect(bed.namesOf(...SHELL_EVENTS)).toEqual([]);
    expect(syncData).not.toHaveBeenCalled();
    const errors = bed.platform.logger.lines.filter((line) => line.level === 'error');
    expect(errors.map((line) => line.message)).toEqual(['Unable to open realm.']);
  });
});
