import type { RandomSource } from '../ports';

// The Web Crypto source fills at most 65536 bytes per call.
const CHUNK = 65536;

export const webRandom: RandomSource = {
  getRandomBytes(count) {
    const bytes = new Uint8Array(count);
    for (let offset = 0; offset < count; offset += CHUNK) {
      globalThis.crypto.getRandomValues(bytes.subarray(offset, Math.min(count, offset + CHUNK)));
    }
    return bytes;
  },
  randomUUID: () => globalThis.crypto.randomUUID(),
};
