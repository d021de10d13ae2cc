// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvents, subscribe } from '../../foundation/events';
import type { ConfigurationInput } from '../../store/ConfigurationService';
import { settingsHarness } from './testing/settingsHarness';
import type { SettingsHarness } from './testing/settingsHarness';

let harness: SettingsHarness;

// Each test gets a harness of its own, so settings stored by one test are not what the next one
// reads.
beforeEach(async () => {
  harness = await settingsHarness();
});
afterEach(() => harness.cleanup());

/**
 * Stores the values before the screen is shown, because the screen reads the record when it gains
 * focus. The `settingsScreen` view is drawn only after that read has succeeded, so waiting for it
 * also waits for the settings.
 */
async function showWith(values: ConfigurationInput): Promise<void> {
  harness.configuration().setClientConfiguration(values);
  harness.show();
  await screen.findByTestId('settingsScreen');
}

const row = (key: string) => screen.getByTestId(`settingsRow-${key}`);
/**
 * Gives undefined when the row has no right-hand element and '' when that element is there but
 * empty.
 */
const rowValue = (key: string) => within(row(key)).queryByTestId('listRowRight')?.textContent;
/**
 * Fetches the configuration anew on each call, so an assertion sees what is stored at that moment.
 */
const stored = () => harness.configuration().getClientConfiguration()!;
/**
 * The async `act` lets the promises started by the switch settle, so a test can check the stored
 * value and the upload right after it.
 */
const flip = (key: string) =>
  act(async () => {
    fireEvent.click(row(key).querySelector('input') as Element);
  });

// The browser fetches the gesture layer when a row first draws; loaded once here, the rows
// do not wait for it within a query's timeout.
beforeAll(async () => {
  await import('../../ui/gestures/gestureParts');
});

describe('Settings rows', () => {
  it.each([
    { tenant: 'acme county', stage: 'prod', shows: ['Acme County', 'Production'] },
    { tenant: '  ', stage: 'qa', shows: ['Tenant Not Set', 'QA'] },
    { tenant: 'ACME', stage: 'dev', shows: ['Acme', 'Development'] },
    { tenant: 'acme', stage: 'devlocal', shows: ['Acme', 'Unknown'] },
    { tenant: 'acme', stage: 'PROD', shows: ['Acme', 'Unknown'] },
  ])('shows tenant $tenant and stage $stage as $shows', async ({ tenant, stage, shows }) => {
    // Tenant names are recased, so 'acme county' gives 'Acme County' and 'ACME' gives 'Acme', and
    // a blank one counts as not set. Stages match by exact case: 'prod' is Production, 'PROD' is
    // Unknown.
    await showWith({ tenant, stage });
    expect([rowValue('TENANT'), rowValue('STAGE')]).toEqual(shows);
  });

  it('shows the version with the build number and the signed-in officer', async () => {
    // The profile has to be in the store before the screen is drawn, since the account footer
    // takes the officer's name from it while rendering.
    harness.store.write(() =>
      harness.store.create('Profile', {
        id: 1,
        firstName: 'Jane',
        lastName: 'Doe',
        personnelId: 7,
      }),
    );
    await showWith({ userId: 'jdoe' });
    expect(rowValue('VERSION')).toBe('1.7.0-42');
    expect(screen.getByTestId('settingsFooter-ACCOUNT').textContent).toBe(
      'Signed into Pellivar as Jane Doe (jdoe).',
    );
  });

  // The rows look the stored id up without a fallback: 9 and 0 match no entry, so the value stays
  // blank instead of naming a default the officer never chose.
  it('leaves the swipe and landing values empty for ids it does not know', async () => {
    await showWith({ indCustomSwipeLeftActionId: 9, landingPage: 0 });
    expect(rowValue('SWIPE_LEFT')).toBe('');
    expect(rowValue('LANDING_PAGE')).toBe('');
  });
});

describe('Settings switches', () => {
  it('stores auto-save and, switched on while online, uploads the waiting photos', async () => {
    await showWith({ autoSave: false });
    await flip('AUTO_SAVE');
    expect(stored().autoSave).toBe(true);
    expect(harness.sync.syncNewItems).toHaveBeenCalledTimes(1);

    // Switching off stores the value but starts no upload, so the count stays at the one from
    // switching on.
    await flip('AUTO_SAVE');
    expect(stored().autoSave).toBe(false);
    expect(harness.sync.syncNewItems).toHaveBeenCalledTimes(1);
  });

  it('stores auto-save switched on while offline and uploads nothing', async () => {
    // Set before the screen is shown, so that both the header icon and the switch find the device
    // offline.
    harness.fixture.platform.reachability.set(false);
    await showWith({ autoSave: false });
    await flip('AUTO_SAVE');
    expect(stored().autoSave).toBe(true);
    expect(harness.sync.syncNewItems).not.toHaveBeenCalled();
    expect(screen.getByTestId('settingsOfflineIcon')).toBeTruthy();
  });

  it('shows no failure when the upload after switching auto-save on fails', async () => {
    // The screen opens its error dialog when the promise of the auto-save switch rejects. A failed
    // upload must therefore be dealt with before it gets that far, as the setting itself was
    // stored.
    harness.sync.syncNewItems.mockRejectedValue(new Error('offline after all'));
    await showWith({ autoSave: false });
    await flip('AUTO_SAVE');
    expect(stored().autoSave).toBe(true);
    expect(screen.queryByTestId('errorDialog')).toBeNull();
  });

  it('stores keep-awake and keeps the screen on at once', async () => {
    await showWith({ keepAwake: false });
    await flip('KEEP_AWAKE');
    expect(stored().keepAwake).toBe(true);
    // The device's screen lock has to follow the switch in both directions within the same press,
    // without the screen being opened again.
    expect(harness.device.keepAwake.isActive).toBe(true);
    await flip('KEEP_AWAKE');
    expect(stored().keepAwake).toBe(false);
    expect(harness.device.keepAwake.isActive).toBe(false);
  });
});

describe('Settings pickers', () => {
  it.each([
    {
      rowKey: 'SWIPE_LEFT',
      picker: 'swipeLeftPicker',
      title: 'Swipe Left Options',
      choose: 3,
      shows: 'Send Message',
      // A function, because the table is built before a harness exists; it is called after the
      // choice has been made.
      read: () => stored().indCustomSwipeLeftActionId,
    },
    {
      rowKey: 'LANDING_PAGE',
      picker: 'landingPagePicker',
      title: 'Default Landing Page',
      choose: 2,
      shows: 'Casework',
      read: () => stored().landingPage,
    },
  ])(
    '$rowKey stores the chosen entry and closes',
    async ({ rowKey, picker, title, choose, shows, read }) => {
      // With nothing set, both settings fall back to id 1, which is why option 1 is expected to be
      // checked below.
      await showWith({});
      fireEvent.click(within(row(rowKey)).getByTestId('listRowTitle'));
      const sheet = await screen.findByTestId(picker);
      // The stored default is checked; the others carry a chevron.
      expect(
        within(screen.getByTestId(`${picker}Option1`)).queryByTestId('listRowCheckmark'),
      ).not.toBeNull();
      expect(within(sheet).getAllByTestId('listRowChevron').length).toBeGreaterThan(0);
      // A named dialog holding a radio group whose only checked entry is the stored one.
      const group = within(screen.getByRole('dialog', { name: title })).getByRole('radiogroup', {
        name: title,
      });
      const checked = within(group)
        .getAllByRole('radio')
        .filter((option) => option.getAttribute('aria-checked') === 'true');
      // Comparing the whole filtered list proves two things at once: option 1 is checked, and no
      // other option is.
      expect(checked).toEqual([within(screen.getByTestId(`${picker}Option1`)).getByRole('radio')]);

      fireEvent.click(
        within(screen.getByTestId(`${picker}Option${choose}`)).getByTestId('listRowTitle'),
      );

      // Checked without waiting: the choice is stored and the row redrawn within the click itself.
      // The sheet's disappearance is the part that may come later.
      expect(read()).toBe(choose);
      expect(rowValue(rowKey)).toBe(shows);
      await waitFor(() => expect(screen.queryByTestId(picker)).toBeNull());
    },
  );
});

/**
 * The ten card ids, written out here so that a changed default order fails these tests. The first
 * two are the leading cards that get no row in the picker, so `slice(2)` is what it shows.
 */
const DEFAULT_ORDER = [
  'INDIVIDUAL_BIO_SUMMARY',
  'ALERTS',
  'ELECTRONIC_MONITORING',
  'CONTACT_INFO',
  'RELATED_INDIVIDUALS',
  'MESSAGES',
  'CASES',
  'MOST_RECENT_ACTIVITY',
  'MOST_RECENT_DRUG_TEST',
  'MOST_RECENT_PHOTO',
];

describe('Settings facesheet order', () => {
  // Waits for the rows as well as the sheet, since reading the order or pressing a row's button
  // needs them drawn.
  const openPicker = async () => {
    fireEvent.click(within(row('FACESHEET_ORDER')).getByTestId('listRowTitle'));
    const sheet = await screen.findByTestId('faceSheetOrderPicker');
    // The drag list comes with the gesture layer, fetched when first drawn.
    await screen.findAllByTestId(/^faceSheetOrderRow-/);
    return sheet;
  };
  // Reads the order from the page: the rows come back in document order, and cutting the prefix
  // off each test id leaves the card id.
  const shownOrder = () =>
    screen
      .getAllByTestId(/^faceSheetOrderRow-/)
      .map((element) => element.getAttribute('data-testid')!.replace('faceSheetOrderRow-', ''));
  // Copies the stored list into a plain array, so that the comparison is about the ids and their
  // order alone.
  const storedOrder = () => Array.from(stored().faceSheetOrderList);

  it('stores all ten cards in default order on a save without moves', async () => {
    await showWith({});
    const sheet = await openPicker();
    expect(within(sheet).queryByText('Personal Details')).toBeNull();
    expect(within(sheet).queryByText('Alerts')).toBeNull();
    expect(shownOrder()).toEqual(DEFAULT_ORDER.slice(2));

    fireEvent.click(screen.getByTestId('faceSheetOrderSaveButton'));
    // The two leading cards are stored too, though the picker has no rows for them; saving the
    // visible rows alone would give eight ids.
    expect(storedOrder()).toEqual(DEFAULT_ORDER);
  });

  it('stores a moved card, keeps the two leading cards first, and reopens on the stored order', async () => {
    await showWith({});
    await openPicker();
    // MESSAGES is the fourth row, after ELECTRONIC_MONITORING, CONTACT_INFO and
    // RELATED_INDIVIDUALS. One step up puts it before RELATED_INDIVIDUALS.
    fireEvent.click(screen.getByTestId('faceSheetOrderUp-MESSAGES'));
    // This press and the next one meet the ends of the list, the first row going up and the last
    // going down, and must leave the order alone.
    fireEvent.click(screen.getByTestId('faceSheetOrderUp-ELECTRONIC_MONITORING'));
    fireEvent.click(screen.getByTestId('faceSheetOrderDown-MOST_RECENT_PHOTO'));
    fireEvent.click(screen.getByTestId('faceSheetOrderSaveButton'));

    const expected = [
      'INDIVIDUAL_BIO_SUMMARY',
      'ALERTS',
      'ELECTRONIC_MONITORING',
      'CONTACT_INFO',
      'MESSAGES',
      'RELATED_INDIVIDUALS',
      'CASES',
      'MOST_RECENT_ACTIVITY',
      'MOST_RECENT_DRUG_TEST',
      'MOST_RECENT_PHOTO',
    ];
    expect(storedOrder()).toEqual(expected);
    await waitFor(() => expect(screen.queryByTestId('faceSheetOrderPicker')).toBeNull());
    await openPicker();
    expect(shownOrder()).toEqual(expected.slice(2));
  });

  it('keeps the stored order when the picker is closed without saving', async () => {
    const saved = [...DEFAULT_ORDER].reverse();
    await showWith({ faceSheetOrderList: saved });
    await openPicker();
    // The leading cards are taken out by id, not by position, because the reversed order has them
    // at the end.
    expect(shownOrder()).toEqual(saved.filter((id) => !DEFAULT_ORDER.slice(0, 2).includes(id)));
    // Makes a move that must get lost: it changes the picker's working list, which is not written
    // before Save.
    fireEvent.click(screen.getByTestId('faceSheetOrderUp-CASES'));
    // Paper's modal closes on a press of its backdrop.
    act(() => {
      fireEvent.click(screen.getByTestId('faceSheetOrderPicker-backdrop'));
    });
    await waitFor(() => expect(screen.queryByTestId('faceSheetOrderPicker')).toBeNull());
    expect(storedOrder()).toEqual(saved);
    // Opening again shows whether the abandoned move is also gone from memory, not just absent
    // from the store.
    await openPicker();
    expect(shownOrder()).toEqual(saved.filter((id) => !DEFAULT_ORDER.slice(0, 2).includes(id)));
  });
});

describe('Settings full sync', () => {
  it('starts a forced full sync', async () => {
    await showWith({});
    fireEvent.click(screen.getByTestId('fullSyncButton'));
    // The argument `true` is what makes the sync a forced one. The call is made within the press,
    // so no waiting is needed.
    expect(harness.sync.syncData).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('errorDialog')).toBeNull();
  });

  it('opens the error dialog when the sync cannot be started', async () => {
    harness.sync.syncData.mockRejectedValue(new Error('store closed'));
    await showWith({});
    // The rejection arrives after the click has returned; the async `act` lets it reach the
    // handler that opens the dialog.
    await act(async () => {
      fireEvent.click(screen.getByTestId('fullSyncButton'));
    });
    expect(await screen.findByTestId('errorDialog')).toBeTruthy();
    expect(screen.getByTestId('errorDialogTitle').textContent).toBe('Error');
  });
});

describe('Settings sign-out', () => {
  // Counts the hard sign-out events. The tests watch this event to tell whether and when the
  // sign-out went through.
  let hardSignOuts: number;
  beforeEach(() => {
    hardSignOuts = 0;
    subscribe(ApplicationEvents.AuthenticationEvents.HardSignOutEvent, () => hardSignOuts++);
  });

  // The button only opens the question; the caller presses one of its answers in the alert that
  // comes back.
  const pressSignOut = async () => {
    fireEvent.click(screen.getByTestId('signOutButton'));
    return screen.findByTestId('systemAlert');
  };

  it('asks first, and Cancel changes nothing', async () => {
    await showWith({ authToken: 'token-value', userId: 'jdoe' });
    const alert = await pressSignOut();
    expect(alert.textContent).toContain(
      'You are about to sign out of Pellivar, this will delete all your data on this device.',
    );
    expect(alert.textContent).toContain('Do you wish to continue?');

    fireEvent.click(within(alert).getByText('Cancel'));

    await waitFor(() => expect(screen.queryByTestId('systemAlert')).toBeNull());
    // Cancelling must leave the running syncs, the stored token and the screen untouched, so each
    // is checked.
    expect(harness.sync.cancelActiveSyncs).not.toHaveBeenCalled();
    expect(hardSignOuts).toBe(0);
    expect(stored().authToken).toBe('token-value');
    expect(screen.getByTestId('settingsScreen')).toBeTruthy();
  });

  it('waits for the running syncs to be cancelled before the wipe, then leaves for sign-in', async () => {
    // Takes the promise's `resolve` out, so that the test decides when the cancelling of the syncs
    // ends and can look at the state in between.
    let finishCancel: () => void = () => undefined;
    harness.sync.cancelActiveSyncs.mockReturnValue(
      new Promise<void>((resolve) => (finishCancel = resolve)),
    );
    await showWith({ authToken: 'token-value' });
    const alert = await pressSignOut();
    fireEvent.click(within(alert).getByText('Sign Out'));

    expect(harness.sync.cancelActiveSyncs).toHaveBeenCalledWith(true);
    // The alert stays up and busy while the promise of its pressed button is pending, and the
    // sign-out event has not been sent yet.
    expect(screen.getByTestId('systemAlertBusy')).toBeTruthy();
    expect(hardSignOuts).toBe(0);

    // Ends the cancelling inside `act`, so that the steps waiting on it, the event and the change
    // of screen, run before the next check.
    await act(async () => finishCancel());

    expect(hardSignOuts).toBe(1);
    expect(await screen.findByTestId('signInStandIn')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('systemAlert')).toBeNull());
  });

  it('signs out even when the syncs cannot be cancelled, and logs it', async () => {
    // A sync that cannot be stopped must not keep the officer signed in: the failure goes to the
    // log and the sign-out carries on.
    harness.sync.cancelActiveSyncs.mockRejectedValue(new Error('stuck'));
    await showWith({});
    const alert = await pressSignOut();
    await act(async () => {
      fireEvent.click(within(alert).getByText('Sign Out'));
    });
    expect(hardSignOuts).toBe(1);
    expect(await screen.findByTestId('signInStandIn')).toBeTruthy();
    expect(
      harness.fixture.platform.logger.lines
        .filter((line) => line.level === 'error')
        .map((line) => line.message),
    ).toContain('Unable to cancel the active syncs before signing out.');
  });
});
