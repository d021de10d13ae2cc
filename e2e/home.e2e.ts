/*
 * Drives the web app in one Chromium page against a served tenant and checks the screens against
 * the tenant's own data, read from its state object. The setup signs in once and waits out the
 * first sync; the tests then share that page and run in the order written, so each starts from
 * what the one before left on screen. Changes add up along the way, such as the flag set by a
 * swipe and the text posted to the tenant. Tests that leave Home, switch tabs or cut the network
 * therefore put the page back at their end.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { callAdmin } from '../server/testing';
import { captureLog, newContext, startAppUnderTest, whenStorePersisted } from './appHarness';
import type { AppUnderTest } from './appHarness';
import { closeSuite, launchBrowser, screenshot } from './harness';

/**
 * In milliseconds: a step on screen gets 20 seconds, a whole sync pass 120.
 */
const UI_WAIT = { timeout: 20000 };
const SYNC_WAIT = { timeout: 120000 };
// Enough individuals that their alerts pass 50.
const CASELOAD_SIZE = 120;
/**
 * Follows the found count once a search reaches 50 rows. The text is matched exactly, so the
 * leading space and dash count.
 */
const FILTER_HINT = ' - Adjust filter for better results';

/** Paper's floating labels and the row's spring move for a moment. */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Asks the app's own store, through the hook on the page's global object, how many objects of a
 * type it holds. This tells what was stored apart from what a screen shows.
 */
const count = (page: Page, type: string): Promise<number> =>
  page.evaluate(async (name) => {
    const hooks = (globalThis as { __pellivarTest?: { count(type: string): Promise<number> } })
      .__pellivarTest;
    // Without this check a build lacking the hooks would fail with a bare TypeError inside the
    // page.
    if (hooks === undefined) throw new Error('This build has no test hooks.');
    return hooks.count(name);
  }, type);

// Counts the notifications the page shows, and still shows them where the browser can.
const COUNT_NOTIFICATIONS = `
  (() => {
    const Real = globalThis.Notification;
    if (Real === undefined) return;
    const shown = [];
    function Counting(title, options) {
      shown.push(title);
      try {
        return new Real(title, options);
      } catch {
        return { close() {} };
      }
    }
    Object.defineProperty(Counting, 'permission', { get: () => Real.permission });
    Counting.requestPermission = (...args) => Real.requestPermission(...args);
    globalThis.Notification = Counting;
    globalThis.__shownNotifications = shown;
  })();
`;

/**
 * Titles gathered by COUNT_NOTIFICATIONS since the page last loaded: a reload runs that script
 * again and starts a new list. Compare two readings only within one load.
 */
const shownNotifications = (page: Page): Promise<string[]> =>
  page.evaluate(
    () => (globalThis as { __shownNotifications?: string[] }).__shownNotifications ?? [],
  );

/** Drags with the mouse, in small steps, as an officer swipes a row on a desktop. */
async function mouseDrag(page: Page, target: Locator, dx: number): Promise<void> {
  // Null when the row is not visible; there would be no point to press on.
  const box = await target.boundingBox();
  assert.ok(box, 'the row is not on screen');
  const y = box.y + box.height / 2;
  // Starts 40 px inside the edge the drag moves away from, to leave it room. With dx -320 on a row
  // from 0 to 1000, the mouse goes down at 960 and comes up at 640.
  const x = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves of 16 px for a 320 px drag: a single jump would give the row no movement to
  // follow.
  await page.mouse.move(x + dx, y, { steps: 20 });
  await page.mouse.up();
}

/** Waits for the sync pass the app starts to show its progress and to finish. */
async function untilSynced(page: Page): Promise<void> {
  const banner = page.getByTestId('appSyncProgress');
  // A short pass can be over before the banner is seen, so its absence is no failure; it just
  // costs the full 20 seconds. The next wait then passes at once, as nothing is attached.
  await banner.waitFor(UI_WAIT).catch(() => undefined);
  await banner.waitFor({ state: 'detached', ...SYNC_WAIT });
}

async function openSection(page: Page, route: 'Home' | 'Casework' | 'Settings'): Promise<void> {
  // Each mounted section has its own menu button, so the hidden ones are filtered out before the
  // click.
  await page.getByTestId('drawerMenuButton').filter({ visible: true }).first().click();
  await page.getByTestId(`drawerItem${route}`).click();
}

/**
 * Each tab's shown label: its box, and the opacity it is drawn with (its own and its layers').
 * Only the copy that shows carries the label's test id.
 */
function tabLabels(page: Page) {
  // The callback runs inside the page, so it can use nothing from this module and must return
  // plain data.
  return page.evaluate(() =>
    ['tab-caseload', 'tab-safetyAlerts'].map((id) => {
      const tab = document.querySelector(`[data-testid="${id}"]`)!;
      const label = tab.querySelector('[data-testid="tabLabel"]')!;
      let opacity = 1;
      for (let el: Element | null = label; el !== null && el !== tab; el = el.parentElement) {
        // CSS opacity applies to a whole subtree, so the factors multiply: a label at 0.5 in a
        // layer at 0.5 is drawn at 0.25. The walk stops below the tab, whose own opacity is left
        // out.
        opacity *= Number(getComputedStyle(el).opacity);
      }
      const box = label.getBoundingClientRect();
      const bar = tab.getBoundingClientRect();
      return {
        id,
        opacity,
        top: box.top,
        height: box.height,
        // How far the label's middle sits from its tab's middle, across and down.
        offCentre: box.left + box.width / 2 - (bar.left + bar.width / 2),
        offMiddle: box.top + box.height / 2 - (bar.top + bar.height / 2),
      };
    }),
  );
}

/** Waits until the tab pages stand still with the shown one in place. */
async function untilPageSettled(page: Page, screen: Locator): Promise<void> {
  // Tab pages slide sideways, so the shown one has arrived when its left edge is within half a
  // pixel of the window's. Measuring or taking a picture earlier would catch it in motion.
  await page.waitForFunction(
    (element) => element !== null && Math.abs(element.getBoundingClientRect().left) < 0.5,
    await screen.elementHandle(),
    UI_WAIT,
  );
}

describe('Home and Casework in Chromium against the stand-in tenant', () => {
  let app: AppUnderTest;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let log: string[];

  // Order matters: init scripts take effect on later page loads, so both are added before the page
  // opens, and the log is attached before the first address is loaded so that start-up errors are
  // caught.
  before(async () => {
    app = await startAppUnderTest({
      presets: true,
      name: 'home',
      tenant: { caseloadSize: CASELOAD_SIZE },
    });
    browser = await launchBrowser();
    context = await newContext(browser, app.url);
    // The test runner's transform names nested functions with a helper the page lacks.
    await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
    await context.addInitScript({ content: COUNT_NOTIFICATIONS });
    page = await context.newPage();
    log = captureLog(page);
    await page.goto(app.url);
    await page.getByTestId('usernameTextInput').waitFor(UI_WAIT);
    await page.getByTestId('usernameTextInput').fill(app.username);
    await page.getByTestId('passwordTextInput').fill(app.password);
    await page.getByTestId('loginButton').click();
    await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
    // The tests compare counts with the server's, which match only once the first sync has brought
    // the whole caseload.
    await untilSynced(page);
  });

  after(async () => {
    // The browser goes before the server it talks to, and the folder named after this suite's app
    // is removed once nothing serves from it.
    await closeSuite(browser, app);
    rmSync(path.join(import.meta.dirname, '.artifacts', 'web-home'), {
      recursive: true,
      force: true,
    });
  });

  it('lists the caseload grouped by last name, as many as the server holds', async () => {
    const caseload = app.tenant.state.data.caseload;
    const status = page.getByTestId('caseloadStatus');
    await page.getByText(`${String(caseload.length)} Total Individuals`).waitFor(UI_WAIT);
    // The line on screen and the store are checked separately: either could be right while the
    // other is not.
    assert.equal(await count(page, 'Individual'), caseload.length);

    // Groups are keyed by the capital first letter of the last name; the set drops repeats and the
    // sort puts the group shown first at index 0.
    const keys = [...new Set(caseload.map((i) => i.lastName[0]!.toUpperCase()))].sort();
    const first = keys[0]!;
    const inFirst = caseload.filter((i) => i.lastName[0]!.toUpperCase() === first);
    const header = page.getByTestId(`group-${first}`);
    // The key, then the count, then the chevron's glyph.
    assert.ok(((await header.textContent()) ?? '').startsWith(`${first}${String(inFirst.length)}`));
    await header.click();
    for (const individual of inFirst.slice(0, 3)) {
      await page.getByTestId(`individualRow-${String(individual.id)}`).waitFor(UI_WAIT);
    }
    assert.match((await status.textContent()) ?? '', /Total Individuals$/);
    await settle(page);
    await screenshot(page, 'home-caseload');
  });

  it('filters by part of a name, and takes quotes, wildcards and emoji literally', async () => {
    const caseload = app.tenant.state.data.caseload;
    const filter = page.getByTestId('caseloadFilter');
    // The second to fourth letters, so a match must work inside a name: "Johnson" gives "ohn".
    // First names and ids containing the part count as matches too.
    const part = caseload[0]!.lastName.slice(1, 4).toLowerCase();
    const matches = caseload.filter(
      (i) =>
        i.firstName.toLowerCase().includes(part) ||
        i.lastName.toLowerCase().includes(part) ||
        String(i.id).includes(part),
    );
    await filter.fill(part);
    // The app shows at most 50 matches: 7 give "7 Individual(s) Found", while 60 give "50
    // Individual(s) Found" with the hint. Exactly 50 expects the hint as well.
    const shown = Math.min(matches.length, 50);
    await page
      .getByText(`${String(shown)} Individual(s) Found${shown === 50 ? FILTER_HINT : ''}`, {
        exact: true,
      })
      .waitFor(UI_WAIT);
    await page.getByTestId(`individualRow-${String(caseload[0]!.id)}`).waitFor(UI_WAIT);
    await settle(page);
    await screenshot(page, 'home-filter');

    // In an SQL LIKE pattern % and _ stand for any text or character, so passed on unescaped they
    // would list individuals instead of none.
    for (const text of [`%`, `_`, `' OR 1=1 --`, `"; DROP TABLE Individual; --`, '😀']) {
      await filter.fill(text);
      await page.getByText('Your search returned no results.').waitFor(UI_WAIT);
    }
    await filter.fill('');
    await page.getByText(`${String(caseload.length)} Total Individuals`).waitFor(UI_WAIT);
    // The log runs from the opening of the page, so errors from earlier tests fail here too.
    assert.equal(log.filter((line) => line.startsWith('pageerror')).length, 0);
  });

  it('flags an individual with a mouse-drag swipe; Casework lists it, also after a reload', async () => {
    const caseload = app.tenant.state.data.caseload;
    // Sorts a copy: sort works in place and would reorder the tenant's own caseload, which other
    // tests index.
    const sorted = [...caseload].sort((a, b) => a.lastName.localeCompare(b.lastName));
    const chosen = sorted[0]!;
    const id = String(chosen.id);
    await page.getByTestId(`group-${chosen.lastName[0]!.toUpperCase()}`).click();
    const row = page.getByTestId(`individualRow-${id}`);
    await row.waitFor(UI_WAIT);
    await mouseDrag(page, row, -320);
    const flag = page.getByTestId(`flagAction-${id}`);
    await settle(page);
    // This label is the one for an individual not yet flagged, so nothing before this test may
    // flag the chosen one.
    assert.equal(await flag.getAttribute('aria-label'), 'Add to Casework');
    assert.ok(await flag.isVisible(), 'the drag did not reveal the flag panel');
    await screenshot(page, 'home-swipe-row');
    await flag.click();
    await page.getByTestId(`flagged-${id}`).waitFor(UI_WAIT);

    await openSection(page, 'Casework');
    await page.getByTestId('CaseworkIndividualsScreen').waitFor(UI_WAIT);
    // Home stays mounted with a row of the same test id, so the search is limited to the Casework
    // screen.
    await page
      .getByTestId('CaseworkIndividualsScreen')
      .getByTestId(`individualRow-${id}`)
      .waitFor(UI_WAIT);
    await settle(page);
    await screenshot(page, 'casework');

    // Reloading before the store is written out could lose the flag just set.
    await whenStorePersisted(page);
    await page.reload();
    await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
    await openSection(page, 'Casework');
    await page
      .getByTestId('CaseworkIndividualsScreen')
      .getByTestId(`individualRow-${id}`)
      .waitFor(UI_WAIT);
    await openSection(page, 'Home');
  });

  it('badges the safety-alert tab with the server’s alerts and lists who carries them', async () => {
    const caseload = app.tenant.state.data.caseload;
    // A facesheet without an alerts list counts as none.
    const alertsOf = (i: (typeof caseload)[number]) =>
      ((i.facesheet as { alerts?: unknown[] }).alerts ?? []).length;
    const total = caseload.reduce((sum, i) => sum + alertsOf(i), 0);
    const badge = page.getByTestId('alertBadge');
    await badge.waitFor(UI_WAIT);
    // The badge counts alerts, not individuals, and is capped: 50 reads "50", 51 reads "50+".
    assert.equal(await badge.textContent(), total > 50 ? '50+' : String(total));

    await page.getByTestId('tab-safetyAlerts').click();
    await page.getByTestId('SafetyAlertsScreen').waitFor(UI_WAIT);
    // The filter returns a new array, so this sort leaves the tenant's caseload in its order.
    // First names settle equal last names, giving the order the list is expected in.
    const carriers = caseload
      .filter((i) => alertsOf(i) > 0)
      .sort(
        (a, b) => a.lastName.localeCompare(b.lastName) || a.firstName.localeCompare(b.firstName),
      );
    const firstRow = page.getByTestId(`alertRow-${String(carriers[0]!.id)}`);
    await firstRow.waitFor(UI_WAIT);
    assert.ok(
      ((await firstRow.textContent()) ?? '').includes(`${String(alertsOf(carriers[0]!))} alerts`),
    );
    await untilPageSettled(page, page.getByTestId('SafetyAlertsScreen'));
    // A page taller than the window scrolls, and the header goes out of sight.
    const { height, inner } = await page.evaluate(() => ({
      height: document.documentElement.scrollHeight,
      inner: window.innerHeight,
    }));
    assert.ok(
      height <= inner,
      `the page is ${String(height)} high in a window of ${String(inner)}`,
    );
    await settle(page);
    await screenshot(page, 'home-alerts');
    await page.getByTestId('tab-caseload').click();
  });

  it('draws the active tab’s label visible and level with the other, on either tab', async () => {
    // The caseload tab comes last, so the page ends on the tab where it started.
    for (const [tab, screenId] of [
      ['tab-safetyAlerts', 'SafetyAlertsScreen'],
      ['tab-caseload', 'CaseloadIndividualsScreen'],
    ] as const) {
      await page.getByTestId(tab).click();
      await untilPageSettled(page, page.getByTestId(screenId));
      const labels = await tabLabels(page);
      for (const label of labels) {
        assert.ok(label.opacity > 0.99, `${label.id}'s label is drawn at ${label.opacity}`);
        assert.ok(label.height > 0, `${label.id}'s label has no height`);
        assert.ok(Math.abs(label.offCentre) <= 2, `${label.id}'s label is off centre`);
        assert.ok(Math.abs(label.offMiddle) <= 2, `${label.id}'s label is off its middle`);
      }
      // Each label may sit up to 2 px off within its tab, yet the two tops may differ by no more
      // than 1 px.
      assert.ok(
        Math.abs(labels[0]!.top - labels[1]!.top) <= 1,
        `with ${tab} active the labels stand at ${labels.map((l) => l.top).join(' and ')}`,
      );
    }
  });

  it('raises the bell badge and shows one notification for a text the next activity sync brings', async () => {
    const caseload = app.tenant.state.data.caseload;
    // Both sections are mounted once visited: read the header that is shown.
    const badge = page.getByTestId('headerUnreadBadge').filter({ visible: true }).first();
    // No badge is drawn when nothing is unread, which is read as 0.
    const before = (await badge.count()) > 0 ? Number(await badge.textContent()) : 0;
    // Earlier syncs may have raised notifications already, so only those past this length are
    // judged.
    const shownBefore = (await shownNotifications(page)).length;

    const individual = caseload[1]!;
    const added = await callAdmin(app.tenant, `/individuals/${String(individual.id)}/messages`, {
      method: 'POST',
      body: { message: 'Running late' },
    });
    assert.equal(added.status, 200);

    // The activity sync runs only an hour after the last one, or when forced: force it, as
    // Settings can. (Moving the page's clock on instead would also age earlier messages out
    // of the unread window and change the count for other reasons.)
    await openSection(page, 'Settings');
    await page.getByTestId('fullSyncButton').click();
    await untilSynced(page);
    await openSection(page, 'Home');
    // The anchors demand the whole number: from 0 the wait is for "1", which "10" or "11" must not
    // satisfy.
    await page
      .getByTestId('headerUnreadBadge')
      .filter({ visible: true, hasText: new RegExp(`^${String(before + 1)}$`) })
      .first()
      .waitFor(SYNC_WAIT);
    const shown = (await shownNotifications(page)).slice(shownBefore);
    // Comparing the whole list also catches a second notification for the same text.
    assert.deepEqual(shown, ['You have new messages']);
    await settle(page);
    await screenshot(page, 'home-unread-badge');
  });

  it('shows only the offline icon while offline', async () => {
    await context.setOffline(true);
    // The context is shared, so the network must come back even when a check fails, or later steps
    // would run offline.
    try {
      await page.getByTestId('offlineIcon').filter({ visible: true }).first().waitFor(UI_WAIT);
      assert.equal(
        await page.getByTestId('headerSearchButton').filter({ visible: true }).count(),
        0,
      );
      assert.equal(await page.getByTestId('headerBellButton').filter({ visible: true }).count(), 0);
      await screenshot(page, 'home-offline');
    } finally {
      await context.setOffline(false);
    }
    // Waits for the header to recover, so that the return to the network is checked as well.
    await page.getByTestId('headerSearchButton').filter({ visible: true }).first().waitFor(UI_WAIT);
  });
});
