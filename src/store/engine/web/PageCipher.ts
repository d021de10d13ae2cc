import { PAGE_SIZE } from './MemoryPageVfs';

const IV_BYTES = 16;
const HMAC_BYTES = 64;
/** Bytes at the end of every page for the cipher: the IV, then the HMAC. */
export const RESERVED_BYTES = IV_BYTES + HMAC_BYTES;
export const SALT_BYTES = 16;
const BLOCK = 16;
const IV_AT = PAGE_SIZE - RESERVED_BYTES;
const HMAC_AT = IV_AT + IV_BYTES;
const HMAC_SALT_MASK = 0x3a;
const HMAC_KEY_ROUNDS = 2;
/** Where a plain SQLite header keeps the page size and the bytes reserved per page. */
const PAGE_SIZE_AT = 16;
const RESERVED_AT = 20;

const PLAIN_HEADER = new TextEncoder().encode('SQLite format 3\0');

/** The stored form cannot be read with this key: wrong key, or damaged pages. */
export class PageAuthenticationError extends Error {
  constructor(readonly pageIndex: number) {
    super(`Page ${pageIndex + 1} of the database does not authenticate with this key.`);
    this.name = 'PageAuthenticationError';
  }
}

/**
 * Encrypts and decrypts whole database pages in the stored format of the
 * native store (AES-256-CBC per page with a fresh IV, HMAC-SHA512 over the
 * ciphertext, IV and page number, the file's salt in front of page 1), so
 * files move between the two and stores kept before still open. The work runs
 * in the browser's own crypto, off the page's thread.
 */
export class PageCipher {
  private constructor(
    readonly salt: Uint8Array,
    private readonly aes: CryptoKey,
    private readonly hmac: CryptoKey,
  ) {}

  /** A cipher for a file with this salt; a new file takes a random one. */
  static async create(rawKey: Uint8Array, salt?: Uint8Array): Promise<PageCipher> {
    const fileSalt = salt?.slice(0, SALT_BYTES) ?? randomBytes(SALT_BYTES);
    if (fileSalt.length !== SALT_BYTES) throw new RangeError('The salt must be 16 bytes.');
    const subtle = globalThis.crypto.subtle;
    const raw = toBuffer(rawKey);
    const aes = await subtle.importKey('raw', raw, 'AES-CBC', false, ['encrypt', 'decrypt']);
    const hmacSalt = fileSalt.map((byte) => byte ^ HMAC_SALT_MASK);
    const base = await subtle.importKey('raw', raw, 'PBKDF2', false, ['deriveBits']);
    const hmacBits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-512', salt: hmacSalt, iterations: HMAC_KEY_ROUNDS },
      base,
      rawKey.length * 8,
    );
    const hmac = await subtle.importKey('raw', hmacBits, { name: 'HMAC', hash: 'SHA-512' }, false, [
      'sign',
      'verify',
    ]);
    return new PageCipher(fileSalt, aes, hmac);
  }

  /** The stored form of a plaintext page; `index` counts from 0. */
  async encrypt(index: number, plain: Uint8Array): Promise<Uint8Array> {
    checkPlainPage(index, plain);
    const start = index === 0 ? SALT_BYTES : 0;
    const iv = randomBytes(IV_BYTES);
    // The browser pads to a whole block; the region already is one, so the pad block is dropped.
    const padded = await globalThis.crypto.subtle.encrypt(
      { name: 'AES-CBC', iv },
      this.aes,
      plain.slice(start, IV_AT),
    );
    const page = new Uint8Array(PAGE_SIZE);
    if (index === 0) page.set(this.salt);
    page.set(new Uint8Array(padded, 0, IV_AT - start), start);
    page.set(iv, IV_AT);
    const tag = await globalThis.crypto.subtle.sign('HMAC', this.hmac, signed(index, page));
    page.set(new Uint8Array(tag), HMAC_AT);
    return page;
  }

  /** The plaintext of a stored page; throws PageAuthenticationError when it does not verify. */
  async decrypt(index: number, stored: Uint8Array): Promise<Uint8Array> {
    if (stored.length !== PAGE_SIZE) throw new PageAuthenticationError(index);
    const subtle = globalThis.crypto.subtle;
    const start = index === 0 ? SALT_BYTES : 0;
    const tag = stored.slice(HMAC_AT);
    if (!(await subtle.verify('HMAC', this.hmac, tag, signed(index, stored)))) {
      throw new PageAuthenticationError(index);
    }
    const iv = stored.slice(IV_AT, HMAC_AT);
    const body = stored.slice(start, IV_AT);
    // The stored region has no padding, which the browser's decrypt insists on: a pad
    // block chained after the last ciphertext block is made first and appended.
    const lastBlock = body.slice(body.length - BLOCK);
    const padBlock = await subtle.encrypt(
      { name: 'AES-CBC', iv: lastBlock },
      this.aes,
      new Uint8Array(BLOCK).fill(BLOCK),
    );
    const chained = new Uint8Array(body.length + BLOCK);
    chained.set(body);
    chained.set(new Uint8Array(padBlock, 0, BLOCK), body.length);
    const plain = await subtle.decrypt({ name: 'AES-CBC', iv }, this.aes, chained);
    const page = new Uint8Array(PAGE_SIZE);
    if (index === 0) page.set(PLAIN_HEADER);
    page.set(new Uint8Array(plain), start);
    return page;
  }
}

/** True when a plaintext page 1 leaves the room per page that the stored format needs. */
export function hasCipherLayout(firstPage: Uint8Array): boolean {
  if (firstPage.length < RESERVED_AT + 1) return false;
  const pageSize = (firstPage[PAGE_SIZE_AT] << 8) | firstPage[PAGE_SIZE_AT + 1];
  return pageSize === PAGE_SIZE && firstPage[RESERVED_AT] === RESERVED_BYTES;
}

function checkPlainPage(index: number, plain: Uint8Array): void {
  if (plain.length !== PAGE_SIZE) {
    throw new RangeError(`Only whole ${PAGE_SIZE}-byte pages are encrypted.`);
  }
  if (index === 0 && !hasCipherLayout(plain)) {
    throw new RangeError('The database keeps no room for the cipher in its pages.');
  }
}

/** What the HMAC covers: ciphertext and IV, then the page number (little-endian). */
function signed(index: number, page: Uint8Array): Uint8Array<ArrayBuffer> {
  const start = index === 0 ? SALT_BYTES : 0;
  const bytes = new Uint8Array(HMAC_AT - start + 4);
  bytes.set(page.subarray(start, HMAC_AT));
  new DataView(bytes.buffer).setUint32(HMAC_AT - start, index + 1, true);
  return bytes;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

function toBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}
