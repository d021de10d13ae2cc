/*
 * Pins how two successive changes to one file fold into a single change with the same effect. Each
 * table row holds an older change, a newer one and the expected result, which `summary` flattens
 * so that pages compare as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { mergeChange, type FileChange } from './fileChanges';

/**
 * Four bytes will do for a page, since merging moves pages by index and does not look at their
 * contents or length.
 */
const page = (fill: number) => new Uint8Array(4).fill(fill);

function write(size: number, pages: Record<number, number>, replace = false): FileChange {
  // `Object.entries` yields keys as strings; without `Number`, page "1" and page 1 would be
  // different map keys.
  const map = new Map(Object.entries(pages).map(([index, fill]) => [Number(index), page(fill)]));
  return { kind: 'write', size, pages: map, replace };
}

/**
 * The first byte stands for the whole page because `page` fills every byte with the same value.
 */
function summary(change: FileChange) {
  if (change.kind === 'delete') return 'delete';
  return {
    size: change.size,
    replace: change.replace,
    pages: Object.fromEntries([...change.pages].map(([index, bytes]) => [index, bytes[0]])),
  };
}

describe('mergeChange', () => {
  it.each<[string, FileChange | undefined, FileChange, ReturnType<typeof summary>]>([
    [
      'nothing before',
      undefined,
      write(8192, { 1: 5 }),
      { size: 8192, replace: false, pages: { 1: 5 } },
    ],
    [
      'a later write wins page by page',
      write(8192, { 0: 1, 1: 1 }),
      write(8192, { 1: 2 }),
      { size: 8192, replace: false, pages: { 0: 1, 1: 2 } },
    ],
    [
      'a shrink drops the earlier pages past the new end',
      write(16384, { 0: 1, 3: 1 }),
      write(8192, { 1: 2 }),
      { size: 8192, replace: false, pages: { 0: 1, 1: 2 } },
    ],
    [
      'a write after a delete replaces every stored page',
      { kind: 'delete' },
      write(4096, { 0: 3 }),
      { size: 4096, replace: true, pages: { 0: 3 } },
    ],
    [
      'a replacing write keeps replacing when written again',
      write(4096, { 0: 3 }, true),
      write(8192, { 1: 4 }),
      { size: 8192, replace: true, pages: { 0: 3, 1: 4 } },
    ],
    ['a delete after a write', write(4096, { 0: 1 }), { kind: 'delete' }, 'delete'],
  ])('%s', (_case, older, newer, expected) => {
    expect(summary(mergeChange(older, newer))).toEqual(expected);
  });
});
