/**
 * Turns a list request's query into a page number and size, then cuts an in-memory list down to
 * that page in one of two answer shapes. pageRequest returns either the request or an error text,
 * so callers test for a string before going on. Both shapes take the whole list and slice it
 * themselves.
 */
export interface PageRequest {
  page: number;
  size: number;
}

const MAX_PAGE_SIZE = 1000;

function whole(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return undefined;
  return Number(value);
}

/** Page and size from the query; pages start at 1 and a page holds 1 to 1000 rows. */
export function pageRequest(query: Record<string, unknown>, sizeKey: string): PageRequest | string {
  const page = whole(query.page, 1);
  const size = whole(query[sizeKey], 100);
  if (page === undefined) return 'page must be a whole number.';
  if (size === undefined) return `${sizeKey} must be a whole number.`;
  // Out-of-range numbers are clamped, not refused: page 0 becomes 1 and size 5000 becomes 1000.
  return { page: Math.max(1, page), size: Math.min(MAX_PAGE_SIZE, Math.max(1, size)) };
}

/** The version-1 list answer. */
export function v1Page<T>(items: readonly T[], { page, size }: PageRequest) {
  // An empty list still has one page; 101 items at size 100 give 2.
  const lastPage = Math.max(1, Math.ceil(items.length / size));
  return {
    current_page: page,
    last_page: lastPage,
    content: items.slice((page - 1) * size, page * size),
  };
}

/** The version-2 list answer. */
export function v2Page<T>(items: readonly T[], { page, size }: PageRequest) {
  return {
    currentPage: page,
    total: items.length,
    hasMore: page * size < items.length,
    data: items.slice((page - 1) * size, page * size),
  };
}
