import type { SecureStore } from '../ports';
import { pictureFormatOf } from '../pictureFiles';

/** The secure-store entry of the key that seals the browser's photo files. */
export const FILE_SEAL_KEY_ENTRY = 'PELLIVAR_MOBILE_PHOTO_FILE_KEY';

// "PVSEAL" and a format version: a plain picture never starts so, so the two are told apart.
const MAGIC = new Uint8Array([0x50, 0x56, 0x53, 0x45, 0x41, 0x4c, 0x00, 0x01]);
const IV_BYTES = 12;
const TAG_BYTES = 16;
const HEADER_BYTES = MAGIC.length + IV_BYTES;

/** Bytes a sealed file holds beyond its content. */
export const SEAL_OVERHEAD = HEADER_BYTES + TAG_BYTES;

/** Raised for a file that can be neither opened as sealed nor taken as an older plain picture. */
export class SealedFileError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SealedFileError';
  }
}

/** Whether stored bytes begin with the header of a sealed file. */
export function isSealed(bytes: Uint8Array): boolean {
  return bytes.length >= MAGIC.length && MAGIC.every((byte, index) => bytes[index] === byte);
}

/** The content of stored bytes, and whether they were an older plain file. */
export interface Opened {
  content: Uint8Array;
  plain: boolean;
}

/**
 * Seals file contents with AES-GCM under one key kept in the secure store, the way the store's
 * own key is kept. The key is made on the first seal and forgotten by the sign-out wipe, after
 * which files sealed under it can no longer be opened.
 */
export class FileSealer {
  private key: Promise<CryptoKey | null> | null = null;
  // Key reads, makes and forgets run one after another, so that a seal never picks up a key
  // that a forget running beside it is removing.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly secureStore: SecureStore,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  async seal(content: Uint8Array): Promise<Uint8Array> {
    const key = await this.keyFor(true);
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await this.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: MAGIC },
        key as CryptoKey,
        content as BufferSource,
      ),
    );
    const out = new Uint8Array(HEADER_BYTES + sealed.length);
    out.set(MAGIC, 0);
    out.set(iv, MAGIC.length);
    out.set(sealed, HEADER_BYTES);
    return out;
  }

  /**
   * Opens stored bytes. A file without the header is taken as written before files were sealed
   * only when it is a picture; anything else fails with `SealedFileError`.
   */
  async open(stored: Uint8Array, name: string): Promise<Opened> {
    if (!isSealed(stored)) {
      if (pictureFormatOf(stored) !== null) return { content: stored, plain: true };
      throw new SealedFileError(`The file ${name} is damaged: it is neither sealed nor a picture.`);
    }
    if (stored.length < SEAL_OVERHEAD) {
      throw new SealedFileError(`The file ${name} is damaged: it is cut short.`);
    }
    const key = await this.keyFor(false);
    if (key === null) {
      throw new SealedFileError(
        `The file ${name} was sealed under a key this browser no longer holds.`,
      );
    }
    try {
      const content = await this.crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: stored.subarray(MAGIC.length, HEADER_BYTES) as BufferSource,
          additionalData: MAGIC,
        },
        key,
        stored.subarray(HEADER_BYTES) as BufferSource,
      );
      return { content: new Uint8Array(content), plain: false };
    } catch (error) {
      throw new SealedFileError(`The file ${name} is damaged: it cannot be decrypted.`, {
        cause: error,
      });
    }
  }

  /** Removes the key; files sealed under it stay unreadable. */
  forgetKey(): Promise<void> {
    return this.serially(async () => {
      this.key = null;
      await this.secureStore.deleteItem(FILE_SEAL_KEY_ENTRY);
    });
  }

  private keyFor(create: boolean): Promise<CryptoKey | null> {
    return this.serially(async () => {
      if (this.key !== null) return this.key;
      const stored = await this.loadKey();
      if (stored !== null || !create) return stored;
      const made = this.crypto.getRandomValues(new Uint8Array(32));
      await this.secureStore.setItem(FILE_SEAL_KEY_ENTRY, toHex(made));
      const key = this.importKey(made);
      this.key = key;
      return key;
    });
  }

  private async loadKey(): Promise<CryptoKey | null> {
    const stored = await this.secureStore.getItem(FILE_SEAL_KEY_ENTRY);
    if (stored === null || stored === '') return null;
    if (!/^[0-9a-f]{64}$/.test(stored)) throw new Error('The stored photo file key is damaged.');
    const key = this.importKey(fromHex(stored));
    this.key = key;
    return key;
  }

  private importKey(raw: Uint8Array): Promise<CryptoKey> {
    return this.crypto.subtle.importKey('raw', raw as BufferSource, 'AES-GCM', false, [
      'encrypt',
      'decrypt',
    ]);
  }

  private serially<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array {
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}
