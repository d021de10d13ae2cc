// Runs every end-to-end test file with node's test runner (TypeScript through tsx).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Both this and the runner's file paths matter: names are found beside this script, but run as
 * `e2e/<name>`, relative to the working directory.
 */
const dir = fileURLToPath(new URL('.', import.meta.url));
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()
  .map((name) => `e2e/${name}`);
const only = process.argv.slice(2);
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length > 0 ? only : files)],
  { stdio: 'inherit', env: { ...process.env, PLAYWRIGHT_BROWSERS_PATH: '0' } },
);
// A child ended by a signal has a null status, which must still count as failure.
process.exit(result.status ?? 1);
