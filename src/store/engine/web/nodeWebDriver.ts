import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createWebDriver, type WebDriverOptions, type WebSqliteDriver } from './WebSqliteDriver';

let wasmBinary: Uint8Array | null = null;

/**
 * The web driver under node (tests, tools): node cannot fetch the build's .wasm
 * from a file URL, so its bytes are read from the installed package.
 */
export function createNodeWebDriver(options: WebDriverOptions = {}): Promise<WebSqliteDriver> {
  wasmBinary ??= readFileSync(
    createRequire(import.meta.url).resolve('@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm'),
  );
  return createWebDriver({ wasmBinary, ...options });
}
