// `npm start`: builds the web app preset for the demo tenant, then serves it
// beside the stand-in tenant server. Secrets are made fresh for each run.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';

const bin = (name) => `./node_modules/.bin/${name}`;
const tenantPort = process.env.PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const demo = {
  TENANT: 'demo',
  DEMO_CLIENT_ID: '1',
  DEMO_CLIENT_SECRET: process.env.DEMO_CLIENT_SECRET ?? randomBytes(18).toString('base64url'),
  DEMO_PASSWORD: process.env.DEMO_PASSWORD ?? randomBytes(12).toString('base64url'),
  // An agency far larger than the caseload, so that a search pages through people not on it.
  AGENCY_SIZE: process.env.AGENCY_SIZE ?? '5000',
};

const build = spawnSync(process.execPath, ['scripts/buildWeb.mjs'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_FORCE_TENANT: demo.TENANT,
    EXPO_PUBLIC_FORCE_STAGE: 'devlocal',
    EXPO_PUBLIC_FORCE_CLIENT_ID: demo.DEMO_CLIENT_ID,
    EXPO_PUBLIC_FORCE_CLIENT_SECRET: demo.DEMO_CLIENT_SECRET,
    EXPO_PUBLIC_SERVER_DOMAIN: `localhost:${tenantPort}`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn(bin('tsx'), ['server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, ...demo, PORT: tenantPort },
  }),
  spawn(bin('tsx'), ['scripts/serve.ts'], {
    stdio: 'inherit',
    env: { ...process.env, WEB_PORT: webPort },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  });
}
