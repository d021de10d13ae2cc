// The gallery of an individual with 200 stored photos against one with 10, side by side in one
// Chromium run: the time from navigation to the first thumbnails drawn, and what the page holds
// once every picture type's strip has been scrolled to its end (the JS heap after a collection
// plus the decoded pixels of every picture still in the page). Each ratio is of the medians of
// rounds taken in turn on the two galleries.
import { rmSync } from 'node:fs';
import * as path from 'node:path';
import { chromium } from 'playwright-core';
import type { CDPSession, Page } from 'playwright-core';
import { encodeBlockJpeg } from '../../server/jpeg';
import { PICTURE_TYPES } from '../../server/data/lookups';
import { newContext, startAppUnderTest } from '../../e2e/appHarness';

/**
 * An odd count makes the median a time that was really measured: with nine values it is index 4 of
 * the sorted copy, with four on either side.
 */
const ROUNDS = 9;
/**
 * The file counts awaited in main, 200 and 10, come from 40 and 2 photos for each of five ids
 * here. If the lookup gains or loses a type, those counts must change with it.
 */
const TYPES = PICTURE_TYPES.entries.map(([id]) => id);
const WAIT = { timeout: 60000 };

function median(values: number[]): number {
  // The copy keeps the caller's rounds in the order they were taken, and the comparator is needed
  // because a plain sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/**
 * The goal is only printed beside the ratio; a ratio above it does not fail the run. Medians of
 * 300 and 200 print as "ratio 1.50".
 */
function report(name: string, large: number[], small: number[], goal: number): void {
  const ratio = median(large) / median(small);
  console.log(`${name}: ratio ${ratio.toFixed(2)} (goal <= ${goal.toFixed(1)})`);
}

/** A 640x480 camera-sized JPEG of colour blocks, different for each photo. */
function picture(seed: number): Uint8Array {
  // Blocks of 8 by 8 pixels turn 80 by 60 into 640 by 480. The remainders keep each channel within
  // 0 to 255. Because 17 is odd, seed * 17 takes 256 different remainders before it repeats, so
  // consecutive seeds give different pictures for far more photos than are stored here. Seed
  // 900001 starts its red channel at 177.
  return encodeBlockJpeg(80, 60, (column, row) => [
    (column * 3 + seed * 17) % 256,
    (row * 5 + seed * 29) % 256,
    (column + row + seed * 7) % 256,
  ]);
}

async function main(): Promise<void> {
  const app = await startAppUnderTest({ presets: true, name: 'bench-gallery' });
  const data = app.tenant.state.data;
  const [large, small] = data.caseload as { id: number; photos: unknown[] }[];
  if (large === undefined || small === undefined) throw new Error('The caseload is too small.');
  // One counter runs on through both individuals, so no photo id is used twice.
  let photoId = 900_000;
  for (const [individual, perType] of [
    [large, 40],
    [small, 2],
  ] as const) {
    // Emptying the array in place drops whatever photos the individual came with, so the sizes
    // compared are set by perType alone.
    individual.photos.length = 0;
    for (const typeId of TYPES) {
      for (let index = 0; index < perType; index += 1) {
        photoId += 1;
        // Consecutive ids are one minute apart, so no two photos share a taken time and an order
        // by date has no ties.
        const taken = new Date(Date.UTC(2026, 0, 1) + photoId * 60000).toISOString();
        data.addPhoto({
          id: photoId,
          individualId: individual.id,
          format: 'jpeg',
          typeId,
          takenOn: taken,
          updatedOn: taken,
          description: `Photo ${photoId}`,
          bytes: picture(photoId),
        });
      }
    }
  }

  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--js-flags=--expose-gc',
    ],
  });
  try {
    const context = await newContext(browser, app.url);
    // Functions given to evaluate reach the page as source text and cannot see this module's
    // scope. A call to __name inside them would throw there unless the page defines it, so every
    // document gets one that hands back its argument.
    await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(app.url);
    await page.getByTestId('usernameTextInput').waitFor(WAIT);
    await page.getByTestId('usernameTextInput').fill(app.username);
    await page.getByTestId('passwordTextInput').fill(app.password);
    await page.getByTestId('loginButton').click();
    await page.getByTestId('drawerMenuButton').first().waitFor(WAIT);
    // A wait for "detached" also ends at once when the element has not appeared yet, so it does
    // not prove that the sync is over. The two file counts after it do the real waiting.
    await page.getByTestId('appSyncProgress').waitFor({ state: 'detached', timeout: 300000 });
    await waitForFiles(page, large.id, 200);
    await waitForFiles(page, small.id, 10);

    const times = { large: [] as number[], small: [] as number[] };
    const memory = { large: [] as number[], small: [] as number[] };
    // The first round warms the bundle's code paths and the store's caches: it is not counted.
    for (let round = -1; round < ROUNDS; round += 1) {
      for (const [name, individual] of [
        ['large', large],
        ['small', small],
      ] as const) {
        // The order of these four steps matters: the facesheet clears the last gallery away, the
        // timing opens a new one, the scrolling loads its strips, and only then is the memory
        // read.
        await showFaceSheet(page, individual.id);
        const time = await timeToFirstThumbnail(page, individual.id);
        await scrollEveryStrip(page);
        const held = await heldMemory(page, cdp);
        // The skip comes after all the work, so the warm-up round takes the same path as the
        // counted ones.
        if (round < 0) continue;
        times[name].push(time);
        memory[name].push(held);
      }
    }
    report('gallery first thumbnails, 200 vs 10 photos', times.large, times.small, 1.5);
    report('gallery memory after scrolling, 200 vs 10 photos', memory.large, memory.small, 3);
  } finally {
    // The browser goes first, so that no page is still talking to the app when it closes. The
    // folder removed last ends in the name given to startAppUnderTest, and a missing folder is no
    // error.
    await browser.close();
    await app.close();
    rmSync(path.join(import.meta.dirname, '..', '..', 'e2e', '.artifacts', 'web-bench-gallery'), {
      recursive: true,
      force: true,
    });
  }
}

/**
 * The calls made on the page's test global. The casts to this type are not checked, so a hook that
 * is missing shows up only when it is called.
 */
type Hooks = {
  navigate(name: string, params: object): void;
  dispatch(action: object): void;
};

async function waitForFiles(page: Page, individualId: number, count: number): Promise<void> {
  // The predicate runs in the page once a second, for at most five minutes, and counts the entries
  // of documents/<id>/images in the origin's private file system.
  await page.waitForFunction(
    async ([id, wanted]) => {
      try {
        const root = await navigator.storage.getDirectory();
        const documents = await root.getDirectoryHandle('documents');
        const folder = await (
          await documents.getDirectoryHandle(String(id))
        ).getDirectoryHandle('images');
        let found = 0;
        for await (const _ of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
          found += 1;
        }
        return found >= (wanted as number);
      } catch {
        // A folder that does not exist yet makes the lookup throw. That counts as "not there yet",
        // and the next poll tries again.
        return false;
      }
    },
    [individualId, count],
    { timeout: 300000, polling: 1000 },
  );
}

/** The facesheet in the Home stack, with no gallery left above or below it. */
async function showFaceSheet(page: Page, individualId: number): Promise<void> {
  await page.evaluate((id) => {
    const hooks = (globalThis as unknown as { __pellivarTest: Hooks }).__pellivarTest;
    hooks.navigate('AuthenticatedStackScreen', {
      screen: 'Home',
      params: { screen: 'FaceSheet', params: { individualId: id } },
    });
    // Navigating alone may leave a gallery mounted in the stack. POP_TO goes back to the facesheet
    // and drops the screens above it.
    hooks.dispatch({
      type: 'POP_TO',
      payload: { name: 'FaceSheet', params: { individualId: id } },
    });
  }, individualId);
  // Pictures of an old gallery still in the page would already be complete and would end the next
  // timing on its first frame.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="galleryScreen"]') === null,
  );
  await page.waitForTimeout(500);
}

async function timeToFirstThumbnail(page: Page, individualId: number): Promise<number> {
  // Clock, navigation and check all run inside the page, so the round trips between this process
  // and the browser are not part of the time.
  return page.evaluate(
    (id) =>
      new Promise<number>((resolve) => {
        const hooks = (globalThis as unknown as { __pellivarTest: Hooks }).__pellivarTest;
        const start = performance.now();
        hooks.navigate('Gallery', { individualId: id });
        const check = () => {
          // A picture that failed to load is also "complete" but has a natural width of 0, hence
          // both conditions. The check runs once per frame, so the result is no finer than one
          // frame.
          const drawn = Array.from(
            document.querySelectorAll<HTMLImageElement>('[data-testid="galleryScreen"] img'),
          ).some((image) => image.complete && image.naturalWidth > 0);
          if (drawn) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    individualId,
  );
}

/** Scrolls each picture type's strip, one after the other, to its end. */
async function scrollEveryStrip(page: Page): Promise<void> {
  const strips = await page.locator('[data-testid^="strip-"]').count();
  for (let index = 0; index < strips; index += 1) {
    const strip = page.locator('[data-testid^="strip-"]').nth(index);
    await strip.scrollIntoViewIfNeeded();
    for (;;) {
      const atEnd = await strip.evaluate((element) => {
        // The browser clamps scrollLeft at the end. With a width of 400 and content of 1000, the
        // steps reach 400 and then 600, where 600 + 400 passes 999 and the loop ends. The one
        // pixel of slack allows for fractional positions; without it the loop might never finish.
        element.scrollLeft += element.clientWidth;
        return element.scrollLeft + element.clientWidth >= element.scrollWidth - 1;
      });
      // The pause comes before the exit test, so the pictures at the end of a strip also get time
      // to load.
      await page.waitForTimeout(120);
      if (atEnd) break;
    }
  }
  await page.waitForTimeout(500);
}

/** JS heap after a full collection, and the decoded pixels of the pictures left in the page. */
async function heldMemory(page: Page, cdp: CDPSession): Promise<number> {
  // Without the collection first, garbage from the scrolling would count as memory held.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Decoded pixels lie outside the JS heap, so they are added at four bytes each: a 640 by 480
  // picture adds 1,228,800 bytes. Pictures still loading are left out, and failed ones add 0.
  const pixels = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('img'))
      .filter((image) => image.complete)
      .reduce((sum, image) => sum + image.naturalWidth * image.naturalHeight * 4, 0),
  );
  return usedSize + pixels;
}

await main();
