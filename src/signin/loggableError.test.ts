/*
 * Pins what may reach the log from a failure: its kind and its message without the secrets, and
 * nothing else.
 */
import { describe, expect, it } from 'vitest';
import { loggableError } from './loggableError';

describe('loggableError', () => {
  it('keeps kind and message, blots out every secret, and drops the cause', () => {
    const cause = new Error('body: password=hunter2');
    const error = new TypeError('refused hunter2 with client secret s3cret (hunter2)', { cause });
    // The empty and null entries must be skipped: splitting on an empty string would put the
    // marker between all characters.
    const logged = loggableError(error, ['hunter2', 's3cret', '', null]);
    expect(logged).toEqual({
      name: 'TypeError',
      message: 'refused [redacted] with client secret [redacted] ([redacted])',
    });
    expect(JSON.stringify(logged)).not.toContain('hunter2');
  });

  it('describes a thrown value that is not an error', () => {
    expect(loggableError('no network', [])).toEqual({ name: 'string', message: 'no network' });
  });
});
