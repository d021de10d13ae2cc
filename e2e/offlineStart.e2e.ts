import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { DemoIndividual } from '../server/data/individual';
import { CM } from '../server/testing';
import {
  captureLog,
  newContext,
  pageErrorLines,
  startAppUnderTest,
  type AppUnderTest,
} from './appHarness';
import {
  navigate,
  navigatorReady,
  openFacesheetFromHome,
  openSignIn,
  pastSectionReports,
  recordActivity,
  shown,
  signIn,
  untilSyncEnded,
  waitUntil,
} from './appSteps';
import { closeSuite, launchBrowser } from './harness';

const UI_WAIT = { timeout: 30000 };
const SYNC_WAIT = 120000;
const ACTIVITY_ROUTE = `POST ${CM}/v2/mobile/individuals/:id/activity`;
/** Where the build under test is served from (see startAppUnderTest). */
const BUILD = path.join(import.meta.dirname, '.artifacts', 'web-offline-start');

/** Every file of the build as the page asks for it ('/index.html', '/_expo/...'). */
function buildFiles(folder = BUILD): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    return statSync(full).isDirectory()
      ? buildFiles(full)
      : [`/${path.relative(BUILD, full).split(path.sep).join('/')}`];
  });
}

/** The main bundle that the build's page loads. */
function builtBundle(): string {
  const page = readFileSync(path.join(BUILD, 'index.html'), 'utf8');
  const name = /<script src="([^"]+)"/.exec(page)?.[1];
  assert.ok(name !== undefined, 'the page names its bundle');
  return name;
}

/** Once the worker that keeps this build is running: only then may the network go. */
const untilWorkerActive = (page: Page) =>
  waitUntil(
    () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.active?.state === 'activated' && registration.waiting === null;
      }),
    'the app shell worker',
    60000,
  );

/** How the install of the page's worker ends: kept ('activated') or given up ('redundant'). */
const workerOutcome = (page: Page) =>
  page.evaluate(async () => {
    // The same registration as the app's own, or its start if the app's has not run yet.
    const registration = await navigator.serviceWorker.register('/sw.js', {
      updateViaCache: 'none',
    });
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    if (worker === null) return 'none';
    const ended = () => worker.state === 'activated' || worker.state === 'redundant';
    if (ended()) return worker.state;
    return new Promise<string>((resolve) =>
      worker.addEventListener('statechange', () => {
        if (ended()) resolve(worker.state);
      }),
    );
  });

/** What the page's Cache Storage holds: each cache's name and the addresses in it. */
const cachedRequests = (page: Page) =>
  page.evaluate(async () => {
    const found: { cache: string; url: string }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) found.push({ cache: name, url: request.url });
    }
    return found;
  });

/** The main bundle the page runs: its name changes with each build. */
const runningBundle = (page: Page) =>
  page
    .evaluate(
      () =>
        document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]')?.src ?? '',
    )
    .catch(() => ''); // amid a reload

describe('the web build without network', () => {
  let app: AppUnderTest;
  let browser: Browser;

  const accepted = () => app.tenant.state.log.outcomes[ACTIVITY_ROUTE]?.accepted ?? 0;
  const sendIcons = (page: Page) =>
    page.getByRole('button', { name: 'Send activity', exact: true });

  const signedIn = async (): Promise<{ context: BrowserContext; page: Page; log: string[] }> => {
    const context = await newContext(browser, app.url);
    const page = await context.newPage();
    const log = captureLog(page);
    await openSignIn(page, app, UI_WAIT);
    await signIn(page, app, UI_WAIT);
    await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
    await untilSyncEnded(page, SYNC_WAIT);
    await untilWorkerActive(page);
    return { context, page, log };
  };

  /** Reloads with the network off and waits for the caseload shown from the store. */
  const reloadOffline = async (context: BrowserContext, page: Page) => {
    await context.setOffline(true);
    await page.reload();
    await shown(page, 'CaseloadIndividualsScreen').waitFor(UI_WAIT);
    await shown(page, 'offlineIcon').first().waitFor(UI_WAIT);
    await waitUntil(() => navigatorReady(page), 'the navigator');
  };

  before(async () => {
    app = await startAppUnderTest({
      presets: true,
      name: 'offline-start',
      tenant: { caseloadSize: 6 },
    });
    browser = await launchBrowser();
  });

  after(() => closeSuite(browser, app));

  it('opens from the device without network and sends what was recorded once', async () => {
    const { context, page, log } = await signedIn();
    const individual = app.tenant.state.data.caseload[0] as DemoIndividual;
    const sent = accepted();

    await reloadOffline(context, page);
    await openFacesheetFromHome(page, individual, UI_WAIT);

    await navigate(page, 'Activities', { individualId: individual.id });
    await shown(page, 'activitiesList').first().waitFor(UI_WAIT);
    await recordActivity(page, 'Recorded in a tab opened offline', UI_WAIT);
    await waitUntil(async () => (await sendIcons(page).count()) === 1, 'the waiting row');
    assert.equal(accepted(), sent);

    await context.setOffline(false);
    // The individual's own activity sync may send it first; else the officer does.
    await pastSectionReports(page, async () => {
      if (accepted() === sent) await sendIcons(page).first().click({ timeout: 2000 });
    });
    await waitUntil(() => accepted() === sent + 1, 'the upload');
    await waitUntil(async () => (await sendIcons(page).count()) === 0, 'the server copy');
    await page.waitForTimeout(2000);
    assert.equal(accepted(), sent + 1);
    assert.deepEqual(pageErrorLines(log), []);
    await context.close();
  });

  it('keeps only the build’s own files, none of the tenant’s answers', async () => {
    const { context, page } = await signedIn();
    const individual = app.tenant.state.data.caseload[1] as DemoIndividual;
    // A facesheet sync fetches the profile image and the photos too.
    await openFacesheetFromHome(page, individual, UI_WAIT);
    await untilSyncEnded(page, SYNC_WAIT);

    const cached = await cachedRequests(page);
    const files = new Set(buildFiles());
    const origin = new URL(app.url).origin;
    assert.ok(cached.length > 0, 'the worker keeps the build');
    for (const { cache, url } of cached) {
      assert.match(cache, /^workbox-precache-/, `${url} in ${cache}`);
      const address = new URL(url);
      assert.equal(address.origin, origin, url);
      assert.ok(files.has(address.pathname), `${url} is a file of the build`);
    }
    // Everything the app loads is among them, the store's engine and the icon font too.
    const kept = new Set(cached.map(({ url }) => new URL(url).pathname));
    for (const file of files) {
      if (/^\/(_expo|assets)\//.test(file)) assert.ok(kept.has(file), `${file} is kept`);
    }
    await context.close();
  });

  it('opens from the network when a kept file arrives damaged, and keeps the build next time', async () => {
    const chunk = buildFiles().find((file) => /\/webCameraParts-[0-9a-f]+\.js$/.test(file));
    assert.ok(chunk !== undefined, 'the camera chunk');
    const file = path.join(BUILD, chunk);
    const intact = readFileSync(file);
    const context = await newContext(browser, app.url);
    const page = await context.newPage();
    const log = captureLog(page);
    try {
      writeFileSync(file, Buffer.concat([intact, Buffer.from('\n// damaged on the way')]));
      await openSignIn(page, app, UI_WAIT);
      assert.equal(await workerOutcome(page), 'redundant');
      // Nothing of the page depended on the worker: the sign-in goes on over the network.
      await signIn(page, app, UI_WAIT);
      await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
    } finally {
      writeFileSync(file, intact);
    }
    await untilSyncEnded(page, SYNC_WAIT);
    await page.reload();
    await shown(page, 'CaseloadIndividualsScreen').waitFor(UI_WAIT);
    assert.equal(await workerOutcome(page), 'activated');
    await reloadOffline(context, page);
    assert.deepEqual(pageErrorLines(log), []);
    await context.close();
  });

  it('moves to a new build at the next reload, and that one opens offline too', async () => {
    const { context, page, log } = await signedIn();
    const oldBundle = await runningBundle(page);
    const oldFiles = buildFiles().filter((file) => file.endsWith('.js'));

    await app.replaceBuild({ EXPO_PUBLIC_DEBUG_LOG: 'false' });
    const newBundle = builtBundle();
    assert.ok(!oldBundle.endsWith(newBundle), 'a different build');

    // The page that still runs the old build finds the new one, which waits meanwhile…
    await page.reload();
    await shown(page, 'CaseloadIndividualsScreen').waitFor(UI_WAIT);
    await waitUntil(
      () =>
        page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
        ),
      'the new build installed',
      60000,
    );
    assert.equal(await runningBundle(page), oldBundle);
    // …and the old page still gets every file of its own build, which the server no longer has.
    const statuses = await page.evaluate(
      (urls) => Promise.all(urls.map(async (url) => (await fetch(url)).status)),
      oldFiles,
    );
    assert.deepEqual(
      statuses,
      oldFiles.map(() => 200),
    );

    await page.reload();
    await waitUntil(async () => (await runningBundle(page)).endsWith(newBundle), 'the new build');
    await shown(page, 'CaseloadIndividualsScreen').waitFor(UI_WAIT);
    await untilWorkerActive(page);
    const kept = (await cachedRequests(page)).map(({ url }) => new URL(url).pathname);
    const files = new Set(buildFiles());
    assert.deepEqual(
      kept.filter((file) => !files.has(file)),
      [],
      'nothing of the old build is left',
    );

    await reloadOffline(context, page);
    assert.ok((await runningBundle(page)).endsWith(newBundle));
    assert.deepEqual(pageErrorLines(log), []);
    await context.close();
  });
});
