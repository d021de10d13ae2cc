/*
 * Runs the shared file-driver suite on the node driver, then tests crash recovery with a real
 * process: a child writes to a store, is killed inside a transaction, and the parent reopens the
 * file to see what survived.
 */
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { keyOf, openFixture, tempDir } from '../testing/fixtureSchema';
import { describeFileDriver } from '../testing/fileDriverSuite';
import { NodeSqliteDriver } from './NodeSqliteDriver';

const dirs = tempDir();
afterAll(() => dirs.cleanup());
let n = 0;
const freshPath = () => dirs.file(`d${++n}.db`);
describeFileDriver('the node driver', () => new NodeSqliteDriver());

describe('a process killed inside a write transaction', () => {
  it('leaves a store with every committed transaction and none of the open one', async () => {
    const path = freshPath();
    const script = join(dirname(fileURLToPath(import.meta.url)), '../testing/killedWriter.ts');
    const child = spawn(process.execPath, ['--import', 'tsx', script, path], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Waits until the child prints that it is inside the transaction. An earlier exit rejects, so
    // a broken script fails the test at once instead of hanging it.
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('inside') && resolve());
      child.on('exit', (code) => reject(new Error(`writer ended early (${code})`)));
    });
    // Listens before the kill so the exit can't be missed. SIGKILL can't be caught, so the child
    // gets no chance to roll back or close.
    const exited = new Promise((resolve) => child.on('exit', (_code, signal) => resolve(signal)));
    child.kill('SIGKILL');
    expect(await exited).toBe('SIGKILL');

    const store = await openFixture(path, { encryptionKey: keyOf(5) });
    const people = store.objects<{ lastName: string; notes: unknown[]; phones: unknown[] }>(
      'Person',
    );
    expect(people.length).toBe(100);
    // Exactly two batch names among the 100 people means no row of the unfinished batch came
    // through.
    expect(new Set(people.map((p) => p.lastName))).toEqual(new Set(['batch-0', 'batch-50']));
    expect(people.every((p) => p.notes.length === 1 && p.phones.length === 1)).toBe(true);
    expect(store.objects('Phone')).toHaveLength(100);
    store.close();
  });
});
