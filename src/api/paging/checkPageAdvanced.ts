import { ApiServiceError } from '../errors';

/**
 * Run by a paged fetch for each page that reports more, with the number of the page before it
 * (null for the first). A server whose page number does not advance would otherwise be asked
 * for its next page for ever.
 */
export function checkPageAdvanced(previousPage: number | null, currentPage: number): void {
  if (previousPage === null) return;
  if (!(currentPage > previousPage)) {
    throw new ApiServiceError(
      `The server answered page ${String(currentPage)} after page ${String(previousPage)} and reports more: paging stopped.`,
    );
  }
}
