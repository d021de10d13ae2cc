/*
 * Builds a small fixture page with Vite, serves it, and drives the store it exposes as
 * window.webStore in Chromium. One test writes notes, reloads, and inspects the raw stored entries
 * for readable text; the other opens two tabs on the same storage to check that they take turns.
 * The page reports through data-ready on its body whether the store opened, so each test waits for
 * that before calling it.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { startStaticServer } from '../scripts/staticServer';
import type { WebStorePage } from './fixtures/webStore/main';
import { closeServer, launchBrowser, pageErrors } from './harness';

const fixtureDir = path.join(import.meta.dirname, 'fixtures', 'webStore');
const outDir = path.join(import.meta.dirname, '.artifacts', 'webStore');
/**
 * A text unlikely to turn up by chance, so finding it in stored bytes means that a note was saved
 * unencrypted.
 */
const MARKER = 'MARKER-e2e-Quillfeather';

describe('the encrypted store in Chromium', () => {
  let browser: Browser;
  let server: Server;
  let url: string;

  before(async () => {
    // The fixture has to be built before the server starts on its output folder. The project's own
    // Vite configuration is left out.
    await build({
      root: fixtureDir,
      configFile: false,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
    ({ server, url } = await startStaticServer(outDir));
    browser = await launchBrowser(process.getuid?.() === 0 ? ['--no-sandbox'] : []);
  });

  after(async () => {
    await browser?.close();
    if (server !== undefined) await closeServer(server);
    // Built bundles are not project source: leave nothing for the linters to find.
    rmSync(path.join(import.meta.dirname, '.artifacts'), { recursive: true, force: true });
  });

  // Waits for the body to be attached, not visible, since a page with nothing drawn on it may not
  // count as visible.
  const whenReady = (page: Page) =>
    page.waitForSelector('body[data-ready="true"]', { state: 'attached', timeout: 20000 });

  // The callback travels as source text and runs in the page, so it cannot use variables of this
  // file. Calls that need a value, such as the marker, go through evaluate with an argument
  // instead.
  const call = <R>(page: Page, run: (store: WebStorePage) => Promise<R>): Promise<R> =>
    page.evaluate(`(${run.toString()})(window.webStore)`) as Promise<R>;

  it('keeps engine records across a reload, stores only ciphertext, and refuses a wrong key', async () => {
    const page = await browser.newPage();
    const errors = pageErrors(page);

    await page.goto(url);
    await whenReady(page);
    await page.evaluate(
      ([marker]) => (window as unknown as { webStore: WebStorePage }).webStore.write(marker, 1000),
      [MARKER],
    );

    await page.reload();
    await whenReady(page);
    const notes = await call(page, (store) => store.read());
    assert.equal(notes.length, 1000);
    // Notes are numbered from 1, so index 999 holds note 1000. Checking the last one shows that
    // the order and the end of the batch survived the reload.
    assert.equal(notes[999], `${MARKER} 1000 / ${MARKER} note`);

    const stored = await call(page, (store) => store.storage());
    const files = stored.filter((entry) => entry.store === 'files').map((entry) => entry.key);
    assert.deepEqual(files, [JSON.stringify('supervision-v2.realm')]);
    const pages = stored.filter((entry) => entry.store === 'pages');
    assert.ok(pages.length > 5, `expected the notes to span pages, got ${pages.length}`);
    for (const entry of stored) {
      // The entries arrive as base64, in which the marker would not be recognisable; they are
      // decoded before the search.
      const bytes = Buffer.from(entry.value, 'base64');
      assert.equal(bytes.includes(MARKER), false, `${entry.store} ${entry.key} holds the marker`);
      assert.equal(bytes.includes('SQLite format 3'), false, `${entry.key} is a plain database`);
    }

    assert.equal(await call(page, (store) => store.openWithWrongKey()), 'SQLITE_NOTADB');
    // The refused open must leave no trace: the stored entries are equal to those read before it,
    // and the right key still reads all 1000 notes.
    assert.deepEqual(await call(page, (store) => store.storage()), stored);
    assert.equal((await call(page, (store) => store.read())).length, 1000);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('lets only one tab hold the store, and hands it on when that tab closes', async () => {
    // Tabs of one profile share storage and locks.
    const tabs = await browser.newContext();
    const first = await tabs.newPage();
    await first.goto(url);
    await whenReady(first);
    await first.evaluate(() =>
      (window as unknown as { webStore: WebStorePage }).webStore.write('handed on', 5),
    );

    const second = await tabs.newPage();
    await second.goto(url);
    // Matched by prefix, because the reason for the failure follows in the same attribute.
    const refused = await second.waitForSelector('body[data-ready^="failed"]', {
      state: 'attached',
      timeout: 20000,
    });
    assert.match((await refused.getAttribute('data-ready')) ?? '', /in use in another tab/);

    await first.close();
    // The second tab has already given up, so it has to load again to open the store once the
    // first has let go.
    await second.reload();
    await whenReady(second);
    assert.equal((await call(second, (store) => store.read()))[4], 'handed on 5 / handed on note');
    await tabs.close();
  });
});
