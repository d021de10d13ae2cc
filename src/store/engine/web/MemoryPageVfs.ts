import type { SqliteWasm } from './sqliteWasm';

/** Storage granule: changes are tracked and persisted in pages of this size. */
export const PAGE_SIZE = 4096;

const OK = 0;
const IOERR = 10;
const IOERR_READ = 266;
const IOERR_SHORT_READ = 522;
const IOERR_WRITE = 778;
const BUSY = 5;
const NOTFOUND = 12;
const CANTOPEN = 14;
const FCNTL_PRAGMA = 14;

const OPEN_CREATE = 0x4;
const OPEN_DELETEONCLOSE = 0x8;
const OPEN_MAIN_DB = 0x100;
const OPEN_WAL = 0x80000;

const LOCK_SHARED = 1;
const LOCK_RESERVED = 2;
const LOCK_PENDING = 3;
const LOCK_EXCLUSIVE = 4;

const UNIX_EPOCH_JULIAN_DAY = 2440587.5;

/** Whether a main database file may take these bytes at this offset. */
export type StoreGuard = (name: string, offset: number, bytes: Uint8Array) => boolean;

/** The state of one database file once a write transaction on it has ended. */
export interface SettledFile {
  name: string;
  size: number;
  /** Copies of the pages written since the last settle, by page index. */
  pages: Map<number, Uint8Array>;
}

interface MemoryFile {
  name: string;
  data: Uint8Array;
  size: number;
  /** Main database files reach storage; journals and temp files stay in memory. */
  persistent: boolean;
  dirty: Set<number>;
  settledSize: number;
  handles: Set<OpenHandle>;
}

interface OpenHandle {
  file: MemoryFile;
  lock: number;
  flags: number;
}

/**
 * A synchronous in-memory file system for SQLite. It holds plaintext pages:
 * they are encrypted on their way to storage, never here. It remembers which
 * pages of a main database file were written, tells when the file reaches a
 * consistent state (at its sync, the commit, and when a write lock is
 * released), and hands copies of the changed pages over when asked between
 * transactions. A main database file takes only what `mayStore` allows, so a
 * file that could not be encrypted on its way to storage is never written.
 */
export class MemoryPageVfs {
  readonly mxPathname = 512;
  private readonly files = new Map<string, MemoryFile>();
  private readonly handles = new Map<number, OpenHandle>();
  private anonymousCount = 0;

  constructor(
    private readonly module: SqliteWasm,
    readonly name: string,
    private readonly onSettled: (name: string) => void,
    private readonly mayStore: StoreGuard,
  ) {}

  hasFile(name: string): boolean {
    return this.files.has(name);
  }

  isOpen(name: string): boolean {
    return (this.files.get(name)?.handles.size ?? 0) > 0;
  }

  /** Bytes held by the files that reach storage. */
  persistentBytes(): number {
    let total = 0;
    for (const file of this.files.values()) if (file.persistent) total += file.size;
    return total;
  }

  /** Puts a stored file back before SQLite opens it. */
  restoreFile(name: string, size: number, pages: Map<number, Uint8Array>): void {
    const data = new Uint8Array(Math.max(size, PAGE_SIZE));
    for (const [index, page] of pages) {
      const offset = index * PAGE_SIZE;
      if (offset < size) data.set(page.subarray(0, Math.min(page.length, size - offset)), offset);
    }
    this.files.set(name, {
      name,
      data,
      size,
      persistent: true,
      dirty: new Set(),
      settledSize: size,
      handles: new Set(),
    });
  }

  /** Drops a file and its journals from memory. */
  removeFile(name: string): void {
    for (const candidate of [name, `${name}-journal`, `${name}-wal`]) this.files.delete(candidate);
  }

  hasAsyncMethod(): boolean {
    return false;
  }

  xOpen(_vfs: number, zName: number, pFile: number, flags: number, pOutFlags: number): number {
    if (flags & OPEN_WAL) return CANTOPEN;
    const name =
      zName === 0 ? `\0anonymous-${++this.anonymousCount}` : this.module.UTF8ToString(zName);
    let file = this.files.get(name);
    if (file === undefined) {
      if (!(flags & OPEN_CREATE)) return CANTOPEN;
      file = {
        name,
        data: new Uint8Array(0),
        size: 0,
        persistent: (flags & OPEN_MAIN_DB) !== 0,
        dirty: new Set(),
        settledSize: 0,
        handles: new Set(),
      };
      this.files.set(name, file);
    }
    const handle: OpenHandle = { file, lock: 0, flags };
    file.handles.add(handle);
    this.handles.set(pFile, handle);
    if (pOutFlags !== 0) this.module.HEAP32[pOutFlags >> 2] = flags;
    return OK;
  }

  xDelete(_vfs: number, zName: number): number {
    const name = this.module.UTF8ToString(zName);
    const file = this.files.get(name);
    if (file !== undefined && !file.persistent) this.files.delete(name);
    return OK;
  }

  xAccess(_vfs: number, zName: number, _flags: number, pResOut: number): number {
    const file = this.files.get(this.module.UTF8ToString(zName));
    this.module.HEAP32[pResOut >> 2] = file !== undefined && file.size > 0 ? 1 : 0;
    return OK;
  }

  xFullPathname(_vfs: number, zName: number, nOut: number, zOut: number): number {
    const name = this.module.UTF8ToString(zName);
    const out = this.module.HEAPU8.subarray(zOut, zOut + nOut);
    const { read, written } = new TextEncoder().encodeInto(name, out);
    if (read < name.length || written >= nOut) return CANTOPEN;
    out[written] = 0;
    return OK;
  }

  xRandomness(_vfs: number, nByte: number, zOut: number): number {
    globalThis.crypto.getRandomValues(this.module.HEAPU8.subarray(zOut, zOut + nByte));
    return nByte;
  }

  xSleep(_vfs: number, microseconds: number): number {
    return microseconds;
  }

  xCurrentTime(_vfs: number, pOut: number): number {
    const julianDay = Date.now() / 86_400_000 + UNIX_EPOCH_JULIAN_DAY;
    new DataView(this.module.HEAPU8.buffer).setFloat64(pOut, julianDay, true);
    return OK;
  }

  xCurrentTimeInt64(_vfs: number, pOut: number): number {
    const julianMs = BigInt(Date.now()) + BigInt(UNIX_EPOCH_JULIAN_DAY * 86_400_000);
    new DataView(this.module.HEAPU8.buffer).setBigInt64(pOut, julianMs, true);
    return OK;
  }

  xGetLastError(): number {
    return OK;
  }

  xClose(pFile: number): number {
    const handle = this.handles.get(pFile);
    if (handle === undefined) return OK;
    this.handles.delete(pFile);
    handle.file.handles.delete(handle);
    this.settle(handle.file);
    if (handle.flags & OPEN_DELETEONCLOSE) this.files.delete(handle.file.name);
    return OK;
  }

  xRead(pFile: number, pData: number, iAmt: number, offsetLow: number, offsetHigh: number): number {
    const file = this.handles.get(pFile)?.file;
    if (file === undefined) return IOERR_READ;
    const offset = joinOffset(offsetLow, offsetHigh);
    const target = this.module.HEAPU8.subarray(pData, pData + iAmt);
    const available = Math.max(0, Math.min(iAmt, file.size - offset));
    if (available > 0) target.set(file.data.subarray(offset, offset + available));
    if (available < iAmt) {
      target.fill(0, available);
      return IOERR_SHORT_READ;
    }
    return OK;
  }

  xWrite(
    pFile: number,
    pData: number,
    iAmt: number,
    offsetLow: number,
    offsetHigh: number,
  ): number {
    const file = this.handles.get(pFile)?.file;
    if (file === undefined) return IOERR_WRITE;
    const offset = joinOffset(offsetLow, offsetHigh);
    const source = this.module.HEAPU8.subarray(pData, pData + iAmt);
    if (file.persistent && !this.mayStore(file.name, offset, source)) return IOERR_WRITE;
    const end = offset + iAmt;
    if (end > file.data.length) {
      const grown = new Uint8Array(Math.max(end, file.data.length * 2, PAGE_SIZE));
      grown.set(file.data.subarray(0, file.size));
      file.data = grown;
    }
    if (offset > file.size) file.data.fill(0, file.size, offset);
    file.data.set(source, offset);
    if (file.persistent && iAmt > 0) {
      // A write past the end also changes the zero-filled gap before it.
      const first = Math.floor(Math.min(offset, file.size) / PAGE_SIZE);
      for (let page = first; page <= Math.floor((end - 1) / PAGE_SIZE); page++)
        file.dirty.add(page);
    }
    file.size = Math.max(file.size, end);
    return OK;
  }

  xTruncate(pFile: number, sizeLow: number, sizeHigh: number): number {
    const file = this.handles.get(pFile)?.file;
    if (file === undefined) return IOERR;
    const size = joinOffset(sizeLow, sizeHigh);
    if (size < file.size) {
      file.size = size;
      // The last kept page may now be partial: store its shorter form.
      if (file.persistent && size % PAGE_SIZE !== 0) file.dirty.add(Math.floor(size / PAGE_SIZE));
    }
    return OK;
  }

  xSync(pFile: number): number {
    const file = this.handles.get(pFile)?.file;
    if (file !== undefined) this.settle(file);
    return OK;
  }

  xFileSize(pFile: number, pSize: number): number {
    const file = this.handles.get(pFile)?.file;
    if (file === undefined) return IOERR;
    new DataView(this.module.HEAPU8.buffer).setBigInt64(pSize, BigInt(file.size), true);
    return OK;
  }

  xLock(pFile: number, level: number): number {
    const handle = this.handles.get(pFile);
    if (handle === undefined) return IOERR;
    if (handle.lock >= level) return OK;
    const others = [...handle.file.handles].filter((other) => other !== handle);
    const highest = others.reduce((max, other) => Math.max(max, other.lock), 0);
    const blocked =
      (level === LOCK_SHARED && highest >= LOCK_PENDING) ||
      (level === LOCK_RESERVED && highest >= LOCK_RESERVED) ||
      (level >= LOCK_PENDING && highest >= LOCK_SHARED);
    if (blocked) return BUSY;
    handle.lock = level === LOCK_PENDING ? LOCK_EXCLUSIVE : level;
    return OK;
  }

  xUnlock(pFile: number, level: number): number {
    const handle = this.handles.get(pFile);
    if (handle === undefined) return OK;
    const wasWriting = handle.lock >= LOCK_RESERVED;
    handle.lock = Math.min(handle.lock, level);
    if (wasWriting && handle.lock < LOCK_RESERVED) this.settle(handle.file);
    return OK;
  }

  xCheckReservedLock(pFile: number, pResOut: number): number {
    const handle = this.handles.get(pFile);
    const reserved = [...(handle?.file.handles ?? [])].some((h) => h.lock >= LOCK_RESERVED);
    this.module.HEAP32[pResOut >> 2] = reserved ? 1 : 0;
    return OK;
  }

  xFileControl(_pFile: number, op: number, pArg: number): number {
    if (op !== FCNTL_PRAGMA) return NOTFOUND;
    const args = pArg >> 2;
    const pragma = this.module.UTF8ToString(this.module.HEAP32[args + 1]).toLowerCase();
    const valuePointer = this.module.HEAP32[args + 2];
    const value = valuePointer === 0 ? '' : this.module.UTF8ToString(valuePointer).toLowerCase();
    // Pages committed to a write-ahead log would never reach storage: keep the
    // rollback journal, answering as SQLite does for a mode it cannot take.
    if (pragma === 'journal_mode' && value === 'wal') return OK;
    return NOTFOUND;
  }

  xSectorSize(): number {
    return PAGE_SIZE;
  }

  xDeviceCharacteristics(): number {
    return 0;
  }

  private settle(file: MemoryFile): void {
    if (hasChanges(file)) this.onSettled(file.name);
  }

  /**
   * Copies of the pages changed since the last call, per file. Only for a
   * moment between transactions: the pages are then a committed state.
   */
  takeChanges(): SettledFile[] {
    return [...this.files.values()].filter(hasChanges).map((file) => {
      const pages = new Map<number, Uint8Array>();
      for (const index of [...file.dirty].sort((a, b) => a - b)) {
        const start = index * PAGE_SIZE;
        if (start < file.size) {
          pages.set(index, file.data.slice(start, Math.min(start + PAGE_SIZE, file.size)));
        }
      }
      file.dirty.clear();
      file.settledSize = file.size;
      return { name: file.name, size: file.size, pages };
    });
  }
}

function hasChanges(file: MemoryFile): boolean {
  return file.persistent && (file.dirty.size > 0 || file.size !== file.settledSize);
}

function joinOffset(low: number, high: number): number {
  return high * 0x100000000 + (low >>> 0);
}
