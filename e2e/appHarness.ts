import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { Server } from 'node:http';
import * as path from 'node:path';
import { promisify } from 'node:util';
import type { BrowserContext, Page } from 'playwright-core';
import { startTenantServer, type RunningTenantServer } from '../server/app';
import type { TenantServerOptions } from '../server/options';
import { startStaticServer } from '../scripts/staticServer';
import { closeServer, NAME_HELPER } from './harness';

const projectRoot = path.resolve(import.meta.dirname, '..');
const run = promisify(execFile);

export interface AppUnderTest {
  tenant: RunningTenantServer;
  /** The web app's address, e.g. http://localhost:43121 */
  url: string;
  username: string;
  password: string;
  clientSecret: string;
  /** Builds the app anew with these settings added and serves that build in place of the first. */
  replaceBuild(extraEnv: Record<string, string>): Promise<void>;
  /** Stops both servers and removes the web build. */
  close(): Promise<void>;
}

/** Builds the web app; the servers of this process go on answering meanwhile. */
async function buildWebApp(outDir: string, env: Record<string, string>): Promise<void> {
  // A bundler cache of its own, so that builds of other settings never share transforms.
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'pellivar-e2e-build-'));
  try {
    await run(process.execPath, ['scripts/buildWeb.mjs', outDir], {
      cwd: projectRoot,
      env: { ...process.env, ...env, TMPDIR: cacheDir },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    throw new Error(`Web build failed:\n${stdout ?? ''}\n${stderr ?? ''}`, { cause: error });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

/**
 * A stand-in tenant on a free port and a web build made for it (with the
 * demo tenant preset at build time, or without presets).
 */
export async function startAppUnderTest(options: {
  presets: boolean;
  name: string;
  tenant?: TenantServerOptions;
  /** Debug log lines, which tests read; a release build leaves them out. */
  debugLog?: boolean;
}): Promise<AppUnderTest> {
  const clientSecret = randomBytes(18).toString('base64url');
  const password = randomBytes(12).toString('base64url');
  const tenant = await startTenantServer({
    ...options.tenant,
    clientSecret,
    password,
    admin: true,
  });
  const outDir = path.join(projectRoot, 'e2e', '.artifacts', `web-${options.name}`);
  const presets: Record<string, string> = options.presets
    ? {
        EXPO_PUBLIC_FORCE_TENANT: 'demo',
        EXPO_PUBLIC_FORCE_STAGE: 'devlocal',
        EXPO_PUBLIC_FORCE_CLIENT_ID: String(tenant.options.clientId),
        EXPO_PUBLIC_FORCE_CLIENT_SECRET: clientSecret,
      }
    : {};
  const env: Record<string, string> = {
    ...presets,
    EXPO_PUBLIC_E2E: 'true',
    EXPO_PUBLIC_DEBUG_LOG: String(options.debugLog ?? true),
    EXPO_PUBLIC_SERVER_DOMAIN: `localhost:${String(tenant.port)}`,
  };
  try {
    await buildWebApp(outDir, env);
  } catch (error) {
    await tenant.close();
    throw error;
  }
  const web: { server: Server; url: string } = await startStaticServer(outDir);
  return {
    tenant,
    url: web.url,
    username: tenant.options.username,
    password,
    clientSecret,
    replaceBuild: async (extra) => {
      const next = `${outDir}-next`;
      await buildWebApp(next, { ...env, ...extra });
      // The server reads each file as it is asked for: swapping the folder's content is a deploy.
      rmSync(outDir, { recursive: true, force: true });
      renameSync(next, outDir);
    },
    close: async () => {
      await closeServer(web.server);
      await tenant.close();
      // Built bundles are not project source: leave nothing for the linters to find.
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Every console line and page error of a page, for secret scans. */
export function captureLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()} ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror ${error.message}`));
  return lines;
}

/** The page errors among the lines of `captureLog`. */
export const pageErrorLines = (log: readonly string[]): string[] =>
  log.filter((line) => line.startsWith('pageerror'));

/** Waits until the browser store has written everything committed so far. */
export async function whenStorePersisted(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const hooks = (globalThis as { __pellivarTest?: { whenPersisted?: () => Promise<void> } })
      .__pellivarTest;
    await hooks?.whenPersisted?.();
  });
}

/** A desktop-sized context that may show notifications and runs functions the test sends. */
export async function newContext(
  browser: { newContext: (options?: object) => Promise<BrowserContext> },
  url: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  await context.grantPermissions(['notifications'], { origin: url }).catch(() => undefined);
  await context.addInitScript({ content: NAME_HELPER });
  return context;
}
