import type { CancelToken } from './CancellationSource';

/** The server sent nothing for longer than the request's idle limit. */
export class IdleTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer from the server for ${String(limitMs)} ms.`);
    this.name = 'IdleTimeoutError';
  }
}

/**
 * Ends one request when no byte has arrived for its limit (0: no limit), or when the caller's
 * token is cancelled. A cancel stays a cancel: only the limit gives `IdleTimeoutError`.
 */
export class IdleDeadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onCancel: () => void;
  /** Rejects when the request is ended, so a read that never returns is given up too. */
  readonly ended: Promise<never>;

  constructor(
    private readonly limitMs: number,
    private readonly token: CancelToken | undefined,
  ) {
    const { signal } = this.controller;
    this.ended = new Promise<never>((_resolve, reject) => {
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    });
    // Every caller races this promise; none must see an unhandled rejection.
    this.ended.catch(() => undefined);
    this.onCancel = () => this.controller.abort(token?.signal.reason);
    // The listener is removed in `release`, so a long-lived token does not collect them.
    token?.signal.addEventListener('abort', this.onCancel, { once: true });
    this.touch();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get timedOut(): boolean {
    return this.controller.signal.reason instanceof IdleTimeoutError;
  }

  /** Something arrived: the wait starts again. */
  touch(): void {
    if (this.limitMs <= 0 || this.controller.signal.aborted) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(
      () => this.controller.abort(new IdleTimeoutError(this.limitMs)),
      this.limitMs,
    );
  }

  release(): void {
    clearTimeout(this.timer);
    this.token?.signal.removeEventListener('abort', this.onCancel);
  }
}

/** Reads a whole body, restarting the deadline at each chunk. */
export async function readBody(answer: Response, deadline: IdleDeadline): Promise<Uint8Array> {
  // A device's fetch has no streamed body at all: the whole of it arrives at once.
  if (answer.body === undefined) {
    return new Uint8Array(await Promise.race([answer.arrayBuffer(), deadline.ended]));
  }
  if (answer.body === null) return new Uint8Array(0);
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), deadline.ended]);
      if (done) break;
      deadline.touch();
      chunks.push(value);
      size += value.length;
    }
  } catch (error) {
    reader.cancel().catch(() => undefined);
    throw error;
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
