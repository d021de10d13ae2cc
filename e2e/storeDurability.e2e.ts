import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newContext, startAppUnderTest, type AppUnderTest } from './appHarness';
import { launchBrowser } from './harness';

const UI_WAIT = { timeout: 20000 };

const count = (page: Page, type: string): Promise<number> =>
  page.evaluate(async (name) => {
    const hooks = (globalThis as { __pellivarTest?: { count(type: string): Promise<number> } })
      .__pellivarTest;
    if (hooks === undefined) throw new Error('This build has no test hooks.');
    return hooks.count(name);
  }, type);

/** Kills the page's renderer with nothing flushed first, as a crash or a killed tab would. */
async function kill(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const crashed = new Promise<void>((resolve) => page.once('crash', () => resolve()));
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
    browser = await launchBrowser(process.getuid?.() === 0 ? ['--no-sandbox'] : []);
  });

  after(async () => {
    await browser?.close();
    await app?.close();
    // Built bundles are not project source: leave nothing for the linters to find.
    rmSync(path.join(import.meta.dirname, '.artifacts', 'web-durability'), {
      recursive: true,
      force: true,
    });
  });

  it('keeps a sign-in and a sign-out wipe through a kill right after each', async () => {
    const context = await newContext(browser, app.url);
    await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
    let page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('usernameTextInput').fill(app.username);
    await page.getByTestId('passwordTextInput').fill(app.password);
    await page.getByTestId('loginButton').click();
    await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
    await kill(context, page);

    page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
    assert.equal(await page.getByTestId('usernameTextInput').count(), 0);
    // The restarted sync stores the caseload: the wipe below then has something to remove.
    const deadline = Date.now() + 60000;
    while ((await count(page, 'Individual')) < 6) {
      assert.ok(Date.now() < deadline, 'the caseload was not stored');
      await page.waitForTimeout(200);
    }

    await page.getByTestId('drawerMenuButton').filter({ visible: true }).first().click();
    await page.getByTestId('drawerItemSettings').click();
    await page.getByTestId('settingsScreen').waitFor(UI_WAIT);
    await page.getByTestId('signOutButton').click();
    await page.getByTestId('systemAlertButton1').click();
    await page.getByTestId('usernameTextInput').waitFor(UI_WAIT);
    await kill(context, page);

    page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('usernameTextInput').waitFor(UI_WAIT);
    assert.equal(await count(page, 'Individual'), 0);
    await context.close();
  });
});
