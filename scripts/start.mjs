// `npm start`: builds the web app, then serves it beside the stand-in tenant.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const bin = (name) => `./node_modules/.bin/${name}`;

const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const runner = existsSync('scripts/serve.ts') ? 'scripts/serve.ts' : null;
if (runner === null) process.exit(1);
const child = spawn(bin('tsx'), [runner], { stdio: 'inherit' });
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
