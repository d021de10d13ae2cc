// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiServiceError, RequestCancelledError, ServerError } from '../api/errors';
import type { NodePlatform } from '../platform/node';
import { getPlatform } from '../platform';
import { recordStore } from '../store/records/RecordStore';
import { RecordType } from '../store/records/RecordType';
import { SyncService } from '../sync/SyncService';
import { page, result, startSearchBed } from './testing/searchBed';
import type { SearchBed } from './testing/searchBed';

/**
 * Replaced before each test, so requests, stored records and the prepared answer do not carry
 * over.
 */
let bed: SearchBed;

beforeEach(async () => {
  bed = await startSearchBed();
});
// Several tests spy on `SyncService.prototype`, which all instances share; without the restore a
// mocked fetch would reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  bed.close();
});

/**
 * The cast gives access to the test controls used below: `reachability.set` and the logger's
 * collected text.
 */
const platform = () => getPlatform() as NodePlatform;
const SEARCH_FAILED =
  'The search could not be completed. Please try again. If this problem persists please contact your service desk.';

/** Waits for the reachability monitor's first answer, then submits a quick-search text. */
async function quickSearch(text: string): Promise<void> {
  const bar = await screen.findByLabelText('Quick Search');
  await act(async () => {
    await Promise.resolve();
  });
  fireEvent.change(bar, { target: { value: text } });
  await act(async () => {
    fireEvent.keyDown(bar, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await Promise.resolve();
  });
}

/**
 * Titles in the order they stand on the page, for server and caseload rows alike. Gives an empty
 * array when there are none, so a test can check for that without an exception.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId(/^(searchResult|caseloadResult)-/)
    .map((row) => within(row).getByTestId('resultRowTitle').textContent);

/**
 * Stores a caseload individual named Ann Lee unless `values` says otherwise; it is spread last, so
 * its entries win over the defaults.
 */
function storeIndividual(id: number, values: Record<string, unknown> = {}) {
  const records = recordStore(bed.store);
  records.write(() =>
    records.create('Individual', {
      id,
      firstName: 'Ann',
      lastName: 'Lee',
      recordType: RecordType.CaseloadType,
      ...values,
    }),
  );
}

describe('a server search', () => {
  it('lists the rows in the server order, with their titles and date lines', async () => {
    // The ids 7, 3, 5 are sorted neither by number nor by name, so a list that sorted them itself
    // would fail. The first identifier shows as AB12, without its spaces and in capitals; the
    // others have none and show their id. A missing first name puts 'Client Identifier' in place
    // of the whole name.
    bed.answer.current = async () =>
      page([
        result(7, 'Ann', 'Lee', { clientIdentifier: ' ab12 ' }),
        result(3, null, 'Park', { dateOfBirth: new Date(1990, 4, 6) }),
        result(5, 'Bo', 'Diaz'),
      ]);
    bed.render();
    expect(await screen.findByText('Perform a search to view results.')).toBeTruthy();
    await quickSearch('lee');
    await waitFor(() =>
      expect(rowTitles()).toEqual(['Lee, Ann (AB12)', 'Client Identifier (3)', 'Diaz, Bo (5)']),
    );
    // Results often share a name: their actions carry the shown id as well.
    expect(
      screen
        .getAllByRole('button', { name: /^Actions: / })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      'Actions: Lee, Ann (AB12)',
      'Actions: Client Identifier (3)',
      'Actions: Diaz, Bo (5)',
    ]);
    // `getByText` matches the whole text, so 'N/A' here is a line of its own and not the end of
    // 'Last Contact: N/A'. Months count from 0 in `Date`, so month 4 is May and the line reads
    // 05/06/1990.
    const second = screen.getByTestId('searchResult-3');
    expect(within(second).getByText('N/A')).toBeTruthy();
    expect(within(second).getByText('DOB: 05/06/1990')).toBeTruthy();
    expect(within(second).getByText('Last Contact: N/A')).toBeTruthy();
    expect(bed.requests).toHaveLength(1);
    expect(bed.requests[0]).toMatchObject({ page: 1, size: 50 });
    // A single word is sent as first name and as last name.
    expect(bed.requests[0].options).toMatchObject({ firstName: 'lee', lastName: 'lee' });
  });

  it('a blank text asks nothing; an empty advanced form asks with no criteria', async () => {
    bed.render();
    await quickSearch('   ');
    // The blank search is answered on the device with the "no results" text, so the single request
    // counted further down can come from the advanced form alone.
    expect(bed.requests).toHaveLength(0);
    expect(screen.getByText('Your search returned no results.')).toBeTruthy();

    fireEvent.click(screen.getByTestId('advancedToggle'));
    await act(async () => {
      fireEvent.click(await screen.findByTestId('advancedSubmit'));
    });
    expect(bed.requests).toHaveLength(1);
    expect(bed.requests[0].options).toMatchObject({
      firstName: null,
      lastName: null,
      clientIdentifier: null,
    });
  });

  it('the advanced name fields keep letters only; the number field keeps what is typed', async () => {
    bed.render();
    fireEvent.click(await screen.findByTestId('advancedToggle'));
    const last = screen.getByLabelText('Last Name');
    fireEvent.change(last, { target: { value: 'Smith-Jones' } });
    fireEvent.change(screen.getByLabelText('Individual #'), { target: { value: 'A-1 2' } });
    // The filter works while typing, so the field itself already shows the name without its
    // hyphen, before any submit.
    expect((last as HTMLInputElement).value).toBe('SmithJones');
    await act(async () => {
      await Promise.resolve();
      fireEvent.click(screen.getByTestId('advancedSubmit'));
    });
    expect(bed.requests[0].options).toMatchObject({
      lastName: 'SmithJones',
      clientIdentifier: 'A-1 2',
    });
  });

  it.each([
    ['a server error', () => Promise.reject(new ServerError())],
    ['an answer of another shape', () => Promise.reject(new ApiServiceError())],
  ])('after %s shows the error dialog, and neither old rows nor "no results"', async (_l, fail) => {
    // A first search that succeeds is needed here: it leaves a row on the screen that the failing
    // one must take away.
    bed.answer.current = async () => page([result(1, 'Ann', 'Lee')]);
    bed.render();
    await quickSearch('lee');
    await waitFor(() => expect(rowTitles()).toHaveLength(1));
    bed.answer.current = fail;
    await quickSearch('park');
    expect(await screen.findByTestId('errorDialog')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(SEARCH_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('asyncOperationModalDialog')).toBeNull();
    expect(rowTitles()).toEqual([]);
    // Back to the opening prompt: "no results" would claim an answer that never came.
    expect(screen.getByTestId('searchEmpty').textContent).toBe('Perform a search to view results.');
    expect(platform().logger.text()).toContain('There was an error performing the search.');
  });

  it('after a cancel keeps the rows shown, shows no dialog and logs', async () => {
    bed.answer.current = async () => page([result(1, 'Ann', 'Lee')]);
    bed.render();
    await quickSearch('lee');
    await waitFor(() => expect(rowTitles()).toHaveLength(1));
    // Unlike the failures above, a cancel leaves the row of the 'lee' search in place although
    // 'park' was submitted later. The log entry is the same for both.
    bed.answer.current = () => Promise.reject(new RequestCancelledError());
    await quickSearch('park');
    await waitFor(() => expect(screen.queryByTestId('asyncOperationModalDialog')).toBeNull());
    expect(rowTitles()).toEqual(['Lee, Ann (1)']);
    expect(screen.queryByTestId('errorDialog')).toBeNull();
    expect(platform().logger.text()).toContain('There was an error performing the search.');
  });

  // The last column names the criterion that must carry the text unchanged. The run of plain
  // letters is taken as a name; the texts with digits, signs or an emoji go to the client
  // identifier, even where they contain letters too.
  it.each([
    ['& ? # %', '&?#%', 'clientIdentifier'],
    ['quotes', `"quoted" 'single'`, 'clientIdentifier'],
    ['SQL', "'; DROP TABLE Individual; --", 'clientIdentifier'],
    ['an emoji', '😀 emoji', 'clientIdentifier'],
    ['1,000 letters', 'x'.repeat(1000), 'firstName'],
    ['1,000 digits', '9'.repeat(1000), 'clientIdentifier'],
  ] as const)('takes %s as typed and stays usable', async (_label, text, field) => {
    bed.answer.current = async () => page([result(1, 'Ann', 'Lee')]);
    bed.render();
    await quickSearch(text);
    expect(bed.requests[0].options[field]).toBe(text);
    await waitFor(() => expect(rowTitles()).toEqual(['Lee, Ann (1)']));
  });

  it('Cancel on the progress panel cancels the running search', async () => {
    // This answer never settles by itself. It rejects when the request's own token is aborted, so
    // the progress panel stays up until Cancel has reached that request.
    bed.answer.current = (request) =>
      new Promise((_resolve, reject) => {
        request.source.token.signal.addEventListener('abort', () =>
          reject(new RequestCancelledError()),
        );
      });
    bed.render();
    await quickSearch('lee');
    expect(await screen.findByText('Searching...')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('asyncOperationCancelButton'));
    });
    expect(bed.requests[0].source.isCancelled).toBe(true);
    await waitFor(() => expect(screen.queryByText('Searching...')).toBeNull());
  });

  it('offline, scrolling to the end shows the warning and asks for no next page', async () => {
    // The row's id follows the page number, so a second page would show up as a new row.
    bed.answer.current = async (request) =>
      page([result(request.page, 'Ann', 'Lee')], request.page, 3);
    bed.render();
    await quickSearch('lee');
    await waitFor(() => expect(rowTitles()).toEqual(['Lee, Ann (1)']));
    // Goes offline after the first page has arrived; otherwise the submit itself would raise the
    // warning.
    act(() => platform().reachability.set(false));
    const list = screen.getByTestId('searchResults');
    // jsdom does no layout and reports these sizes as 0, so the list gets them by hand. Of 1000 in
    // height 800 are visible; scrolled to 150, the view ends at 950, 50 short of the end.
    const sizes = { scrollHeight: 1000, offsetHeight: 800, clientHeight: 800 };
    for (const [key, value] of Object.entries(sizes)) {
      Object.defineProperty(list, key, { configurable: true, value });
    }
    fireEvent.scroll(list, { target: { scrollTop: 150 } });
    expect(await screen.findByText('Warning')).toBeTruthy();
    // Page 1 comes from the search itself; a page 2 here would mean the scroll had sent a request.
    expect(bed.requests.map((request) => request.page)).toEqual([1]);
  });

  it('offline, a submit shows the warning and asks nothing', async () => {
    platform().reachability.set(false);
    bed.render();
    await quickSearch('lee');
    expect(await screen.findByText('Warning')).toBeTruthy();
    expect(
      screen.getByText('You appear to be offline, please check internet connection and try again.'),
    ).toBeTruthy();
    expect(bed.requests).toHaveLength(0);
  });
});

describe('opening a server result', () => {
  it('opens a stored individual at once, without a fetch', async () => {
    storeIndividual(7);
    // Spied on without a replacement, as the test needs no more than the proof that it is not
    // called.
    const fetch = vi.spyOn(SyncService.prototype, 'syncIndividualFacesheet');
    bed.answer.current = async () => page([result(7, 'Ann', 'Lee')]);
    bed.render();
    await quickSearch('lee');
    fireEvent.click(await screen.findByTestId('searchResult-7'));
    // The probe stands where the face sheet would open and shows its route parameters as JSON
    // text.
    expect(JSON.parse((await screen.findByTestId('faceSheetProbe')).textContent ?? '')).toEqual({
      individualId: 7,
      resetScreenState: true,
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetches one the device does not hold as a search result, then opens it', async () => {
    // Does nothing until the fetch starts, which then puts its own resolver here. The test can so
    // hold the fetch open, look at the progress panel and let it finish when it chooses.
    let release: () => void = () => undefined;
    const fetch = vi
      .spyOn(SyncService.prototype, 'syncIndividualFacesheet')
      .mockImplementation(async (id) => {
        await new Promise<void>((resolve) => (release = resolve));
        // Written after the release, so the face sheet can open only if the screen waited for the
        // fetch to end.
        storeIndividual(id, { recordType: RecordType.SearchResultType });
      });
    bed.answer.current = async () => page([result(9, 'Cy', 'Moss')]);
    bed.render();
    await quickSearch('moss');
    fireEvent.click(await screen.findByTestId('searchResult-9'));
    expect(await screen.findByText('Fetching Moss, Cy')).toBeTruthy();
    // The arguments are checked by position: the id, the record type, the division, a flag, the
    // cancel source and two more flags. Storing it as a search result keeps it apart from the
    // officer's caseload.
    expect(fetch).toHaveBeenCalledWith(
      9,
      RecordType.SearchResultType,
      expect.objectContaining({ id: 'Adult' }),
      true,
      expect.anything(),
      true,
      true,
    );
    await act(async () => release());
    expect(JSON.parse((await screen.findByTestId('faceSheetProbe')).textContent ?? '')).toEqual({
      individualId: 9,
      resetScreenState: true,
    });
  });

  // Neither case stores the individual, and both must end in the same error. The mocked fetch
  // ignores the cancel and ends normally on release, so the outcome rests on the missing record
  // and not on a rejection.
  it.each([
    ['the fetch leaves nothing stored', false],
    ['the officer cancels the fetch', true],
  ])('shows the error and opens nothing when %s', async (_label, cancel) => {
    // Holds the cancel source handed to the fetch, to check that the panel's button acts on that
    // very source.
    let seen: { isCancelled: boolean } | null = null;
    let release: () => void = () => undefined;
    vi.spyOn(SyncService.prototype, 'syncIndividualFacesheet').mockImplementation(
      async (_id, _type, _division, _quiet, source) => {
        seen = source as { isCancelled: boolean };
        await new Promise<void>((resolve) => (release = resolve));
      },
    );
    bed.answer.current = async () => page([result(9, 'Cy', 'Moss')]);
    bed.render();
    await quickSearch('moss');
    fireEvent.click(await screen.findByTestId('searchResult-9'));
    await screen.findByText('Fetching Moss, Cy');
    if (cancel) fireEvent.click(screen.getByTestId('asyncOperationCancelButton'));
    await act(async () => release());
    expect(seen!.isCancelled).toBe(cancel);
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(
      screen.getByText(
        'An unexpected error has occurred. If this error continues please contact your service desk.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('faceSheetProbe')).toBeNull();
  });

  it('opens one whose fetch was cancelled after its facesheet was written', async () => {
    let release: () => void = () => undefined;
    vi.spyOn(SyncService.prototype, 'syncIndividualFacesheet').mockImplementation(async (id) => {
      // The reverse of the cases above: the record is written before the wait, so the cancel comes
      // too late to matter. What the store holds decides, and the face sheet opens without an
      // error.
      storeIndividual(id, { recordType: RecordType.SearchResultType });
      await new Promise<void>((resolve) => (release = resolve));
    });
    bed.answer.current = async () => page([result(9, 'Cy', 'Moss')]);
    bed.render();
    await quickSearch('moss');
    fireEvent.click(await screen.findByTestId('searchResult-9'));
    await screen.findByText('Fetching Moss, Cy');
    fireEvent.click(screen.getByTestId('asyncOperationCancelButton'));
    await act(async () => release());
    expect(JSON.parse((await screen.findByTestId('faceSheetProbe')).textContent ?? '')).toEqual({
      individualId: 9,
      resetScreenState: true,
    });
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('offline, a tap shows the warning and fetches nothing', async () => {
    const fetch = vi.spyOn(SyncService.prototype, 'syncIndividualFacesheet');
    bed.answer.current = async () => page([result(9, 'Cy', 'Moss')]);
    bed.render();
    await quickSearch('moss');
    const row = await screen.findByTestId('searchResult-9');
    // The row must be on the screen first, since an offline search would give none. Individual 9
    // is not stored, so opening it would need the network.
    act(() => platform().reachability.set(false));
    fireEvent.click(row);
    expect(await screen.findByText('Warning')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the casework flag of a result', () => {
  it('fetches a result the device does not hold, then flags it; again unflags it', async () => {
    // Stores the record straight away, because the flag is kept on the stored individual and there
    // is nothing to set it on before the fetch.
    vi.spyOn(SyncService.prototype, 'syncIndividualFacesheet').mockImplementation(async (id) =>
      storeIndividual(id, { recordType: RecordType.SearchResultType }),
    );
    bed.answer.current = async () => page([result(9, 'Cy', 'Moss')]);
    bed.render();
    await quickSearch('moss');
    await act(async () => {
      fireEvent.click(await screen.findByLabelText('Add to Casework'));
    });
    // Looks the record up again at each call, so the checks before and after the second press both
    // see the current state.
    const stored = () => recordStore(bed.store).objectForPrimaryKey('Individual', 9);
    await waitFor(() => expect(stored()?.isFlaggedForCasework).toBe(true));
    await act(async () => {
      fireEvent.click(await screen.findByLabelText('Remove from Casework'));
    });
    expect(stored()?.isFlaggedForCasework).toBe(false);
    expect(await screen.findByLabelText('Add to Casework')).toBeTruthy();
  });
});

describe('the caseload mode', () => {
  // Individual 1 matches by first name and 2 by last name. Number 3 is left out because 'lee'
  // differs from 'Lee' in case, and 4 because it is stored as a search result, even though both
  // its names match and it is flagged.
  it('lists stored caseload individuals whose names equal the text, asking nothing', async () => {
    storeIndividual(1, { firstName: 'Lee', lastName: 'Park' });
    storeIndividual(2, { firstName: 'Ann', lastName: 'Lee' });
    storeIndividual(3, { firstName: 'ann', lastName: 'lee' });
    storeIndividual(4, {
      firstName: 'Lee',
      lastName: 'Lee',
      recordType: RecordType.SearchResultType,
      isFlaggedForCasework: true,
    });
    bed.render();
    fireEvent.click(await screen.findByTestId('caseloadFilterToggle'));
    fireEvent.click(await screen.findByTestId('caseloadButton'));
    await quickSearch('Lee');
    // Ordered by last name: Lee comes before Park, although their ids run the other way.
    await waitFor(() => expect(rowTitles()).toEqual(['Lee, Ann (2)', 'Park, Lee (1)']));
    expect(bed.requests).toHaveLength(0);

    // Back to the server results of the last server search, with no request.
    fireEvent.click(screen.getByTestId('caseloadButton'));
    // No server search has run in this test, so the server list is empty.
    expect(rowTitles()).toEqual([]);
    expect(bed.requests).toHaveLength(0);
  });

  it('runs the held query at once when turned on, and opens a row offline too', async () => {
    storeIndividual(2, { firstName: 'Ann', lastName: 'Lee' });
    // Individual 50 exists on the server alone and 2 on the device alone, so the title shows which
    // source filled the list.
    bed.answer.current = async () => page([result(50, 'Zed', 'Lee')]);
    bed.render();
    await quickSearch('Lee');
    await waitFor(() => expect(rowTitles()).toEqual(['Lee, Zed (50)']));
    fireEvent.click(screen.getByTestId('caseloadFilterToggle'));
    fireEvent.click(await screen.findByTestId('caseloadButton'));
    await waitFor(() => expect(rowTitles()).toEqual(['Lee, Ann (2)']));
    // Still the one request of the server search: switching the mode ran the held text against the
    // store without a new submit.
    expect(bed.requests).toHaveLength(1);
    // A caseload row is already on the device, so opening it needs no connection, unlike the
    // server result tapped offline above.
    act(() => platform().reachability.set(false));
    fireEvent.click(screen.getByTestId('caseloadResult-2'));
    expect(JSON.parse((await screen.findByTestId('faceSheetProbe')).textContent ?? '')).toEqual({
      individualId: 2,
      resetScreenState: true,
    });
  });
});
