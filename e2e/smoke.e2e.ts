/*
 * Serves the built web app, opens it in a fresh Chromium context and checks that the first screen
 * appears without page errors. The server and browser are started once, before the test, and
 * closed after it.
 */
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { closeServer, launchBrowser, pageErrors, screenshot, serveWebApp } from './harness';

describe('the built web app', () => {
  let browser: Browser;
  let server: Server;
  let url: string;

  before(async () => {
    ({ server, url } = await serveWebApp());
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    // Both guards matter when the before hook fails halfway: the server may be running without a
    // browser, or neither may exist.
    if (server !== undefined) await closeServer(server);
  });

  it('loads in Chromium and shows the app root', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    // Collected from before the navigation, so that errors thrown during start-up count too.
    const errors = pageErrors(page);
    await page.goto(url);
    await page.getByTestId('appRoot').waitFor({ timeout: 20000 });
    // No tenant preset in this build: the first run opens the tenant configuration.
    await page.getByTestId('scanQRCodeTouchable').waitFor({ timeout: 20000 });
    await screenshot(page, 'app-root');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
