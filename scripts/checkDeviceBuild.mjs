// Evaluates the app config with its plugins and builds the Android and iOS JavaScript bundles
// offline, into a temporary folder that is removed afterwards: fails when a plugin does not
// load, a device import does not resolve or a module is missing for a platform. Native
// projects are not built here (that needs the Android SDK or Xcode).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(args, options = {}) {
  const started = Date.now();
  const result = spawnSync('./node_modules/.bin/expo', args, { env, ...options });
  if (result.status !== 0) {
    if (result.stdout) process.stdout.write(result.stdout);
    if (result.stderr) process.stderr.write(result.stderr);
    console.error(`expo ${args.join(' ')} failed.`);
    process.exit(result.status ?? 1);
  }
  console.log(`expo ${args[0]}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

run(['config', '--type', 'prebuild', '--json'], { stdio: ['ignore', 'pipe', 'pipe'] });

const outDir = mkdtempSync(join(tmpdir(), 'device-bundles-'));
try {
  run(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
