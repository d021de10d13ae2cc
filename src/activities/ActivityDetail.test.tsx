// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvents, subscribe } from '../foundation/events';
import { PlatformService } from '../foundation/util';
import type { IndividualActivity } from '../store/records';
import { Toaster } from '../ui/Toaster';
import { renderInShell } from '../ui/testing/renderInShell';
import { ActivityDetail } from './ActivityDetail';
import type { ActivityDetailParams } from './screenProps';
import { INDIVIDUAL_ID, openActivityBed } from './testing/activityBed';
import type { ActivityBed } from './testing/activityBed';
import { ScreenHarness } from './testing/ScreenHarness';

/**
 * Opened by each test itself, because the departments of the officer differ from test to test.
 */
let bed: ActivityBed;
let localSaves: number;

beforeEach(() => {
  // Silences the toasts and records their calls, which the tests read to learn what the user was
  // told.
  vi.spyOn(Toaster, 'info').mockImplementation(() => undefined);
  vi.spyOn(Toaster, 'success').mockImplementation(() => undefined);
  localSaves = 0;
});

afterEach(() => {
  // Undoes the toast spies and the platform spy that one test installs.
  vi.restoreAllMocks();
  bed.close();
});

/**
 * Opens the form for a new activity unless the test overrides the view mode, the activity or the
 * individual.
 */
function show(params: Partial<ActivityDetailParams> = {}) {
  const subscription = subscribe(ApplicationEvents.IndividualEvents.ActivitySavedLocalEvent, () => {
    localSaves += 1;
  });
  const view = renderInShell(
    <ScreenHarness
      screen={ActivityDetail}
      params={{ individualId: INDIVIDUAL_ID, viewMode: 'create', ...params }}
      navigation={bed.navigation}
    />,
    bed.context,
  );
  return { ...view, unsubscribe: () => subscription.remove() };
}

const press = (text: string | RegExp) => fireEvent.click(screen.getByText(text));

/**
 * Presses a row by a text it shows, then waits for the entry in the picker that opens. Once a row
 * has a value, the tests pass that value as the row text, such as 'Adult' or 'N/A'.
 */
async function pick(row: string, entry: string) {
  press(row);
  fireEvent.click(await screen.findByText(entry));
}

/**
 * Copies the stored records into plain objects, so that they can be compared with toEqual. Linked
 * records are reduced to an id or a value, and a missing link becomes undefined.
 */
const stored = () =>
  Array.from(bed.store.objects<IndividualActivity>('IndividualActivity')).map((a) => ({
    id: a.id,
    isNew: a.isNew,
    note: a.note,
    type: a.type?.value,
    status: a.status?.value,
    location: a.location?.value,
    personnel: a.personnel?.id,
    adult: a.adultActivityYN,
    actions: a.actions.map((x) => [x.id, x.action, x.division, x.isActive]),
    adultCases: a.activityAdultCases.map((b) => b.adultActivityCaseLookup?.id),
  }));

/**
 * The bed starts with auto-save on, as the upload tests rely on; tests about local saving turn it
 * off first.
 */
const setAutoSave = (autoSave: boolean) =>
  bed.context.configurationService.setClientConfiguration({ autoSave });

/**
 * Makes the three choices that a new form leaves open. The department is not among them: with one
 * department the form fills it in, and with two the test has to pick it before saving.
 */
async function fillRequired() {
  await pick('Status', 'Completed');
  await pick('Type', 'Phone Call');
  await pick('Location', 'Office');
}

describe('creating an activity', () => {
  it('stores the form as a waiting activity with its note exactly as typed, trimmed', async () => {
    bed = await openActivityBed();
    setAutoSave(false);
    // Occupies id -3, so that the new activity must take -4, one below the lowest id in use. It is
    // deliberately not linked to the individual.
    bed.store.write(() => bed.store.create('IndividualActivity', { id: -3 }));
    show();
    // Department and officer are filled in without any choice by the user.
    expect(await screen.findByText('Adult')).toBeTruthy();
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    await fillRequired();
    // The header takes its title from the chosen type.
    await waitFor(() => expect(screen.getByTestId('headerTitle').textContent).toBe('Phone Call'));
    press('Actions');
    fireEvent.click(await screen.findByRole('switch', { name: 'Drug Test' }));
    fireEvent.click(screen.getByLabelText('Done: Actions'));
    // Mixes markup, right-to-left text, an emoji and 100,000 further characters, with spaces at
    // both ends. Nothing but the outer spaces may be lost on the way to the store.
    const typed = `  <b>Met</b> at الحديقة 🙂 ${'x'.repeat(100_000)}  `;
    fireEvent.change(screen.getByTestId('activityNotes'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('activitySaveButton'));

    await waitFor(() => expect(bed.navigation.goBack).toHaveBeenCalled());
    // The id is negative and isNew is true: the record waits on the device. The chosen action is
    // stored with its id, name and division, and not as a bare name.
    expect(stored().find((a) => a.id === -4)).toEqual({
      id: -4,
      isNew: true,
      note: typed.trim(),
      type: 'Phone Call',
      status: 'Completed',
      location: 'Office',
      personnel: 70,
      adult: true,
      actions: [[30, 'Drug Test', 'Adult', true]],
      adultCases: [],
    });
    // The activity with id -3 has no owner, so a length of one means that the new record was
    // linked, and linked once.
    expect(
      bed.store.objectForPrimaryKey<{ activities: unknown[] }>('Individual', INDIVIDUAL_ID)
        ?.activities.length,
    ).toBe(1);
    expect(Toaster.info).toHaveBeenCalledWith(
      'Activity Ready to Send',
      'Press the send icon next to the record to save the record back in the system',
    );
    // With auto-save off, Save ends at the local record and leaves the sending to the user.
    expect(bed.saveActivities).not.toHaveBeenCalled();
    expect(localSaves).toBe(1);
  });

  it('refuses an incomplete form with the messages in order and stores nothing', async () => {
    // An officer with neither department is warned as soon as the form opens, and that dialog has
    // to be dismissed before the form can be used.
    bed = await openActivityBed({ adult: false, juvenile: false });
    show();
    expect(await screen.findByText(/You are not assigned to a Department/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('errorDialogOkButton'));
    expect(screen.getByText('Not Available')).toBeTruthy();
    // Choosing a type takes its message out of the refusal, which leaves department, status and
    // location, in that order.
    await pick('Type', 'Home Visit');
    fireEvent.click(screen.getByTestId('activitySaveButton'));
    const text = await screen.findByTestId('errorDialogText');
    expect(text.textContent).toBe(
      [
        'Please select a department.',
        'Please select an activity status.',
        'Please select an activity location.',
      ].join('\r\n'),
    );
    // The check comes before any writing, so a refused form leaves no partial record behind.
    expect(stored()).toEqual([]);
    expect(bed.navigation.goBack).not.toHaveBeenCalled();
    expect(localSaves).toBe(0);
  });

  it('uploads at once when auto-save is on and online, and a second Save press writes and posts nothing more', async () => {
    bed = await openActivityBed();
    // Holds the resolver of the pending upload, so the test decides when the server answers and
    // can look at the screen while the upload is still running.
    let finish: (sent: boolean) => void = () => undefined;
    bed.saveActivities.mockImplementation(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    show();
    await fillRequired();
    const save = screen.getByTestId('activitySaveButton');
    fireEvent.click(save);
    // The second press comes without any wait after the first, while the save is still under way.
    fireEvent.click(save);
    expect(await screen.findByText('Saving Activity...')).toBeTruthy();
    // Answering inside act lets React apply the resulting state changes before the next check.
    await act(async () => finish(true));
    await waitFor(() => expect(bed.navigation.goBack).toHaveBeenCalledTimes(1));
    // One call with one id, and one stored record below: a second pass through Save would have
    // posted again or written an activity -2.
    expect(bed.saveActivities.mock.calls).toEqual([[INDIVIDUAL_ID, [-1]]]);
    expect(stored().map((a) => a.id)).toEqual([-1]);
    expect(Toaster.success).toHaveBeenCalledWith(
      'Activity Saved',
      'Record has been saved in the system',
    );
    expect(localSaves).toBe(1);
  });

  it('starts the upload only once the written activity is in lasting storage', async () => {
    bed = await openActivityBed();
    let kept: () => void = () => undefined;
    // Replaces the store's promise of lasting storage with one that stays pending until the test
    // calls kept.
    bed.store.whenDurable = () => new Promise<void>((resolve) => (kept = resolve));
    show();
    await fillRequired();
    fireEvent.click(screen.getByTestId('activitySaveButton'));
    // The record can already be read from the store at this point, although it does not yet count
    // as durable.
    await waitFor(() => expect(stored().map((a) => a.id)).toEqual([-1]));
    // An upload that did not wait would start within this pause; checking without it could pass
    // merely because nothing had had time to happen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bed.saveActivities).not.toHaveBeenCalled();
    // Once storage is confirmed the same save goes on by itself, with no further press.
    await act(async () => kept());
    await waitFor(() => expect(bed.saveActivities).toHaveBeenCalledTimes(1));
  });

  // Each row gives the name, whether the device is online, the answer of the upload, and the
  // expected toast. The offline row answers true on purpose: an upload tried all the same would
  // end in a success toast and fail the test.
  it.each([
    ['offline', false, true, 'Press the send icon next to the record when within internet range'],
    [
      'refused by the server',
      true,
      false,
      'It could not be sent now. Press the send icon next to the record to try again',
    ],
  ])('keeps the activity waiting and says so when %s', async (_, online, sent, text) => {
    bed = await openActivityBed();
    bed.fixture.platform.reachability.set(online);
    bed.saveActivities.mockResolvedValue(sent);
    show();
    await fillRequired();
    fireEvent.click(screen.getByTestId('activitySaveButton'));
    // The form closes in both cases, since the activity is kept on the device and can be sent
    // later.
    await waitFor(() => expect(bed.navigation.goBack).toHaveBeenCalled());
    expect(Toaster.info).toHaveBeenCalledWith('Activity Ready to Send', text);
    expect(Toaster.success).not.toHaveBeenCalled();
    // The record must still be marked new, because that mark is what keeps it waiting for the next
    // attempt.
    expect(stored().map((a) => [a.id, a.isNew])).toEqual([[-1, true]]);
  });
});

describe('an activity that a background pass is sending', () => {
  it('says that it is being sent, rather than that it could not be', async () => {
    bed = await openActivityBed();
    // The upload answers false, just as for a refusal. What sets the two cases apart is this
    // query, which reports activity -1 as already on its way.
    bed.isActivityBeingSent.mockImplementation((id) => id === -1);
    bed.saveActivities.mockResolvedValue(false);
    show();
    await fillRequired();
    fireEvent.click(screen.getByTestId('activitySaveButton'));
    await waitFor(() => expect(bed.navigation.goBack).toHaveBeenCalled());
    expect(Toaster.info).toHaveBeenCalledWith(
      'Activity Being Sent',
      'It is being sent to the system now',
    );
    // The other toast would invite the user to send an activity that is already being sent.
    expect(Toaster.info).not.toHaveBeenCalledWith('Activity Ready to Send', expect.anything());
    expect(localSaves).toBe(1);
  });
});

describe('the personnel of a saved activity', () => {
  /** A waiting activity saved without personnel, as the device once stored them. */
  const storeWaitingWithoutPersonnel = () =>
    bed.store.write(() => {
      // Department, status, type, location and times are all present, so the missing personnel is
      // the one gap that Save can meet.
      const activity = bed.store.create('IndividualActivity', {
        id: -1,
        isNew: true,
        adultActivityYN: true,
        status: bed.store.objectForPrimaryKey('ActivityStatus', 1),
        type: bed.store.objectForPrimaryKey('ActivityType', 10),
        location: bed.store.objectForPrimaryKey('ActivityLocation', 20),
        date: new Date(2026, 2, 3, 9, 0),
        startTimestamp: new Date(2026, 2, 3, 9, 0),
        endTimestamp: new Date(2026, 2, 3, 10, 0),
      });
      // Links the record to the individual, as a normal save would have done.
      bed.store
        .objectForPrimaryKey<{ activities: { push(x: unknown): void } }>(
          'Individual',
          INDIVIDUAL_ID,
        )
        ?.activities.push(activity);
    });
  // Removes the officer from the personnel list but leaves the profile, so the profile is the
  // remaining source for the officer.
  const dropOfficerPersonnel = () =>
    bed.store.write(() => {
      const officer = bed.store.objectForPrimaryKey('Personnel', 70);
      if (officer !== null) bed.store.delete(officer);
    });

  it.each([
    ['a new activity', 'create' as const],
    ['a waiting activity stored without personnel', 'view' as const],
  ])(
    'takes the officer from the profile when the personnel list lacks them: %s',
    async (_label, viewMode) => {
      bed = await openActivityBed();
      setAutoSave(false);
      dropOfficerPersonnel();
      if (viewMode === 'view') storeWaitingWithoutPersonnel();
      // The first case runs on the defaults of show; the second opens the stored activity -1.
      show(viewMode === 'view' ? { viewMode, activityId: -1 } : {});
      if (viewMode === 'create') {
        expect(await screen.findByText('Dana Reyes')).toBeTruthy();
        await fillRequired();
      } else {
        // The stored activity already has its required values, so it is enough to wait until the
        // form has loaded.
        await screen.findByText('Date of Activity');
      }
      fireEvent.click(screen.getByTestId('activitySaveButton'));
      await waitFor(() => expect(bed.navigation.goBack).toHaveBeenCalled());
      // Both cases end with id -1: the new activity takes the first negative id, and the waiting
      // one keeps its own instead of being stored a second time.
      expect(stored().map((a) => [a.id, a.personnel])).toEqual([[-1, 70]]);
      // Save has put the deleted personnel record back under its old id, with the names from the
      // profile.
      const officer = bed.store.objectForPrimaryKey<{ firstName: string; lastName: string }>(
        'Personnel',
        70,
      );
      expect([officer?.firstName, officer?.lastName]).toEqual(['Dana', 'Reyes']);
    },
  );

  it('refuses to save, naming what is missing, when no personnel can be found', async () => {
    bed = await openActivityBed();
    setAutoSave(false);
    dropOfficerPersonnel();
    storeWaitingWithoutPersonnel();
    show({ viewMode: 'view', activityId: -1 });
    await screen.findByText('Date of Activity');
    // The profile goes only after the form has opened. Save then finds neither a personnel record
    // nor a profile to build one from.
    bed.store.write(() => {
      const profile = bed.store.objectForPrimaryKey('Profile', 1);
      if (profile !== null) bed.store.delete(profile);
    });
    press('Individual is Involved Party');
    fireEvent.click(screen.getByTestId('activitySaveButton'));
    expect((await screen.findByTestId('errorDialogText')).textContent).toBe(
      "The activity's personnel is not stored on this device, so it could not be sent. Please run a Full Sync from Settings and save again.",
    );
    // The activity stays as it was, without personnel, and the form stays open so that the user
    // can try again.
    expect(stored().map((a) => [a.id, a.personnel])).toEqual([[-1, undefined]]);
    expect(bed.navigation.goBack).not.toHaveBeenCalled();
    expect(localSaves).toBe(0);
  });
});

describe('marking the rows a refused Save needs', () => {
  // The patterns fix just the start of the name, so the same one finds a row before and after a
  // value is chosen.
  const row = (name: RegExp) => screen.getByRole('button', { name });
  // Follows the ids in aria-describedby to the elements they name and returns their texts in that
  // order, which is how assistive technology puts the description together.
  const description = (element: HTMLElement) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent);

  it('marks each failing row invalid with its message, until it is given a value', async () => {
    bed = await openActivityBed();
    show();
    await screen.findByText('Date of Activity');
    // Required from the start, invalid only once a Save has been refused.
    expect(description(row(/^Status/))).toEqual(['Required']);
    // The attribute is absent, not set to 'false', as long as no Save has been refused.
    expect(row(/^Status/).getAttribute('aria-invalid')).toBeNull();

    fireEvent.click(screen.getByTestId('activitySaveButton'));
    // The department is filled in here, so the refusal names the three open choices and nothing
    // else.
    expect((await screen.findByTestId('errorDialogText')).textContent).toBe(
      [
        'Please select an activity status.',
        'Please select an activity type.',
        'Please select an activity location.',
      ].join('\r\n'),
    );
    fireEvent.click(screen.getByTestId('errorDialogOkButton'));
    // The dialog has been closed, so each message must now be found on its own row, placed before
    // the standing 'Required'.
    for (const [name, message] of [
      [/^Status/, 'Please select an activity status.'],
      [/^Type/, 'Please select an activity type.'],
      [/^Location/, 'Please select an activity location.'],
    ] as const) {
      expect(row(name).getAttribute('aria-invalid')).toBe('true');
      expect(description(row(name))).toEqual([message, 'Required']);
    }
    // The date starts with a value and the department is known, so neither may be marked.
    expect(row(/^Date of Activity/).getAttribute('aria-invalid')).toBeNull();
    expect(screen.queryByText('Please select a department.')).toBeNull();

    // Choosing a value clears the mark of that row at once, without another Save, while the rows
    // still open keep theirs.
    await pick('Status', 'Completed');
    expect(row(/^Status/).getAttribute('aria-invalid')).toBeNull();
    expect(description(row(/^Status/))).toEqual(['Required']);
    expect(screen.queryByText('Please select an activity status.')).toBeNull();
    expect(row(/^Type/).getAttribute('aria-invalid')).toBe('true');
  });
});

describe('the pickers', () => {
  it('offer one choice as radio buttons, the current one checked, and close on Escape', async () => {
    bed = await openActivityBed({ adult: true, juvenile: true });
    show();
    await pick('Status', 'Scheduled');
    // Opens the picker again after a choice, to see which entry it shows as current.
    press('Status');
    const dialog = await screen.findByRole('dialog', { name: 'Status' });
    const group = within(within(dialog).getByRole('radiogroup', { name: 'Status' }));
    // In the order of the names, Completed is unchecked and Scheduled is checked.
    expect(
      ['Completed', 'Scheduled'].map((name) =>
        group.getByRole('radio', { name }).getAttribute('aria-checked'),
      ),
    ).toEqual(['false', 'true']);
    // Escape is sent to the document and not to an entry, so closing must not depend on where the
    // focus is.
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Status' })).toBeNull());

    // The department rows are drawn without a check mark but read as chosen.
    await pick('Department', 'Juvenile');
    // The row now shows its value in place of the label, so it is pressed by that value.
    press('Juvenile');
    const departments = within(await screen.findByRole('radiogroup', { name: 'Department' }));
    expect(departments.getByRole('radio', { name: 'Juvenile' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(departments.getByRole('radio', { name: 'Adult' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    // The missing check mark is intended; the choice is conveyed through aria-checked alone.
    expect(departments.queryByTestId('listRowCheckmark')).toBeNull();
  });

  it('toggles an action by a press on its name as on its switch, with Space too', async () => {
    bed = await openActivityBed();
    show();
    await screen.findByText('Date of Activity');
    press('Actions');
    const group = within(await screen.findByRole('group', { name: 'Actions' }));
    // A press on the text must reach the switch of the same row.
    fireEvent.click(group.getByText('Curfew Check'));
    expect(group.getByRole('switch', { name: 'Curfew Check' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    fireEvent.keyDown(group.getByRole('switch', { name: 'Drug Test' }), { key: ' ' });
    // The second press on Curfew Check turns it off again, which leaves Drug Test, switched on
    // with Space, as the single action counted below.
    fireEvent.click(group.getByRole('switch', { name: 'Curfew Check' }));
    fireEvent.click(screen.getByLabelText('Done: Actions'));
    expect(screen.getByLabelText('Actions: 1')).toBeTruthy();
    // Opened once more to show that the choices outlive the closed picker.
    press('Actions');
    expect(
      within(await screen.findByRole('group', { name: 'Actions' }))
        .getAllByRole('switch')
        .map((entry) => [entry.getAttribute('aria-label'), entry.getAttribute('aria-checked')]),
    ).toEqual([
      ['Curfew Check', 'false'],
      ['Drug Test', 'true'],
    ]);
  });
});

describe('the date and time panel', () => {
  it('moves the start and end with a picked day, and takes a picked start time', async () => {
    bed = await openActivityBed();
    show();
    await screen.findByText('Date of Activity');
    press('Date of Activity');
    // The row and the field in the panel share one label, so the selector narrows the search to
    // the input. Its value has the year-month-day form that a browser date field hands over.
    fireEvent.change(await screen.findByLabelText('Date of Activity', { selector: 'input' }), {
      target: { value: '2026-07-14' },
    });
    expect(screen.getByText('07/14/2026')).toBeTruthy();
    // Start and end on the hour, one hour apart.
    expect(screen.getAllByText(/^07\/1[45]\/2026, \d+:00 (am|pm)$/)).toHaveLength(2);
    fireEvent.click(screen.getByText('Done'));

    press('Started On');
    fireEvent.change(await screen.findByLabelText('Started On', { selector: 'input' }), {
      target: { value: '21:35' },
    });
    // 21:35 is shown on the 12-hour clock as 9:35 pm, and the day picked before is kept.
    expect(screen.getByText('07/14/2026, 9:35 pm')).toBeTruthy();
    // With the start time open, the date field must be gone: one picker shows at a time.
    expect(screen.queryByLabelText('Date of Activity', { selector: 'input' })).toBeNull();
  });

  it.each([
    // Typed segment by segment, the browser's field hands over a whole date at each one.
    { label: 'every change of a typed date', onDevice: false },
    // The device's calendar closes at each pick and hands its value over on the picked day.
    { label: 'a second day picked on the device', onDevice: true },
  ])('keeps the start hour through $label', async ({ onDevice }) => {
    // Switches the form to the behaviour of the device; the field itself remains the browser input
    // in both cases, so the same change events can drive it.
    vi.spyOn(PlatformService, 'isIOS').mockReturnValue(onDevice);
    bed = await openActivityBed();
    show();
    await screen.findByText('Date of Activity');
    press('Started On');
    // An hour set by hand, so that a start hour recomputed from the clock at a date change would
    // show up.
    fireEvent.change(await screen.findByLabelText('Started On', { selector: 'input' }), {
      target: { value: '14:00' },
    });
    fireEvent.click(screen.getByText('Done'));
    for (const [i, value] of ['2026-03-04', '2026-03-15'].entries()) {
      // In the browser the panel stays open between two changes, so the row is pressed once. On
      // the device the panel closes after each pick and must be opened again for the second.
      if (onDevice || i === 0) press('Date of Activity');
      fireEvent.change(await screen.findByLabelText('Date of Activity', { selector: 'input' }), {
        target: { value },
      });
    }
    // The later date wins, and the times are still 2:00 pm and, one hour on, 3:00 pm.
    expect(screen.getByText('03/15/2026')).toBeTruthy();
    expect(screen.getByText(/^03\/15\/2026, 2:00 pm$/i)).toBeTruthy();
    expect(screen.getByText(/^03\/15\/2026, 3:00 pm$/i)).toBeTruthy();
  });
});

describe('departments and referrals', () => {
  it('asks for a department first, and a switch to juvenile drops the adult referrals', async () => {
    bed = await openActivityBed({ adult: true, juvenile: true });
    setAutoSave(false);
    show();
    // With two departments the form does not choose one for the user.
    expect(await screen.findByText('Select Department')).toBeTruthy();
    // Referrals belong to a department, so without one the press gives a toast.
    press('Referrals');
    expect(Toaster.info).toHaveBeenCalledWith(
      'Missing Department',
      'Cannot view without a valid department selected',
    );
    await pick('Department', 'Adult');
    // Once a department is set, the row carries its name, and the picker lists the referrals of
    // that department.
    press('Adult Referrals');
    fireEvent.click(await screen.findByRole('switch', { name: 'A-100' }));
    fireEvent.click(screen.getByRole('switch', { name: 'A-200' }));
    fireEvent.click(screen.getByLabelText('Done: Adult Referrals'));
    // The search is limited to the form, so the count must come from the row and not from the
    // picker.
    expect(
      within(screen.getByTestId('activityForm')).getByLabelText('Adult Referrals: 2'),
    ).toBeTruthy();
    // The row is found by its current value, 'Adult'.
    await pick('Adult', 'Juvenile');
    expect(screen.getByLabelText('Juvenile Referrals: 0')).toBeTruthy();
    await fillRequired();
    fireEvent.click(screen.getByTestId('activitySaveButton'));
    await waitFor(() => expect(bed.navigation.goBack).toHaveBeenCalled());
    // The two adult referrals must be gone from the stored record as well, not just from the view.
    expect(stored()[0]).toMatchObject({ adult: false, adultCases: [] });
  });
});

describe('loading the form', () => {
  // The parameters are laid over the defaults of show. The first case therefore has a known
  // individual with an unknown activity, the second a new activity for an unknown individual.
  it.each([
    ['an activity', { viewMode: 'view', activityId: 999 }],
    ['the individual of a new activity', { individualId: 999 }],
  ] as const)('shows the error dialog when %s is not stored', async (_, params) => {
    bed = await openActivityBed();
    show(params);
    expect((await screen.findByTestId('errorDialogText')).textContent).toBe(
      'An unexpected error has occurred. If this error continues please contact your service desk.',
    );
  });
});

describe('viewing a stored activity', () => {
  it('marks an edited server activity for upload under its own id', async () => {
    bed = await openActivityBed();
    setAutoSave(false);
    // This activity has no type, and it carries an action that the picker of a new activity does
    // not list, so the form has to cope with both.
    bed.store.write(() => {
      const activity = bed.store.create('IndividualActivity', {
        id: 812,
        isNew: false,
        adultActivityYN: true,
        note: 'From the server',
        modifiedBy: 'K. Lin',
        lastModified: new Date(2026, 2, 4, 8, 30, 5),
        personnel: bed.store.objectForPrimaryKey('Personnel', 70),
        status: bed.store.objectForPrimaryKey('ActivityStatus', 1),
        location: bed.store.objectForPrimaryKey('ActivityLocation', 20),
        date: new Date(2026, 2, 3, 9, 0),
        startTimestamp: new Date(2026, 2, 3, 9, 0),
        endTimestamp: new Date(2026, 2, 3, 10, 0),
        actions: [
          {
            id: 31,
            action: 'Old action',
            division: 'Adult',
            requiresSanction: false,
            requiresIncentive: false,
            isActive: true,
          },
        ],
      });
      // Without this link the activity would exist but belong to no individual.
      bed.store
        .objectForPrimaryKey<{ activities: { push(x: unknown): void } }>(
          'Individual',
          INDIVIDUAL_ID,
        )
        ?.activities.push(activity);
    });
    show({ viewMode: 'view', activityId: 812 });
    expect(await screen.findByText('K. Lin')).toBeTruthy();
    // Month index 2 is March, and the last change is shown down to the second.
    expect(screen.getByText('03/04/2026, 8:30:05 am')).toBeTruthy();
    // The employer is not set on the activity above, so it has to come from the records of the
    // bed.
    expect(screen.getByLabelText('Employer')).toHaveProperty('value', 'Harbor Foods');
    // A stored activity without a type shows none to select.
    expect(screen.getByText('N/A')).toBeTruthy();
    press('Actions');
    // A stored activity offers the actions it was saved with. Drug Test, which a new activity does
    // offer, is therefore not listed.
    expect(await screen.findByRole('switch', { name: 'Old action' })).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Drug Test' })).toBeNull();
    fireEvent.click(screen.getByLabelText('Done: Actions'));
    // The type row shows 'N/A' for the missing type, and is pressed by that text.
    await pick('N/A', 'Home Visit');
    fireEvent.click(screen.getByTestId('activitySaveButton'));
    await waitFor(() => expect(bed.navigation.goBack).toHaveBeenCalled());
    // The server id 812 is kept, so the edit replaces the record and does not add one. Turning
    // isNew to true is what makes it wait for upload, and the untouched note must survive.
    expect(stored()).toMatchObject([
      { id: 812, isNew: true, type: 'Home Visit', note: 'From the server' },
    ]);
  });
});
