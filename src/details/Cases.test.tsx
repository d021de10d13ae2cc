// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlainRecord } from '../store/engine';
import { RouteNames } from '../ui/RouteNames';
import { detailsHarness } from './testing/detailsHarness';
import type { DetailsHarness } from './testing/detailsHarness';
import { shownAs, shownRows } from './testing/rows';

/**
 * Replaced before each test and cleaned up after it, so stored individuals and rendered screens do
 * not carry over.
 */
let harness: DetailsHarness;

beforeEach(async () => {
  harness = await detailsHarness();
});
afterEach(() => harness.cleanup());

/**
 * A date and time without a zone is read as local time. Noon keeps the calendar day well away from
 * midnight, so '2024-01-02' is shown as 01/02/2024.
 */
const day = (text: string) => new Date(`${text}T12:00:00`);

/**
 * Mixes complete, padded, blank, null and left-out values. The missing supervisionType and endDate
 * should appear as N/A, and ' High ' should appear trimmed.
 */
const FULL_CASE: PlainRecord = {
  id: 40,
  caseNumber: 'cr-40a',
  status: 'Open',
  supervisionLevel: ' High ',
  description: 'Burglary',
  arrestDate: day('2024-01-02'),
  nextCourtDate: day('2027-02-03'),
  startDate: day('2024-03-04'),
  charges: [
    { id: 'c1', chargeCode: 'PC 459', level: 'Felony', description: '  ' },
    { id: 'c2', chargeCode: ' ', level: null, description: 'Trespass' },
  ],
  conditions: [
    { id: 'k1', value: 'No contact' },
    { id: 'k2', value: ' ' },
  ],
  priorCaseStatuses: [
    { id: 's1', status: 'Closed', date: day('2020-01-15') },
    { id: 's2', status: '', date: null },
  ],
};

/**
 * Real time passes inside act, so React updates that happen during the wait are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('Cases', () => {
  it('lists the cases by id, highest first, and opens the case tapped', async () => {
    // Stored in the order 12, 40, 7, so the expected order 40, 12, 7 can only come from sorting.
    harness.individual({
      cases: [
        { id: 12, caseNumber: 'b-12', status: 'Open', supervisionType: 'Formal' },
        FULL_CASE,
        { id: 7, caseNumber: null },
      ],
    });
    harness.show(RouteNames.Cases, { individualId: 7 });
    await screen.findByTestId('casesScreen');
    expect(shownRows()).toEqual([
      {
        title: 'Case Number: CR-40A',
        lines: ['Status: Open', 'Supervision Level: High', 'Supervision Type: N/A'],
      },
      {
        title: 'Case Number: B-12',
        lines: ['Status: Open', 'Supervision Level: N/A', 'Supervision Type: Formal'],
      },
      {
        title: 'Case Number: ',
        lines: ['Status: N/A', 'Supervision Level: N/A', 'Supervision Type: N/A'],
      },
    ]);
    // The button's accessible name is built from all the texts in the row, so the whole row must
    // match and not just its title.
    fireEvent.click(
      screen.getByRole('button', {
        name: shownAs(
          'Case Number: CR-40A',
          'Status: Open',
          'Supervision Level: High',
          'Supervision Type: N/A',
        ),
      }),
    );
    expect(await screen.findByTestId('caseDetailScreen')).toBeTruthy();
    expect(screen.getByText('Burglary')).toBeTruthy();
  });

  it('shows the error dialog over an empty list for an individual that is not stored', async () => {
    harness.show(RouteNames.Cases, { individualId: 99 });
    expect((await screen.findByTestId('errorDialogText')).textContent).toMatch(
      /^An unexpected error/,
    );
    expect(shownRows()).toEqual([]);
  });
});

describe('CaseDetail', () => {
  // Stores a single case and opens the screen for caseId, which may differ from the stored id to
  // provoke a failed read. Waiting for the screen works in both situations, because it is drawn
  // even when no case is found.
  async function showCase(values: PlainRecord, caseId = 40): Promise<void> {
    harness.individual({ cases: [values] });
    harness.show(RouteNames.CaseDetail, { caseId });
    await screen.findByTestId('caseDetailScreen');
  }
  const rowText = (key: string) => {
    const row = within(screen.getByTestId(`caseDetailRow-${key}`));
    // Plain rows hold their value in the subtitle and count rows hold it on the right. The first
    // query gives null when there is no subtitle, while the second throws if neither is present.
    const value = row.queryByTestId('listRowSubtitle') ?? row.getByTestId('listRowRight');
    return `${row.getByTestId('listRowTitle').textContent ?? ''}|${value.textContent ?? ''}`;
  };

  it('shows the summary, the dates and the counts, and titles the header with the number as stored', async () => {
    await showCase(FULL_CASE);
    // arrayContaining ignores order and further headings. The lower-case number is the header
    // title; the row below shows it in capitals.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(
      expect.arrayContaining(['cr-40a', 'Case Summary', 'Case Dates', 'Other']),
    );
    expect(
      ['caseNumber', 'status', 'supervisionLevel', 'supervisionType', 'description'].map(rowText),
    ).toEqual([
      'Case Number|CR-40A',
      'Status|Open',
      'Supervision Level|High',
      'Supervision Type|N/A',
      'Description|Burglary',
    ]);
    expect(['arrestDate', 'nextCourtDate', 'startDate', 'endDate'].map(rowText)).toEqual([
      'Arrested On|01/02/2024',
      'Next Court Date|02/03/2027',
      'Case Started On|03/04/2024',
      'Case Ended On|N/A',
    ]);
    expect(['charges', 'conditions', 'priorCaseStatuses'].map(rowText)).toEqual([
      'Charges|2',
      'Conditions|2',
      'Prior Cases Status|2',
    ]);
  });

  // The second entry of each list covers the fallbacks: a blank charge code gives no title, a
  // blank condition reads "Unknown Condition", and an empty status or missing date reads "N/A".
  // The blank description of the first charge adds no line at all.
  it.each([
    {
      label: 'Charges',
      list: 'chargeList',
      rows: [
        { title: 'PC 459', lines: ['Charge Level: Felony'] },
        { title: null, lines: ['Charge Level: N/A', 'Trespass'] },
      ],
    },
    {
      label: 'Conditions',
      list: 'conditionList',
      rows: [
        { title: null, lines: ['No contact'] },
        { title: null, lines: ['Unknown Condition'] },
      ],
    },
    {
      label: 'Prior Cases Status',
      list: 'priorCaseStatusList',
      rows: [
        { title: 'Closed', lines: ['Status Date: 01/15/2020'] },
        { title: 'N/A', lines: ['Status Date: N/A'] },
      ],
    },
  ])('$label with its count of 2 opens its list in stored order', async ({ label, list, rows }) => {
    await showCase(FULL_CASE);
    // The name joins the label and the count, so this also confirms that the row is offered as a
    // button when its list has entries.
    fireEvent.click(screen.getByRole('button', { name: shownAs(label, '2') }));
    expect(shownRows(await screen.findByTestId(list))).toEqual(rows);
  });

  it('shows 0 with a chevron for a case without charges, conditions or statuses, and opens nothing', async () => {
    // The lists are left out of the stored record, yet the screen is expected to count each of
    // them as 0.
    await showCase({ id: 40, caseNumber: ' ' });
    expect(rowText('caseNumber')).toBe('Case Number|N/A');
    for (const key of ['charges', 'conditions', 'priorCaseStatuses']) {
      const row = screen.getByTestId(`caseDetailRow-${key}`);
      expect(within(row).getByTestId('listRowChevron')).toBeTruthy();
      // The click lands on the count text and would bubble up to a press handler on the row if
      // there were one.
      fireEvent.click(within(row).getByText('0'));
    }
    // An absence cannot be awaited, so a short pause gives a wrongly opened panel time to appear
    // before the checks.
    await wait(50);
    // Without a press handler the rows are not exposed as buttons, although the chevron is still
    // drawn.
    expect(screen.queryByRole('button', { name: /Charges|Conditions|Prior/ })).toBeNull();
    expect(screen.queryByTestId('detailModalPanel')).toBeNull();
  });

  it('says the case could not be located for a case id that is not stored', async () => {
    // Case 40 is stored but 41 is requested, so the individual exists and only the case lookup
    // fails.
    await showCase(FULL_CASE, 41);
    expect(screen.getByTestId('errorDialogText').textContent).toBe(
      'The case you have requested could not be located.',
    );
    // The missing section title shows that no part of the stored case is drawn behind the dialog.
    expect(screen.queryByText('Case Summary')).toBeNull();
  });
});
