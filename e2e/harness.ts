import AxeBuilder from '@axe-core/playwright';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import * as path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStaticServer } from '../scripts/staticServer';

const projectRoot = path.resolve(import.meta.dirname, '..');

/** The test runner's transform names nested functions with a helper that pages lack. */
export const NAME_HELPER = 'globalThis.__name ??= (target) => target;';
export const screenshotDir = path.join(projectRoot, 'e2e', 'screenshots');

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((candidate) => candidate !== undefined && existsSync(candidate));
  if (found === undefined) throw new Error('Chromium not found: set CHROMIUM_PATH.');
  return found;
}

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...BROWSER_ARGS, ...extraArgs],
  });
}

/** A camera that the browser makes up, granted without a prompt. */
export const FAKE_CAMERA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** A browser whose profile (disk cache, storage) is written to the given folder, as a user's is. */
export async function launchPersistentBrowser(
  userDataDir: string,
  extraArgs: string[] = [],
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    args: [...BROWSER_ARGS, ...extraArgs],
    viewport: { width: 1024, height: 768 },
  });
}

/** The built web app, served the way `npm start` serves it. */
export async function serveWebApp(): Promise<{ server: Server; url: string }> {
  const dist = path.join(projectRoot, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web build: run `npm run build:web` first.');
  }
  return startStaticServer(dist);
}

/** The rules every saved screen is held to: WCAG 2.2 A and AA, and axe's best practice. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const BLOCKING_IMPACTS: readonly string[] = ['critical', 'serious', 'moderate'];

/** The viewports a screen is checked at: a phone and a small desktop window. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const DESKTOP_VIEWPORT = { width: 1024, height: 768 };

/** React Native Web lays out again on resize; give it a frame or two. */
const RELAYOUT_MS = 300;

async function blockingViolations(page: Page, notes: string[]): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  // What axe could not decide (e.g. text over an image) is noted in the report, not failed.
  for (const unsure of results.incomplete) {
    if (BLOCKING_IMPACTS.includes(unsure.impact ?? '')) {
      notes.push(
        `unsure ${unsure.id}: ${unsure.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
    }
  }
  return results.violations
    .filter((violation) => BLOCKING_IMPACTS.includes(violation.impact ?? ''))
    .map((violation) => {
      const targets = violation.nodes
        .slice(0, 5)
        .map(
          (node) =>
            `    ${node.target.join(' ')} ${node.html.slice(0, 160)}: ${node.failureSummary ?? ''}`,
        )
        .join('\n');
      return `${String(violation.impact)} ${violation.id} (${violation.help}), ${String(violation.nodes.length)} nodes:\n${targets}`;
    });
}

/**
 * Texts whose colour falls below WCAG AA contrast against the ground drawn behind them. The
 * React Native web build stacks absolutely placed layers, so axe mostly leaves contrast
 * undecided; this reads the ground from what is painted under each text. Noted in the report.
 */
async function lowContrastTexts(page: Page): Promise<string[]> {
  await page.evaluate(NAME_HELPER);
  return page.evaluate(() => {
    const rgba = (text: string): number[] => {
      const parts = /rgba?\(([^)]+)\)/.exec(text)?.[1].split(',').map(Number) ?? [0, 0, 0, 0];
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const luminance = ([r, g, b]: number[]): number => {
      const [lr, lg, lb] = [r, g, b].map((channel) => {
        const value = channel / 255;
        return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const opaque = (node: Element): number[] | null => {
      const colour = rgba(getComputedStyle(node).backgroundColor);
      return colour[3] >= 0.9 ? colour : null;
    };
    // What is painted under the text's middle (a header's ground is often a sibling layer),
    // else the nearest ground among its ancestors.
    const ground = (element: Element): number[] => {
      const box = element.getBoundingClientRect();
      const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const at = stack.indexOf(element);
      for (const node of at < 0 ? [] : stack.slice(at)) {
        const colour = opaque(node);
        if (colour !== null) return colour;
      }
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        const colour = opaque(node);
        if (colour !== null) return colour;
      }
      return [255, 255, 255, 1];
    };
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (text === '' || !element.checkVisibility({ opacityProperty: true })) continue;
      if (element.closest('[inert], [aria-hidden="true"], [aria-disabled="true"], [disabled]')) {
        continue;
      }
      const style = getComputedStyle(element);
      const colour = rgba(style.color);
      if (colour[3] < 0.1) continue;
      const back = ground(element);
      // A see-through text colour shows partly the ground's colour.
      const shown = colour
        .slice(0, 3)
        .map((channel, i) => channel * colour[3] + back[i] * (1 - colour[3]));
      const [light, dark] = [luminance(shown), luminance(back)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5))
        found.push(
          `${ratio.toFixed(2)}:1 "${text.slice(0, 40)}" ${style.color} on rgb(${back.slice(0, 3).join(', ')})`,
        );
    }
    return found;
  });
}

/**
 * Fails on any critical or serious axe violation of the page as shown, at its own viewport and
 * at the other of the phone and desktop viewports (the page is put back as it was).
 */
export async function assertAccessible(page: Page, name: string): Promise<void> {
  const own = page.viewportSize();
  const found: string[] = [];
  const notes: string[] = [];
  const check = async (label: string) => {
    for (const line of await blockingViolations(page, notes)) found.push(`[${label}] ${line}`);
    for (const line of await lowContrastTexts(page)) notes.push(`[${label}] contrast ${line}`);
  };
  await check(own === null ? 'page' : `${String(own.width)}x${String(own.height)}`);
  if (own !== null) {
    const other = own.width < DESKTOP_VIEWPORT.width ? DESKTOP_VIEWPORT : PHONE_VIEWPORT;
    await page.setViewportSize(other);
    await page.waitForTimeout(RELAYOUT_MS);
    await check(`${String(other.width)}x${String(other.height)}`);
    await page.setViewportSize(own);
    await page.waitForTimeout(RELAYOUT_MS);
  }
  mkdirSync(screenshotDir, { recursive: true });
  writeFileSync(
    path.join(screenshotDir, `${name}.axe.txt`),
    [...found, ...notes].join('\n') + '\n',
  );
  if (found.length > 0) {
    throw new Error(`Accessibility violations on "${name}":\n${found.join('\n')}`);
  }
}

/** Saves what the page shows and holds it to the accessibility rules. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
  await assertAccessible(page, name);
}

/** The errors the page throws from now on, each by its message. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/** Closes what a suite opened, in the order given; what never opened is passed over. */
export async function closeSuite(
  ...opened: Array<{ close(): Promise<unknown> } | undefined>
): Promise<void> {
  for (const item of opened) await item?.close();
}
