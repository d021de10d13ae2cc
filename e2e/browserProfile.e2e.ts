import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { DemoIndividual } from '../server/data/individual';
import { photoBytes } from '../server/data/photos';
import { IN_ANOTHER_TAB_TEXT } from '../src/shell/startup/bootstrapErrorText';
import {
  captureLog,
  pageErrorLines,
  startAppUnderTest,
  whenStorePersisted,
  type AppUnderTest,
} from './appHarness';
import {
  backButton,
  openFacesheetFromHome,
  openSignIn,
  requestsWhere,
  shown,
  signIn,
  syncBannerGone,
  UI_WAIT,
  untilSyncEnded,
  waitUntil,
} from './appSteps';
import {
  closeSuite,
  FAKE_CAMERA_ARGS,
  launchBrowser,
  launchPersistentBrowser,
  NAME_HELPER,
  screenshot,
} from './harness';

/** Where the tenant's web build is written (see startAppUnderTest). */
const ARTIFACTS = path.join(import.meta.dirname, '.artifacts', 'web-profile');

/**
 * The file handed to the file chooser, kept as bytes so that the same picture can be searched for
 * in the profile afterwards.
 */
const PICKED_PHOTO = readFileSync(
  path.join(import.meta.dirname, '..', 'src', 'platform', 'testing', 'fixtures', 'photo.jpg'),
);

/** Every file under a folder, with its path relative to it. */
function filesUnder(root: string, folder = root): string[] {
  // The root stays fixed through the recursion while the folder descends, so a file at
  // root/Default/Prefs is reported as Default/Prefs at whatever depth it is found.
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    // An entry may vanish between the listing and this call. It then yields undefined and is
    // skipped instead of failing the scan.
    const stat = statSync(full, { throwIfNoEntry: false });
    if (stat === undefined) return [];
    return stat.isDirectory() ? filesUnder(root, full) : [path.relative(root, full)];
  });
}

/** Text the sync brings onto the device: names, phone numbers and street addresses. */
function demoValues(caseload: readonly DemoIndividual[], bundle: string): string[] {
  // A set, because individuals may share an address, a phone number or a last name, and each value
  // needs searching for only once.
  const values = new Set<string>();
  for (const individual of caseload) {
    // The facesheet is read as loosely typed data: the string checks below drop absent fields, and
    // a missing phone list counts as empty.
    const sheet = individual.facesheet as {
      primaryAddress1?: unknown;
      phones?: { phoneNumber?: unknown }[];
    };
    if (typeof sheet.primaryAddress1 === 'string') values.add(sheet.primaryAddress1);
    for (const phone of sheet.phones ?? []) {
      if (typeof phone.phoneNumber === 'string') values.add(phone.phoneNumber);
    }
    values.add(individual.lastName);
  }
  // A value that is also a word of the app's own code cannot tell data from code.
  return [...values].filter((value) => value.length >= 5 && !bundle.includes(value));
}

/** Each value found in a file, in one-byte or two-byte (UTF-16) text. */
function hitsIn(root: string, values: readonly string[]): string[] {
  // One entry per pair of file and value, so a failed assertion names both the file and what was
  // found in it. An empty result means no match in the files that could be read.
  const hits: string[] = [];
  for (const file of filesUnder(root)) {
    let bytes: Buffer;
    try {
      bytes = readFileSync(path.join(root, file));
    } catch {
      continue; // a lock or socket file
    }
    // Latin-1 turns every byte into exactly one character, so binary files decode without loss and
    // plain ASCII text is found at any offset.
    const narrow = bytes.toString('latin1');
    // UTF-16 pairs bytes from the start of the buffer, so text beginning at an odd offset would be
    // paired wrongly. The second decoding starts one byte later: text at offset 3 is missed by the
    // pairs 0-1, 2-3 but read by the pairs 1-2, 3-4.
    const wide = bytes.toString('utf16le') + bytes.subarray(1).toString('utf16le');
    for (const value of values) {
      if (narrow.includes(value) || wide.includes(value)) hits.push(`${file}: ${value}`);
    }
  }
  return hits;
}

/**
 * Two 32-byte windows of a picture's image data (its second half: headers are shared by pictures
 * of one encoder), each varied enough to be its own: a flat area of a camera frame encodes as a
 * run of zero bytes, which every profile file holds.
 */
function pictureNeedles(bytes: Uint8Array): Buffer[] {
  // For a picture of 1001 bytes this keeps the 501 bytes from offset 500 on.
  const data = Buffer.from(bytes).subarray(Math.floor(bytes.length / 2));
  // A window counts as varied when its 32 bytes hold at least 12 different values. A run of one
  // repeated byte has a single value and is rejected.
  const varied = (at: number) => new Set(data.subarray(at, at + 32)).size >= 12;
  // Lists every offset at which a full window fits: 100 bytes of data give the 69 starts 0 to 68,
  // the last window covering bytes 68 to 99. Data shorter than 32 bytes gives no starts, which the
  // assertion below turns into a failure.
  const starts = Array.from({ length: Math.max(0, data.length - 31) }, (_, at) => at).filter(
    varied,
  );
  assert.ok(starts.length > 0, 'a picture without varied image data');
  // The first and last varied windows lie as far apart as the data allows, so a file holding only
  // part of the picture can still match. With a single varied window both needles are the same.
  return [starts[0], starts[starts.length - 1]].map((at) => data.subarray(at, at + 32));
}

/** The files holding any of the pictures in clear, whole or in part. */
function photoHitsIn(root: string, pictures: readonly Uint8Array[]): string[] {
  // Each needle keeps its picture's position in the list given, which is the number a failure
  // reports: picture 0 is the first one passed in.
  const needles = pictures.flatMap((bytes, index) =>
    pictureNeedles(bytes).map((needle) => ({ index, bytes: needle })),
  );
  // Both windows of a picture may turn up in one file. They produce the same text, so the set
  // reports that file and picture once.
  const hits = new Set<string>();
  for (const file of filesUnder(root)) {
    let bytes: Buffer;
    try {
      bytes = readFileSync(path.join(root, file));
    } catch {
      continue; // a lock or socket file
    }
    for (const needle of needles) {
      if (bytes.includes(needle.bytes)) hits.add(`${file}: picture ${String(needle.index)}`);
    }
  }
  return [...hits];
}

/**
 * Uses the same one-byte decoding as the narrow search in hitsIn. The line break between files
 * keeps the end of one and the start of the next from forming a word that neither holds.
 */
function bundleText(): string {
  return filesUnder(ARTIFACTS)
    .map((file) => readFileSync(path.join(ARTIFACTS, file)).toString('latin1'))
    .join('\n');
}

/** What a freshly opened tab settles on: the working app, or the start-up error screen. */
async function outcomeOf(page: Page): Promise<'working' | 'error'> {
  const shown = page.locator(
    '[data-testid="usernameTextInput"], [data-testid="bootstrapErrorScreen"]',
  );
  // The selector matches either screen, so this waits for whichever shows first and need not sit
  // out a timeout for the other.
  await shown.first().waitFor(UI_WAIT);
  return (await page.getByTestId('bootstrapErrorScreen').count()) > 0 ? 'error' : 'working';
}

describe('the web app in a real browser profile', () => {
  let app: AppUnderTest;
  let browser: Browser;

  // The name given here decides the output folder, web-profile, which ARTIFACTS points to.
  // Changing one without the other would leave bundleText reading the wrong folder.
  before(async () => {
    // A tenant that forgets Cache-Control: the client alone must keep answers out of the cache.
    app = await startAppUnderTest({ presets: true, name: 'profile', tenant: { noStore: false } });
    browser = await launchBrowser();
  });

  after(() => closeSuite(browser, app));

  it('leaves no name, phone or street of the caseload in the profile folder after a sync', async () => {
    const profile = mkdtempSync(path.join(tmpdir(), 'pellivar-profile-'));
    let context: BrowserContext | undefined;
    try {
      context = await launchPersistentBrowser(profile);
      // An init script affects only documents loaded after it is added, so this has to come before
      // the page goes to the app.
      await context.addInitScript({ content: NAME_HELPER });
      const page = context.pages()[0] ?? (await context.newPage());
      const log = captureLog(page);
      await page.goto(app.url);
      await signIn(page, app);
      await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);

      const caseload = app.tenant.state.data.caseload;
      const photos = caseload.reduce((sum, individual) => sum + individual.photos.length, 0);
      // The query is cut off first because the pattern is anchored at the end of the path: an
      // address ending in /individuals/12/images/7 counts with or without a query.
      const downloads = () =>
        requestsWhere(app, (request) =>
          /\/v2\/mobile\/individuals\/\d+\/images\/\d+$/.test(request.url.split('?')[0]),
        ).length;
      await waitUntil(() => downloads() >= photos, 'every photo download', 60000);
      await syncBannerGone(page, 60000);
      // A recorded download says nothing about the store having written it. Waiting for the store
      // makes the scan cover the synced data as it lies on disk.
      await whenStorePersisted(page);
      assert.deepEqual(pageErrorLines(log), []);
      await context.close();
      // Cleared once closed, so that the cleanup closes the context only when the test failed
      // before this point. The folder is removed after that, when the browser no longer uses it.
      context = undefined;

      const values = demoValues(caseload, bundleText());
      // Guards against a scan that passes because it looked for next to nothing: a caseload of 20
      // must leave at least 20 distinct values after the filter.
      assert.ok(values.length >= caseload.length, `too few demo values to look for: ${values}`);
      // The encrypted store is scanned too: its pages reach the profile only as ciphertext.
      assert.deepEqual(hitsIn(profile, values), []);
    } finally {
      await context?.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('writes no name, case number or typed note into the profile session', async () => {
    const profile = mkdtempSync(path.join(tmpdir(), 'pellivar-titles-'));
    let context: BrowserContext | undefined;
    try {
      const bundle = bundleText();
      // A name that is also a word of the app's code cannot tell a title from code.
      const individual = app.tenant.state.data.caseload.find(
        (entry) =>
          entry.photos.length > 0 && entry.lastName.length >= 5 && !bundle.includes(entry.lastName),
      ) as DemoIndividual;
      assert.ok(individual, 'the demo caseload has no individual with photos');
      context = await launchPersistentBrowser(profile);
      await context.addInitScript({ content: NAME_HELPER });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(app.url);
      await signIn(page, app);
      await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
      await untilSyncEnded(page, 60000);

      const titles: string[] = [];
      // The stack keeps covered screens in the page, so only visible headings count and the last
      // of them is taken.
      const heading = () =>
        page.locator('header h1').filter({ visible: true }).last().textContent();
      await openFacesheetFromHome(page, individual);
      titles.push(await page.title());
      await shown(page, 'caseSummaryCardPress').click();
      await shown(page, 'caseRow').first().click();
      await shown(page, 'caseDetailScreen').waitFor(UI_WAIT);
      // The detail screen can show before its heading holds the case number; the hyphen is the
      // sign that it has arrived. Reading earlier would make the scan look for some other text.
      await waitUntil(async () => (await heading())?.includes('-') === true, 'the case number');
      const caseNumber = ((await heading()) ?? '').trim();
      titles.push(await page.title());
      // Two steps back, from the case detail to the list of cases and from there to the facesheet,
      // where the gallery card is.
      await backButton(page).click();
      await backButton(page).click();
      await shown(page, 'imageSummaryCardPress').click();
      await shown(page, 'galleryScreen').waitFor(UI_WAIT);
      titles.push(await page.title());
      // The heading shows the case number while the document title names just the kind of screen.
      // Exact comparison makes any personal detail added to a title fail here.
      assert.deepEqual(titles, [
        'Facesheet - Pellivar Mobile',
        'Case Detail - Pellivar Mobile',
        'Gallery - Pellivar Mobile',
      ]);
      // Text typed into a form, left unsaved as the browser closes.
      const typed = 'Unsaved note Qzxv about the visit';
      await backButton(page).click();
      await shown(page, 'activitySummaryCardPress').click();
      await page.getByLabel('Add activity').filter({ visible: true }).click();
      await page.getByTestId('activityNotes').fill(typed);
      await page.waitForTimeout(1000);
      // Chromium writes its session files as the browser closes.
      await context.close();
      context = undefined;

      const fullName = `${individual.firstName} ${individual.lastName}`;
      const values = [individual.lastName, fullName, caseNumber, typed].filter(
        (value) => !bundle.includes(value),
      );
      // All four values must survive the filter, or one would silently go unsearched. The last
      // name was chosen to be absent from the build, and the full name contains it, so this really
      // tests the case number and the note.
      assert.equal(values.length, 4, String(values));
      assert.deepEqual(hitsIn(profile, values), []);
    } finally {
      await context?.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('leaves no photo in clear in the profile folder after downloads, a capture and an import', async () => {
    const profile = mkdtempSync(path.join(tmpdir(), 'pellivar-profile-'));
    let context: BrowserContext | undefined;
    try {
      context = await launchPersistentBrowser(profile, FAKE_CAMERA_ARGS);
      await context.grantPermissions(['camera'], { origin: app.url });
      await context.addInitScript({ content: NAME_HELPER });
      const page = context.pages()[0] ?? (await context.newPage());
      const log = captureLog(page);
      const data = app.tenant.state.data;
      // The tenant is shared by the suite, so uploads are counted from this mark and not from
      // zero.
      const uploadsBefore = data.uploads.photos.length;
      await page.goto(app.url);
      await signIn(page, app);
      await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
      const photos = data.caseload.reduce((sum, individual) => sum + individual.photos.length, 0);
      const downloads = () =>
        requestsWhere(app, (request) =>
          /\/v2\/mobile\/individuals\/\d+\/images\/\d+$/.test(request.url.split('?')[0]),
        ).length;
      await waitUntil(() => downloads() >= photos, 'every photo download', 60000);
      await syncBannerGone(page, 60000);

      const individual = data.caseload[0] as DemoIndividual;
      await openFacesheetFromHome(page, individual);
      const describeAndFinish = async (text: string) => {
        const editor = shown(page, 'imageDetailScreen');
        await editor.waitFor(UI_WAIT);
        const next = editor.getByRole('button', { name: 'Next photo' });
        // Pages forward until the button is disabled, which leaves the editor on its last photo.
        while (await next.isEnabled()) await next.click();
        // The page number shown counts from 1 and nth counts from 0: on page 3 the index is 2, the
        // third page element. Fields are then looked up inside that page, since every photo's page
        // has its own.
        const index = Number(await editor.getByTestId('pageNumber').textContent()) - 1;
        const photoPage = editor.locator('[data-testid^="imageDetailPage-"]').nth(index);
        await photoPage.getByTestId('imageDescription').fill(text);
        await photoPage.getByTestId('pictureTypeRow').click();
        await page.getByTestId('pictureTypePicker').getByText('Tattoo', { exact: true }).click();
        await page.getByTestId('pictureTypePicker').waitFor({ state: 'detached', ...UI_WAIT });
        await shown(page, 'imageDetailDone').click();
        // The facesheet has to be in front again before the next action, because chooseAction
        // presses a button on it.
        await shown(page, 'imageDetailScreen').waitFor({ state: 'hidden', ...UI_WAIT });
      };
      const chooseAction = async (title: string) => {
        await shown(page, 'facesheetActionsButton').click();
        await shown(page, 'actionMenuScreen').getByText(title, { exact: true }).click();
      };

      await chooseAction('Take Photo');
      await shown(page, 'cameraScreen').waitFor(UI_WAIT);
      const shutter = page.getByRole('button', { name: 'Take picture' });
      await shutter.waitFor(UI_WAIT);
      // The live view takes a still only once its frames flow.
      await waitUntil(async () => {
        // Looks for the Retake button before each press, so a still already taken ends the loop.
        // Otherwise it presses the shutter, waits 300 ms and lets waitUntil try again.
        if (await page.getByRole('button', { name: 'Retake' }).isVisible()) return true;
        await shutter.click();
        await page.waitForTimeout(300);
        return false;
      }, 'a still');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await describeAndFinish('Left forearm');

      // The wait is started before the action that opens the chooser and awaited after it;
      // starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await chooseAction('Import Photo from Gallery');
      await (
        await chooser
      ).setFiles([{ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: PICKED_PHOTO }]);
      await describeAndFinish('Back door');
      // Expects exactly two more uploads, the capture and the import: from 0 the count must reach
      // 2.
      await waitUntil(
        () => data.uploads.photos.length === uploadsBefore + 2,
        'both photos uploaded',
        60000,
      );
      await whenStorePersisted(page);
      assert.deepEqual(pageErrorLines(log), []);
      await context.close();
      context = undefined;

      // The served pictures are rebuilt from the tenant's seed and each photo's id, so the search
      // does not depend on what the app did with its downloads.
      const served = data.caseload.flatMap((one) =>
        one.photos.map((photo) => photoBytes(app.tenant.options.seed, photo.id)),
      );
      // The new photos are taken as the tenant received them. The imported picture is thus
      // searched for both as uploaded and, through PICKED_PHOTO, as chosen.
      const received = data.uploads.photos
        .slice(uploadsBefore)
        .map((upload) => data.photo(upload.pictureId)?.bytes as Uint8Array);
      const pictures = [...served, ...received, PICKED_PHOTO];
      // A missing upload must fail here, before its bytes are cut into needles.
      assert.ok(served.length >= photos && received.every((bytes) => bytes !== undefined));
      assert.deepEqual(photoHitsIn(profile, pictures), []);
    } finally {
      await context?.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('shows the app while the notification prompt is never answered', async () => {
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    try {
      // The replacement counts its calls and returns a promise that never settles, as when the
      // user ignores the prompt. Start-up code that waited for the answer would never reach the
      // sign-in form.
      await context.addInitScript({
        content: `${NAME_HELPER}
          if (globalThis.Notification) {
            Object.defineProperty(Notification, 'requestPermission', {
              configurable: true,
              value: () => {
                globalThis.__permissionAsked = (globalThis.__permissionAsked ?? 0) + 1;
                return new Promise(() => undefined);
              },
            });
          }`,
      });
      const page = await context.newPage();
      await openSignIn(page, app, UI_WAIT);
      const asked = await page.evaluate(
        () => (globalThis as { __permissionAsked?: number }).__permissionAsked,
      );
      // Proves that the app did ask, exactly once. Without this the test would also pass for an
      // app that never requests permission.
      assert.equal(asked, 1);
      assert.equal(await page.getByTestId('bootstrapErrorScreen').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('of two tabs opened at once, one works and the other shows the start-up error', async () => {
    // Which tab wins depends on timing, so the race is run three times, each in a new context with
    // storage of its own.
    for (let round = 1; round <= 3; round += 1) {
      const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
      try {
        await context.addInitScript({ content: NAME_HELPER });
        // Both pages belong to one context and so share its storage, which is what makes them
        // compete.
        const pages = await Promise.all([context.newPage(), context.newPage()]);
        await Promise.all(pages.map((page) => page.goto(app.url)));
        const outcomes = await Promise.all(pages.map(outcomeOf));
        // Sorting makes it irrelevant which tab won. Two working tabs or two failed ones both fail
        // the round.
        assert.deepEqual([...outcomes].sort(), ['error', 'working'], `round ${round}`);

        // The outcomes keep the order of the pages, so the index of an outcome is also the index
        // of its tab.
        const failed = pages[outcomes.indexOf('error')];
        assert.equal(
          (await failed.getByTestId('bootstrapErrorText').textContent())?.trim(),
          IN_ANOTHER_TAB_TEXT,
        );
        if (round === 1) await screenshot(failed, 'startup-error-another-tab');
        // The working tab stays usable once the other one has given up.
        const working = pages[outcomes.indexOf('working')];
        await signIn(working, app);
        await working.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
        assert.equal(await working.getByTestId('bootstrapErrorScreen').count(), 0);
      } finally {
        await context.close();
      }
    }
  });
});
