import { NumberUtil } from '../../foundation/util';

export interface PageParameters {
  page: number;
  limit: number;
}

/** Page numbers start at 1 and a page holds at least one entry. */
export function getOrDefaultPageParameters(
  page: unknown = 1,
  limit: unknown = 100,
): PageParameters {
  const pageNumber = NumberUtil.numberOrDefault(page, 1);
  const pageLimit = NumberUtil.numberOrDefault(limit, 100);
  return {
    page: pageNumber <= 0 ? 1 : pageNumber,
    limit: pageLimit < 1 ? 1 : pageLimit,
  };
}
