/*
 * Turns a page into its plain JSON object: the paging fields are copied as they are, and each item
 * goes through the injected item serializer in page order. An error from that serializer ends the
 * whole call.
 */
import type { Page } from './Page';
import type { PagedJson, PageDataSerializer } from './serializerTypes';

export class JsonPageSerializer<T> {
  private readonly page: Page<T>;
  private readonly serializer: PageDataSerializer<T>;

  constructor(page: Page<T>, serializer: PageDataSerializer<T>) {
    this.page = page;
    this.serializer = serializer;
  }

  serialize(): PagedJson {
    return {
      hasMore: this.page.hasMore,
      total: this.page.total,
      currentPage: this.page.currentPage,
      pageSize: this.page.pageSize,
      data: this.page.data.map((item) => this.serializer.serialize(item)),
    };
  }
}
