import { DateUtil, StringUtil } from '../foundation/util';

export const NOT_AVAILABLE = 'N/A';

/** The text trimmed, or the default when it is missing or blank. */
export function textOr(value: unknown, fallback: string = NOT_AVAILABLE): string {
  return StringUtil.trimToDefault(value, fallback);
}

/** "MM/DD/YYYY" in the device's time zone, or "N/A". */
export function shownDate(date: Date | null | undefined): string {
  return DateUtil.format(date, 'MM/DD/YYYY') ?? NOT_AVAILABLE;
}

export type SortKey<T> = (item: T) => string | null | undefined;

/**
 * A sorted copy, ascending by the keys in turn: letters compared without regard to case, and
 * entries whose key is blank placed after the others.
 */
export function sortedBy<T>(items: Iterable<T>, ...keys: SortKey<T>[]): T[] {
  return Array.from(items).sort((a, b) => {
    for (const key of keys) {
      const x = StringUtil.trimToEmpty(key(a));
      const y = StringUtil.trimToEmpty(key(b));
      if (x === y) continue;
      if (x === '') return 1;
      if (y === '') return -1;
      const order = x.localeCompare(y, 'en', { sensitivity: 'base' }) || (x < y ? -1 : 1);
      if (order !== 0) return order;
    }
    return 0;
  });
}
