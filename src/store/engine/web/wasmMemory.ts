import type { SqliteWasm } from './sqliteWasm';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Bytes copied into SQLite's heap; the caller frees `pointer` with sqlite3_free. */
export interface HeapBytes {
  pointer: number;
  length: number;
}

export function copyToHeap(module: SqliteWasm, bytes: Uint8Array, terminate = false): HeapBytes {
  // A zero-length blob still needs a non-null pointer, or SQLite binds NULL.
  const pointer = module._sqlite3_malloc(Math.max(1, bytes.length + (terminate ? 1 : 0)));
  if (pointer === 0) throw new Error('SQLite is out of memory.');
  module.HEAPU8.set(bytes, pointer);
  if (terminate) module.HEAPU8[pointer + bytes.length] = 0;
  return { pointer, length: bytes.length };
}

export function withCString<T>(module: SqliteWasm, text: string, use: (pointer: number) => T): T {
  const { pointer } = copyToHeap(module, encoder.encode(text), true);
  try {
    return use(pointer);
  } finally {
    module._sqlite3_free(pointer);
  }
}

export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

export function readUtf8(module: SqliteWasm, pointer: number, length: number): string {
  return decoder.decode(module.HEAPU8.subarray(pointer, pointer + length));
}

/** Joins a 64-bit result whose high half the module left in tempRet0. */
export function joinInt64(module: SqliteWasm, low: number): number {
  return module.getTempRet0() * 0x100000000 + (low >>> 0);
}

/** Splits an integer into the two 32-bit halves a 64-bit parameter takes. */
export function splitInt64(value: number): [low: number, high: number] {
  const big = BigInt(value);
  return [Number(BigInt.asIntN(32, big)), Number(BigInt.asIntN(32, big >> 32n))];
}
