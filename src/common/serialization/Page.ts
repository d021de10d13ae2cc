/**
 * Carries one page of items with its paging fields, which are not checked against each other.
 */
export class Page<T> {
  readonly hasMore: boolean;
  readonly total: number;
  readonly currentPage: number;
  readonly pageSize: number;
  readonly data: readonly T[];

  constructor(hasMore: boolean, total: number, currentPage: number, pageSize: number, data: T[]) {
    this.hasMore = hasMore;
    this.total = total;
    this.currentPage = currentPage;
    this.pageSize = pageSize;
    // A frozen shallow copy: later changes to the caller's array do not show here, but the items
    // are still shared.
    this.data = Object.freeze([...data]);
  }
}
