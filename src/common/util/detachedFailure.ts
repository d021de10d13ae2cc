function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Attaches `onFailure` to an action's asynchronous result without waiting for it. The returned
 * continuation is what `onFailure`'s own throw rejects; callers drop it on purpose, so such a
 * failure goes to the platform's handling of unobserved rejections rather than to their caller.
 */
export function watchFailure(
  result: unknown,
  onFailure: (cause: unknown) => void,
): Promise<void> | undefined {
  if (!isThenable(result)) {
    return undefined;
  }
  return Promise.resolve(result).then(
    () => undefined,
    (cause: unknown) => onFailure(cause),
  );
}
