// Side-by-side cost of the Home screen in Chromium against the stand-in tenant:
// (a) opening Home and (b) a filter run, with 5,000 stored caseload individuals against 50;
// (c) a full sync of 500 individuals with Home on screen against the same sync with Home never
// opened. Each ratio is of the medians of rounds taken in turn on the two sides.
import { rmSync } from 'node:fs';
import * as path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { newContext, startAppUnderTest } from '../../e2e/appHarness';
import type { AppUnderTest } from '../../e2e/appHarness';
import { launchBrowser } from '../../e2e/harness';

const ROUNDS = 5;
const SYNC_ROUNDS = 3;
const FILTER_DELAY_MS = 250;
const API = '/content/web.php';
const UI_WAIT = { timeout: 60000 };
const SYNC_WAIT = { timeout: 600000 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function report(name: string, measured: number[], baseline: number[], goal: number): void {
  const ratio = median(measured) / median(baseline);
  console.log(`${name}: ratio ${ratio.toFixed(2)} (goal <= ${goal.toFixed(1)})`);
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

/** A tenant whose individuals are stored with the caseload sync alone. */
async function caseloadTenant(size: number): Promise<AppUnderTest> {
  const app = await startAppUnderTest({
    presets: true,
    name: `bench-caseload-${String(size)}`,
    tenant: { caseloadSize: size },
  });
  // The lists read what the caseload sync stores: the facesheet pass answers at once.
  app.tenant.state.faults.add({ path: `${API}/v1/mobile/probationers/*/facesheet`, status: 404 });
  return app;
}

async function main(): Promise<void> {
  const apps: AppUnderTest[] = [];
  const browser = await launchBrowser();
  try {
    const large = await caseloadTenant(5000);
    apps.push(large);
    const small = await caseloadTenant(50);
    apps.push(small);
    const pages = { large: await signedIn(browser, large), small: await signedIn(browser, small) };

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

    const synced = await startAppUnderTest({
      presets: true,
      name: 'bench-caseload-500',
      tenant: { caseloadSize: 500 },
    });
    apps.push(synced);
    const homeOpen = await signedIn(browser, synced);
    await openSection(homeOpen, 'Home');
    await homeOpen.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
    const homeClosed = await signedIn(browser, synced);
    await homeClosed.reload();
    await homeClosed.getByTestId('CaseworkIndividualsScreen').waitFor(UI_WAIT);

    const sync: Record<'open' | 'closed', number[]> = { open: [], closed: [] };
    const fullSync = async (page: Page): Promise<number> => {
      // Every step is due again some hours on; the app syncs as it comes to the front.
      await page.clock.fastForward('05:00:00');
      const started = Date.now();
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => 'visible',
        });
        document.dispatchEvent(new Event('visibilitychange'));
      });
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
    report('full sync of 500, Home open against closed', sync.open, sync.closed, 1.1);
  } finally {
    await browser.close();
    for (const app of apps) await app.close();
    for (const name of ['5000', '50', '500']) {
      rmSync(
        path.join(
          import.meta.dirname,
          '..',
          '..',
          'e2e',
          '.artifacts',
          `web-bench-caseload-${name}`,
        ),
        {
          recursive: true,
          force: true,
        },
      );
    }
  }
}

await main();
