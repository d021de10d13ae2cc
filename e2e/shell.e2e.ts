/*
 * Takes the app from first sign-in to sign-out in Chromium, against a local tenant whose faults,
 * request log and issued tokens the tests can reach directly. The first two tests use browser
 * contexts of their own for failed sign-ins and a damaged store. The nested group then follows one
 * officer on a single page, each step starting from the state the last one left. Console logs and
 * tokens are gathered throughout, and the closing test searches them for secrets, so it has to run
 * last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { CM } from '../server/testing';
import { GENERAL_TEXT } from '../src/shell/startup/bootstrapErrorText';
import {
  captureLog,
  newContext,
  startAppUnderTest,
  whenStorePersisted,
  type AppUnderTest,
} from './appHarness';
import {
  closeErrorDialog,
  documentFiles,
  openSettings,
  openSignIn,
  requestsTo,
  settle,
  setVisibility,
  signIn,
  storedCount,
  UI_WAIT,
  waitUntil,
} from './appSteps';
import { closeSuite, launchBrowser, screenshot } from './harness';

const FAILED_SIGN_IN = 'Your username or password are not correct. Please check and try again.';
const OFFLINE_TEXT = 'You appear to be offline, please check internet connection and try again.';
/**
 * One path per person and one for batches; slowing the facesheet pass takes a fault on both.
 */
const FACESHEET_ROUTES = [
  `${CM}/v1/mobile/probationers/*/facesheet`,
  `${CM}/v1/mobile/probationers/facesheets`,
];

const photoFiles = async (page: Page): Promise<string[]> =>
  (await documentFiles(page)).filter((file) => file.includes('/images/'));

describe('the app shell in Chromium against the stand-in tenant', () => {
  let app: AppUnderTest;
  let browser: Browser;
  // One console log per opened page, in order of opening. The background test takes the last one,
  // and the closing test searches them all.
  const logs: string[][] = [];
  const issuedTokens: string[] = [];
  let caseloadSize: number;

  const openPage = async (): Promise<{ context: BrowserContext; page: Page }> => {
    // A context has its own storage, so the damaged store of one test cannot reach the page of
    // another.
    const context = await newContext(browser, app.url);
    const page = await context.newPage();
    logs.push(captureLog(page));
    return { context, page };
  };

  before(async () => {
    app = await startAppUnderTest({ presets: true, name: 'shell' });
    caseloadSize = app.tenant.state.data.caseload.length;
    const sessions = app.tenant.state.sessions;
    // Wraps the tenant's token issuing before anyone signs in, so that each token is noted and
    // then handed on unchanged. The bind keeps `this` in place, as the function is called on its
    // own afterwards.
    const issue = sessions.issue.bind(sessions);
    sessions.issue = (session) => {
      const token = issue(session);
      issuedTokens.push(token);
      return token;
    };
    browser = await launchBrowser();
  });

  after(() => closeSuite(browser, app));

  it('refuses a wrong password and an offline sign-in, and stores no token', async () => {
    const { context, page } = await openPage();
    await openSignIn(page, app, UI_WAIT);
    await settle(page);
    await screenshot(page, 'sign-in');

    await signIn(page, { username: app.username, password: `${app.password}-wrong` });
    const failure = page.getByTestId('signInFailedText');
    await failure.waitFor(UI_WAIT);
    assert.equal(await failure.textContent(), FAILED_SIGN_IN);
    // The list spans the whole suite, so a count of zero holds only while this test runs before
    // any successful sign-in.
    assert.equal(issuedTokens.length, 0);

    // A token stored despite the refusal would show after the reload as the signed-in drawer
    // instead of the sign-in form.
    await page.reload();
    await page.getByTestId('usernameTextInput').waitFor(UI_WAIT);
    assert.equal(await page.getByTestId('drawerContent').count(), 0);

    const before = app.tenant.state.log.recent.length;
    // Only the browser goes offline. The tenant's log is read in the test process, so it can still
    // show that no request arrived.
    await context.setOffline(true);
    await signIn(page, app);
    await page.getByTestId('errorDialog').waitFor(UI_WAIT);
    assert.equal(await page.getByTestId('errorDialogTitle').textContent(), 'Warning');
    assert.equal(await page.getByTestId('errorDialogText').textContent(), OFFLINE_TEXT);
    await closeErrorDialog(page);
    assert.equal(
      app.tenant.state.log.recent.length,
      before,
      'an offline sign-in reached the server',
    );
    assert.equal(issuedTokens.length, 0);
    await context.close();
  });

  it('shows the general start-up error when the stored store cannot be read', async () => {
    const { context, page } = await openPage();
    await openSignIn(page, app, UI_WAIT);
    // The store must have been written out first, or there would be no pages to damage.
    await whenStorePersisted(page);
    const damaged = await page.evaluate(async () => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('pellivar-store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const transaction = database.transaction('pages', 'readwrite');
      const pages = transaction.objectStore('pages');
      let changed = 0;
      await new Promise<void>((resolve, reject) => {
        const cursor = pages.openCursor();
        cursor.onsuccess = () => {
          const entry = cursor.result;
          if (entry === null) return;
          const bytes = new Uint8Array(entry.value as Uint8Array);
          // Overwrites the content in place and keeps its length, so the database still opens and
          // only what it holds is unreadable. `getRandomValues` throws above 65,536 bytes, which
          // limits the size of page this can handle.
          crypto.getRandomValues(bytes);
          entry.update(bytes);
          changed += 1;
          entry.continue();
        };
        // Waits for the transaction to commit, not just for the cursor to reach its end, so the
        // damage is in place before the reload.
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      database.close();
      return changed;
    });
    assert.ok(damaged > 0, 'the store had no pages to damage');

    await page.reload();
    await page.getByTestId('bootstrapErrorScreen').waitFor(UI_WAIT);
    assert.equal(
      (await page.getByTestId('bootstrapErrorText').textContent())?.trim(),
      GENERAL_TEXT,
    );
    assert.equal(await page.getByTestId('usernameTextInput').count(), 0);
    await screenshot(page, 'startup-error');
    await context.close();
  });

  describe('one officer through a whole run', () => {
    let context: BrowserContext;
    let page: Page;

    before(async () => {
      // The parentheses are required: a line starting with a brace would be read as a block, not
      // as an assignment to the two outer variables.
      ({ context, page } = await openPage());
    });

    after(async () => {
      // If opening the page failed there is no context, and the optional call keeps this hook from
      // adding an error of its own.
      await context?.close();
    });

    it('signs in on first run, shows the facesheet pass, and stores the caseload', async () => {
      // Slow enough that the pass is still running for the background case that follows.
      for (const route of FACESHEET_ROUTES) {
        // With no `times`, the delay lasts until the next test clears the faults.
        app.tenant.state.faults.add({ path: route, delayMs: 300 });
      }
      await page.goto(app.url);
      await signIn(page, app);

      const banner = page.getByTestId('appSyncProgress');
      await banner.waitFor(UI_WAIT);
      assert.match(
        (await page.getByTestId('appSyncProgressCount').textContent()) ?? '',
        new RegExp(`^\\d+/${String(caseloadSize)}$`),
      );
      assert.match((await banner.textContent()) ?? '', /Syncing Individuals/);
      await screenshot(page, 'banner-mid-sync');

      await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
      assert.equal(await page.getByTestId('usernameTextInput').count(), 0);
      // The caseload is stored before its facesheet pass begins.
      assert.equal(await storedCount(page, 'Individual'), caseloadSize);
    });

    it('cancels the sync in the background and restarts it on coming back', async () => {
      const log = logs[logs.length - 1];
      const facesheetRequests = () => requestsTo(app, 'facesheet');
      await page.getByTestId('appSyncProgress').waitFor(UI_WAIT);

      await setVisibility(page, 'hidden');
      await waitUntil(() => log.some((line) => line.includes('Sync cancelled.')), 'the cancel');
      assert.ok(
        log.some((line) =>
          line.includes(
            'App is moving to the background. Closing realm to ensure data is encrypted at rest.',
          ),
        ),
      );
      const whileHidden = facesheetRequests();
      // One second is over three times the 300 ms delay, so a pass that was still running would
      // have sent another request by now.
      await page.waitForTimeout(1000);
      assert.equal(facesheetRequests(), whileHidden, 'the pass went on in the background');

      // Only lines logged after this point count, since start-up may have written the same
      // messages earlier.
      const shownAt = log.length;
      await setVisibility(page, 'visible');
      await waitUntil(() => facesheetRequests() > whileHidden, 'the restarted pass');
      const afterShown = log.slice(shownAt).join('\n');
      for (const line of [
        'App is moving to the foreground. Re-initializing realm.',
        "Emitting Realm Init'd event.",
        'Kicking off data sync.',
      ]) {
        assert.ok(afterShown.includes(line), `missing log line: ${line}`);
      }

      // Lifts the delay so that the restarted pass can finish within the minute allowed below.
      app.tenant.state.faults.clear();
      await page.getByTestId('appSyncProgress').waitFor({ state: 'detached', timeout: 60000 });
      assert.equal(await storedCount(page, 'Individual'), caseloadSize);

      await page.getByTestId('drawerMenuButton').filter({ visible: true }).first().click();
      await page.getByTestId('drawerHeader').waitFor(UI_WAIT);
      await settle(page);
      await screenshot(page, 'drawer');
    });

    it('stays signed in across a reload and reads the caseload from the store', async () => {
      await whenStorePersisted(page);
      // With tenant calls under this path failing, the caseload on screen must have come from the
      // device. The `finally` clears the fault even on failure, or the following tests would fail
      // too.
      app.tenant.state.faults.add({ path: `${CM}/**`, status: 500 });
      try {
        await page.reload();
        await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
        assert.equal(await page.getByTestId('usernameTextInput').count(), 0);
        assert.equal(await storedCount(page, 'Individual'), caseloadSize);
      } finally {
        app.tenant.state.faults.clear();
      }
    });

    it('returns to sign-in on a rejected token and keeps the data', async () => {
      await openSettings(page);
      // Rejects a single request, so the full sync meets a 401 while the next sign-in works
      // normally.
      app.tenant.state.faults.add({ path: `${CM}/v2/mobile/tenantConfig`, status: 401, times: 1 });
      await page.getByTestId('fullSyncButton').click();
      await page.getByTestId('usernameTextInput').waitFor(UI_WAIT);
      assert.equal(await page.getByTestId('usernameTextInput').inputValue(), app.username);
      assert.equal(await storedCount(page, 'Individual'), caseloadSize);

      await whenStorePersisted(page);
      // The reload shows that the rejected token is gone from storage as well as from memory,
      // while the records stay.
      await page.reload();
      await page.getByTestId('usernameTextInput').waitFor(UI_WAIT);
      assert.equal(await page.getByTestId('drawerContent').count(), 0);
      assert.equal(await storedCount(page, 'Individual'), caseloadSize);
    });

    it('signs out from Settings only when confirmed, wiping records and photos', async () => {
      // This second successful sign-in is also what brings the issued tokens to the two that the
      // closing test asks for.
      await signIn(page, app);
      await openSettings(page);
      // Without photos to begin with, finding none after signing out would prove nothing.
      assert.ok((await photoFiles(page)).length > 0, 'the sync stored no photos to wipe');
      await settle(page);
      await screenshot(page, 'settings');

      await page.getByTestId('signOutButton').click();
      await page.getByTestId('systemAlert').waitFor(UI_WAIT);
      assert.equal(await page.getByTestId('systemAlertButton0').textContent(), 'Cancel');
      await page.getByTestId('systemAlertButton0').click();
      await page.getByTestId('systemAlert').waitFor({ state: 'detached', ...UI_WAIT });
      await page.getByTestId('settingsScreen').waitFor(UI_WAIT);
      assert.equal(await storedCount(page, 'Individual'), caseloadSize);

      await page.getByTestId('signOutButton').click();
      assert.equal(await page.getByTestId('systemAlertButton1').textContent(), 'Sign Out');
      await page.getByTestId('systemAlertButton1').click();
      await page.getByTestId('usernameTextInput').waitFor(UI_WAIT);
      // Polled, because the sign-in form may appear before the wipe has finished.
      await waitUntil(async () => (await storedCount(page, 'Individual')) === 0, 'the wipe');
      await waitUntil(async () => (await photoFiles(page)).length === 0, 'the photo wipe');

      await whenStorePersisted(page);
      await page.reload();
      await page.getByTestId('usernameTextInput').waitFor(UI_WAIT);
      // Read again after persisting and reloading, so an emptied memory over a full stored copy
      // would be caught.
      assert.equal(await storedCount(page, 'Individual'), 0);
      assert.deepEqual(await photoFiles(page), []);
      // The connection settings and the user name outlive the wipe.
      assert.equal(await page.getByTestId('usernameTextInput').inputValue(), app.username);
      assert.equal(
        await page.getByTestId('environmentFooter').textContent(),
        'Connected to DEMO : DEVLOCAL',
      );
      assert.equal(await page.getByTestId('passwordTextInput').inputValue(), '');
    });
  });

  it('never writes the password, the client secret or a token to a log', () => {
    const lines = logs.flat();
    // These checks come first because searching empty logs for secrets would pass without testing
    // anything.
    assert.ok(lines.some((line) => line.includes('Bootstrapping Application.')));
    assert.ok(issuedTokens.length >= 2, 'no sign-in was seen');
    const requests = app.tenant.state.log.recent.map((request) => JSON.stringify(request));
    assert.ok(requests.length > 0);
    const secrets = [
      ['password', app.password],
      ['client secret', app.clientSecret],
      ...issuedTokens.map((token) => ['token', token]),
    ];
    for (const [what, secret] of secrets) {
      for (const line of [...lines, ...requests]) {
        assert.equal(line.includes(secret), false, `a ${what} in: ${line.slice(0, 200)}`);
      }
    }
  });
});
