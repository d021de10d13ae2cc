// Side-by-side cost of the Home screen in Chromium against the stand-in tenant:
// (a) opening Home and (b) a filter run, with 5,000 stored caseload individuals against 50;
// (c) a full sync (200 individuals by default, 500 with BENCH_SYNC_CASELOAD) with Home on screen
// against the same sync with Home never opened; and (d) the first full sync of a large caseload
// (2,000 by default, BENCH_FIRST_SYNC_CASELOAD) with Home open, against the same with Home
// never opened and, per individual of its facesheet pass, against a first sync of 200 with
// Home open. Each ratio is of the medians of rounds taken in turn on the sides. One web build
// and one tenant serve them all: the lists' individuals are stored straight into each page's
// store, and only the sync measurements sync a caseload.
import { rmSync } from 'node:fs';
import * as path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { newContext, startAppUnderTest } from '../../e2e/appHarness';
import type { AppUnderTest } from '../../e2e/appHarness';
import { launchBrowser } from '../../e2e/harness';
import { FEMALE_FIRST_NAMES, LAST_NAMES, MALE_FIRST_NAMES } from '../../server/data/words';
import { TenantData } from '../../server/tenant-data';
import { individualValues } from '../../src/facesheet/testing/individualFixture';

const ROUNDS = 5;
const SYNC_ROUNDS = Number(process.env.BENCH_SYNC_ROUNDS ?? 3);
const FILTER_DELAY_MS = 250;
const UI_WAIT = { timeout: 60000 };
const SYNC_WAIT = { timeout: 600000 };
// 500 takes some two minutes a sync on a shared machine; the default keeps the run near ten.
const SYNCED_CASELOAD = Number(process.env.BENCH_SYNC_CASELOAD ?? 200);
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 20);
const SEED_BATCH = 1000;
// Some 40 s a sync on a quiet machine: the first-sync rounds take some five minutes.
const FIRST_SYNC_CASELOAD = Number(process.env.BENCH_FIRST_SYNC_CASELOAD ?? 2000);
const FIRST_SYNC_SMALL = 200;
const FIRST_NAMES = [...MALE_FIRST_NAMES, ...FEMALE_FIRST_NAMES];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function report(name: string, measured: number[], baseline: number[], goal: number): void {
  const ratio = median(measured) / median(baseline);
  console.log(`${name}: ratio ${ratio.toFixed(2)} (goal <= ${String(goal)})`);
}

async function untilSynced(page: Page): Promise<void> {
  const banner = page.getByTestId('appSyncProgress');
  await banner.waitFor({ timeout: 20000 }).catch(() => undefined);
  await banner.waitFor({ state: 'detached', ...SYNC_WAIT });
}

async function openSection(page: Page, route: 'Home' | 'Casework' | 'Settings'): Promise<void> {
  await page.getByTestId('drawerMenuButton').filter({ visible: true }).first().click();
  await page.getByTestId(`drawerItem${route}`).click();
}

/** A signed-in page over a stored caseload, opening on Casework so Home starts unmounted. */
async function signedIn(browser: Browser, app: AppUnderTest): Promise<Page> {
  const context = await newContext(browser, app.url);
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(app.url);
  await page.getByTestId('usernameTextInput').fill(app.username);
  await page.getByTestId('passwordTextInput').fill(app.password);
  await page.getByTestId('loginButton').click();
  await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
  await untilSynced(page);
  await openSection(page, 'Settings');
  await page.getByText('Default Landing Page').click();
  await page.getByTestId('landingPagePickerOption2').click();
  await page.getByTestId('landingPagePicker').waitFor({ state: 'detached', ...UI_WAIT });
  return page;
}

/**
 * Milliseconds from the press or keystroke that starts `act` until `selector` is in the page,
 * and, with `afterSearching`, only once the filter has shown its wait and then its rows; both
 * taken with the page's own clock, so the driver's round trips do not count.
 */
async function timed(
  page: Page,
  selector: string,
  act: () => Promise<void>,
  afterSearching = false,
): Promise<number> {
  await page.evaluate(
    ([wanted, waits]) => {
      const box = globalThis as { __bench?: { start: number; end: number | null } };
      const bench = { start: 0, end: null as number | null };
      box.__bench = bench;
      const started = () => {
        if (bench.start === 0) bench.start = performance.now();
      };
      document.addEventListener('pointerdown', started, { capture: true, once: true });
      document.addEventListener('input', () => (bench.start = performance.now()), {
        capture: true,
      });
      let searched = !waits;
      const observer = new MutationObserver(() => {
        // While the filter waits its status line gives way to "Searching...".
        if (!searched) searched = document.querySelector('[data-testid="caseloadStatus"]') === null;
        if (searched && bench.start !== 0 && document.querySelector(wanted) !== null) {
          bench.end = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    [selector, afterSearching] as const,
  );
  await act();
  await page.waitForFunction(
    () => (globalThis as { __bench?: { end: number | null } }).__bench?.end !== null,
    undefined,
    UI_WAIT,
  );
  return page.evaluate(() => {
    const bench = (globalThis as unknown as { __bench: { start: number; end: number } }).__bench;
    return bench.end - bench.start;
  });
}

/** Stores `size` caseload individuals of varied names in the page's store, as a sync would. */
async function seedCaseload(page: Page, size: number): Promise<void> {
  for (let first = 0; first < size; first += SEED_BATCH) {
    const records = Array.from({ length: Math.min(SEED_BATCH, size - first) }, (_, offset) => {
      const i = first + offset;
      return individualValues(
        900000 + i,
        {},
        {
          // Every last name and many first names on either side, so both lists hold the same
          // groups and the filter draws a screenful of rows on both: the small side measures
          // the same drawing, not a shorter one.
          firstName: FIRST_NAMES[i % FIRST_NAMES.length],
          lastName: LAST_NAMES[i % LAST_NAMES.length],
        },
      );
    });
    await page.evaluate(async (batch) => {
      const hooks = (
        globalThis as {
          __pellivarTest?: { seed(type: string, records: unknown[]): Promise<void> };
        }
      ).__pellivarTest;
      if (hooks === undefined) throw new Error('This build has no test hooks.');
      await hooks.seed('Individual', batch);
    }, records);
  }
}

/**
 * First full syncs with no added latency: each round signs a new page in over an empty caseload
 * (so its store holds reference data only), then syncs a whole caseload into it, every
 * individual new.
 */
async function measureFirstSyncs(
  browser: Browser,
  app: AppUnderTest,
  toFront: (page: Page) => Promise<void>,
  hide: (page: Page) => Promise<void>,
): Promise<void> {
  const state = app.tenant.state;
  const caseloadOf = (caseloadSize: number) => new TenantData({ ...state.options, caseloadSize });
  const empty = caseloadOf(0);
  const large = caseloadOf(FIRST_SYNC_CASELOAD);
  const small = caseloadOf(FIRST_SYNC_SMALL);
  state.latencyMs = 0;
  const sides = [
    { name: 'open', data: large, home: true },
    { name: 'closed', data: large, home: false },
    { name: 'small', data: small, home: true },
  ] as const;
  type Side = (typeof sides)[number]['name'];
  const times: Record<Side, number[]> = { open: [], closed: [], small: [] };
  // From the first individual's facesheet to the last: the pass alone, without the steps
  // before it, whose cost does not grow with the caseload.
  const passes: Record<Side, number[]> = { open: [], closed: [], small: [] };
  for (let round = 0; round < SYNC_ROUNDS; round++) {
    for (const side of sides) {
      state.data = empty;
      const page = await signedIn(browser, app);
      await page.reload();
      await page.getByTestId('CaseworkIndividualsScreen').waitFor(UI_WAIT);
      if (side.home) {
        await openSection(page, 'Home');
        await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
      }
      state.data = side.data;
      await hide(page);
      await page.waitForTimeout(300);
      const started = Date.now();
      await toFront(page);
      const banner = page.getByTestId('appSyncProgress');
      await banner.waitFor(SYNC_WAIT);
      const passStarted = Date.now();
      await banner.waitFor({ state: 'detached', ...SYNC_WAIT });
      times[side.name].push(Date.now() - started);
      passes[side.name].push(Date.now() - passStarted);
      await page.context().close();
    }
  }
  // The banner shows from the first individual's end.
  const perIndividual = (ms: number[], count: number) => ms.map((one) => one / (count - 1));
  report(
    `first full sync of ${String(FIRST_SYNC_CASELOAD)}, Home open against never opened`,
    times.open,
    times.closed,
    1.1,
  );
  report(
    `first full sync with Home open, per individual of its facesheet pass, ${String(FIRST_SYNC_CASELOAD)} against ${String(FIRST_SYNC_SMALL)}`,
    perIndividual(passes.open, FIRST_SYNC_CASELOAD),
    perIndividual(passes.small, FIRST_SYNC_SMALL),
    1.15,
  );
  console.log(
    `first full syncs, medians: ${String(FIRST_SYNC_CASELOAD)} Home open ` +
      `${(median(times.open) / 1000).toFixed(1)} s, never opened ` +
      `${(median(times.closed) / 1000).toFixed(1)} s; ${String(FIRST_SYNC_SMALL)} Home open ` +
      `${(median(times.small) / 1000).toFixed(1)} s; per individual of the pass, Home open ` +
      `${median(perIndividual(passes.open, FIRST_SYNC_CASELOAD)).toFixed(1)} ms and ` +
      `${median(perIndividual(passes.small, FIRST_SYNC_SMALL)).toFixed(1)} ms, never opened ` +
      `${median(perIndividual(passes.closed, FIRST_SYNC_CASELOAD)).toFixed(1)} ms`,
  );
}

async function main(): Promise<void> {
  // The sign-ins of the list measurements sync no caseload of their own.
  const app = await startAppUnderTest({
    presets: true,
    name: 'bench-caseload',
    tenant: { caseloadSize: 0 },
  });
  const browser = await launchBrowser();
  try {
    const pages = { large: await signedIn(browser, app), small: await signedIn(browser, app) };
    await seedCaseload(pages.large, 5000);
    await seedCaseload(pages.small, 50);

    const open: Record<'large' | 'small', number[]> = { large: [], small: [] };
    const filter: Record<'large' | 'small', number[]> = { large: [], small: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const side of ['large', 'small'] as const) {
        const page = pages[side];
        await page.reload();
        await page.getByTestId('CaseworkIndividualsScreen').waitFor(UI_WAIT);
        await page.getByTestId('drawerMenuButton').filter({ visible: true }).first().click();
        open[side].push(
          await timed(page, '[data-testid^="group-"]', () =>
            page.getByTestId('drawerItemHome').click(),
          ),
        );
        const box = page.getByTestId('caseloadFilter');
        await box.fill('');
        await box.click();
        await page.keyboard.type('a');
        await page.getByTestId('filterResults').waitFor(UI_WAIT);
        filter[side].push(
          (await timed(
            page,
            '[data-testid="filterResults"] [data-testid^="individualRow-"]',
            () => page.keyboard.type('n'),
            true,
          )) - FILTER_DELAY_MS,
        );
      }
    }
    report('open Home, 5000 against 50', open.large, open.small, 1.5);
    report('filter run less its wait, 5000 against 50', filter.large, filter.small, 1.5);

    await pages.large.context().close();
    await pages.small.context().close();

    const state = app.tenant.state;
    state.data = new TenantData({ ...state.options, caseloadSize: SYNCED_CASELOAD });
    state.latencyMs = LATENCY_MS;
    // Neither first sync is measured: the two run together.
    const [homeOpen, homeClosed] = await Promise.all([
      signedIn(browser, app),
      signedIn(browser, app),
    ]);
    await openSection(homeOpen, 'Home');
    await homeOpen.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
    await homeClosed.reload();
    await homeClosed.getByTestId('CaseworkIndividualsScreen').waitFor(UI_WAIT);

    const sync: Record<'open' | 'closed', number[]> = { open: [], closed: [] };
    // Every step is due again some hours on; the app syncs as it comes to the front.
    const toFront = async (page: Page): Promise<void> => {
      await page.clock.fastForward('05:00:00');
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => 'visible',
        });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    };
    const fullSync = async (page: Page): Promise<number> => {
      const started = Date.now();
      await toFront(page);
      await untilSynced(page);
      return Date.now() - started;
    };
    const hide = (page: Page) =>
      page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => 'hidden',
        });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    for (let round = 0; round < SYNC_ROUNDS; round++) {
      for (const [side, page] of [
        ['open', homeOpen],
        ['closed', homeClosed],
      ] as const) {
        await hide(page);
        await page.waitForTimeout(300);
        sync[side].push(await fullSync(page));
      }
    }
    report(
      `full sync of ${String(SYNCED_CASELOAD)}, Home open against closed`,
      sync.open,
      sync.closed,
      1.1,
    );

    await homeOpen.context().close();
    await homeClosed.context().close();
    await measureFirstSyncs(browser, app, toFront, hide);
  } finally {
    await browser.close();
    await app.close();
    rmSync(path.join(import.meta.dirname, '..', '..', 'e2e', '.artifacts', 'web-bench-caseload'), {
      recursive: true,
      force: true,
    });
  }
}

await main();
