import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { keyOf, openFixture, tempDir } from '../testing/fixtureSchema';
import { StoreFileError } from './NodeSqliteDriver';

const dirs = tempDir();
afterAll(() => dirs.cleanup());
let n = 0;
const freshPath = () => dirs.file(`d${++n}.db`);
const FILES = ['', '-wal', '-journal', '-shm'];

function occurrences(path: string, marker: string): number {
  return FILES.filter((suffix) => existsSync(path + suffix))
    .map(
      (suffix) =>
        readFileSync(path + suffix)
          .toString('latin1')
          .split(marker).length - 1,
    )
    .reduce((sum, count) => sum + count, 0);
}

async function writeMarker(path: string, encrypted: boolean, marker: string) {
  const store = await openFixture(path, encrypted ? { encryptionKey: keyOf(1) } : {});
  store.write(() => {
    for (let id = 1; id <= 200; id++) {
      store.create('Person', { id, lastName: marker, tags: [marker], notes: [{ text: marker }] });
    }
  });
  return store;
}

describe('encryption at rest', () => {
  it('keeps a marker text out of the file and its journals, open and after close', async () => {
    const marker = 'MARKER-7f3a-lastname';
    const plain = await writeMarker(freshPath(), false, marker);
    // The same check finds the marker when nothing encrypts.
    expect(occurrences(plain.path, marker)).toBeGreaterThan(0);
    plain.close();

    const store = await writeMarker(freshPath(), true, marker);
    expect(occurrences(store.path, marker)).toBe(0);
    store.close();
    expect(occurrences(store.path, marker)).toBe(0);
  });
});

describe('files that cannot be opened', () => {
  const encryptedStore = async () => {
    const path = freshPath();
    (await writeMarker(path, true, 'x')).close();
    return path;
  };
  const cases: [string, () => Promise<string>, Int8Array | undefined][] = [
    ['a wrong key', encryptedStore, keyOf(2)],
    ['no key for an encrypted file', encryptedStore, undefined],
    [
      'a corrupt file',
      async () => {
        const path = freshPath();
        writeFileSync(path, Buffer.alloc(8192, 0x5a));
        return path;
      },
      keyOf(1),
    ],
  ];

  it.each(cases)('reports %s and leaves the file byte for byte', async (_name, make, key) => {
    const path = await make();
    const snapshot = () =>
      FILES.map((suffix) =>
        existsSync(path + suffix)
          ? createHash('sha256')
              .update(readFileSync(path + suffix))
              .digest('hex')
          : null,
      );
    const before = snapshot();
    const failure = await openFixture(path, key ? { encryptionKey: key } : {}).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(StoreFileError);
    expect((failure as Error).cause).toBeInstanceOf(Error);
    expect(snapshot()).toEqual(before);
  });
});

describe('a process killed inside a write transaction', () => {
  it('leaves a store with every committed transaction and none of the open one', async () => {
    const path = freshPath();
    const script = join(dirname(fileURLToPath(import.meta.url)), '../testing/killedWriter.ts');
    const child = spawn(process.execPath, ['--import', 'tsx', script, path], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('inside') && resolve());
      child.on('exit', (code) => reject(new Error(`writer ended early (${code})`)));
    });
    const exited = new Promise((resolve) => child.on('exit', (_code, signal) => resolve(signal)));
    child.kill('SIGKILL');
    expect(await exited).toBe('SIGKILL');

    const store = await openFixture(path, { encryptionKey: keyOf(5) });
    const people = store.objects<{ lastName: string; notes: unknown[]; phones: unknown[] }>(
      'Person',
    );
    expect(people.length).toBe(100);
    expect(new Set(people.map((p) => p.lastName))).toEqual(new Set(['batch-0', 'batch-50']));
    expect(people.every((p) => p.notes.length === 1 && p.phones.length === 1)).toBe(true);
    expect(store.objects('Phone')).toHaveLength(100);
    store.close();
  });
});
