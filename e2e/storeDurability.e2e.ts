/*
 * Checks that a sign-in, and later the wipe at sign-out, are already on disk when the page's
 * renderer dies right after them. One browser context lives through the whole test: each killed
 * page is replaced by a new one that sees the same storage, which is what makes the restart
 * meaningful.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newContext, startAppUnderTest, type AppUnderTest } from './appHarness';
import {
  openSettings,
  openSignIn,
  signInToCaseload,
  storedCount,
  UI_WAIT,
  waitUntil,
} from './appSteps';
import { closeSuite, launchBrowser } from './harness';

/** Kills the page's renderer with nothing flushed first, as a crash or a killed tab would. */
async function kill(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  // Listen first, then crash: the event could otherwise fire before anyone waits for it.
  const crashed = new Promise<void>((resolve) => page.once('crash', () => resolve()));
  // Not awaited, because the renderer that should answer is the one being killed; the crash event
  // is the signal instead.
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;
  await page.close();
}

describe('the officer’s writes in Chromium', () => {
  let app: AppUnderTest;
  let browser: Browser;

  before(async () => {
    app = await startAppUnderTest({
      presets: true,
      name: 'durability',
      tenant: { caseloadSize: 6 },
    });
    // Chromium refuses to start its sandbox as root. Platforms without user ids have no getuid,
    // hence the optional call.
    browser = await launchBrowser(process.getuid?.() === 0 ? ['--no-sandbox'] : []);
  });

  after(() => closeSuite(browser, app));

  it('keeps a sign-in and a sign-out wipe through a kill right after each', async () => {
    const context = await newContext(browser, app.url);
    let page = await context.newPage();
    await signInToCaseload(page, app);
    await kill(context, page);

    page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
    // No sign-in form means that the session itself survived the kill.
    assert.equal(await page.getByTestId('usernameTextInput').count(), 0);
    // The restarted sync stores the caseload: the wipe below then has something to remove.
    await waitUntil(
      async () => (await storedCount(page, 'Individual')) >= 6,
      'the stored caseload',
      60000,
    );

    await openSettings(page);
    await page.getByTestId('signOutButton').click();
    await page.getByTestId('systemAlertButton1').click();
    await page.getByTestId('usernameTextInput').waitFor(UI_WAIT);
    await kill(context, page);

    page = await context.newPage();
    await openSignIn(page, app, UI_WAIT);
    // Counted after a restart, so zero shows that the wipe was stored and not merely applied in
    // the killed page.
    assert.equal(await storedCount(page, 'Individual'), 0);
    await context.close();
  });
});
