/*
 * Drives the app in Chromium and compares the screens behind the facesheet's cards with the
 * records the tenant holds in memory. The setup picks two individuals, one with its lists filled
 * and one whose lists it empties, then signs in and waits for the sync. The steps share one page
 * and depend on their order: up to the monitoring errors, a step starts from the facesheet of the
 * first individual, and the polling step closes the screen that the step before it left open. The
 * dialling step and the modals after it must stay last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { DemoIndividual } from '../server/data/individual';
import { addressAt } from '../server/routes/monitoring-routes';
import { captureLog, newContext, startAppUnderTest, type AppUnderTest } from './appHarness';
import {
  admin,
  goBack,
  navigate,
  openFacesheetFromHome,
  settle,
  shown,
  signInToCaseload,
  UI_WAIT,
  untilSyncEnded,
} from './appSteps';
import { closeSuite, launchBrowser, screenshot } from './harness';

/**
 * The setup answers requests under this origin itself, so the directions tab loads without the
 * network.
 */
const MAPS = 'https://maps.google.com';
/**
 * Taken as the monitoring screen's polling interval. The step that checks for silence waits this
 * long plus 2 s, so a value shorter than the app's real interval would let it pass while polling
 * goes on.
 */
const POLL_MS = 15000;
// What the monitoring route's answers may take beyond one poll.
const POLL_WAIT = { timeout: POLL_MS + 5000 };
/**
 * Key in the tenant's request counts, with the route's pattern in place of a real id. A key
 * without a count reads as 0, so this must keep matching the route or the polling check compares 0
 * with 0.
 */
const CURRENT_LOCATION = 'GET /app/gps/individuals/:id/maps/current_location.json';

/**
 * A missing or null list counts as empty. The elements stay unknown, so a caller that reads their
 * fields casts them itself.
 */
const listOf = (i: DemoIndividual, key: string) => (i.facesheet[key] as unknown[]) ?? [];
/**
 * Adds current and prior cases, adult and juvenile: lists of 2, 0, 1 and 1 cases should give 4
 * rows on one screen.
 */
const caseCount = (i: DemoIndividual) =>
  i.cases.current.adultCourtCases.length +
  i.cases.current.juvenileCourtCases.length +
  i.cases.prior.adultCourtCases.length +
  i.cases.prior.juvenileCourtCases.length;

/** Where the page asked to navigate, as the renderer requested it; tel: links go nowhere else. */
function navigationRequests(cdp: CDPSession): string[] {
  // Returned while still empty; the listener goes on pushing to this same array, so a caller must
  // keep the reference and not a copy.
  const urls: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => urls.push(event.url));
  return urls;
}

describe('the detail screens in Chromium against the stand-in tenant', () => {
  let app: AppUnderTest;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Live list that grows with each navigation the main page requests; expectNavigation searches
  // it.
  let navigations: string[];
  // A GPS-monitored individual with an entry in each of the five lists the setup names.
  let full: DemoIndividual;
  // An individual without alerts or monitoring, whose other lists and cases the setup clears.
  let empty: DemoIndividual;

  // Returns only once the screen is there, because the row counts that follow are read at once and
  // don't wait. The first match is taken since waitFor rejects a locator that matches several
  // elements.
  const openCard = async (card: string, screen: string) => {
    await shown(page, card).click();
    await shown(page, screen).first().waitFor(UI_WAIT);
  };

  // The order matters: the individuals are chosen, one is emptied on the tenant, and only then
  // does the app sign in and sync.
  before(async () => {
    app = await startAppUnderTest({ presets: true, name: 'details' });
    // Sorts a copy, as sort works in place and would reorder the tenant's own caseload. The
    // individuals in the copy are still the tenant's objects.
    const byName = [...app.tenant.state.data.caseload].sort(
      (a, b) => a.lastName.localeCompare(b.lastName) || a.firstName.localeCompare(b.firstName),
    );
    // The lists the chosen individual must have filled, so that no count below is compared with 0.
    const lists = ['phones', 'drugTests', 'identifyingMarks', 'familyMembers', 'alerts'];
    // Number of these lists with an entry: phones and alerts alone give 2.
    const filled = (i: DemoIndividual) => lists.filter((key) => listOf(i, key).length > 0).length;
    // The comparison is strict, so a tie keeps the earlier name: with 4, 5 and 5 filled lists the
    // second individual wins. Without a monitored individual, reduce has no starting value and
    // throws.
    full = byName
      .filter((i) => i.monitoring.isGpsMonitored)
      .reduce((best, i) => (filled(i) > filled(best) ? i : best));
    // Only alerts and monitoring are looked at here, since the remaining lists are emptied below.
    // The cast hides a failed search until the assertion further down.
    empty = byName.find(
      (i) => i !== full && listOf(i, 'alerts').length === 0 && !i.monitoring.isGpsMonitored,
    ) as DemoIndividual;
    // The best candidate may still lack a list, so demo data that can't support the steps fails
    // here and not in a later count.
    assert.equal(filled(full), lists.length, 'no demo individual has every list filled');
    assert.ok(empty, 'no demo individual without alerts or monitoring');
    // Before the first sync: the app stores the lists already emptied.
    const none = Object.fromEntries(
      [...lists, 'akas', 'programs', 'medicalSecurityCodes', 'gangs'].map((key) => [key, []]),
    );
    // Sets nine lists to empty: the five above and four more that the personal details show as
    // count rows.
    await admin(app, `/individuals/${empty.id}/facesheet`, { fields: none });
    // Cases come from their own routes, which serve the tenant's record as it stands.
    empty.cases.current = { adultCourtCases: [], juvenileCourtCases: [] };
    // Assigning here changes what the tenant serves, because this is its own object and not a
    // copy.
    empty.cases.prior = { adultCourtCases: [], juvenileCourtCases: [] };
    browser = await launchBrowser();
    context = await newContext(browser, app.url);
    // Set on the context and not on the page, so that it also covers the new tab that the
    // directions open in.
    await context.route(`${MAPS}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }),
    );
    page = await context.newPage();
    captureLog(page);
    const cdp = await context.newCDPSession(page);
    // Chromium sends the Page events only after this call. The session belongs to this page, so
    // navigations of the maps tab don't reach the list.
    await cdp.send('Page.enable');
    navigations = navigationRequests(cdp);
    await signInToCaseload(page, app);
    // The steps compare rows with the tenant's data, so the app must have stored all of it first.
    await untilSyncEnded(page, 90000);
    // Leaves the page on the facesheet where the first step begins.
    await openFacesheetFromHome(page, full);
  });

  after(() => closeSuite(context, browser, app));

  it('shows the personal details with the counts the server holds, opening their lists', async () => {
    // Expands the bio card, which holds the way to the full personal details.
    await shown(page, 'individualSummaryCardPress').click();
    await openCard('viewAllPersonalDetails', 'individualDetailScreen');
    const value = (row: string) => shown(page, `detailRow-${row}`).textContent();
    // A pattern is used because the row's text holds more than its value.
    assert.match((await value('ssn')) ?? '', new RegExp(String(full.facesheet.ssn)));
    // Pairs a row's name with the key of its list, as the two can differ: the relations row counts
    // familyMembers.
    for (const [row, key] of [
      ['drugTests', 'drugTests'],
      ['identifyingMarks', 'identifyingMarks'],
      ['relations', 'familyMembers'],
    ]) {
      assert.match((await value(row)) ?? '', new RegExp(`${listOf(full, key).length}`), row);
    }
    await settle(page);
    await screenshot(page, 'details-personal');
    await shown(page, 'detailRow-drugTests').click();
    await shown(page, 'drugTestsScreen').waitFor(UI_WAIT);
    // The list was opened from the personal details, so it takes two steps back to reach the
    // facesheet again.
    await goBack(page, 'drugTestsScreen');
    await goBack(page, 'individualDetailScreen');
  });

  it('lists the cases and opens one', async () => {
    await openCard('caseSummaryCard', 'casesScreen');
    // count() answers at once; it can be trusted to see the rows only because openCard has waited
    // for the screen.
    assert.equal(await shown(page, 'caseRow').count(), caseCount(full));
    await settle(page);
    await screenshot(page, 'details-cases');
    await shown(page, 'caseRow').first().click();
    await shown(page, 'caseDetailScreen').waitFor(UI_WAIT);
    // Looks for a button named with the word and a number, such as "Charges 3". The number itself
    // isn't compared with the record.
    assert.ok(
      await shown(page, 'caseDetailScreen')
        .getByRole('button', { name: /^Charges\s*\d+$/ })
        .isVisible(),
    );
    await settle(page);
    await screenshot(page, 'details-case-detail');
    await goBack(page, 'caseDetailScreen');
    await goBack(page, 'casesScreen');
  });

  it('lists the drug tests, identifying marks and related individuals the server holds', async () => {
    await openCard('drugTestSummaryCard', 'drugTestsScreen');
    assert.equal(await shown(page, 'drugTestRow').count(), listOf(full, 'drugTests').length);
    await settle(page);
    await screenshot(page, 'details-drug-tests');
    await goBack(page, 'drugTestsScreen');

    await openCard('relatedIndividualsSummaryCard', 'relatedIndividualList');
    const related = listOf(full, 'familyMembers') as { lastName?: string }[];
    const text = (await shown(page, 'relatedIndividualList').textContent()) ?? '';
    // A relative may lack a last name, and is then passed over.
    for (const member of related) if (member.lastName) assert.ok(text.includes(member.lastName));
    await settle(page);
    await screenshot(page, 'details-related');
    await goBack(page, 'relatedIndividualList');

    // Reached by its route with the individual's id, as a check that the screen can load from the
    // id alone.
    await navigate(page, 'IdentifyingMarks', { individualId: full.id });
    await shown(page, 'identifyingMarksScreen').waitFor(UI_WAIT);
    assert.equal(await shown(page, 'markRow').count(), listOf(full, 'identifyingMarks').length);
    await settle(page);
    await screenshot(page, 'details-marks');
    await goBack(page, 'identifyingMarksScreen');
  });

  it('lists the phones the server holds and opens directions to an address', async () => {
    await openCard('contactSummaryCard', 'contactInformationScreen');
    const phones = listOf(full, 'phones') as { phoneNumber: string }[];
    assert.equal(await shown(page, 'phoneRow').count(), phones.length);
    await settle(page);
    await screenshot(page, 'details-contact');

    const address = `${String(full.facesheet.primaryAddress1)} ${String(full.facesheet.primaryAddress2)}`;
    // Starts listening before the press and is awaited after it. Awaiting it here would block the
    // press that opens the tab, and listening later could miss the event.
    const opened = context.waitForEvent('page');
    await shown(page, 'addressRow').first().click();
    const tab = await opened;
    // Until the tab has loaded, its URL may still be the blank page it started with.
    await tab.waitForLoadState();
    const link = new URL(tab.url());
    assert.equal(`${link.origin}${link.pathname}`, `${MAPS}/`);
    // searchParams decodes the value, so this compares the plain address. Trimming both sides
    // allows for an empty second line, which leaves a space at the end.
    assert.equal(link.searchParams.get('daddr')?.trim(), address.trim());
    // Looks at the raw URL, because the decoded value can't tell "%20" from "+": a street written
    // "12 Oak" must appear as "12%20Oak".
    assert.ok(tab.url().includes(encodeURIComponent(String(full.facesheet.primaryAddress1))));
    await tab.close();
    await goBack(page, 'contactInformationScreen');
  });

  it('opens the alerts by their route, with the alerts the server holds', async () => {
    await navigate(page, 'Alerts', { individualId: full.id });
    await shown(page, 'alertList').waitFor(UI_WAIT);
    const alerts = listOf(full, 'alerts') as { type: string; description: string | null }[];
    const rows = shown(page, 'alertList').getByTestId('listRow');
    assert.equal(await rows.count(), alerts.length);
    const text = (await shown(page, 'alertList').textContent()) ?? '';
    for (const alert of alerts) {
      assert.ok(text.includes(alert.type), alert.type);
      // A description can be null, in which case only the type is looked for.
      if (alert.description) assert.ok(text.includes(alert.description), alert.description);
    }
    await settle(page);
    await screenshot(page, 'details-alerts');
    await goBack(page, 'alertList');
  });

  // Reads 0 until the tenant has counted a first request.
  const requestsToCurrentLocation = () => app.tenant.state.log.counts[CURRENT_LOCATION] ?? 0;
  const coordinates = () => shown(page, 'monitoringMapCoordinates').textContent();
  // Distance in pixels from the centre of the map to the centre of the marker. A map at x 0, 400
  // wide, with a marker at x 195, 10 wide, gives 200 - 200 = 0. Screen y grows downwards, so a
  // marker north of the centre has a negative y.
  const markerOffset = async () => {
    const map = await shown(page, 'monitoringMap').boundingBox();
    const marker = await shown(page, 'monitoringMap')
      .locator('path.leaflet-interactive')
      .boundingBox();
    assert.ok(map !== null && marker !== null, 'no map or no marker drawn');
    return {
      x: marker.x + marker.width / 2 - (map.x + map.width / 2),
      y: marker.y + marker.height / 2 - (map.y + map.height / 2),
    };
  };
  // Puts the device at a given position on the tenant. The screen learns of it with its next
  // request, so a caller must wait for the new coordinates.
  const hold = (latitude: number, longitude: number) =>
    admin(app, `/monitoring/${full.id}/position`, { latitude, longitude });
  // Builds the expected text from the same addressAt and seed as the tenant, with an empty string
  // for a part that is absent. No space stands between route and locality, since textContent joins
  // neighbouring elements directly: "12 Oak StTown, CA 00000".
  const shownAddress = (latitude: number, longitude: number) => {
    const parts = addressAt(app.tenant.options.seed, latitude, longitude).address_components;
    const short = (type: string) => parts.find((p) => p.types.includes(type))?.short_name ?? '';
    return `${short('street_number')} ${short('route')}${short('locality')}, ${short('administrative_area_level_1')} ${short('postal_code')}`;
  };

  it('shows where the monitored device is and follows it within one poll', async () => {
    // Set before the screen opens, so that its first answer already carries this position.
    await hold(36.737812, -119.787125);
    await openCard('electronicMonitoringSummaryCard', 'electronicMonitoringScreen');
    await shown(page, 'monitoringMapCoordinates').waitFor(UI_WAIT);
    assert.equal(await coordinates(), '36.737812, -119.787125');
    // The map's own stylesheet holds its controls inside it.
    const map = await shown(page, 'monitoringMap').boundingBox();
    const zoom = await page.locator('.leaflet-control-zoom').boundingBox();
    assert.ok(map !== null && zoom !== null);
    assert.ok(
      zoom.y >= map.y && zoom.y + zoom.height <= map.y + map.height,
      'zoom control off the map',
    );
    const first = await markerOffset();
    assert.ok(Math.abs(first.x) < 2 && Math.abs(first.y) < 2, 'the map opens on the position');
    assert.equal(
      await shown(page, 'monitoringName').textContent(),
      `${full.firstName} ${full.lastName}`,
    );
    assert.equal(
      await shown(page, 'monitoringAddress').textContent(),
      shownAddress(36.737812, -119.787125),
    );
    // Checks the shape of the time only, not its value.
    assert.match(
      (await shown(page, 'monitoringLastGps').textContent()) ?? '',
      /^\d\d-\d\d-\d{4} \d\d:\d\d[AP]M$/,
    );
    // The charge falls by one with each track step, starts again after 50 steps and never goes
    // below 5. From 60 after 73 steps it is 60 - 23 = 37; from 40 after 45 steps it would be -5
    // and becomes 5.
    const battery = Math.max(
      5,
      full.monitoring.batteryStart - ((app.tenant.state.data.trackSteps.get(full.id) ?? 0) % 50),
    );
    // The bounds are uneven: 20 is still Critical, 21 to 59 is Low, and 60 is already Good.
    const level = battery <= 20 ? 'Critical' : battery < 60 ? 'Low' : 'Good';
    assert.equal(await shown(page, 'batteryLabel').textContent(), level);
    await shown(page, 'monitoringMugshot').waitFor(UI_WAIT);
    await settle(page);
    await screenshot(page, 'details-monitoring');

    // A move of about 55 m north: the marker goes, the map's view stays.
    await hold(36.738312, -119.787125);
    // Only the screen's own poll can bring the new text, so the wait is one interval plus 5 s.
    await page
      .getByText('36.738312, -119.787125', { exact: true })
      .filter({ visible: true })
      .waitFor(POLL_WAIT);
    const moved = await markerOffset();
    // Had the map centred itself on the new position, the marker would be back near 0. More than
    // 20 px upwards shows that the view stayed and the marker moved.
    assert.ok(moved.y < -20 && Math.abs(moved.x) < 2, `marker at ${JSON.stringify(moved)}`);
    assert.equal(
      await shown(page, 'monitoringAddress').textContent(),
      shownAddress(36.738312, -119.787125),
    );
  });

  it('stops polling once the monitoring screen is left', async () => {
    // The step before leaves this screen open on purpose: its polling is what has to end here.
    await goBack(page, 'electronicMonitoringScreen');
    // A poll already on its way may still arrive.
    await page.waitForTimeout(1000);
    const before = requestsToCurrentLocation();
    // Longer than one interval, so a timer still running would send at least one request in this
    // time.
    await page.waitForTimeout(POLL_MS + 2000);
    assert.equal(requestsToCurrentLocation(), before);
    // Releases the held position, which would otherwise stay for the steps that follow.
    await admin(app, `/monitoring/${full.id}/position`, undefined, 'DELETE');
  });

  // Each entry becomes a step of its own. Its fault is spread into the request to the tenant, as a
  // status or as a body that replaces the answer: 91 lies just past the highest latitude, 90.
  for (const { answer, fault, text } of [
    { answer: 'a server error', fault: { status: 500 }, text: /^ServerError: / },
    { answer: 'an empty list', fault: { body: [] }, text: /Error: / },
    {
      answer: 'a latitude out of range',
      fault: { body: [{ latitude: 91, longitude: -119.7, name: 'Doe, Jo', battery_percent: 50 }] },
      text: /^ApiServiceError: .*valid coordinates/,
    },
  ]) {
    it(`shows the error dialog and no map for ${answer}`, async () => {
      // The fault is set for the real path with the id, unlike the pattern the request counts use,
      // and before the screen opens so that its first request meets it.
      const path = `/app/gps/individuals/${full.id}/maps/current_location.json`;
      await admin(app, '/faults', { path, ...fault });
      try {
        await openCard('electronicMonitoringSummaryCard', 'electronicMonitoringScreen');
        await shown(page, 'errorDialog').waitFor(UI_WAIT);
        assert.match((await shown(page, 'errorDialogText').textContent()) ?? '', text);
        // The screen itself is open, but without a usable position it must not draw a map.
        assert.equal(await shown(page, 'monitoringMap').count(), 0);
        if (answer === 'a server error') {
          await settle(page);
          await screenshot(page, 'details-monitoring-error');
        }
      } finally {
        // Before the dialog closes: a later poll would open it again.
        await admin(app, '/faults', undefined, 'DELETE');
      }
      await shown(page, 'errorDialogOkButton').click();
      await shown(page, 'errorDialog').waitFor({ state: 'hidden', ...UI_WAIT });
      await goBack(page, 'electronicMonitoringScreen');
    });
  }

  it('opens nothing from the count rows at 0 and hides the empty cards of an individual whose lists are empty', async () => {
    // Leaves the first individual's facesheet, since the other one is opened from Home.
    await goBack(page, 'faceSheetScreen');
    await openFacesheetFromHome(page, empty);
    // These two cards are missing altogether, while the cards below stay in place and do nothing
    // when pressed.
    for (const card of ['alertSummaryCard', 'electronicMonitoringSummaryCard']) {
      assert.equal(await shown(page, card).count(), 0, card);
    }
    for (const [card, screen] of [
      ['drugTestSummaryCard', 'drugTestsScreen'],
      ['relatedIndividualsSummaryCard', 'relatedIndividualList'],
      ['caseSummaryCard', 'casesScreen'],
    ]) {
      await shown(page, card).click();
      // Gives a screen the time to appear; checking straight after the press would find nothing
      // even if one were about to open.
      await settle(page);
      assert.equal(await shown(page, screen).count(), 0, `${card} opened ${screen}`);
    }

    await shown(page, 'individualSummaryCardPress').click();
    await openCard('viewAllPersonalDetails', 'individualDetailScreen');
    // Four of the rows would open the same modal panel and three a screen of their own, so each is
    // paired with what must stay absent.
    for (const [row, screen] of [
      ['aliases', 'detailModalPanel'],
      ['programs', 'detailModalPanel'],
      ['medicalCodes', 'detailModalPanel'],
      ['gangs', 'detailModalPanel'],
      ['relations', 'relatedIndividualList'],
      ['identifyingMarks', 'identifyingMarksScreen'],
      ['drugTests', 'drugTestsScreen'],
    ]) {
      // Reads the value element alone, which allows an exact comparison with "0".
      assert.equal(
        await shown(page, `detailRow-${row}`).getByTestId('rowValue').textContent(),
        '0',
      );
      await shown(page, `detailRow-${row}`).click();
      await settle(page);
      assert.equal(await shown(page, screen).count(), 0, `${row} opened ${screen}`);
    }
    await screenshot(page, 'details-personal-empty');
    await goBack(page, 'individualDetailScreen');
  });

  // Chromium answers a tel: link with the system's prompt to pick a dialler, which takes the
  // tab's input until someone answers it: after this step the page can only be read.
  it('dials a phone with its digits alone', async () => {
    // Goes back to the first individual by route: the facesheet opened last belongs to the one
    // whose phones were cleared.
    await navigate(page, 'ContactInformation', { individualId: full.id });
    await shown(page, 'contactInformationScreen').waitFor(UI_WAIT);
    const number = (await shown(page, 'phoneNumber').first().textContent()) ?? '';
    await shown(page, 'phoneRow').first().click();
    // Everything but digits is dropped from the number on screen, so "(123) 456-7890" must be
    // dialled as "tel:1234567890".
    await expectNavigation(`tel:${number.replace(/[^0-9]/g, '')}`);
  });

  it('opens the two modals that no screen opens by their routes', async () => {
    // Both modals are reached through navigate and then only read, with no press, because the
    // dialler prompt of the step before may still hold the tab's input.
    await navigate(page, 'Commands', {});
    const commands = shown(page, 'commandsScreen');
    await commands.waitFor(UI_WAIT);
    assert.equal(await commands.getByTestId('listRowTitle').textContent(), 'Sync Latest Location');
    assert.equal(await commands.getByRole('button').count(), 0);
    await settle(page);
    await screenshot(page, 'details-commands');

    await navigate(page, 'AddDrugTest', {});
    await shown(page, 'drugTestDetailsScreen').waitFor(UI_WAIT);
    assert.equal(await shown(page, 'drugTestDetailsScreen').textContent(), 'Testing Modal Pop Up');
    await settle(page);
    await screenshot(page, 'details-add-drug-test');
  });

  // Looks through all navigations since the setup, as the request may arrive before or after this
  // call. On timeout the message lists those that were seen.
  async function expectNavigation(url: string): Promise<void> {
    const deadline = Date.now() + UI_WAIT.timeout;
    while (!navigations.includes(url)) {
      assert.ok(Date.now() < deadline, `no navigation to ${url}: ${navigations.join(', ')}`);
      await page.waitForTimeout(100);
    }
  }
});
