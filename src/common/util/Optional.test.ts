/*
 * Pins reading, mapping and running actions on a held value, for both the present and the empty
 * case. The module that watches asynchronous results is wrapped in a mock that still runs the real
 * function by default. One test swaps in a capturing version for a single call, so it can run the
 * failure handler by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApplicationError, NoSuchElementError } from '../errors';
import { watchFailure } from './detachedFailure';
import { Optional } from './Optional';

// Vitest hoists this call above the imports, so Optional also receives the wrapped function. The
// factory loads the real module itself for that reason.
vi.mock('./detachedFailure', async (importOriginal) => {
  const original = await importOriginal<{ watchFailure: typeof watchFailure }>();
  return { watchFailure: vi.fn(original.watchFailure) };
});

/** Runs `run` and gives the failure handler it attached to the asynchronous result. */
function capturedFailureHandler(run: () => void): (cause: unknown) => void {
  let handler: ((cause: unknown) => void) | undefined;
  // Replaces the real function for one call only; later calls fall back to the real one. The
  // handler is stored and not attached to any promise.
  vi.mocked(watchFailure).mockImplementationOnce((_result, onFailure) => {
    handler = onFailure;
    return undefined;
  });
  run();
  // Fails with a clear message if the run never reached watchFailure, for example because the
  // Optional was empty.
  if (handler === undefined) {
    throw new Error('no failure handler attached');
  }
  return handler;
}

const EMPTY_MESSAGE = 'This object is empty, no value to get.';

describe('Optional', () => {
  // Guards against a plain truthiness check: '', 0 and false are values and must count as present.
  it.each([
    ['', true],
    [0, true],
    [false, true],
    [null, false],
    [undefined, false],
  ])('of(%j) is present: %s', (value, present) => {
    const optional = Optional.of<unknown>(value);
    expect(optional.isPresent()).toBe(present);
    expect(optional.isEmpty()).toBe(!present);
  });

  it('gives the value, or the fallbacks when empty', () => {
    const present = Optional.of('v');
    const empty = Optional.empty<string>();
    expect([present.get(), present.orElse('o'), present.orElseNull()]).toEqual(['v', 'v', 'v']);
    expect([empty.orElse('o'), empty.orElseNull(), empty.orElseGet(() => 'g')]).toEqual([
      'o',
      null,
      'g',
    ]);
  });

  it('calls the supplier only when empty', () => {
    const supplier = vi.fn(() => 'g');
    expect(Optional.of('v').orElseGet(supplier)).toBe('v');
    expect(supplier).not.toHaveBeenCalled();
  });

  it('throws NoSuchElementError from get and orElseThrow without a factory', () => {
    const empty = Optional.empty<string>();
    // Both ways of reading an empty Optional must fail alike, in type and in message.
    for (const read of [() => empty.get(), () => empty.orElseThrow()]) {
      expect(read).toThrow(NoSuchElementError);
      expect(read).toThrow(EMPTY_MESSAGE);
    }
    expect(() => empty.orElseThrow(() => new RangeError('none'))).toThrow(RangeError);
    expect(Optional.of(3).orElseThrow()).toBe(3);
  });

  // The mapper returns an Optional, and that one is the result without another wrapper, so get
  // gives 20 and not an Optional of 20. A mapper can therefore also turn a present value into an
  // empty result.
  it('maps to the mapper Optional itself, and skips the mapper when empty', () => {
    const mapped = Optional.of(2).map((n) => Optional.of(n * 10));
    expect(mapped.get()).toBe(20);
    expect(
      Optional.of(2)
        .map(() => Optional.empty<number>())
        .isEmpty(),
    ).toBe(true);
    const mapper = vi.fn(() => Optional.of(1));
    expect(Optional.empty<number>().map(mapper).isEmpty()).toBe(true);
    expect(mapper).not.toHaveBeenCalled();
  });

  it('runs exactly one branch of ifPresentOrElse', () => {
    const action = vi.fn();
    const otherwise = vi.fn();
    Optional.of('v').ifPresentOrElse(action, otherwise);
    Optional.empty<string>().ifPresentOrElse(action, otherwise);
    expect(action).toHaveBeenCalledOnce();
    expect(action).toHaveBeenCalledWith('v');
    expect(otherwise).toHaveBeenCalledOnce();
  });
});

describe('Optional.ifPresent', () => {
  it('calls the action at once with the value, and not at all when empty', () => {
    const action = vi.fn();
    Optional.of(7).ifPresent(action);
    Optional.empty<number>().ifPresent(action);
    // Comparing the whole call list shows two things at once: the present value arrived as the
    // only argument, and the empty Optional added no call.
    expect(action.mock.calls).toEqual([[7]]);
  });

  it('lets an error thrown at once reach the caller', () => {
    expect(() =>
      Optional.of(1).ifPresent(() => {
        throw new RangeError('now');
      }),
    ).toThrow('now');
  });

  it('returns without waiting for an asynchronous action', () => {
    let settled = false;
    // The inner promise never resolves, so the action stays pending for good and ifPresent has to
    // return regardless.
    const pending = new Promise<void>(() => undefined).then(() => {
      settled = true;
    });
    expect(Optional.of(1).ifPresent(() => pending)).toBeUndefined();
    expect(settled).toBe(false);
  });

  it('turns a later failure into an ApplicationError carrying the cause', () => {
    const cause = new Error('later');
    // The handler is called directly because its throw would otherwise surface as an unobserved
    // rejection, which no caller can catch.
    const handler = capturedFailureHandler(() => Optional.of(1).ifPresent(() => Promise.resolve()));
    let thrown: unknown;
    try {
      handler(cause);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApplicationError);
    expect(thrown).toMatchObject({ message: 'Failed to execute ifPresent action.', cause });
  });
});
