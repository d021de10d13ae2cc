// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '../ui/RouteNames';
import { detailsHarness } from './testing/detailsHarness';
import type { DetailsHarness } from './testing/detailsHarness';
import { FILLED } from './testing/individuals';
import { shownAs } from './testing/rows';

/**
 * Replaced before each test, so no test works on the harness of another. The cleanup also runs
 * after a test that failed.
 */
let harness: DetailsHarness;

beforeEach(async () => {
  harness = await detailsHarness();
});
afterEach(() => harness.cleanup());

/**
 * The individual is stored before the screen is shown, because the screen reads it on opening. The
 * wait is needed since nothing is drawn until that read ends. The id goes only into the route and
 * does not change what is stored.
 */
async function showDetail(values: Record<string, unknown>, id = 7): Promise<void> {
  harness.individual(values);
  harness.show(RouteNames.IndividualDetail, { individualId: id });
  await screen.findByTestId('individualDetailScreen');
}

/**
 * Searches inside the one row: many rows hold a rowValue, and getByTestId throws when it finds
 * more than one.
 */
const value = (rowKey: string) =>
  within(screen.getByTestId(`detailRow-${rowKey}`)).getByTestId('rowValue').textContent;
/**
 * Label and value are joined without a space, so "Age:" and "34" give "Age:34". Pairs come in
 * document order, the left column first: index 0 is the age, 1 the birth date, 2 the height.
 */
const vitals = () => screen.getAllByTestId('vitalsPair').map((pair) => pair.textContent);

describe('Personal Details', () => {
  it('shows the names, vitals, languages and numbers of the stored individual', async () => {
    await showDetail(FILLED);
    expect(screen.getByTestId('detailIdentifier').textContent).toBe('CI-77');
    expect(value('name')).toBe('Ms Dana Q Reyes Jr');
    // The whole list is compared, so this also fixes the order of the pairs and that a vital
    // without a value stays in its place as N/A.
    expect(vitals()).toEqual([
      'Age:34',
      'Birth:04/09/1990',
      'Height:5\'7"',
      'Weight:N/A',
      'Sex:F',
      'Hair:BRN',
      'Eyes:N/A',
      'Race:N/A',
    ]);
    expect(value('primaryLanguage')).toBe('English');
    expect(value('interpreterLanguage')).toBe('N/A');
    expect(value('ssn')).toBe('XXX-XX-1234');
  });
});

describe('Personal Details values', () => {
  // An age of 0 counts as unknown, just like a missing one, and deceased wins over a stored age of
  // 40.
  it.each([
    { values: { age: 0 }, age: 'N/A' },
    { values: {}, age: 'N/A' },
    { values: { age: 40, deceased: true }, age: 'DECEASED' },
  ])('shows the age of $values as $age', async ({ values, age }) => {
    await showDetail(values);
    expect(vitals()[0]).toBe(`Age:${age}`);
  });

  it('shows blank texts and a missing birth date as N/A', async () => {
    // Spaces alone count as blank, not just the empty string, so a test on length would not be
    // enough here.
    await showDetail({ firstName: '  ', height: '   ', ssn: ' ', primaryLanguage: '' });
    expect(value('name')).toBe('N/A');
    // Takes indexes 1 and 2, the birth date and the height.
    expect(vitals().slice(1, 3)).toEqual(['Birth:N/A', 'Height:N/A']);
    expect([value('ssn'), value('primaryLanguage')]).toEqual(['N/A', 'N/A']);
  });

  // A null or blank client identifier falls back to the individual's id, 7, written as text. An
  // identifier with content is shown unchanged.
  it.each([
    { clientIdentifier: null, shown: '7' },
    { clientIdentifier: '  ', shown: '7' },
    { clientIdentifier: '7', shown: '7' },
    { clientIdentifier: 'X-9', shown: 'X-9' },
  ])(
    'puts $shown in the header for the client identifier $clientIdentifier',
    async ({ clientIdentifier, shown }) => {
      await showDetail({ clientIdentifier });
      expect(screen.getByTestId('detailIdentifier').textContent).toBe(shown);
    },
  );

  // Both names are needed: "dana" and "reyes" give "DR" in capitals, while a first name alone
  // gives no initials instead of a single "D".
  it.each([
    { values: { firstName: 'dana', lastName: 'reyes' }, initials: 'DR' },
    { values: { firstName: 'Dana' }, initials: '' },
  ])('draws the initials $initials without a profile image', async ({ values, initials }) => {
    // The blank image comes after the spread, so it holds for both cases; it has to count as no
    // image for the initials to be drawn.
    await showDetail({ ...values, profileImage: ' ' });
    const header = screen.getByTestId('sectionHeader-BIO');
    expect(within(header).getByTestId('individualMugshotInitials').textContent).toBe(initials);
    expect(within(header).queryByTestId('individualMugshotImage')).toBeNull();
  });
});

describe('Personal Details counts', () => {
  // The row keys that countRow of the view model answers. A count row added there belongs here
  // too.
  const COUNT_ROWS = [
    'aliases',
    'assignedPersonnel',
    'relations',
    'programs',
    'medicalCodes',
    'gangs',
    'identifyingMarks',
    'drugTests',
  ];

  it('shows 0 with a chevron on every count row of empty lists, and none of them does anything', async () => {
    await showDetail({ firstName: 'Dana', lastName: 'Reyes' });
    for (const rowKey of COUNT_ROWS) {
      const row = screen.getByTestId(`detailRow-${rowKey}`);
      expect(value(rowKey)).toBe('0');
      expect(within(row).getByTestId('listRowChevron')).toBeTruthy();
      // The click starts at the value and bubbles up through the row, so a press handler on the
      // row would be triggered by it.
      fireEvent.click(within(row).getByTestId('rowValue'));
    }
    // A row has the button role only when it can be pressed. The chevron is drawn either way, so
    // it cannot serve as the sign for that.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByTestId('detailModalPanel')).toBeNull();
    expect(screen.getByTestId('individualDetailScreen')).toBeTruthy();
  });

  // These are the count rows that lead to a route; the others open the panel. The count has to be
  // above 0, or the row would not be a button to find.
  it.each([
    { label: 'Related Individuals', opens: 'relatedIndividualList' },
    { label: 'Identifying Marks', opens: 'identifyingMarksScreen' },
    { label: 'Drug Tests', opens: 'drugTestsScreen' },
  ])('$label with its count of 1 opens its screen for the individual', async ({ label, opens }) => {
    await showDetail(FILLED);
    fireEvent.click(screen.getByRole('button', { name: shownAs(label, '1') }));
    expect(await screen.findByTestId(opens)).toBeTruthy();
  });

  it('opens one list at a time in the panel, and dismissing it clears it', async () => {
    await showDetail(FILLED);
    fireEvent.click(screen.getByRole('button', { name: shownAs('Aliases', '1') }));
    const aliases = await screen.findByTestId('aliasList');
    expect(within(aliases).getByTestId('listRowTitle').textContent).toBe('Dee Rey');

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    // Waits 400 ms of real time for the panel to finish closing, inside act so that state changes
    // made meanwhile are applied before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('aliasList')).toBeNull();

    // Opening a second list shows that the panel can be used again after closing and brings back
    // nothing of the first.
    fireEvent.click(screen.getByRole('button', { name: shownAs('Programs', '1') }));
    expect(await screen.findByTestId('programList')).toBeTruthy();
    expect(screen.queryByTestId('aliasList')).toBeNull();
  });

  it('gives the focus to the panel and back to the row that opened it', async () => {
    await showDetail(FILLED);
    const row = screen.getByRole('button', { name: shownAs('Gang Affiliations', '1') });
    // fireEvent.click sends only the click event and does not move the focus as a real click
    // would. Without this line the row would not hold the focus that the panel is expected to give
    // back.
    row.focus();
    fireEvent.click(row);
    const panel = await screen.findByRole('dialog', { name: 'Gang Affiliations' });
    // The focus may move only after the panel has appeared, so this is retried until it holds. The
    // return to the row below is awaited in the same way.
    await waitFor(() => expect(document.activeElement).toBe(panel));

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    await waitFor(() => expect(document.activeElement).toBe(row));
  });
});

describe('Personal Details failures', () => {
  it('shows the error dialog over an empty screen for an individual that is not stored', async () => {
    // FILLED is stored as usual, but the route asks for id 404, so the read finds no record.
    await showDetail(FILLED, 404);
    expect(screen.getByTestId('errorDialogTitle').textContent).toBe('Error');
    expect(screen.getByTestId('errorDialogText').textContent).toBe(
      'An unexpected error has occurred. If this error continues please contact your service desk.',
    );
    // No header means that no list was drawn behind the dialog, although the screen's outer view
    // is there.
    expect(screen.queryByTestId('sectionHeader-BIO')).toBeNull();
    fireEvent.click(screen.getByTestId('errorDialogOkButton'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('errorDialog')).toBeNull();
  });

  it('draws an empty screen when the individual is removed while it is shown', async () => {
    const individual = harness.individual(FILLED);
    harness.show(RouteNames.IndividualDetail, { individualId: 7 });
    const aliases = await screen.findByRole('button', { name: shownAs('Aliases', '1') });
    // The screen still holds the view model of the deleted record. Deleting alone is not relied on
    // to redraw it; the click below sets state and so forces a render.
    harness.store.write(() => harness.store.delete(individual));
    // Any redraw reads the record again.
    fireEvent.click(aliases);
    // The outer view stays and only the contents go, so the removal must neither throw nor unmount
    // the screen.
    expect(screen.getByTestId('individualDetailScreen')).toBeTruthy();
    expect(screen.queryByTestId('sectionHeader-BIO')).toBeNull();
  });
});
