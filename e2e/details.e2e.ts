import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { DemoIndividual } from '../server/data/individual';
import { callAdmin } from '../server/testing';
import { captureLog, newContext, startAppUnderTest, type AppUnderTest } from './appHarness';
import { launchBrowser, screenshot } from './harness';

const UI_WAIT = { timeout: 20000 };
const SYNC_WAIT = { timeout: 90000 };
const MAPS = 'https://maps.google.com';

type Hooks = { navigate(name: string, params?: object): void };

const settle = (page: Page) => page.waitForTimeout(400);
const listOf = (i: DemoIndividual, key: string) => (i.facesheet[key] as unknown[]) ?? [];
const caseCount = (i: DemoIndividual) =>
  i.cases.current.adultCourtCases.length +
  i.cases.current.juvenileCourtCases.length +
  i.cases.prior.adultCourtCases.length +
  i.cases.prior.juvenileCourtCases.length;

async function admin(app: AppUnderTest, route: string, body: unknown, method = 'POST') {
  const answer = await callAdmin(app.tenant, route, { method, body });
  assert.ok(answer.status < 300, `admin ${route} answered ${answer.status}: ${answer.text}`);
}

const backButton = (page: Page) => page.getByLabel(/back/i).filter({ visible: true }).first();

async function goBack(page: Page, screen: string): Promise<void> {
  await backButton(page).click();
  await page
    .getByTestId(screen)
    .filter({ visible: true })
    .waitFor({ state: 'hidden', ...UI_WAIT });
}

function navigate(page: Page, name: string, params: object): Promise<void> {
  return page.evaluate(
    ([route, routeParams]) =>
      (globalThis as unknown as { __pellivarTest: Hooks }).__pellivarTest.navigate(
        route as string,
        routeParams as object,
      ),
    [name, params] as const,
  );
}

/** Where the page asked to navigate, as the renderer requested it; tel: links go nowhere else. */
function navigationRequests(cdp: CDPSession): string[] {
  const urls: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => urls.push(event.url));
  return urls;
}

describe('the detail screens in Chromium against the stand-in tenant', () => {
  let app: AppUnderTest;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let navigations: string[];
  let full: DemoIndividual;
  let empty: DemoIndividual;

  const openFacesheet = async (individual: DemoIndividual) => {
    await page.getByTestId('caseloadFilter').fill(individual.lastName);
    await page.getByTestId(`individualRow-${individual.id}`).click();
    await page.getByTestId('faceSheetCardList').waitFor(UI_WAIT);
    await page.getByTestId('individualSummaryCard').waitFor(UI_WAIT);
  };
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  const openCard = async (card: string, screen: string) => {
    await shown(card).click();
    await shown(screen).first().waitFor(UI_WAIT);
  };

  before(async () => {
    app = await startAppUnderTest({ presets: true, name: 'details' });
    const byName = [...app.tenant.state.data.caseload].sort(
      (a, b) => a.lastName.localeCompare(b.lastName) || a.firstName.localeCompare(b.firstName),
    );
    const lists = ['phones', 'drugTests', 'identifyingMarks', 'familyMembers', 'alerts'];
    const filled = (i: DemoIndividual) => lists.filter((key) => listOf(i, key).length > 0).length;
    full = byName
      .filter((i) => i.monitoring.isGpsMonitored)
      .reduce((best, i) => (filled(i) > filled(best) ? i : best));
    empty = byName.find(
      (i) => i !== full && listOf(i, 'alerts').length === 0 && !i.monitoring.isGpsMonitored,
    ) as DemoIndividual;
    assert.equal(filled(full), lists.length, 'no demo individual has every list filled');
    assert.ok(empty, 'no demo individual without alerts or monitoring');
    // Before the first sync: the app stores the lists already emptied.
    const none = Object.fromEntries(
      [...lists, 'akas', 'programs', 'medicalSecurityCodes', 'gangs'].map((key) => [key, []]),
    );
    await admin(app, `/individuals/${empty.id}/facesheet`, { fields: none });
    browser = await launchBrowser();
    context = await newContext(browser, app.url);
    await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
    await context.route(`${MAPS}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }),
    );
    page = await context.newPage();
    captureLog(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    navigations = navigationRequests(cdp);
    await page.goto(app.url);
    await page.getByTestId('usernameTextInput').fill(app.username);
    await page.getByTestId('passwordTextInput').fill(app.password);
    await page.getByTestId('loginButton').click();
    await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
    const panel = page.getByTestId('appSyncProgress');
    await panel.waitFor({ state: 'attached', timeout: 10000 }).catch(() => undefined);
    await panel.waitFor({ state: 'detached', ...SYNC_WAIT });
    await openFacesheet(full);
  });

  after(async () => {
    await context?.close();
    await browser?.close();
    await app?.close();
    rmSync(path.join(import.meta.dirname, '.artifacts', 'web-details'), {
      recursive: true,
      force: true,
    });
  });

  it('shows the personal details with the counts the server holds, opening their lists', async () => {
    await shown('individualSummaryCardPress').click();
    await openCard('viewAllPersonalDetails', 'individualDetailScreen');
    const value = (row: string) => shown(`detailRow-${row}`).textContent();
    assert.match((await value('ssn')) ?? '', new RegExp(String(full.facesheet.ssn)));
    for (const [row, key] of [
      ['drugTests', 'drugTests'],
      ['identifyingMarks', 'identifyingMarks'],
      ['relations', 'familyMembers'],
    ]) {
      assert.match((await value(row)) ?? '', new RegExp(`${listOf(full, key).length}`), row);
    }
    await settle(page);
    await screenshot(page, 'details-personal');
    await shown('detailRow-drugTests').click();
    await shown('drugTestsScreen').waitFor(UI_WAIT);
    await goBack(page, 'drugTestsScreen');
    await goBack(page, 'individualDetailScreen');
  });

  it('lists the cases and opens one', async () => {
    await openCard('caseSummaryCard', 'casesScreen');
    assert.equal(await shown('caseRow').count(), caseCount(full));
    await shown('caseRow').first().click();
    await shown('caseDetailScreen').waitFor(UI_WAIT);
    assert.ok(
      await shown('caseDetailScreen')
        .getByRole('button', { name: /^Charges\s*\d+$/ })
        .isVisible(),
    );
    await goBack(page, 'caseDetailScreen');
    await goBack(page, 'casesScreen');
  });

  it('lists the drug tests, identifying marks and related individuals the server holds', async () => {
    await openCard('drugTestSummaryCard', 'drugTestsScreen');
    assert.equal(await shown('drugTestRow').count(), listOf(full, 'drugTests').length);
    await goBack(page, 'drugTestsScreen');

    await openCard('relatedIndividualsSummaryCard', 'relatedIndividualList');
    const related = listOf(full, 'familyMembers') as { lastName?: string }[];
    const text = (await shown('relatedIndividualList').textContent()) ?? '';
    for (const member of related) if (member.lastName) assert.ok(text.includes(member.lastName));
    await settle(page);
    await screenshot(page, 'details-related');
    await goBack(page, 'relatedIndividualList');

    await navigate(page, 'IdentifyingMarks', { individualId: full.id });
    await shown('identifyingMarksScreen').waitFor(UI_WAIT);
    assert.equal(await shown('markRow').count(), listOf(full, 'identifyingMarks').length);
    await settle(page);
    await screenshot(page, 'details-marks');
    await goBack(page, 'identifyingMarksScreen');
  });

  it('dials a phone with its digits alone and opens directions to an address', async () => {
    await openCard('contactSummaryCard', 'contactInformationScreen');
    const phones = listOf(full, 'phones') as { phoneNumber: string }[];
    assert.equal(await shown('phoneRow').count(), phones.length);

    const number = (await shown('phoneNumber').first().textContent()) ?? '';
    await shown('phoneRow').first().click();
    await expectNavigation(`tel:${number.replace(/[^0-9]/g, '')}`);

    const address = `${String(full.facesheet.primaryAddress1)} ${String(full.facesheet.primaryAddress2)}`;
    const opened = context.waitForEvent('page');
    await shown('addressRow').first().click();
    const tab = await opened;
    await tab.waitForLoadState();
    const link = new URL(tab.url());
    assert.equal(`${link.origin}${link.pathname}`, `${MAPS}/`);
    assert.equal(link.searchParams.get('daddr')?.trim(), address.trim());
    assert.ok(tab.url().includes(encodeURIComponent(String(full.facesheet.primaryAddress1))));
    await tab.close();
  });

  async function expectNavigation(url: string): Promise<void> {
    const deadline = Date.now() + UI_WAIT.timeout;
    while (!navigations.includes(url)) {
      assert.ok(Date.now() < deadline, `no navigation to ${url}: ${navigations.join(', ')}`);
      await page.waitForTimeout(100);
    }
  }
});
