// Exports the web app (into dist/, or the folder given) and writes the deployed version beside it,
// which running copies compare with their own to offer an update, and the service worker that
// keeps the build's files for starts without network.
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { generateAppShellWorker } from './appShell/generateWorker.mjs';

const outDir = process.argv[2] ?? 'dist';
const build = spawnSync(
  './node_modules/.bin/expo',
  // --clear: build-time settings are inlined, and a cached transform would keep old ones.
  ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  { stdio: 'inherit', env: { ...process.env, CI: '1' } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const { version } = JSON.parse(readFileSync('app.json', 'utf8')).expo;
writeFileSync(`${outDir}/version.json`, JSON.stringify({ version }) + '\n');

// The encrypted store's SQLite build is fetched beside the bundle that loads it.
copyFileSync(
  'node_modules/@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm',
  `${outDir}/_expo/static/js/web/mc-wa-sqlite.wasm`,
);

// Last: the worker lists every file above, with its hash.
await generateAppShellWorker(outDir);
