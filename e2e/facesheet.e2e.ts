/*
 * Drives the facesheet in Chromium through its cards, their order, the conversation, the sync
 * banner and the pull-down refresh, and checks them against the tenant's data. The setup picks
 * four individuals by what the steps need and waits for the first sync to end. The steps share one
 * page and run in order: some start from Home and return there, while those from the reordering
 * onwards stay on the monitored individual's facesheet. Faults placed on the tenant delay or fail
 * a single facesheet request, which makes short-lived states visible long enough to check.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { DemoIndividual } from '../server/data/individual';
import { MOBILE_PHONE_TYPE_ID } from '../server/data/lookups';
import { CM } from '../server/testing';
import { captureLog, newContext, startAppUnderTest, type AppUnderTest } from './appHarness';
import {
  admin,
  backButton,
  CARDS_WITHOUT_ALERTS_OR_GPS,
  closeErrorDialog,
  FACESHEET_CARDS,
  openDrawerItem,
  openFacesheetFromHome,
  requestsTo,
  settle,
  signInToCaseload,
  UI_WAIT,
  untilSyncEnded,
} from './appSteps';
import { closeSuite, launchBrowser, screenshot } from './harness';

const SYNC_WAIT = { timeout: 90000 };
const OFFLINE_TEXT = 'You appear to be offline, please check internet connection and try again.';

/**
 * Faults are matched by this path, so it must stay the one the app requests when it syncs or
 * refreshes a facesheet.
 */
const facesheetPath = (id: number) => `${CM}/v1/mobile/probationers/${id}/facesheet`;

/** The facesheet cards shown, top to bottom. */
function shownCards(page: Page): Promise<string[]> {
  // The ids must end in "SummaryCard", which leaves out inner elements such as
  // individualSummaryCardPress. querySelectorAll returns document order, and that is what makes
  // the result an order of cards. The filter is there for the type, since the selector already
  // requires the attribute.
  return page
    .getByTestId('faceSheetCardList')
    .evaluate((list) =>
      Array.from(list.querySelectorAll('[data-testid$="SummaryCard"]'), (card) =>
        card.getAttribute('data-testid'),
      ).filter((id): id is string => id !== null),
    );
}

/** Opens a drawer section as the officer does: leaving the facesheet first, if it is shown. */
async function openSection(page: Page, route: string): Promise<void> {
  // isVisible answers at once without waiting, so the page must have come to rest before this is
  // called.
  if (await page.getByTestId('faceSheetCardList').isVisible()) {
    await backButton(page).click();
    // Waits until the list has left the page, so that the drawer is not opened during the way
    // back.
    await page.getByTestId('faceSheetCardList').waitFor({ state: 'detached', ...UI_WAIT });
  }
  await openDrawerItem(page, route);
}

/**
 * Waits until a notice is shown, or gone. A notice that went keeps its text in the page, moved
 * below the window: only one inside the window counts as shown.
 */
async function waitForNotice(page: Page, text: string, shown = true): Promise<void> {
  const deadline = Date.now() + UI_WAIT.timeout;
  for (;;) {
    // evaluateAll doesn't wait for a match. With no such text it gets an empty list and gives
    // false, so a notice that was never there counts as gone.
    const inWindow = await page.getByText(text).evaluateAll((nodes) =>
      nodes.some((node) => {
        // Any overlap with the window is enough: in a window 800 high, a notice with its top at
        // 780 is shown and one at 820 is not.
        const box = node.getBoundingClientRect();
        return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
      }),
    );
    // Tested before the deadline, so the page is looked at once more even when the time has just
    // run out.
    if (inWindow === shown) return;
    if (Date.now() > deadline)
      throw new Error(`The notice "${text}" did not ${shown ? 'show' : 'go'}.`);
    await page.waitForTimeout(100);
  }
}

/** Draws the card list down with the mouse, past the threshold, and lets go. */
async function pullDown(page: Page): Promise<void> {
  // A notice of an earlier pull must not pass for this one's.
  await waitForNotice(page, 'Sync Complete', false);
  // The drag starts in the middle of the bio card, which must therefore be on screen.
  const box = await page.getByTestId('individualSummaryCard').boundingBox();
  assert.ok(box, 'the bio card is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in small steps, 4 of 10 px and then 8 of 15 px, so that the page sees a drag and not one
  // jump. It returns on letting go; the caller waits for the outcome.
  await page.mouse.move(x, y + 40, { steps: 4 });
  await page.mouse.move(x, y + 160, { steps: 8 });
  await page.mouse.up();
}

describe('the facesheet in Chromium against the stand-in tenant', () => {
  let app: AppUnderTest;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Has alerts and GPS monitoring, and so all ten cards.
  let monitored: DemoIndividual;
  // Has neither alerts nor monitoring.
  let plain: DemoIndividual;
  // Has a mobile phone and no text messages yet.
  let textable: DemoIndividual;
  // Has no mobile phone. The four are searched for separately, so one individual can fill two
  // roles.
  let unreachable: DemoIndividual;

  const openFromHome = (individual: DemoIndividual) => openFacesheetFromHome(page, individual);
  // Waits for the card list to be gone, as the next facesheet would otherwise be confused with the
  // one being left.
  const backToHome = async () => {
    await backButton(page).click();
    await page.getByTestId('faceSheetCardList').waitFor({ state: 'detached', ...UI_WAIT });
  };

  before(async () => {
    app = await startAppUnderTest({ presets: true, name: 'facesheet' });
    const caseload = app.tenant.state.data.caseload;
    // Sorts a copy to leave the tenant's caseload in its order. Searching by name makes the choice
    // the same for the same data.
    const byName = [...caseload].sort(
      (a, b) => a.lastName.localeCompare(b.lastName) || a.firstName.localeCompare(b.firstName),
    );
    const hasAlerts = (i: DemoIndividual) => (i.facesheet.alerts as unknown[]).length > 0;
    // find may return nothing; the casts hide that until the assertion below checks all four.
    monitored = byName.find((i) => hasAlerts(i) && i.monitoring.isGpsMonitored) as DemoIndividual;
    plain = byName.find((i) => !hasAlerts(i) && !i.monitoring.isGpsMonitored) as DemoIndividual;
    const hasMobile = (i: DemoIndividual) =>
      (i.facesheet.phones as { phoneTypeId: number }[]).some(
        (p) => p.phoneTypeId === MOBILE_PHONE_TYPE_ID,
      );
    // An individual with earlier texts is avoided, so the conversation starts without any.
    const hasMessages = (i: DemoIndividual) => i.activities.some((a) => a.wire.smsMessage);
    textable = byName.find((i) => hasMobile(i) && !hasMessages(i)) as DemoIndividual;
    unreachable = byName.find((i) => !hasMobile(i)) as DemoIndividual;
    assert.ok(
      monitored && plain && textable && unreachable,
      'the demo caseload lacks the individuals this test needs',
    );
    browser = await launchBrowser();
    context = await newContext(browser, app.url);
    page = await context.newPage();
    captureLog(page);
    await signInToCaseload(page, app);
    // The banner is expected to be absent in the first step, which holds only after the sync has
    // ended.
    await untilSyncEnded(page, SYNC_WAIT.timeout);
  });

  after(() => closeSuite(context, browser, app));

  it('shows all ten cards in the default order for an individual with alerts and GPS monitoring', async () => {
    await openFromHome(monitored);
    // Compares the whole list, so a missing, extra or misplaced card fails alike.
    assert.deepEqual(await shownCards(page), FACESHEET_CARDS);
    assert.equal(await page.getByTestId('syncPendingBanner').count(), 0);
    await settle(page);
    await screenshot(page, 'facesheet');

    await page.getByTestId('individualSummaryCardPress').click();
    await page.getByTestId('individualSummaryBody').waitFor(UI_WAIT);
    await settle(page);
    await screenshot(page, 'facesheet-bio-expanded');
  });

  it('counts what the server holds', async () => {
    // Read from the tenant's record, while the page is still on the facesheet that the step before
    // opened.
    const drugTests = (monitored.facesheet.drugTests as unknown[]).length;
    const card = page.getByTestId('drugTestSummaryCard');
    assert.match((await card.textContent()) ?? '', new RegExp(`Total Drug Tests: ${drugTests}`));
    const alerts = (monitored.facesheet.alerts as unknown[]).length;
    assert.match(
      (await page.getByTestId('alertSummaryCard').textContent()) ?? '',
      new RegExp(`Total Alerts: ${alerts}`),
    );
  });

  it('leaves out the alerts and monitoring cards of an individual without them', async () => {
    await backToHome();
    await openFromHome(plain);
    // The other eight cards must keep their order when these two are left out.
    assert.deepEqual(await shownCards(page), CARDS_WITHOUT_ALERTS_OR_GPS);
    await backToHome();
  });

  it('opens the conversation from the Messages card of an individual with a mobile phone, and sends a text', async () => {
    await openFromHome(textable);
    await page.getByTestId('messagesSummaryCardPress').click();
    await page.getByTestId('conversation').waitFor(UI_WAIT);
    const text = 'Please call the office today.';
    await page.getByTestId('messageInput').fill(text);
    await page.getByTestId('sendMessageButton').click();
    const deadline = Date.now() + UI_WAIT.timeout;
    // Counts by individual and exact text. The loop below ends with the first arrival or at the
    // deadline, and the comparison with 1 then fails for a text that never came as well as for one
    // already received twice.
    const received = () =>
      app.tenant.state.data.uploads.messages.filter(
        (m) => m.individualId === textable.id && m.message === text,
      ).length;
    while (received() === 0 && Date.now() < deadline) await page.waitForTimeout(100);
    assert.equal(received(), 1, 'the server did not receive the text once');
    // Arrival on the server is not enough: the text must also show in the conversation.
    await page.getByTestId('message').filter({ hasText: text }).waitFor(UI_WAIT);
    await settle(page);
    await screenshot(page, 'facesheet-messages-conversation');
    await backButton(page).click();
    await page.getByTestId('conversation').waitFor({ state: 'detached', ...UI_WAIT });
    await backToHome();
  });

  it('tells the officer when an individual has no mobile phone', async () => {
    await openFromHome(unreachable);
    await page.getByTestId('messagesSummaryCardPress').click();
    await waitForNotice(page, 'No Mobile Phone');
    // The notice takes the place of the conversation, so the page is still on the facesheet and
    // one step back reaches Home.
    assert.equal(await page.getByTestId('conversation').count(), 0);
    await backToHome();
  });

  it('shows a new order saved in Settings on coming back', async () => {
    await openFromHome(monitored);
    await openSection(page, 'Settings');
    await page.getByTestId('settingsScreen').waitFor(UI_WAIT);
    await page.getByTestId('settingsRow-FACESHEET_ORDER').click();
    await page.getByTestId('faceSheetOrderPicker').waitFor(UI_WAIT);
    // The photo card climbs one place, above the drug tests.
    await page.getByTestId('faceSheetOrderUp-MOST_RECENT_PHOTO').click();
    await page.getByTestId('faceSheetOrderSaveButton').click();
    await page.getByTestId('faceSheetOrderPicker').waitFor({ state: 'detached', ...UI_WAIT });

    await openSection(page, 'Home');
    // The Home section may come back with the facesheet still open or with the list of
    // individuals, and both are accepted.
    if (!(await page.getByTestId('faceSheetCardList').isVisible())) await openFromHome(monitored);
    // Copied because splice changes the array it works on, and FACESHEET_CARDS is shared. Of the
    // ten cards, those at index 8 and 9 are replaced by the same two in reverse.
    const expected = [...FACESHEET_CARDS];
    expected.splice(8, 2, 'imageSummaryCard', 'drugTestSummaryCard');
    assert.deepEqual(await shownCards(page), expected);
  });

  it('shows the banner while a forced full sync has yet to fetch this facesheet, and not for a pull-down', async () => {
    // Holds the next facesheet request for 3 s, once. The look at the banner 1 s after the pull
    // thus falls while the refresh is under way.
    await admin(app, '/faults', { path: facesheetPath(monitored.id), delayMs: 3000, times: 1 });
    await pullDown(page);
    await page.waitForTimeout(1000);
    assert.equal(
      await page.getByTestId('syncPendingBanner').count(),
      0,
      'a pull-down cleared the mark',
    );
    // Lets the delayed refresh finish, so that the full sync below doesn't overlap with it.
    await waitForNotice(page, 'Sync Complete');

    // A longer delay, as the walk from Settings through Home to the facesheet has to end before
    // the answer arrives and takes the banner away.
    await admin(app, '/faults', { path: facesheetPath(monitored.id), delayMs: 8000, times: 1 });
    await openSection(page, 'Settings');
    await page.getByTestId('fullSyncButton').click();
    await openSection(page, 'Home');
    if (!(await page.getByTestId('faceSheetCardList').isVisible())) await openFromHome(monitored);
    await page.getByTestId('syncPendingBanner').waitFor(SYNC_WAIT);
    await settle(page);
    await screenshot(page, 'facesheet-sync-pending');
    // The banner must go by itself once the facesheet has been fetched, without the screen being
    // reopened.
    await page.getByTestId('syncPendingBanner').waitFor({ state: 'detached', ...SYNC_WAIT });
    await untilSyncEnded(page, SYNC_WAIT.timeout);
  });

  it('shows what the server changed after a pull-down, with "Sync Complete"', async () => {
    // Changed on the tenant after the sync has ended, so the new height can reach the screen only
    // through the pull.
    await admin(app, `/individuals/${monitored.id}/facesheet`, { fields: { height: `7'1"` } });
    await pullDown(page);
    await waitForNotice(page, 'Sync Complete');
    // The refresh drew the cards anew: the bio card is collapsed again.
    await page.getByTestId('individualSummaryCardPress').click();
    await page.getByTestId('individualSummaryBody').waitFor(UI_WAIT);
    assert.equal(await page.getByTestId('bio-labels.height').textContent(), `7'1"`);
  });

  it('tells the officer when a pull-down failed on the server', async () => {
    // Given no number of times, so it stays in force until the DELETE below. That runs in finally,
    // or a failure here would spoil the next step too.
    await admin(app, '/faults', { path: facesheetPath(monitored.id), status: 500 });
    try {
      await pullDown(page);
      await page.getByTestId('errorDialog').waitFor(UI_WAIT);
      assert.equal(await page.getByTestId('errorDialogTitle').textContent(), 'Error');
      assert.match(
        (await page.getByTestId('errorDialogText').textContent()) ?? '',
        /^An unexpected error occurred while attempting to refresh the FaceSheet for .+\. If this problem persists please contact your service desk\.$/,
      );
      await settle(page);
      await screenshot(page, 'facesheet-refresh-failed');
      await closeErrorDialog(page);
    } finally {
      await admin(app, '/faults', undefined, 'DELETE');
    }
  });

  it('offline shows the "Warning" dialog and asks the server nothing', async () => {
    // Taken before going offline and compared at the end, so only requests made in between count.
    const before = requestsTo(app, '/facesheet');
    await context.setOffline(true);
    try {
      // The app notices the lost connection with a delay. Pulling before the icon shows could
      // still take the online path and give another dialog.
      await page.getByTestId('facesheetOfflineIcon').waitFor(UI_WAIT);
      await pullDown(page);
      await page.getByTestId('errorDialog').waitFor(UI_WAIT);
      assert.equal(await page.getByTestId('errorDialogTitle').textContent(), 'Warning');
      assert.equal(await page.getByTestId('errorDialogText').textContent(), OFFLINE_TEXT);
      await closeErrorDialog(page);
    } finally {
      // Restores the connection even when a check fails.
      await context.setOffline(false);
    }
    assert.equal(requestsTo(app, '/facesheet'), before, 'an offline pull-down reached the server');
  });
});
