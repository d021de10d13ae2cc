// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInShell } from '../ui/testing/renderInShell';
import { ActivitiesUpload } from './ActivitiesUpload';
import { INDIVIDUAL_ID, openActivityBed } from './testing/activityBed';
import type { ActivityBed } from './testing/activityBed';
import { ScreenHarness } from './testing/ScreenHarness';

/**
 * Each test opens its own bed as its first step, and the hook below closes it, so no stored
 * records carry over from one test to the next.
 */
let bed: ActivityBed;

afterEach(() => bed.close());

/**
 * Writes all entries in one transaction. The day follows from the id, so the negative ids used
 * here get different dates: id -1 gives 10 - 1, the 9th of May 2026 (month index 4), and id -3
 * gives the 7th.
 */
function storeActivities(entries: readonly [id: number, isNew: boolean][]) {
  bed.store.write(() => {
    for (const [id, isNew] of entries) {
      const activity = bed.store.create('IndividualActivity', {
        id,
        isNew,
        date: new Date(2026, 4, 10 + id),
        type: bed.store.objectForPrimaryKey('ActivityType', 10),
      });
      // The screen queries its rows through the individual, so each record is linked to its owner
      // as well as created.
      bed.store
        .objectForPrimaryKey<{ activities: { push(x: unknown): void } }>(
          'Individual',
          INDIVIDUAL_ID,
        )
        ?.activities.push(activity);
    }
  });
}

/**
 * Looks the switch up afresh on each call. The list is mounted anew after every change, so an
 * element kept from before a click would no longer be the one on screen.
 */
const switchOf = (id: number) =>
  screen.getByTestId(`uploadRow-${id}`).querySelector('input[role="switch"]') as HTMLInputElement;

async function showUpload(individualId = INDIVIDUAL_ID) {
  renderInShell(
    <ScreenHarness
      screen={ActivitiesUpload}
      params={{ individualId }}
      navigation={bed.navigation}
    />,
    bed.context,
  );
}

describe('the bulk upload', () => {
  it('sends exactly the chosen waiting activities and goes back', async () => {
    bed = await openActivityBed();
    storeActivities([
      [-1, true],
      [-2, true],
      [-3, true],
      [700, false],
    ]);
    await showUpload();
    await screen.findByTestId('uploadList');
    // Activity 700 is linked to the same individual but is not new, so it must get no row.
    expect(screen.queryByTestId('uploadRow-700')).toBeNull();
    fireEvent.click(switchOf(-1));
    fireEvent.click(switchOf(-3));
    fireEvent.click(screen.getByTestId('uploadSaveButton'));
    await waitFor(() => expect(bed.navigation.goBack).toHaveBeenCalled());
    // One call carries both ids, in the order they were switched on; -2 was never chosen and must
    // be absent.
    expect(bed.saveActivities.mock.calls).toEqual([[INDIVIDUAL_ID, [-1, -3]]]);
  });

  it('does nothing without a choice, and after a refused upload warns with every switch off', async () => {
    bed = await openActivityBed();
    storeActivities([
      [-1, true],
      [-2, true],
    ]);
    bed.saveActivities.mockResolvedValue(false);
    await showUpload();
    await screen.findByTestId('uploadList');
    fireEvent.click(screen.getByTestId('uploadSaveButton'));
    // An empty choice makes the handler return before it reaches the service, so this can be
    // checked without waiting.
    expect(bed.saveActivities).not.toHaveBeenCalled();

    fireEvent.click(switchOf(-2));
    expect(switchOf(-2).checked).toBe(true);
    fireEvent.click(screen.getByTestId('uploadSaveButton'));
    expect((await screen.findByTestId('errorDialogTitle')).textContent).toBe('Warning');
    expect(screen.getByTestId('errorDialogText').textContent).toBe(
      'An error has occurred while attempting to save the activity. If this error continues please contact your service desk',
    );
    // The choice is emptied before the upload starts, so both switches are off by the time the
    // warning shows.
    expect([switchOf(-1).checked, switchOf(-2).checked]).toEqual([false, false]);
    expect(bed.navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['the individual is not stored', () => 999],
    [
      'reading the individual fails',
      () => {
        // This also replaces the lookup that storeActivities uses, so it may be installed only
        // after the records are stored.
        vi.spyOn(bed.store, 'objectForPrimaryKey').mockImplementation(() => {
          throw new Error('The database is locked.');
        });
        return INDIVIDUAL_ID;
      },
    ],
  ])('shows the error dialog and no list when %s', async (_, arrange) => {
    bed = await openActivityBed();
    storeActivities([[-1, true]]);
    // The arrange step runs here, between storing and rendering, and yields the id to open with.
    await showUpload(arrange());
    expect((await screen.findByTestId('errorDialogTitle')).textContent).toBe('Error');
    expect(screen.getByTestId('errorDialogText').textContent).toBe(
      'An unexpected error has occurred. If this error continues please contact your service desk.',
    );
    expect(screen.queryByTestId('uploadList')).toBeNull();
    // The header is set all the same; with nothing to choose, Save sends nothing.
    fireEvent.click(screen.getByTestId('uploadSaveButton'));
    expect(bed.saveActivities).not.toHaveBeenCalled();
  });
});
