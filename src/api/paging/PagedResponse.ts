/** One page of a version-1 list ({current_page, last_page, content}). */
export class PagedResponse<T> {
  data: T[] | null;
  currentPage: number;
  totalPages: number;
  pageSize: number;
  hasMore: boolean;

  constructor(data: T[] | null = null, currentPage = 1, totalPages = 1, pageSize = 100) {
    this.data = data;
    this.currentPage = currentPage;
    this.totalPages = totalPages;
    this.pageSize = pageSize;
    this.hasMore = currentPage < totalPages;
  }

  get nextPage(): number | null {
    return this.currentPage < this.totalPages ? this.currentPage + 1 : null;
  }
}
