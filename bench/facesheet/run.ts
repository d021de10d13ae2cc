// Side-by-side cost of opening a facesheet in Chromium: an individual with alerts, GPS
// monitoring and long lists against one with none of them, in the same signed-in page. Each
// round opens both from the caseload, in turn, and times the click until every card the
// facesheet draws for that individual is on the screen; the ratio is of the medians.
import { rmSync } from 'node:fs';
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { newContext, startAppUnderTest } from '../../e2e/appHarness';
import { launchBrowser } from '../../e2e/harness';
import { individualValues } from '../../src/facesheet/testing/individualFixture';

const ROUNDS = 11;
const GOAL = 1.5;
const WAIT = { timeout: 60000 };
// One last name for both, which the caseload's filter finds.
const FULL = { id: 990001, firstName: 'Aaron', lastName: 'Aardvark' };
const EMPTY = { id: 990002, firstName: 'Abel', lastName: 'Aardvark' };
const EVERY_CARD = [
  'individualSummaryCard',
  'alertSummaryCard',
  'electronicMonitoringSummaryCard',
  'contactSummaryCard',
  'relatedIndividualsSummaryCard',
  'messagesSummaryCard',
  'caseSummaryCard',
  'activitySummaryCard',
  'drugTestSummaryCard',
  'imageSummaryCard',
];
const WITHOUT_ALERTS_OR_GPS = EVERY_CARD.filter(
  (card) => card !== 'alertSummaryCard' && card !== 'electronicMonitoringSummaryCard',
);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function seed(page: Page): Promise<void> {
  const fifty = 50;
  const full = individualValues(
    FULL.id,
    {
      activities: 300,
      smsMessages: 200,
      images: 100,
      alerts: fifty,
      relations: fifty,
      drugTests: fifty,
      cases: fifty,
      phones: fifty,
      aliases: fifty,
      programs: fifty,
      medicalCodes: fifty,
      gangs: fifty,
      identifyingMarks: fifty,
    },
    { ...FULL, emIsGpsMonitored: true, emHasDevice: true, hasAlertWarrant: true },
  );
  const empty = individualValues(EMPTY.id, {}, EMPTY);
  await page.evaluate(
    async (records) => {
      const hooks = (
        globalThis as {
          __pellivarTest?: { seed(type: string, records: unknown[]): Promise<void> };
        }
      ).__pellivarTest;
      if (hooks === undefined) throw new Error('This build has no test hooks.');
      // Dates cross into the page as texts.
      for (const record of records as { smsMessages: { createdOn: unknown }[] }[]) {
        for (const message of record.smsMessages)
          message.createdOn = new Date(message.createdOn as string);
      }
      await hooks.seed('Individual', records);
    },
    JSON.parse(JSON.stringify([full, empty])),
  );
}

/** Opens the individual's facesheet from the caseload; the time until all its cards show. */
async function open(page: Page, id: number, cards: readonly string[]): Promise<number> {
  const row = page.getByTestId(`individualRow-${id}`);
  await row.waitFor(WAIT);
  const started = await page.evaluate(() => performance.now());
  await row.click();
  const ended = await page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        const check = () => {
          const list = document.querySelector('[data-testid="faceSheetCardList"]');
          const shown = wanted.every((card) => list?.querySelector(`[data-testid="${card}"]`));
          if (shown) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        check();
      }),
    [...cards],
  );
  const elapsed = ended - started;
  await page.getByLabel(/back/i).filter({ visible: true }).first().click();
  await page.getByTestId('faceSheetCardList').waitFor({ state: 'detached', ...WAIT });
  return elapsed;
}

async function main(): Promise<void> {
  const app = await startAppUnderTest({ presets: true, name: 'bench-facesheet' });
  const browser = await launchBrowser();
  try {
    const context = await newContext(browser, app.url);
    await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('usernameTextInput').waitFor(WAIT);
    await page.getByTestId('usernameTextInput').fill(app.username);
    await page.getByTestId('passwordTextInput').fill(app.password);
    await page.getByTestId('loginButton').click();
    await page.getByTestId('CaseloadIndividualsScreen').waitFor(WAIT);
    // The first full sync would drop the benchmark's own individuals: they are stored after it.
    const progress = page.getByTestId('appSyncProgress');
    await progress.waitFor({ state: 'attached', timeout: 10000 }).catch(() => undefined);
    await progress.waitFor({ state: 'detached', timeout: 180000 });
    await seed(page);
    // The caseload groups its rows by letter: the filter lists both individuals at once.
    await page.getByTestId('caseloadFilter').fill(FULL.lastName);

    // One round of each first, so that neither pays for the first drawing of a card.
    await open(page, FULL.id, EVERY_CARD);
    await open(page, EMPTY.id, WITHOUT_ALERTS_OR_GPS);
    const full: number[] = [];
    const empty: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      full.push(await open(page, FULL.id, EVERY_CARD));
      empty.push(await open(page, EMPTY.id, WITHOUT_ALERTS_OR_GPS));
    }
    const ratio = median(full) / median(empty);
    console.log(`facesheet open, full against empty: ratio ${ratio.toFixed(2)} (goal <= ${GOAL})`);
  } finally {
    await browser.close();
    await app.close();
    rmSync(path.join(import.meta.dirname, '..', '..', 'e2e', '.artifacts', 'web-bench-facesheet'), {
      recursive: true,
      force: true,
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
