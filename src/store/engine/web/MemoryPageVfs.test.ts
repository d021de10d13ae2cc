/*
 * Drives the in-memory file system through its SQLite callbacks on a fake heap and checks which
 * pages it hands over, and when. Each setup opens one main database file whose settle callback at
 * once moves the changed pages into a shared list. Tests write pages filled with one byte value,
 * end the write by unlock or sync, then inspect that list.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPageVfs, PAGE_SIZE, type SettledFile } from './MemoryPageVfs';
import type { SqliteWasm } from './sqliteWasm';

/**
 * The 0x100 bit makes the file persistent, so its pages are tracked; without 0x4, opening a
 * missing file fails.
 */
const MAIN_DB = 0x100 | 0x4 | 0x2;
const RESERVED = 2;
const SHARED = 1;

/** Just the heap the file system reads and writes through. */
function fakeModule() {
  const heap = new Uint8Array(64 * 1024);
  const module = {
    HEAPU8: heap,
    HEAP32: new Int32Array(heap.buffer),
    UTF8ToString: (pointer: number) =>
      new TextDecoder().decode(heap.subarray(pointer, heap.indexOf(0, pointer))),
  };
  return module as unknown as SqliteWasm & typeof module;
}

function setup() {
  const module = fakeModule();
  const settled: SettledFile[] = [];
  // Copies taken right at each settle, as a scheduler between transactions would.
  const vfs: MemoryPageVfs = new MemoryPageVfs(
    module,
    'test',
    () => settled.push(...vfs.takeChanges()),
    () => true,
  );
  // Any non-zero address works; a zero name pointer would open an anonymous file.
  module.HEAPU8.set(new TextEncoder().encode('main.db\0'), 16);
  const FILE = 100;
  const BUFFER = 8192;
  expect(vfs.xOpen(0, 16, FILE, MAIN_DB, 0)).toBe(0);
  const write = (page: number, fill: number) => {
    module.HEAPU8.fill(fill, BUFFER, BUFFER + PAGE_SIZE);
    expect(vfs.xWrite(FILE, BUFFER, PAGE_SIZE, page * PAGE_SIZE, 0)).toBe(0);
  };
  // One byte stands for a page because every write fills it uniformly.
  const pagesOf = (file: SettledFile | undefined) =>
    Object.fromEntries([...(file?.pages ?? [])].map(([index, bytes]) => [index, bytes[0]]));
  return { vfs, settled, write, pagesOf, FILE };
}

describe('MemoryPageVfs', () => {
  it('hands over written pages only when the write lock is released', () => {
    const { vfs, settled, write, pagesOf, FILE } = setup();
    vfs.xLock(FILE, SHARED);
    vfs.xLock(FILE, RESERVED);
    write(0, 1);
    write(2, 3);
    expect(settled).toEqual([]);

    vfs.xUnlock(FILE, SHARED);
    expect(settled).toHaveLength(1);
    expect(settled[0].size).toBe(3 * PAGE_SIZE);
    // Writing page 2 at size 4096 starts marking at page 1, the zero gap.
    expect(pagesOf(settled[0])).toEqual({ 0: 1, 1: 0, 2: 3 });

    // The lock is already below reserved, so nothing settles again.
    vfs.xUnlock(FILE, 0);
    expect(settled).toHaveLength(1);
  });

  it('hands over the zero-filled gap when a truncated file grows again', () => {
    const { vfs, settled, write, pagesOf, FILE } = setup();
    write(0, 1);
    write(1, 1);
    write(2, 1);
    vfs.xSync(FILE);
    vfs.xTruncate(FILE, PAGE_SIZE, 0);
    write(3, 4);
    vfs.xSync(FILE);
    expect(settled[1].size).toBe(4 * PAGE_SIZE);
    // The old 1s still lie in the buffer past the cut; growing from 4096 to 12288 must zero them.
    expect(pagesOf(settled[1])).toEqual({ 1: 0, 2: 0, 3: 4 });
  });

  it('keeps a copy of each page as it was when taken, and hands it over once', () => {
    const { vfs, settled, write, FILE } = setup();
    write(0, 1);
    vfs.xSync(FILE);
    write(0, 2);
    expect(settled[0].pages.get(0)?.[0]).toBe(1);
    expect(vfs.takeChanges().map((file) => file.pages.get(0)?.[0])).toEqual([2]);
    expect(vfs.takeChanges()).toEqual([]);
  });
});
