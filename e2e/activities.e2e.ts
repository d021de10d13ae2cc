/*
 * Runs the app in Chromium through Playwright and checks that activities and messages reach the
 * tenant exactly as often as they should, whether made online, offline, across a killed browser or
 * against injected server faults. One app, tenant and browser serve the whole suite, while each
 * test signs in through its own browser context. Because the tenant's log and data carry over from
 * test to test, upload totals are compared with a snapshot taken earlier in the same test.
 * Evidence comes from two sides: what the page shows as still waiting, and what the tenant
 * recorded as accepted or uploaded.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { activityRecord } from '../server/data/activity-wire';
import type { DemoIndividual } from '../server/data/individual';
import {
  ACTIVITY_LOCATIONS,
  ACTIVITY_STATUSES,
  SMS_ACTIVITY_TYPE_ID,
  ids,
} from '../server/data/lookups';
import { CM } from '../server/testing';
import type { RouteOutcomes } from '../server/traffic';
import {
  captureLog,
  newContext,
  startAppUnderTest,
  whenStorePersisted,
  type AppUnderTest,
} from './appHarness';
import {
  backButton,
  closeErrorDialog,
  navigate,
  navigatorReady,
  openDrawerItem,
  openSettings,
  openSignIn,
  pastSectionReports,
  recordActivity,
  readWholeList,
  settle,
  shown,
  signIn,
  storedCount,
  untilSyncEnded,
  waitUntil,
} from './appSteps';
import {
  closeSuite,
  launchBrowser,
  launchPersistentBrowser,
  NAME_HELPER,
  screenshot,
} from './harness';

// Longer than the shared steps' wait; handed to them where they take one.
const UI_WAIT = { timeout: 30000 };
/**
 * These two strings are keys into the tenant's log, so they hold the route pattern with `:id` and
 * not a real number. The fault rules further down match paths instead and write `*` in that place.
 */
const ACTIVITY_ROUTE = `POST ${CM}/v2/mobile/individuals/:id/activity`;
const MESSAGE_ROUTE = `POST ${CM}/v1/mobile/probationers/:id/messages`;
const UPLOAD_FAILED =
  'There was an error while attempting to save the activity. If this error continues please contact your service desk.';

// Sent as typed: no length of its own, markup as text, right-to-left script and emoji.
const LONG_MESSAGE = `Sent without signal <b>מחר</b> 🚓 ${'z'.repeat(100_000)}`;

/** Ends the browser that runs on the profile at once, as a crash or the system would. */
function killBrowser(profile: string): void {
  // With `pid=,args=` the listing has no header, and each line is a process id followed by the
  // full command line.
  const listing = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' });
  // Chromium's child processes can carry the profile path too, but they have a `--type=` argument,
  // so dropping those leaves the main process. A line such as `  4312 chrome
  // --user-data-dir=/tmp/x` is trimmed, split at the spaces and gives 4312.
  const main = listing
    .split('\n')
    .filter((line) => line.includes(`--user-data-dir=${profile}`) && !line.includes('--type='))
    .map((line) => Number(line.trim().split(/\s+/)[0]));
  // Must come before the kill: with no match `main[0]` would be undefined, and with several the
  // wrong process might be hit.
  assert.equal(main.length, 1, 'the browser process of the profile');
  // SIGKILL cannot be caught, so the browser gets no chance to flush or close anything. What the
  // next launch finds is what had already reached the profile directory.
  process.kill(main[0] as number, 'SIGKILL');
}

describe('activities and messages in Chromium against the stand-in tenant', () => {
  let app: AppUnderTest;
  let browser: Browser;
  let individual: DemoIndividual;

  // A route that has had no request yet has no entry in the log; the zeros let a test take its
  // starting snapshot before the first upload. Where an entry exists, the log's own object is
  // returned, so a caller that wants a snapshot has to copy it.
  const outcomes = (route: string): RouteOutcomes =>
    app.tenant.state.log.outcomes[route] ?? { accepted: 0, refused: 0, dropped: 0 };
  const accepted = (route: string) => outcomes(route).accepted;

  // The second argument names what was awaited, so a timeout after a reload can be told from one
  // after sign-in.
  const waitForNavigator = (page: Page, what = 'the navigator') =>
    waitUntil(() => navigatorReady(page), what);

  // Returns only once sign-in, the reference data, the navigator and the first sync are all done,
  // so that a test's snapshots and offline switches do not fall into the middle of that start-up
  // work.
  const openSignedIn = async (
    given?: BrowserContext,
  ): Promise<{ context: BrowserContext; page: Page }> => {
    // A persistent profile's context is not made by newContext, which adds the helper.
    const context = given ?? (await newContext(browser, app.url));
    // Has to be added before the page goes to the app, since an init script runs only in documents
    // loaded after it was registered.
    if (given !== undefined) await context.addInitScript({ content: NAME_HELPER });
    // A persistent context already has a page when it starts, whereas a new one has none, so the
    // existing page is reused if there is one.
    const page = context.pages()[0] ?? (await context.newPage());
    captureLog(page);
    await openSignIn(page, app, UI_WAIT);
    await signIn(page, app);
    // Reading the count can fail while the store is not ready yet; the failure counts as 0, so the
    // polling goes on instead of ending the test.
    await waitUntil(
      async () => (await storedCount(page, 'ActivityType').catch(() => 0)) > 0,
      'the reference data after sign-in',
      60000,
    );
    await waitForNavigator(page);
    await untilSyncEnded(page, 90000);
    return { context, page };
  };

  /** A text from the individual, as the phone service hands it to the tenant. */
  const textFrom = async (individualId: number, message: string) => {
    // Tries the tenant's admin route first and falls back to writing the record only on a 404. Any
    // other status than 200 fails the test with the answer's body as its message.
    const answer = await fetch(
      `${app.tenant.origin}/__admin/individuals/${individualId}/messages`,
      {
        method: 'POST',
        headers: {
          authorization: `Bearer ${app.tenant.options.adminToken}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({ message }),
      },
    );
    if (answer.status !== 404) {
      assert.equal(answer.status, 200, await answer.text());
      return;
    }
    // A tenant without that admin route: the same record, put into its data directly.
    const data = app.tenant.state.data;
    const owner = data.individual(individualId) as DemoIndividual;
    const now = Date.now();
    // The id is taken before the record is built because it is needed twice: as the activity's own
    // id and as the message's `activityId`, which ties the two together.
    const id = data.newActivityId();
    const officer = data.ctx.demoOfficer;
    // The start, end, creation and modification times all use the single `now`, so the activity
    // has no length and its times agree with the message's `createdOn`.
    data.putActivity(
      activityRecord({
        id,
        individualId,
        division: owner.division,
        isProbationer: true,
        typeId: SMS_ACTIVITY_TYPE_ID,
        statusId: ids(ACTIVITY_STATUSES)[0] as number,
        locationId: ids(ACTIVITY_LOCATIONS)[3] as number,
        note: null,
        personnel: officer,
        eventIds: [],
        startedOn: now,
        endedOn: now,
        smsMessage: {
          id: data.newMessageId(),
          tenantId: data.ctx.tenantId,
          activityId: id,
          uuid: randomUUID(),
          createdOn: new Date(now).toISOString(),
          direction: 'Incoming',
          message,
        },
        createdOn: now,
        createdBy: officer,
        modifiedOn: now,
        modifiedBy: officer,
        referrals: [],
      }),
    );
  };

  /** The uploads the server took of an activity with this note. */
  const uploadsWithNote = (note: string) =>
    app.tenant.state.data.uploads.activities.filter(
      (upload) => (upload.payload as { cntNote?: string }).cntNote === note,
    ).length;

  /** The number the bell of the shown section carries; none shown counts as 0. */
  const bellCount = async (page: Page): Promise<number> => {
    // The pattern covers the whole label: `Notifications, 3 unread` gives 3, while a label without
    // a number, or no label at all, falls through to 0.
    const label = (await shown(page, 'headerBellButton').first().getAttribute('aria-label')) ?? '';
    return Number(/^Notifications, (\d+) unread$/.exec(label)?.[1] ?? 0);
  };

  /** The bell's number once it has stayed the same for a second. */
  const settledBellCount = async (page: Page): Promise<number> => {
    let last = await bellCount(page);
    // Ten equal readings in a row, 100 ms apart, end the loop, and any change starts the count
    // again. With readings 2, 2, 3 the counter goes to 1 and back to 0, and 3 must then be read
    // ten more times.
    for (let still = 0; still < 10;) {
      await page.waitForTimeout(100);
      const now = await bellCount(page);
      still = now === last ? still + 1 : 0;
      last = now;
    }
    return last;
  };

  /** Opens the unread list from the bell, as the officer does, and waits for it to be read. */
  const openUnreadList = async (page: Page) => {
    // The list and the empty text are alternatives, so waiting for either one works whether or not
    // anything is unread.
    await shown(page, 'headerBellButton').first().click();
    await page
      .getByTestId('notificationsList')
      .or(page.getByText('There are no new messages.'))
      .first()
      .waitFor(UI_WAIT);
  };

  /** The names of every row of the unread list, scrolled through from its top. */
  const unreadRows = (page: Page): Promise<string[]> => {
    // The callback reads the rows present at that moment, and `readWholeList` calls on it while
    // going through the list. A button without a label yields an empty string, not null.
    const list = page.getByTestId('notificationsList');
    return readWholeList(page, list, () =>
      list
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? '')),
    );
  };

  // A row has this icon while its activity still waits on the device. The tests therefore read the
  // count as the number of unsent rows, and a count of 0 as the sign that the server copies have
  // taken their place.
  const sendIcons = (page: Page) =>
    page.getByRole('button', { name: 'Send activity', exact: true });

  // The order matters: the individual comes out of the data of the tenant that `startAppUnderTest`
  // brings up. The last test uses the second entry of the same caseload as its other person.
  before(async () => {
    app = await startAppUnderTest({ presets: true, name: 'activities' });
    individual = app.tenant.state.data.caseload[0] as DemoIndividual;
    browser = await launchBrowser();
  });

  // Wrapped in a function because `browser` and `app` are still unassigned when this line
  // registers the hook.
  after(() => closeSuite(browser, app));

  it('sends an activity made online once, and the list then shows the server copy', async () => {
    const { context, page } = await openSignedIn();
    await navigate(page, 'Activities', { individualId: individual.id });
    await shown(page, 'activitiesList').first().waitFor(UI_WAIT);
    // Taken after sign-in and before the editor opens, so that the later checks count only what
    // this test uploads.
    const before = accepted(ACTIVITY_ROUTE);

    await page.getByLabel('Add activity').click();
    await page.getByTestId('activityForm').waitFor(UI_WAIT);
    await settle(page);
    await screenshot(page, 'activity-editor');
    await page.getByText('Date of Activity', { exact: true }).click();
    await page.getByTestId('activityDatePicker').waitFor(UI_WAIT);
    await settle(page);
    await screenshot(page, 'activity-editor-date-picker');
    await page.getByText('Done', { exact: true }).click();
    await page.getByText('Started On', { exact: true }).click();
    await page.getByTestId('activityTimePicker').waitFor(UI_WAIT);
    await settle(page);
    await screenshot(page, 'activity-editor-time-picker');
    await page.getByText('Started On', { exact: true }).click();

    // An incomplete form stores nothing and lists what is missing.
    await page.getByTestId('activitySaveButton').click();
    const text = await page.getByTestId('errorDialogText').textContent();
    // `\s+` accepts a line break or spaces between the two messages, but the status message must
    // come before the one about the type.
    assert.match(
      text ?? '',
      /Please select an activity status\.\s+Please select an activity type\./,
    );
    await page.getByTestId('errorDialogOkButton').click();
    // A stored activity would show up as a row with a send icon, so a count of 0 shows that the
    // refused save left nothing behind.
    assert.equal(await sendIcons(page).count(), 0);
    await page.getByText('Cancel', { exact: true }).click();

    // Markup, an emoji and Hebrew in the note show that the text travels unchanged; the check on
    // the upload compares it character for character.
    await recordActivity(page, '<i>Checked in</i> 🙂 שלום', UI_WAIT);
    await waitUntil(() => accepted(ACTIVITY_ROUTE) === before + 1, 'the upload');
    await waitUntil(async () => (await sendIcons(page).count()) === 0, 'the server copy');
    const upload = app.tenant.state.data.uploads.activities.at(-1);
    assert.equal((upload?.payload as { cntNote?: string }).cntNote, '<i>Checked in</i> 🙂 שלום');
    await page.getByText('<i>Checked in</i> 🙂 שלום').count();
    // Counted again after the row has changed to the server copy, so that a second post made in
    // the meantime would be noticed.
    assert.equal(accepted(ACTIVITY_ROUTE), before + 1);
    await context.close();
  });

  it('keeps the start hour when a date is typed into the date field', async () => {
    const { context, page } = await openSignedIn();
    await navigate(page, 'Activities', { individualId: individual.id });
    await shown(page, 'activitiesList').first().waitFor(UI_WAIT);
    await pastSectionReports(page, () => page.getByLabel('Add activity').click({ timeout: 2000 }));
    await page.getByTestId('activityForm').waitFor(UI_WAIT);
    const form = page.getByTestId('activityForm');
    // Reads the value out of the form's visible text: the row's label, optional white space, then
    // a date, a comma and a 12-hour time, as in `03/15/2030, 2:00 PM`. Without a match the result
    // is undefined, which the callers' assertions turn into a failure.
    const rowValue = async (row: string) => {
      const text = await form.innerText();
      return new RegExp(`${row}\\s*(\\S+, \\d+:\\d\\d [AaPp][Mm])`).exec(text)?.[1];
    };

    await page.getByText('Started On', { exact: true }).click();
    // The time input takes 24-hour text, while the row shows 12-hour time, hence 14:00 here and
    // 2:00 pm in the assertion.
    await page.getByLabel('Started On', { exact: true }).fill('14:00');
    await page.getByText('Done', { exact: true }).click();
    assert.match((await rowValue('Started On')) ?? '', /, 2:00 pm$/i);

    await page.getByText('Date of Activity', { exact: true }).click();
    const field = page.getByLabel('Date of Activity', { exact: true });
    await field.focus();
    // Month, then day, as an officer types them: the field hands over each change.
    await page.keyboard.type('0315', { delay: 50 });
    // Only the month and day are typed, so the year is whatever the field already held. Reading it
    // back from the `yyyy-mm-dd` value keeps the test independent of the day it runs on.
    const year = (await field.inputValue()).slice(0, 4);
    assert.equal(await field.inputValue(), `${year}-03-15`);
    await settle(page);
    await screenshot(page, 'activity-editor-typed-date');
    await page.getByText('Done', { exact: true }).click();
    // The hour set earlier must survive the change of date, and the end must move along: a 2:00 pm
    // start on 03/15 goes with a 3:00 pm end on the same day. Lower-casing makes the check
    // indifferent to AM or am.
    assert.equal((await rowValue('Started On'))?.toLowerCase(), `03/15/${year}, 2:00 pm`);
    assert.equal((await rowValue('Ended On'))?.toLowerCase(), `03/15/${year}, 3:00 pm`);
    await context.close();
  });

  it('keeps what was made offline across a reload, then sends each item once', async () => {
    const { context, page } = await openSignedIn();
    const sentActivities = accepted(ACTIVITY_ROUTE);
    const sentMessages = accepted(MESSAGE_ROUTE);
    await navigate(page, 'Activities', { individualId: individual.id });
    await shown(page, 'activitiesList').first().waitFor(UI_WAIT);
    // Switched off only after the section has loaded, so that the list is there to record into.
    await context.setOffline(true);
    await page.waitForTimeout(300);
    await recordActivity(page, 'Offline one', UI_WAIT);
    await recordActivity(page, 'Offline two', UI_WAIT);
    await waitUntil(async () => (await sendIcons(page).count()) === 2, 'two waiting rows');
    await navigate(page, 'Messages', { individualId: individual.id });
    await shown(page, 'conversation').first().waitFor(UI_WAIT);
    await pastSectionReports(page, () =>
      page.getByTestId('messageInput').fill(LONG_MESSAGE, { timeout: 2000 }),
    );
    await pastSectionReports(page, () =>
      page.getByTestId('sendMessageButton').click({ timeout: 2000 }),
    );
    await page.getByTestId('waitingMessage').waitFor(UI_WAIT);
    // The reload throws away what the page holds in memory, so it must wait until the store has
    // been written. Otherwise the test would measure timing and not whether waiting items are
    // kept.
    await whenStorePersisted(page);

    // The page loads again, but the tenant stays out of reach.
    const appOrigin = new URL(app.url).origin;
    // Matches every origin but the app's own: the page can load again while requests to the tenant
    // fail as if there were no network.
    const blockTenant = (url: URL) => url.origin !== appOrigin;
    await context.route(blockTenant, (route) => route.abort('internetdisconnected'));
    // The block goes in before the network comes back. The other way round, a sync could slip its
    // uploads through in between.
    await context.setOffline(false);
    await page.reload();
    await waitForNavigator(page, 'the navigator after the reload');
    await page.waitForTimeout(1000);
    await navigate(page, 'Activities', { individualId: individual.id });
    await waitUntil(async () => (await sendIcons(page).count()) === 2, 'the waiting rows kept');
    await navigate(page, 'Messages', { individualId: individual.id });
    await page.getByTestId('waitingMessage').waitFor(UI_WAIT);
    // The rows survived the reload, and these totals show that none of them was sent while the
    // tenant was blocked.
    assert.equal(accepted(ACTIVITY_ROUTE), sentActivities);
    assert.equal(accepted(MESSAGE_ROUTE), sentMessages);

    // Back in reach: the conversation's next tick runs the activity sync, which sends both.
    await context.unroute(blockTenant);
    await waitUntil(
      () =>
        accepted(MESSAGE_ROUTE) === sentMessages + 1 &&
        accepted(ACTIVITY_ROUTE) === sentActivities + 2,
      'the uploads',
      40000,
    );
    await page.getByTestId('waitingMessage').waitFor({ state: 'detached', ...UI_WAIT });
    // Slightly longer than the 10 s tick, so at least one more sync can run. An item wrongly kept
    // as waiting would be posted a second time in that span and raise the totals.
    await page.waitForTimeout(11000);
    assert.equal(accepted(MESSAGE_ROUTE), sentMessages + 1);
    assert.equal(accepted(ACTIVITY_ROUTE), sentActivities + 2);
    // Compares the whole text, more than 100,000 characters, so a message cut short or altered on
    // the way fails here.
    assert.equal(app.tenant.state.data.uploads.messages.at(-1)?.message, LONG_MESSAGE);
    await navigate(page, 'Activities', { individualId: individual.id });
    await shown(page, 'activitiesList').first().waitFor(UI_WAIT);
    await waitUntil(async () => (await sendIcons(page).count()) === 0, 'the server copies');
    await context.close();
  });

  it('loses nothing when the browser is killed after a save or while an upload runs', async () => {
    // The profile directory outlives the killed process, and the next browser starts on it. That
    // is how the test sees what was really stored.
    const profile = mkdtempSync(path.join(tmpdir(), 'pellivar-kill-'));
    // Declared outside the `try` so that the `finally` block can close whichever context was
    // opened last.
    let context: BrowserContext | undefined;
    try {
      context = await launchPersistentBrowser(profile);
      let page = (await openSignedIn(context)).page;
      await navigate(page, 'Activities', { individualId: individual.id });
      await shown(page, 'activitiesList').first().waitFor(UI_WAIT);
      await context.setOffline(true);
      await page.waitForTimeout(300);
      await recordActivity(page, 'Saved before the kill', UI_WAIT);
      await sendIcons(page).first().waitFor(UI_WAIT);
      // Follows as soon as the row shows its icon, with no wait for the store, because a save the
      // officer can see is expected to survive.
      killBrowser(profile);

      // Starts a new browser on the same profile and puts it in the outer `context`. There is no
      // sign-in step: the navigator has to appear straight from the stored session.
      const reopen = async () => {
        context = await launchPersistentBrowser(profile);
        await context.addInitScript({ content: NAME_HELPER });
        const next = context.pages()[0] ?? (await context.newPage());
        await next.goto(app.url);
        await waitForNavigator(next);
        await next.waitForTimeout(1000);
        await navigate(next, 'Activities', { individualId: individual.id });
        await shown(next, 'activitiesList').first().waitFor(UI_WAIT);
        return next;
      };
      page = await reopen();
      // Kept, and sent by its row or by a sync with auto-save on, whichever comes first.
      const first = 'Saved before the kill';
      await waitUntil(
        async () => (await sendIcons(page).count()) === 1 || uploadsWithNote(first) === 1,
        'the activity kept',
      );
      // The icon is tapped only if no sync has sent the activity yet; either way one upload with
      // this note is expected.
      if ((await sendIcons(page).count()) === 1) await sendIcons(page).first().click();
      await waitUntil(() => uploadsWithNote(first) === 1, 'its upload');
      await waitUntil(async () => (await sendIcons(page).count()) === 0, 'the server copy');
      assert.equal(uploadsWithNote(first), 1);

      // Killed while the server holds the upload's answer back.
      const note = 'Killed in flight';
      // Counts requests that have arrived, not those accepted, because the kill must fall between
      // the two.
      const arrived = () => app.tenant.state.log.counts[ACTIVITY_ROUTE] ?? 0;
      const before = arrived();
      // The rule applies to one request and holds it for 1.5 s, which leaves time to see it arrive
      // and kill the browser before the answer is out.
      app.tenant.state.faults.add({
        method: 'POST',
        path: `${CM}/v2/mobile/individuals/*/activity`,
        delayMs: 1500,
        times: 1,
      });
      // Not awaited: the editor waits for the upload, which the kill cuts off.
      const saving = recordActivity(page, note, UI_WAIT).catch(() => undefined);
      await waitUntil(() => arrived() > before, 'the upload to reach the server');
      killBrowser(profile);
      await saving;
      // Outlasts the 1.5 s delay, so the server has finished with the cut-off request and the
      // count read next is final: 1 if it took the activity, 0 if not.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      const takenBeforeKill = uploadsWithNote(note);
      page = await reopen();
      await page.waitForTimeout(1000);
      // A sync may have resent the activity before this point, or may do so between the count and
      // the tap, so a missing icon is no failure.
      if ((await sendIcons(page).count()) > 0) {
        await sendIcons(page)
          .first()
          .click()
          .catch(() => undefined);
      }
      await waitUntil(async () => (await sendIcons(page).count()) === 0, 'the resend');
      await page.waitForTimeout(2000);
      // Once, or twice only when the server took the request the kill cut off.
      assert.ok(uploadsWithNote(note) >= 1, 'the activity was lost');
      // The app never saw an answer, so it sends again. If the server had taken the first request
      // the total is 1 + 1 = 2, otherwise 0 + 1 = 1.
      assert.equal(uploadsWithNote(note), takenBeforeKill === 1 ? 2 : 1);
      await context.close();
      // Tells the `finally` block that there is nothing left to close.
      context = undefined;
    } finally {
      // The browser may already be dead, so an error on closing is ignored; it must not hide the
      // test's own failure or keep the profile from being removed.
      await context?.close().catch(() => undefined);
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('keeps a refused upload waiting with its dialog, then sends it once from its row', async () => {
    const { context, page } = await openSignedIn();
    // Off, so that no sync retries the upload behind the officer's back.
    await openSettings(page, UI_WAIT);
    const autoSave = page
      .getByTestId('listRow')
      .filter({ hasText: 'Auto Save' })
      .locator('input[role="switch"]');
    // The switch is clicked only when it is on, since a click on one that is off would turn
    // auto-save on.
    if (await autoSave.isChecked()) await autoSave.click();
    assert.equal(await autoSave.isChecked(), false);
    await openDrawerItem(page, 'Home');
    await page.waitForTimeout(500);
    // From the caseload to the facesheet and its activities, as the officer goes.
    await page.getByTestId('caseloadFilter').fill(individual.lastName);
    await page.getByTestId(`individualRow-${individual.id}`).click();
    await shown(page, 'faceSheetCardList').first().waitFor(UI_WAIT);
    await shown(page, 'activitySummaryCardPress').first().click();
    await shown(page, 'activitiesList').first().waitFor(UI_WAIT);
    await recordActivity(page, 'Refused first', UI_WAIT);
    await waitUntil(async () => (await sendIcons(page).count()) === 1, 'the waiting row');

    // Copied, because the log's entry may change in place as requests come in and the snapshot
    // would then move with it.
    const before = { ...outcomes(ACTIVITY_ROUTE) };
    // Each rule is used up by one request. The first tap meets the 500 and the next upload meets
    // the dropped connection, after which uploads go through normally.
    const fault = { method: 'POST', path: `${CM}/v2/mobile/individuals/*/activity`, times: 1 };
    app.tenant.state.faults.add({ ...fault, status: 500 });
    app.tenant.state.faults.add({ ...fault, drop: true });
    // Refused: the dialog, and the row keeps its send icon.
    await sendIcons(page).first().click();
    await page.getByTestId('errorDialog').waitFor(UI_WAIT);
    assert.equal(await page.getByTestId('errorDialogText').textContent(), UPLOAD_FAILED);
    await closeErrorDialog(page, UI_WAIT);
    await waitUntil(async () => (await sendIcons(page).count()) === 1, 'the row after the 500');
    await screenshot(page, 'activities-waiting-row');

    // Dropped: Chromium sends a request cut off on a reused connection once more by itself,
    // over a new one; otherwise the dialog shows and the row's icon sends it again.
    await sendIcons(page).first().click();
    await waitUntil(
      async () =>
        accepted(ACTIVITY_ROUTE) > before.accepted ||
        (await page.getByTestId('errorDialog').count()) > 0,
      'the outcome of the dropped upload',
    );
    // Entered only when the browser did not repeat the request itself. Both ways end with the same
    // totals, so the assertion after it needs no cases.
    if ((await page.getByTestId('errorDialog').count()) > 0) {
      assert.equal(await page.getByTestId('errorDialogText').textContent(), UPLOAD_FAILED);
      await page.getByTestId('errorDialogOkButton').click();
      await waitUntil(async () => (await sendIcons(page).count()) === 1, 'the row after the drop');
      // A tap, and a second one while it runs, post it once.
      await sendIcons(page).first().click();
      // If the icon has gone by then, this tap fails after 300 ms, which is fine: the point is
      // that a second tap does not cause a second post.
      await sendIcons(page)
        .first()
        .click({ timeout: 300 })
        .catch(() => undefined);
    }
    await waitUntil(async () => (await sendIcons(page).count()) === 0, 'the accepted upload');
    await page.waitForTimeout(1000);
    // Comparing all three totals at once shows that both faults were really met, one refused and
    // one dropped, and that a single upload was accepted in the end.
    assert.deepEqual(
      { ...outcomes(ACTIVITY_ROUTE) },
      { accepted: before.accepted + 1, refused: before.refused + 1, dropped: before.dropped + 1 },
    );
    assert.equal(uploadsWithNote('Refused first'), 1);

    // Waiting again, and sent with the bulk upload.
    await recordActivity(page, 'Sent in bulk', UI_WAIT);
    await waitUntil(async () => (await sendIcons(page).count()) === 1, 'the second waiting row');
    // Back on the facesheet, its action menu offers the bulk upload while activities wait.
    await backButton(page).click();
    await shown(page, 'faceSheetCardList').first().waitFor(UI_WAIT);
    await shown(page, 'facesheetActionsButton').first().click();
    await page.getByTestId('actionMenuScreen').waitFor(UI_WAIT);
    await page.getByText('Sync Activities', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'uploadList').first().waitFor(UI_WAIT);
    // The row has to be switched on before saving, as the upload screen sends what is selected.
    await page
      .getByRole('switch', { name: /^Send Phone Call/ })
      .first()
      .click();
    await screenshot(page, 'activities-upload');
    await page.getByTestId('uploadSaveButton').click();
    await waitUntil(() => uploadsWithNote('Sent in bulk') === 1, 'the bulk upload');
    await page.waitForTimeout(1000);
    assert.equal(uploadsWithNote('Sent in bulk'), 1);
    // Two more than the snapshot: the activity that was first refused, and this one from the bulk
    // upload.
    assert.equal(accepted(ACTIVITY_ROUTE), before.accepted + 2);
    await context.close();
  });

  it('shows a waiting message as waiting, then an added one within a refresh, and empties the unread list and the badge once read', async () => {
    const { context, page } = await openSignedIn();
    const other = app.tenant.state.data.caseload[1] as DemoIndividual;
    await navigate(page, 'Messages', { individualId: individual.id });
    await shown(page, 'conversation').first().waitFor(UI_WAIT);

    await context.setOffline(true);
    await page.waitForTimeout(300);
    const send = page.getByTestId('sendMessageButton');
    // Three spaces count as an empty message, so the send button has to stay disabled.
    await pastSectionReports(page, () =>
      page.getByTestId('messageInput').fill('   ', { timeout: 2000 }),
    );
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    const sentBefore = accepted(MESSAGE_ROUTE);
    await pastSectionReports(page, () =>
      page.getByTestId('messageInput').fill('<b>Running late</b> 🚗', { timeout: 2000 }),
    );
    await pastSectionReports(page, () => send.click({ timeout: 2000 }));
    await page.getByTestId('waitingMessage').waitFor(UI_WAIT);
    assert.match((await page.getByTestId('waitingMessage').textContent()) ?? '', /Waiting to send/);
    await screenshot(page, 'conversation-waiting-message');

    await context.setOffline(false);
    // The next 10 s tick's activity sync sends it, once.
    await waitUntil(() => accepted(MESSAGE_ROUTE) === sentBefore + 1, 'the message upload', 30000);
    await page.getByTestId('waitingMessage').waitFor({ state: 'detached', ...UI_WAIT });
    // Waits past one further tick, which would post the message again if it were still queued.
    await page.waitForTimeout(11000);
    assert.equal(accepted(MESSAGE_ROUTE), sentBefore + 1);

    // A text from the individual arrives with the next refresh and stays unread.
    await textFrom(individual.id, 'Sorry, on my way');
    // The 15 s limit leaves room for one 10 s refresh and the drawing of the new text.
    await page
      .getByText('Sorry, on my way', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });

    // Another caseload individual's text that arrives while the conversation is open stays
    // unread: it is listed until that conversation is opened again.
    await navigate(page, 'Messages', { individualId: other.id });
    await shown(page, 'conversation').first().waitFor(UI_WAIT);
    await textFrom(other.id, 'Ring me after four');
    await page
      .getByText('Ring me after four', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });

    // Coming back to a conversation marks it read, and the section recounts: the badge now
    // holds the text that arrived unread.
    await navigate(page, 'Messages', { individualId: individual.id });
    await shown(page, 'conversation').first().waitFor(UI_WAIT);
    // The number may still be changing while the section recounts, and the later comparison with
    // `counted - 1` needs its final value.
    const counted = await settledBellCount(page);
    assert.ok(counted >= 1, 'the unread text is not in the badge');
    // Opening that conversation then takes exactly its one text off the badge.
    const name = new RegExp(`\\(${other.id}\\), New Message`);
    const row = page.getByRole('button', { name });
    await openUnreadList(page);
    await screenshot(page, 'unread-list');
    // The demo caseload has unread texts of its own: the row may lie below the first screen.
    const listed = await unreadRows(page);
    // The singular ending tied to the number 1 shows that this row stands for the one text sent
    // above and no others.
    assert.match(listed.find((label) => name.test(label)) ?? '', /You have 1 new message$/);

    await row.click();
    await page
      .getByText('Ring me after four', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor(UI_WAIT);
    // Exactly one less: with 4 unread before, the badge must fall to 3. Clearing the whole badge
    // would fail here as surely as leaving it unchanged.
    await waitUntil(async () => (await bellCount(page)) === counted - 1, 'the lowered badge');
    await openUnreadList(page);
    assert.equal((await unreadRows(page)).filter((label) => name.test(label)).length, 0);
    // One row has gone and the number of others is unchanged, so reading this conversation did not
    // clear anyone else's texts.
    assert.equal((await unreadRows(page)).length, listed.length - 1);
    await context.close();
  });
});
