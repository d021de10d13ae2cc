// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlainRecord } from '../store/engine';
import { RouteNames } from '../ui/RouteNames';
import { contrastRatio } from './contrast';
import { detailsHarness } from './testing/detailsHarness';
import type { DetailsHarness } from './testing/detailsHarness';
import { linesStartingWith, shownAs, shownRows } from './testing/rows';

/**
 * Made anew for each test; unlike a shared fixture, the individual is stored by the tests' own
 * helpers with just the records they need.
 */
let harness: DetailsHarness;

beforeEach(async () => {
  harness = await detailsHarness();
});
afterEach(() => harness.cleanup());

const location = (id: number, value: string) => ({ id, value });
/**
 * The rest is spread last, so a test can override the type or description, as the blank-value test
 * does with null and a space.
 */
const mark = (id: number, bodyLocation: PlainRecord | null, rest: PlainRecord = {}) => ({
  id: `m${String(id)}`,
  markId: id,
  bodyLocation,
  markType: { id: 1, value: 'Tattoo' },
  description: `Mark ${String(id)}`,
  ...rest,
});

describe('IdentifyingMarks', () => {
  // Stores the marks before opening the screen and returns only when the screen is there, so
  // callers can query at once.
  async function showMarks(marks: PlainRecord[]): Promise<void> {
    harness.individual({ identifyingMarks: marks });
    harness.show(RouteNames.IdentifyingMarks, { individualId: 7 });
    await screen.findByTestId('identifyingMarksScreen');
  }
  const sections = () => screen.queryAllByTestId('markSectionHeader').map((h) => h.textContent);
  // A row's first line is the type and its second the description, hence index 1.
  const descriptions = () => shownRows().map((row) => row.lines[1]);

  it('groups the marks by body location in the order the locations first appear', async () => {
    await showMarks([
      mark(1, location(1, 'Left Arm')),
      mark(2, location(2, 'Back')),
      mark(3, location(1, 'Left Arm')),
      mark(4, location(3, ' Back ')),
      mark(5, location(4, 'back')),
    ]);
    // Grouping goes by the trimmed text and not by the location's id: " Back " with id 3 joins
    // "Back" with id 2, while "back" differs in case and gets its own section. Mark 3 therefore
    // moves up next to mark 1.
    expect(sections()).toEqual(['Left Arm', 'Back', 'back']);
    expect(descriptions()).toEqual([
      'Description: Mark 1',
      'Description: Mark 3',
      'Description: Mark 2',
      'Description: Mark 4',
      'Description: Mark 5',
    ]);
  });

  // A location of null and one of blanks end in the same section, since both are replaced by the
  // same text before the marks are grouped.
  it('puts marks without a body location under "Body Location Unknown" and fills blanks with N/A', async () => {
    await showMarks([
      mark(1, null, { markType: null, description: ' ' }),
      mark(2, location(2, '  ')),
    ]);
    expect(sections()).toEqual(['Body Location Unknown']);
    expect(shownRows()).toEqual([
      { title: null, lines: ['Type: N/A', 'Description: N/A'] },
      { title: null, lines: ['Type: Tattoo', 'Description: Mark 2'] },
    ]);
    expect(screen.queryAllByTestId('listRowChevron')).toEqual([]);
  });

  // No individual with id 99 is stored, so the screen must report the error and still render
  // without sections.
  it('shows the error dialog over an empty list for an individual that is not stored', async () => {
    harness.show(RouteNames.IdentifyingMarks, { individualId: 99 });
    expect(await screen.findByTestId('errorDialog')).toBeTruthy();
    expect(sections()).toEqual([]);
  });
});

/**
 * Noon without a zone is read as local time, which keeps the shown calendar day the same wherever
 * the tests run; a bare date would be read as midnight UTC and could show the day before.
 */
const test = (id: number, date: string | null, status: string | null, rest: PlainRecord = {}) => ({
  id: `t${String(id)}`,
  dateTested: date === null ? null : new Date(`${date}T12:00:00`),
  testType: { id: 1, value: 'Urine' },
  testStatus: status === null ? null : { id: 100 + id, value: status },
  ...rest,
});

describe('DrugTests', () => {
  async function showTests(tests: PlainRecord[]): Promise<void> {
    harness.individual({ drugTests: tests });
    harness.show(RouteNames.DrugTests, { individualId: 7 });
    await screen.findByTestId('drugTestsScreen');
  }

  // Tests 1 and 4 share a date, so their statuses decide and "Fail" precedes "Pass". Test 2 has no
  // date and comes last although its status would sort early.
  it('lists the latest test first, the same date by status, undated tests last', async () => {
    await showTests([
      test(1, '2026-01-05', 'Pass'),
      test(2, null, 'Fail', { testType: { id: 2, value: ' ' } }),
      test(3, '2026-03-01', 'Negative'),
      test(4, '2026-01-05', 'Fail'),
    ]);
    expect(shownRows()).toEqual([
      { title: 'Urine', lines: ['Test Date: 03/01/2026', 'Status: Negative'] },
      { title: 'Urine', lines: ['Test Date: 01/05/2026', 'Status: Fail'] },
      { title: 'Urine', lines: ['Test Date: 01/05/2026', 'Status: Pass'] },
      { title: 'Test Type Unknown', lines: ['Test Date: N/A', 'Status: Fail'] },
    ]);
  });

  it('marks positive and failed tests red and only passed ones green, readable on their colour', async () => {
    const statuses = ['FAIL', 'Positive', 'pOsItIvE', 'Pass', 'Passed', 'Negative', ' '];
    // Each status gets a date one day after the one before it, from January 10 to 16. As the
    // latest comes first, the expected list is the input in reverse, and the order does not depend
    // on the statuses.
    await showTests(statuses.map((status, at) => test(at, `2026-01-${String(10 + at)}`, status)));
    const red = 'rgb(221, 28, 36)';
    const green = 'rgb(104, 159, 56)';
    const lines = linesStartingWith('Status: ');
    // Case is ignored but the whole word must match: "pOsItIvE" is red, while "Passed" is not
    // "pass" and stays without a colour.
    expect(lines.map((line) => [line.text, line.background])).toEqual([
      ['Status: N/A', ''],
      ['Status: Negative', ''],
      ['Status: Passed', ''],
      ['Status: Pass', green],
      ['Status: pOsItIvE', red],
      ['Status: Positive', red],
      ['Status: FAIL', red],
    ]);
    // Only coloured lines are measured, because the others have no background of their own to
    // compare with.
    for (const line of lines.filter((l) => l.background !== '')) {
      expect(contrastRatio(line.colour, line.background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('opens the findings of a test that has them; a test without findings has no chevron and opens nothing', async () => {
    await showTests([
      test(1, '2026-02-01', 'Positive', {
        findings: [
          { id: 'f1', drugType: { id: 1, value: ' THC ' }, amount: '20 ng' },
          { id: 'f2', drugType: null, amount: ' ' },
        ],
      }),
      test(2, '2026-01-01', 'Negative'),
    ]);
    const [withFindings, without] = screen.getAllByTestId('drugTestRow');
    expect(within(withFindings).queryByTestId('listRowChevron')).toBeTruthy();
    expect(within(without).queryByTestId('listRowChevron')).toBeNull();

    fireEvent.click(within(without).getByText('Status: Negative'));
    // Nothing appears that could be awaited, so the test allows 50 ms for a list to open before it
    // asserts that none did.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('findingList')).toBeNull();

    // The row with findings is found by its button role, and its accessible name joins the title
    // and both lines.
    fireEvent.click(
      screen.getByRole('button', {
        name: shownAs('Urine', 'Test Date: 02/01/2026', 'Status: Positive'),
      }),
    );
    // The drug type is trimmed and a missing one replaced, while a blank amount is shown as 0 and
    // not as N/A.
    expect(shownRows(await screen.findByTestId('findingList'))).toEqual([
      { title: 'THC', lines: ['Amount: 20 ng'] },
      { title: 'Drug Type Unknown', lines: ['Amount: 0'] },
    ]);
  });

  it('shows the error dialog over an empty list for an individual that is not stored', async () => {
    harness.show(RouteNames.DrugTests, { individualId: 99 });
    expect(await screen.findByTestId('errorDialog')).toBeTruthy();
    expect(screen.queryAllByTestId('drugTestRow')).toEqual([]);
  });
});
