// Exports the web app (into dist/, or the folder given) and writes the deployed version beside it,
// which running copies compare with their own to offer an update.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

const outDir = process.argv[2] ?? 'dist';
const build = spawnSync(
  './node_modules/.bin/expo',
  ['export', '--platform', 'web', '--output-dir', outDir],
  { stdio: 'inherit', env: { ...process.env, CI: '1' } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const { version } = JSON.parse(readFileSync('app.json', 'utf8')).expo;
writeFileSync(`${outDir}/version.json`, JSON.stringify({ version }) + '\n');
