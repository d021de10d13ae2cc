/*
 * Checks how reports of remaining and total become one fraction per sync type, and how a list of
 * those fractions tells the current entry and whether the pass is unfinished. The functions work
 * only on what they are given, so no setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { currentEntry, fractionDone, isPassUnfinished, withProgress } from './syncProgressEntries';

describe('sync progress entries', () => {
  // 12 of 10 gives 1 - 1.2 = -0.2, held at 0; a total of 0 or a remaining of NaN counts as done.
  it.each([
    [9, 10, 0.1],
    [0, 10, 1],
    [10, 10, 0],
    [0, 0, 1],
    [3, 0, 1],
    [12, 10, 0],
    [Number.NaN, 10, 1],
  ])('remaining %d of %d is %d done', (remaining, total, done) => {
    expect(fractionDone(remaining, total)).toBeCloseTo(done);
  });

  it('replaces an entry of the same type in its place and appends a new type', () => {
    let entries = withProgress([], 'Facesheets', 9, 10);
    entries = withProgress(entries, 'Photos', 1, 2);
    entries = withProgress(entries, 'Facesheets', 5, 10);
    expect(entries).toEqual([
      { type: 'Facesheets', progress: 0.5 },
      { type: 'Photos', progress: 0.5 },
    ]);
  });

  it('takes the first entry strictly between 0 and 1 as current, and any entry below 1 as unfinished', () => {
    const entries = [
      { type: 'A', progress: 1 },
      { type: 'B', progress: 0 },
      { type: 'C', progress: 0.3 },
      { type: 'D', progress: 0.6 },
    ];
    expect(currentEntry(entries)?.type).toBe('C');
    // B at 0 counts as unfinished but is passed over as current.
    expect(isPassUnfinished(entries)).toBe(true);
    expect(isPassUnfinished([{ type: 'A', progress: 1 }])).toBe(false);
    expect(isPassUnfinished([])).toBe(false);
  });
});
