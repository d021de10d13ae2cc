import * as ExpoCrypto from 'expo-crypto';
import type { RandomSource } from '../ports';

// The most one call of the system source fills, as with the web's getRandomValues.
const CHUNK = 65536;

/** The system's secure source; never expo-crypto's getRandomBytes, which debug builds may fake. */
export const nativeRandom: RandomSource = {
  getRandomBytes(count) {
    const bytes = new Uint8Array(count);
    for (let offset = 0; offset < count; offset += CHUNK) {
      ExpoCrypto.getRandomValues(bytes.subarray(offset, Math.min(count, offset + CHUNK)));
    }
    return bytes;
  },
  randomUUID: () => ExpoCrypto.randomUUID(),
};

/**
 * Hermes has no Web Crypto: the uuid library and others look for `crypto.getRandomValues`,
 * so the entry puts the system source there before anything draws from it.
 */
export function installCryptoGlobal(target: { crypto?: Partial<Crypto> } = globalThis): void {
  if (typeof target.crypto?.getRandomValues === 'function') return;
  const crypto = (target.crypto ??= {}) as { getRandomValues?: unknown; randomUUID?: unknown };
  crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
    if (array === null) return array;
    if (array.byteLength > CHUNK) throw new RangeError('At most 65536 bytes per call.');
    ExpoCrypto.getRandomValues(array as unknown as Uint8Array);
    return array;
  };
  crypto.randomUUID ??= () => ExpoCrypto.randomUUID();
}
