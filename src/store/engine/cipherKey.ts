import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { EncryptionKey } from './types';

export const ENCRYPTION_KEY_BYTES = 64;

const encoder = new TextEncoder();
// Fixed labels: changing either makes every existing store unreadable.
const SALT = encoder.encode('pellivar-mobile-store');
const INFO = encoder.encode('sqlcipher-raw-key-v1');

/**
 * The ciphers take at most a 32-byte raw key; anything longer would be
 * stretched as a passphrase on every open, so the 64-byte key is reduced here
 * with HKDF-SHA-256. It must stay synchronous and the same on every platform
 * (browsers only offer an asynchronous digest), hence a library in JavaScript.
 */
export function deriveCipherKey(key: EncryptionKey): Uint8Array {
  if (key.byteLength !== ENCRYPTION_KEY_BYTES) {
    throw new Error(`The encryption key must be ${ENCRYPTION_KEY_BYTES} bytes long.`);
  }
  const bytes = new Uint8Array(key.buffer, key.byteOffset, key.byteLength);
  return hkdf(sha256, bytes, SALT, INFO, 32);
}
