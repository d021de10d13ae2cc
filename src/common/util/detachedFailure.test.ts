/*
 * Pins how a handler is attached to a result that may be asynchronous. The tests await the
 * returned continuation, so the handler has run before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchFailure } from './detachedFailure';

describe('watchFailure', () => {
  it('leaves results that are not asynchronous alone', () => {
    const onFailure = vi.fn();
    // The last entry has a then that is no function, so having the property alone must not count
    // as asynchronous.
    for (const result of [undefined, 'text', { then: 'not a function' }]) {
      expect(watchFailure(result, onFailure)).toBeUndefined();
    }
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('passes a later failure to onFailure, and nothing on success', async () => {
    const onFailure = vi.fn();
    const cause = new Error('later');
    await watchFailure(Promise.reject(cause), onFailure);
    await watchFailure(Promise.resolve('fine'), onFailure);
    expect(onFailure.mock.calls).toEqual([[cause]]);
  });

  it('rejects its continuation with what onFailure throws', async () => {
    const wrapped = new RangeError('wrapped');
    const continuation = watchFailure(Promise.reject(new Error('later')), () => {
      throw wrapped;
    });
    await expect(continuation).rejects.toBe(wrapped);
  });
});
