// Side-by-side cost of opening a facesheet in Chromium: an individual with alerts, GPS
// monitoring and long lists against one with none of them, in the same signed-in page. Each
// round opens both from the caseload, in turn, and times the click until every card the
// facesheet draws for that individual is on the screen; the ratio is of the medians.
import type { Page } from 'playwright-core';
import { newContext, startAppUnderTest } from '../../e2e/appHarness';
import {
  backButton,
  CARDS_WITHOUT_ALERTS_OR_GPS,
  FACESHEET_CARDS,
  filterCaseload,
  signInToCaseload,
  untilSyncEnded,
} from '../../e2e/appSteps';
import { launchBrowser } from '../../e2e/harness';
import { individualValues } from '../../src/facesheet/testing/individualFixture';

const ROUNDS = 11;
const GOAL = 1.5;
const WAIT = { timeout: 60000 };
// One last name for both, which the caseload's filter finds.
const FULL = { id: 990001, firstName: 'Aaron', lastName: 'Aardvark' };
const EMPTY = { id: 990002, firstName: 'Abel', lastName: 'Aardvark' };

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
  await backButton(page).click();
  await page.getByTestId('faceSheetCardList').waitFor({ state: 'detached', ...WAIT });
  return elapsed;
}

async function main(): Promise<void> {
  const app = await startAppUnderTest({ presets: true, name: 'bench-facesheet' });
  const browser = await launchBrowser();
  try {
    const context = await newContext(browser, app.url);
    const page = await context.newPage();
    await signInToCaseload(page, app, WAIT);
    // The first full sync would drop the benchmark's own individuals: they are stored after it.
    await untilSyncEnded(page, 180000);
    await seed(page);
    // The caseload groups its rows by letter: the filter lists both individuals at once.
    await filterCaseload(page, FULL.lastName);

    // One round of each first, so that neither pays for the first drawing of a card.
    await open(page, FULL.id, FACESHEET_CARDS);
    await open(page, EMPTY.id, CARDS_WITHOUT_ALERTS_OR_GPS);
    const full: number[] = [];
    const empty: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      full.push(await open(page, FULL.id, FACESHEET_CARDS));
      empty.push(await open(page, EMPTY.id, CARDS_WITHOUT_ALERTS_OR_GPS));
    }
    const ratio = median(full) / median(empty);
    console.log(`facesheet open, full against empty: ratio ${ratio.toFixed(2)} (goal <= ${GOAL})`);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
