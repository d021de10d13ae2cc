import type { Locator, Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { callAdmin } from '../server/testing';
import type { LoggedRequest } from '../server/traffic';
import type { E2eHooks } from '../src/shell/testing/e2eHooks';
import type { AppUnderTest } from './appHarness';

/** The steps an officer takes in the app under test, and what a test reads back from it. */

/** How long a screen may take to show. */
export const UI_WAIT = { timeout: 20000 };

/** Paper's floating labels, dialogs and toasts animate in JS for a moment. */
export const settle = (page: Page, ms = 400) => page.waitForTimeout(ms);

export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  what: string,
  ms = 30000,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A stack keeps the screens it covers: this finds the one in front. */
export const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/** The header's back button of the screen shown. */
export const backButton = (page: Page): Locator =>
  page.getByLabel(/back/i).filter({ visible: true }).first();

/** Leaves the screen in front by the header's back control. */
export async function goBack(page: Page, screen: string, wait = UI_WAIT): Promise<void> {
  await backButton(page).click();
  await shown(page, screen).waitFor({ state: 'hidden', ...wait });
}

/** Fills the sign-in form and submits it. */
export async function signIn(
  page: Page,
  { username, password }: { username: string; password: string },
  wait = UI_WAIT,
): Promise<void> {
  await page.getByTestId('usernameTextInput').waitFor(wait);
  await page.getByTestId('usernameTextInput').fill(username);
  await page.getByTestId('passwordTextInput').fill(password);
  await page.getByTestId('loginButton').click();
}

/** Opens the app and waits for its sign-in form. */
export async function openSignIn(page: Page, app: AppUnderTest, wait = UI_WAIT): Promise<void> {
  await page.goto(app.url);
  await page.getByTestId('usernameTextInput').waitFor(wait);
}

/** Opens the app, signs in with the tenant's officer and waits for the caseload screen. */
export async function signInToCaseload(page: Page, app: AppUnderTest, wait = UI_WAIT) {
  await openSignIn(page, app, wait);
  await signIn(page, app, wait);
  await page.getByTestId('CaseloadIndividualsScreen').waitFor(wait);
}

/** Waits until the sync progress banner is gone (or was never shown). */
export function syncBannerGone(page: Page, timeout: number): Promise<void> {
  return page.getByTestId('appSyncProgress').waitFor({ state: 'detached', timeout });
}

/**
 * Waits until the app's latest full sync has ended and its banner is gone. The banner shows
 * only during the facesheet pass, so its absence alone may come before the pass has begun: the
 * page's record of full syncs says when one has really ended.
 */
export async function untilSyncEnded(page: Page, timeout: number): Promise<void> {
  const lastEnded = () =>
    page
      .evaluate(() => {
        const hooks = (globalThis as { __pellivarTest?: Partial<E2eHooks> }).__pellivarTest;
        const last = hooks?.fullSyncs?.().at(-1);
        return last !== undefined && last.endedAt !== null;
      })
      .catch(() => false);
  await waitUntil(lastEnded, 'the full sync to end', timeout);
  await syncBannerGone(page, timeout);
}

/**
 * Opens a drawer section (e.g. 'Settings') from the first screen of the stack shown. The visit
 * planner has a menu button of its own.
 */
export async function openDrawerItem(page: Page, route: string): Promise<void> {
  // The drawer lies behind the screen: its items take a press only once it is open.
  await page
    .locator('[data-testid="drawerMenuButton"], [data-testid="visitPlannerMenuButton"]')
    .filter({ visible: true })
    .first()
    .click(UI_WAIT);
  await page.getByTestId(`drawerItem${route}`).click();
}

export async function openSettings(page: Page, wait = UI_WAIT): Promise<void> {
  await openDrawerItem(page, 'Settings');
  await page.getByTestId('settingsScreen').waitFor(wait);
}

/** Narrows the caseload of Home to the names holding the text. */
export async function filterCaseload(page: Page, text: string): Promise<void> {
  await shown(page, 'caseloadFilter').fill(text);
}

/**
 * The individual's facesheet, from the caseload of Home. The list draws only the rows near its
 * top: the filter finds the individual by name.
 */
export async function openFacesheetFromHome(
  page: Page,
  individual: { id: number; lastName: string },
  wait = UI_WAIT,
): Promise<void> {
  await filterCaseload(page, individual.lastName);
  await shown(page, `individualRow-${String(individual.id)}`).click();
  await shown(page, 'faceSheetCardList').waitFor(wait);
  await shown(page, 'individualSummaryCard').waitFor(wait);
}

/**
 * Everything a long list holds, read screen by screen from its top (a virtualised list draws
 * only the rows near the shown part): each item once, in the order met.
 */
export async function readWholeList<T>(
  page: Page,
  list: Locator,
  readShown: () => Promise<readonly T[]>,
): Promise<T[]> {
  await list.evaluate((element) => element.scrollTo(0, 0));
  await settle(page, 200);
  const seen: T[] = [];
  for (let step = 0; step < 100; step += 1) {
    for (const item of await readShown()) if (!seen.includes(item)) seen.push(item);
    const moved = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollBy(0, element.clientHeight);
      return element.scrollTop !== before;
    });
    await settle(page, 200);
    if (!moved) break;
  }
  return seen;
}

/** Dismisses the error dialog shown and waits until it is gone. */
export async function closeErrorDialog(page: Page, wait = UI_WAIT): Promise<void> {
  await page.getByTestId('errorDialogOkButton').click();
  await page.getByTestId('errorDialog').waitFor({ state: 'detached', ...wait });
}

/**
 * Offline, the sections under a screen report their failed syncs over it, as they should: the
 * officer dismisses them and goes on. The step is tried again after each dismissal.
 */
export async function pastSectionReports(page: Page, step: () => Promise<unknown>) {
  for (let tries = 1; ; tries += 1) {
    const ok = shown(page, 'errorDialogOkButton');
    if ((await ok.count()) > 0) await ok.first().click();
    try {
      await step();
      return;
    } catch (error) {
      if (tries === 10) throw error;
    }
  }
}

/** Hides or shows the page the way a phone sends the app to the background and back. */
export const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** The records of a type in the page's store, or those a filter picks (its values as $0, $1…). */
export const storedCount = (
  page: Page,
  type: string,
  filter?: string,
  ...values: unknown[]
): Promise<number> =>
  page.evaluate(
    async ([name, where, bound]) => {
      const hooks = (globalThis as { __pellivarTest?: Partial<E2eHooks> }).__pellivarTest;
      if (hooks?.count === undefined) throw new Error('This build has no test hooks.');
      return where === undefined ? hooks.count(name) : hooks.count(name, where, ...bound);
    },
    [type, filter, values] as const,
  );

type NavigationHooks = { navigate?(name: string, params?: object): void };

/** Whether the page's navigator takes a route yet (it is installed once the app has mounted). */
export const navigatorReady = (page: Page): Promise<boolean> =>
  page
    .evaluate(
      () =>
        typeof (globalThis as { __pellivarTest?: NavigationHooks }).__pellivarTest?.navigate ===
        'function',
    )
    .catch(() => false);

/** Opens a route by name, as a tap on the screen that leads there would. */
export const navigate = (page: Page, name: string, params: object): Promise<void> =>
  page.evaluate(
    ([route, values]) => {
      const hooks = (globalThis as { __pellivarTest?: NavigationHooks }).__pellivarTest;
      if (hooks?.navigate === undefined) throw new Error('This build has no navigation hook.');
      hooks.navigate(route, values);
    },
    [name, params] as const,
  );

/** Every file under the documents folder of the origin-private file system. */
export const documentFiles = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    type Folder = FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemHandle]>;
    };
    const found: string[] = [];
    const walk = async (folder: Folder, prefix: string): Promise<void> => {
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind === 'directory') await walk(handle as Folder, `${prefix}${name}/`);
        else found.push(`${prefix}${name}`);
      }
    };
    const root = await navigator.storage.getDirectory();
    try {
      await walk((await root.getDirectoryHandle('documents')) as Folder, '');
    } catch (error) {
      if ((error as DOMException).name !== 'NotFoundError') throw error;
    }
    return found;
  });

/** The requests the tenant has recorded lately that the test picks. */
export const requestsWhere = (app: AppUnderTest, pick: (request: LoggedRequest) => boolean) =>
  app.tenant.state.log.recent.filter(pick);

/** How many recent requests went to an address holding the fragment. */
export const requestsTo = (app: AppUnderTest, fragment: string): number =>
  requestsWhere(app, (request) => request.url.includes(fragment)).length;

/** Calls the stand-in tenant's admin API; a refusal fails the test. */
export async function admin(app: AppUnderTest, route: string, body: unknown, method = 'POST') {
  const answer = await callAdmin(app.tenant, route, { method, body });
  assert.ok(answer.status < 300, `admin ${route} answered ${answer.status}: ${answer.text}`);
}

/** The facesheet's cards, top to bottom, in the order a new device shows them. */
export const FACESHEET_CARDS = [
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
] as const;

/** The cards of an individual with no alerts and no GPS monitoring. */
export const CARDS_WITHOUT_ALERTS_OR_GPS = FACESHEET_CARDS.filter(
  (card) => card !== 'alertSummaryCard' && card !== 'electronicMonitoringSummaryCard',
);

/** Records a new activity from the activities list's add button: the required rows, a note, Save. */
export async function recordActivity(page: Page, note: string, wait = UI_WAIT): Promise<void> {
  await pastSectionReports(page, () => page.getByLabel('Add activity').click({ timeout: 2000 }));
  await page.getByTestId('activityForm').waitFor(wait);
  if (await page.getByText('Select Department', { exact: true }).count()) {
    await page.getByText('Department', { exact: true }).click();
    await page.getByText('Adult', { exact: true }).click();
  }
  for (const [row, entry] of [
    ['Status', 'Completed'],
    ['Type', 'Phone Call'],
    ['Location', 'Office'],
  ] as const) {
    // Screens under the modal may show the same words; only the editor's are visible.
    await page.getByText(row, { exact: true }).filter({ visible: true }).first().click();
    await page.getByText(entry, { exact: true }).filter({ visible: true }).last().click();
    await settle(page);
  }
  await page.getByTestId('activityNotes').fill(note);
  await page.getByTestId('activitySaveButton').click();
  await page.getByTestId('activityForm').waitFor({ state: 'detached', ...wait });
}
