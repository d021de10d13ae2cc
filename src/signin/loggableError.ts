const REDACTED = '[redacted]';

export interface LoggableError {
  readonly name: string;
  readonly message: string;
}

/**
 * A failure reduced to its kind and message, with any of the given secrets blotted out: a
 * logged error object would carry its causes and request details into the log.
 */
export function loggableError(error: unknown, secrets: readonly (string | null | undefined)[]) {
  const name = error instanceof Error ? error.name : typeof error;
  let message = error instanceof Error ? error.message : String(error);
  for (const secret of secrets) {
    if (typeof secret === 'string' && secret.trim() !== '') {
      message = message.split(secret).join(REDACTED);
    }
  }
  return { name, message } satisfies LoggableError;
}
