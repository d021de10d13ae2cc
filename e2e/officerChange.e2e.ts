/*
 * Signs two officers in, one after the other, in a single browser context and follows the first
 * one's unsent activity through the change. The first officer records it offline and is then
 * signed out by a revoked session, with the data still on the device. The second must confirm a
 * warning before that data is erased and a new caseload synced. The store, document files, screen
 * and server log are then each checked for traces of the first officer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { CM } from '../server/testing';
import {
  captureLog,
  newContext,
  startAppUnderTest,
  whenStorePersisted,
  type AppUnderTest,
} from './appHarness';
import {
  documentFiles,
  filterCaseload,
  navigate,
  navigatorReady,
  openSettings,
  openSignIn,
  recordActivity,
  settle,
  shown,
  signIn,
  storedCount,
  UI_WAIT,
  untilSyncEnded,
  waitUntil,
} from './appSteps';
import { closeSuite, launchBrowser, screenshot } from './harness';

/**
 * Must equal the key under which the server logs its outcomes, with the id left as a pattern.
 */
const ACTIVITY_ROUTE = `POST ${CM}/v2/mobile/individuals/:id/activity`;
/**
 * Marks the first officer's activity, so it can be looked for among the server's uploads.
 */
const NOTE = 'Left at the door by the officer before';

describe('a sign-in by another officer on the same browser', () => {
  let app: AppUnderTest;
  let browser: Browser;

  before(async () => {
    app = await startAppUnderTest({ presets: true, name: 'officer-change' });
    browser = await launchBrowser();
  });

  after(() => closeSuite(browser, app));

  it('warns the new officer, wipes the earlier caseload and never sends its waiting work', async () => {
    const context = await newContext(browser, app.url);
    const page = await context.newPage();
    const log = captureLog(page);
    const data = app.tenant.state.data;
    const first = data.caseload[0];
    assert.ok(first !== undefined);

    await openSignIn(page, app);
    await signIn(page, app);
    await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
    // The later jump to Activities goes through the navigator, which must be ready first.
    await waitUntil(() => navigatorReady(page), 'the navigator');
    await untilSyncEnded(page, 90000);

    // Officer A records an activity without a network; it waits on the device.
    await navigate(page, 'Activities', { individualId: first.id });
    await shown(page, 'activitiesList').first().waitFor(UI_WAIT);
    await context.setOffline(true);
    await settle(page, 300);
    await recordActivity(page, NOTE);
    // An activity still flagged as new is one that waits to be sent; there must be exactly one for
    // the dialog to report.
    assert.equal(await storedCount(page, 'IndividualActivity', 'isNew == $0', true), 1);

    // A's token is refused at the next full sync: the app goes back to sign-in, keeping the data.
    await whenStorePersisted(page);
    // Revoked while still offline: if the network returned first, the waiting activity could go
    // out under a valid session and nothing would be left to warn about.
    app.tenant.state.sessions.revokeUser(app.username);
    await context.setOffline(false);
    await page.reload();
    await openSettings(page);
    await page.getByTestId('fullSyncButton').click();
    await page.getByTestId('usernameTextInput').waitFor(UI_WAIT);
    assert.ok((await storedCount(page, 'Individual')) > 0);

    // Looked up at each call, since the entry may not exist until the route is first used.
    const outcomes = () => app.tenant.state.log.outcomes[ACTIVITY_ROUTE];
    // Kept as text, because the log object may change in place and would then equal itself. A
    // missing entry becomes "null".
    const sentBefore = JSON.stringify(outcomes() ?? null);
    const officerB = {
      username: app.tenant.options.secondUsername,
      password: app.tenant.options.secondPassword,
    };
    await signIn(page, officerB);

    const dialog = page.getByRole('dialog', { name: 'Another officer’s data' });
    await dialog.waitFor(UI_WAIT);
    assert.match(
      (await dialog.textContent()) ?? '',
      /lost for good: 1 activity, 0 messages and 0 photos\./,
    );
    // The question takes the focus, on its safe answer.
    assert.equal(await page.evaluate(() => document.activeElement?.textContent?.trim()), 'Cancel');
    await settle(page);
    await screenshot(page, 'store-handover-dialog');
    // Nothing of B is stored while B is asked.
    assert.equal(await storedCount(page, 'Individual', 'id == $0', first.id), 1);

    await dialog.getByRole('button', { name: 'Erase and Sign In' }).click();
    await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
    await untilSyncEnded(page, 90000);

    const caseloadB = data.caseloadOf(data.ctx.secondOfficer).map((individual) => individual.id);
    assert.ok(caseloadB.length > 0);
    // An equal total plus one match for each id means the store holds the second officer's
    // caseload and nobody else.
    assert.equal(await storedCount(page, 'Individual'), caseloadB.length);
    for (const id of caseloadB) {
      assert.equal(await storedCount(page, 'Individual', 'id == $0', id), 1, `B's ${String(id)}`);
    }
    assert.equal(await storedCount(page, 'IndividualActivity', 'isNew == $0', true), 0);
    // Document paths start with the individual's id, so "12/a.pdf" gives 12. Any folder outside
    // the new caseload is left over from the first officer.
    const folders = new Set((await documentFiles(page)).map((file) => Number(file.split('/')[0])));
    assert.deepEqual(
      [...folders].filter((id) => !caseloadB.includes(id)),
      [],
    );
    await page.getByText(`${String(caseloadB.length)} Total Individuals`).waitFor(UI_WAIT);
    const ofB = data.individual(caseloadB[0] as number) as typeof first;
    await filterCaseload(page, ofB.lastName);
    await shown(page, `individualRow-${String(ofB.id)}`).waitFor(UI_WAIT);
    // Expecting zero relies on nobody in the second caseload matching this last name.
    await filterCaseload(page, first.lastName);
    await page.getByText('0 Individual(s) Found', { exact: true }).waitFor(UI_WAIT);
    assert.equal(await page.getByTestId(`individualRow-${String(first.id)}`).count(), 0);

    // No post of A's activity came after B signed in, nor was one ever taken.
    await page.waitForTimeout(1500);
    assert.equal(JSON.stringify(outcomes() ?? null), sentBefore);
    // The outcome log holds results by route, so the uploads are searched for the note itself as
    // well.
    const taken = data.uploads.activities.filter(
      (upload) => (upload.payload as { cntNote?: string }).cntNote === NOTE,
    );
    assert.deepEqual(taken, []);
    assert.deepEqual(
      log.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });
});
