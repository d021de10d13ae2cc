/*
 * Drives the app in a Chromium page against a local tenant with 5000 people, 50 of them on the
 * signed-in officer's caseload. Expected rows are worked out in the test process from the tenant's
 * own data, then compared with the rows the page draws. The tenant's request log shows what the
 * app asked for, and its fault list delays or spoils chosen answers. The tests share one page, one
 * session and one device store, so their order matters: stored counts, ticked rows and the search
 * left on screen carry over from one test to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { searchPopulation } from '../server/routes/search-filter';
import type { DemoIndividual } from '../server/data/individual';
import { CM } from '../server/testing';
import {
  captureLog,
  newContext,
  pageErrorLines,
  startAppUnderTest,
  whenStorePersisted,
  type AppUnderTest,
} from './appHarness';
import {
  backButton,
  openDrawerItem,
  openSettings,
  readWholeList,
  requestsWhere,
  settle,
  signInToCaseload,
  storedCount,
  untilSyncEnded,
  waitUntil,
} from './appSteps';
import { closeSuite, launchBrowser, screenshot } from './harness';

const UI_WAIT = { timeout: 30000 };
const SEARCH_PATH = `${CM}/v1/mobile/probationers/search`;
const MAPS = 'https://maps.google.com';

/** The ids of the rows drawn now, top to bottom. */
const shownIds = (page: Page, prefix: string): Promise<number[]> =>
  page.evaluate(
    (p) =>
      Array.from(document.querySelectorAll(`[data-testid^="${p}"]`))
        .map((row) => Number(row.getAttribute('data-testid')?.slice(p.length)))
        .filter((id) => Number.isInteger(id)),
    prefix,
  );

/** The store's order of names: letter case ignored, then as written. */
const byText = (a: string, b: string): number => {
  // Lower-case forms decide first, so "adams" sorts before "Baker". "Adams" and "adams" tie there
  // and fall to the second comparison, where the capital comes first by character code. Zero is
  // returned for identical texts, which lets a caller chain a second key with `||`.
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  if (x !== y) return x < y ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
};

/** The rows drawn are one run of the expected order: nothing repeated, nothing skipped. */
function assertRunOf(shown: number[], expected: number[], what: string): number {
  assert.ok(shown.length > 0, `${what}: no rows`);
  // The list may draw just part of what it holds, so the rows are matched from wherever the first
  // one sits. With expected 7, 3, 9, 4 and shown 3, 9, the start is 1 and the result is 3, the
  // index after the last drawn row. A repeated 3, 3 would differ from 3, 9 and fail.
  const start = expected.indexOf(shown[0]);
  assert.ok(start >= 0, `${what}: row ${String(shown[0])} is not a match`);
  assert.deepEqual(shown, expected.slice(start, start + shown.length), what);
  return start + shown.length;
}

describe('search and the visit planner in Chromium against the stand-in tenant', () => {
  let app: AppUnderTest;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let log: string[];
  // Reads the tenant's log afresh on each call. Tests note the length before an action and wait
  // for it to grow; that earlier length is then also the index of the first new request.
  const searches = () =>
    requestsWhere(
      app,
      (request) => request.method === 'GET' && request.url.startsWith(SEARCH_PATH),
    );

  /** Search, from the first screen of a section. */
  const openSearch = async (route: string) => {
    await openDrawerItem(page, route);
    // The visibility filter passes over header buttons that are in the document but on a hidden
    // screen.
    await page.getByTestId('headerSearchButton').filter({ visible: true }).first().click();
    await page.getByTestId('searchScreen').waitFor(UI_WAIT);
  };

  const back = () => backButton(page).click();

  // Returns once Enter is pressed, without waiting for an answer, so each caller must wait for the
  // row, request or message it needs.
  const quickSearch = async (text: string) => {
    const bar = page.getByTestId('quickSearch');
    await bar.fill(text);
    await bar.press('Enter');
  };

  // Runs the server's own filter over the same population, so the ids come in the order the server
  // should send them. The tests therefore check the app against this filter, not the filter
  // itself.
  const expectedOf = (text: string): number[] =>
    searchPopulation(app.tenant.state.data.population, {
      firstName: text,
      lastName: text,
      soundsLike: true,
    }).map((i) => i.id);

  before(async () => {
    // The stored counts of 50 and 51 in later tests rest on this caseload size, and the paging
    // tests need a population large enough for one last name to have over 100 matches.
    app = await startAppUnderTest({
      presets: true,
      name: 'search',
      tenant: { caseloadSize: 50, agencySize: 5000 },
    });
    browser = await launchBrowser();
    context = await newContext(browser, app.url);
    // Directions open in a tab of their own: answer it here rather than from the network.
    await context.route(`${MAPS}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }),
    );
    page = await context.newPage();
    log = captureLog(page);
    await signInToCaseload(page, app, UI_WAIT);
    // Three waits in turn: the records are stored, the sync has ended, and the store is persisted.
    // Without them the first sync could still be working while the tests count requests and
    // records.
    await waitUntil(async () => (await storedCount(page, 'Individual')) === 50, 'the caseload');
    await untilSyncEnded(page, 60000);
    await whenStorePersisted(page);
  });

  after(async () => {
    await closeSuite(context, browser, app);
    // Checked after closing, so a page error from any test fails the suite without leaving the
    // browser and tenant running.
    assert.deepEqual(pageErrorLines(log), []);
  });

  describe('the visit planner', () => {
    before(async () => {
      await openDrawerItem(page, 'VisitPlanner');
      await page.getByTestId('visitPlannerScreen').waitFor(UI_WAIT);
      await page.locator('[data-testid^="visitCandidate-"]').first().waitFor(UI_WAIT);
    });

    const candidates = () => shownIds(page, 'visitCandidate-');
    const tick = (id: number) => page.getByTestId(`visitCandidate-${String(id)}`).click();
    const ticked = async (id: number) =>
      (await page.getByTestId(`visitCandidate-${String(id)}`).getAttribute('aria-checked')) ===
      'true';

    it('opens a link with three ticked addresses, the highest id the destination', async () => {
      const ids = (await candidates()).slice(0, 3);
      assert.equal(ids.length, 3);
      for (const id of ids) await tick(id);
      await settle(page);
      await screenshot(page, 'visit-planner-candidates');

      await page.getByTestId('visitPlannerNext').click();
      await page.getByTestId('visitPlanningScreen').waitFor(UI_WAIT);
      await page.locator('[data-testid^="visitStop-"]').first().waitFor(UI_WAIT);
      await settle(page);
      await screenshot(page, 'visit-planner-addresses');

      const stops = [];
      // The app is expected to order stops by id, whatever the order of ticking. Ids 12, 7 and 31
      // give 7 and 12 as waypoints and 31 as the destination. The comparator is needed because a
      // plain sort compares numbers as text and would put 12 before 7.
      for (const id of [...ids].sort((a, b) => a - b)) {
        const row = page.getByTestId(`visitStop-${String(id)}`);
        stops.push((await row.getByTestId('visitStopAddress').textContent()) ?? '');
      }
      const encoded = stops.map((stop) => encodeURIComponent(stop));
      const expected =
        `${MAPS}/maps/dir/?api=1&destination=${encoded[2]}` +
        `&waypoints=${encoded[0]}|${encoded[1]}&travelmode=driving&optimize=true`;

      // The wait is set up before the click, since the event fires once and a listener added
      // afterwards could miss it.
      const opened = context.waitForEvent('page');
      await page.getByTestId('visitPlanningDone').click();
      const tab = await opened;
      await tab.waitForLoadState();
      // The expected address goes through the URL parser as the browser's did.
      // `encodeURIComponent` leaves an apostrophe alone while the parser writes it as %27 in the
      // query, so comparing the raw text would fail for a street name that has one.
      assert.equal(tab.url(), new URL(expected).href);
      await tab.close();
      await back();
      await page.getByTestId('visitPlannerScreen').waitFor(UI_WAIT);
    });

    it('refuses a tenth tick', async () => {
      const ids = (await candidates()).slice(0, 10);
      assert.equal(ids.length, 10);
      // The three rows ticked by the previous test may still be ticked, and clicking them again
      // would clear them. That would leave six ticked, and the tenth row would be accepted as the
      // seventh.
      for (const id of ids.slice(0, 9)) if (!(await ticked(id))) await tick(id);
      await tick(ids[9]);
      await page.getByTestId('errorDialog').waitFor(UI_WAIT);
      assert.equal(
        await page.getByTestId('errorDialogText').textContent(),
        'You can select a maximum of 9 addresses.',
      );
      await page.getByTestId('errorDialogOkButton').click();
      assert.equal(await ticked(ids[9]), false);
    });
  });

  describe('search', () => {
    let name: string;
    let expected: number[];
    let other: string;

    before(async () => {
      await openSearch('Home');
      // The last name with the most matches, so that there are pages to scroll through.
      const counts = new Map<string, number>();
      for (const i of app.tenant.state.data.population)
        counts.set(i.lastName, (counts.get(i.lastName) ?? 0) + 1);
      // Sorts the names by falling count and takes the keys of the first two entries: counts of
      // 140 for one name and 120 for another make the first `name` and the second `other`.
      [[name], [other]] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
      expected = expectedOf(name);
      // More than 100 matches means two full pages of 50 and a start on a third, which the tests
      // rely on when they read `expected[50]` and the slice from 50 to 100.
      assert.ok(expected.length > 100, `only ${String(expected.length)} matches for ${name}`);
    });

    const resultIds = () => shownIds(page, 'searchResult-');

    /** Every row the list holds, in order; no screen draws a row twice. */
    const allResultIds = (): Promise<number[]> =>
      readWholeList(page, page.getByTestId('searchResults'), async () => {
        const shown = await resultIds();
        assert.equal(new Set(shown).size, shown.length, 'a row is drawn twice');
        return shown;
      });
    const scrollToEnd = async () => {
      const list = page.getByTestId('searchResults');
      // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 100_000);
    };

    it('lists the server’s matches in its order, and pages on without repeating a row', async () => {
      await settle(page);
      await screenshot(page, 'search');
      await quickSearch(name);
      await page.getByTestId(`searchResult-${String(expected[0])}`).waitFor(UI_WAIT);
      await settle(page);
      await screenshot(page, 'search-results');
      assertRunOf(await resultIds(), expected, 'first page');
      // Index 0 is the first search of the whole run, so this test has to come before the others
      // that search.
      assert.match(searches()[0].url, /size=50&page=1&/);

      await scrollToEnd();
      // Indexes 0 to 49 are the first page, so this row can appear only once the second page has
      // been added.
      await page.getByTestId(`searchResult-${String(expected[50])}`).waitFor(UI_WAIT);
      const rows = await allResultIds();
      assert.ok(rows.length >= 100, `${String(rows.length)} rows after the second page`);
      // Reading the whole list scrolls it, which may load further pages, so the rows are compared
      // with a prefix of the matches rather than with exactly 100.
      assert.deepEqual(rows, expected.slice(0, rows.length));
      assert.ok(searches().some((request) => /[?&]page=2&/.test(request.url)));
    });

    it('does not append a scrolled page that arrives after a new query', async () => {
      const otherExpected = expectedOf(other);
      const asked = searches().length;
      await quickSearch(name);
      await waitUntil(() => searches().length > asked, 'the first page request');
      await page
        .getByTestId('asyncOperationModalDialog')
        .waitFor({ state: 'detached', ...UI_WAIT });
      await waitUntil(async () => (await resultIds())[0] === expected[0], 'the first page');
      // With four searches logged so far, index 4 is the scrolled request and a length of six
      // shows that the new query has gone out too.
      const before = searches().length;
      // The delay applies once, so it must be added after the first page has arrived and before
      // scrolling. The scrolled page uses it up, and the new query is answered without it,
      // overtaking the older request.
      app.tenant.state.faults.add({ path: SEARCH_PATH, method: 'GET', delayMs: 3000, times: 1 });
      await scrollToEnd();
      await waitUntil(() => searches().length > before, 'the scrolled page request');
      assert.match(searches()[before].url, /[?&]page=2&/);
      await quickSearch(other);
      await waitUntil(() => searches().length > before + 1, 'the new query');
      // Longer than the 3000 ms delay, so the late page has had time to arrive. A shorter wait
      // could pass before there was anything to append.
      await page.waitForTimeout(3500);
      const shown = await allResultIds();
      // People who match both names may rightly appear under the new query, so they are left out.
      // The check that some ids remain keeps the next assertion from passing on an empty set.
      const lateRows = new Set(expected.slice(50, 100).filter((id) => !otherExpected.includes(id)));
      assert.ok(lateRows.size > 0);
      assert.ok(!shown.some((id) => lateRows.has(id)), 'the late page was appended');
      assert.deepEqual(shown, otherExpected.slice(0, shown.length));
    });

    it('reports a malformed, truncated, 500 or wrongly typed answer, and shows no earlier rows', async () => {
      // The first three spoil the answer itself or its status; the last three are bodies whose
      // fields are missing or of the wrong type, which the app must report in the same way.
      const faults: [string, object][] = [
        ['malformed', { malformed: true }],
        ['truncated', { truncate: true }],
        ['500', { status: 500 }],
        ['no page', { body: { rows: [] } }],
        ['rows of another type', { body: { page: { content: 'none' } } }],
        ['a row without an id', { body: { page: { content: [{ firstName: 'Ann' }] } } }],
      ];
      for (const [label, fault] of faults) {
        // A good search comes first so that there are rows to clear. The fault is added only after
        // they show, because it works once and would otherwise be spent on this search.
        await quickSearch(name);
        await page.getByTestId(`searchResult-${String(expected[0])}`).waitFor(UI_WAIT);
        app.tenant.state.faults.add({ path: SEARCH_PATH, method: 'GET', times: 1, ...fault });
        const before = searches().length;
        await quickSearch('Zzyzx');
        await waitUntil(() => searches().length > before, `the failing search (${label})`);
        await page.getByTestId('errorDialog').waitFor(UI_WAIT);
        assert.equal(await page.getByTestId('errorDialogTitle').textContent(), 'Error', label);
        assert.equal(
          await page.getByTestId('errorDialogText').textContent(),
          'The search could not be completed. Please try again. If this problem persists please contact your service desk.',
          label,
        );
        if (label === '500') {
          await settle(page);
          await screenshot(page, 'search-failed');
        }
        await page.getByTestId('errorDialogOkButton').click();
        await page.getByTestId('errorDialog').waitFor({ state: 'detached', ...UI_WAIT });
        assert.deepEqual(await resultIds(), [], `${label}: rows of another query are shown`);
        // This is the prompt of a screen with no search made, so a failed search must not pass for
        // one that found nobody.
        assert.equal(
          await page.getByTestId('searchEmpty').textContent(),
          'Perform a search to view results.',
          label,
        );
      }
    });

    it('sends odd texts percent-encoded and stays usable', async () => {
      const texts = [
        'A&B?C#D%E',
        `"O'Neil"`,
        "' OR 1=1; DROP TABLE Individual; --",
        '😀',
        'x1'.repeat(500),
      ];
      for (const text of texts) {
        const before = searches().length;
        await quickSearch(text);
        // A late page of the previous query may land first: look for this text's request.
        const sentFor = () =>
          searches()
            .slice(before)
            .map((search) => new URL(search.url, 'http://tenant.test').searchParams)
            .find((params) => params.get('clientIdentifier') === text.trim());
        // Parsing the logged address decodes the parameters, so a match shows that the text
        // arrived whole. Sent unencoded, `A&B?C#D%E` would be cut at the ampersand and read as
        // `A`.
        await waitUntil(() => sentFor() !== undefined, `the search for ${text.slice(0, 20)}`);
        await page.getByTestId('searchEmpty').waitFor(UI_WAIT);
      }
      await page.getByTestId('searchScreen').waitFor(UI_WAIT);
    });

    it('opens a result the device does not hold: fetched, stored, its facesheet shown', async () => {
      const caseload = new Set(app.tenant.state.data.caseload.map((i) => i.id));
      // The first person outside the caseload. The flagging test repeats this lookup and so gets
      // the same person, whose row is still on screen when it starts.
      const stranger = app.tenant.state.data.population.find(
        (i) => !caseload.has(i.id),
      ) as DemoIndividual;
      // The delay keeps the "Fetching" title up long enough to be seen; without it a quick answer
      // could close the dialog before the check.
      app.tenant.state.faults.add({
        path: `${CM}/v1/mobile/probationers/${String(stranger.id)}/facesheet`,
        method: 'GET',
        delayMs: 800,
        times: 1,
      });
      await quickSearch(stranger.clientIdentifier);
      const row = page.getByTestId(`searchResult-${String(stranger.id)}`);
      await row.waitFor(UI_WAIT);
      await row.click();
      await page
        .getByTestId('asyncOperationTitle')
        .filter({ hasText: `Fetching ${stranger.lastName}, ${stranger.firstName}` })
        .waitFor(UI_WAIT);
      await page
        .locator('[data-testid="faceSheetScreen"], [data-testid="FaceSheetScreen"]')
        .first()
        .waitFor(UI_WAIT);
      await whenStorePersisted(page);
      // The 50 of the caseload and the person just opened.
      assert.equal(await storedCount(page, 'Individual'), 51);
      await back();
      await page.getByTestId('searchScreen').waitFor(UI_WAIT);
    });

    /** A forced full sync from Settings, which runs the forced caseload step; then search again. */
    const forcedSync = async (identifier: string) => {
      // Marks the end of the log, so that the end line of an earlier full sync is not taken for
      // this one.
      const from = log.length;
      await back();
      await openSettings(page, UI_WAIT);
      await page.getByTestId('fullSyncButton').click();
      await waitUntil(
        () => log.slice(from).some((line) => line.includes('END: FullSync sync.')),
        'the forced full sync',
      );
      await page.getByTestId('appSyncProgress').waitFor({ state: 'detached', ...UI_WAIT });
      await whenStorePersisted(page);
      await openSearch('Casework');
      await quickSearch(identifier);
    };

    it('a flagged search result survives a forced caseload sync; unflagged, it is gone', async () => {
      const caseload = new Set(app.tenant.state.data.caseload.map((i) => i.id));
      const stranger = app.tenant.state.data.population.find((i) => !caseload.has(i.id))!;
      await page.getByTestId(`searchResult-${String(stranger.id)}`).waitFor(UI_WAIT);
      // Dispatching the event skips Playwright's checks that the element is visible and uncovered,
      // which matches the waits here for `attached` rather than visible.
      await page.getByLabel('Add to Casework').first().dispatchEvent('click');
      await page
        .getByLabel('Remove from Casework')
        .first()
        .waitFor({ state: 'attached', ...UI_WAIT });
      await forcedSync(stranger.clientIdentifier);
      await page.getByTestId(`searchResult-${String(stranger.id)}`).waitFor(UI_WAIT);
      assert.equal(await storedCount(page, 'Individual'), 51);

      await page.getByLabel('Remove from Casework').first().dispatchEvent('click');
      await page
        .getByLabel('Add to Casework')
        .first()
        .waitFor({ state: 'attached', ...UI_WAIT });
      await forcedSync(stranger.clientIdentifier);
      await page.getByTestId(`searchResult-${String(stranger.id)}`).waitFor(UI_WAIT);
      // The server still finds this person, so the row shows with or without a stored copy. The
      // fall from 51 to 50 is what tells that the sync removed the record.
      assert.equal(await storedCount(page, 'Individual'), 50);
    });

    it('the caseload mode lists exactly the stored caseload whose names equal the text, asking nothing', async () => {
      const caseload = app.tenant.state.data.caseload;
      const word = caseload[0].lastName;
      // Matching is by whole name and exact letter case, so the first person's last name gives at
      // least one row. Equal last names compare as 0, which passes the decision to the first
      // names.
      const wanted = caseload
        .filter((i) => i.firstName === word || i.lastName === word)
        .sort((a, b) => byText(a.lastName, b.lastName) || byText(a.firstName, b.firstName))
        .map((i) => i.id);
      await page.getByTestId('caseloadFilterToggle').click();
      await page.getByTestId('caseloadButton').click();
      const before = searches().length;
      await quickSearch(word);
      await page.getByTestId(`caseloadResult-${String(wanted[0])}`).waitFor(UI_WAIT);
      assert.deepEqual(await shownIds(page, 'caseloadResult-'), wanted);
      // The same name in capitals must find nobody, because this mode compares letter case
      // exactly.
      await quickSearch(word.toUpperCase());
      await page.getByTestId('searchEmpty').waitFor(UI_WAIT);
      for (const text of ["' OR 1=1 --", '%', '😀']) {
        await quickSearch(text);
        await page.getByTestId('searchEmpty').waitFor(UI_WAIT);
      }
      assert.equal(searches().length, before, 'the caseload mode asked the server');
      await page.getByTestId('caseloadButton').click();

      await page.getByTestId('advancedToggle').click();
      await page.getByTestId('advancedLastName').fill('Smith-Jones');
      // The field drops the hyphen as it is typed, so the two halves of the name run together.
      assert.equal(await page.getByTestId('advancedLastName').inputValue(), 'SmithJones');
      await settle(page);
      await screenshot(page, 'search-advanced');
    });
  });
});
