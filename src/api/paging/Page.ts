import type { Image } from '../records/Image';

/** One page of the version-2 photo list ({currentPage, total, hasMore, data}). */
export class Page {
  constructor(
    readonly hasMore: boolean,
    readonly total: number,
    readonly currentPage: number,
    readonly pageSize: number,
    readonly data: readonly Image[],
  ) {}

  /** At the end this repeats the current page: callers stop on `hasMore`. */
  get nextPage(): number {
    return this.hasMore ? this.currentPage + 1 : this.currentPage;
  }
}
