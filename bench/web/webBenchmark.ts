import { rmSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { TenantData } from '../../server/tenant-data';
import { startSyncDevice, tenantAddressOf } from '../../src/sync/SyncServiceFixture';
import { timeStoreWrites } from '../../src/store/engine/testing/writeTimer';
import { newContext, startAppUnderTest, type AppUnderTest } from '../../e2e/appHarness';
import { launchBrowser } from '../../e2e/harness';
import { criticalPathRoundTrips } from '../sync/syncBenchmark';
import { startRequestTrace, summariseTrace, takeRequestTrace } from './requestTrace';
import {
  hook,
  megabytes,
  pageMemory,
  topSelfTime,
  type FullSyncRun,
  type PageMemory,
  type StoreFigures,
} from './browserFigures';

const CASELOAD = Number(process.env.BENCH_CASELOAD ?? 500);
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 20);
/** Individuals of the memory measurement; 0 leaves it out. */
const LARGE_CASELOAD = Number(process.env.BENCH_LARGE_CASELOAD ?? 5000);
/** Where to write a CPU profile of the first sync, when set. */
const PROFILE_PATH = process.env.BENCH_PROFILE;
/** When set, prints where each individual's facesheet time goes between its requests. */
const TRACE = process.env.BENCH_TRACE !== undefined;
/** When set, one more forced sync runs with no screen open, to show what rendering costs. */
const BLANK = process.env.BENCH_BLANK !== undefined;
const SYNC_TIMEOUT_MS = 30 * 60_000;
/** The JavaScript a browser may fetch before the sign-in screen shows. */
const FIRST_LOAD_KB = 2600;
const FIRST_LOADS = 5;
/**
 * The median time to the sign-in screen of the build that loaded all its code at once (one
 * 3474 KB bundle), measured by this benchmark on this machine before the code was split.
 */
const SIGN_IN_BEFORE_MS = 460;

interface OpenedPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

async function openPage(browser: Browser, app: AppUnderTest): Promise<OpenedPage> {
  const context = await newContext(browser, app.url);
  // The runner's transform names nested functions with a helper the page lacks.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

interface FirstLoad {
  kb: number;
  medianMs: number;
}

/**
 * Opens the app in fresh contexts (nothing cached, no service worker yet) and measures the
 * JavaScript fetched before the sign-in screen and the time it takes to show.
 */
async function measureFirstLoads(browser: Browser, app: AppUnderTest): Promise<FirstLoad> {
  const times: number[] = [];
  const sizes: number[] = [];
  for (let run = 0; run < FIRST_LOADS; run++) {
    const { context, page } = await openPage(browser, app);
    let scriptBytes = 0;
    const bodies: Promise<void>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      bodies.push(
        response.body().then(
          (body) => void (scriptBytes += body.length),
          () => undefined,
        ),
      );
    });
    const loadStarted = Date.now();
    await page.goto(app.url);
    await page.getByTestId('usernameTextInput').waitFor({ timeout: 60_000 });
    times.push(Date.now() - loadStarted);
    await Promise.all(bodies);
    sizes.push(scriptBytes / 1024);
    await context.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const medianMs = sorted[Math.floor(sorted.length / 2)] as number;
  const kb = Math.max(...sizes);
  console.log(`first load JavaScript: ${kb.toFixed(0)} KB`);
  console.log(
    `time to the sign-in screen: median ${medianMs} ms of ${FIRST_LOADS} (${times.join(', ')} ms)`,
  );
  return { kb, medianMs };
}

async function signIn(page: Page, app: AppUnderTest): Promise<void> {
  await page.getByTestId('usernameTextInput').fill(app.username);
  await page.getByTestId('passwordTextInput').fill(app.password);
  await page.getByTestId('loginButton').click();
}

/** Waits for the full sync the sign-in starts, and gives its page-time span. */
async function signedInSync(page: Page): Promise<number> {
  const deadline = Date.now() + SYNC_TIMEOUT_MS;
  for (;;) {
    const runs: FullSyncRun[] = await hook(page, 'fullSyncs');
    const run = runs[0];
    if (run?.endedAt != null) {
      if (run.outcome !== 'finished') throw new Error(`The full sync ${String(run.outcome)}.`);
      return run.endedAt - run.startedAt;
    }
    if (Date.now() > deadline) throw new Error('The full sync did not end in time.');
    await page.waitForTimeout(100);
  }
}

async function forcedSync(page: Page): Promise<number> {
  const started = Date.now();
  await hook(page, 'forceFullSync');
  const runs = await hook(page, 'fullSyncs');
  const run = runs.at(-1);
  if (run?.outcome !== 'finished') throw new Error(`A forced full sync ${String(run?.outcome)}.`);
  return Date.now() - started;
}

function ratio(name: string, value: number, goal: number): void {
  console.log(`${name}: ratio ${value.toFixed(3)} (goal <= ${goal})`);
}

function memoryLine(label: string, memory: PageMemory): string {
  return (
    `${label}: ${megabytes(memory.total)} (JS heap ${megabytes(memory.jsHeap)}, ` +
    `array buffers ${megabytes(memory.backingStores)}; embedder heap ${megabytes(memory.embedderHeap)})`
  );
}

function perFacesheet(label: string, from: StoreFigures, to: StoreFigures, count: number) {
  const per = (key: keyof StoreFigures) => ((to[key] - from[key]) / count).toFixed(1);
  console.log(
    `${label} per facesheet: ${per('writes')} write transactions, ${per('writeMs')} ms in them, ` +
      `${per('statements')} statements, ${per('persistedPages')} pages persisted`,
  );
}

/** The node store's write time per individual for the same tenant's facesheets. */
async function nodeStoreMsPerFacesheet(app: AppUnderTest): Promise<number> {
  const device = await startSyncDevice(tenantAddressOf(app.tenant));
  try {
    const storeMs = timeStoreWrites(device.store);
    await device.service.syncData(true);
    return storeMs().ms / Math.max(1, device.store.objects('Individual').length);
  } finally {
    device.close();
  }
}

export async function runWebBenchmark(): Promise<void> {
  const buildStarted = Date.now();
  const app = await startAppUnderTest({
    presets: true,
    name: `bench-${process.pid}`,
    tenant: { caseloadSize: CASELOAD },
    // As a release build logs.
    debugLog: false,
  });
  console.log(`web build made in ${((Date.now() - buildStarted) / 1000).toFixed(0)} s`);
  const browser = await launchBrowser(process.getuid?.() === 0 ? ['--no-sandbox'] : []);
  try {
    const firstLoad = await measureFirstLoads(browser, app);
    const { context, page, cdp } = await openPage(browser, app);
    await page.goto(app.url);
    await page.getByTestId('usernameTextInput').waitFor({ timeout: 60_000 });

    await hook(page, 'measureWrites');
    const atStart = await hook(page, 'storeFigures');
    app.tenant.state.latencyMs = LATENCY_MS;
    if (PROFILE_PATH !== undefined) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (TRACE) await startRequestTrace(page);
    await signIn(page, app);
    const firstMs = await signedInSync(page);
    if (TRACE) {
      const [run]: FullSyncRun[] = await hook(page, 'fullSyncs');
      const trace = await takeRequestTrace(page);
      for (const line of summariseTrace(trace, LATENCY_MS, run.startedAt)) console.log(line);
    }
    await hook(page, 'whenPersisted');
    const afterFirst = await hook(page, 'storeFigures');
    if (PROFILE_PATH !== undefined) {
      const { profile } = (await cdp.send('Profiler.stop')) as {
        profile: Parameters<typeof topSelfTime>[0];
      };
      writeFileSync(PROFILE_PATH, JSON.stringify(profile));
      console.log(`CPU profile of the first sync (${PROFILE_PATH}), most self time:`);
      for (const line of topSelfTime(profile, 30)) console.log(`  ${line}`);
    }
    const memoryFirst = await pageMemory(cdp);

    const withPhotos = app.tenant.state.data.caseload.filter((one) => one.photos.length > 0).length;
    const floorMs = criticalPathRoundTrips(CASELOAD, withPhotos) * LATENCY_MS;
    console.log(
      `first full sync of ${CASELOAD} at ${LATENCY_MS} ms: ${(firstMs / 1000).toFixed(2)} s, ` +
        `floor ${(floorMs / 1000).toFixed(2)} s`,
    );
    perFacesheet('browser', atStart, afterFirst, CASELOAD);
    const persisted = afterFirst.persistedBytes - atStart.persistedBytes;
    const growth = afterFirst.fileBytes - atStart.fileBytes;
    console.log(`persisted ${megabytes(persisted)} for a file grown by ${megabytes(growth)}`);

    const syncMs = [firstMs];
    const memory = [memoryFirst];
    for (let run = 2; run <= 3; run++) {
      syncMs.push(await forcedSync(page));
      memory.push(await pageMemory(cdp));
    }
    console.log(`full syncs: ${syncMs.map((ms) => `${(ms / 1000).toFixed(2)} s`).join(', ')}`);
    if (BLANK) await syncWithoutScreens(page, cdp, syncMs[2]);
    memory.forEach((figure, index) =>
      console.log(memoryLine(`memory after sync ${index + 1}`, figure)),
    );
    await context.close();

    app.tenant.state.latencyMs = 0;
    const nodeMs = await nodeStoreMsPerFacesheet(app);
    const browserMs = (afterFirst.writeMs - atStart.writeMs) / CASELOAD;
    console.log(
      `store time per facesheet: browser ${browserMs.toFixed(2)} ms, node ${nodeMs.toFixed(2)} ms`,
    );

    ratio(`first-load JavaScript vs ${FIRST_LOAD_KB} KB`, firstLoad.kb / FIRST_LOAD_KB, 1);
    ratio(
      `time to the sign-in screen vs ${SIGN_IN_BEFORE_MS} ms before the split`,
      firstLoad.medianMs / SIGN_IN_BEFORE_MS,
      1.05,
    );
    ratio('browser full sync vs critical-path floor', firstMs / floorMs, 1.25);
    ratio('browser store time per facesheet vs node', browserMs / nodeMs, 2.0);
    ratio('bytes persisted vs database growth', persisted / Math.max(1, growth), 4.0);
    ratio('third full sync vs first, time', syncMs[2] / syncMs[0], 1.1);
    ratio('third full sync vs first, page memory', memory[2].total / memory[0].total, 1.1);

    if (LARGE_CASELOAD > 0) await measureLargeCaseload(browser, app);
  } finally {
    await browser.close();
    await app.close();
    // The build is no project source: leave nothing for the linters to find.
    rmSync(
      path.join(import.meta.dirname, '..', '..', 'e2e', '.artifacts', `web-bench-${process.pid}`),
      {
        recursive: true,
        force: true,
      },
    );
  }
}

/**
 * A forced sync after the app's screens are gone (the root stack shows only its error route),
 * against the same sync with Home open: the difference is what rendering during a sync costs.
 */
async function syncWithoutScreens(page: Page, cdp: CDPSession, withHomeMs: number): Promise<void> {
  await page.evaluate(() => {
    const hooks = (globalThis as { __pellivarTest?: { dispatch?: (action: object) => void } })
      .__pellivarTest;
    hooks?.dispatch?.({ type: 'RESET', payload: { index: 0, routes: [{ name: 'ErrorScreen' }] } });
  });
  await page.waitForTimeout(1000);
  if (PROFILE_PATH !== undefined) {
    await cdp.send('Profiler.start');
  }
  const blankMs = await forcedSync(page);
  console.log(
    `forced full sync with no screen open: ${(blankMs / 1000).toFixed(2)} s ` +
      `(with Home open: ${(withHomeMs / 1000).toFixed(2)} s)`,
  );
  if (PROFILE_PATH !== undefined) {
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: Parameters<typeof topSelfTime>[0];
    };
    writeFileSync(`${PROFILE_PATH}.blank`, JSON.stringify(profile));
  }
}

/** The page's memory once the store holds a large caseload with its facesheets. */
async function measureLargeCaseload(browser: Browser, app: AppUnderTest): Promise<void> {
  const state = app.tenant.state;
  state.data = new TenantData({ ...state.options, caseloadSize: LARGE_CASELOAD });
  const { context, page, cdp } = await openPage(browser, app);
  await page.goto(app.url);
  await page.getByTestId('usernameTextInput').waitFor({ timeout: 60_000 });
  await signIn(page, app);
  const ms = await signedInSync(page);
  await hook(page, 'whenPersisted');
  const figures = await hook(page, 'storeFigures');
  const memory = await pageMemory(cdp);
  console.log(
    `${LARGE_CASELOAD} individuals with facesheets: synced in ${(ms / 1000).toFixed(1)} s, ` +
      `database file ${megabytes(figures.fileBytes)}`,
  );
  console.log(memoryLine(`memory with ${LARGE_CASELOAD} individuals`, memory));
  // A stored file is decrypted whole when it is opened: the cost of a start with a full store.
  const reloaded = Date.now();
  await page.reload();
  await page.getByTestId('CaseloadIndividualsScreen').waitFor({ timeout: 120_000 });
  console.log(
    `reload to the caseload with ${LARGE_CASELOAD} individuals stored: ${Date.now() - reloaded} ms`,
  );
  await context.close();
}
