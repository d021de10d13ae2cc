/**
 * Replaces anything that is not an array with a new empty list; an array is returned itself, not
 * copied.
 */
export class ArrayUtil {
  static getOrDefault<T>(list: readonly T[] | null | undefined): T[] {
    return Array.isArray(list) ? (list as T[]) : [];
  }
}
