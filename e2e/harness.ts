import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import * as path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStaticServer } from '../scripts/staticServer';

const projectRoot = path.resolve(import.meta.dirname, '..');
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

/** A browser whose profile (disk cache, storage) is written to the given folder, as a user's is. */
export async function launchPersistentBrowser(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    args: BROWSER_ARGS,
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

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}
