// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { ApplicationEvents, announce } from '../foundation/events';
import type { ConfigurationInput } from '../store/ConfigurationService';
import { SyncService } from '../sync/SyncService';
import App from './App';
import { DEVICE_PROTECTION_TEXT, GENERAL_TEXT } from './startup/bootstrapErrorText';
import { SHELL_EVENTS, startShellTestBed } from './testing/shellTestBed';
import type { ShellTestBed } from './testing/shellTestBed';
import { BiometricsCancelledError } from '../foundation/errors';

const { AuthenticationEvents, RealmEvents } = ApplicationEvents;

let bed: ShellTestBed;
let syncData: MockInstance<SyncService['syncData']>;

beforeEach(() => {
  bed = startShellTestBed();
  // The store is real; the server is not under test here.
  syncData = vi.spyOn(SyncService.prototype, 'syncData').mockResolvedValue();
  // Stubbed on the prototype because App builds its own context, which leaves the tests no service
  // instance to reach.
  vi.spyOn(SyncService.prototype, 'cancelActiveSyncs').mockResolvedValue();
  vi.spyOn(SyncService.prototype, 'syncUserProfile').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  bed.close();
});

/**
 * The record is stored before rendering because start-up begins with App's first effects. App
 * draws nothing inside appRoot until start-up has settled, so a first child marks that moment; the
 * screen itself may still be loading, which is why tests go on with findBy queries.
 */
async function startApp(record?: ConfigurationInput): Promise<void> {
  if (record !== undefined) await bed.storeConfiguration(record);
  render(<App />);
  await waitFor(() => expect(screen.getByTestId('appRoot').childElementCount).toBeGreaterThan(0));
}

// Complete enough that the sign-in screen opens on its credentials.
const COMPLETE = { tenant: 'acme', stage: 'qa', clientId: 1, clientSecret: 's', userId: 'o' };

/**
 * Gives null when no footer is drawn, which keeps a missing footer apart from one with empty text.
 */
const footerText = () => screen.queryByTestId('environmentFooter')?.textContent ?? null;

describe('start-up', () => {
  it('on a first run opens sign-in without a footer, an announcement or a sync', async () => {
    await startApp();

    expect(await screen.findByTestId('scanQRCodeTouchable')).toBeTruthy();
    expect(footerText()).toBeNull();
    expect(bed.namesOf(...SHELL_EVENTS)).toEqual([]);
    expect(syncData).not.toHaveBeenCalled();
  });

  it('with a stored token opens the drawer on Home and starts the full sync', async () => {
    await startApp({ tenant: 'acme', stage: 'qa', authToken: 'stored' });

    expect(await screen.findByTestId('CaseloadIndividualsScreen')).toBeTruthy();
    expect(bed.namesOf(...SHELL_EVENTS)).toEqual([
      AuthenticationEvents.AuthenticationSuccessEvent,
      ApplicationEvents.ApplicationInitializedEvent,
    ]);
    await waitFor(() => expect(syncData).toHaveBeenCalledTimes(2));
    // Telemetry is asked to start once the navigation is ready; this build leaves it off.
    expect(bed.platform.logger.lines.map((line) => line.message)).toContain('Datadog enabled: ');
  });

  // COMPLETE fills in the credentials, so sign-in opens on its login button rather than on the QR
  // code scan of a first run.
  it('takes a token of spaces for no token', async () => {
    await startApp({ ...COMPLETE, authToken: '   ' });

    expect(await screen.findByTestId('loginButton')).toBeTruthy();
    expect(bed.namesOf(...SHELL_EVENTS)).toEqual([]);
  });

  // The tenant ' acme ' is shown trimmed and upper-cased. Case matters for the stage: 'PROD' keeps
  // the footer, while ' prod ' hides it in spite of its spaces.
  it.each([
    ['PROD', 'Connected to ACME : PROD'],
    [' prod ', null],
    ['qa', 'Connected to ACME : QA'],
    // Hidden by the start-up, shown again by the sign-in that follows at once.
    ['', 'Connected to ACME : Unknown Environment'],
  ])('with a stored token and stage %j the footer reads %j', async (stage, text) => {
    await startApp({ tenant: ' acme ', stage, authToken: 'stored' });

    // Home appears only after sign-in, so waiting for it keeps the test from reading the
    // start-up's own footer choice, which for an empty stage is no footer.
    await screen.findByTestId('CaseloadIndividualsScreen');
    expect(footerText()).toBe(text);
  });

  it.each([
    [
      'a cancelled biometric prompt',
      () => Promise.reject(new BiometricsCancelledError()),
      DEVICE_PROTECTION_TEXT,
    ],
    ['a store that cannot open', () => Promise.resolve('not a key'), GENERAL_TEXT],
  ])('on %s shows only the start-up error screen', async (_label, getItem, text) => {
    // Replaced before the app mounts, since start-up runs straight after the first draw.
    bed.platform.secureStore.getItem = getItem;

    await startApp();

    expect((await screen.findByTestId('bootstrapErrorText')).textContent).toBe(text);
    expect(screen.queryByTestId('scanQRCodeTouchable')).toBeNull();
    expect(footerText()).toBeNull();
    // NavigationContainer is mounted around the error screen too, so its ready callback alone must
    // not start telemetry.
    expect(bed.platform.logger.lines.map((line) => line.message)).not.toContain(
      'Datadog enabled: ',
    );
  });
});

describe('app state', () => {
  // Wrapped in act so that the redraw and the effect it re-runs, with its new lifecycle listener
  // and update check, are finished before the next step.
  const goTo = (state: 'active' | 'inactive' | 'background') =>
    act(() => bed.platform.appLifecycle.set(state));

  it('does nothing on background and foreground before any sign-in succeeds', async () => {
    await startApp();
    await screen.findByTestId('scanQRCodeTouchable');

    goTo('background');
    goTo('active');

    expect(bed.namesOf(...SHELL_EVENTS)).toEqual([]);
  });

  it('after a sign-in closes the store in the background and reopens it on return', async () => {
    await startApp();
    await screen.findByTestId('scanQRCodeTouchable');
    // Announced by hand in place of a real sign-in: App only needs the event to mark the run as
    // signed in, and it passes that mark to handleAppStateChange.
    act(() => announce(AuthenticationEvents.AuthenticationSuccessEvent, { authenticated: false }));
    // Emptied in place, so the sign-in event just announced does not show up in the lists compared
    // below.
    bed.events.length = 0;

    goTo('background');
    // Checked without waiting because the store closes within the lifecycle callback itself.
    // Reopening takes longer, hence the waitFor after the return.
    expect(bed.namesOf(...SHELL_EVENTS)).toEqual([RealmEvents.RealmClosedEvent]);
    goTo('active');

    await waitFor(() =>
      expect(bed.namesOf(...SHELL_EVENTS)).toEqual([
        RealmEvents.RealmClosedEvent,
        RealmEvents.RealmInitializedEvent,
      ]),
    );
    // The context restarts the full sync on the reopened store.
    await waitFor(() => expect(syncData).toHaveBeenCalledOnce());
  });

  it('offers a published update at start and again after each change of state', async () => {
    // Set before the app starts because the first check runs in App's first effect.
    bed.devices.storeVersion.update = { version: '9.0.0', storeUrl: 'https://store.example/app' };
    await startApp({ stage: 'qa', authToken: 'stored' });
    await screen.findByTestId('CaseloadIndividualsScreen');
    // Taken as a baseline because the number of checks at start is not fixed at one: the sign-in
    // re-runs the effect that checks. The move to the background must then add exactly one.
    const checksAtStart = bed.devices.storeVersion.checks;

    goTo('background');
    await waitFor(() => expect(bed.devices.storeVersion.checks).toBe(checksAtStart + 1));

    // Earlier checks may have shown alerts of their own, so the latest one is examined.
    const alert = bed.devices.alerts.shown.at(-1);
    expect(alert?.title).toBe('Update Available');
    expect(alert?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Update', undefined],
    ]);
    await bed.devices.alerts.press('Update');
    expect(bed.devices.links.opened).toEqual(['https://store.example/app']);
  });
});

describe('signed-in drawer', () => {
  it('leaves for sign-in on a refused token and keeps the data', async () => {
    await startApp({ ...COMPLETE, authToken: 'stored' });
    await screen.findByTestId('CaseloadIndividualsScreen');

    fireEvent.click(screen.getByTestId('drawerItemCasework'));
    expect(await screen.findByTestId('CaseworkIndividualsScreen')).toBeTruthy();

    // Stands in for the server refusing the token; the handlers react to the event, not to a
    // request.
    act(() =>
      announce(AuthenticationEvents.AuthenticationFailedEvent, { error: new Error('401') }),
    );

    expect(await screen.findByTestId('loginButton')).toBeTruthy();
    // Called with an empty record only to get at the store it returns. The assertion below relies
    // on that leaving the stored fields as they are: the credentials survive and only the token is
    // null.
    const stored = await bed.storeConfiguration({});
    expect(stored.objectForPrimaryKey('Configuration', 1)).toMatchObject({
      ...COMPLETE,
      authToken: null,
    });
  });
});
