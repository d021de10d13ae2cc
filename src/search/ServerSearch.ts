import {
  ForbiddenError,
  InvalidAuthTokenError,
  RequestCancelledError,
  UnauthorizedError,
} from '../api/errors';
import { CancellationSource } from '../api/http/CancellationSource';
import type { PagedResponse } from '../api/paging/PagedResponse';
import type { OrvikSearchResult } from '../api/records/OrvikSearchResult';
import type { SearchOptions } from '../api/search/SearchOptions';
import { getPlatform } from '../platform';

export const SEARCH_PAGE_SIZE = 50;

/** The server call the list pages through (the context's `apiService.search`). */
export type SearchCall = (
  options: SearchOptions,
  page: number,
  pageSize: number,
  source: CancellationSource,
) => Promise<PagedResponse<OrvikSearchResult>>;

/** What the list draws. */
export interface ServerSearchView {
  readonly results: readonly OrvikSearchResult[];
  readonly hasMore: boolean;
  readonly nextPage: number;
  /** A replacing search with its progress panel is waiting for its answer. */
  readonly searching: boolean;
  /** Counts the first pages applied: the list starts again from its top on each. */
  readonly generation: number;
  /** The last query failed: the list is empty, but that is no answer of the server. */
  readonly failed: boolean;
}

/**
 * How a request ended without rows. The officer's Cancel and a refused token leave the list as
 * it was (the sign-out follows the latter); any other failure is the officer's to know of.
 */
type Failure = 'cancelled' | 'signedOut' | 'failed';

type Outcome = { answer: PagedResponse<OrvikSearchResult> } | { failure: Failure };

/**
 * The server results of the search screen and the paging through them. An answer is applied
 * only while the list still shows what it was asked for: a page appended by scrolling that
 * arrives after a new query was submitted belongs to rows no longer shown and is dropped, and
 * so is the answer to a query that a newer one replaced.
 */
export class ServerSearch {
  private view: ServerSearchView = {
    results: [],
    hasMore: false,
    nextPage: 1,
    searching: false,
    generation: 0,
    failed: false,
  };
  /** The criteria of the rows shown; pages are appended for these. */
  private shownOptions: SearchOptions | null = null;
  /** Bumped by every submitted query and by every applied first page. */
  private submitted = 0;
  private shown = 0;
  private appending = false;
  private cancelSource: CancellationSource | null = null;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly call: () => SearchCall,
    private readonly onFailure: () => void = () => undefined,
  ) {}

  getView = (): ServerSearchView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A new query: its first page replaces the rows. */
  async replace(options: SearchOptions, showProgress = true): Promise<void> {
    const ticket = ++this.submitted;
    this.appending = false;
    if (showProgress) this.update({ searching: true });
    const outcome = await this.request(options, 1);
    if (this.closed || ticket !== this.submitted) return;
    if ('failure' in outcome) {
      if (outcome.failure !== 'failed') {
        this.update({ searching: false });
        return;
      }
      // The rows shown belong to an earlier query: under this one's text they would mislead.
      this.shownOptions = null;
      this.shown = ticket;
      this.update({
        results: [],
        hasMore: false,
        nextPage: 1,
        searching: false,
        generation: this.view.generation + 1,
        failed: true,
      });
      this.onFailure();
      return;
    }
    const answer = outcome.answer;
    this.shownOptions = options;
    this.shown = ticket;
    this.update({
      results: answer.data ?? [],
      hasMore: answer.hasMore,
      nextPage: answer.nextPage ?? this.view.nextPage,
      searching: false,
      generation: this.view.generation + 1,
      failed: false,
    });
  }

  /** The next page of the rows shown, when the server has more; one request at a time. */
  async appendNextPage(): Promise<void> {
    const options = this.shownOptions;
    if (options === null || !this.view.hasMore || this.appending) return;
    this.appending = true;
    const ticket = { submitted: this.submitted, shown: this.shown };
    const outcome = await this.request(options, this.view.nextPage);
    if (this.closed || ticket.submitted !== this.submitted || ticket.shown !== this.shown) return;
    this.appending = false;
    if ('failure' in outcome) {
      // The rows shown are this query's own and stay; the officer learns that no more came.
      if (outcome.failure === 'failed') this.onFailure();
      return;
    }
    const answer = outcome.answer;
    this.update({
      results: [...this.view.results, ...(answer.data ?? [])],
      hasMore: answer.hasMore,
      nextPage: answer.nextPage ?? this.view.nextPage,
    });
  }

  /** The progress panel's Cancel: the last request started fails as cancelled. */
  cancel(): void {
    if (this.cancelSource === null) return;
    getPlatform().logger.debug('cancelling operation.');
    this.cancelSource.cancel();
  }

  /** The screen is shown (again, after a remount in development). */
  open(): void {
    this.closed = false;
  }

  /** The screen went away: the running request is cancelled and no answer is applied. */
  close(): void {
    this.closed = true;
    this.cancelSource?.cancel();
  }

  private async request(options: SearchOptions, page: number): Promise<Outcome> {
    const source = new CancellationSource();
    this.cancelSource = source;
    try {
      const answer = await this.call()(options, page, SEARCH_PAGE_SIZE, source);
      // A body of another shape fails here rather than in the list.
      if (!Array.isArray(answer.data)) throw new TypeError('The search answer holds no rows.');
      return { answer };
    } catch (error) {
      const failure = failureOf(error);
      const logger = getPlatform().logger;
      if (failure === 'failed') logger.error('There was an error performing the search.', error);
      else logger.debug('There was an error performing the search.', error);
      return { failure };
    }
  }

  private update(change: Partial<ServerSearchView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

function failureOf(error: unknown): Failure {
  if (error instanceof RequestCancelledError) return 'cancelled';
  if (
    error instanceof UnauthorizedError ||
    error instanceof ForbiddenError ||
    error instanceof InvalidAuthTokenError
  ) {
    return 'signedOut';
  }
  return 'failed';
}
