/*
 * Drives the app in a real Chromium through Playwright and checks what a keyboard, screen reader
 * or zoomed-in user meets: where focus lands, what a control is called, whether text is squeezed
 * or covered. Each of the three suites starts its own app and browser in `before` and hands them
 * to `closeSuite` in `after`. The first and third suites open a fresh context per test, while the
 * second shares one page, so its tests depend on the order they run in. Focus is checked by
 * polling inside the page, because it moves a moment after the key press, and a timeout becomes a
 * failure that names where focus went.
 */
import AxeBuilder from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newContext, startAppUnderTest, type AppUnderTest } from './appHarness';
import type { DemoIndividual } from '../server/data/individual';
import {
  filterCaseload,
  openFacesheetFromHome,
  openSettings,
  openSignIn,
  pastSectionReports,
  settle,
  shown,
  signIn,
  untilSyncEnded,
  waitUntil,
} from './appSteps';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import {
  closeSuite,
  FAKE_CAMERA_ARGS,
  launchBrowser,
  NAME_HELPER,
  PHONE_VIEWPORT,
  screenshot,
  screenshotDir,
} from './harness';

/**
 * Spread into waits that also set a state, as in `{ state: 'detached', ...UI_WAIT }`, so it must
 * stay a plain options object with nothing but the timeout in it.
 */
const UI_WAIT = { timeout: 30000 };
/** Longer than the kit's long press (500 ms), which starts a drag. */
const LONG_PRESS_MS = 800;

/** Whether focus is inside the element with this test id (the element itself included). */
const focusInside = (page: Page, testId: string): Promise<boolean> =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, testId);

/** The focused control's accessible name, as the browser gives it to a screen reader. */
async function focusedName(page: Page): Promise<string | null> {
  // With focus on the page body no element matches `:focus`. The count is taken first because a
  // snapshot of a locator without a match would wait for one until it times out.
  const focused = page.locator('*:focus');
  if ((await focused.count()) === 0) return null;
  const tree = await focused.ariaSnapshot();
  // The snapshot's first line has the form `- button "Move Electronic Monitoring down"`, and the
  // group takes the words between the quotes. A control without a name has no quoted part, so the
  // result is null, just as when nothing has focus.
  return /^- \w+ "(.*?)"/.exec(tree)?.[1] ?? null;
}

/** Presses Tab until focus is inside the element with the test id. */
async function tabTo(page: Page, testId: string): Promise<void> {
  // Looks before it presses, so focus that is already inside costs no Tab, and a target may lie up
  // to 39 presses away. The limit ends the search when focus circles in a trap that does not hold
  // the target.
  for (let step = 0; step < 40; step += 1) {
    if (await focusInside(page, testId)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}; focus is on ${String(await focusedName(page))}.`);
}

/** Waits for focus to settle inside the element (focus returns after a frame). */
async function expectFocusInside(page: Page, testId: string, what: string): Promise<void> {
  // The 3 second poll replaces a single look, which could run before focus has moved. Its timeout
  // error would only say that a condition was not met, so it is exchanged for a failure that names
  // the control focus is really on.
  try {
    await page.waitForFunction(
      (id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null,
      testId,
      { timeout: 3000 },
    );
  } catch {
    assert.fail(`${what}: focus is on ${String(await focusedName(page))}, not in ${testId}.`);
  }
}

/** Waits for focus to settle on the shown screen's title, a heading. */
async function expectFocusOnTitle(page: Page, title: string, what: string): Promise<void> {
  try {
    await page.waitForFunction(
      (text) => {
        // Accepts a real `h1` as well as any element with the heading role. The text has to equal
        // the title once trimmed, so a longer heading that merely contains the title does not
        // pass.
        const focused = document.activeElement;
        return (
          focused !== null &&
          (focused.tagName === 'H1' || focused.getAttribute('role') === 'heading') &&
          focused.textContent?.trim() === text
        );
      },
      title,
      { timeout: 3000 },
    );
  } catch {
    assert.fail(`${what}: focus is on ${String(await focusedName(page))}, not on "${title}".`);
  }
}

/** What Tab stops at inside the element without a role to say what it is. */
const tabStopsWithoutRole = (page: Page, testId: string): Promise<string[]> =>
  page.evaluate((id) => {
    // If no element has the test id the list is empty, which reads the same as a clean result. The
    // caller therefore waits for focus inside the element before it asks.
    const root = document.querySelector(`[data-testid="${id}"]`);
    return Array.from(root?.querySelectorAll<HTMLElement>('[tabindex="0"], button, a') ?? [])
      .filter((element) => element.tabIndex >= 0 && element.checkVisibility())
      .filter((element) => {
        // Buttons, links and inputs carry a role by their tag, so only other elements need the
        // attribute, and `presentation` counts as having none. A `<div tabindex="0">` is reported,
        // a `<div tabindex="0" role="button">` is not.
        const role = element.getAttribute('role');
        return (
          (role === null || role === 'presentation') &&
          !['BUTTON', 'A', 'INPUT'].includes(element.tagName)
        );
      })
      .map((element) => element.outerHTML.slice(0, 80));
  }, testId);

/**
 * The ids come in document order, which is the order the cards are listed in:
 * `faceSheetOrderRow-CONTACT_INFO` is returned as `CONTACT_INFO`. The result is a snapshot, so
 * after a drag the caller has to wait for the new order first.
 */
const rowOrder = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="faceSheetOrderRow-"]')).map((row) =>
      row.getAttribute('data-testid')!.replace('faceSheetOrderRow-', ''),
    ),
  );

/**
 * The caseload screen shows before the sync behind it has ended, so both are awaited, the sync
 * with a longer limit than the screen.
 */
async function waitForSignedIn(page: Page): Promise<void> {
  await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
  await untilSyncEnded(page, 60000);
}

/**
 * Fills in a sign-in form that is already loading or shown: callers go to the app's address or
 * call `openSignIn` first.
 */
async function signInAndWait(page: Page, app: AppUnderTest): Promise<void> {
  await signIn(page, app, UI_WAIT);
  await waitForSignedIn(page);
}

/**
 * Every visible text of the element's rows is at least as wide as its longest word: a column
 * one letter wide would break words apart.
 */
const squeezedTexts = (page: Page, testId: string): Promise<string[]> =>
  page.evaluate((id) => {
    // The canvas is never drawn on. It only measures how wide a word would be in the element's own
    // font, whatever width the layout has given the element.
    const canvas = document.createElement('canvas').getContext('2d')!;
    const found: string[] = [];
    const root = document.querySelector(`[data-testid="${id}"]`)!;
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('div'))) {
      // Only text directly inside the element counts. Otherwise each wrapper around a text would
      // be measured again with the words of all its children, in a font that may not be theirs.
      const own = Array.from(element.childNodes).filter((node) => node.nodeType === Node.TEXT_NODE);
      const text = own.map((node) => node.textContent ?? '').join('');
      if (text.trim() === '' || element.getClientRects().length === 0) continue;
      canvas.font = getComputedStyle(element).font;
      const longest = Math.max(...text.split(/\s+/).map((word) => canvas.measureText(word).width));
      // The extra pixel absorbs rounding between layout and canvas. With a longest word of 80.4
      // px, a box of 79.6 px passes (80.6 is not less than 80.4), while a box of 60 px is
      // reported.
      if (element.getBoundingClientRect().width + 1 < longest) found.push(text);
    }
    return found;
  }, testId);

// The tests share the app and the browser but not a context, so each signs in afresh and closes
// its context at the end.
describe('keyboard, screen reader and zoom in Chromium', () => {
  let app: AppUnderTest;
  let browser: Browser;

  // Without options the harness builds the context. With options it is built here, and then
  // `NAME_HELPER` has to be added by hand, before the page is created, so that it runs ahead of
  // the page's own scripts. The caller owns the context and closes it.
  const openPage = async (options?: object): Promise<{ context: BrowserContext; page: Page }> => {
    let context: BrowserContext;
    if (options === undefined) context = await newContext(browser, app.url);
    else {
      context = await browser.newContext(options);
      await context.addInitScript({ content: NAME_HELPER });
    }
    return { context, page: await context.newPage() };
  };

  before(async () => {
    app = await startAppUnderTest({ presets: true, name: 'a11y' });
    browser = await launchBrowser();
  });

  after(() => closeSuite(browser, app));

  // Apart from waits and screenshots this test touches the page through key presses alone. It
  // leans on focus coming back after each close: several steps press Enter straight away on the
  // control that focus returned to.
  it('signs in, opens the drawer, goes to Settings and changes a picker by keyboard alone', async () => {
    const { context, page } = await openPage();
    await openSignIn(page, app, UI_WAIT);

    await tabTo(page, 'usernameTextInput');
    await page.keyboard.type(app.username);
    await tabTo(page, 'passwordTextInput');
    await page.keyboard.type(app.password);
    // Enter is pressed while focus is still in the password field, so this also checks that the
    // form can be sent without reaching the login button.
    await page.keyboard.press('Enter');
    await waitForSignedIn(page);

    // The drawer: focus moves in, stays in, and Escape gives it back to the Menu button.
    await tabTo(page, 'drawerMenuButton');
    await page.keyboard.press('Enter');
    await expectFocusInside(page, 'drawerContent', 'drawer opened');
    // Six Tabs in a row, with one look at the end: focus must still be in the drawer and not on
    // the page behind it.
    for (let step = 0; step < 6; step += 1) await page.keyboard.press('Tab');
    assert.ok(await focusInside(page, 'drawerContent'), 'Tab left the open drawer');
    await page.keyboard.press('Escape');
    await expectFocusInside(page, 'drawerMenuButton', 'drawer closed by Escape');

    // No Tab is needed here, since the check above has just shown focus to be back on the Menu
    // button.
    await page.keyboard.press('Enter');
    await expectFocusInside(page, 'drawerContent', 'drawer opened again');
    await tabTo(page, 'drawerItemSettings');
    await page.keyboard.press('Enter');
    await page.getByTestId('settingsScreen').waitFor(UI_WAIT);
    await expectFocusOnTitle(page, 'Settings', 'Settings opened from the drawer');

    // A picker: opens on the chosen option, and choosing another closes it onto its row.
    await tabTo(page, 'settingsRow-SWIPE_LEFT');
    // The row's name is its label followed by the current value. Comparing it here and again after
    // the choice, when it ends in `Take Photo`, shows that the picker changed the setting and that
    // a screen reader is told so.
    assert.equal(await focusedName(page), 'Swipe Left Options Create Activity');
    await page.keyboard.press('Enter');
    await page.getByTestId('swipeLeftPicker').waitFor(UI_WAIT);
    await expectFocusInside(page, 'swipeLeftPickerOption1', 'picker opened');
    await settle(page);
    await screenshot(page, 'swipe-left-picker');
    // The choices are one radio group: the arrow keys move between them, Tab leaves it.
    await page.keyboard.press('ArrowDown');
    await expectFocusInside(page, 'swipeLeftPickerOption2', 'arrow key in the picker');
    await page.keyboard.press('Enter');
    // The picker has to be gone before focus is checked. While it is still on the page, focus
    // inside it would be a normal state and not a failure.
    await page.getByTestId('swipeLeftPicker').waitFor({ state: 'detached', ...UI_WAIT });
    await expectFocusInside(page, 'settingsRow-SWIPE_LEFT', 'picker closed by a choice');
    assert.equal(await focusedName(page), 'Swipe Left Options Take Photo');

    // The same return of focus, this time after Escape, where nothing is chosen and the picker has
    // no reason of its own to move to the row.
    await tabTo(page, 'settingsRow-LANDING_PAGE');
    await page.keyboard.press('Enter');
    await expectFocusInside(page, 'landingPagePicker', 'landing-page picker opened');
    await page.keyboard.press('Escape');
    await page.getByTestId('landingPagePicker').waitFor({ state: 'detached', ...UI_WAIT });
    await expectFocusInside(page, 'settingsRow-LANDING_PAGE', 'picker closed by Escape');

    // The order picker's buttons move a card without a drag.
    await tabTo(page, 'settingsRow-FACESHEET_ORDER');
    await page.keyboard.press('Enter');
    await expectFocusInside(page, 'faceSheetOrderPicker', 'order picker opened');
    assert.deepEqual(await tabStopsWithoutRole(page, 'faceSheetOrderPicker'), []);
    await tabTo(page, 'faceSheetOrderDown-ELECTRONIC_MONITORING');
    assert.equal(await focusedName(page), 'Move Electronic Monitoring down');
    await page.keyboard.press('Enter');
    // One press swaps the card with the one below it: `ELECTRONIC_MONITORING` goes from the first
    // place to the second and `CONTACT_INFO` moves up to the first.
    assert.deepEqual((await rowOrder(page)).slice(0, 2), ['CONTACT_INFO', 'ELECTRONIC_MONITORING']);
    await settle(page);
    await screenshot(page, 'facesheet-order-picker');
    await page.keyboard.press('Escape');
    await expectFocusInside(page, 'settingsRow-FACESHEET_ORDER', 'order picker closed');

    // The sign-out alert starts on Cancel, and Escape cancels.
    await tabTo(page, 'signOutButton');
    await page.keyboard.press('Enter');
    await page.getByTestId('systemAlert').waitFor(UI_WAIT);
    await expectFocusInside(page, 'systemAlertButton0', 'sign-out alert opened');
    await settle(page);
    await screenshot(page, 'sign-out-alert');
    await page.keyboard.press('Escape');
    await page.getByTestId('systemAlert').waitFor({ state: 'detached', ...UI_WAIT });
    await expectFocusInside(page, 'signOutButton', 'sign-out alert cancelled');
    await context.close();
  });

  /** Long-presses the row's handle and drags it `rows` rows down, by mouse or by touch. */
  async function dragRow(page: Page, id: string, rows: number, by: 'mouse' | 'touch') {
    // Both boxes are read before the gesture, as the card moves once the drag has begun.
    // `boundingBox` gives null for an element that is not visible, hence the assertion below.
    const handle = await page.getByTestId(`faceSheetOrderHandle-${id}`).boundingBox();
    const row = await page.getByTestId(`faceSheetOrderRow-${id}`).boundingBox();
    assert.ok(handle !== null && row !== null);
    const x = handle.x + handle.width / 2;
    const from = handle.y + handle.height / 2;
    // The distance is counted in heights of the dragged row. With the handle's middle at y 200, a
    // row 60 px high and 2 rows to go, the target is 320, reached in 12 moves of 10 px.
    const to = from + rows * row.height;
    const steps = 12;
    if (by === 'mouse') {
      await page.mouse.move(x, from);
      await page.mouse.down();
      // The pointer stays still until the long press has been recognised. Moves sent sooner would
      // come before the drag they are meant to steer.
      await page.waitForTimeout(LONG_PRESS_MS);
      // Counting from 1 to `steps` makes the last move land exactly on the target, and the pause
      // of 16 ms spaces the moves about one frame apart, as a hand would.
      for (let step = 1; step <= steps; step += 1) {
        await page.mouse.move(x, from + ((to - from) * step) / steps);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(200);
      await page.mouse.up();
      return;
    }
    // Playwright's own touchscreen can only tap, so the drag is sent as raw touch events over the
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    // The finger keeps the id 1 throughout, so the events form one continuous touch. The end event
    // must carry an empty list of points, because it lists the fingers still on the screen; its
    // `y` is therefore not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    await touch('touchStart', from);
    await page.waitForTimeout(LONG_PRESS_MS);
    for (let step = 1; step <= steps; step += 1) {
      await touch('touchMove', from + ((to - from) * step) / steps);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(200);
    await touch('touchEnd', to);
    await cdp.detach();
  }

  for (const by of ['mouse', 'touch'] as const) {
    it(`reorders the facesheet cards by a long press and a ${by} drag, stored on Save`, async () => {
      // The touch run needs a context that reports a touch screen, which can only be set when the
      // context is created. The mouse run takes the harness's default context.
      const { context, page } = await openPage(
        by === 'mouse'
          ? undefined
          : { viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
      );
      await page.goto(app.url);
      await signInAndWait(page, app);
      await openSettings(page, UI_WAIT);
      await page.getByTestId('settingsRow-FACESHEET_ORDER').click();
      await page.getByTestId('faceSheetOrderPicker').waitFor(UI_WAIT);
      await settle(page);
      const before = await rowOrder(page);
      // Fixes the starting point, without which a drag of two rows would prove nothing. The touch
      // run expects the same first card although the mouse run before it has saved another order,
      // so the test counts on a new context starting from the default order.
      assert.equal(before[0], 'ELECTRONIC_MONITORING');

      await dragRow(page, 'ELECTRONIC_MONITORING', 2, by);
      // The list may take a moment to settle after the release, so the card is awaited at index 2,
      // two places below its start. The `undefined` fills the argument slot, since the options
      // come third.
      await page.waitForFunction(
        () =>
          document
            .querySelectorAll('[data-testid^="faceSheetOrderRow-"]')[2]
            ?.getAttribute('data-testid') === 'faceSheetOrderRow-ELECTRONIC_MONITORING',
        undefined,
        { timeout: 5000 },
      );
      // The neighbours must have closed up in their old order: a start of card, first, second
      // becomes first, second, card.
      assert.deepEqual((await rowOrder(page)).slice(0, 3), [
        before[1],
        before[2],
        'ELECTRONIC_MONITORING',
      ]);

      await page.getByTestId('faceSheetOrderSaveButton').click();
      await page.getByTestId('faceSheetOrderPicker').waitFor({ state: 'detached', ...UI_WAIT });
      // Opening the picker a second time shows the order it reads back after Save, not what was
      // left on the screen by the drag.
      await page.getByTestId('settingsRow-FACESHEET_ORDER').click();
      await page.getByTestId('faceSheetOrderPicker').waitFor(UI_WAIT);
      assert.deepEqual((await rowOrder(page)).slice(0, 3), [
        before[1],
        before[2],
        'ELECTRONIC_MONITORING',
      ]);
      await context.close();
    });
  }

  it('holds sign-in, Settings and the open drawer at 200% zoom on a phone', async () => {
    // A 390 px wide phone at 200% lays out like a 195 px window drawn at twice the density.
    const zoomed = { width: PHONE_VIEWPORT.width / 2, height: PHONE_VIEWPORT.height / 2 };
    const { context, page } = await openPage({ viewport: zoomed, deviceScaleFactor: 2 });
    await openSignIn(page, app, UI_WAIT);
    await settle(page);
    await screenshot(page, 'zoom-200-sign-in');

    await signInAndWait(page, app);
    await openSettings(page, UI_WAIT);
    await settle(page);
    // An empty list means that every word fits its box. At this width a row that sets label and
    // value side by side can leave one of them a column narrower than its words.
    assert.deepEqual(await squeezedTexts(page, 'settingsScreen'), []);
    await screenshot(page, 'zoom-200-settings');

    await page.getByTestId('drawerMenuButton').filter({ visible: true }).first().click();
    await expectFocusInside(page, 'drawerContent', 'drawer opened');
    await settle(page);
    await screenshot(page, 'zoom-200-drawer');
    // The drawer has to leave part of the window uncovered even at half the phone's width. A null
    // box means it is not visible and fails in the same assertion.
    const drawer = await page.getByTestId('drawerContent').boundingBox();
    assert.ok(
      drawer !== null && drawer.width < zoomed.width,
      'the drawer is wider than the window',
    );
    assert.deepEqual(await squeezedTexts(page, 'drawerContent'), []);
    await context.close();
  });
});

// All tests here use one page and pass its state on: the first ends with the activity form open,
// the second fills part of it in, and the third relies on exactly those fields when Save is
// refused. They cannot be reordered or run singly, except the last, which loads the app again.
describe('row actions, pickers and field errors by keyboard alone', () => {
  let app: AppUnderTest;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  before(async () => {
    app = await startAppUnderTest({ presets: true, name: 'a11y-pickers' });
    // The photo test at the end of this suite takes a still, so the browser is started with the
    // arguments for a fake camera.
    browser = await launchBrowser(FAKE_CAMERA_ARGS);
    context = await newContext(browser, app.url);
    page = await context.newPage();
    await page.goto(app.url);
    await signInAndWait(page, app);
  });

  after(() => closeSuite(context, browser, app));

  /** The focused control's label, else its text without icon glyphs. */
  const activeName = (): Promise<string | null> =>
    page.evaluate(() => {
      const focused = document.activeElement;
      if (focused === null || focused === document.body) return null;
      const text = focused.getAttribute('aria-label') ?? focused.textContent ?? '';
      return text.replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '').trim();
    });

  /** Where focus is: drawn inside the window, on a control, not on the page itself. */
  const focusPlace = (): Promise<{ onBody: boolean; inWindow: boolean; what: string }> =>
    page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      if (focused === null || focused === document.body) {
        return { onBody: true, inWindow: false, what: 'the page body' };
      }
      const box = focused.getBoundingClientRect();
      // Any overlap with the window counts, as long as the box has a size. In a window 800 px
      // high, a control that starts at 790 is inside even if it runs past the edge, while one that
      // starts at 800 is not.
      const inWindow =
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight;
      const name = focused.getAttribute('aria-label') ?? focused.textContent ?? '';
      return { onBody: false, inWindow, what: `${focused.tagName} "${name.slice(0, 60)}"` };
    });

  /** Presses Tab until the focused control's name matches. */
  async function tabToName(name: RegExp): Promise<void> {
    // Also looks before pressing, so a control that already has focus is accepted without a Tab. A
    // missing name is tested as an empty string, which a pattern for a real label does not match.
    for (let step = 0; step < 60; step += 1) {
      if (name.test((await activeName()) ?? '')) return;
      await page.keyboard.press('Tab');
    }
    throw new Error(
      `Tab never reached ${String(name)}; focus is on ${String(await activeName())}.`,
    );
  }

  // The loose `!= null` treats a missing active element like one outside the dialog. Both give
  // false.
  const inDialog = (name: string): Promise<boolean> =>
    page.evaluate(
      (label) => document.activeElement?.closest(`[role="dialog"][aria-label="${label}"]`) != null,
      name,
    );

  async function expectFocusInDialog(name: string, what: string): Promise<void> {
    // The dialog is recognised by role and label together, so this also proves that it is
    // announced as a dialog under the expected name.
    try {
      await page.waitForFunction(
        (label) =>
          document.activeElement?.closest(`[role="dialog"][aria-label="${label}"]`) != null,
        name,
        { timeout: 3000 },
      );
    } catch {
      assert.fail(`${what}: focus is on ${String(await activeName())}, not in "${name}".`);
    }
  }

  /** Waits for focus to come back to the control with this name, never resting on the body. */
  async function expectFocusOn(name: RegExp, what: string): Promise<void> {
    try {
      await page.waitForFunction(
        (source) => {
          // Only the pattern's source reaches the page, so flags on `name` have no effect; the
          // patterns used here have none. The label is tested as it stands, icon glyphs included,
          // unlike in `activeName`. Focus on the body gives false, which keeps the poll going
          // until a control has it.
          const focused = document.activeElement;
          if (focused === null || focused === document.body) return false;
          const label = focused.getAttribute('aria-label') ?? focused.textContent ?? '';
          return new RegExp(source).test(label);
        },
        name.source,
        { timeout: 3000 },
      );
    } catch {
      assert.fail(`${what}: focus is on ${String(await activeName())}, not on ${String(name)}.`);
    }
  }

  /** Axe's moderate findings and worse inside one part of the page (a dialog, a form). */
  async function expectNoFindingsIn(selector: string, what: string): Promise<void> {
    const results = await new AxeBuilder({ page })
      .include(selector)
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
      .analyze();
    // Findings of minor impact or without any are dropped. The rest become short strings such as
    // `serious color-contrast`, so that a failure lists them in its message.
    const found = results.violations
      .filter((violation) => ['critical', 'serious', 'moderate'].includes(violation.impact ?? ''))
      .map((violation) => `${String(violation.impact)} ${violation.id}`);
    assert.deepEqual(found, [], `${what}: ${found.join(', ')}`);
  }

  /** The page as a phone shows it, saved and checked, then put back. */
  async function phoneScreenshot(name: string): Promise<void> {
    // `viewportSize` is null for a context without a fixed size, and then there is nothing to put
    // back. Otherwise the size has to be restored, because the tests that follow use the same
    // page.
    const own = page.viewportSize();
    await page.setViewportSize(PHONE_VIEWPORT);
    await settle(page);
    await screenshot(page, name);
    if (own !== null) await page.setViewportSize(own);
    await settle(page);
  }

  /** Tab from where focus is, `steps` times, staying inside the dialog. */
  async function tabStaysIn(name: string, steps: number): Promise<void> {
    // Looks after every single Tab, so focus that slips out of the dialog and comes back in is
    // caught too.
    for (let step = 0; step < steps; step += 1) {
      await page.keyboard.press('Tab');
      assert.ok(await inDialog(name), `Tab ${String(step + 1)} left the "${name}" dialog`);
    }
  }

  it('never lands Tab off screen after the filter, and offers a row its actions by name', async () => {
    // Sorts a copy, since the array belongs to the running tenant. The test needs this person's
    // row to remain after filtering by `a` and its actions button to come within 30 Tabs, which is
    // why it takes the first by last name.
    const person = [...app.tenant.state.data.caseload].sort((a, b) =>
      a.lastName.localeCompare(b.lastName),
    )[0]!;
    // Many rows, most of them below the window: Tab scrolls each into view, never off screen.
    await page.getByTestId('caseloadFilter').filter({ visible: true }).first().focus();
    await page.keyboard.type('a');
    await shown(page, `individualRow-${String(person.id)}`).waitFor(UI_WAIT);
    await settle(page);
    const label = await shown(page, `rowActions-${String(person.id)}`).getAttribute('aria-label');
    // The part after `Actions: ` is kept as the row's spoken name, because the dialog and each
    // action in it are expected to repeat it. A missing label gives an empty string and fails the
    // match below.
    const name = label?.replace(/^Actions: /, '') ?? '';
    assert.match(name, new RegExp(`^${person.lastName}, ${person.firstName}`));
    const met: string[] = [];
    // Every stop is checked for being on a control and in the window, and its name is kept. The
    // names are needed afterwards to show that Tab really passed the row's actions button and did
    // not skip it.
    for (let step = 0; step < 30; step += 1) {
      await page.keyboard.press('Tab');
      const place = await focusPlace();
      assert.ok(!place.onBody && place.inWindow, `Tab ${String(step + 1)} is on ${place.what}`);
      met.push((await activeName()) ?? '');
    }
    assert.ok(
      met.includes(`Actions: ${name}`),
      `Tab never met the row's actions: ${met.join(', ')}`,
    );

    await page
      .getByTestId('caseloadFilter')
      .filter({ visible: true })
      .first()
      .fill(person.lastName);
    await settle(page);
    await phoneScreenshot('caseload-row-actions-button-phone');
    await expectNoFindingsIn('[data-testid="CaseloadIndividualsScreen"]', 'caseload rows');
    await shown(page, `rowActions-${String(person.id)}`).focus();
    await page.keyboard.press('Enter');
    await expectFocusInDialog(name, 'row actions opened');
    // The dialog opens with focus on its first action. The reopened dialog further down depends on
    // this, as it presses Enter without moving first.
    assert.equal(await activeName(), `Add to Casework: ${name}`);
    await tabStaysIn(name, 4);
    await settle(page);
    await screenshot(page, 'caseload-row-actions');
    await expectNoFindingsIn('[data-testid="rowActionsDialog"]', 'row actions');
    await page.keyboard.press('Escape');
    await expectFocusOn(new RegExp(`^Actions: ${name}`), 'row actions closed by Escape');

    await page.keyboard.press('Enter');
    await expectFocusInDialog(name, 'row actions opened again');
    // Runs the action that has focus, `Add to Casework`, and the flag on the row shows that it
    // took effect. The dialog closes by itself, and focus must come back as it does after Escape.
    await page.keyboard.press('Enter');
    await shown(page, `flagged-${String(person.id)}`).waitFor(UI_WAIT);
    await expectFocusOn(new RegExp(`^Actions: ${name}`), 'row flagged from its actions');

    await page.keyboard.press('Enter');
    await expectFocusInDialog(name, 'row actions opened for an activity');
    await tabToName(new RegExp(`^Create Activity: ${name}`));
    await page.keyboard.press('Enter');
    // The form is left open on purpose: the next test starts in it.
    await page.getByTestId('activityForm').waitFor(UI_WAIT);
  });

  it('makes the activity pickers dialogs that hold focus and give it back to their rows', async () => {
    const form = page.getByTestId('activityForm');
    await form.getByRole('button', { name: /^Status/ }).focus();
    await page.keyboard.press('Enter');
    await expectFocusInDialog('Status', 'status picker opened');
    await tabStaysIn('Status', 6);
    await tabToName(/^Completed/);
    await page.keyboard.press('Enter');
    // The row's name is either its text run together, `StatusCompleted`, or a label with a space
    // between the two words, so both spellings are accepted.
    await expectFocusOn(/^StatusCompleted|^Status Completed/, 'status chosen');

    await page.keyboard.press('Enter');
    await expectFocusInDialog('Status', 'status picker opened again');
    // The status chosen a moment ago must have focus when the picker opens again, so that the
    // arrow keys start from the current value.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-checked')),
      'true',
      'the picker does not open on the chosen status',
    );
    await settle(page);
    await screenshot(page, 'activity-status-picker');
    await expectNoFindingsIn('[role="dialog"][aria-label="Status"]', 'status picker');
    await page.keyboard.press('Escape');
    await expectFocusOn(/^Status/, 'status picker closed by Escape');

    // A tap outside closes it as well, and focus goes back to its row.
    await form.getByRole('button', { name: /^Type/ }).focus();
    await page.keyboard.press('Enter');
    await expectFocusInDialog('Type', 'type picker opened');
    // A point at the window's left edge, which has to lie outside the dialog for the click to
    // count as a tap beside it. No type is chosen this way, and the next test needs that field to
    // be empty.
    await page.mouse.click(4, 400);
    await page.getByRole('dialog', { name: 'Type' }).waitFor({ state: 'detached', ...UI_WAIT });
    await expectFocusOn(/^Type/, 'type picker closed by a tap outside');

    // Actions: a press on the name flips it, as Space on the focused row does.
    await form.getByRole('button', { name: /^Actions/ }).focus();
    await page.keyboard.press('Enter');
    await expectFocusInDialog('Actions', 'actions picker opened');
    const switches = page.getByRole('dialog', { name: 'Actions' }).getByRole('switch');
    // The picker opens with focus on its first switch, so Space needs no Tab before it. The second
    // switch is then flipped by a click on its name, found through the switch's own label.
    await page.keyboard.press('Space');
    assert.equal(await switches.first().getAttribute('aria-checked'), 'true');
    const second = switches.nth(1);
    await page
      .getByRole('dialog', { name: 'Actions' })
      .getByText((await second.getAttribute('aria-label')) ?? '', { exact: true })
      .click();
    assert.equal(await second.getAttribute('aria-checked'), 'true');
    await settle(page);
    await screenshot(page, 'activity-actions-picker');
    await expectNoFindingsIn('[role="dialog"][aria-label="Actions"]', 'actions picker');
    await tabToName(/^Done: Actions/);
    await page.keyboard.press('Enter');
    await expectFocusOn(/^Actions/, 'actions picker done');
    // The row counts what is switched on: one by Space and one by the click make 2.
    assert.ok(await form.getByLabel('Actions: 2').isVisible());
  });

  it('marks the rows a refused Save needs, each tied to its message', async () => {
    const form = page.getByTestId('activityForm');
    await page.getByTestId('activitySaveButton').filter({ visible: true }).first().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('errorDialog').waitFor(UI_WAIT);
    await page.keyboard.press('Escape');
    await page.getByTestId('errorDialog').waitFor({ state: 'detached', ...UI_WAIT });
    // `aria-describedby` may hold several ids separated by spaces. Each is replaced by the text of
    // the element it points to, in the order a screen reader reads them out.
    const described = (row: RegExp) =>
      form.getByRole('button', { name: row }).evaluate((element) => ({
        invalid: element.getAttribute('aria-invalid'),
        description: (element.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent),
      }));
    // Type was opened in the test before but never chosen, so its row is marked invalid and tied
    // to the error as well as to the hint. Status was filled in and keeps only the hint, with no
    // `aria-invalid` at all.
    assert.deepEqual(await described(/^Type/), {
      invalid: 'true',
      description: ['Please select an activity type.', 'Required'],
    });
    assert.deepEqual(await described(/^Status/), { invalid: null, description: ['Required'] });
    await settle(page);
    await screenshot(page, 'activity-refused-save');
    await phoneScreenshot('activity-refused-save-phone');
    await expectNoFindingsIn('[data-testid="activityForm"]', 'refused form');
    await page.keyboard.press('Escape');
    await page.goBack();
  });

  it('makes the photo type picker a dialog and ties the description error to its field', async () => {
    const person = app.tenant.state.data.caseload[0]!;
    await page.goto(app.url);
    await page.getByTestId('CaseloadIndividualsScreen').waitFor(UI_WAIT);
    await openFacesheetFromHome(page, person);
    await pastSectionReports(page, () =>
      shown(page, 'facesheetActionsButton').click({ timeout: 2000 }),
    );
    await shown(page, 'actionMenuScreen').getByText('Take Photo', { exact: true }).click();
    await shown(page, 'cameraScreen').waitFor(UI_WAIT);
    const grant = page.getByRole('button', { name: 'grant permission' });
    // Depending on whether the camera permission has been given, the screen shows either the
    // request or the shutter. Waiting for whichever comes first avoids running into a timeout on
    // the one that never shows.
    const shutterOrGrant = page.getByRole('button', { name: /^(grant permission|Take picture)$/ });
    await shutterOrGrant.first().waitFor(UI_WAIT);
    if (await grant.isVisible()) await grant.click();
    const shutter = page.getByRole('button', { name: 'Take picture' });
    await shutter.waitFor(UI_WAIT);
    // An early press may not yield a picture, so the shutter is pressed again every 300 ms.
    // `Retake` is looked for first, because it means a still exists and the shutter must be left
    // alone.
    await waitUntil(async () => {
      if (await page.getByRole('button', { name: 'Retake' }).isVisible()) return true;
      await shutter.click();
      await page.waitForTimeout(300);
      return false;
    }, 'a still');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const editor = shown(page, 'imageDetailScreen');
    await editor.waitFor(UI_WAIT);

    const field = editor.getByTestId('imageDescription').first();
    // Here the attribute is taken as one single id, unlike for the activity rows. The error is
    // expected as soon as the page opens, before anything has been typed or saved.
    const state = await field.evaluate((element) => ({
      required: element.getAttribute('aria-required'),
      invalid: element.getAttribute('aria-invalid'),
      description: document.getElementById(element.getAttribute('aria-describedby') ?? '')
        ?.textContent,
    }));
    assert.deepEqual(state, {
      required: 'true',
      invalid: 'true',
      description: 'Picture description required.',
    });

    await editor.getByTestId('pictureTypeRow').first().focus();
    await page.keyboard.press('Enter');
    await expectFocusInDialog('Type', 'picture type picker opened');
    await tabStaysIn('Type', 5);
    await settle(page);
    await screenshot(page, 'photo-type-picker');
    await phoneScreenshot('photo-type-picker-phone');
    await expectNoFindingsIn('[role="dialog"][aria-label="Type"]', 'picture type picker');
    await expectNoFindingsIn('[data-testid^="imageDetailPage-"]', 'photo page');
    await page.keyboard.press('Escape');
    await expectFocusOn(/^Type/, 'picture type picker closed by Escape');
    await page.keyboard.press('Enter');
    await expectFocusInDialog('Type', 'picture type picker opened again');
    // The pattern matches any name that is not empty, so this stops at the option that already has
    // focus, or at the next one with a name. Its text is then what the row must show after `Type`.
    await tabToName(/./);
    const chosen = (await activeName()) ?? '';
    await page.keyboard.press('Enter');
    await expectFocusOn(new RegExp(`^Type.*${chosen}`), 'picture type chosen');
  });
});

/** The focused element's text when it is a screen's title (a heading), else null. */
const focusedTitle = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (focused === null) return null;
    // A heading without text gives an empty string and anything else gives null, so a caller can
    // tell an empty title from focus that is not on a title.
    const heading = focused.tagName === 'H1' || focused.getAttribute('role') === 'heading';
    return heading ? (focused.textContent?.trim() ?? '') : null;
  });

async function expectFocusOnAnyTitle(page: Page, what: string): Promise<string> {
  // For screens whose title the test does not spell out. It accepts focus on any heading and
  // returns the heading's text.
  try {
    await page.waitForFunction(
      () => {
        const focused = document.activeElement;
        return focused?.tagName === 'H1' || focused?.getAttribute('role') === 'heading';
      },
      undefined,
      { timeout: 3000 },
    );
  } catch {
    assert.fail(`${what}: focus is on ${String(await focusedName(page))}, not on a title.`);
  }
  // Focus may have moved on between the wait and this second look, in which case the text is empty
  // and not null.
  return (await focusedTitle(page)) ?? '';
}

async function expectFocusOnLabel(page: Page, label: string, what: string): Promise<void> {
  try {
    // Compares the whole `aria-label`, so a control that is named only by its text does not match.
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      label,
      { timeout: 3000 },
    );
  } catch {
    assert.fail(`${what}: focus is on ${String(await focusedName(page))}, not on ${label}.`);
  }
}

/** Presses Enter on a control of the screen shown, as a keyboard user reaches it. */
async function pressWithKeyboard(page: Page, testId: string): Promise<void> {
  // Focus is set directly instead of by Tab, then Enter opens the screen. The opener therefore
  // holds focus at that moment, which is what the later checks for its return rely on.
  await shown(page, testId).first().focus();
  await page.keyboard.press('Enter');
}

describe('focus and Escape across screens in Chromium', () => {
  let app: AppUnderTest;
  let browser: Browser;
  let individual: DemoIndividual;

  before(async () => {
    app = await startAppUnderTest({ presets: true, name: 'a11y-focus' });
    // One person has to serve the whole walk: the photos are needed for the gallery and its
    // preview, the activities for the activity card. The cast hides a result of undefined from the
    // compiler, so the assertion below is what stops the suite with a clear message.
    individual = app.tenant.state.data.caseload.find(
      (entry) => entry.photos.length > 0 && entry.activities.length > 0,
    ) as DemoIndividual;
    assert.ok(individual, 'the demo caseload has no individual with photos and activities');
    browser = await launchBrowser();
  });

  after(() => closeSuite(browser, app));

  it('moves focus to each new title and back to its opener; Escape closes the modal screens', async () => {
    const context = await newContext(browser, app.url);
    const page = await context.newPage();
    await openSignIn(page, app, UI_WAIT);
    await signIn(page, app, UI_WAIT);
    await waitForSignedIn(page);
    await expectFocusOnTitle(page, 'Home', 'signed in');
    assert.equal(await page.title(), 'Home - Pellivar Mobile');

    // A push lands on the new title; the back control says where it leads, and the return
    // gives focus back to the row that opened the facesheet.
    const row = `individualRow-${String(individual.id)}`;
    await filterCaseload(page, individual.lastName);
    await shown(page, row).waitFor(UI_WAIT);
    await pressWithKeyboard(page, row);
    await shown(page, 'faceSheetCardList').waitFor(UI_WAIT);
    await expectFocusOnAnyTitle(page, 'facesheet opened');
    assert.equal(await page.title(), 'Facesheet - Pellivar Mobile');
    const back = page.getByLabel('Back to Home', { exact: true }).filter({ visible: true });
    // Exactly one back control may be visible. A second would mean that the header of another
    // screen still shows.
    assert.equal(await back.count(), 1);
    await back.focus();
    await page.keyboard.press('Enter');
    // The state `hidden` is met both by an element that is gone and by one that stays in the page
    // unseen. The modal screens below are held to `detached`, which accepts only the first.
    await shown(page, 'faceSheetCardList').waitFor({ state: 'hidden', ...UI_WAIT });
    await expectFocusInside(page, row, 'back on Home');

    // Escape closes the action menu onto the button that opened it.
    await page.keyboard.press('Enter');
    await shown(page, 'faceSheetCardList').waitFor(UI_WAIT);
    await shown(page, 'individualSummaryCard').waitFor(UI_WAIT);
    await pressWithKeyboard(page, 'facesheetActionsButton');
    await page.getByTestId('actionMenuScreen').waitFor(UI_WAIT);
    await expectFocusOnTitle(page, 'Actions', 'action menu opened');
    await page.keyboard.press('Escape');
    await page.getByTestId('actionMenuScreen').waitFor({ state: 'detached', ...UI_WAIT });
    await expectFocusInside(page, 'facesheetActionsButton', 'action menu closed by Escape');

    // The photo preview, from the gallery.
    await pressWithKeyboard(page, 'imageSummaryCardPress');
    await shown(page, 'galleryScreen').waitFor(UI_WAIT);
    await expectFocusOnTitle(page, 'Gallery', 'gallery opened');
    assert.equal(await page.title(), 'Gallery - Pellivar Mobile');
    const photo = page.getByRole('button', { name: 'Show photo' }).filter({ visible: true });
    await photo.first().waitFor(UI_WAIT);
    await photo.first().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('imagePreviewScreen').waitFor(UI_WAIT);
    await page.keyboard.press('Escape');
    await page.getByTestId('imagePreviewScreen').waitFor({ state: 'detached', ...UI_WAIT });
    await expectFocusOnLabel(page, 'Show photo', 'photo preview closed by Escape');
    // The gallery is an ordinary screen and not a modal one, so a second Escape must leave it in
    // place.
    await page.keyboard.press('Escape');
    assert.equal(await shown(page, 'galleryScreen').count(), 1, 'Escape left a stack screen');

    // Saving an activity returns focus to the button that opened the editor.
    await page.getByLabel('Back to', { exact: false }).filter({ visible: true }).first().click();
    await pressWithKeyboard(page, 'activitySummaryCardPress');
    await shown(page, 'activitiesList').waitFor(UI_WAIT);
    const add = page.getByLabel('Add activity').filter({ visible: true });
    await add.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('activityForm').waitFor(UI_WAIT);
    await expectFocusOnAnyTitle(page, 'activity editor opened');
    // The department is asked for only in some states of the form, so the step runs only when its
    // placeholder is on the page.
    if (await page.getByText('Select Department', { exact: true }).count()) {
      await page.getByText('Department', { exact: true }).click();
      await page.getByText('Adult', { exact: true }).click();
    }
    for (const [field, entry] of [
      ['Status', 'Completed'],
      ['Type', 'Phone Call'],
      ['Location', 'Office'],
    ]) {
      // The field's label is taken from the first visible match and the entry from the last, so
      // that when a word stands in more than one place the match latest in the document is
      // pressed. `settle` lets the picker close before the next field is opened.
      await page.getByText(field, { exact: true }).filter({ visible: true }).first().click();
      await page.getByText(entry, { exact: true }).filter({ visible: true }).last().click();
      await settle(page);
    }
    await page.getByTestId('activitySaveButton').click();
    await page.getByTestId('activityForm').waitFor({ state: 'detached', ...UI_WAIT });
    await expectFocusOnLabel(page, 'Add activity', 'activity saved');

    // Escape closes the unread list onto the bell.
    await page.getByLabel('Back to', { exact: false }).filter({ visible: true }).first().click();
    await page.getByLabel('Back to Home', { exact: true }).filter({ visible: true }).click();
    await pressWithKeyboard(page, 'headerBellButton');
    await page.getByText('Notifications', { exact: true }).filter({ visible: true }).waitFor();
    await expectFocusOnTitle(page, 'Notifications', 'unread list opened');
    await settle(page);
    await screenshot(page, 'notifications');
    await page.keyboard.press('Escape');
    await expectFocusInside(page, 'headerBellButton', 'unread list closed by Escape');
    await context.close();
  });
  /** The texts of the shown page that its box cuts short (an ellipsis or a clipped line). */
  const cutTexts = (page: Page): Promise<string[]> =>
    page.evaluate(() =>
      Array.from(document.body.querySelectorAll<HTMLElement>('*'))
        .filter((element) => {
          // Only elements with text of their own are judged, so a cut text is reported once and
          // not again for each element around it.
          const own = Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          );
          if (!own || !element.checkVisibility()) return false;
          // Texts for screen readers alone sit in boxes of one pixel, cut on purpose.
          if (element.closest('[aria-hidden="true"], [inert], [role="status"]') !== null)
            return false;
          const parent = element.parentElement?.getBoundingClientRect();
          // A missing parent counts as 2 px wide, so it does not exclude the element.
          if (element.getBoundingClientRect().width <= 1 || (parent?.width ?? 2) <= 1) return false;
          // One pixel of difference is allowed for rounding: in a box 100 px wide, content of 101
          // px passes and 102 px is reported. Only the width is compared.
          return element.scrollWidth > element.clientWidth + 1;
        })
        .map((element) => element.textContent ?? ''),
    );

  /** Pairs of the shown header's title and buttons that overlap. */
  const headerOverlaps = (page: Page): Promise<string[]> =>
    page.evaluate(() => {
      const header = Array.from(document.querySelectorAll('header')).filter((element) =>
        element.checkVisibility(),
      );
      // Headers of screens further down may still count as visible, so the last one in the
      // document is taken as the one on top. Finding none gives an entry of its own, which fails
      // the caller's comparison with an empty list.
      const shownHeader = header[header.length - 1];
      if (shownHeader === undefined) return ['no header'];
      const title = shownHeader.querySelector('h1');
      if (title === null) return [];
      const box = title.getBoundingClientRect();
      // The range measures the title's letters, which can be wider than the `h1` box when the text
      // overflows or narrower when the box stretches. A button must stay clear of both.
      const range = document.createRange();
      range.selectNodeContents(title);
      const text = range.getBoundingClientRect();
      return Array.from(shownHeader.querySelectorAll('button, a'))
        .filter((control) => (control as HTMLElement).checkVisibility())
        .filter((control) => {
          const other = control.getBoundingClientRect();
          // Two boxes that only touch do not overlap: a title that ends at x 120 passes beside a
          // button that starts at 120, but not beside one that starts at 119.
          const within = (a: DOMRect) =>
            a.left < other.right &&
            other.left < a.right &&
            a.top < other.bottom &&
            other.top < a.bottom;
          return within(box) || within(text);
        })
        .map(
          (control) =>
            `${title.textContent ?? ''} / ${control.textContent || control.getAttribute('aria-label')}`,
        );
    });

  it('cuts no text and keeps header titles clear of their buttons at 200% zoom', async () => {
    const zoomed = { width: PHONE_VIEWPORT.width / 2, height: PHONE_VIEWPORT.height / 2 };
    const context = await browser.newContext({ viewport: zoomed, deviceScaleFactor: 2 });
    await context.addInitScript({ content: NAME_HELPER });
    const page = await context.newPage();
    await openSignIn(page, app, UI_WAIT);
    await signIn(page, app, UI_WAIT);
    await waitForSignedIn(page);
    // A window of 320 by 256: the filter box scrolls with the list, which keeps most of the
    // room under the fixed header, tabs and footer.
    await page.setViewportSize({ width: 320, height: 256 });
    await settle(page);
    const list = await shown(page, 'caseloadGroups').boundingBox();
    // Of the 256 px of height the list must keep at least 80. The height is in the message, so a
    // failure shows how much was missing.
    assert.ok(list !== null && list.height >= 80, `the list has ${String(list?.height)} px`);
    await screenshot(page, 'small-window-caseload');
    // Back to the size of the zoomed phone, at which all checks below are made.
    await page.setViewportSize(zoomed);
    await settle(page);
    await filterCaseload(page, individual.lastName);
    await shown(page, `individualRow-${String(individual.id)}`).waitFor(UI_WAIT);
    await settle(page);
    await screenshot(page, 'zoom-200-caseload');
    // The third argument names the screen, as the same two checks run on each one. When given, it
    // replaces the list of differences in the failure's message.
    assert.deepEqual(await cutTexts(page), [], 'caseload');
    assert.deepEqual(await headerOverlaps(page), [], 'Home header');

    await openFacesheetFromHome(page, individual);
    await settle(page);
    await screenshot(page, 'zoom-200-facesheet');
    assert.deepEqual(await cutTexts(page), [], 'facesheet');
    assert.deepEqual(await headerOverlaps(page), [], 'facesheet header');

    await shown(page, 'activitySummaryCardPress').click();
    await shown(page, 'activitiesList').waitFor(UI_WAIT);
    await page.getByLabel('Add activity').filter({ visible: true }).click();
    await page.getByTestId('activityForm').waitFor(UI_WAIT);
    await settle(page);
    await screenshot(page, 'zoom-200-activity-editor');
    assert.deepEqual(await cutTexts(page), [], 'activity editor');
    assert.deepEqual(await headerOverlaps(page), [], 'activity editor header');
    await context.close();
  });

  it("holds the dark theme's red texts to AA contrast", async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, colorScheme: 'dark' });
    await context.addInitScript({ content: NAME_HELPER });
    const page = await context.newPage();
    await openSignIn(page, app, UI_WAIT);
    await signIn(page, app, UI_WAIT);
    await waitForSignedIn(page);
    // The checks note each text under 4.5:1; none may be one of the reds.
    const lowRedContrast = (name: string) =>
      readFileSync(path.join(screenshotDir, `${name}.axe.txt`), 'utf8')
        .split('\n')
        .filter((line) => line.includes('contrast') && /rgb\(221, 28, 36\)/.test(line));
    await settle(page);
    await screenshot(page, 'dark-caseload');

    // A person with a warrant is needed because the warrant's alert is one of the places whose red
    // text is checked.
    const warrant = app.tenant.state.data.caseload.find((entry) => entry.hasAlertWarrant);
    assert.ok(warrant, 'the demo caseload has no warrant');
    await openFacesheetFromHome(page, warrant);
    await shown(page, 'alertSummaryCardPress').click();
    await shown(page, 'warrantIssued').waitFor(UI_WAIT);
    await settle(page);
    await screenshot(page, 'dark-facesheet-warrant');
    // Reads the notes stored under this screenshot's name, so the screenshot has to be taken
    // first; without the file the read throws.
    assert.deepEqual(lowRedContrast('dark-facesheet-warrant'), []);

    await page.getByLabel('Back to Home', { exact: true }).filter({ visible: true }).click();
    await openSettings(page, UI_WAIT);
    await settle(page);
    await screenshot(page, 'dark-settings');
    await page.getByTestId('signOutButton').click();
    await page.getByTestId('systemAlert').waitFor(UI_WAIT);
    await settle(page);
    await screenshot(page, 'dark-sign-out-alert');
    // Both notes are on disk by now, so they can be read after the alert has opened over Settings.
    assert.deepEqual(lowRedContrast('dark-settings'), []);
    assert.deepEqual(lowRedContrast('dark-sign-out-alert'), []);
    await context.close();
  });
});
