import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { startSyncDevice } from '../../src/sync/SyncServiceFixture';
import { timeStoreWrites } from '../../src/store/engine/testing/writeTimer';

const CASELOAD = Number(process.env.BENCH_CASELOAD ?? 500);
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 20);
const CASELOAD_PAGE_SIZE = 1000;

/**
 * Round trips a full sync from an empty store cannot avoid: tenant settings, profile (two in
 * parallel), lookups (two in parallel), personnel and the caseload pages one after another;
 * then per individual the facesheet, status pane and device status in turn, then its four
 * branches side by side, each one request (the activities' answer is written after the cases,
 * but its request overlaps theirs), except that the photo list comes before the downloads of
 * an individual who has photos.
 */
export function criticalPathRoundTrips(individuals: number, withPhotos: number): number {
  const standard = 4 + Math.max(1, Math.ceil(individuals / CASELOAD_PAGE_SIZE));
  return standard + individuals * (3 + 1) + withPhotos;
}

interface StartedTenant {
  child: ChildProcess;
  port: number;
  username: string;
  password: string;
  clientId: number;
  clientSecret: string;
}

/** The tenant runs in a process of its own, so its work does not count as the device's. */
function startTenant(): Promise<StartedTenant> {
  const root = fileURLToPath(new URL('../../', import.meta.url).href);
  const password = randomBytes(12).toString('base64url');
  const clientSecret = randomBytes(12).toString('base64url');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      CASELOAD_SIZE: String(CASELOAD),
      LATENCY_MS: String(LATENCY_MS),
      DEMO_PASSWORD: password,
      DEMO_CLIENT_SECRET: clientSecret,
      DEMO_USER: 'bench.officer',
      DEMO_CLIENT_ID: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`The tenant stopped early (${String(code)}).`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (match) {
        child.removeAllListeners('exit');
        resolve({
          child,
          port: Number(match[1]),
          username: 'bench.officer',
          password,
          clientId: 1,
          clientSecret,
        });
      }
    });
  });
}

export async function runSyncBenchmark(): Promise<void> {
  const tenant = await startTenant();
  try {
    const device = await startSyncDevice({ ...tenant, tenant: 'demo' });
    const storeMs = timeStoreWrites(device.store);

    const started = performance.now();
    await device.service.syncData();
    const measuredMs = performance.now() - started;

    const individuals = device.store.objects('Individual').length;
    const withPhotos = device.store
      .objects<{ images: unknown[] }>('Individual')
      .filter((individual) => individual.images.length > 0).length;
    const failed = device.store.objects('SyncResult').filtered('status != $0', 'SUCCESS').length;
    const roundTrips = criticalPathRoundTrips(individuals, withPhotos);
    const floorMs = roundTrips * LATENCY_MS;
    console.log(`individuals synced: ${individuals} (steps not successful: ${failed})`);
    console.log(`latency per request: ${LATENCY_MS} ms`);
    console.log(`critical-path round trips: ${roundTrips} (${withPhotos} individuals with photos)`);
    console.log(
      `measured: ${(measuredMs / 1000).toFixed(2)} s, floor: ${(floorMs / 1000).toFixed(2)} s`,
    );
    console.log(
      `store write time per facesheet: ${(storeMs().ms / Math.max(1, individuals)).toFixed(2)} ms`,
    );
    console.log(`ratio measured / floor: ${(measuredMs / floorMs).toFixed(3)} (goal <= 1.2)`);
    device.close();
  } finally {
    if (tenant.child.pid !== undefined) process.kill(tenant.child.pid, 'SIGTERM');
  }
}
