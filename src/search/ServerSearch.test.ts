/*
 * Checks how ServerSearch pages, replaces, cancels and fails, using a search function whose
 * answers are given by hand. Each request is recorded in asked together with the means to settle
 * it, so a test can answer late, out of order or not at all. The tests then compare the view, the
 * recorded requests, the failure count and the log. All of that shared state is built anew before
 * each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiServiceError,
  ForbiddenError,
  RequestCancelledError,
  ServerError,
  UnauthorizedError,
} from '../api/errors';
import type { CancellationSource } from '../api/http/CancellationSource';
import { PagedResponse } from '../api/paging/PagedResponse';
import { OrvikSearchResult } from '../api/records/OrvikSearchResult';
import type { SearchOptions } from '../api/search/SearchOptions';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node';
import { buildSearchOptions } from './searchCriteria';
import { ServerSearch } from './ServerSearch';

/**
 * One recorded request. Its answer, fail and reply settle the promise and then wait, so that a
 * test awaiting them sees the view after ServerSearch has handled the outcome.
 */
interface Asked {
  options: SearchOptions;
  page: number;
  size: number;
  source: CancellationSource;
  answer(rows: number[], totalPages: number): Promise<void>;
  fail(error: unknown): Promise<void>;
  reply(response: PagedResponse<OrvikSearchResult>): Promise<void>;
}

let dir: string;
let platform: NodePlatform;
let asked: Asked[];
let search: ServerSearch;
let failures: number;

const row = (id: number): OrvikSearchResult => Object.assign(new OrvikSearchResult(), { id });
/**
 * A zero timeout runs after the pending promise callbacks, which gives ServerSearch time to apply
 * an answer before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'server-search-'));
  platform = createNodePlatform({ documentsDir: dir });
  // Installed before the search runs, so that the log lines it writes can be read back from this
  // platform's logger.
  installPlatform(platform);
  asked = [];
  failures = 0;
  // Answers come when the test gives them, in any order, whatever the source says.
  search = new ServerSearch(
    () => (options, page, size, source) =>
      new Promise<PagedResponse<OrvikSearchResult>>((resolve, reject) => {
        // A promise executor runs synchronously, so the request is in the list as soon as
        // ServerSearch makes the call, and last() can be used right after replace.
        asked.push({
          options,
          page,
          size,
          source,
          answer: async (rows, totalPages) => {
            // The answer repeats the page and size that were asked for, so a test only states the
            // rows and the total number of pages.
            resolve(new PagedResponse(rows.map(row), page, totalPages, size));
            await settle();
          },
          fail: async (error) => {
            reject(error);
            await settle();
          },
          // Takes a whole response, for answers that the row helper cannot build, such as one
          // whose rows are null.
          reply: async (response) => {
            resolve(response);
            await settle();
          },
        });
      }),
    () => (failures += 1),
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const quick = (text: string) => buildSearchOptions({ kind: 'quick', text });
const ids = () => search.getView().results.map((r) => r.id);
const last = () => asked[asked.length - 1];

describe('paging through a search', () => {
  it('asks for page 1 of 50, then appends each next page once, one request at a time', async () => {
    // Not awaited: the promise waits for an answer that the test itself gives further down, so
    // awaiting it here would hang.
    void search.replace(quick('lee'));
    expect(search.getView().searching).toBe(true);
    await last().answer([1, 2], 3);
    // Page 1 of 3 has been answered, so there is more to come and page 2 is next.
    expect(search.getView()).toMatchObject({ searching: false, hasMore: true, nextPage: 2 });

    void search.appendNextPage();
    // Called while the request for page 2 is still open, so it must add no request: the list below
    // has two entries, not three.
    void search.appendNextPage();
    expect(asked.map((a) => [a.page, a.size])).toEqual([
      [1, 50],
      [2, 50],
    ]);
    await last().answer([3, 4], 3);
    void search.appendNextPage();
    await last().answer([5], 3);
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(search.getView().hasMore).toBe(false);

    // Page 3 of 3 is already in, so this call can be awaited: it ends without a request and the
    // count stays at three.
    await search.appendNextPage();
    expect(asked).toHaveLength(3);
    expect(asked.every((a) => a.options.firstName === 'lee')).toBe(true);
  });

  it('a new query after appended pages asks for page 1 and replaces the rows', async () => {
    void search.replace(quick('lee'));
    await last().answer([1], 5);
    void search.appendNextPage();
    await last().answer([2], 5);
    void search.replace(quick('park'));
    expect(last().page).toBe(1);
    await last().answer([9], 1);
    expect(ids()).toEqual([9]);
  });
});

describe('answers for rows no longer shown', () => {
  // The old page can arrive on either side of the new answer, and both orders must give the same
  // rows.
  it.each([
    ['before the new query answers', true],
    ['after the new query answered', false],
  ])('drops a scrolled page that arrives %s', async (_label, staleFirst) => {
    void search.replace(quick('lee'));
    await asked[0].answer([1, 2], 4);
    void search.appendNextPage();
    const stalePage = asked[1];
    void search.replace(quick('park'));
    const newQuery = asked[2];
    if (staleFirst) await stalePage.answer([3, 4], 4);
    await newQuery.answer([20, 21], 2);
    if (!staleFirst) await stalePage.answer([3, 4], 4);
    expect(ids()).toEqual([20, 21]);
    // Had the stale page been applied, rows 3 and 4 would be present or the next page would have
    // moved on to 3. The value 2 belongs to "park", whose first page of two has been shown.
    expect(search.getView()).toMatchObject({ hasMore: true, nextPage: 2 });

    // Paging goes on for the new rows, from their own page 2.
    void search.appendNextPage();
    expect(last()).toMatchObject({ page: 2 });
    expect(last().options.firstName).toBe('park');
    await last().answer([22], 2);
    expect(ids()).toEqual([20, 21, 22]);
  });

  it('drops the answer to a query that a newer one replaced', async () => {
    void search.replace(quick('lee'), false);
    void search.replace(quick('park'), false);
    // The newer query is answered first, so the late answer to "lee" would overwrite row 9 if it
    // were not dropped.
    await asked[1].answer([9], 1);
    await asked[0].answer([1], 1);
    expect(ids()).toEqual([9]);
  });
});

describe('a failed search', () => {
  it.each([
    ['a server error', new ServerError()],
    ['an answer of another shape', new ApiServiceError()],
    ['a fault of the code', new TypeError('x')],
  ])("after %s shows no other query's rows, reports it and logs", async (_l, error) => {
    void search.replace(quick('lee'));
    await last().answer([1, 2], 3);
    void search.replace(quick('park'));
    await last().fail(error);
    // The whole view is compared: the rows of "lee" are gone, paging is back at page 1, and the
    // generation has gone from 1 to 2 because the shown rows were replaced by none.
    expect(search.getView()).toEqual({
      results: [],
      hasMore: false,
      nextPage: 1,
      searching: false,
      generation: 2,
      failed: true,
    });
    expect(failures).toBe(1);
    expect(platform.logger.text()).toContain('There was an error performing the search.');

    // Nothing to page through; the next answer clears the mark.
    await search.appendNextPage();
    expect(asked).toHaveLength(2);
    void search.replace(quick('park'));
    await last().answer([9], 1);
    expect(search.getView()).toMatchObject({ failed: false, results: [{ id: 9 }] });
  });

  it.each([
    ['a cancel', new RequestCancelledError()],
    ['a refused token', new UnauthorizedError()],
    ['a forbidden answer', new ForbiddenError()],
  ])('after %s keeps the rows and the paging, reporting nothing', async (_l, error) => {
    void search.replace(quick('lee'));
    await last().answer([1, 2], 3);
    void search.replace(quick('park'));
    await last().fail(error);
    // These outcomes leave the view as "lee" made it. The generation stays at 1, so a screen that
    // scrolls to the top on a new generation keeps its place.
    expect(search.getView()).toEqual({
      results: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
      hasMore: true,
      nextPage: 2,
      searching: false,
      generation: 1,
      failed: false,
    });
    expect(failures).toBe(0);

    // The rows shown are still those of "lee": scrolling pages on through them.
    void search.appendNextPage();
    expect(last()).toMatchObject({ page: 2 });
    expect(last().options.firstName).toBe('lee');
  });

  it("a failed scrolled page keeps the query's own rows and reports it", async () => {
    void search.replace(quick('lee'));
    await last().answer([1], 2);
    void search.appendNextPage();
    // The promise resolves here, but a response with null rows still counts as a failure. nextPage
    // stays at 2, so the same page can be asked for again.
    await last().reply(new PagedResponse<OrvikSearchResult>(null, 2, 2, 50));
    expect(ids()).toEqual([1]);
    expect(search.getView()).toMatchObject({ hasMore: true, nextPage: 2, failed: false });
    expect(failures).toBe(1);
  });

  it('Cancel cancels the last request started; after close nothing is applied', async () => {
    void search.replace(quick('lee'));
    search.cancel();
    // The stub ignores cancellation, so this shows only that the source of the open request was
    // told.
    expect(last().source.isCancelled).toBe(true);
    expect(platform.logger.text()).toContain('cancelling operation.');

    void search.replace(quick('park'));
    const pending = last();
    search.close();
    expect(pending.source.isCancelled).toBe(true);
    // The answer arrives after close and resolves normally, yet no row may appear.
    await pending.answer([1], 1);
    expect(ids()).toEqual([]);
  });
});
