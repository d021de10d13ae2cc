/*
 * Checks the identifier classes: the two ranged ids through one shared table, then the optional
 * numeric id and the UUID wrapper. The helper that watches asynchronous results is wrapped in a
 * mock that still runs the real code, so one test can replace it for a single call while the
 * others exercise its true behaviour.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApplicationError, IllegalArgumentError } from '../errors';
import { watchFailure } from '../util/detachedFailure';
import { IndividualId, MAX_INDIVIDUAL_ID, MIN_INDIVIDUAL_ID } from './IndividualId';
import { MessageUuid } from './MessageUuid';
import { NumericId } from './NumericId';
import { MAX_TENANT_ID, MIN_TENANT_ID, TenantId } from './TenantId';

// Vitest lifts this call above the imports, so NumericId receives the wrapped function too.
vi.mock('../util/detachedFailure', async (importOriginal) => {
  const original = await importOriginal<{ watchFailure: typeof watchFailure }>();
  return { watchFailure: vi.fn(original.watchFailure) };
});

describe('ranged identifiers', () => {
  // Each row holds a name, a factory, the error message, accepted values and rejected values. The
  // factories are passed unbound, which works because they name their class instead of using this.
  // The accepted values include both ends of each range, and the rejected ones sit one step
  // outside.
  const cases = [
    [
      'IndividualId',
      IndividualId.from,
      'Individual ID is invalid.',
      [0, 42, 9999999999, 12.5],
      [-1, 10000000000],
    ],
    ['TenantId', TenantId.fromValue, 'Tenant ID is invalid.', [1000, 999999], [999, 1000000]],
  ] as const;

  describe.each(cases)('%s', (_name, make, message, accepted, rejected) => {
    it.each(accepted.map((value) => [value]))('accepts %s and keeps it unchanged', (value) => {
      const id = make(value);
      expect(id.asInt()).toBe(value);
      expect(id.asString()).toBe(String(value));
      expect(`${id}`).toBe(String(value));
    });

    // NaN needs its own check in checkedId because comparisons with it are false, so it would slip
    // past both bounds. Infinity fails the upper bound, and '42' fails on its type although it
    // reads as a number in range.
    it.each([...rejected, undefined, null, Number.NaN, Infinity, '42'].map((value) => [value]))(
      'rejects %j',
      (value) => {
        // The cast lets values of the wrong type reach the runtime check.
        const build = (): unknown => make(value as number);
        expect(build).toThrow(IllegalArgumentError);
        expect(build).toThrow(message);
      },
    );
  });

  it('publishes the ranges', () => {
    expect([MIN_INDIVIDUAL_ID, MAX_INDIVIDUAL_ID, MIN_TENANT_ID, MAX_TENANT_ID]).toEqual([
      0, 9999999999, 1000, 999999,
    ]);
    expect(new IndividualId(42).asString()).toBe('42');
  });
});

describe('NumericId', () => {
  // The rows for null and 0 read the same through asInt and asString; only the last two columns
  // separate them.
  it.each([
    [undefined, 0, '0', null, true],
    [null, 0, '0', null, true],
    [0, 0, '0', 0, false],
    [17, 17, '17', 17, false],
  ])('made from %j', (value, asInt, asString, orNull, empty) => {
    const id = NumericId.fromValue(value);
    expect([id.asInt(), id.asString(), `${id}`, id.asIntOrNull()]).toEqual([
      asInt,
      asString,
      asString,
      orNull,
    ]);
    expect([id.isEmpty(), id.isPresent()]).toEqual([empty, !empty]);
  });

  it('runs the action only when present, and lets a direct throw reach the caller', () => {
    const action = vi.fn();
    NumericId.emptyId().ifPresent(action);
    NumericId.fromValue(5).ifPresent(action);
    // The single recorded call carries 5, which also proves that the empty id never ran the
    // action.
    expect(action.mock.calls).toEqual([[5]]);
    expect(() =>
      NumericId.fromValue(1).ifPresent(() => {
        throw new RangeError('now');
      }),
    ).toThrow(RangeError);
  });

  it('calls the error function once when the asynchronous action fails, without throwing', async () => {
    // The promise's reject function is stored outside, so the test decides when the action fails
    // and can first check that onError has not run.
    let fail: (reason: Error) => void = () => undefined;
    const result = new Promise((_resolve, reject) => {
      fail = reject;
    });
    const onError = vi.fn();
    expect(() => NumericId.fromValue(3).ifPresent(() => result, onError)).not.toThrow();
    expect(onError).not.toHaveBeenCalled();
    fail(new Error('later'));
    // The failure is handled in a later microtask, so the check is repeated until it holds.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
    expect(onError).toHaveBeenCalledWith();
  });

  it('without an error function, turns a later failure into an ApplicationError', () => {
    // Capturing the handler lets the test call it directly and catch what it throws, instead of
    // having the error arise inside a promise callback.
    let handler: ((cause: unknown) => void) | undefined;
    vi.mocked(watchFailure).mockImplementationOnce((_result, onFailure) => {
      handler = onFailure;
      return undefined;
    });
    NumericId.fromValue(3).ifPresent(() => Promise.resolve());
    const cause = new Error('later');
    let thrown: unknown;
    try {
      // If ifPresent had passed no handler, the optional call would do nothing, thrown would stay
      // undefined and the checks below would fail.
      handler?.(cause);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApplicationError);
    expect(thrown).toMatchObject({ message: 'An unexpected error has occurred.', cause });
  });

  it('does not call the error function when the asynchronous action succeeds', async () => {
    const onError = vi.fn();
    const done = Promise.resolve('ok');
    NumericId.fromValue(3).ifPresent(() => done, onError);
    await done;
    // Awaiting once more gives callbacks queued on the promise another turn before the absence of
    // a call is checked.
    await Promise.resolve();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('MessageUuid', () => {
  const v4 = '3F2504E0-4F89-41D3-9A0C-0305E82C3301';

  it('keeps a valid UUID text unchanged, letter case included', () => {
    const id = new MessageUuid(v4);
    expect([id.value, id.isEmpty]).toEqual([v4, false]);
  });

  it.each([['  '], [''], [null], [undefined]])('fromValue(%j) gives the nil UUID', (value) => {
    const id = MessageUuid.fromValue(value);
    expect(id.value).toBe('00000000-0000-0000-0000-000000000000');
    expect(id.isEmpty).toBe(true);
  });

  it('makes fresh version-4 identifiers', () => {
    const a = MessageUuid.messageUuid();
    const b = MessageUuid.messageUuid();
    expect(a.isEmpty).toBe(false);
    // The fixed 4 opens the version group, and 8, 9, a or b opens the variant group.
    expect(a.value).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(a.value).not.toBe(b.value);
    expect(MessageUuid.emptyUuid().isEmpty).toBe(true);
  });

  // The padded UUID shows that no trimming takes place, and the third text is one digit short.
  // None of these inputs is blank, so fromValue hands them to the constructor and fails with the
  // same error.
  it.each([['not-a-uuid'], [` ${v4} `], ['3F2504E0-4F89-41D3-9A0C-0305E82C330'], [42], [{}]])(
    'rejects %j',
    (value) => {
      expect(() => new MessageUuid(value)).toThrow(IllegalArgumentError);
      expect(() => MessageUuid.fromValue(value)).toThrow(
        'An invalid or unsupported UUID as supplied.',
      );
    },
  );
});
