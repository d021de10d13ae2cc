// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvents, subscribe } from '../foundation/events';
import type { Individual } from '../store/records';
import { RouteNames } from '../ui/RouteNames';
import { callSheetOf } from './callSheet';
import { CaseworkIndividuals } from './CaseworkIndividuals';
import { HomeCategory } from './HomeCategory';
import { openCaseloadBed } from './testing/caseloadBed';
import type { CaseloadBed } from './testing/caseloadBed';

/**
 * Replaced before each test; helpers that read it work only once a test's setup has run.
 */
let bed: CaseloadBed;

// Both types must be stored before a test builds phones, because `phone` looks them up by id. The
// blanks around "Home" are deliberate: the expected options show the name trimmed.
beforeEach(async () => {
  bed = await openCaseloadBed();
  bed.store.write(() => {
    bed.store.create('PhoneType', { id: 2, value: 'Mobile' });
    bed.store.create('PhoneType', { id: 3, value: ' Home ' });
  });
});

afterEach(() => bed.close());

/**
 * Builds the plain values for a phone, linked to a stored type; a null type stays null, which
 * gives the case of a phone without one.
 */
const phone = (id: string, number: string, type: number | null, primaryPhoneYN = false) => ({
  id,
  number,
  primaryPhoneYN,
  type: type === null ? null : bed.store.objectForPrimaryKey('PhoneType', type),
});

/**
 * Looks the record up anew on each call, so an assertion after a click sees what the store holds
 * then.
 */
const stored = (id: number) => bed.store.objectForPrimaryKey<Individual>('Individual', id);

// The browser fetches the gesture layer when a row first draws; loaded once here, the rows
// do not wait for it within a query's timeout.
beforeAll(async () => {
  await import('../ui/gestures/gestureParts');
});

describe('call sheet', () => {
  // In this table `phones` is a function because the rows are built while tests are being
  // collected, before `bed` exists. `first` is the link expected behind the first option.
  it.each([
    {
      name: 'six phones, the third primary: the primary first, three more, then Cancel',
      // The primary p3 moves to the front, p1, p2 and p4 follow in stored order, and p5 and p6
      // fall past the limit of four. Its option keeps the number as typed, "(555) 0103", while the
      // link carries digits alone, "tel:5550103".
      phones: () => [
        phone('p1', '555-0101', 3),
        phone('p2', '555-0102', 3),
        phone('p3', '(555) 0103', 2, true),
        phone('p4', '555-0104', 3),
        phone('p5', '555-0105', 3),
        phone('p6', '555-0106', 3),
      ],
      options: [
        'Mobile: (Primary) (555) 0103',
        'Home: 555-0101',
        'Home: 555-0102',
        'Home: 555-0104',
        'Cancel',
      ],
      first: 'tel:5550103',
    },
    {
      name: 'no primary: stored order, no mark',
      phones: () => [phone('p1', '555-0101', 2), phone('p2', '555-0102', 3)],
      options: ['Mobile: 555-0101', 'Home: 555-0102', 'Cancel'],
      first: 'tel:5550101',
    },
    {
      name: 'no type and no number',
      // A number made of blanks counts as absent: the option is still offered, as "N/A", but it
      // has no link.
      phones: () => [phone('p1', '  ', null)],
      options: ['Unknown Phone Type: N/A', 'Cancel'],
      first: undefined,
    },
  ])('$name', ({ phones, options, first }) => {
    bed.store.write(() => bed.store.create('Individual', { id: 1, phones: phones() }));
    const sheet = callSheetOf(stored(1), bed.context.translate);
    expect(sheet?.options).toEqual(options);
    // Cancel sits behind the phones, so its index moves with their count: 4, 2 and 1 in the three
    // cases.
    expect(sheet?.cancelButtonIndex).toBe(options.length - 1);
    expect(sheet?.links[0]).toBe(first);
  });

  // Null, rather than a sheet holding nothing but Cancel, is what lets the row tell that there is
  // nobody to call.
  it('offers no sheet without a phone or a stored individual', () => {
    bed.add({ id: 1 });
    expect(callSheetOf(stored(1), bed.context.translate)).toBeNull();
    expect(callSheetOf(null, bed.context.translate)).toBeNull();
  });
});

describe('swipeable row', () => {
  // Already flagged, since the tests below look for this person in the casework list.
  const flagged = { id: 7, firstName: 'Ann', lastName: 'Lee', isFlaggedForCasework: true };

  it('flags through the toggle, announces the save and relabels on the next drawing', async () => {
    bed.add({ id: 8, firstName: 'Bo', lastName: 'Lee' });
    const outcomes: unknown[] = [];
    // Subscribed before the click, so the announcement cannot come before there is a listener.
    const listening = subscribe(
      ApplicationEvents.IndividualEvents.CaseworkFlaggingSavedLocalEvent,
      (outcome) => outcomes.push(outcome),
    );
    bed.show(HomeCategory);
    // The row is looked for only after its letter group has been pressed.
    fireEvent.click(await screen.findByTestId('group-L'));
    const action = await screen.findByTestId('flagAction-8');
    expect(action.getAttribute('aria-label')).toBe('Add to Casework');
    fireEvent.click(action);
    // Queried again on every attempt, because the label changes with a later drawing and not
    // within the click itself.
    await waitFor(() =>
      expect(screen.getByTestId('flagAction-8').getAttribute('aria-label')).toBe(
        'Remove from Casework',
      ),
    );
    expect(stored(8)?.isFlaggedForCasework).toBe(true);
    expect(screen.getByTestId('flagged-8')).toBeTruthy();
    // Matching an array also checks its length, so a second announcement would fail here.
    expect(outcomes).toMatchObject([{ success: true }]);
    listening.remove();
  });

  // Each case gives the configured id, the label the panel must carry, the route and its
  // parameters. The three ids lead to different routes, so a mix-up between actions shows in the
  // opened screen as well as in the label.
  it.each([
    [
      1,
      'Create Activity',
      RouteNames.Modal.AddActivity,
      { contactId: null, individualId: 7, viewMode: 'create' },
    ],
    [
      2,
      'Take Photo',
      RouteNames.FaceSheet,
      { individualId: 7, resetScreenState: true, jumpTo: 'TakePictureModal' },
    ],
    [3, 'Send Message', RouteNames.Messages, { individualId: 7 }],
  ])('configured action %d, "%s", opens %s', async (id, label, route, params) => {
    // Set before the list is shown, so that the first drawing already has the configured action.
    bed.context.configurationService.setClientConfiguration({ indCustomSwipeLeftActionId: id });
    bed.add(flagged);
    bed.show(CaseworkIndividuals, [
      RouteNames.Modal.AddActivity,
      RouteNames.FaceSheet,
      RouteNames.Messages,
    ]);
    const action = await screen.findByTestId('quickAction-7');
    expect(action.getAttribute('aria-label')).toBe(label);
    fireEvent.click(action);
    const opened = await screen.findByTestId(`opened:${route}`);
    // The opened screen exposes its parameters as JSON. A null survives that, so `contactId: null`
    // is compared as well.
    expect(JSON.parse(opened.textContent!)).toEqual(params);
  });

  // This test configures nothing at first, and the row then starts with the same label as action
  // 1.
  it('follows a change of the configured action on the next drawing', async () => {
    bed.add(flagged);
    bed.show(CaseworkIndividuals);
    expect((await screen.findByTestId('quickAction-7')).getAttribute('aria-label')).toBe(
      'Create Activity',
    );
    bed.context.configurationService.setClientConfiguration({ indCustomSwipeLeftActionId: 3 });
    // Any redraw of the list picks the new choice up: here, a change of the row's record.
    bed.store.write(() => {
      stored(7)!.caseload = 'North';
    });
    await waitFor(() =>
      expect(screen.getByTestId('quickAction-7').getAttribute('aria-label')).toBe('Send Message'),
    );
  });

  // Two ways for the quick action to lead nowhere: an id without a known action, which leaves the
  // panel without text, and a call to someone who has no phone stored.
  it('shows no label for an unknown action id, and the call error without a phone', async () => {
    bed.context.configurationService.setClientConfiguration({ indCustomSwipeLeftActionId: 9 });
    bed.add(flagged);
    bed.show(CaseworkIndividuals);
    const unknown = await screen.findByTestId('quickAction-7');
    expect(unknown.textContent).toBe('');
    // Pressing the unlabelled panel must do no harm; the same row is used again below.
    fireEvent.click(unknown);

    bed.context.configurationService.setClientConfiguration({ indCustomSwipeLeftActionId: 4 });
    // The write changes the record purely to get the row redrawn, which is when the new action id
    // is read.
    bed.store.write(() => {
      stored(7)!.caseload = 'North';
    });
    await waitFor(() =>
      expect(screen.getByTestId('quickAction-7').getAttribute('aria-label')).toBe(
        'Call Individual',
      ),
    );
    // Fetched again after the relabelling rather than reusing `unknown`, which was found under the
    // earlier configuration.
    fireEvent.click(screen.getByTestId('quickAction-7'));
    expect(
      await screen.findByText(
        'The individual you are trying to call does not have a phone number provided.',
      ),
    ).toBeTruthy();
  });

  // Covers the path without dragging: opener, dialog, Escape, then both actions one after the
  // other. The dialog has to be reopened each time, because Escape and a chosen action each close
  // it.
  it('keeps the closed panels out of reach and offers their actions, named, from a button', async () => {
    bed.add({ id: 8, firstName: 'Bo', lastName: 'Lee' });
    bed.show(HomeCategory, [RouteNames.Modal.AddActivity]);
    fireEvent.click(await screen.findByTestId('group-L'));
    const opener = await screen.findByRole('button', { name: 'Actions: Lee, Bo' });
    // `closest` accepts the attribute on the button itself or on an ancestor. No swipe has
    // happened, so both panels must be inert, while the opener must have no inert ancestor.
    for (const panel of ['flagAction-8', 'quickAction-8']) {
      expect(screen.getByTestId(panel).closest('[inert]')).not.toBeNull();
    }
    expect(opener.closest('[inert]')).toBeNull();

    fireEvent.click(opener);
    const dialog = within(await screen.findByRole('dialog', { name: 'Lee, Bo' }));
    // Cancel has no label of its own, so its text is compared instead. The expected order is flag,
    // quick action, Cancel.
    expect(
      dialog.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Add to Casework: Lee, Bo', 'Create Activity: Lee, Bo', 'Cancel']);
    // Sent to the document instead of an element in the dialog, so closing must not depend on
    // which button has focus.
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Actions: Lee, Bo' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Add to Casework: Lee, Bo' }));
    // Once the flag is stored the dialog must be gone too, since it closes before the action runs.
    await waitFor(() => expect(stored(8)?.isFlaggedForCasework).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Actions: Lee, Bo' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Create Activity: Lee, Bo' }));
    const opened = await screen.findByTestId(`opened:${RouteNames.Modal.AddActivity}`);
    expect(JSON.parse(opened.textContent!)).toMatchObject({ individualId: 8 });
  });

  it('dials the chosen phone from the action sheet', async () => {
    bed.context.configurationService.setClientConfiguration({ indCustomSwipeLeftActionId: 4 });
    // Written directly to the store because the phone must be linked to a stored type inside the
    // same transaction.
    bed.store.write(() =>
      bed.store.create('Individual', {
        ...flagged,
        phones: [phone('p1', '555-0101', 2, true)],
      }),
    );
    bed.show(CaseworkIndividuals);
    fireEvent.click(await screen.findByTestId('quickAction-7'));
    fireEvent.click(await screen.findByText('Mobile: (Primary) 555-0101'));
    // Compares the whole list of opened links, so dialling twice would fail, as would a hyphen
    // left in the number.
    await waitFor(() => expect(bed.devices.links.opened).toEqual(['tel:5550101']));
  });
});
