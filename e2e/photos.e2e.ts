import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PICTURE_TYPES } from '../server/data/lookups';
import { CM } from '../server/testing';
import { declaredPictureSize, isCompleteJpeg } from '../src/platform/pictureFiles';
import type { PhotoE2eHooks } from '../src/platform/web/testing/photoE2eHooks';
import {
  captureLog,
  newContext,
  pageErrorLines,
  startAppUnderTest,
  whenStorePersisted,
} from './appHarness';
import type { AppUnderTest } from './appHarness';
import {
  documentFiles,
  goBack,
  openFacesheetFromHome,
  pastSectionReports,
  shown,
  signInToCaseload,
  storedCount,
  UI_WAIT,
  untilSyncEnded,
  waitUntil,
} from './appSteps';
import { closeSuite, FAKE_CAMERA_ARGS, launchBrowser, screenshot } from './harness';

const fixture = readFileSync(
  path.join(import.meta.dirname, '..', 'src', 'platform', 'testing', 'fixtures', 'photo.jpg'),
);

/** A photo file's content as the app reads it: the file itself holds it only sealed. */
const documentBytes = async (page: Page, file: string): Promise<Buffer> =>
  Buffer.from(
    await page.evaluate(async (relative) => {
      // The function runs in the page and cannot see the test's variables, so the path reaches it
      // as the argument relative.
      const hooks = (globalThis as unknown as { __pellivarTest: { photos: PhotoE2eHooks } })
        .__pellivarTest;
      return hooks.photos.readDocument(relative);
    }, file),
  );

/** The stored photos of one individual. */
const photoRecords = (page: Page, individualId: number): Promise<number> =>
  storedCount(page, 'IndividualImage', 'individual.id == $0', individualId);

/** Whether the stored individual matches a filter (with the individual's id as $0). */
const individualIs = async (page: Page, individualId: number, filter: string): Promise<boolean> =>
  (await storedCount(page, 'Individual', `id == $0 AND ${filter}`, individualId)) > 0;

/** A picture of 7744 by 5164 pixels (40 megapixels), drawn and written as JPEG by the browser. */
const fortyMegapixelJpeg = async (page: Page): Promise<Buffer> =>
  Buffer.from(
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(7744, 5164);
      const drawing = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      const ground = drawing.createLinearGradient(0, 0, 7744, 5164);
      ground.addColorStop(0, '#204060');
      ground.addColorStop(1, '#c08040');
      drawing.fillStyle = ground;
      drawing.fillRect(0, 0, 7744, 5164);
      // Detail all over, so that the file is as large as a camera's.
      for (let index = 0; index < 20000; index += 1) {
        // The large factors scatter the rectangles by their remainders: index 1 lands at 7919 %
        // 7744 = 175 and 104729 % 5164 = 1449, index 2 at 350 and 2898.
        drawing.fillStyle = `hsl(${index % 360},70%,50%)`;
        drawing.fillRect((index * 7919) % 7744, (index * 104729) % 5164, 40, 30);
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const url = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as string);
        reader.readAsDataURL(blob);
      });
      // The data URL is cut after its first comma, which leaves the bare base64 text that
      // Buffer.from decodes. One string crosses from the page more cheaply than an array with a
      // number for each byte.
      return url.slice(url.indexOf(',') + 1);
    }),
    'base64',
  );

describe('photos in Chromium against the stand-in tenant', () => {
  let app: AppUnderTest;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let individualId: number;
  let individual: { id: number; lastName: string };
  let log: string[];

  /** The menu of the facesheet's "plus" button; resolves to its options as shown. */
  async function openActionMenu(): Promise<string[]> {
    await pastSectionReports(page, () =>
      shown(page, 'facesheetActionsButton').click({ timeout: 2000 }),
    );
    await shown(page, 'actionMenuScreen').waitFor(UI_WAIT);
    // The options follow the stored individual, read as the menu opens.
    await page.waitForTimeout(500);
    // allTextContents reads the rows at once without waiting for them, so the pause above has to
    // come first.
    return shown(page, 'actionMenuScreen').getByTestId('listRowTitle').allTextContents();
  }

  /** The options the action menu must offer for the individual as stored now. */
  async function optionsForStoredState(): Promise<string[]> {
    // The expected menu is worked out from the store, so the tests need not know how the
    // individual starts out. Order counts, as callers compare whole lists: an unflagged individual
    // with a new photo and no new activity gives "Add to Casework", the three fixed options and
    // "Sync Photos".
    const is = (filter: string) => individualIs(page, individualId, filter);
    return [
      (await is('isFlaggedForCasework == true')) ? 'Remove from Casework' : 'Add to Casework',
      'Create Activity',
      'Take Photo',
      'Import Photo from Gallery',
      ...((await is('activities.isNew == true')) ? ['Sync Activities'] : []),
      ...((await is('images.isNew == true')) ? ['Sync Photos'] : []),
    ];
  }

  // Expects the action menu to be open already. The title has to match a row's whole text,
  // including case.
  async function chooseAction(title: string): Promise<void> {
    await pastSectionReports(page, () =>
      shown(page, 'actionMenuScreen').getByText(title, { exact: true }).click({ timeout: 2000 }),
    );
  }

  // The prefix keeps other individuals out: for id 42, "42/images/a.jpg" stays and
  // "142/images/a.jpg" goes.
  const photoFiles = async () =>
    (await documentFiles(page)).filter((file) => file.startsWith(`${individualId}/images/`));
  // A function and not a constant, because app is set only in the before hook and the list has to
  // be read afresh at each check.
  const uploads = () => app.tenant.state.data.uploads.photos;

  /** Takes one still in the open camera and files it with Save; the editor opens. */
  async function takeAndSave(name?: string): Promise<string> {
    // Remembered so that the new file can be told from the stored ones by comparison, as its name
    // is not known beforehand. The caller must have chosen "Take Photo" already.
    const before = await photoFiles();
    await shown(page, 'cameraScreen').waitFor(UI_WAIT);
    const grant = page.getByRole('button', { name: 'grant permission' });
    if (await grant.isVisible()) await grant.click();
    const shutter = page.getByRole('button', { name: 'Take picture' });
    await shutter.waitFor(UI_WAIT);
    // The name is also the switch for screenshots: without it the live view and the review are not
    // recorded and the pause is skipped.
    if (name !== undefined) {
      await page.waitForTimeout(800);
      await screenshot(page, `${name}-live`);
    }
    // The live view takes a still only once its frames flow.
    await waitUntil(async () => {
      // The check for "Retake" comes before the click, so a still taken in the previous round ends
      // the loop. A click that gave no still is simply repeated after 300 ms.
      if (await page.getByRole('button', { name: 'Retake' }).isVisible()) return true;
      await shutter.click();
      await page.waitForTimeout(300);
      return false;
    }, 'a still');
    if (name !== undefined) await screenshot(page, `${name}-review`);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await shown(page, 'imageDetailScreen').waitFor(UI_WAIT);
    // The editor is open by now, and the photo's file is expected to exist already: there is no
    // further waiting here, and exactly one new file must be found.
    const added = (await photoFiles()).filter((file) => !before.includes(file));
    assert.equal(added.length, 1);
    return added[0] as string;
  }

  /**
   * Describes the photo on the editor's last page (the one just taken: the editor opens on the
   * oldest waiting photo) and gives it a picture type.
   */
  async function describe_(text: string, screenshotName?: string): Promise<string> {
    // The trailing underscore keeps the name apart from describe of node:test. The picture type is
    // set after the text, and its name is returned so that a test can look up the id the server
    // should get.
    const editor = shown(page, 'imageDetailScreen');
    const next = editor.getByRole('button', { name: 'Next photo' });
    while (await next.isEnabled()) await next.click();
    // The page number shown starts at 1 and nth() at 0, so a last page numbered 3 is the element
    // at index 2.
    const index = Number(await editor.getByTestId('pageNumber').textContent()) - 1;
    const page_ = editor.locator('[data-testid^="imageDetailPage-"]').nth(index);
    await page_.getByTestId('imageDescription').fill(text);
    await page_.getByTestId('pictureTypeRow').click();
    const typeName = 'Tattoo';
    const row = page.getByTestId('pictureTypePicker').getByText(typeName, { exact: true });
    await row.waitFor(UI_WAIT);
    await row.click();
    // The picker has to be gone before the caller goes on, or it could still cover the Done button
    // and spoil the screenshot.
    await page.getByTestId('pictureTypePicker').waitFor({ state: 'detached', ...UI_WAIT });
    if (screenshotName !== undefined) {
      await page.waitForTimeout(400);
      await screenshot(page, screenshotName);
    }
    return typeName;
  }

  // The entries are pairs of id and name; an unknown name gives undefined.
  const typeIdOf = (name: string) => PICTURE_TYPES.entries.find(([, value]) => value === name)?.[0];

  before(async () => {
    app = await startAppUnderTest({ presets: true, name: 'photos-screens' });
    individual = app.tenant.state.data.caseload[0] as { id: number; lastName: string };
    individualId = individual.id;
    browser = await launchBrowser(FAKE_CAMERA_ARGS);
    context = await newContext(browser, app.url);
    await context.grantPermissions(['camera'], { origin: app.url });
    page = await context.newPage();
    // Capturing starts before sign-in, so the check at the end of the last test covers the loading
    // of the app as well.
    log = captureLog(page);
    await signInToCaseload(page, app);
    await untilSyncEnded(page, 90000);
    // The photo downloads of the sync run on after its banner: wait until the folder is still.
    let files = -1;
    await waitUntil(async () => {
      // The folder counts as still when two readings 1.5 seconds apart agree. Starting from -1,
      // which no count can equal, even an empty folder needs a second reading: 0 differs from -1,
      // then 0 equals 0.
      const now = (await photoFiles()).length;
      const still = now === files;
      files = now;
      if (!still) await page.waitForTimeout(1500);
      return still;
    }, 'the photo downloads');
  });

  after(() => closeSuite(browser, app));

  it('offers the actions of the action menu by the individual’s state', async () => {
    await openFacesheetFromHome(page, individual);
    // Nothing waits after the first sync: the four actions that are always offered.
    const first = await openActionMenu();
    assert.deepEqual(first, await optionsForStoredState());
    // Without its first entry the list must be exactly these three, so neither of the two sync
    // options may be there yet.
    assert.deepEqual(first.slice(1), [
      'Create Activity',
      'Take Photo',
      'Import Photo from Gallery',
    ]);
    await screenshot(page, 'action-menu');
    // The state is read from the menu's wording, and the wait below looks for the opposite in the
    // store: with "Add to Casework" shown, flagged is false and the stored flag has to become
    // true.
    const flagged = first[0] === 'Remove from Casework';

    // The first action flags the individual for casework (or takes the flag away) and closes.
    await chooseAction(first[0] as string);
    await shown(page, 'actionMenuScreen').waitFor({ state: 'hidden', ...UI_WAIT });
    await waitUntil(
      async () =>
        (await individualIs(page, individualId, 'isFlaggedForCasework == true')) !== flagged,
      'the casework flag',
    );
    const turned = await openActionMenu();
    assert.equal(turned[0], flagged ? 'Add to Casework' : 'Remove from Casework');
    assert.deepEqual(turned, await optionsForStoredState());
    // Choosing the action a second time turns the flag back to where the test found it.
    await chooseAction(turned[0] as string);
    await shown(page, 'actionMenuScreen').waitFor({ state: 'hidden', ...UI_WAIT });
  });

  it('takes, describes, types and uploads a photo: the server gets the stored JPEG once', async () => {
    await openActionMenu();
    await chooseAction('Take Photo');
    const file = await takeAndSave('camera');
    const typeName = await describe_('Left forearm', 'photo-editor');
    await shown(page, 'imageDetailDone').click();
    await shown(page, 'imageDetailScreen').waitFor({ state: 'hidden', ...UI_WAIT });
    await shown(page, 'faceSheetCardList').waitFor(UI_WAIT);
    // An exact 1 and not a difference: this test relies on nothing having been uploaded before it.
    await waitUntil(() => uploads().length === 1, 'the upload');

    const [received] = uploads();
    assert.equal(received?.individualId, individualId);
    assert.equal(received?.description, 'Left forearm');
    assert.equal(received?.typeId, typeIdOf(typeName));
    // A missing date parses to NaN, and no comparison with NaN holds, so it fails here just like a
    // date more than two minutes off.
    assert.ok(Math.abs(Date.parse(received?.takenOn ?? '') - Date.now()) < 120000);
    const sent = app.tenant.state.data.photo(received?.pictureId as number)?.bytes;
    // The tenant's bytes are compared with the file as the app reads it, so a picture encoded
    // again on its way out would fail.
    assert.ok(sent !== undefined && Buffer.from(sent).equals(await documentBytes(page, file)));
    // A second upload of the same photo would come late, so the count is taken again after a
    // second.
    await page.waitForTimeout(1000);
    assert.equal(uploads().length, 1);
  });

  it('sends no half-typed description while a sync runs, and the whole one once on Done', async () => {
    await openActionMenu();
    await chooseAction('Take Photo');
    await takeAndSave();
    const editor = shown(page, 'imageDetailScreen');
    const next = editor.getByRole('button', { name: 'Next photo' });
    while (await next.isEnabled()) await next.click();
    const index = Number(await editor.getByTestId('pageNumber').textContent()) - 1;
    const photoPage = editor.locator('[data-testid^="imageDetailPage-"]').nth(index);
    // The page's own test id is kept because its index may shift during the sync, while the id
    // still finds the same page.
    const pageKey = await photoPage.getAttribute('data-testid');
    // The type first: from the first letter on, the photo has both details.
    await photoPage.getByTestId('pictureTypeRow').click();
    await page.getByTestId('pictureTypePicker').getByText('Tattoo', { exact: true }).click();
    await page.getByTestId('pictureTypePicker').waitFor({ state: 'detached', ...UI_WAIT });
    const field = photoPage.getByTestId('imageDescription');
    await field.pressSequentially('Garage d', { delay: 30 });
    const sentBefore = uploads().length;
    // The sync is forced at the worst moment: the photo has its type and the unfinished text
    // "Garage d", so going by the details alone it would be ready to send. The hook's promise is
    // awaited, so the count below is taken after the sync.
    await page.evaluate(async () => {
      const hooks = (globalThis as { __pellivarTest?: { forceFullSync?: () => Promise<void> } })
        .__pellivarTest;
      if (hooks?.forceFullSync === undefined) throw new Error('This build has no test hooks.');
      await hooks.forceFullSync();
    });
    assert.equal(uploads().length, sentBefore, 'a photo was sent while its details were typed');
    // The page the officer types on stays in the pager.
    assert.equal(await editor.getByTestId(pageKey as string).count(), 1);
    // Typing goes on in the same field, so "Garage door" can only come out if the sync left the
    // earlier text in place.
    await field.pressSequentially('oor', { delay: 30 });
    await shown(page, 'imageDetailDone').click();
    await shown(page, 'faceSheetCardList').waitFor(UI_WAIT);
    await waitUntil(() => uploads().length > sentBefore, 'the upload');
    await page.waitForTimeout(1000);
    // The filter goes by the beginning of the text, so an upload of the half-typed "Garage d"
    // would show up as a second entry.
    const garage = uploads().filter((u) => u.description?.startsWith('Garage'));
    assert.deepEqual(
      garage.map((u) => u.description),
      ['Garage door'],
    );
  });

  it('shows the gallery, imports three pictures at once and deletes one with its file', async () => {
    await shown(page, 'imageSummaryCard').click();
    await shown(page, 'galleryScreen').waitFor(UI_WAIT);
    await page.waitForTimeout(800);
    await screenshot(page, 'gallery');
    // Stored photos reach the page as object URLs of the photo display, never as file addresses.
    const sources = await page
      .locator('[data-testid="galleryScreen"] img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    assert.ok(
      sources.length > 0 && sources.every((src) => src.startsWith('blob:')),
      String(sources),
    );
    await page
      .getByRole('button', { name: 'Show photo' })
      .filter({ visible: true })
      .first()
      .click();
    await shown(page, 'imagePreviewScreen').waitFor(UI_WAIT);
    await page.waitForFunction(() =>
      Array.from(
        document.querySelectorAll<HTMLImageElement>('[data-testid="imagePreviewScreen"] img'),
      ).some((image) => image.complete && image.naturalWidth > 0),
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'photo-preview');
    await shown(page, 'imagePreviewScreen').getByRole('button', { name: 'Done' }).click();
    await shown(page, 'galleryScreen').waitFor(UI_WAIT);
    // Files and records are counted separately, because an import or a deletion has to change both
    // by the same number: from 5 files, three imports make 8 and one deletion leaves 7.
    const filesBefore = await photoFiles();
    const recordsBefore = await photoRecords(page, individualId);

    // The wait for the chooser is set up before the click that opens it, or the event could be
    // missed. The three files have the same content and differ by name, so three stored files also
    // show that equal pictures are not merged.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import photos' }).click();
    await (
      await chooser
    ).setFiles(
      ['a', 'b', 'c'].map((name) => ({
        name: `${name}.jpg`,
        mimeType: 'image/jpeg',
        buffer: fixture,
      })),
    );
    await shown(page, 'imageDetailScreen').waitFor(UI_WAIT);
    await waitUntil(
      async () => (await photoFiles()).length === filesBefore.length + 3,
      'three files',
    );
    assert.equal(await photoRecords(page, individualId), recordsBefore + 3);
    await shown(page, 'imageDetailDone').click();
    await shown(page, 'imageDetailScreen').waitFor({ state: 'hidden', ...UI_WAIT });

    await shown(page, 'faceSheetCardList').waitFor(UI_WAIT);
    await shown(page, 'imageSummaryCard').click();
    const remove = page.locator('[data-testid^="delete-"]').filter({ visible: true }).first();
    await remove.waitFor(UI_WAIT);
    await remove.click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await waitUntil(
      async () => (await photoFiles()).length === filesBefore.length + 2,
      'the file gone',
    );
    // The record has to go along with its file; the two imported pictures left over keep "Sync
    // Photos" in the menu for the offline test.
    assert.equal(await photoRecords(page, individualId), recordsBefore + 2);
    await goBack(page, 'galleryScreen');
  });

  it('imports a 40-megapixel picture from the action menu at its full size', async () => {
    // Drawn in the test page itself, before the counts are read, as making it stores nothing in
    // the app.
    const picture = await fortyMegapixelJpeg(page);
    const filesBefore = await photoFiles();
    const recordsBefore = await photoRecords(page, individualId);
    const chooser = page.waitForEvent('filechooser');
    await openActionMenu();
    await chooseAction('Import Photo from Gallery');
    await (
      await chooser
    ).setFiles([{ name: 'IMG_4000.jpg', mimeType: 'image/jpeg', buffer: picture }]);
    await shown(page, 'imageDetailScreen').waitFor(UI_WAIT);

    // The editor shows the stored file, decoded at the picture's size.
    await page.waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll<HTMLImageElement>('[data-testid="imageDetailScreen"] img'),
        )
          .filter((image) => image.checkVisibility())
          .some((image) => image.naturalWidth === 7744 && image.naturalHeight === 5164),
      undefined,
      UI_WAIT,
    );
    const added = (await photoFiles()).filter((file) => !filesBefore.includes(file));
    assert.equal(added.length, 1);
    assert.equal(await photoRecords(page, individualId), recordsBefore + 1);
    // The size on the screen says what the browser decoded; these checks read the stored bytes
    // themselves, for a complete JPEG and for the size its header declares.
    const stored = new Uint8Array(await documentBytes(page, added[0] as string));
    assert.ok(isCompleteJpeg(stored));
    assert.deepEqual(declaredPictureSize(stored), { width: 7744, height: 5164 });
    assert.ok(!Buffer.from(stored).equals(picture), 'written again, not copied');
    // The import could store a picture and still report an error, so the absence of the message is
    // checked on its own.
    assert.equal(
      await page.getByText(/An error has occurred while attempting to import/).count(),
      0,
    );
    await shown(page, 'imageDetailDone').click();
    await shown(page, 'imageDetailScreen').waitFor({ state: 'hidden', ...UI_WAIT });
    await shown(page, 'faceSheetCardList').waitFor(UI_WAIT);
  });

  it('offline keeps a described photo waiting across a reload; online it is sent once', async () => {
    const sentBefore = uploads().length;
    // Offline applies to the whole browser context, so the page loses the app's server as well as
    // the tenant.
    await context.setOffline(true);
    // The imported pictures wait for their details: the menu offers to send photos, which
    // offline only warns.
    const offline = await openActionMenu();
    assert.deepEqual(offline, await optionsForStoredState());
    // This rests on the pictures the import tests left without details; without a new photo the
    // menu would end at the gallery option.
    assert.equal(offline.at(-1), 'Sync Photos');
    await chooseAction('Sync Photos');
    const warning = page
      .getByText('You appear to be offline, please check internet connection and try again.')
      .filter({ visible: true });
    await warning.waitFor(UI_WAIT);
    await shown(page, 'errorDialogOkButton').first().click();
    assert.equal(await shown(page, 'imageUploadScreen').count(), 0);
    // The menu is not opened again: the warning lay over it, and the upload screen did not replace
    // it.
    await chooseAction('Take Photo');
    const taken = await takeAndSave();
    await describe_('Garage door');
    await shown(page, 'imageDetailDone').click();
    await shown(page, 'imageDetailScreen').waitFor({ state: 'hidden', ...UI_WAIT });
    // The reload drops whatever the page holds in memory, so the store must be written out first
    // or the described photo could be lost.
    await whenStorePersisted(page);
    // A page cannot load without the network: it reloads with the tenant still out of reach.
    const tenantPort = String(app.tenant.port);
    // Requests are told apart by port, so the app's own files load while calls to the tenant are
    // aborted.
    const unreachable = (url: URL) => url.port === tenantPort;
    // The route is in place before the network comes back; in the other order the waiting photo
    // could be sent in between.
    await context.route(unreachable, (request) => request.abort('internetdisconnected'));
    await context.setOffline(false);
    await page.reload();
    await page.getByTestId('drawerMenuButton').first().waitFor(UI_WAIT);
    await page.waitForTimeout(3000);
    // Nothing may have reached the tenant up to here, neither while offline nor in the three
    // seconds after the reload.
    assert.equal(uploads().length, sentBefore);
    await context.unroute(unreachable);

    // The reload has left the facesheet, so it is opened again from the home screen.
    await pastSectionReports(page, () => openFacesheetFromHome(page, individual));
    assert.deepEqual(await openActionMenu(), await optionsForStoredState());
    await chooseAction('Sync Photos');
    await shown(page, 'imageUploadScreen').waitFor(UI_WAIT);
    // The imported pictures still lack their details: only the described one can be chosen.
    const enabled = page.locator('[data-testid^="uploadSwitch-"] input:not([disabled])');
    await enabled.first().waitFor({ state: 'attached', ...UI_WAIT });
    assert.equal(await enabled.count(), 1);
    await page.waitForTimeout(400);
    await screenshot(page, 'photo-upload');
    // The forced click skips Playwright's checks that the input is visible and not covered by
    // another element.
    await enabled.first().click({ force: true });
    await shown(page, 'imageUploadSave').click();
    await shown(page, 'imageUploadScreen').waitFor({ state: 'hidden', ...UI_WAIT });
    await waitUntil(() => uploads().length === sentBefore + 1, 'the upload');
    await page.waitForTimeout(1000);
    assert.equal(uploads().length, sentBefore + 1);
    const received = uploads().at(-1);
    assert.equal(received?.description, 'Garage door');
    const sent = app.tenant.state.data.photo(received?.pictureId as number)?.bytes;
    // The file name dates from before the reload, so equal bytes show that the photo came through
    // it unchanged.
    assert.ok(sent !== undefined && Buffer.from(sent).equals(await documentBytes(page, taken)));
  });

  it('leaves a photo waiting when the server answers 500', async () => {
    const sentBefore = uploads().length;
    // The fault answers only POST requests to this individual's images with 500, and its hits
    // counter tells when the app has run into it.
    const refusal = app.tenant.state.faults.add({
      path: `${CM}/v2/mobile/individuals/${individualId}/images`,
      method: 'POST',
      status: 500,
    });
    // The upload screen went back to the menu it was opened from.
    if ((await shown(page, 'actionMenuScreen').count()) > 0) await goBack(page, 'actionMenuScreen');
    await openActionMenu();
    await chooseAction('Take Photo');
    await takeAndSave();
    await describe_('Mailbox');
    await shown(page, 'imageDetailDone').click();
    await shown(page, 'imageDetailScreen').waitFor({ state: 'hidden', ...UI_WAIT });
    // Without this wait the check below could pass simply because no upload had been tried yet.
    // The fault is cleared once it has been hit.
    await waitUntil(() => refusal.hits > 0, 'the refused upload');
    app.tenant.state.faults.clear();
    assert.equal(uploads().length, sentBefore);

    await openActionMenu();
    await chooseAction('Sync Photos');
    await shown(page, 'imageUploadScreen').waitFor(UI_WAIT);
    const enabled = page.locator('[data-testid^="uploadSwitch-"] input:not([disabled])');
    await enabled.first().waitFor({ state: 'attached', ...UI_WAIT });
    // The pictures still lacking details have disabled switches, so the one enabled switch belongs
    // to "Mailbox".
    assert.equal(await enabled.count(), 1, 'the refused photo still waits');
    // The log runs since before sign-in, so this covers page errors from the earlier tests too.
    assert.deepEqual(pageErrorLines(log), []);
  });
});
