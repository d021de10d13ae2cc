import { getPlatform } from '../../platform';
import { ApplicationError } from '../errors/ApplicationError';

const KEY_BYTES = 64;

export class ArrayUtil {
  /** A fresh empty list for anything that is not a list, so callers never share one. */
  static arrayOrDefault<T>(value: readonly T[] | T[] | null | undefined): T[];
  static arrayOrDefault(value: unknown): unknown[];
  static arrayOrDefault(value: unknown): unknown[] {
    return Array.isArray(value) ? value : [];
  }

  /** 64 signed bytes from the platform's secure random source: the database key material. */
  static generateRandom64ByteInt8Array(): Int8Array {
    const bytes = getPlatform().random.getRandomBytes(KEY_BYTES);
    // A short draw would silently weaken the key; refuse it instead.
    if (bytes.length < KEY_BYTES) {
      throw new ApplicationError('The random source returned too few bytes.');
    }
    const signed = new Int8Array(KEY_BYTES);
    signed.set(new Int8Array(bytes.buffer, bytes.byteOffset, KEY_BYTES));
    return signed;
  }
}
