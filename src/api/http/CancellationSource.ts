/** Raised by the HTTP layer when a request ends because its source was cancelled. */
export class HttpCancelledError extends Error {
  constructor(message = 'Request cancelled.') {
    super(message);
    this.name = 'HttpCancelledError';
  }
}

/** What a request carries to learn that its caller gave up on it. */
export interface CancelToken {
  readonly isCancelled: boolean;
  readonly signal: AbortSignal;
}

/**
 * One source may be handed to many requests; cancelling it ends every one of them, and any
 * request started with it afterwards fails before it is sent.
 */
export class CancellationSource {
  private readonly controller = new AbortController();
  readonly token: CancelToken;

  constructor() {
    const { signal } = this.controller;
    this.token = {
      get isCancelled() {
        return signal.aborted;
      },
      signal,
    };
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    if (!this.controller.signal.aborted) this.controller.abort(new HttpCancelledError());
  }
}

export function isHttpCancel(error: unknown): error is HttpCancelledError {
  return error instanceof HttpCancelledError;
}
